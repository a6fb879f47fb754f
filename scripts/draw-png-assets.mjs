// Draws the packaged bitmaps: images/appBg.png (pale waves for full-screen
// backgrounds), images/appBgDark.png (the same waves for the dark looks, in
// the same hues made dark) and images/icProfile.png (the avatar shown while a
// photo loads).
// Run by hand after changing a drawing; the pictures are committed.
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {deflateSync} from 'node:zlib';

/* eslint-disable no-bitwise -- CRC-32 */

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial. The final shift makes the signed 32-bit result unsigned.
 */
const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, hence the subarray that skips the first four bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels (0..1 floats, straight alpha) to a PNG file. */
function encodePng(width, height, pixel) {
  // Four bytes per pixel plus one filter byte per row: 1080 by 720 takes 4321 * 720 = 3,111,120
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = Math.round(r * 255);
      raw[o++] = Math.round(g * 255);
      raw[o++] = Math.round(b * 255);
      raw[o++] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes `#RRGGBB` only; `#EAF2FF` gives about [0.918, 0.949, 1].
 */
const hex = h => [1, 3, 5].map(i => parseInt(h.slice(i, i + 2), 16) / 255);
const clamp01 = v => Math.min(1, Math.max(0, v));

/** Straight-alpha "over". */
function over([r, g, b, a], [sr, sg, sb], sa) {
  // Source alpha 0.9 over 0.5 gives 0.9 + 0.5 * 0.1 = 0.95. When both are zero, the early return
  // avoids dividing by zero.
  const oa = sa + a * (1 - sa);
  if (oa === 0) {
    return [0, 0, 0, 0];
  }
  const mix = (s, d) => (s * sa + d * a * (1 - sa)) / oa;
  return [mix(sr, r), mix(sg, g), mix(sb, b), oa];
}

const LIGHT = {
  waves: ['#EAF2FF', '#DCE8F8', '#C9DBF2', '#B5C3D7'],
  glow: '#F3F8FF',
  // Each band a little lighter towards its bottom.
  toward: 1,
};
// The light waves' hues, dark, on the dark looks' screen fill (#121212).
const DARK = {
  waves: ['#101A2B', '#13203A', '#172848', '#1C2E4D'],
  glow: '#0D1420',
  toward: 0,
};

function drawBackground({waves: colours, glow: glowColour, toward}) {
  const width = 1080;
  const height = 720;
  const waves = [
    {base: 0.52, amp: 0.05, period: 1.3, phase: 0.4, a: 0.9},
    {base: 0.64, amp: 0.045, period: 0.95, phase: 2.1, a: 0.85},
    {base: 0.76, amp: 0.04, period: 1.15, phase: 4.0, a: 0.7},
    {base: 0.87, amp: 0.03, period: 0.8, phase: 1.2, a: 0.45},
  ].map((w, i) => ({...w, rgb: hex(colours[i])}));
  const crest = (w, x) =>
    height *
    (w.base +
      w.amp * Math.sin((2 * Math.PI * x) / (width * w.period) + w.phase) +
      w.amp *
        0.35 *
        Math.sin((6 * Math.PI * x) / (width * w.period) + w.phase * 1.7));
  const glow = hex(glowColour);
  return encodePng(width, height, (x, y) => {
    // A faint wash that deepens towards the bottom, then the wave bands.
    let px = [0, 0, 0, 0];
    px = over(px, glow, 0.5 * clamp01((y / height - 0.25) / 0.75) ** 1.5);
    for (const w of waves) {
      const cover = clamp01(y + 0.5 - crest(w, x + 0.5));
      if (cover > 0) {
        const shade = 1 - 0.08 * clamp01((y - crest(w, x)) / (height * 0.25));
        px = over(
          px,
          w.rgb.map(c => c * shade + toward * (1 - shade)),
          w.a * cover,
        );
      }
    }
    return px;
  });
}

function drawAvatar() {
  const size = 120;
  const bg = hex('#EAF2FF');
  const fg = hex('#B5C3D7');
  const inside = (x, y) => {
    const head = (x - 60) ** 2 + (y - 46) ** 2 <= 21 ** 2;
    // Shoulders: the top half of an ellipse standing on the bottom edge.
    const body = y >= 74 && ((x - 60) / 40) ** 2 + ((y - 118) / 44) ** 2 <= 1;
    return head || body;
  };
  // Sixteen samples per pixel smooth the outline: 8 hits blend the figure at alpha 0.5 over the
  // opaque background.
  const n = 4;
  return encodePng(size, size, (x, y) => {
    let hits = 0;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        hits += inside(x + (i + 0.5) / n, y + (j + 0.5) / n) ? 1 : 0;
      }
    }
    return [...over([...bg, 1], fg, hits / (n * n)).slice(0, 3), 1];
  });
}

writeFileSync(join(imagesDir, 'appBg.png'), drawBackground(LIGHT));
writeFileSync(join(imagesDir, 'appBgDark.png'), drawBackground(DARK));
writeFileSync(join(imagesDir, 'icProfile.png'), drawAvatar());
