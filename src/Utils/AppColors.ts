/* eslint-disable no-bitwise -- colour channels */
/** ARGB 0xAARRGGBB to the #RRGGBBAA form the platform takes. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return (
    '#' +
    rgb.toString(16).padStart(6, '0').toUpperCase() +
    a.toString(16).padStart(2, '0').toUpperCase()
  );
}

// The colours in the #RRGGBBAA form argb() gives: literals cost no code at start.
const colors = {
  appBlueColor: '#0A3B7EFF',
  appLightBlueColor: '#0F4F92FF',
  ticketTabSelectedColor: '#0F4F92FF',
  ticketTabUnSelectedColor: '#B5C3D7FF',
  ticketPrioritySelectedBlueColor: '#0F4F9233',
  ticketPrioritySelectedRedColor: '#FF505033',
  ticketColorGreen: '#79C356FF',
  ticketColorLightGreen: '#E0FED2FF',
  ticketColorLightYellow: '#FFFACCFF',
  ticketTextGrey: '#666666FF',
  ticketTextLightGrey: '#9C9C9CFF',
  swipeGrey: '#D9D9D9FF',
  textBlue: '#093679FF',
  textGreen: '#18C07AFF',
  textYellow: '#FFB700FF',
  textRed: '#FE0000FF',
  textGrey: '#8390A1FF',
  textBlack: '#000000FF',
  textWhite: '#FFFFFFFF',
  transparent: '#00000000',
  borderColor: '#CFD2D4FF',
  borderColorRed: '#FF5050FF',
  cardBorderGeryColor: '#CAC4D0FF',
  branchUnSelectedBoxColor: '#DADADAFF',
  /** The frame of text fields and drop-downs. */
  fieldBorderColor: '#C5C6CCFF',
  /** The fill of pictures while they load and of the chosen menu item. */
  lightBlueFill: '#EAF2FFFF',
  /** The outline of a poll option. */
  pollOptionBorderColor: '#0F4F9219',
  /** The outline of Like, and its fill once liked. */
  likeColor: '#0F4F9299',
  /** The fill of the short toasts. */
  toastFill: '#F6F6F6FF',
  /** The fill of the undo toast. */
  snackbarFill: '#323232FF',
  /** The loading overlay's progress ring, and the web view's. */
  spinnerBlue: '#0E59A1FF',
  /** The crosses behind a row being swiped away (red 500 of the Material palette). */
  closeRed: '#F44336FF',
  /** The edge of the polls sheet's panel. */
  sheetEdge: '#E8F1FFFF',
  /** The ring around the declined-visit mark. */
  declineRing: '#FFE5E5FF',
  /** What the loading overlay lays over the screen. */
  loadingVeil: '#FFFFFF80',
  /** The dim around a bottom sheet. */
  sheetDim: '#0000008A',
  /** The dim around the remark dialog. */
  dialogDim: '#00000066',
  /** The dim around an open drop-down. */
  menuDim: '#00000033',
};

/** A full set of the module's colours: one of the four looks. */
export type Colors = Readonly<Record<keyof typeof colors, string>>;

export const AppColors: Colors = colors;
