/*
 * Draws the copies of a moving card over the navigator, as the state in `sharedElementTransitions`
 * dictates. While a transition waits for its other end, one still copy covers the place of the
 * hidden card; in flight, two copies cross-fade along the same path, and the end of the animation
 * is reported back. In the other direction the layer supplies its own rectangle, the key of the
 * current route, the reduce motion setting and every touch that starts on it.
 */
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {Animated, Easing, Platform, StyleSheet, View} from 'react-native';
import {sharedElementTransitions} from './SharedElementTransitions';
import type {Measured, Rect, SharedTransitionState} from './sharedTransition';
import {useAnimatedValue} from './useAnimatedValue';
import {watchReduceMotion} from './watchReduceMotion';
import {windowRect} from './windowRect';

export const FLIGHT_MS = 300;
/**
 * The native driver does not exist in the browser; elsewhere it can run this flight because only
 * opacity and transforms are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The state narrowed to the phase in which both ends are measured. The component `Flight` below
 * can share the name because types and values are separate.
 */
type Flight = Extract<SharedTransitionState, {phase: 'flying'}>;

/**
 * One copy in flight, drawn at its own size and scaled uniformly so that its
 * width follows the rectangle that moves from `start` to `end` (a closed and an
 * opened card differ in shape: neither is stretched into the other).
 */
function FlyingCopy({
  progress,
  own,
  start,
  end,
  fadesIn,
}: {
  progress: Animated.Value;
  own: Measured;
  start: Rect;
  end: Rect;
  fadesIn: boolean;
}): React.JSX.Element {
  const {width, height} = own.rect;
  // Scaling is about the centre: shift by what it moves the top left corner.
  const at = (rect: Rect) => {
    // A copy 400 wide and 200 high that must fill a width of 200 at (20, 50) gets scale 0.5, x =
    // 20 - 200 + 100 = -80 and y = 50 - 100 + 50 = 0. Its centre lands at (120, 100), so its top
    // left corner is at (20, 50).
    const scale = rect.width / width;
    return {
      scale,
      x: rect.x - width / 2 + (scale * width) / 2,
      y: rect.y - height / 2 + (scale * height) / 2,
    };
  };
  const from = at(start);
  const to = at(end);
  const range = (a: number, b: number) =>
    progress.interpolate({inputRange: [0, 1], outputRange: [a, b]});
  // The translations stand before the scale, so they count in unscaled layer units. The two
  // opacities add up to 1 throughout: halfway, each copy is at 0.5.
  return (
    <Animated.View
      testID="shared-element-copy"
      style={[
        styles.copy,
        {
          width,
          height,
          opacity: fadesIn ? progress : range(1, 0),
          transform: [
            {translateX: range(from.x, to.x)},
            {translateY: range(from.y, to.y)},
            {scale: range(from.scale, to.scale)},
          ],
        },
      ]}>
      {own.copy}
    </Animated.View>
  );
}

function StillCopy({of}: {of: Measured}): React.JSX.Element {
  const {x, y, width, height} = of.rect;
  return (
    <View
      testID="shared-element-copy"
      style={[
        styles.copy,
        {width, height, transform: [{translateX: x}, {translateY: y}]},
      ]}>
      {of.copy}
    </View>
  );
}

function Flight({flight}: {flight: Flight}): React.JSX.Element {
  const progress = useAnimatedValue(0);
  // A new flight can reuse the same animated value, so progress goes back to 0 before the
  // animation starts.
  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    });
    animation.start(({finished}) => {
      // Stopping the animation also calls this, with `finished` false: a flight that was cut short
      // or replaced must not be reported as landed.
      if (finished) {
        sharedElementTransitions.flightEnded(flight);
      }
    });
    return () => animation.stop();
  }, [flight, progress]);
  const {start, end} = flight;
  return (
    <>
      <FlyingCopy
        progress={progress}
        own={start}
        start={start.rect}
        end={end.rect}
        fadesIn={false}
      />
      <FlyingCopy
        progress={progress}
        own={end}
        start={start.rect}
        end={end.rect}
        fadesIn
      />
    </>
  );
}

/**
 * Wraps the navigator and draws, over it, the copies of a card that moves
 * between two screens. It takes no touches: any touch ends a running
 * transition, and the touch goes on as it would without one.
 */
export function SharedElementLayer({
  navigator,
  children,
}: {
  navigator: NavigationContainerRefWithCurrent<ParamListBase>;
  children: React.ReactNode;
}): React.JSX.Element {
  const node = useRef<View>(null);
  // React compares snapshots by identity, so the store has to return the same state object until
  // something changes.
  const state = useSyncExternalStore(
    sharedElementTransitions.subscribe,
    () => sharedElementTransitions.state,
  );

  // `attach` returns its own undoing, which React runs on unmount or when the navigator changes; a
  // running transition ends with it.
  useEffect(
    () =>
      sharedElementTransitions.attach({
        windowRect: () => windowRect(node.current),
        // The route's key, not its name, is what shared elements register as their screen. Before
        // the navigator is ready there is no route to ask for.
        currentScreen: () =>
          navigator.isReady() ? navigator.getCurrentRoute()?.key : undefined,
      }),
    [navigator],
  );
  useEffect(
    () => watchReduceMotion(on => sharedElementTransitions.setReduceMotion(on)),
    [],
  );

  // The idle and arrived phases leave this null, so nothing lies over the navigator then.
  let copies: React.ReactNode = null;
  if (state.phase === 'arriving' || state.phase === 'returning') {
    copies = <StillCopy of={state.start} />;
  } else if (state.phase === 'flying') {
    copies = <Flight flight={state} />;
  }

  // `collapsable` is off so that the native view is kept and can be measured.
  return (
    <View
      ref={node}
      collapsable={false}
      style={styles.layer}
      onStartShouldSetResponderCapture={() => {
        sharedElementTransitions.touch();
        // The capture phase reaches this view before its children; answering false leaves the
        // touch to them.
        return false;
      }}>
      {children}
      {copies && (
        <View
          style={styles.copies}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden>
          {copies}
        </View>
      )}
    </View>
  );
}

/**
 * Copies sit at the layer's top left corner, so their transforms alone give their position in
 * layer coordinates.
 */
const styles = StyleSheet.create({
  layer: {flex: 1},
  copies: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
  copy: {position: 'absolute', left: 0, top: 0},
});
