/** WCAG 2 contrast: relative luminance and ratios. */

export type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  // The "#" is optional, but there must be six digits: a colour with alpha throws.
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) {
    throw new Error(`Not a colour: ${hex}`);
  }
  const hex2 = (at: number) => parseInt(m[1].slice(at, at + 2), 16);
  return [hex2(0), hex2(2), hex2(4)];
}

/**
 * Rounds fractional channels; each must lie in 0 to 255 to give two digits.
 */
export function toHex([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map(c => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function channel(c: number): number {
  // Undoes the sRGB curve, because luminance adds up linear light.
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  // Sorted lighter first, so the order of arguments does not matter: black and white give 1.05 /
  // 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
