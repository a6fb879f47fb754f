import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {FocusedModal, type FocusTarget} from '../platform/FocusedModal';
import {ToastHost} from '../platform/Toast';
import {AppColors} from '../Utils/AppColors';
import type {StringWrapper} from '../Utils/StringWrapper';
import {ButtonPair} from './ButtonPair';
import {CustomText} from './CustomText';
import {useColorStyles} from '../Utils/useColors';

export interface RemarkDialogProps {
  /** Whose visit is declined; the dialog stands without it. */
  visitorName?: string;
  /** The remark field writes into it. */
  remark: StringWrapper;
  onClose: () => void;
  onDecline: () => void;
  /** The card's "Decline", which gets focus back. */
  returnFocusTo?: React.RefObject<FocusTarget | null>;
}

/** The dialog that asks for a remark before a visit is declined. */
export function RemarkDialog({
  visitorName,
  remark,
  onClose,
  onDecline,
  returnFocusTo,
}: RemarkDialogProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  return (
    <FocusedModal
      transparent
      visible
      animationType="fade"
      label={
        visitorName === undefined
          ? 'Decline visit'
          : `Decline visit from ${visitorName}`
      }
      onClose={onClose}
      returnFocusTo={returnFocusTo}>
      <View style={styles.dialogLayer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the remark dialog"
          // A screen reader reaches it; the keyboard has Escape.
          tabIndex={-1}
          onPress={onClose}
        />
        <View style={styles.dialog}>
          {visitorName !== undefined ? (
            <CustomText
              text={visitorName}
              color={AppColors.appBlueColor}
              fontSize={17}
              fontWeight="600"
            />
          ) : null}
          <CustomText
            text="Please include any remark to decline visit"
            color={AppColors.appBlueColor}
            fontSize={15}
            fontWeight="500"
          />
          {CustomText.addTextField(remark, {
            hint: 'Enter Remark',
            maxLength: 250,
            // Also when it reopens with a remark kept: written without a limit then.
            keepLimit: true,
            maxLine: 3,
          })}
          <ButtonPair
            outlinedLabel="Cancel"
            onOutlined={onClose}
            filledLabel="Decline"
            onFilled={onDecline}
          />
        </View>
      </View>
      {/* The "Please enter remark" toast has to stand above this dialog's window. */}
      <ToastHost inModal />
    </FocusedModal>
  );
}

const writtenStyles = StyleSheet.create({
  dialogLayer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.dialogDim,
  },
  dialog: {
    width: '85%',
    // Grows with a large font scale.
    minHeight: 250,
    backgroundColor: AppColors.textWhite,
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
  },
});
