import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {FocusedModal} from './FocusedModal';
import {Observable} from './Observable';
import {useObservable} from './useObservable';
import {AppColors} from '../Utils/AppColors';
import {useColorShade, useColorStyles} from '../Utils/useColors';

const openCount = new Observable(0);
let generation = 0;

/**
 * The blocking loading layer of backend requests. Each `show()` returns the
 * close of that one showing: closing twice does nothing, and one request's close
 * never takes away another's overlay or any screen.
 */
export const LoadingOverlay = {
  show(): () => void {
    openCount.value = openCount.value + 1;
    let open = true;
    const run = generation;
    return () => {
      // A request of a run that was reset since no longer counts.
      if (open && run === generation) {
        openCount.value = openCount.value - 1;
      }
      open = false;
    };
  },
  get openCount(): number {
    return openCount.value;
  },
  /** A new run starts with no overlay, whatever an earlier run left hanging. */
  reset(): void {
    generation++;
    openCount.value = 0;
  },
};

/** Mounted once at the module's root. */
export function LoadingOverlayHost(): React.JSX.Element | null {
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const count = useObservable(openCount);
  if (count === 0) {
    return null;
  }
  return (
    // No `onClose`: the back key and Escape leave it up.
    <FocusedModal
      transparent
      visible
      animationType="none"
      label="Loading"
      statusBarTranslucent>
      <View
        style={styles.backdrop}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="loading-overlay">
        <ActivityIndicator size="large" color={shade(AppColors.spinnerBlue)} />
      </View>
    </FocusedModal>
  );
}

const writtenStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.loadingVeil,
  },
});
