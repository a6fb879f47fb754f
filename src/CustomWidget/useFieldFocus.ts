import {useMemo, useState} from 'react';
import {StyleSheet} from 'react-native';
import {useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {useColorStyles} from '../Utils/useColors';

/**
 * The look of a text field inside a rounded frame: hints in the hint colour,
 * and focus drawn by the frame, since the browser's own outline is square.
 */
export function useFieldFocus() {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const input = useMemo(
    () => ({
      placeholderTextColor: colors.textGrey,
      onFocus: () => setFocused(true),
      onBlur: () => setFocused(false),
    }),
    [colors],
  );
  return {
    input,
    inputStyle: styles.noOutline,
    frameStyle: focused ? styles.focusedFrame : undefined,
  };
}

const writtenStyles = StyleSheet.create({
  noOutline: {outlineStyle: 'solid', outlineWidth: 0},
  focusedFrame: {borderColor: AppColors.appLightBlueColor},
});
