import React from 'react';
import {StyleSheet, View} from 'react-native';
import {FocusedModal} from '../platform/FocusedModal';
import {AppColors} from '../Utils/AppColors';
import {AppButton} from './AppButton';
import {CustomText} from './CustomText';
import {appCardShapeDecoration} from './Decorations';

export interface MessageDialogProps {
  /** The dialog shows while there is a message. */
  message: string | undefined;
  buttonLabel: string;
  onDismiss: () => void;
}

/** A message with one button; only the button closes it. */
export function MessageDialog({
  message,
  buttonLabel,
  onDismiss,
}: MessageDialogProps): React.JSX.Element {
  return (
    // No `onClose`: the back key and Escape leave it open.
    <FocusedModal
      transparent
      visible={message !== undefined}
      animationType="none"
      label={message ?? ''}>
      {/* Takes every tap: only the button closes the dialog. */}
      <View
        style={styles.dialogSurface}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
        role="alertdialog"
        accessibilityLabel={message}>
        <View style={[appCardShapeDecoration, styles.dialogCard]}>
          <CustomText
            text={message ?? ''}
            color={AppColors.textBlack}
            fontSize={16}
            fontWeight="500"
            textAlign="center"
          />
          <AppButton
            label={buttonLabel}
            height={36}
            width={120}
            onPress={onDismiss}
          />
        </View>
      </View>
    </FocusedModal>
  );
}

const styles = StyleSheet.create({
  dialogSurface: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'transparent',
  },
  dialogCard: {alignItems: 'center', padding: 20},
});
