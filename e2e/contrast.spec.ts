import {expect, test} from '@playwright/test';
import {
  contrastRatio,
  nearestPassingShade,
  parseHex,
  toHex,
} from '../src/Utils/contrastRatio';

test.describe('contrast arithmetic', () => {
  for (const [fg, bg, ratio] of [
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#8390A1', '#FFFFFF', 3.25],
    ['#B5C3D7', '#FFFFFF', 1.79],
    ['#18C07A', '#FFFFFF', 2.37],
  ] as const) {
    test(`${fg} on ${bg} is ${ratio}:1`, () => {
      expect(contrastRatio(parseHex(fg), parseHex(bg))).toBeCloseTo(ratio, 2);
    });
  }

  for (const [fg, bg, needed] of [
    ['#8390A1', '#FFFFFF', 4.5],
    ['#18C07A', '#FFFFFF', 3],
    ['#FFFFFF', '#18C07A', 4.5],
    ['#555555', '#000000', 4.5],
  ] as const) {
    test(`the nearest shade of ${fg} on ${bg} reaching ${needed}:1 passes, one step less does not`, () => {
      const shade = nearestPassingShade(parseHex(fg), parseHex(bg), needed)!;
      expect(contrastRatio(shade, parseHex(bg))).toBeGreaterThanOrEqual(needed);
      // The same way, one unit of each channel back towards the original: short of it.
      const back = shade.map((c, i) =>
        c === parseHex(fg)[i] ? c : c + Math.sign(parseHex(fg)[i] - c),
      ) as unknown as [number, number, number];
      expect(contrastRatio(back, parseHex(bg))).toBeLessThan(needed);
      expect(toHex(shade)).toMatch(/^#[0-9A-F]{6}$/);
    });
  }

  test('a pair that no shade can fix has none', () => {
    expect(
      nearestPassingShade(parseHex('#777777'), parseHex('#777777'), 22),
    ).toBeUndefined();
  });
});
