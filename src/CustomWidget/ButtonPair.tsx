import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {FocusTarget} from '../platform/FocusedModal';
import {AppButton} from './AppButton';

export interface ButtonPairProps {
  /** The outlined button on the left: the way back or the refusal. */
  outlinedLabel: string;
  onOutlined: () => void;
  /** For a dialog the outlined button opens, to hand focus back. */
  outlinedRef?: React.Ref<FocusTarget>;
  /** The filled button on the right: the way on. */
  filledLabel: string;
  onFilled: () => void;
  /** Which of the two has its request under way: it shows progress, and both ignore presses. */
  busy?: 'outlined' | 'filled';
}

function ignore(): void {}

/** The two small buttons of a visit decision, spread evenly across the row. */
export function ButtonPair({
  outlinedLabel,
  onOutlined,
  outlinedRef,
  filledLabel,
  onFilled,
  busy,
}: ButtonPairProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <AppButton
        variant="outlined"
        label={outlinedLabel}
        height={35}
        width={120}
        onPress={busy ? ignore : onOutlined}
        ref={outlinedRef}
        busy={busy === 'outlined'}
      />
      <AppButton
        label={filledLabel}
        height={35}
        width={120}
        onPress={busy ? ignore : onFilled}
        busy={busy === 'filled'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
});
