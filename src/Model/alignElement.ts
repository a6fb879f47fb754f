import {checkedJsonNumber, type JsonNumber} from './JsonNumber';
import {detachedJsonText, isJsonNumberChar, skipJsonSpace} from './jsonText';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_U = 117;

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

/** The escape at `s` of the text, with a second one that completes a surrogate pair. */
function escapeLength(text: string, s: number): number {
  if (text.charCodeAt(s + 1) !== LOWER_U) {
    return 2;
  }
  const unit = parseInt(text.slice(s + 2, s + 6), 16);
  return unit >= 0xd800 &&
    unit < 0xdc00 &&
    text.charCodeAt(s + 6) === BACKSLASH &&
    text.charCodeAt(s + 7) === LOWER_U
    ? 12
    : 6;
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

/** How far the members named as one pattern ('"key":') have been counted in the written text. */
interface Count {
  at: number;
  count: number;
}

/** How many members named as `pattern` `written` has before `end`: counted on from where the last call ended. */
function membersBefore(
  written: string,
  pattern: string,
  end: number,
  counts: Map<string, Count>,
): number {
  let counted = counts.get(pattern);
  if (counted === undefined) {
    counted = {at: written.indexOf(pattern), count: 0};
    counts.set(pattern, counted);
  }
  let p = counted.at;
  while (p >= 0 && p < end) {
    const c = written.charCodeAt(p - 1);
    if (c === OPEN_OBJECT || c === COMMA) {
      counted.count++;
    }
    p = written.indexOf(pattern, p + 1);
  }
  counted.at = p;
  return counted.count;
}

/**
 * The objects that hold kept members inside nested values, in the order
 * JSON.stringify writes members: `targets` lists them in that order, as an
 * index into `keys` and the ordinal of the object among those with that key.
 */
interface HolderSearch {
  readonly keys: string[];
  readonly seen: number[];
  readonly targetKeys: number[];
  readonly targetOrdinals: number[];
  readonly holders: Holder[];
}

function findHolders(value: unknown, search: HolderSearch): void {
  const {targetKeys} = search;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const v: unknown = value[k];
      if (typeof v === 'object' && v !== null) {
        findHolders(v, search);
        if (search.holders.length === targetKeys.length) {
          return;
        }
      }
    }
    return;
  }
  const object = value as Holder;
  const {keys, seen, targetOrdinals, holders} = search;
  for (const key in object) {
    const d = keys.indexOf(key);
    if (d >= 0) {
      const next = holders.length;
      if (targetKeys[next] === d && targetOrdinals[next] === seen[d]) {
        holders.push(object);
        if (next + 1 === targetKeys.length) {
          return;
        }
      }
      seen[d]++;
    }
    const v = object[key];
    if (typeof v === 'object' && v !== null) {
      findHolders(v, search);
      if (holders.length === targetKeys.length) {
        return;
      }
    }
  }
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

/** The kept lexemes of one element: each one's key, ordinal among the members of that key, and lexeme. */
interface Kept {
  readonly keys: string[];
  readonly ordinals: number[];
  readonly lexemes: string[];
  /** Where the written text's first "{" or "[" after its start is: members before it are the element's own. */
  nested: number | undefined;
  readonly counts: Map<string, Count>;
}

/** JSON.parse's reading of an escape and JSON.stringify's writing of what it reads. */
function shownEscape(text: string, s: number, length: number): string {
  const unit =
    length === 6 ? parseInt(text.slice(s + 2, s + 6), 16) : Number.NaN;
  // Most escapes are of characters JSON.stringify writes as they are.
  if (
    unit >= 0x20 &&
    unit !== 0x22 &&
    unit !== 0x5c &&
    (unit < 0xd800 || unit > 0xdfff)
  ) {
    return String.fromCharCode(unit);
  }
  const chars = JSON.parse(`"${text.slice(s, s + length)}"`) as string;
  return JSON.stringify(chars).slice(1, -1);
}

