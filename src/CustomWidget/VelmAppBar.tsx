import {launch} from '../controller/launch';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {HitTarget} from '../platform/HitTarget';
import Svg, {Path} from 'react-native-svg';
import {closeScreen} from '../navigation/closeScreen';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {AppColors} from '../Utils/AppColors';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';
import {CustomText} from './CustomText';
import {useColorShade} from '../Utils/useColors';

/** The narrow back chevron. */
function BackChevron(): React.JSX.Element {
  const shade = useColorShade();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={shade(AppColors.appBlueColor)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The top bar: a back chevron and the title. A tap leaves the module, or
 * closes the screen with true; the first screen of the navigator has nothing
 * to go back to, so there it leaves the module.
 */
export function velmAppBar(
  leaveModule: boolean,
  navigation: ScreenNavigation,
  title: string,
): React.JSX.Element {
  return (
    <HitTarget
      accessibilityRole="button"
      accessibilityLabel={leaveModule ? `Close ${title}` : `Back from ${title}`}
      style={styles.bar}
      onPress={() => {
        if (leaveModule || !navigation.canGoBack()) {
          launch(() => removeFlutterFragment());
        } else {
          closeScreen(navigation, true);
        }
      }}>
      <View style={styles.gap} />
      <BackChevron />
      <CustomText
        text={title}
        color={AppColors.appBlueColor}
        fontSize={15}
        fontWeight="600"
        textAlign="left"
      />
    </HitTarget>
  );
}

const styles = StyleSheet.create({
  // Grows with a large font scale.
  bar: {minHeight: 40, flexDirection: 'row', alignItems: 'center'},
  gap: {width: 20},
});
