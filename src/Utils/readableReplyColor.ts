import {contrastRatio, toHex, type Rgb} from './contrastRatio';

/** Text needs 4.5:1 on its fill. */
const TEXT_CONTRAST = 4.5;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** `#RGB`, `#RRGGBB` or `#AARRGGBB` (alpha first, as the backend writes it). */
function readHex(text: string): {rgb: Rgb; alpha: number} | undefined {
  const m = HEX.exec(text);
  if (!m) {
    return undefined;
  }
  let digits = m[1];
  if (digits.length === 3) {
    digits = digits.replace(/./g, d => d + d);
  }
  const alpha = digits.length === 8 ? parseInt(digits.slice(0, 2), 16) : 255;
  const rgb = digits.slice(-6);
  const at = (i: number) => parseInt(rgb.slice(i, i + 2), 16);
  return {rgb: [at(0), at(2), at(4)], alpha};
}

/** The platform's `#RRGGBB` or `#RRGGBBAA`; the fill's own alpha is not read. */
function readFill(fill: string): Rgb {
  const m = /^#([0-9a-f]{6})/i.exec(fill);
  const rgb = m ? m[1] : 'FFFFFF';
  const at = (i: number) => parseInt(rgb.slice(i, i + 2), 16);
  return [at(0), at(2), at(4)];
}

const mix = (from: Rgb, to: Rgb, t: number): Rgb => [
  Math.round(from[0] + (to[0] - from[0]) * t),
  Math.round(from[1] + (to[1] - from[1]) * t),
  Math.round(from[2] + (to[2] - from[2]) * t),
];

/**
 * A colour the backend sent for a text, as drawn on `fill`: itself when it
 * reaches 4.5:1 there, else the nearest shade along its hue that does
 * (towards black, or towards white in a dark look). Undefined when the text
 * is no such colour, or is wholly transparent: the caller draws its default.
 */
export function readableReplyColor(
  reply: string | null | undefined,
  fill: string,
  dark: boolean,
): string | undefined {
  const read = typeof reply === 'string' ? readHex(reply.trim()) : undefined;
  if (read === undefined || read.alpha === 0) {
    return undefined;
  }
  const under = readFill(fill);
  // A translucent colour is seen laid over its fill.
  const seen = mix(under, read.rgb, read.alpha / 255);
  const end: Rgb = dark ? [255, 255, 255] : [0, 0, 0];
  for (let step = 0; step <= 256; step++) {
    const shade = mix(seen, end, step / 256);
    if (contrastRatio(shade, under) >= TEXT_CONTRAST) {
      return toHex(shade);
    }
  }
  return undefined;
}
