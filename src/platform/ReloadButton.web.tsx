/*
 * Draws a text control that calls the caller's `onReload` on press, with `busy` choosing the
 * caption and `aria-busy`, while HitTarget brings the small text up to a full-size touch area.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';
import {HitTarget} from './HitTarget';
import type {ReloadButtonProps} from './ReloadButton';
import {useColorStyles} from '../Utils/useColors';

export type {ReloadButtonProps} from './ReloadButton';

/** The browser has no pull gesture: the same reload as a visible control. */
export function ReloadButton({
  onReload,
  busy,
  label,
}: ReloadButtonProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  // The accessible name stays the same while the caption changes: label "orders" reads "Reload
  // orders" even under "Loading…".
  return (
    <HitTarget
      accessibilityRole="button"
      accessibilityLabel={`Reload ${label}`}
      aria-busy={busy}
      onPress={onReload}
      testID="reload-button">
      <Text style={styles.text}>{busy ? 'Loading…' : '⟳ Reload'}</Text>
    </HitTarget>
  );
}

/**
 * `Font.medium` is spread first, so the size and colour here win over any it sets.
 */
const writtenStyles = StyleSheet.create({
  text: {...Font.medium, fontSize: 13, color: AppColors.appBlueColor},
});
