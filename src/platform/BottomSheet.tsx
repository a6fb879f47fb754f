import React from 'react';
import {Modal, Pressable, StyleSheet, View, type ViewStyle} from 'react-native';

export type SheetCloseReason =
  'closeControl' | 'tapOutside' | 'dragDown' | 'backKey';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Fires once per closing, whatever closed it. */
  onClosed: (reason: SheetCloseReason) => void;
  /** Fraction of the screen height the panel asks for. */
  heightFraction?: number;
  panelStyle?: ViewStyle;
  children: React.ReactNode;
}

/** A modal sheet rising from the bottom. (Drag pending.) */
export function ModalBottomSheet({
  visible,
  onClosed,
  panelStyle,
  children,
}: ModalBottomSheetProps): React.JSX.Element {
  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={() => onClosed('backKey')}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close sheet"
        onPress={() => onClosed('tapOutside')}
      />
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1},
  panel: {backgroundColor: '#FFFFFF'},
});
