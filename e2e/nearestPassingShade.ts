import {contrastRatio, type Rgb} from '../src/Utils/contrastRatio';

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [0, 1, 2].map(i => from[i] + (to[i] - from[i]) * t) as unknown as Rgb;
}

/**
 * The shade of `foreground` nearest to it (the least mixed towards black or
 * white, whichever needs less) whose contrast on `background` reaches `needed`.
 */
export function nearestPassingShade(
  foreground: Rgb,
  background: Rgb,
  needed: number,
): Rgb | undefined {
  let best: {shade: Rgb; t: number} | undefined;
  for (const end of [
    [0, 0, 0],
    [255, 255, 255],
  ] as const) {
    for (let step = 0; step <= 1000; step++) {
      const t = step / 1000;
      // Rounded as a colour is written, then checked as written.
      const shade = mix(foreground, end, t).map(Math.round) as unknown as Rgb;
      if (contrastRatio(shade, background) >= needed) {
        if (best === undefined || t < best.t) {
          best = {shade, t};
        }
        break;
      }
    }
  }
  return best?.shade;
}
