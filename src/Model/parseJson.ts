/**
 * JSON text to values, keeping every number's lexeme.
 *
 * A number whose lexeme is exactly what `String(Number(lexeme))` prints stays a
 * plain JS number (nothing is lost); every other number (7.0, 5e3, -0, integers
 * past 2^53) becomes a `JsonNumber` that carries its text. Plain `JSON.parse`
 * does the work whenever a reply holds no such number, which is the common case.
 */

/** Passed by the reader for lexemes it has checked: a pattern test costs a microsecond on Hermes. */
const CHECKED = {};

export class JsonNumber {
  readonly lexeme: string;
  constructor(lexeme: string, checked?: unknown) {
    if (checked !== CHECKED && !NUMBER_LEXEME.test(lexeme)) {
      throw new SyntaxError(`Not a JSON number: ${lexeme}`);
    }
    this.lexeme = lexeme;
  }
  /** True when the lexeme is a whole number written without fraction or exponent. */
  get isIntegerLexeme(): boolean {
    const {lexeme} = this;
    return (
      lexeme.indexOf('.') < 0 &&
      lexeme.indexOf('e') < 0 &&
      lexeme.indexOf('E') < 0
    );
  }
  valueOf(): number {
    return Number(this.lexeme);
  }
  toString(): string {
    return this.lexeme;
  }
  toJSON(): string {
    return this.lexeme;
  }
}

export type JsonValue =
  null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** A JSON number written as a whole number: no fraction, no exponent. */
export function isJsonInteger(value: unknown): value is number | JsonNumber {
  if (typeof value === 'number') {
    // Plain numbers are those whose lexeme is String(value), which has no exponent below 1e21.
    return Number.isInteger(value) && Math.abs(value) < 1e21;
  }
  return value instanceof JsonNumber && value.isIntegerLexeme;
}

function lexemeIsLossless(lexeme: string): boolean {
  return String(Number(lexeme)) === lexeme;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const COMMA = 44;
const COLON = 58;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;

function skipSpace(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) {
    c = text.charCodeAt(++i);
  }
  return i;
}

/** The index after the string whose opening quote is at `i` (the text's end when it has none). */
function stringEnd(text: string, i: number): number {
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

function isNumberChar(d: number): boolean {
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
function numberEnd(text: string, i: number): number {
  let j = i + 1;
  while (isNumberChar(text.charCodeAt(j))) {
    j++;
  }
  return j;
}

/** Whether JSON.parse keeps the lexeme [i, j) of the text as it is written. */
function isLossless(text: string, i: number, j: number): boolean {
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
  return lexemeIsLossless(text.slice(i, j));
}

/** The key of the object member whose key string starts at `i`. */
function keyAt(text: string, i: number): string {
  const end = stringEnd(text, i);
  const raw = text.slice(i + 1, end - 1);
  return raw.indexOf('\\') < 0
    ? raw
    : (JSON.parse(text.slice(i, end)) as string);
}

/**
 * JSON.parse, whose refusal of deep nesting (Hermes stops past 511 levels)
 * is a SyntaxError like any other text it refuses, not a RangeError.
 */
function nativeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof RangeError) {
      throw new SyntaxError(`JSON nested too deep: ${error.message}`);
    }
    throw error;
  }
}

/** Throws what JSON.parse of the reply says of it; `fault` where it takes the text. */
function refuse(text: string, fault: string): never {
  nativeParse(text);
  throw new SyntaxError(fault);
}

/**
 * The lossy number lexemes of one value: `spans` holds each one's start and
 * end in the text; `paths` holds, for each, the steps from the value to it
 * (an array index, or -1 minus the text offset of an object member's key),
 * and `pathEnds` where its steps end in `paths`.
 */
interface Lossy {
  readonly spans: number[];
  readonly paths: number[];
  readonly pathEnds: number[];
}

function noLossy(): Lossy {
  return {spans: [], paths: [], pathEnds: []};
}

/**
 * Walks the value that starts at `i`, notes every number lexeme that
 * JSON.parse would alter and the path to it, and returns the index after the
 * value. Text that is not JSON ends the walk somewhere; JSON.parse then tells.
 */
