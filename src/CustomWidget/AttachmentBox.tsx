/*
 * Draws the attachment list of a ticket form and reports taps to its parent. It holds no state:
 * the files come in as a prop, and a change shows once the parent passes a new list. The note on
 * file types and size is only text; nothing here checks a file.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';
import {CustomImage} from './CustomImage';
import type {AttachedFile} from './useTicketAttachments';

export interface AttachmentBoxProps {
  files: readonly AttachedFile[];
  /** A tap on the box or on "+ ADD": choose where the next file comes from. */
  onAdd: () => void;
  /**
   * Gets the same object that was passed in `files`, so the parent can find it by identity or by
   * `id`.
   */
  onRemove: (file: AttachedFile) => void;
}

/** The dashed box of the new ticket's attachments, each with its "Remove". */
export function AttachmentBox({
  files,
  onAdd,
  onRemove,
}: AttachmentBoxProps): React.JSX.Element {
  // The whole box is pressable and holds further pressables. The innermost one takes the touch, so
  // "Remove" does not also call `onAdd`; "+ ADD" repeats the box's action to give it a button role
  // and label of its own. Rows are keyed by `id`, so two files with the same name stay separate
  // rows as long as their ids differ.
  return (
    <Pressable
      style={styles.attachBox}
      onPress={onAdd}
      testID="attach-file-box">
      <View style={styles.attachHeader}>
        <View style={styles.attachTitle}>
          <Text style={styles.attachTitleText}>Upload File</Text>
          {CustomImage.addSvgImageWithCustomDimen(
            24,
            'images/upload.svg',
            'contain',
            24,
          )}
        </View>
        <Text style={styles.attachNote}>
          ( png / jpg / Video/ pdf ) Up to 5mb
        </Text>
      </View>
      {files.map(file => (
        <View key={file.id} style={styles.fileRow}>
          <Text style={styles.fileName} numberOfLines={1}>
            {file.name}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Remove ${file.name}`}
            hitSlop={8}
            onPress={() => onRemove(file)}>
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        role="button"
        accessibilityLabel="Add attachment"
        onPress={onAdd}>
        <Text style={styles.add}>+ ADD</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Read directly, without the `useColorStyles` step, so the colours are drawn as written here.
 */
const styles = StyleSheet.create({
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
  attachTitleText: {
    ...Font.medium,
    color: AppColors.textBlack,
    fontSize: 14,
    marginRight: 8,
  },
  attachNote: {...Font.regular, color: AppColors.appBlueColor, fontSize: 10},
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  fileName: {
    ...Font.regular,
    flex: 1,
    color: AppColors.ticketTextGrey,
    fontSize: 13,
  },
  remove: {
    ...Font.regular,
    color: AppColors.textRed,
    fontSize: 13,
    marginLeft: 12,
  },
  add: {
    ...Font.semiBold,
    color: AppColors.appBlueColor,
    fontSize: 14,
    marginTop: 8,
  },
});