/**
 * Matches the text of an object element, from `i`, with `written`, what
 * JSON.stringify writes for it, and gives each member number whose lexeme
 * is not what JSON.stringify writes that lexeme. Native comparisons find
 * each difference: `likely` holds the members ('"Key":') kept in the
 * element before, looked for first, and the next backslash of the text
 * (`escape`, shared by the elements of one text) marks the next escape. At a difference, the text may hold white space,
 * another escape of the same characters, or another lexeme of the same
 * member number. Returns the index after the element, or -1 (the element
 * unchanged) for any other difference, such as a duplicate key, a key
 * JSON.parse reorders, or a number that is an array's element.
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
  const kept: Kept = {
    keys: [],
    ordinals: [],
    lexemes: [],
    nested: undefined,
    counts: new Map(),
  };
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
            keep(text, t, end, written, a, writtenEnd, p, kept)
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
      const length = escapeLength(text, s);
      const shown = shownEscape(text, s, length);
      const from = a - (t - s);
      if (written.slice(from, from + shown.length) !== shown) {
        return -1;
      }
      t = s + length;
      a = from + shown.length;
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
      !keep(text, at, end, written, n, writtenEnd, q, kept)
    ) {
      return -1;
    }
    t = end;
    a = writtenEnd;
  }
  if (kept.keys.length > 0) {
    if (!keepLexemes(element, kept)) {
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

/**
 * Notes the lexeme [at, end) of the text for the member number written at
 * [n, writtenEnd), whose key's opening quote is at `q`; false when it is
 * not the same number.
 */
function keep(
  text: string,
  at: number,
  end: number,
  written: string,
  n: number,
  writtenEnd: number,
  q: number,
  kept: Kept,
): boolean {
  const lexeme = text.slice(at, end);
  const shown = written.slice(n, writtenEnd);
  // The same lexeme: the texts differ after it, in their structure.
  // Whether it is the same number is asked of the parsed value, in keepLexemes.
  if (lexeme === shown || !isJsonNumberChar(text.charCodeAt(at))) {
    return false;
  }
  if (kept.nested === undefined) {
    const brace = written.indexOf('{', 1);
    const bracket = written.indexOf('[');
    kept.nested =
      brace < 0
        ? bracket < 0
          ? written.length
          : bracket
        : bracket < 0
          ? brace
          : Math.min(brace, bracket);
  }
  const pattern = written.slice(q, n);
  kept.keys.push(pattern.slice(1, -2));
  // Before the first "{" or "[" (in a string or not) only the element's own members are written.
  kept.ordinals.push(
    q < kept.nested ? -1 : membersBefore(written, pattern, q, kept.counts),
  );
  kept.lexemes.push(lexeme);
  return true;
}

/** Puts each kept lexeme in its member; false, changing nothing, when one is not a number there. */
function keepLexemes(element: Holder, kept: Kept): boolean {
  const {keys, ordinals, lexemes} = kept;
  const search: HolderSearch = {
    keys: [],
    seen: [],
    targetKeys: [],
    targetOrdinals: [],
    holders: [],
  };
  for (let k = 0; k < keys.length; k++) {
    if (ordinals[k] >= 0) {
      let d = search.keys.indexOf(keys[k]);
      if (d < 0) {
        d = search.keys.push(keys[k]) - 1;
        search.seen.push(0);
      }
      search.targetKeys.push(d);
      search.targetOrdinals.push(ordinals[k]);
    }
  }
  if (search.targetKeys.length > 0) {
    findHolders(element, search);
  }
  const holders: Array<Holder | undefined> = [];
  let nested = 0;
  for (let k = 0; k < keys.length; k++) {
    holders.push(ordinals[k] < 0 ? element : search.holders[nested++]);
  }
  const numbers: JsonNumber[] = [];
  for (let k = 0; k < keys.length; k++) {
    const holder = holders[k];
    const v = holder === undefined ? undefined : holder[keys[k]];
    if (typeof v !== 'number' || Number(lexemes[k]) !== v) {
      return false;
    }
    numbers.push(checkedJsonNumber(detachedJsonText(lexemes[k])));
  }
  for (let k = 0; k < keys.length; k++) {
    holders[k]![keys[k]] = numbers[k];
  }
  return true;
}
