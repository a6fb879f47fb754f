/*
 * Shows the current route's name centred on a white page, reading it from the navigation library,
 * so it needs no props but must be rendered inside a navigator's screen.
 */
import {useRoute} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** Stands in for a screen that is not built yet. */
export function TemporaryScreen(): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.root} testID="temporary-screen">
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: {fontSize: 18, color: '#0A3B7E'},
});
