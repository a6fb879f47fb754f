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

export const AppColors = {
  appBlueColor: argb(0xff0a3b7e),
  appLightBlueColor: argb(0xff0f4f92),
  ticketTabSelectedColor: argb(0xff0f4f92),
  ticketTabUnSelectedColor: argb(0xffb5c3d7),
  ticketPrioritySelectedBlueColor: argb(0x330f4f92),
  ticketPrioritySelectedRedColor: argb(0x33ff5050),
  ticketColorGreen: argb(0xff79c356),
  ticketColorLightGreen: argb(0xffe0fed2),
  ticketColorLightYellow: argb(0xfffffacc),
  ticketTextGrey: argb(0xff666666),
  ticketTextLightGrey: argb(0xff9c9c9c),
  swipeGrey: argb(0xffd9d9d9),
  textBlue: argb(0xff093679),
  textGreen: argb(0xff18c07a),
  textYellow: argb(0xffffb700),
  textRed: argb(0xfffe0000),
  textGrey: argb(0xff8390a1),
  textBlack: argb(0xff000000),
  textWhite: argb(0xffffffff),
  transparent: argb(0x00000000),
  borderColor: argb(0xffcfd2d4),
  borderColorRed: argb(0xffff5050),
  cardBorderGeryColor: argb(0xffcac4d0),
  branchUnSelectedBoxColor: argb(0xffdadada),
  /** The frame of text fields and drop-downs. */
  fieldBorderColor: argb(0xffc5c6cc),
  /** The fill of pictures while they load and of the chosen menu item. */
  lightBlueFill: argb(0xffeaf2ff),
} as const;
