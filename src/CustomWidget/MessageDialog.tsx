import React from 'react';
import {StyleSheet, View} from 'react-native';
import {FocusedModal} from '../platform/FocusedModal';
import {AppColors} from '../Utils/AppColors';
import {AppButton} from './AppButton';
import {CustomText} from './CustomText';
import {appCardShapeDecoration} from './Decorations';
import {useColorStyles} from '../Utils/useColors';

export interface MessageDialogProps {
  /** The dialog shows while there is a message. */
  message: string | undefined;
  buttonLabel: string;
  onDismiss: () => void;
  /** A second, outlined button before the first; the back key and Escape press it. */
  cancelLabel?: string;
  onCancel?: () => void;
}

/** A message with one button (or two); only a button closes it. */
export function MessageDialog({
  message,
  buttonLabel,
  onDismiss,
  cancelLabel,
  onCancel,
}: MessageDialogProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  return (
    // Without `onCancel` no `onClose`: the back key and Escape leave it open.
    <FocusedModal
      transparent
      visible={message !== undefined}
      animationType="none"
      onClose={onCancel}
      label={message ?? ''}>
      {/* Takes every tap: only the button closes the dialog. */}
      <View
        style={styles.dialogSurface}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
        role="alertdialog"
        accessibilityLabel={message}>
        <View style={[styles.cardShape, styles.dialogCard]}>
          <CustomText
            text={message ?? ''}
            color={AppColors.textBlack}
            fontSize={16}
            fontWeight="500"
            textAlign="center"
          />
          <View style={styles.buttons}>
            {cancelLabel !== undefined && onCancel ? (
              <AppButton
                variant="outlined"
                label={cancelLabel}
                height={36}
                width={120}
                onPress={onCancel}
              />
            ) : null}
            <AppButton
              label={buttonLabel}
              height={36}
              width={120}
              onPress={onDismiss}
            />
          </View>
        </View>
      </View>
    </FocusedModal>
  );
}

const writtenStyles = StyleSheet.create({
  cardShape: appCardShapeDecoration,
  dialogSurface: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'transparent',
  },
  dialogCard: {alignItems: 'center', padding: 20},
  buttons: {flexDirection: 'row', gap: 16},
});
