/* eslint-disable no-bitwise -- byte decoding */
/**
 * Reply bytes to text in JavaScript, for engines without a native decoder
 * (Hermes has no TextDecoder). Linear: whole chunks go through one native
 * `String.fromCharCode` call each and the pieces are joined once, never
 * appended to a growing string. Malformed UTF-8 is replaced as `TextDecoder`
 * replaces it, so every decoding path gives the same text.
 */

export type Charset = 'utf-8' | 'windows-1252' | 'us-ascii';

/**
 * The Latin-1 family's labels in the WHATWG Encoding Standard, all read as
 * windows-1252 (plus "latin-1", which servers send too). The standard puts the
 * ASCII labels there as well; those keep U+FFFD for bytes above 0x7F here.
 */
const WINDOWS_1252_LABELS = new Set([
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin-1',
  'latin1',
  'windows-1252',
  'x-cp1252',
]);

const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968']);

/** The "charset" parameter of a content type; UTF-8 when none or an unknown one is named. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match ? match[1].toLowerCase() : '';
  if (WINDOWS_1252_LABELS.has(name)) {
    return 'windows-1252';
  }
  return ASCII_LABELS.has(name) ? 'us-ascii' : 'utf-8';
}

// Well under the argument limits of every engine's apply.
const CHUNK = 8192;

function pushCodes(
  codes: Uint8Array | Uint16Array,
  start: number,
  end: number,
  parts: string[],
): void {
  for (let i = start; i < end; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(
        null,
        codes.subarray(i, Math.min(i + CHUNK, end)) as unknown as number[],
      ),
    );
  }
}

function latin1Of(bytes: Uint8Array): string {
  const parts: string[] = [];
  pushCodes(bytes, 0, bytes.length, parts);
  return parts.join('');
}

// windows-1252 is Latin-1 but for 0x80–0x9F; five of those stay control codes.
const WINDOWS_1252_C1 =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';

/** Text read as Latin-1 (by a native decoder too), turned into its windows-1252 reading. */
export function windows1252OfLatin1(text: string): string {
  return text.replace(
    /[\x80-\x9f]/g,
    c => WINDOWS_1252_C1[c.charCodeAt(0) - 0x80],
  );
}

export function decodeWindows1252(bytes: Uint8Array): string {
  return windows1252OfLatin1(latin1Of(bytes));
}

function decodeAscii(bytes: Uint8Array): string {
  return latin1Of(bytes).replace(/[\x80-\xff]/g, '\uFFFD');
}

/** Decodes the bytes [start, end) of a run of non-ASCII bytes into `parts`. */
function pushUtf8Run(
  bytes: Uint8Array,
  start: number,
  end: number,
  parts: string[],
): void {
  const units = new Uint16Array(end - start);
  let u = 0;
  let need = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = start; i < end; i++) {
    const b = bytes[i];
    if (need === 0) {
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        lower = b === 0xe0 ? 0xa0 : 0x80;
        upper = b === 0xed ? 0x9f : 0xbf;
        need = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        lower = b === 0xf0 ? 0x90 : 0x80;
        upper = b === 0xf4 ? 0x8f : 0xbf;
        need = 3;
        cp = b & 0x07;
      } else {
        units[u++] = 0xfffd;
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence so far is one replacement; the byte starts afresh.
      units[u++] = 0xfffd;
      need = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen < need) {
      continue;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
    need = seen = 0;
  }
  if (need !== 0) {
    units[u++] = 0xfffd;
  }
  pushCodes(units, 0, u, parts);
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
let probe: Uint8Array | undefined;

/** Whether a chunk read as Latin-1 holds only ASCII: a native check where the engine has one. */
function isAscii(latin1: string): boolean {
  if (encoder === null) {
    return !/[\x80-\xff]/.test(latin1);
  }
  // Every other character takes two bytes, so the chunk's UTF-8 no longer fits as it is.
  probe ??= new Uint8Array(CHUNK);
  const {read, written} = encoder.encodeInto(latin1, probe);
  return read === latin1.length && written === latin1.length;
}

/** UTF-8 with U+FFFD for each malformed sequence, a leading BOM dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  let start =
    n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf
      ? 3
      : 0;
  // ASCII bytes are their own characters: each chunk is read as Latin-1
  // natively, and only the runs of bytes above 0x7F in a chunk that has them
  // are decoded here.
  const parts: string[] = [];
  while (start < n) {
    let end = Math.min(start + CHUNK, n);
    // A chunk ends before a lead byte, never inside a sequence.
    for (let k = end; k < n && k > end - 3 && (bytes[k] & 0xc0) === 0x80;) {
      if ((bytes[--k] & 0xc0) !== 0x80) {
        end = k;
        break;
      }
    }
    const latin1 = String.fromCharCode.apply(
      null,
      bytes.subarray(start, end) as unknown as number[],
    );
    if (isAscii(latin1)) {
      parts.push(latin1);
    } else {
      const runs = /[\x80-\xff]+/g;
      let last = 0;
      for (let run = runs.exec(latin1); run !== null; run = runs.exec(latin1)) {
        parts.push(latin1.slice(last, run.index));
        last = run.index + run[0].length;
        pushUtf8Run(bytes, start + run.index, start + last, parts);
      }
      parts.push(latin1.slice(last));
    }
    start = end;
  }
  return parts.length === 1 ? parts[0] : parts.join('');
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'windows-1252':
      return decodeWindows1252(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    default:
      return decodeUtf8(bytes);
  }
}
