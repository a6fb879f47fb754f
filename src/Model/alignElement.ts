import {isJsonNumberChar, jsonStringEnd, skipJsonSpace} from './jsonText';
import {noKeptMembers, noteKeptMember, putKeptMembers} from './KeptMembers';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/** The first comparison after a difference; each equal one doubles the next. */
const FIRST_STRETCH = 32;

type Holder = Record<string, unknown>;

/** The number of characters from which `text` at `t` and `written` at `a` differ (`rest` when they never do). */
function sameFor(text: string, t: number, written: string, a: number): number {
  const rest = written.length - a;
  if (text.slice(t, t + rest) === written.slice(a)) {
    // Most often the last difference was the element's last.
    return rest;
  }
  let done = 0;
  let stretch = FIRST_STRETCH;
  // Native slices compared in growing stretches: a few calls find a difference however far it is.
  while (
    done + stretch < rest &&
    text.slice(t + done, t + done + stretch) ===
      written.slice(a + done, a + done + stretch)
  ) {
    done += stretch;
    stretch *= 2;
  }
  let hi = Math.min(done + stretch, rest);
  if (
    hi === rest &&
    text.slice(t + done, t + rest) === written.slice(a + done)
  ) {
    return rest;
  }
  // [0, done) is the same and [0, hi) is not.
  while (hi - done > 1) {
    const mid = Math.floor((done + hi) / 2);
    if (text.slice(t + done, t + mid) === written.slice(a + done, a + mid)) {
      done = mid;
    } else {
      hi = mid;
    }
  }
  return done;
}

/** Whether the backslash at `i` starts an escape (an even run of backslashes precedes it). */
function startsEscape(text: string, i: number): boolean {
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
function isPlainKey(key: string): boolean {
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
function memberNumberEnd(text: string, i: number): number {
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

/** Where the text's next backslash is, at or after where the matching has come to. */
export interface NextEscape {
  at: number;
}

/**
 * Matches the text of an object element, from `i`, with `written`, what
 * JSON.stringify writes for it, and gives each member number whose lexeme
 * is not what JSON.stringify writes that lexeme. Native comparisons find
 * each difference: `likely` holds the members ('"Key":') kept in the
 * element before, looked for first, and the next backslash of the text
 * (`escape`, shared by the elements of one text) marks the next escape. At
 * a difference, the text may hold white space, an escape (then both texts
 * write the same string, and both go on after its closing quote), or
 * another lexeme of the same member number. Returns the index after the
 * element, or -1 (the element unchanged) for any other difference, such as
 * a duplicate key, a key JSON.parse reorders, or a number that is an
 * array's element.
 */
export function alignElement(
  text: string,
  i: number,
  written: string,
  element: Holder,
  likely: string[],
  escape: NextEscape,
): number {
  const w = written.length;
  const kept = noKeptMembers();
  let t = i;
  let a = 0;
  let hint = 0;
  let backslash = escape.at;
  for (;;) {
    if (backslash < t) {
      backslash = text.indexOf('\\', t);
      if (backslash < 0) {
        backslash = text.length;
      }
      // Kept for the next element: a search from here to the text's end is paid once.
      escape.at = backslash;
    }
    if (hint < likely.length) {
      const pattern = likely[hint];
      const p = written.indexOf(pattern, a);
      const n = p + pattern.length;
      const before = written.charCodeAt(p - 1);
      if (p < 0 || (before !== OPEN_OBJECT && before !== COMMA)) {
        hint = likely.length;
      } else if (
        // An escape before the member is matched first.
        backslash >= t + n - a &&
        text.slice(t, t + n - a) === written.slice(a, n)
      ) {
        hint++;
        t += n - a;
        a = n;
        const d = written.charCodeAt(a);
        if ((d >= 48 && d <= 57) || d === 45) {
          const writtenEnd = memberNumberEnd(written, a);
          const end = memberNumberEnd(text, t);
          if (
            (end - t === writtenEnd - a &&
              text.slice(t, end) === written.slice(a, writtenEnd)) ||
            noteKeptMember(text, t, end, written, a, writtenEnd, p, kept)
          ) {
            t = end;
            a = writtenEnd;
          }
        }
        continue;
      }
    }
    const same =
      backslash - t < w - a &&
      text.slice(t, backslash) === written.slice(a, a + backslash - t)
        ? backslash - t
        : sameFor(text, t, written, a);
    t += same;
    a += same;
    if (a === w) {
      break;
    }
    const c = text.charCodeAt(t);
    if (c === 32 || c === 10 || c === 13 || c === 9) {
      // Outside strings: inside one, the written text has the same space.
      t = skipJsonSpace(text, t);
      continue;
    }
    let s = -1;
    if (text.charCodeAt(t - 1) === BACKSLASH && startsEscape(text, t - 1)) {
      s = t - 1;
    } else if (c === BACKSLASH && startsEscape(text, t)) {
      s = t;
    }
    if (s >= 0) {
      // An escape is inside a string, and both texts write the same string: both go on after its closing quote.
      const from = a - (t - s);
      t = jsonStringEnd(text, s - 1);
      a = jsonStringEnd(written, from - 1);
      continue;
    }
    // A number: both texts had the same characters up to here, so it starts where the written one does.
    let n = a;
    while (n > 0 && isJsonNumberChar(written.charCodeAt(n - 1))) {
      n--;
    }
    const at = t - (a - n);
    const q = written.lastIndexOf('"', n - 3);
    const before = written.charCodeAt(q - 1);
    const writtenEnd = memberNumberEnd(written, n);
    const end = memberNumberEnd(text, at);
    if (
      written.charCodeAt(n - 1) !== COLON ||
      written.charCodeAt(n - 2) !== QUOTE ||
      (before !== OPEN_OBJECT && before !== COMMA) ||
      writtenEnd === n ||
      end <= t ||
      !isPlainKey(written.slice(q + 1, n - 2)) ||
      !noteKeptMember(text, at, end, written, n, writtenEnd, q, kept)
    ) {
      return -1;
    }
    t = end;
    a = writtenEnd;
  }
  if (kept.keys.length > 0) {
    if (!putKeptMembers(element, kept)) {
      return -1;
    }
    if (!sameKeys(likely, kept.keys)) {
      likely.length = 0;
      for (const key of kept.keys) {
        likely.push(`"${key}":`);
      }
    }
  }
  return t;
}

/** Whether `likely` names exactly `keys`, in order. */
function sameKeys(likely: string[], keys: string[]): boolean {
  if (likely.length !== keys.length) {
    return false;
  }
  for (let k = 0; k < keys.length; k++) {
    if (
      likely[k].length !== keys[k].length + 3 ||
      likely[k].slice(1, -2) !== keys[k]
    ) {
      return false;
    }
  }
  return true;
}