function walkValue(
  text: string,
  i: number,
  lossy: Lossy,
  reply: string,
): number {
  const {spans, paths, pathEnds} = lossy;
  // Per open array or object: whether it is an object, and the step to its current member.
  const isObject: boolean[] = [false];
  const steps: number[] = [0];
  let depth = 0;
  let expectKey = false;
  do {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (expectKey) {
        steps[depth] = -1 - i;
        expectKey = false;
      }
      i = stringEnd(text, i);
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      if (expectKey) {
        // A kept lexeme would turn into a string key that JSON.parse takes.
        refuse(reply, 'A number cannot be an object key');
      }
      const j = numberEnd(text, i);
      if (!isLossless(text, i, j)) {
        spans.push(i, j);
        for (let d = 1; d <= depth; d++) {
          paths.push(steps[d]);
        }
        pathEnds.push(paths.length);
      }
      i = j;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      depth++;
      isObject[depth] = c === OPEN_OBJECT;
      steps[depth] = 0;
      expectKey = c === OPEN_OBJECT;
      i++;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
      expectKey = false;
      i++;
    } else if (c === COMMA) {
      if (isObject[depth]) {
        expectKey = true;
      } else {
        steps[depth]++;
      }
      i++;
    } else if (c > LOWER_F) {
      expectKey = false;
      i += 4; // true, null
    } else if (c === LOWER_F) {
      expectKey = false;
      i += 5;
    } else {
      i++;
    }
  } while (depth > 0 && i < text.length);
  return i;
}

/**
 * A copy of a short slice that shares no memory with the text it was cut
 * from: on V8 a slice may keep a whole multi-megabyte reply alive.
 */
function detached(slice: string): string {
  // V8 copies slices shorter than 13 characters anyway.
  return slice.length < 13 ? slice : (' ' + slice).slice(1);
}

let nonceCounter = 0;

/**
 * Parses values of one text again with their lossy lexemes kept: each is
 * swapped for a marker string with a random nonce, and after the native
 * parse the markers that the paths lead to become JsonNumbers.
 */
class LexemeKeeper {
  private readonly marker = `\u0001${Math.random().toString(36).slice(2)}${(nonceCounter++).toString(36)}\u0001`;
  /** The opening quote and the marker as JSON text. */
  private readonly quotedMarker = JSON.stringify(this.marker).slice(0, -1);
  private readonly lexemes: string[] = [];

  constructor(private readonly text: string) {}

  /** The value in [start, end) of the text, whose lossy lexemes `lossy` names. */
  parse(start: number, end: number, lossy: Lossy): unknown {
    const {text, lexemes} = this;
    const {spans, paths, pathEnds} = lossy;
    // The pieces are joined once: appending to one growing string is quadratic on Hermes.
    const pieces: string[] = [];
    let last = start;
    for (let s = 0; s < spans.length; s += 2) {
      const lexeme = detached(text.slice(spans[s], spans[s + 1]));
      if (!NUMBER_LEXEME.test(lexeme)) {
        // Checked here: a later duplicate key could drop its marker unread.
        refuse(text, `Not a JSON number: ${lexeme}`);
      }
      pieces.push(
        text.slice(last, spans[s]),
        this.quotedMarker + lexemes.length + '"',
      );
      lexemes.push(lexeme);
      last = spans[s + 1];
    }
    pieces.push(text.slice(last, end));
    let parsed: unknown;
    try {
      parsed = nativeParse(pieces.join(''));
    } catch (error) {
      // The fault is told as JSON.parse tells it of the reply, not of the marked copy.
      refuse(text, error instanceof Error ? error.message : String(error));
    }
    const root = {value: parsed};
    let from = 0;
    // Where the span before led: lexemes of one element share their way there.
    let lastFrom = 0;
    let lastEnd = -1;
    let lastHolder: unknown;
    for (let n = 0; n < pathEnds.length; n++) {
      const stop = pathEnds[n];
      let holder: unknown = root;
      let same = stop > from && stop - from === lastEnd - lastFrom;
      for (let p = 0; same && p < stop - from - 1; p++) {
        same = paths[from + p] === paths[lastFrom + p];
      }
      if (same) {
        holder = lastHolder;
      } else {
        // A step that leads nowhere went into a duplicate key that a later one replaced.
        let step: string | number = 'value';
        for (
          let p = from;
          p < stop - 1 && typeof holder === 'object' && holder !== null;
          p++
        ) {
          holder = (holder as Record<string | number, unknown>)[step];
          step = paths[p] >= 0 ? paths[p] : keyAt(text, -1 - paths[p]);
        }
        if (stop > from && typeof holder === 'object' && holder !== null) {
          holder = (holder as Record<string | number, unknown>)[step];
        }
      }
      const step: string | number =
        stop === from
          ? 'value'
          : paths[stop - 1] >= 0
            ? paths[stop - 1]
            : keyAt(text, -1 - paths[stop - 1]);
      lastFrom = from;
      lastEnd = stop;
      lastHolder = holder;
      from = stop;
      if (typeof holder === 'object' && holder !== null) {
        const at = holder as Record<string | number, unknown>;
        const v = at[step];
        if (typeof v === 'string' && v.startsWith(this.marker)) {
          // An own "__proto__" from JSON.parse is a data property, so this never reaches the prototype.
          at[step] = new JsonNumber(
            lexemes[Number(v.slice(this.marker.length))],
            CHECKED,
          );
        }
      }
    }
    return root.value;
  }
}
/** JSON.stringify's text of a value; undefined where it nests too deep for it. */
function writtenByEngine(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    // Too deep for the engine: the caller's own walk writes it.
    if (!(error instanceof RangeError)) {
      throw error;
    }
    return undefined;
  }
}

