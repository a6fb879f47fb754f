/**
 * JSON text <-> values, keeping every number's lexeme.
 *
 * A number whose lexeme is exactly what `String(Number(lexeme))` prints stays a
 * plain JS number (nothing is lost); every other number (7.0, 5e3, -0, integers
 * past 2^53) becomes a `JsonNumber` that carries its text. Plain `JSON.parse`
 * does the work whenever a reply holds no such number, which is the common case.
 */

export class JsonNumber {
  readonly lexeme: string;
  constructor(lexeme: string) {
    if (!NUMBER_LEXEME.test(lexeme)) {
      throw new SyntaxError(`Not a JSON number: ${lexeme}`);
    }
    this.lexeme = lexeme;
  }
  /** True when the lexeme is a whole number written without fraction or exponent. */
  get isIntegerLexeme(): boolean {
    return INTEGER_LEXEME.test(this.lexeme);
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
const INTEGER_LEXEME = /^-?(?:0|[1-9]\d*)$/;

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
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_F = 102;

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

/**
 * Walks the value that starts at `i`, pushes the start and end of every
 * number lexeme that JSON.parse would alter, and returns the index after the
 * value. Text that is not JSON ends the walk somewhere; JSON.parse then tells.
 */
function scanValue(text: string, i: number, spans: number[]): number {
  let depth = 0;
  do {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      // Short digit runs without a leading zero print back as they are written.
      let plain = c !== MINUS;
      for (;;) {
        const d = text.charCodeAt(j);
        if (d >= ZERO && d <= NINE) {
          j++;
        } else if (
          d === 46 ||
          d === 101 ||
          d === 69 ||
          d === 43 ||
          d === MINUS
        ) {
          plain = false;
          j++;
        } else {
          break;
        }
      }
      if (
        !(plain && j - i < 16 && (c !== ZERO || j - i === 1)) &&
        !lexemeIsLossless(text.slice(i, j))
      ) {
        spans.push(i, j);
      }
      i = j;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      depth++;
      i++;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
      i++;
    } else if (c > LOWER_F) {
      i += 4; // true, null
    } else if (c === LOWER_F) {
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
  return (' ' + slice).slice(1);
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

let nonceCounter = 0;

/**
 * Parses values of one text again with their lossy lexemes kept: each is
 * swapped for a marker string with a random nonce, turned back into a
 * JsonNumber after the native parse.
 */
class LexemeKeeper {
  private readonly marker = `\u0001${Math.random().toString(36).slice(2)}${(nonceCounter++).toString(36)}\u0001`;
  private readonly escapedMarker = JSON.stringify(this.marker).slice(1, -1);
  private readonly lexemes: string[] = [];

  constructor(private readonly text: string) {}

  /**
   * The value in [start, end) of the text, whose lossy lexemes are at
   * `spans`; of a top-level array, only the `elements` named are walked.
   */
  parse(
    start: number,
    end: number,
    spans: number[],
    elements?: number[],
  ): unknown {
    const {text, lexemes} = this;
    // The pieces are joined once: appending to one growing string is quadratic on Hermes.
    const pieces: string[] = [];
    let last = start;
    for (let s = 0; s < spans.length; s += 2) {
      pieces.push(text.slice(last, spans[s]), '"', this.escapedMarker);
      pieces.push(String(lexemes.length), '"');
      const lexeme = detached(text.slice(spans[s], spans[s + 1]));
      if (!NUMBER_LEXEME.test(lexeme)) {
        // Checked here: a later duplicate key could drop its marker unread.
        this.refuse(`Not a JSON number: ${lexeme}`);
      }
      lexemes.push(lexeme);
      last = spans[s + 1];
    }
    pieces.push(text.slice(last, end));
    const parsed = nativeParse(pieces.join(''));
    if (elements === undefined || !Array.isArray(parsed)) {
      return this.revive(parsed);
    }
    for (let e = 0; e < elements.length; e++) {
      if (e === 0 || elements[e] !== elements[e - 1]) {
        parsed[elements[e]] = this.revive(parsed[elements[e]]);
      }
    }
    return parsed;
  }

  /** The marker let text through that is not JSON: JSON.parse names the fault. */
  private refuse(fault: string): never {
    JSON.parse(this.text);
    throw new SyntaxError(fault);
  }

  private kept(value: string): unknown {
    return value.startsWith(this.marker)
      ? new JsonNumber(this.lexemes[Number(value.slice(this.marker.length))])
      : value;
  }

  /** Without recursion: a valid reply may nest deeper than the call stack. */
  private revive(root: unknown): unknown {
    if (typeof root === 'string') {
      return this.kept(root);
    }
    const pending: unknown[] = [root];
    while (pending.length > 0) {
      const value = pending.pop();
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) {
          const v: unknown = value[i];
          if (typeof v === 'string') {
            const revived = this.kept(v);
            if (revived !== v) {
              value[i] = revived;
            }
          } else if (typeof v === 'object' && v !== null) {
            pending.push(v);
          }
        }
      } else if (typeof value === 'object' && value !== null) {
        const object = value as Record<string, unknown>;
        for (const key of Object.keys(object)) {
          if (key.startsWith(this.marker)) {
            this.refuse('A number cannot be an object key');
          }
          const v = object[key];
          if (typeof v === 'string') {
            const revived = this.kept(v);
            if (revived !== v) {
              // An own "__proto__" from JSON.parse is a data property, so this never reaches the prototype.
              object[key] = revived;
            }
          } else if (typeof v === 'object' && v !== null) {
            pending.push(v);
          }
        }
      }
    }
    return root;
  }
}

/**
 * One walk finds the lossy lexemes, then one native parse reads the text;
 * of a top-level array, only the elements that hold a kept lexeme are walked
 * again to turn their markers into JsonNumbers.
 */
function parseWalkingFirst(text: string): JsonValue {
  const spans: number[] = [];
  const elements: number[] = [];
  const start = skipSpace(text, 0);
  if (text.charCodeAt(start) === OPEN_ARRAY) {
    let i = skipSpace(text, start + 1);
    for (let k = 0; i < text.length; k++) {
      const before = spans.length;
      i = skipSpace(text, scanValue(text, i, spans));
      for (let s = before; s < spans.length; s += 2) {
        elements.push(k);
      }
      if (text.charCodeAt(i) !== COMMA) {
        break;
      }
      i = skipSpace(text, i + 1);
    }
  } else {
    scanValue(text, start, spans);
  }
  return (
    spans.length === 0
      ? nativeParse(text)
      : new LexemeKeeper(text).parse(0, text.length, spans, elements)
  ) as JsonValue;
}

/** After this many elements that took the character walk, most are taken to need it. */
const MISSES_BEFORE_SCANNING = 8;

/**
 * Hermes interprets a character loop several times slower than its native
 * JSON.stringify writes the same text; V8 compiles the loop, and there the
 * stringify of freshly parsed objects costs more than the walk.
 */
const STRINGIFY_FIRST =
  typeof (globalThis as {HermesInternal?: unknown}).HermesInternal === 'object';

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
      const [member, known] = likely[tried++];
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
    const lexeme = detached(text.slice(at, lexemeEnd));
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
    // A number character starts only a number in valid JSON text: JsonNumber takes it.
    if (lexeme !== shown) {
      kept.push([key, new JsonNumber(lexeme)]);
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
    for (const [key] of kept) {
      likely.push([`"${key}":`, key]);
    }
  }
  return t + written.length - a;
}

/**
 * Decodes JSON text. Throws SyntaxError for text that is not JSON.
 *
 * On Hermes the native parse reads the text first. An element of a top-level
 * array whose text is exactly what JSON.stringify writes for its value holds
 * no lossy lexeme (every number then prints back as written); where a flat
 * object's text differs only by numbers, those take their lexemes; only the
 * other elements are walked character by character.
 */
export function parseJson(text: string): JsonValue {
  if (!STRINGIFY_FIRST) {
    return parseWalkingFirst(text);
  }
  const value = nativeParse(text);
  const start = skipSpace(text, 0);
  let keeper: LexemeKeeper | undefined;
  if (!Array.isArray(value)) {
    const spans: number[] = [];
    const end = scanValue(text, start, spans);
    return (
      spans.length === 0
        ? value
        : new LexemeKeeper(text).parse(start, end, spans)
    ) as JsonValue;
  }
  let i = skipSpace(text, start + 1);
  let misses = 0;
  const likely: Array<[string, string]> = [];
  for (let k = 0; k < value.length; k++) {
    if (misses <= MISSES_BEFORE_SCANNING || misses * 2 < k) {
      const element: unknown = value[k];
      const written = writtenByEngine(element);
      const end =
        written === undefined
          ? -1
          : text.slice(i, i + written.length) === written
            ? i + written.length
            : isJsonObject(element)
              ? keepDifferingNumbers(text, i, written, element, likely)
              : -1;
      // A number that is a prefix of its lexeme ("5" of "5.0") ends before the separator.
      const after = end < 0 ? -1 : skipSpace(text, end);
      const c = text.charCodeAt(after);
      if (c === COMMA || c === CLOSE_ARRAY) {
        i = skipSpace(text, after + 1);
        continue;
      }
      misses++;
    }
    const spans: number[] = [];
    const end = scanValue(text, i, spans);
    if (spans.length > 0) {
      keeper ??= new LexemeKeeper(text);
      value[k] = keeper.parse(i, end, spans);
    }
    i = skipSpace(text, skipSpace(text, end) + 1);
  }
  return value as JsonValue;
}

export interface StringifyOptions {
  /** Stop once the text is this long: the result is then its first `maxLength` characters. */
  readonly maxLength?: number;
  /** What to write for the member `key` of an object in place of `value`. */
  readonly replace?: (key: string, value: unknown) => unknown;
}

/** Thrown inside the writer once the text is long enough. */
const FULL = {};

/** An array or object being written: its members still to come. */
interface Open {
  readonly value: unknown[] | Record<string, unknown>;
  /** An object's keys; undefined for an array. */
  readonly keys: string[] | undefined;
  next: number;
  written: number;
}

/** Nothing left to write. */
const DONE = {};

class Writer {
  readonly out: string[] = [];
  private length = 0;

