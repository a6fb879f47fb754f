/*
 * Renders AppButton once per colour case and reads the flattened styles of the button and of its
 * text. The cases cover the default variant, the outlined one, and explicit colours winning over a
 * variant.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {AppButton, type AppButtonProps} from './AppButton';

describe('AppButton', () => {
  it.each<[string, Partial<AppButtonProps>, string, string]>([
    ['filled', {}, AppColors.appLightBlueColor, AppColors.textWhite],
    [
      'outlined',
      {variant: 'outlined'},
      AppColors.transparent,
      AppColors.appLightBlueColor,
    ],
    [
      'outlined on white',
      {
        variant: 'outlined',
        background: AppColors.textWhite,
        textColor: AppColors.appBlueColor,
      },
      AppColors.textWhite,
      AppColors.appBlueColor,
    ],
  ])('%s draws its fill and text colour', (_, props, fill, text) => {
    render(<AppButton label="Go" height={40} onPress={() => {}} {...props} />);
    // No case passes borderColor, so the default border is expected whatever the fill.
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      backgroundColor: fill,
      borderColor: AppColors.appBlueColor,
    });
    // The colour is read from the Text element itself, as the button's style does not carry it.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style),
    ).toMatchObject({color: text, fontFamily: 'Roboto'});
  });
});
