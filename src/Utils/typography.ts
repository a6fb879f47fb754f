import type {TextStyle} from 'react-native';

/** The one font family of every text the module draws. */
export const fontFamily = 'Roboto';

/** The family with each weight the screens use; spread into a text style. */
export const Font = {
  light: {fontFamily, fontWeight: '300'},
  regular: {fontFamily, fontWeight: '400'},
  medium: {fontFamily, fontWeight: '500'},
  semiBold: {fontFamily, fontWeight: '600'},
  bold: {fontFamily, fontWeight: '700'},
} as const satisfies Record<string, TextStyle>;
