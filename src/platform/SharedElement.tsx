import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import React, {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {sharedElementRegistry} from './SharedElementRegistry';
import {sharedElementTransitions} from './SharedElementTransitions';
import {windowRect} from './windowRect';

/**
 * A view that a card transition can move: it registers `tag` for its screen,
 * is measured only when a transition asks, and hides while its copy is drawn
 * over the navigator. Outside a navigator screen it is a plain view.
 */
export function SharedElement({
  tag,
  children,
}: {
  tag: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const node = useRef<View>(null);
  const content = useRef<React.ReactNode>(children);
  const screen = route?.key;
  const hidden = useSyncExternalStore(
    sharedElementTransitions.subscribe,
    () => screen !== undefined && sharedElementTransitions.hiddenTag === tag,
  );

  useLayoutEffect(() => {
    content.current = children;
  });

  useEffect(() => {
    if (screen === undefined || !navigation) {
      return undefined;
    }
    return sharedElementRegistry.register({
      tag,
      screen,
      measureInWindow: () => windowRect(node.current),
      copy: () => content.current,
      onScreenLeaving: listener =>
        navigation.addListener('beforeRemove', listener),
    });
  }, [tag, screen, navigation]);

  return (
    <View ref={node} collapsable={false} style={hidden && styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {opacity: 0},
});
