/* eslint-disable no-bitwise -- byte decoding */
/** Reply bytes to text; Hermes has no TextDecoder. */

export type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

/** The "charset" parameter of a content type; UTF-8 when none or an unknown one is named. */
export function charsetOf(contentType: string | null | undefined): Charset {
  // The name may stand in quotes and ends at a quote, a semicolon or a blank. Matching ignores
  // case, and the name is lowercased for the switch.
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match ? match[1].toLowerCase() : '';
  switch (name) {
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'iso_8859-1':
    case 'cp819':
      return 'latin-1';
    case 'us-ascii':
    case 'ascii':
      return 'us-ascii';
    default:
      return 'utf-8';
  }
}

const CHUNK = 0x4000;

/**
 * Works in chunks because every code becomes one argument of fromCharCode, and engines limit how
 * many a call may have. A surrogate pair split between two chunks is whole again once the pieces
 * are joined.
 */
function fromCodes(codes: ArrayLike<number>, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      Array.prototype.slice.call(
        codes,
        i,
        Math.min(i + CHUNK, length),
      ) as number[],
    );
  }
  return out;
}

export function decodeLatin1(bytes: Uint8Array): string {
  // Each Latin-1 byte is its own code point, so no table is needed.
  return fromCodes(bytes, bytes.length);
}

export function decodeAscii(bytes: Uint8Array): string {
  // Sixteen bits wide, since 0xFFFD does not fit in a byte.
  const codes = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    codes[i] = bytes[i] < 0x80 ? bytes[i] : 0xfffd;
  }
  return fromCodes(codes, codes.length);
}

/** UTF-8 with U+FFFD for each malformed sequence, a leading BOM dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  // One unit per byte is always enough: a four-byte sequence gives two units, and each U+FFFD uses
  // up at least one byte.
  const units = new Uint16Array(n);
  let u = 0;
  let i =
    n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf
      ? 3
      : 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[u++] = b0;
      i++;
      continue;
    }
    let need = 0;
    let cp = 0;
    let min = 0;
    // 0xC0 and 0xC1 could only begin overlong forms, so they fall to the last branch with lone
    // continuation bytes and 0xF5 upwards: one U+FFFD, one byte on.
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else {
      units[u++] = 0xfffd;
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const b = bytes[i + j];
      // Stops at the end of the input or at a byte that is not 10xxxxxx, leaving j at or below
      // need as the sign of a cut sequence.
      if (i + j >= n || (b & 0xc0) !== 0x80) {
        break;
      }
      // Each continuation byte adds six bits: E2 9C 93 goes 0x2, 0x9C, 0x2713.
      cp = (cp << 6) | (b & 0x3f);
    }
    if (
      j <= need ||
      cp < min ||
      cp > 0x10ffff ||
      (cp >= 0xd800 && cp <= 0xdfff)
    ) {
      units[u++] = 0xfffd;
      i += j === 1 ? 1 : j;
      continue;
    }
    i += need + 1;
    if (cp >= 0x10000) {
      // U+1F600 leaves 0xF600: the upper ten bits give 0xD83D, the lower ten 0xDE00.
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
  }
  // Only the first u units are filled; the rest of the array is zeros.
  return fromCodes(units, u);
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'latin-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    default:
      return decodeUtf8(bytes);
  }
}
