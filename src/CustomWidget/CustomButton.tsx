import React from 'react';
import {Pressable, StyleSheet, type DimensionValue} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {CustomText} from './CustomText';

export const CustomButton = {
  /** A bordered button; `width` 0 means as wide as the parent allows. Never disabled. */
  addCustomButton(
    background: string,
    textColour: string,
    height: number,
    onTap: () => void,
    label: string,
    width: DimensionValue = 0,
    borderColour = AppColors.appBlueColor,
  ): React.JSX.Element {
    const box = {
      backgroundColor: background,
      borderColor: borderColour,
      height,
      width: width === 0 ? '100%' : width,
    } as const;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={[styles.button, box]}>
        <CustomText
          text={label}
          color={textColour}
          fontSize={14}
          fontWeight="500"
          textAlign="center"
        />
      </Pressable>
    );
  },
};

const styles = StyleSheet.create({
  button: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.appBlueColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
