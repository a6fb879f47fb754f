import {checkedJsonNumber} from './JsonNumber';
import {
  detachedJsonText,
  isJsonNumberChar,
  jsonStringEnd,
  skipJsonSpace,
} from './jsonText';
import {setArrayHolders} from './arrayHolders';
import {
  isPlainKey,
  memberNumberEnd,
  sameLexeme,
  sameTextFor,
  startsEscape,
  writtenNumberEnd,
} from './sameText';

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_OBJECT = 123;

type Holder = Record<string, unknown>;

/**
 * Matches the text of an array's object elements with what JSON.stringify
 * writes for each (`written`) and keeps each member number whose lexeme is
 * not what JSON.stringify writes. Native comparisons find each difference:
 * `likely` holds the members ('"Key":') kept in the element before, looked
 * for first, and the text's next backslash marks its next escape. At a
 * difference, the text may hold white space, an escape (then both texts
 * write the same string, and both go on after its closing quote), or another
 * lexeme of the same member number. One aligner serves every element of a
 * text: its lists are reused, as each allocation costs on Hermes.
 */
export class ElementAligner {
  private backslash: number;
  // The kept members of the element being aligned: key, where the key is
  // written, the ordinal among the members of that key in the written text
  // (-1: one of the element's own members before anything nested; counted
  // only for the walk), and lexeme.
  private readonly keys: string[] = [];
  private readonly keyAt: number[] = [];
  private readonly ordinals: number[] = [];
  private readonly lexemes: string[] = [];
  private kept = 0;
  private nested = -1;
  // How far the members of each pattern have been counted in the written text.
  private readonly counted: string[] = [];
  private readonly countedAt: number[] = [];
  private readonly counts: number[] = [];
  private readonly holders: Holder[] = [];
  // The keys of the nested kept members, how many members of each the walk has met, and how many holders it still looks for.
  private readonly targets: string[] = [];
  private readonly seen: number[] = [];
  private wanted = 0;

  /** `plain`: the text holds no backslash, and none is looked for. */
  constructor(
    private readonly text: string,
    plain = false,
  ) {
    this.backslash = plain ? text.length : -1;
  }

