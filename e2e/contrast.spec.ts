/*
 * Tests the contrast arithmetic and the pixel measurement that the accessibility scan builds on.
 * The first group works on plain colours and opens no page; the second starts the module through
 * the harness and measures a text added to it, over the picture and over a white box.
 */
import {expect, test} from '@playwright/test';
import {POLLS, test as harnessTest} from './fixtures';
import {measureTextContrast} from './textContrast';
import {contrastRatio, parseHex, toHex} from '../src/Utils/contrastRatio';
import {nearestPassingShade} from './nearestPassingShade';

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

  // Both directions occur: grey on black has to get lighter, while white on the green, at 2.37:1,
  // cannot, so its shade must be darker than the green.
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
      // Falling short here proves the shade is the nearest one, not just one that passes. A
      // channel moved from 131 to 112 goes back to 113; an unchanged channel stays.
      expect(contrastRatio(back, parseHex(bg))).toBeLessThan(needed);
      expect(toHex(shade)).toMatch(/^#[0-9A-F]{6}$/);
    });
  }

  test('a pair that no shade can fix has none', () => {
    // 22 is out of reach for any pair, as black on white gives the highest ratio, 21.
    expect(
      nearestPassingShade(parseHex('#777777'), parseHex('#777777'), 22),
    ).toBeUndefined();
  });
});

test.describe('text measured on the pixels under it', () => {
  // Grey that passes on white (4.54:1) and not on the picture's waves.
  for (const [name, backing, passes] of [
    ['over the background picture', 'transparent', false],
    ['over a white box in the same place', '#FFFFFF', true],
  ] as const) {
    harnessTest(
      `pale text ${name} ${passes ? 'passes' : 'fails'}`,
      async ({harness}) => {
        await harness.start({route: '/'});
        await harness.module
          .getByTestId('poll-survey-sheet')
          .getByRole('button', {name: POLLS[0]})
          .click();
        await expect(harness.module.getByRole('radio').first()).toBeVisible();
        // Both cases place the same text at the same spot, so the backing alone decides the
        // result.
        await harness.moduleRoot.evaluate((root, background) => {
          const pale = document.createElement('div');
          pale.textContent = 'Pale fixture';
          pale.style.cssText = `position:absolute;left:20px;bottom:92px;color:#767676;font:14px Roboto;background:${background}`;
          root.appendChild(pale);
        }, backing);
        const pale = (await measureTextContrast(harness, 'fixture')).find(
          c => c.text === 'Pale fixture',
        )!;
        expect(pale.foreground).toBe('#767676');
        expect(pale.ratio >= pale.needed).toBe(passes);
        if (!passes) {
          // Shows that the failure comes from the picture's pixels and not from an assumed white
          // page.
          expect(pale.background).not.toBe('#FFFFFF');
        }
      },
    );
  }
});