/** Whether an object holds no array or object of its own. */
function isFlat(object: Record<string, unknown>): boolean {
  for (const key in object) {
    const v = object[key];
    if (typeof v === 'object' && v !== null) {
      return false;
    }
  }
  return true;
}

/**
 * Where the text of a flat object element, from `i`, differs from `written`
 * (what JSON.stringify writes for it) only by number lexemes: each such member
 * is given its lexeme, and the index after the element is returned; -1 when
 * the texts differ otherwise. Native comparisons find each difference, so no
 * character of the element is looked at in JavaScript but the lexemes'.
 * `likely` holds the members ('"Key":' and the key) that differed in the
 * element before, which are tried first, and then those of this one.
 */
function keepDifferingNumbers(
  text: string,
  i: number,
  written: string,
  object: Record<string, unknown>,
  likely: Array<[member: string, key: string]>,
): number {
  if (
    (written.indexOf('[') >= 0 || written.indexOf('{', 1) >= 0) &&
    !isFlat(object)
  ) {
    return -1;
  }
  const kept: Array<[string, JsonNumber]> = [];
  let a = 0; // in `written`
  let t = i; // in the text, where written[a] belongs
  let tried = 0;
  for (;;) {
    let n = -1; // where a number that may differ starts in `written`
    let key = '';
    if (tried < likely.length) {
      const member = likely[tried][0];
      const known = likely[tried++][1];
      const p = written.indexOf(member, a);
      // slice and === measured faster than startsWith on both engines.
      if (
        p >= 0 &&
        text.slice(t, t + p + member.length - a) ===
          written.slice(a, p + member.length)
      ) {
        n = p + member.length;
        key = known;
      } else {
        tried = likely.length;
      }
    }
    if (n < 0) {
      if (text.slice(t, t + written.length - a) === written.slice(a)) {
        break;
      }
      // The first difference: written[a, lo) matches, written[a, hi) does not.
      let lo = a;
      let hi = written.length;
      while (hi - lo > 1) {
        const mid = Math.floor((lo + hi) / 2);
        if (text.slice(t + lo - a, t + mid - a) === written.slice(lo, mid)) {
          lo = mid;
        } else {
          hi = mid;
        }
      }
      // The member's number began at or before the difference.
      n = lo;
      while (n > a && isNumberChar(written.charCodeAt(n - 1))) {
        n--;
      }
      key = written.slice(written.lastIndexOf('"', n - 3) + 1, n - 2);
    }
    const at = t + (n - a);
    const v = object[key];
    // JSON.stringify writes a number as String does.
    const shown = typeof v === 'number' ? String(v) : '';
    const writtenEnd = n + shown.length;
    // A number member of a flat object ends at "," or "}" (spaces before them are refused below).
    const comma = text.indexOf(',', at);
    const brace = text.indexOf('}', at);
    const lexemeEnd = comma >= 0 && comma < brace ? comma : brace;
    // The member's key is written plainly: a quote after "{" or ",", no escape in it, a quote and ":".
    const before = written.charCodeAt(n - key.length - 4);
    const lexeme = text.slice(at, lexemeEnd);
    if (
      shown === '' ||
      lexemeEnd <= at ||
      !isNumberChar(text.charCodeAt(at)) ||
      !isNumberChar(text.charCodeAt(lexemeEnd - 1)) ||
      written.charCodeAt(n - 1) !== 58 ||
      written.charCodeAt(n - 2) !== QUOTE ||
      written.charCodeAt(n - key.length - 3) !== QUOTE ||
      (before !== OPEN_OBJECT && before !== COMMA) ||
      key.indexOf('\\') >= 0 ||
      Number(lexeme) !== v
    ) {
      return -1;
    }
    // The text before matched JSON.stringify's, so this is a whole number lexeme of valid JSON.
    if (lexeme !== shown) {
      kept.push([key, new JsonNumber(detached(lexeme), CHECKED)]);
    }
    a = writtenEnd;
    t = lexemeEnd;
  }
  let same = kept.length === likely.length;
  for (let k = 0; k < kept.length; k++) {
    object[kept[k][0]] = kept[k][1];
    same &&= likely[k][1] === kept[k][0];
  }
  if (!same) {
    likely.length = 0;
    for (let k = 0; k < kept.length; k++) {
      likely.push([`"${kept[k][0]}":`, kept[k][0]]);
    }
  }
  return t + written.length - a;
}

