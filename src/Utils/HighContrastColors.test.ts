/*
 * Measures the high-contrast and the two dark palettes against CONTRAST_PAIRS and against
 * AppColors, the palette as written. The background layers of a pair, without and then with its
 * foreground on top, are flattened to two opaque colours, whose ratio must reach what the pair
 * needs. Other tests go name by name through the colours a look changes or shares, and the last
 * ones look at the high-contrast and dark looks by themselves.
 */
import {AppColors, type Colors} from './AppColors';
import {contrastRatio, type Rgb} from './contrastRatio';
import {DarkColors, DarkHighContrastColors, darkScreenFill} from './DarkColors';
import {HighContrastColors} from './HighContrastColors';
import {CONTRAST_PAIRS, TEXT, type LookName} from '../test/contrastPairs';

/** '#RRGGBBAA' with its alpha. */
function rgba(css: string): [Rgb, number] {
  // The digits start at index 1, after the "#". All eight are needed: with "#RRGGBB" the alpha
  // would be NaN.
  const n = (at: number) => parseInt(css.slice(at, at + 2), 16);
  return [[n(1), n(3), n(5)], n(7) / 255];
}

/** The colours of `names` laid over one another from the bottom up. */
function flatten(colors: Colors, names: readonly (keyof Colors)[]): Rgb {
  // Starts from opaque white, so the result is opaque whatever the alphas: black at alpha 80 (128
  // / 255) over white gives 255 * (1 - 128 / 255) = 127 in each channel.
  return names.reduce<Rgb>(
    (under, name) => {
      const [over, a] = rgba(colors[name]);
      return over.map((c, i) => c * a + under[i] * (1 - a)) as unknown as Rgb;
    },
    [255, 255, 255],
  );
}

function ratio(colors: Colors, pair: (typeof CONTRAST_PAIRS)[number]): number {
  // The foreground lies on its own background, so a translucent one is measured as it is seen.
  const fg = flatten(colors, [...pair.background, pair.foreground]);
  return contrastRatio(fg, flatten(colors, pair.background));
}

function hue([r, g, b]: Rgb): number | undefined {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // With channels this close the hue would jump on a rounding step, so the colour counts as grey:
  // #949499 has a spread of 5.
  if (d < 8) {
    return undefined;
  }
  const h =
    max === r ? (g - b) / d : max === g ? 2 + (b - r) / d : 4 + (r - g) / d;
  // Brings a negative angle into 0 to 360: (255, 0, 51) gives -0.2 * 60 = -12, so 348.
  return (h * 60 + 360) % 360;
}

const LOOKS: [LookName, Colors][] = [
  ['high', HighContrastColors],
  ['dark', DarkColors],
  ['darkHigh', DarkHighContrastColors],
];

const names = Object.keys(AppColors) as (keyof Colors)[];

describe.each(LOOKS)('the %s look', (look, colors) => {
  // A pair that names no looks must hold in all three.
  const pairs = CONTRAST_PAIRS.filter(p =>
    (p.looks ?? ['high', 'dark', 'darkHigh']).includes(look),
  );

  it.each(pairs.map(p => [p.foreground, p.background.at(-1), p]))(
    '%s on %s reaches its ratio',
    (_fg, _bg, pair) => {
      expect(ratio(colors, pair)).toBeGreaterThanOrEqual(pair.needed);
    },
  );

  it.each(names.filter(name => colors[name] !== AppColors[name]))(
    'keeps the hue of %s',
    name => {
      const [before, after] = [AppColors[name], colors[name]].map(c =>
        hue(rgba(c)[0]),
      );
      // A grey stays a grey.
      const turn = Math.abs((before ?? NaN) - (after ?? NaN));
      // Two greys are equal as undefined. One grey against one hue makes the turn NaN, which
      // fails. Hues 358 and 3 are 355 apart one way but 5 the other, and pass.
      expect(before === after || Math.min(turn, 360 - turn) < 8).toBe(true);
    },
  );

  it('gives one written colour one shade, as style sheets are recoloured by value', () => {
    const shades = new Map<string, Set<string>>();
    for (const name of names) {
      const set = shades.get(AppColors[name]) ?? new Set();
      set.add(colors[name]);
      shades.set(AppColors[name], set);
    }
    expect([...shades].filter(([, set]) => set.size > 1)).toEqual([]);
  });

  it('never gives a shade that is a written colour it changes, so shading twice does nothing', () => {
    // As written and, when opaque, as #RRGGBB.
    const forms = (c: string) => (c.endsWith('FF') ? [c, c.slice(0, 7)] : [c]);
    const changed = names.filter(name => colors[name] !== AppColors[name]);
    const written = new Set(changed.flatMap(name => forms(AppColors[name])));
    expect(
      changed.filter(name => forms(colors[name]).some(c => written.has(c))),
    ).toEqual([]);
  });
});

describe('the high-contrast look', () => {
  it.each(names.filter(name => HighContrastColors[name] !== AppColors[name]))(
    'changes %s only where it fails',
    name => {
      // The colour may be the text or any layer under it in the failing pair.
      expect(
        CONTRAST_PAIRS.some(
          p =>
            (p.foreground === name || p.background.includes(name)) &&
            ratio(AppColors, p) < p.needed,
        ),
      ).toBe(true);
    },
  );
});

describe('the dark looks', () => {
  it.each(
    CONTRAST_PAIRS.filter(
      p => p.needed === TEXT && p.background.join() === 'textWhite',
    ).map(p => [p.foreground, p]),
  )('in high contrast give %s 7:1 on the cards', (_fg, pair) => {
    expect(ratio(DarkHighContrastColors, pair)).toBeGreaterThanOrEqual(7);
  });

  it.each([DarkColors, DarkHighContrastColors])(
    'lay the screens darker than the cards on them',
    colors => {
      const fill = rgba(darkScreenFill(colors)!)[0];
      const card = rgba(colors.textWhite)[0];
      // The ratio is the same in either order, so this shows only a difference; the comparison
      // with black below shows which one is darker.
      expect(contrastRatio(card, fill)).toBeGreaterThan(1.05);
      expect(contrastRatio(card, [0, 0, 0])).toBeGreaterThan(
        contrastRatio(fill, [0, 0, 0]),
      );
    },
  );

  it('leave the light looks without a fill of their own', () => {
    expect([AppColors, HighContrastColors].map(darkScreenFill)).toEqual([
      undefined,
      undefined,
    ]);
  });
});
