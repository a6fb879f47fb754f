import {launch} from '../controller/launch';
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {HitTarget} from '../platform/HitTarget';
import {AppColors} from '../Utils/AppColors';
import {bottomBoxDecoration} from './bottomBoxDecoration';
import {ErrorState} from './ErrorState';
import {SheetIcon} from './SheetIcon';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';
import {useColorShade, useColorStyles} from '../Utils/useColors';

export interface SheetOverlayProps {
  /** Until the first poll reply: the indicator and no sheet. */
  loading: boolean;
  /** What the tap area above the sheet and the indicator are called to a screen reader. */
  label: string;
  testID?: string;
  /** The sheet, at the bottom. */
  children: React.ReactNode;
  /** While loading: the first load failed; the error panel stands in place of the indicator. */
  problem?: ApiProblem | 'host';
  /** The error panel's "Try again". */
  onRetry?: () => void;
}

function leaveModule(): void {
  launch(() => removeFlutterFragment());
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
  problem,
  onRetry,
}: SheetOverlayProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const shade = useColorShade();
  const failed = loading && problem !== undefined;
  return (
    <View style={styles.root} testID={testID}>
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel={`Close ${label}`}
        onPress={leaveModule}>
        {loading && !failed ? (
          <ActivityIndicator
            size="large"
            color={shade(AppColors.appBlueColor)}
            accessibilityLabel={`Loading ${label}`}
          />
        ) : null}
      </Pressable>
      {failed ? (
        <View style={[styles.errorPanel, styles.shadowPanel]}>
          <View style={styles.closeLine}>
            <HitTarget
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={leaveModule}>
              <SheetIcon name="close" color={AppColors.appBlueColor} />
            </HitTarget>
          </View>
          <ErrorState
            problem={problem}
            onRetry={onRetry ?? (() => {})}
            title={`Could not load the ${label}.`}
            testID="sheet-error"
          />
        </View>
      ) : loading ? null : (
        children
      )}
    </View>
  );
}

SheetOverlay.leaveModule = leaveModule;

const writtenStyles = StyleSheet.create({
  shadowPanel: bottomBoxDecoration(),
  root: {flex: 1, backgroundColor: 'transparent'},
  above: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  errorPanel: {padding: 10, paddingBottom: 30, width: '100%'},
  closeLine: {flexDirection: 'row', justifyContent: 'flex-end'},
});
