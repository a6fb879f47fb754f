import React from 'react';
import {Image, StyleSheet, View, type ViewStyle} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import appBg from '../../images/appBg.png';

/** Full-screen background: the packaged picture at the box's width, anchored bottom centre. */
export function AppBackground({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: ViewStyle;
}): React.JSX.Element {
  return (
    <View style={[styles.fill, style]}>
      <Image source={appBg} resizeMode="contain" style={styles.bg} />
      {children}
    </View>
  );
}

/** The look of a card: white, radius 12, two soft shadows. */
export const appCardShapeDecoration: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0px 3px 4px 0px rgba(0,0,0,0.2), 0px 1px 4px 0px rgba(0,0,0,0.1)',
};

/** Behind a row being swiped away: grey, a red cross at each end. */
export function BackgroundDismissibleCard(): React.JSX.Element {
  return (
    <View style={styles.swipe}>
      <View style={styles.swipeRow}>
        <View style={styles.cross} />
        <View style={styles.cross} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  bg: {position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%'},
  swipe: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.swipeGrey,
    paddingRight: 20,
    justifyContent: 'center',
  },
  swipeRow: {flexDirection: 'row', justifyContent: 'space-between'},
  cross: {width: 24, height: 24, backgroundColor: '#F44336'},
});
