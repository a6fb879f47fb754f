import {AppColors, type Colors} from './AppColors';

/**
 * The look when the phone asks for more contrast: each colour that fails
 * WCAG 2.1 AA somewhere it is drawn, darkened towards black along its own hue
 * to the nearest shade that passes everywhere (the shade the browser scan
 * names); every other colour as written.
 */
export const HighContrastColors: Colors = {
  ...AppColors,
  ticketTabUnSelectedColor: '#6F7784FF',
  textYellow: '#956B00FF',
  ticketTextLightGrey: '#767676FF',
  textGrey: '#545B66FF',
  borderColorRed: '#B73939FF',
  ticketColorGreen: '#4D7C37FF',
  textGreen: '#15AA6CFF',
  textRed: '#EE0000FF',
  fieldBorderColor: '#949499FF',
  borderColor: '#939597FF',
  pollOptionBorderColor: '#0F4F92FF',
  likeColor: '#0F4F92FF',
};