  /**
   * Aligns the element whose text starts at `i`; returns the index after it,
   * or -1 (the element unchanged) for any other difference, such as a
   * duplicate key, a key JSON.parse reorders, or a number that is an array's
   * element.
   */
  align(i: number, written: string, element: Holder, likely: string[]): number {
    const {text} = this;
    const w = written.length;
    this.kept = 0;
    this.nested = -1;
    this.counted.length = 0;
    let t = i;
    let a = 0;
    let hint = 0;
    // Kept members that were the hints, each in its place.
    let hinted = 0;
    let backslash = this.backslash;
    for (;;) {
      if (backslash < t) {
        backslash = text.indexOf('\\', t);
        if (backslash < 0) {
          backslash = text.length;
        }
        // Kept for the next element: a search from here to the text's end is paid once.
        this.backslash = backslash;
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
          text.startsWith(written.slice(a, n), t)
        ) {
          hint++;
          t += n - a;
          a = n;
          const d = written.charCodeAt(a);
          if ((d >= 48 && d <= 57) || d === 45) {
            const end = memberNumberEnd(text, t);
            const writtenEnd = writtenNumberEnd(written, a, text, end);
            if (sameLexeme(text, t, end, written, a, writtenEnd)) {
              t = end;
              a = writtenEnd;
            } else if (this.note(t, end, written, a, writtenEnd, p)) {
              t = end;
              a = writtenEnd;
              if (this.kept === hint) {
                hinted++;
              }
            }
          }
          continue;
        }
      }
      const same =
        backslash - t < w - a && written.startsWith(text.slice(t, backslash), a)
          ? backslash - t
          : sameTextFor(text, t, written, a);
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
      const end = memberNumberEnd(text, at);
      const writtenEnd = writtenNumberEnd(written, n, text, end);
      if (
        written.charCodeAt(n - 1) !== COLON ||
        written.charCodeAt(n - 2) !== QUOTE ||
        (before !== OPEN_OBJECT && before !== COMMA) ||
        writtenEnd === n ||
        end <= t ||
        !isPlainKey(written.slice(q + 1, n - 2)) ||
        // The same lexeme: the texts differ after it, in their structure.
        sameLexeme(text, at, end, written, n, writtenEnd) ||
        !this.note(at, end, written, n, writtenEnd, q)
      ) {
        return -1;
      }
      t = end;
      a = writtenEnd;
    }
    if (this.kept > 0) {
      if (!this.put(element, written)) {
        return -1;
      }
      if (hinted !== likely.length || this.kept !== hinted) {
        this.learn(likely);
      }
    }
    return t;
  }

  /**
   * Notes the lexeme [at, end) of the text, not the one written, for the
   * member number written at [n, writtenEnd), whose key's opening quote is
   * at `q`; false when the text holds no number there.
   */
  private note(
    at: number,
    end: number,
    written: string,
    n: number,
    writtenEnd: number,
    q: number,
  ): boolean {
    const {text} = this;
    if (!isJsonNumberChar(text.charCodeAt(at))) {
      return false;
    }
    if (this.nested < 0) {
      const brace = written.indexOf('{', 1);
      const bracket = written.indexOf('[');
      this.nested =
        brace < 0
          ? bracket < 0
            ? written.length
            : bracket
          : bracket < 0
            ? brace
            : Math.min(brace, bracket);
    }
    const k = this.kept++;
    this.keys[k] = written.slice(q + 1, n - 2);
    this.keyAt[k] = q;
    this.lexemes[k] = text.slice(at, end);
    return true;
  }

  /** How many members of `key` `written` has before `end`: counted on from where the last call ended. */
  private membersBefore(written: string, key: string, end: number): number {
    const pattern = `"${key}":`;
    const {counted, countedAt, counts} = this;
    let c = counted.indexOf(pattern);
    if (c < 0) {
      c = counted.push(pattern) - 1;
      countedAt[c] = written.indexOf(pattern);
      counts[c] = 0;
    }
    let p = countedAt[c];
    while (p >= 0 && p < end) {
      const before = written.charCodeAt(p - 1);
      if (before === OPEN_OBJECT || before === COMMA) {
        counts[c]++;
      }
      p = written.indexOf(pattern, p + 1);
    }
    countedAt[c] = p;
    return counts[c];
  }

  /** Puts each kept lexeme in its member; false, changing nothing, when one is not that number there. */
  private put(element: Holder, written: string): boolean {
    const {keys, keyAt, ordinals, lexemes, holders, kept, targets, seen} = this;
    let nested = false;
    for (let k = 0; k < kept; k++) {
      holders[k] = element;
      // Before the first "{" or "[" (in a string or not) only the element's own members are written.
      if (keyAt[k] >= this.nested) {
        nested = true;
      }
    }
    targets.length = 0;
    let wanted = 0;
    if (
      nested &&
      !setArrayHolders(element, written, this.nested, keyAt, kept, holders)
    ) {
      for (let k = 0; k < kept; k++) {
        ordinals[k] =
          keyAt[k] < this.nested
            ? -1
            : this.membersBefore(written, keys[k], keyAt[k]);
        if (ordinals[k] >= 0) {
          wanted++;
          if (targets.indexOf(keys[k]) < 0) {
            seen[targets.push(keys[k]) - 1] = 0;
          }
        }
      }
    }
    if (wanted > 0) {
      this.wanted = wanted;
      this.findHolders(element);
      if (this.wanted > 0) {
        return false;
      }
    }
    // Checked first and put after: a member that is not that number leaves the element as it was.
    for (let k = 0; k < kept; k++) {
      const v = holders[k][keys[k]];
      if (typeof v !== 'number' || Number(lexemes[k]) !== v) {
        return false;
      }
    }
    for (let k = 0; k < kept; k++) {
      holders[k][keys[k]] = checkedJsonNumber(detachedJsonText(lexemes[k]));
    }
    return true;
  }

  /**
   * Walks the members of `value` in the order JSON.stringify writes them,
   * counting the members of each nested kept member's key, and sets the
   * holder of each: the object whose member is the kept one's ordinal.
   */
  private findHolders(value: unknown): void {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length && this.wanted > 0; i++) {
        const v: unknown = value[i];
        if (typeof v === 'object' && v !== null) {
          this.findHolders(v);
        }
      }
      return;
    }
    const object = value as Holder;
    const {keys, ordinals, holders, targets, seen, kept} = this;
    const count = targets.length;
    for (const member in object) {
      let d = 0;
      while (d < count && targets[d] !== member) {
        d++;
      }
      if (d < count) {
        const ordinal = seen[d]++;
        for (let k = 0; k < kept; k++) {
          if (ordinals[k] === ordinal && keys[k] === member) {
            holders[k] = object;
            this.wanted--;
          }
        }
      }
      const v = object[member];
      if (typeof v === 'object' && v !== null) {
        this.findHolders(v);
      }
      if (this.wanted === 0) {
        return;
      }
    }
  }

  /** Keeps the kept members' keys as the next element's hints. */
  private learn(likely: string[]): void {
    const {keys, kept} = this;
    let same = likely.length === kept;
    for (let k = 0; same && k < kept; k++) {
      const hint = likely[k];
      same = hint.length === keys[k].length + 3 && hint.startsWith(keys[k], 1);
    }
    if (!same) {
      likely.length = 0;
      for (let k = 0; k < kept; k++) {
        likely.push(`"${keys[k]}":`);
      }
    }
  }
}
