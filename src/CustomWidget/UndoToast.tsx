/*
 * Shows an undo offer while the controller holds a last dismissal. The component keeps no state:
 * the timer's end and the Undo button both call the controller, and the toast goes when the
 * observed value becomes empty.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {PollsController} from '../controller/polls_controller';
import {HitTarget} from '../platform/HitTarget';
import {useObservable} from '../platform/useObservable';
import {AppColors} from '../Utils/AppColors';
import {AppText} from './AppText';
import {useAnnouncement} from './ErrorState';
import {useColorStyles} from '../Utils/useColors';

/** How long a swiped row can be put back. */
export const UNDO_MS = 5000;

/**
 * Keyed by the dismissal's `kind`; a new kind needs its wording here.
 */
const REMOVED = {
  poll: 'Poll removed',
  survey: 'Survey removed',
  visit: 'Visit removed',
};

/** The offer to put back the row swiped away last, for a few seconds. */
export function UndoToast({
  controller,
}: {
  controller: PollsController;
}): React.JSX.Element | null {
  const styles = useColorStyles(writtenStyles);
  const dismissal = useObservable(controller.lastDismissal);
  useEffect(() => {
    if (!dismissal) {
      return undefined;
    }
    // Passes the dismissal it was started for, so the controller can tell which offer ran out.
    const timer = setTimeout(
      () => controller.forgetDismissal(dismissal),
      UNDO_MS,
    );
    // A second swipe 3 seconds after the first cancels the first timer and gets its own full 5
    // seconds. Unmounting cancels the timer too.
    return () => clearTimeout(timer);
  }, [controller, dismissal]);
  const text = dismissal ? REMOVED[dismissal.kind] : undefined;
  // Stays above the early return, since hooks must run in the same order on every render, with or
  // without a dismissal.
  useAnnouncement(text);
  if (!dismissal) {
    return null;
  }
  return (
    <View
      style={styles.toast}
      testID="undo-toast"
      accessibilityLiveRegion="polite">
      <AppText size={14} color={AppColors.textWhite}>
        {text}
      </AppText>
      <HitTarget
        accessibilityRole="button"
        accessibilityLabel="Undo"
        onPress={() => controller.undoDismissal()}>
        <AppText preset="bold" size={14} color={AppColors.textWhite}>
          Undo
        </AppText>
      </HitTarget>
    </View>
  );
}

const writtenStyles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.snackbarFill,
  },
});
