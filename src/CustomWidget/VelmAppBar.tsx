import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {closeScreen, type ScreenNavigation} from '../UI/navigation';
import {AppColors} from '../Utils/AppColors';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';

/** The top bar: a back chevron and the title; a tap leaves the module or closes the screen with true. */
export function velmAppBar(
  leaveModule: boolean,
  navigation: ScreenNavigation,
  title: string,
): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={leaveModule ? `Close ${title}` : `Back from ${title}`}
      style={styles.bar}
      onPress={() => {
        if (leaveModule) {
          removeFlutterFragment().catch(() => {});
        } else {
          closeScreen(navigation, true);
        }
      }}>
      <Text style={styles.chevron}>‹</Text>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  chevron: {color: AppColors.appBlueColor, fontSize: 26, marginRight: 8},
  title: {
    color: AppColors.appBlueColor,
    fontSize: 15,
    fontWeight: '600',
    fontFamily: 'Roboto',
  },
});