/**
 * After this many elements of one array that took the member walk, most are
 * taken to need it: then only one in `RETRY_EVERY` is compared first.
 */
const MISSES_BEFORE_WALKING = 8;
const RETRY_EVERY = 16;

/**
 * Hermes interprets a character loop several times slower than its native
 * JSON.stringify writes the same text; V8 compiles the loop, and there the
 * stringify of freshly parsed objects costs more than the walk.
 */
const STRINGIFY_FIRST =
  typeof (globalThis as {HermesInternal?: unknown}).HermesInternal === 'object';

type Holder = Record<string | number, unknown>;

/** Deeper values are walked: the matcher recurses. */
const MAX_MATCH_DEPTH = 200;

/**
 * Reads the text again beside the value JSON.parse made of it, at any depth:
 * an array's object elements are compared with what JSON.stringify writes for
 * them, objects are followed member by member, and each lossy lexeme found
 * replaces its number in place. Where the text and the value do not line up
 * (duplicate keys), that value is walked and parsed again on its own.
 */
class ValueMatcher {
  private keeper: LexemeKeeper | undefined;
  private readonly likely: Array<Array<[string, string]>> = [];

  constructor(private readonly text: string) {}

  /** Matches `holder[slot]` with the text at `i`; returns the index after it. */
  member(
    i: number,
    holder: Holder,
    slot: string | number,
    depth: number,
  ): number {
    const {text} = this;
    if (depth > MAX_MATCH_DEPTH) {
      // The walk needs no call stack; a valid reply may nest deeper than it.
      return this.walk(i, holder, slot);
    }
    const v = holder[slot];
    const c = text.charCodeAt(i);
    let end = -1;
    if (typeof v === 'string') {
      end = c === QUOTE ? stringEnd(text, i) : -1;
    } else if (typeof v === 'number') {
      if (c === MINUS || (c >= ZERO && c <= NINE)) {
        end = numberEnd(text, i);
        if (!isLossless(text, i, end)) {
          holder[slot] = new JsonNumber(detached(text.slice(i, end)), CHECKED);
        }
      }
    } else if (v === null) {
      end = c === LOWER_N ? i + 4 : -1;
    } else if (typeof v === 'boolean') {
      end = c === (v ? LOWER_T : LOWER_F) ? i + (v ? 4 : 5) : -1;
    } else if (Array.isArray(v)) {
      end = c === OPEN_ARRAY ? this.array(i, v, depth) : -1;
    } else if (typeof v === 'object') {
      end = c === OPEN_OBJECT ? this.object(i, v as Holder, depth) : -1;
    }
    return end >= 0 ? end : this.walk(i, holder, slot);
  }

