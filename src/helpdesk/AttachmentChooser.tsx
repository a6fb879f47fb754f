/*
 * Shows a bottom sheet whose rows are built from one list of label, icon and action. The parent
 * owns the open state: a tap runs the row's action, then reports through onClosed, and nothing
 * here changes visible itself. The labels double as React keys, so they must differ.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {ModalBottomSheet} from '../platform/BottomSheet';
import type {FocusTarget} from '../platform/FocusedModal';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';
import {useColorStyles, useColors} from '../Utils/useColors';
import {TicketIcon, type TicketIconName} from './TicketIcon';

export interface AttachmentChooserProps {
  visible: boolean;
  /**
   * The control that gets focus back, such as the one AttachmentBox exposes through addRef; its
   * current value is null while that control is not mounted.
   */
  returnFocusTo: React.RefObject<FocusTarget | null>;
  onClosed: () => void;
  onCamera: () => void;
  onFile: () => void;
}

/** The new ticket's sheet of where an attachment comes from: the camera or a file. */
export function AttachmentChooser({
  visible,
  returnFocusTo,
  onClosed,
  onCamera,
  onFile,
}: AttachmentChooserProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  return (
    <ModalBottomSheet
      visible={visible}
      label="Add attachment"
      returnFocusTo={returnFocusTo}
      onClosed={onClosed}>
      {(
        [
          ['Take Image', 'camera', onCamera],
          ['Upload File', 'folder', onFile],
          ['Cancel', 'cancel', undefined],
        ] as Array<[string, TicketIconName, (() => void) | undefined]>
      ).map(([label, icon, action]) => (
        <Pressable
          key={label}
          role="button"
          accessibilityLabel={label}
          style={styles.sourceRow}
          onPress={() => {
            // "Cancel" has no action, so its tap goes straight on to onClosed. If an action threw,
            // onClosed would not be called.
            action?.();
            onClosed();
          }}>
          <TicketIcon name={icon} color={colors.appBlueColor} />
          <Text style={styles.sourceText}>{label}</Text>
        </Pressable>
      ))}
    </ModalBottomSheet>
  );
}

/**
 * Font.regular is spread first so that the keys written after it win over any it shares with them.
 */
const writtenStyles = StyleSheet.create({
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sourceText: {
    ...Font.regular,
    marginLeft: 16,
    color: AppColors.textBlack,
    fontSize: 15,
  },
});
