/*
 * Wraps AppButton in a plain function that returns an element, for callers that pass positional
 * arguments.
 */
import React from 'react';
import type {DimensionValue} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {AppButton} from './AppButton';

export const CustomButton = {
  /** `AppButton` with every colour given, in the written order; `width` 0 spans the parent. */
  addCustomButton(
    background: string,
    textColour: string,
    height: number,
    onTap: () => void,
    label: string,
    width: DimensionValue = 0,
    borderColour = AppColors.appBlueColor,
  ): React.JSX.Element {
    // No variant is passed: the given background and text colour replace the default variant's
    // colours, so only the arguments decide the look.
    return (
      <AppButton
        label={label}
        onPress={onTap}
        height={height}
        width={width}
        background={background}
        textColor={textColour}
        borderColor={borderColour}
      />
    );
  },
};