  constructor(private readonly options: StringifyOptions) {}

  push(piece: string): void {
    this.out.push(piece);
    const max = this.options.maxLength;
    if (max !== undefined && (this.length += piece.length) >= max) {
      throw FULL;
    }
  }

  /** Without recursion: a valid reply may nest deeper than the call stack. */
  write(root: unknown): void {
    const open: Open[] = [];
    let value = root;
    do {
      const opened = this.start(value);
      if (opened !== undefined) {
        open.push(opened);
      }
      value = DONE;
      while (open.length > 0 && value === DONE) {
        value = this.member(open[open.length - 1]);
        if (value === DONE) {
          this.push(open.pop()!.keys === undefined ? ']' : '}');
        }
      }
    } while (value !== DONE);
  }

  /** Writes a scalar whole, or an array's or object's opening. */
  private start(value: unknown): Open | undefined {
    while (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as {toJson?: unknown}).toJson === 'function'
    ) {
      value = (value as {toJson: () => unknown}).toJson();
    }
    if (value === null || value === undefined) {
      this.push('null');
    } else if (typeof value === 'string') {
      this.push(JSON.stringify(value));
    } else if (typeof value === 'number') {
      this.push(Number.isFinite(value) ? String(value) : 'null');
    } else if (typeof value === 'boolean') {
      this.push(value ? 'true' : 'false');
    } else if (typeof value === 'bigint') {
      this.push(value.toString());
    } else if (value instanceof JsonNumber) {
      this.push(value.lexeme);
    } else if (Array.isArray(value)) {
      this.push('[');
      return {value, keys: undefined, next: 0, written: 0};
    } else if (typeof value === 'object') {
      this.push('{');
      return {
        value: value as Record<string, unknown>,
        keys: Object.keys(value),
        next: 0,
        written: 0,
      };
    } else {
      this.push('null');
    }
    return undefined;
  }

