import React from 'react';
import {Image, StyleSheet, View, type ViewStyle} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {AppColors} from '../Utils/AppColors';
import {darkScreenFill} from '../Utils/DarkColors';
import {useColorShade, useColorStyles, useColors} from '../Utils/useColors';
import appBg from '../../images/appBg.png';
import appBgDark from '../../images/appBgDark.png';

/** Pixel size of images/appBg.png; its height follows the box's width. */
export const APP_BG_SIZE = {width: 1080, height: 720} as const;

/**
 * Full-screen background: the packaged picture at the box's width, anchored
 * bottom centre; in a dark look its dark form, on a dark fill.
 */
export function AppBackground({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: ViewStyle;
}): React.JSX.Element {
  const fill = darkScreenFill(useColors());
  return (
    <View
      style={[
        writtenStyles.fill,
        fill !== undefined && {backgroundColor: fill},
        style,
      ]}>
      <Image
        source={fill === undefined ? appBg : appBgDark}
        resizeMode="stretch"
        style={writtenStyles.bg}
        accessibilityIgnoresInvertColors
        accessible={false}
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}

/** The look of a card: white, radius 12, two soft shadows. */
export const appCardShapeDecoration: ViewStyle = {
  backgroundColor: AppColors.textWhite,
  borderRadius: 12,
  boxShadow: [
    {offsetX: 0, offsetY: 3, blurRadius: 4, color: '#00000033'},
    {offsetX: 0, offsetY: 1, blurRadius: 4, color: '#00000019'},
  ],
};

/** The Material "close" cross, 24 by 24. */
export function CloseIcon({
  color = AppColors.closeRed,
  size = 24,
}: {
  color?: string;
  size?: number;
}): React.JSX.Element {
  const shade = useColorShade();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={shade(color)}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

/** Behind a row being swiped away: grey, a red cross at each end. */
export function BackgroundDismissibleCard(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  return (
    <View style={styles.swipe} testID="dismiss-background">
      <View style={styles.swipeRow}>
        <CloseIcon />
        <CloseIcon />
      </View>
    </View>
  );
}

const writtenStyles = StyleSheet.create({
  fill: {flex: 1},
  bg: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    height: undefined,
    aspectRatio: APP_BG_SIZE.width / APP_BG_SIZE.height,
  },
  swipe: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.swipeGrey,
    paddingRight: 20,
    justifyContent: 'center',
  },
  swipeRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
