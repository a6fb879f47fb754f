import type {Colors} from './AppColors';

/**
 * The look when the phone is dark: each written colour with its hue kept and
 * its lightness turned over (surfaces dark, texts and lines light), then
 * moved on until every pair of the test kit's `CONTRAST_PAIRS` reaches WCAG 2.1 AA.
 */
export const DarkColors: Colors = {
  appBlueColor: '#81B2F5FF',
  appLightBlueColor: '#6DADF0FF',
  ticketTabSelectedColor: '#6DADF0FF',
  ticketTabUnSelectedColor: '#7B94B7FF',
  ticketPrioritySelectedBlueColor: '#6DADF033',
  ticketPrioritySelectedRedColor: '#FF333333',
  ticketColorGreen: '#88CA68FF',
  ticketColorLightGreen: '#1B5002FF',
  ticketColorLightYellow: '#524A00FF',
  ticketTextGrey: '#B8B8B8FF',
  ticketTextLightGrey: '#999999FF',
  swipeGrey: '#292929FF',
  textBlue: '#DEEAFDFF',
  textGreen: '#4AE8A6FF',
  textYellow: '#FFC533FF',
  textRed: '#FF3333FF',
  textGrey: '#8B97A7FF',
  textBlack: '#FAFAFAFF',
  textWhite: '#1F1F1FFF',
  transparent: '#00000000',
  borderColor: '#969A9DFF',
  borderColorRed: '#FF6161FF',
  cardBorderGeryColor: '#998DA5FF',
  branchUnSelectedBoxColor: '#696969FF',
  fieldBorderColor: '#95969CFF',
  lightBlueFill: '#001F52FF',
  pollOptionBorderColor: '#6DADF0FF',
  likeColor: '#A9CFF699',
  toastFill: '#292929FF',
  snackbarFill: '#E0E0E0FF',
  spinnerBlue: '#5EA9F1FF',
  closeRed: '#F44A3EFF',
  sheetEdge: '#003280FF',
  declineRing: '#520000FF',
  loadingVeil: '#1F1F1F99',
  sheetDim: '#000000B3',
  dialogDim: '#000000A6',
  menuDim: '#00000080',
};

/**
 * The dark look when the phone also asks for more contrast: surfaces nearly
 * black, text on them at 7:1 (WCAG AAA) and every other pair at AA, hues kept.
 */
export const DarkHighContrastColors: Colors = {
  ...DarkColors,
  ticketTabUnSelectedColor: '#8BA1C0FF',
  ticketColorLightGreen: '#113201FF',
  ticketColorLightYellow: '#332E00FF',
  ticketTextLightGrey: '#9F9F9FFF',
  swipeGrey: '#1A1A1AFF',
  textBlue: '#D7E6FCFF',
  textRed: '#FF7373FF',
  textGrey: '#95A0AFFF',
  textWhite: '#121212FF',
  borderColorRed: '#FF7373FF',
  branchUnSelectedBoxColor: '#656565FF',
  lightBlueFill: '#001333FF',
  likeColor: '#9EC8F599',
  toastFill: '#1A1A1AFF',
  sheetEdge: '#0047B3FF',
  declineRing: '#330000FF',
  loadingVeil: '#000000B3',
  sheetDim: '#000000CC',
  dialogDim: '#000000CC',
  menuDim: '#000000B3',
};

/**
 * What the screens' background picture lies on in a dark look, darker than
 * the cards drawn over it (their shadows do not show on dark); nothing in a
 * light look, where the picture has no colour of its own.
 */
export function darkScreenFill(colors: Colors): string | undefined {
  if (colors === DarkColors) {
    return '#121212FF';
  }
  return colors === DarkHighContrastColors ? '#000000FF' : undefined;
}