  /** Writes what comes before the next member and returns it; DONE after the last. */
  private member(at: Open): unknown {
    const {keys} = at;
    if (keys === undefined) {
      const array = at.value as unknown[];
      if (at.next >= array.length) {
        return DONE;
      }
      if (at.next > 0) {
        this.push(',');
      }
      const v = array[at.next++];
      return v === undefined ? null : v;
    }
    const object = at.value as Record<string, unknown>;
    const replace = this.options.replace;
    while (at.next < keys.length) {
      const key = keys[at.next++];
      const v = replace ? replace(key, object[key]) : object[key];
      if (v === undefined || typeof v === 'function') {
        continue;
      }
      if (at.written++ > 0) {
        this.push(',');
      }
      this.push(JSON.stringify(key));
      this.push(':');
      return v;
    }
    return DONE;
  }
}

/**
 * JSON text of a value: numbers keep their lexeme, records are written through
 * their `toJson`, keys in insertion order.
 */
export function stringifyJson(
  value: unknown,
  options: StringifyOptions = {},
): string {
  const writer = new Writer(options);
  try {
    writer.write(value);
  } catch (error) {
    if (error !== FULL) {
      throw error;
    }
  }
  const text = writer.out.join('');
  return options.maxLength === undefined
    ? text
    : text.slice(0, options.maxLength);
}
