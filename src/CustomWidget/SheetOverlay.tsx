import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

export interface SheetOverlayProps {
  /** Until the first poll reply: the indicator and no sheet. */
  loading: boolean;
  /** What the tap area above the sheet and the indicator are called to a screen reader. */
  label: string;
  testID?: string;
  /** The sheet, at the bottom. */
  children: React.ReactNode;
}

function leaveModule(): void {
  removeFlutterFragment().catch(ignoreExpectedFailure);
}

/**
 * The transparent overlay of the sheet screens: a tap above the sheet asks the
 * host to remove the module; a loading indicator stands there until the sheet shows.
 */
export function SheetOverlay({
  loading,
  label,
  testID,
  children,
}: SheetOverlayProps): React.JSX.Element {
  return (
    <View style={styles.root} testID={testID}>
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel={`Close ${label}`}
        onPress={leaveModule}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={AppColors.appBlueColor}
            accessibilityLabel={`Loading ${label}`}
          />
        ) : null}
      </Pressable>
      {loading ? null : children}
    </View>
  );
}

SheetOverlay.leaveModule = leaveModule;

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: 'transparent'},
  above: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
