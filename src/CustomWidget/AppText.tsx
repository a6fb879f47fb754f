import React from 'react';
import {
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';
import {useColorShade} from '../Utils/useColors';

export type FontPreset = keyof typeof Font;

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** One of the Roboto weights the screens use; regular when left out. */
  preset?: FontPreset;
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  /** Layout and anything the named props do not cover; it wins over them. */
  style?: StyleProp<TextStyle>;
}

/** A text in the Roboto family at one of its presets. */
export function AppText({
  preset = 'regular',
  size,
  color,
  align,
  style,
  ...text
}: AppTextProps): React.JSX.Element {
  const shade = useColorShade();
  const look: TextStyle = {};
  if (size !== undefined) {
    look.fontSize = size;
  }
  if (color !== undefined) {
    look.color = shade(color);
  } else if (shade(AppColors.textBlack) !== AppColors.textBlack) {
    // The platform's default black is the written look's.
    look.color = shade(AppColors.textBlack);
  }
  if (align !== undefined) {
    look.textAlign = align;
  }
  return <Text {...text} style={[Font[preset], look, style]} />;
}
