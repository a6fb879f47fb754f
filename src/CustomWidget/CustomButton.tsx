import React from 'react';
import {Pressable, StyleSheet, Text, type DimensionValue} from 'react-native';

export const CustomButton = {
  /** A bordered button; `width` 0 means as wide as the parent allows. Never disabled. */
  addCustomButton(
    background: string,
    textColour: string,
    height: number,
    onTap: () => void,
    label: string,
    width: DimensionValue = 0,
  ): React.JSX.Element {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={[
          styles.button,
          {backgroundColor: background, height},
          width === 0 ? styles.full : {width},
        ]}>
        <Text style={[styles.label, {color: textColour}]}>{label}</Text>
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  button: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#0A3B7E',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: {alignSelf: 'stretch'},
  label: {fontSize: 14, fontWeight: '500', fontFamily: 'Roboto'},
});
