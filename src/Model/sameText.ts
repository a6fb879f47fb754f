/** Comparing JSON text with what JSON.stringify writes for the value parsed from it. */

const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const CLOSE_ARRAY = 93;
const CLOSE_OBJECT = 125;

/** The first comparison after a difference; each equal one doubles the next. */
const FIRST_STRETCH = 32;

/** The number of characters from which `text` at `t` and `written` at `a` differ (`rest` when they never do). */
export function sameTextFor(
  text: string,
  t: number,
  written: string,
  a: number,
): number {
  const rest = written.length - a;
  if (text.startsWith(written.slice(a), t)) {
    // Most often the last difference was the element's last.
    return rest;
  }
  let done = 0;
  let stretch = FIRST_STRETCH;
  // Native comparisons in growing stretches: a few calls find a difference however far it is.
  while (
    done + stretch < rest &&
    text.startsWith(written.slice(a + done, a + done + stretch), t + done)
  ) {
    done += stretch;
    stretch *= 2;
  }
  let hi = Math.min(done + stretch, rest);
  // [0, done) is the same and [0, hi) is not.
  while (hi - done > 1) {
    const mid = Math.floor((done + hi) / 2);
    if (text.startsWith(written.slice(a + done, a + mid), t + done)) {
      done = mid;
    } else {
      hi = mid;
    }
  }
  return done;
}

/** Whether the backslash at `i` starts an escape (an even run of backslashes precedes it). */
export function startsEscape(text: string, i: number): boolean {
  let k = i - 1;
  while (text.charCodeAt(k) === BACKSLASH) {
    k--;
  }
  return (i - 1 - k) % 2 === 0;
}

/**
 * A member key written by JSON.stringify whose every occurrence as `{"key":`
 * or `,"key":` in that text is a member key (no quote or backslash in it,
 * and it does not start as what may follow a closing quote).
 */
export function isPlainKey(key: string): boolean {
  const c = key.charCodeAt(0);
  return (
    key.length > 0 &&
    c !== COLON &&
    c !== COMMA &&
    c !== CLOSE_ARRAY &&
    c !== CLOSE_OBJECT &&
    key.indexOf('"') < 0 &&
    key.indexOf('\\') < 0
  );
}

/**
 * The index after the member number at `i`: where the member ends, at the
 * next "," or "}", less any white space before it. Two native searches cost
 * less on Hermes than a loop over the lexeme's characters.
 */
export function memberNumberEnd(text: string, i: number): number {
  const comma = text.indexOf(',', i);
  const brace = text.indexOf('}', i);
  let end = comma >= 0 && (comma < brace || brace < 0) ? comma : brace;
  if (end < 0) {
    return i;
  }
  let c = text.charCodeAt(end - 1);
  while (c === 32 || c === 10 || c === 13 || c === 9) {
    c = text.charCodeAt(--end - 1);
  }
  return end;
}

/** Whether the text's [t, end) is the written [a, writtenEnd). */
export function sameLexeme(
  text: string,
  t: number,
  end: number,
  written: string,
  a: number,
  writtenEnd: number,
): boolean {
  return (
    end - t === writtenEnd - a &&
    text.startsWith(written.slice(a, writtenEnd), t)
  );
}

/**
 * The index after the member number that JSON.stringify wrote at `n`, given
 * that the text's lexeme of it ends at `end`: the written one ends at the
 * same "," or "}" that follows the text's, one native search.
 */
export function writtenNumberEnd(
  written: string,
  n: number,
  text: string,
  end: number,
): number {
  const c = text.charCodeAt(end);
  if (c === COMMA || c === CLOSE_OBJECT) {
    const e = written.indexOf(c === COMMA ? ',' : '}', n);
    return e < 0 ? n : e;
  }
  return memberNumberEnd(written, n);
}
