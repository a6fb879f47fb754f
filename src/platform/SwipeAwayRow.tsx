import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

/** Which way the row left, in reading order. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/** Name of the accessibility action that swipes the row away. */
export const DISMISS_ACTION = 'dismiss';

/** Share of the row's width past which a released drag swipes it away. */
export const DISMISS_THRESHOLD = 0.4;
/** A release faster than this (points per millisecond) swipes it away too. */
export const FLING_VELOCITY = 0.7;
/** Horizontal travel before the row takes the gesture from the list. */
const SLOP = 10;
const SLIDE_OFF_MS = 200;

export interface SwipeAwayRowProps {
  children: React.ReactNode;
  /** Shown beneath the row while it moves. */
  background?: React.ReactNode;
  /** The row was swiped off (either side); called once. */
  onDismissed: (direction: SwipeDirection) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A row the user can drag off horizontally to either side. Vertical moves are
 * left to the enclosing list.
 */
export function SwipeAwayRow({
  children,
  background,
  onDismissed,
  accessibilityLabel,
  testID,
}: SwipeAwayRowProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const dismissed = useRef(false);
  const onDismissedRef = useRef(onDismissed);
  onDismissedRef.current = onDismissed;
  const [moving, setMoving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A row its list keeps (or an instance React hands to the next item) comes back.
  const restoreIfKept = () => {
    setTimeout(() => {
      if (mounted.current) {
        dismissed.current = false;
        offset.setValue(0);
        setMoving(false);
      }
    }, 0);
  };
  const restoreRef = useRef(restoreIfKept);
  restoreRef.current = restoreIfKept;

  const responder = useMemo(() => {
    const finish = (dx: number) => {
      if (dismissed.current) {
        return;
      }
      dismissed.current = true;
      const rightwards = dx > 0;
      const direction: SwipeDirection =
        rightwards !== I18nManager.isRTL ? 'startToEnd' : 'endToStart';
      onDismissedRef.current(direction);
      restoreRef.current();
    };
    const settle = (g: PanResponderGestureState) => {
      const w = width.current || 1;
      const far = Math.abs(g.dx) >= w * DISMISS_THRESHOLD;
      const flung =
        Math.abs(g.vx) >= FLING_VELOCITY && Math.sign(g.vx) === Math.sign(g.dx);
      // The responder resets its gesture state after this call: keep what we need.
      const dx = g.dx;
      if (dx !== 0 && (far || flung)) {
        Animated.timing(offset, {
          toValue: Math.sign(dx) * Math.max(w, Math.abs(dx)),
          duration: SLIDE_OFF_MS,
          useNativeDriver,
        }).start(() => finish(dx));
      } else {
        Animated.spring(offset, {
          toValue: 0,
          useNativeDriver,
          bounciness: 0,
        }).start(({finished}) => {
          if (finished && mounted.current && !dismissed.current) {
            offset.setValue(0);
            setMoving(false);
          }
        });
      }
    };
    const horizontal = (
      _: GestureResponderEvent,
      g: PanResponderGestureState,
    ) =>
      !dismissed.current &&
      Math.abs(g.dx) > SLOP &&
      Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    return PanResponder.create({
      onMoveShouldSetPanResponder: horizontal,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setMoving(true);
      },
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      // Once the row moves sideways, a list must not take the gesture back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => settle(g),
      onPanResponderTerminate: (_, g) => settle({...g, dx: 0, vx: 0}),
    });
  }, [offset]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (
      event.nativeEvent.actionName.toLowerCase() === DISMISS_ACTION &&
      !dismissed.current
    ) {
      dismissed.current = true;
      onDismissedRef.current('endToStart');
      restoreIfKept();
    }
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{name: DISMISS_ACTION, label: 'Dismiss'}]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}>
      {moving && background !== undefined ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <Animated.View
        style={{transform: [{translateX: offset}]}}
        {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
