/** Scanning JSON text that JSON.parse reads: the pieces every reader path shares. */

const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

export function skipJsonSpace(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) {
    c = text.charCodeAt(++i);
  }
  return i;
}

/** The index after the string whose opening quote is at `i` (the text's end when it has none). */
export function jsonStringEnd(text: string, i: number): number {
  let q = text.indexOf('"', i + 1);
  // A quote preceded by an odd run of backslashes is escaped.
  while (q > 0 && text.charCodeAt(q - 1) === BACKSLASH) {
    let k = q - 1;
    while (text.charCodeAt(k) === BACKSLASH) {
      k--;
    }
    if ((q - 1 - k) % 2 === 0) {
      break;
    }
    q = text.indexOf('"', q + 1);
  }
  return q < 0 ? text.length : q + 1;
}

export function isJsonNumberChar(d: number): boolean {
  return (
    (d >= ZERO && d <= NINE) ||
    d === 46 ||
    d === 101 ||
    d === 69 ||
    d === 43 ||
    d === MINUS
  );
}

/** The index after the number lexeme that starts at `i`. */
export function jsonNumberEnd(text: string, i: number): number {
  let j = i + 1;
  while (isJsonNumberChar(text.charCodeAt(j))) {
    j++;
  }
  return j;
}

/** Whether JSON.parse keeps the lexeme [i, j) of the text as it is written. */
export function isLosslessInText(text: string, i: number, j: number): boolean {
  const c = text.charCodeAt(i);
  if (c !== MINUS && j - i < 16 && (c !== ZERO || j - i === 1)) {
    // Short digit runs without a leading zero print back as they are written.
    let k = i + 1;
    while (k < j) {
      const d = text.charCodeAt(k);
      if (d < ZERO || d > NINE) {
        break;
      }
      k++;
    }
    if (k === j) {
      return true;
    }
  }
  const lexeme = text.slice(i, j);
  return String(Number(lexeme)) === lexeme;
}

/** The key of the object member whose key string starts at `i`. */
export function jsonKeyAt(text: string, i: number): string {
  const end = jsonStringEnd(text, i);
  const raw = text.slice(i + 1, end - 1);
  return raw.indexOf('\\') < 0
    ? raw
    : (JSON.parse(text.slice(i, end)) as string);
}

/**
 * A copy of a short slice that shares no memory with the text it was cut
 * from: on V8 a slice may keep a whole multi-megabyte reply alive.
 */
export function detachedJsonText(slice: string): string {
  // V8 copies slices shorter than 13 characters anyway.
  return slice.length < 13 ? slice : (' ' + slice).slice(1);
}
