import React from 'react';
import {ActivityIndicator, StyleSheet, type DimensionValue} from 'react-native';
import type {FocusTarget} from '../platform/FocusedModal';
import {HitTarget} from '../platform/HitTarget';
import {AppColors} from '../Utils/AppColors';
import {CustomText} from './CustomText';
import {useColorShade, useColorStyles} from '../Utils/useColors';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** Filled: light blue with white text. Outlined: no fill, light blue text. */
  variant?: 'filled' | 'outlined';
  height: number;
  /** As wide as the parent allows when left out (or 0). */
  width?: DimensionValue;
  /** In place of the variant's fill. */
  background?: string;
  /** In place of the variant's text colour. */
  textColor?: string;
  /** Dark blue unless given. */
  borderColor?: string;
  /** For a dialog it opens, to hand focus back. */
  ref?: React.Ref<FocusTarget>;
  /** Its request is under way: a progress indicator in place of the label, presses ignored. */
  busy?: boolean;
}

const VARIANTS = {
  filled: {background: AppColors.appLightBlueColor, text: AppColors.textWhite},
  outlined: {
    background: AppColors.transparent,
    text: AppColors.appLightBlueColor,
  },
} as const;

/** A bordered button, disabled only while `busy`. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  height,
  width = 0,
  background = VARIANTS[variant].background,
  textColor = VARIANTS[variant].text,
  borderColor = AppColors.appBlueColor,
  ref,
  busy = false,
}: AppButtonProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const box = {
    backgroundColor: shade(background),
    borderColor: shade(borderColor),
    height,
    width: width === 0 ? '100%' : width,
  } as const;
  return (
    <HitTarget
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, box]}>
      {busy ? (
        <ActivityIndicator
          color={shade(textColor)}
          testID={`${label}-progress`}
        />
      ) : (
        <CustomText
          text={label}
          color={textColor}
          fontSize={14}
          fontWeight="500"
          textAlign="center"
        />
      )}
    </HitTarget>
  );
}

const writtenStyles = StyleSheet.create({
  button: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.appBlueColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
