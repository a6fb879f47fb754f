import React, {useEffect, useState} from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import {dragArea} from './dragArea';
import {suppressNextClick} from './suppressNextClick';
import {SwipeAwayContext} from './useSwipeAwayActions';

/** Which way the row left, in reading order. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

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
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const rowStyle = dragArea('horizontal');

/** The row's gesture: what it has seen lives here, outside React's state. */
class RowGesture {
  private width = 0;
  private dismissed = false;
  private mounted = false;
  private comingBack: ReturnType<typeof setTimeout> | undefined;
  private onDismissed: (direction: SwipeDirection) => void = () => {};
  private moved: Animated.Value | undefined;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly setMoving: (moving: boolean) => void,
    private readonly bind: (offset: Animated.Value) => void,
  ) {
    const horizontal = (
      _: GestureResponderEvent,
      g: PanResponderGestureState,
    ) =>
      !this.dismissed &&
      Math.abs(g.dx) > SLOP &&
      Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: horizontal,
      onPanResponderGrant: () => {
        // The row took this gesture: its end is no tap on what it holds.
        suppressNextClick();
        this.offset.stopAnimation();
        setMoving(true);
      },
      onPanResponderMove: (_, g) => this.offset.setValue(g.dx),
      // Once the row moves sideways, a list must not take the gesture back.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => this.settle(g),
      onPanResponderTerminate: (_, g) => this.settle({...g, dx: 0, vx: 0}),
    });
  }

  /**
   * The row's sideways offset, made on its first gesture: most rows are never
   * dragged, and a row's first render then binds no animation.
   */
  private get offset(): Animated.Value {
    if (this.moved === undefined) {
      this.moved = new Animated.Value(0);
      this.bind(this.moved);
    }
    return this.moved;
  }

  attach(onDismissed: (direction: SwipeDirection) => void): () => void {
    this.onDismissed = onDismissed;
    this.mounted = true;
    return () => {
      this.mounted = false;
      clearTimeout(this.comingBack);
    };
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** The accessibility action and the browser's Delete key: gone at once, towards the start. */
  readonly dismissNow = (): void => this.dismiss('endToStart');

  private dismiss(direction: SwipeDirection): void {
    if (this.dismissed) {
      return;
    }
    this.dismissed = true;
    this.onDismissed(direction);
    // A row its list keeps (or an instance React hands to the next item) comes back.
    this.comingBack = setTimeout(() => {
      if (this.mounted) {
        this.dismissed = false;
        this.rest();
      }
    }, 0);
  }

  private rest(): void {
    this.moved?.setValue(0);
    this.setMoving(false);
  }

  private finish(dx: number): void {
    // react-native-web leaves `I18nManager.isRTL` undefined.
    const rtl = I18nManager.getConstants().isRTL === true;
    this.dismiss(dx > 0 !== rtl ? 'startToEnd' : 'endToStart');
  }

  private settle(g: PanResponderGestureState): void {
    const w = this.width || 1;
    const far = Math.abs(g.dx) >= w * DISMISS_THRESHOLD;
    const flung =
      Math.abs(g.vx) >= FLING_VELOCITY && Math.sign(g.vx) === Math.sign(g.dx);
    // The responder resets its gesture state after this call: keep what we need.
    const dx = g.dx;
    if (dx !== 0 && (far || flung)) {
      Animated.timing(this.offset, {
        toValue: Math.sign(dx) * Math.max(w, Math.abs(dx)),
        duration: SLIDE_OFF_MS,
        useNativeDriver,
      }).start(() => this.finish(dx));
    } else {
      Animated.spring(this.offset, {
        toValue: 0,
        useNativeDriver,
        bounciness: 0,
      }).start(({finished}) => {
        if (finished && this.mounted && !this.dismissed) {
          this.rest();
        }
      });
    }
  }
}

/**
 * A row the user can drag off horizontally to either side. Vertical moves are
 * left to the enclosing list. The accessible element inside takes
 * `useSwipeAwayActions()`, which removes the row the same way.
 */
export function SwipeAwayRow({
  children,
  background,
  onDismissed,
  testID,
}: SwipeAwayRowProps): React.JSX.Element {
  const [moving, setMoving] = useState(false);
  const [offset, setOffset] = useState<Animated.Value | null>(null);
  const [gesture] = useState(() => new RowGesture(setMoving, setOffset));
  useEffect(() => gesture.attach(onDismissed), [gesture, onDismissed]);

  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) =>
        gesture.setWidth(e.nativeEvent.layout.width)
      }>
      {moving && background !== undefined ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <Animated.View
        style={
          offset === null
            ? rowStyle
            : [rowStyle, {transform: [{translateX: offset}]}]
        }
        {...gesture.responder.panHandlers}>
        <SwipeAwayContext.Provider value={gesture.dismissNow}>
          {children}
        </SwipeAwayContext.Provider>
      </Animated.View>
    </View>
  );
}
