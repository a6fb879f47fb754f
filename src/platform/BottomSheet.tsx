import React, {createContext, useContext, useEffect, useState} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';
import {dragArea} from './dragArea';
import {FocusedModal, type FocusTarget} from './FocusedModal';
import {suppressNextClick} from './suppressNextClick';
import {ToastHost} from './Toast';
import {modalFade} from './modalFade';
import {Observable} from './Observable';
import {useAnimatedValue} from './useAnimatedValue';
import {useObservable} from './useObservable';
import {AppColors} from '../Utils/AppColors';
import {useColorShade, useColorStyles} from '../Utils/useColors';

export type SheetCloseReason =
  'closeControl' | 'tapOutside' | 'dragDown' | 'backKey';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Fires once per closing, whatever closed it. */
  onClosed: (reason: SheetCloseReason) => void;
  /** Fraction of the window height the panel takes; without it, the content's height up to 9/16. */
  heightFraction?: number;
  panelStyle?: ViewStyle;
  /** Dims the screen around the panel. */
  barrierColor?: string;
  /** The sheet's accessible name. */
  label: string;
  /** The control that opened it, which gets focus back once it has closed. */
  returnFocusTo?: React.RefObject<FocusTarget | null>;
  /** The content, or a function given the sheet's own close control. */
  children: React.ReactNode | ((close: () => void) => React.ReactNode);
}

/** Share of the panel's height past which a released drag closes it. */
export const DRAG_CLOSE_SHARE = 0.5;
/** A downward release faster than this (points per millisecond) closes it too. */
export const DRAG_CLOSE_VELOCITY = 0.7;
const RISE_MS = 250;
const SLOP = 8;

const useNativeDriver = Platform.OS !== 'web';

const panelDrag = dragArea('vertical');

const SheetCloseContext = createContext<(() => void) | null>(null);

/** Inside a sheet's content: closes the sheet, reported as 'closeControl'. */
export function useSheetClose(): () => void {
  const close = useContext(SheetCloseContext);
  if (!close) {
    throw new Error('useSheetClose is used outside a ModalBottomSheet');
  }
  return close;
}

/**
 * One sheet's motion and closing, kept outside React's state as gestures are;
 * views read whether it is closed through `useObservable`.
 */
class SheetMotion {
  private panelHeight = 0;
  private riseWanted = false;
  readonly closed = new Observable(false);
  private onClosed: (reason: SheetCloseReason) => void = () => {};
  readonly drag: PanResponderInstance;
  readonly closeControl = () => this.close('closeControl');

  constructor(readonly drop: Animated.Value) {
    const settle = () =>
      Animated.spring(drop, {
        toValue: 0,
        useNativeDriver,
        bounciness: 0,
      }).start();
    this.drag = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        g.dy > SLOP && g.dy > Math.abs(g.dx),
      onPanResponderGrant: () => {
        // The sheet took this gesture: its end is no tap on a row under it.
        suppressNextClick();
        this.riseWanted = false;
        drop.stopAnimation();
      },
      onPanResponderMove: (_, g) => drop.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        const h = this.panelHeight || 1;
        if (g.dy >= h * DRAG_CLOSE_SHARE || g.vy >= DRAG_CLOSE_VELOCITY) {
          this.close('dragDown');
        } else {
          settle();
        }
      },
      onPanResponderTerminate: settle,
    });
  }

  attach(onClosed: (reason: SheetCloseReason) => void): void {
    this.onClosed = onClosed;
  }

  close(reason: SheetCloseReason): void {
    if (this.closed.value) {
      return;
    }
    this.closed.value = true;
    this.onClosed(reason);
  }

  /** Hidden by its owner: the next showing can close again. */
  hidden(): void {
    this.closed.value = false;
  }

  rise(from: number): void {
    this.drop.setValue(from);
    this.riseWanted = true;
    this.startRise();
  }

  laidOut(height: number): void {
    this.panelHeight = height;
    // A view that mounts twice (StrictMode) stops its values' animations
    // when it first detaches: the rise starts again once it is laid out.
    this.startRise();
  }

  private startRise(): void {
    if (!this.riseWanted) {
      return;
    }
    Animated.timing(this.drop, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver,
    }).start(({finished}) => {
      if (finished) {
        this.riseWanted = false;
      }
    });
  }
}

/**
 * A modal sheet rising from the bottom. It closes itself on a tap outside the
 * panel, a drag down, the back key or its close control, and reports each
 * closing once; `visible` going false and true again opens it anew.
 */
export function ModalBottomSheet({
  visible,
  onClosed,
  heightFraction,
  panelStyle,
  barrierColor = AppColors.sheetDim,
  label,
  returnFocusTo,
  children,
}: ModalBottomSheetProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const window = useWindowDimensions();
  const drop = useAnimatedValue(window.height);
  const [motion] = useState(() => new SheetMotion(drop));
  const closed = useObservable(motion.closed);
  const open = visible && !closed;
  useEffect(() => motion.attach(onClosed), [motion, onClosed]);

  useEffect(() => {
    if (!visible) {
      motion.hidden();
    }
  }, [motion, visible]);

  useEffect(() => {
    if (open) {
      motion.rise(window.height);
    }
    // The window height only sets where the rise starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, motion]);

  const closeControl = motion.closeControl;
  const size: ViewStyle =
    heightFraction === undefined
      ? {maxHeight: (window.height * 9) / 16}
      : {height: window.height * heightFraction};

  return (
    <FocusedModal
      transparent
      visible={open}
      animationType={modalFade}
      statusBarTranslucent
      label={label}
      returnFocusTo={returnFocusTo}
      onClose={() => motion.close('backKey')}>
      <SheetCloseContext.Provider value={closeControl}>
        <View style={styles.stage}>
          <Pressable
            style={[
              StyleSheet.absoluteFill,
              {backgroundColor: shade(barrierColor)},
            ]}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            // A screen reader reaches it; the keyboard has Escape.
            tabIndex={-1}
            onPress={() => motion.close('tapOutside')}
          />
          <Animated.View
            testID="bottom-sheet-panel"
            style={[
              styles.panel,
              panelDrag,
              size,
              panelStyle,
              {transform: [{translateY: drop}]},
            ]}
            onLayout={e => motion.laidOut(e.nativeEvent.layout.height)}
            {...motion.drag.panHandlers}>
            {typeof children === 'function' ? children(closeControl) : children}
          </Animated.View>
        </View>
        <ToastHost inModal />
      </SheetCloseContext.Provider>
    </FocusedModal>
  );
}

const writtenStyles = StyleSheet.create({
  stage: {flex: 1, justifyContent: 'flex-end'},
  panel: {backgroundColor: AppColors.textWhite, width: '100%'},
});
