import React, {useEffect, useRef} from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';
import {currentRun, hasEnded} from '../run/currentRun';
import {onBackKey} from './onBackKey';

/** What focus can be handed to: a host view. */
export type FocusTarget = React.ComponentRef<typeof View>;

// A phone's modal window is gone after this long (Android has no `onDismiss`).
const CLOSE_MS = 300;

const FOCUSABLE =
  'button:not([tabindex="-1"]), input:not([tabindex="-1"]), textarea:not([tabindex="-1"]), [tabindex="0"]';

interface FocusableElement {
  focus(): void;
  querySelector?(selector: string): FocusableElement | null;
}

/** Moves the screen reader's focus (the keyboard's in a browser) to `target`. */
function moveFocus(target: FocusTarget | null | undefined): void {
  if (target == null) {
    return;
  }
  if (Platform.OS === 'web') {
    (target as unknown as FocusableElement).focus();
  } else {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }
}

function moveFocusTo(ref: React.RefObject<FocusTarget | null> | undefined) {
  moveFocus(ref?.current);
}

/** In a browser: the first control inside `area`. */
function firstControl(area: FocusTarget | null): FocusTarget | null {
  const element = area as unknown as FocusableElement | null;
  return (element?.querySelector?.(FOCUSABLE) ??
    null) as unknown as FocusTarget | null;
}

export interface FocusedModalProps extends Omit<
  ModalProps,
  'onRequestClose' | 'aria-label'
> {
  /** The dialog's accessible name. */
  label: string;
  /** Escape in a browser and the back key on Android; without it both are ignored. */
  onClose?: () => void;
  /** The control that opened it: focus goes back there once it has closed. */
  returnFocusTo?: React.RefObject<FocusTarget | null>;
  /** Where focus goes when it opens; in a browser, the first control inside by default. */
  initialFocus?: React.RefObject<FocusTarget | null>;
}

/**
 * A modal that takes focus when it opens, keeps it inside (react-native-web
 * traps it; on iOS the content is the accessibility modal; on Android a modal
 * is a window of its own), closes on Escape or the back key where `onClose` is
 * given, and hands focus back to the control that opened it.
 */
export function FocusedModal({
  label,
  onClose,
  returnFocusTo,
  initialFocus,
  onShow,
  onDismiss,
  visible = true,
  children,
  ...modal
}: FocusedModalProps): React.JSX.Element {
  const content = useRef<FocusTarget>(null);
  const wasVisible = useRef(false);
  const pendingReturn = useRef<() => void>(undefined);

  // A phone's modal taken away while open: hand focus back once it has gone.
  // (react-native-web's own focus trap does so in a browser.)
  useEffect(() => {
    // StrictMode's trial unmount is followed at once by this.
    pendingReturn.current?.();
    const run = currentRun();
    return () => {
      // At the run's end there is nothing left to hand focus back to.
      if (Platform.OS !== 'web' && wasVisible.current && !hasEnded(run)) {
        const cancel = () => {
          clearTimeout(timer);
          run?.signal.removeEventListener('abort', cancel);
        };
        // Read when it fires: the opener as it stands then.
        const timer = setTimeout(() => {
          cancel();
          moveFocusTo(returnFocusTo);
        }, CLOSE_MS);
        run?.signal.addEventListener('abort', cancel);
        pendingReturn.current = cancel;
      }
    };
  }, [returnFocusTo]);

  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closed || Platform.OS !== 'android') {
      return;
    }
    const timer = setTimeout(() => moveFocus(returnFocusTo?.current), CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, returnFocusTo]);

  // Where the back key reaches the module while this is open, it closes this
  // (or nothing, when it refuses), not the screen beneath.
  useEffect(() => {
    if (!visible) {
      return;
    }
    return onBackKey(() => {
      onClose?.();
      return true;
    });
  }, [visible, onClose]);

  return (
    <Modal
      {...modal}
      visible={visible}
      aria-label={label}
      onRequestClose={onClose ?? ignore}
      onShow={e => {
        if (Platform.OS === 'web') {
          // After react-native-web has shown the modal and set its focus trap.
          setTimeout(() =>
            moveFocus(initialFocus?.current ?? firstControl(content.current)),
          );
        } else {
          moveFocus(initialFocus?.current);
        }
        onShow?.(e);
      }}
      onDismiss={() => {
        moveFocus(returnFocusTo?.current);
        onDismiss?.();
      }}>
      <View ref={content} style={styles.content} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

function ignore(): void {}

const styles = StyleSheet.create({content: {flex: 1}});