  /** Walks the value at `i` character by character and parses it again if it holds a lossy lexeme. */
  private walk(i: number, holder: Holder, slot: string | number): number {
    const lossy = noLossy();
    const end = walkValue(this.text, i, lossy, this.text);
    holder[slot] =
      lossy.spans.length === 0
        ? nativeParse(this.text.slice(i, end))
        : (this.keeper ??= new LexemeKeeper(this.text)).parse(i, end, lossy);
    return end;
  }

  private object(i: number, object: Holder, depth: number): number {
    const {text} = this;
    i = skipSpace(text, i + 1);
    let members = 0;
    if (text.charCodeAt(i) !== CLOSE_OBJECT) {
      for (;;) {
        if (text.charCodeAt(i) !== QUOTE) {
          return -1;
        }
        const key = keyAt(text, i);
        i = skipSpace(text, stringEnd(text, i));
        if (text.charCodeAt(i) !== COLON) {
          return -1;
        }
        i = skipSpace(
          text,
          this.member(skipSpace(text, i + 1), object, key, depth + 1),
        );
        members++;
        const c = text.charCodeAt(i);
        if (c === CLOSE_OBJECT) {
          break;
        }
        if (c !== COMMA) {
          return -1;
        }
        i = skipSpace(text, i + 1);
      }
    }
    // Fewer keys than members: a duplicate key, whose earlier value was matched against the last.
    return Object.keys(object).length === members ? i + 1 : -1;
  }

  private array(i: number, array: unknown[], depth: number): number {
    const {text} = this;
    i = skipSpace(text, i + 1);
    let misses = 0;
    // Lists at one depth are most often of one kind: their elements differ in the same members.
    const likely = (this.likely[depth] ??= []);
    for (let k = 0; k < array.length; k++) {
      if (text.charCodeAt(i) === CLOSE_ARRAY) {
        // Fewer elements here than in the value: a duplicate key's earlier value.
        return -1;
      }
      const element = array[k];
      let end = -1;
      if (
        typeof element === 'object' &&
        element !== null &&
        (misses <= MISSES_BEFORE_WALKING || misses * RETRY_EVERY < k)
      ) {
        const written = writtenByEngine(element);
        if (written !== undefined) {
          end =
            text.slice(i, i + written.length) === written
              ? i + written.length
              : isJsonObject(element)
                ? keepDifferingNumbers(text, i, written, element, likely)
                : -1;
        }
        if (end < 0) {
          misses++;
        }
      }
      if (end < 0) {
        end = this.member(i, array as unknown as Holder, k, depth + 1);
      }
      i = skipSpace(text, end);
      const c = text.charCodeAt(i);
      if (c === COMMA && k + 1 < array.length) {
        i = skipSpace(text, i + 1);
      } else if (c !== CLOSE_ARRAY || k + 1 < array.length) {
        return -1;
      }
    }
    return text.charCodeAt(i) === CLOSE_ARRAY ? i + 1 : -1;
  }
}

/**
 * One walk finds the lossy lexemes and the paths to them; with none, the
 * native parse alone reads the text, otherwise it reads a copy in which they
 * are marked, and only the markers on those paths are replaced.
 */
function parseWalkingFirst(text: string): JsonValue {
  const lossy = noLossy();
  walkValue(text, skipSpace(text, 0), lossy, text);
  return (
    lossy.spans.length === 0
      ? nativeParse(text)
      : new LexemeKeeper(text).parse(0, text.length, lossy)
  ) as JsonValue;
}

/**
 * Decodes JSON text. Throws SyntaxError for text that is not JSON, with the
 * message and position JSON.parse gives for that text on this engine.
 *
 * On Hermes the native parse reads the text first, and the text is then
 * matched with the value: an element whose text is what JSON.stringify writes
 * for it holds no lossy lexeme (every number then prints back as written);
 * where a flat object's text differs only by numbers, those take their
 * lexemes; other objects and arrays are followed member by member.
 */
export function parseJson(text: string): JsonValue {
  if (!STRINGIFY_FIRST) {
    return parseWalkingFirst(text);
  }
  const root = {value: nativeParse(text)};
  new ValueMatcher(text).member(skipSpace(text, 0), root, 'value', 0);
  return root.value as JsonValue;
}
