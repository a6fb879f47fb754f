/*
 * Draws a bordered panel with one message and, below it, a row of buttons when the caller passes
 * actions. The same text goes to the announcement hook and to an alert region, so the spoken and
 * the visible wording stay equal. It keeps no state of its own: the notice stands for as long as
 * the parent renders it.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {AppButton} from './AppButton';
import {AppText} from './AppText';
import {useAnnouncement} from './ErrorState';
import {useColorStyles} from '../Utils/useColors';

/**
 * The labels in `actions` double as React keys, so two actions of one notice need different
 * labels.
 */
export interface WriteNoticeProps {
  /** What happened to the write, in full. */
  text: string;
  /** Offered beside it: sending again, or looking at what was reloaded. */
  actions?: ReadonlyArray<{label: string; onPress: () => void}>;
  testID?: string;
  /**
   * Comes after the notice's own root style, so a property set here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** How a write ended when it did not simply succeed, announced to screen readers. */
export function WriteNotice({
  text,
  actions = [],
  testID = 'write-notice',
  style,
}: WriteNoticeProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  useAnnouncement(text);
  return (
    <View style={[styles.root, style]} testID={testID}>
      <View accessible role="alert" accessibilityLiveRegion="assertive">
        <AppText size={14} color={AppColors.textBlack} align="center">
          {text}
        </AppText>
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map(action => (
            <AppButton
              key={action.label}
              label={action.label}
              variant="outlined"
              height={36}
              width={150}
              onPress={action.onPress}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lives outside the component, so `useColorStyles` receives the same object on each render.
 */
const writtenStyles = StyleSheet.create({
  root: {
    alignSelf: 'stretch',
    padding: 10,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.textRed,
    backgroundColor: AppColors.textWhite,
  },
  actions: {flexDirection: 'row', justifyContent: 'center', gap: 10},
});
