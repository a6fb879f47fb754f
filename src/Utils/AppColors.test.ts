/*
 * Checks that argb() moves the alpha byte from the front to the end without losing leading zeros,
 * and that two colour names stay equal.
 */
import {AppColors, argb} from './AppColors';

describe('argb', () => {
  it.each([
    ['0xFF0A3B7E', 0xff0a3b7e, '#0A3B7EFF'],
    ['0x330F4F92', 0x330f4f92, '#0F4F9233'],
    ['0x00000000', 0x00000000, '#00000000'],
    ['0x19000000', 0x19000000, '#00000019'],
  ])('turns %s into the platform form', (_, value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('AppColors', () => {
  it('gives the two names of the light blue one value', () => {
    expect(AppColors.appLightBlueColor).toBe(AppColors.ticketTabSelectedColor);
  });
});
