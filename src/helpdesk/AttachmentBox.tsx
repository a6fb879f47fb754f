/*
 * Draws the attachment area of a new ticket: a pressable box with a heading, one row per attached
 * file and the add control. It keeps no list of its own: the files come in as a prop and taps go
 * out through callbacks, so a row appears or goes only when the parent passes a new list. The size
 * limit in the heading is plain text; the check is made in useTicketAttachments against
 * MAX_ATTACHMENT_BYTES, so the two have to be changed together.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {FocusTarget} from '../platform/FocusedModal';
import {HitTarget} from '../platform/HitTarget';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {AppText} from '../CustomWidget/AppText';
import {CustomImage} from '../CustomWidget/CustomImage';
import type {AttachedFile} from './useTicketAttachments';

export interface AttachmentBoxProps {
  /**
   * Shown in the order given. Rows are keyed by id, not by name, so two files of the same name
   * keep separate rows.
   */
  files: readonly AttachedFile[];
  /** A tap on the box or on "+ ADD": choose where the next file comes from. */
  onAdd: () => void;
  /**
   * Gets the very object from files: remove in useTicketAttachments filters by identity, so a copy
   * would take nothing off the list.
   */
  onRemove: (file: AttachedFile) => void;
  /** "+ ADD", which the source chooser hands focus back to. */
  addRef?: React.Ref<FocusTarget>;
}

/** The dashed box of the new ticket's attachments, each with its "Remove". */
export function AttachmentBox({
  files,
  onAdd,
  onRemove,
  addRef,
}: AttachmentBoxProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  // Colours passed as props are taken from here; those inside the styles go through
  // useColorStyles.
  const colors = useColors();
  return (
    <Pressable
      style={styles.attachBox}
      onPress={onAdd}
      testID="attach-file-box">
      <View style={styles.attachHeader}>
        <View style={styles.attachTitle}>
          <AppText
            preset="medium"
            size={14}
            color={colors.textBlack}
            style={styles.attachTitleText}>
            Upload File
          </AppText>
          {CustomImage.addSvgImageWithCustomDimen(
            24,
            'images/upload.svg',
            'contain',
            24,
          )}
        </View>
        <AppText size={10} color={colors.appBlueColor}>
          ( png / jpg / Video/ pdf ) Up to 5mb
        </AppText>
      </View>
      {files.map(file => (
        <View key={file.id} style={styles.fileRow}>
          <AppText
            size={13}
            color={colors.ticketTextGrey}
            style={styles.fileName}
            numberOfLines={1}>
            {file.name}
          </AppText>
          <HitTarget
            role="button"
            accessibilityLabel={`Remove ${file.name}`}
            onPress={() => onRemove(file)}
            style={styles.remove}>
            <AppText size={13} color={colors.textRed}>
              Remove
            </AppText>
          </HitTarget>
        </View>
      ))}
      <HitTarget
        ref={addRef}
        role="button"
        accessibilityLabel="Add attachment"
        onPress={onAdd}
        style={styles.add}>
        <AppText preset="semiBold" size={14} color={colors.appBlueColor}>
          + ADD
        </AppText>
      </HitTarget>
    </Pressable>
  );
}

/**
 * fileName takes the width that "Remove" leaves over, so a long name is cut to its single line and
 * does not push the button out of the row.
 */
const writtenStyles = StyleSheet.create({
  attachBox: {
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.fieldBorderColor,
    borderStyle: 'dashed',
    backgroundColor: AppColors.textWhite,
  },
  attachHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  attachTitle: {flexDirection: 'row', alignItems: 'center'},
  attachTitleText: {marginRight: 8},
  fileRow: {
    // Where the touch areas of "Remove" and "+ ADD" meet, "Remove" is on top.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  fileName: {flex: 1},
  remove: {marginLeft: 12},
  add: {marginTop: 8},
});
