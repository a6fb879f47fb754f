import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import {ToastHost} from './Toast';
import {modalFade} from './modalFade';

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
 * A modal sheet rising from the bottom. It closes itself on a tap outside the
 * panel, a drag down, the back key or its close control, and reports each
 * closing once; `visible` going false and true again opens it anew.
 */
export function ModalBottomSheet({
  visible,
  onClosed,
  heightFraction,
  panelStyle,
  barrierColor = '#0000008A',
  children,
}: ModalBottomSheetProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [closed, setClosed] = useState(false);
  const closedRef = useRef(false);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const panelHeight = useRef(0);
  const drop = useRef(new Animated.Value(window.height)).current;
  const open = visible && !closed;

  useEffect(() => {
    if (!visible) {
      closedRef.current = false;
      setClosed(false);
    }
  }, [visible]);

  useEffect(() => {
    if (open) {
      drop.setValue(window.height);
      Animated.timing(drop, {
        toValue: 0,
        duration: RISE_MS,
        useNativeDriver,
      }).start();
    }
    // The window height only sets where the rise starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, drop]);

  const closeRef = useRef((reason: SheetCloseReason) => {
    if (closedRef.current) {
      return;
    }
    closedRef.current = true;
    setClosed(true);
    onClosedRef.current(reason);
  });
  const close = closeRef.current;
  const closeControl = useMemo(() => () => close('closeControl'), [close]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          g.dy > SLOP && g.dy > Math.abs(g.dx),
        onPanResponderGrant: () => drop.stopAnimation(),
        onPanResponderMove: (_, g) => drop.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          const h = panelHeight.current || 1;
          if (g.dy >= h * DRAG_CLOSE_SHARE || g.vy >= DRAG_CLOSE_VELOCITY) {
            close('dragDown');
          } else {
            Animated.spring(drop, {
              toValue: 0,
              useNativeDriver,
              bounciness: 0,
            }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drop, {
            toValue: 0,
            useNativeDriver,
            bounciness: 0,
          }).start(),
      }),
    [close, drop],
  );

  const size: ViewStyle =
    heightFraction === undefined
      ? {maxHeight: (window.height * 9) / 16}
      : {height: window.height * heightFraction};

  return (
    <Modal
      transparent
      visible={open}
      animationType={modalFade}
      statusBarTranslucent
      onRequestClose={() => close('backKey')}>
      <SheetCloseContext.Provider value={closeControl}>
        <View style={styles.stage}>
          <Pressable
            style={[StyleSheet.absoluteFill, {backgroundColor: barrierColor}]}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            onPress={() => close('tapOutside')}
          />
          <Animated.View
            testID="bottom-sheet-panel"
            style={[
              styles.panel,
              size,
              panelStyle,
              {transform: [{translateY: drop}]},
            ]}
            onLayout={e => {
              panelHeight.current = e.nativeEvent.layout.height;
            }}
            {...drag.panHandlers}>
            {typeof children === 'function' ? children(closeControl) : children}
          </Animated.View>
        </View>
        <ToastHost inModal />
      </SheetCloseContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: {flex: 1, justifyContent: 'flex-end'},
  panel: {backgroundColor: '#FFFFFF', width: '100%'},
});
