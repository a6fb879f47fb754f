/*
 * Checks what a colour sent by the backend becomes on a light or dark fill: kept when it reads
 * well, shifted just far enough along its hue when it does not, and undefined when it is unusable
 * or cannot reach the contrast.
 */
import {contrastRatio, parseHex, type Rgb} from './contrastRatio';
import {readableReplyColor} from './readableReplyColor';

/**
 * Eight digits in a fill end with alpha, while eight digits in a reply begin with it.
 */
const WHITE = '#FFFFFFFF';
const DARK_FILL = '#1C1B1FFF';

/** Hue in degrees; grey has none. */
function hue([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) {
    return 0;
  }
  const d = max - min;
  const h =
    max === r
      ? ((g - b) / d) % 6
      : max === g
        ? (b - r) / d + 2
        : (r - g) / d + 4;
  // The remainder keeps its sign in JavaScript, so hues just below red come out negative until 360
  // is added: [255, 0, 128] gives about -30, then 330.
  return (h * 60 + 360) % 360;
}

describe('readableReplyColor', () => {
  it.each([
    ['#RRGGBB that passes', '#0F4F92', '#0F4F92'],
    ['#RGB, widened', '#036', '#003366'],
    ['lower case', '#0f4f92', '#0F4F92'],
    ['#AARRGGBB opaque, alpha first', '#FF0F4F92', '#0F4F92'],
    ['surrounding blanks', ' #0F4F92 ', '#0F4F92'],
  ])('keeps a %s as it is', (_name, reply, drawn) => {
    expect(readableReplyColor(reply, WHITE, false)).toBe(drawn);
  });

  // The half-transparent row is first laid over the white fill: alpha 0x80 is 128/255, which turns
  // (15, 79, 146) into about (135, 167, 200), and that paler blue is what gets darkened.
  it.each([
    ['yellow', '#FFB700'],
    ['grey', '#8390A1'],
    ['#RGB yellow', '#FC0'],
    ['white on white', '#FFFFFF'],
    ['half-transparent blue', '#800F4F92'],
  ])('darkens a too pale %s until it reaches 4.5:1', (_name, reply) => {
    const drawn = readableReplyColor(reply, WHITE, false)!;
    const ratio = contrastRatio(parseHex(drawn), [255, 255, 255]);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // No darker than it needs.
    expect(ratio).toBeLessThan(4.7);
  });

  it('darkens along the colour’s own hue', () => {
    const drawn = parseHex(readableReplyColor('#FFB700', WHITE, false)!);
    // Channels are rounded to whole numbers, so the hue may drift slightly. The plain difference
    // is enough because yellow, near 43 degrees, lies far from the wrap at 360.
    expect(Math.abs(hue(drawn) - hue([255, 183, 0]))).toBeLessThan(2);
  });

  it('lightens in a dark look, along the hue, to 4.5:1 on the dark fill', () => {
    const drawn = parseHex(readableReplyColor('#0F4F92', DARK_FILL, true)!);
    expect(contrastRatio(drawn, parseHex('#1C1B1F'))).toBeGreaterThanOrEqual(
      4.5,
    );
    expect(Math.abs(hue(drawn) - hue([15, 79, 146]))).toBeLessThan(2);
  });

  it.each([
    ['a colour name', 'red'],
    ['no "#"', '0F4F92'],
    ['five digits', '#0F4F9'],
    ['#RRGGBBA', '#0F4F92F'],
    ['not hex', '#GG4F92'],
    ['a CSS function', 'rgb(15, 79, 146)'],
    ['an empty text', ''],
    ['wholly transparent', '#000F4F92'],
    ['null', null],
    ['no colour', undefined],
  ])('gives nothing for %s: the look’s default is drawn', (_name, reply) => {
    expect(readableReplyColor(reply, WHITE, false)).toBeUndefined();
  });

  it('gives nothing when no shade can reach 4.5:1 on the fill', () => {
    // Black on mid grey is 4.1:1 at best.
    expect(readableReplyColor('#777777', '#6E6E6EFF', false)).toBeUndefined();
  });
});
