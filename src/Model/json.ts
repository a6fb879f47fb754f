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

export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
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

/**
 * Finds every number lexeme that JSON.parse would alter, as triples of
 * [start, end, index of the top-level element holding it].
 */
function findLossyNumbers(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  let depth = 0;
  let element = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Skip the string; a quote preceded by an odd run of backslashes is escaped.
      let q = text.indexOf('"', i + 1);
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
      if (q < 0) {
        return spans; // unterminated: JSON.parse reports it
      }
      i = q + 1;
      continue;
    }
    if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      // Short digit runs without a leading zero print back as they are written.
      let plain = c !== MINUS;
      while (j < n) {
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
      if (plain && j - i < 16 && (c !== ZERO || j - i === 1)) {
        i = j;
        continue;
      }
      const lexeme = text.slice(i, j);
      if (!lexemeIsLossless(lexeme)) {
        if (!NUMBER_LEXEME.test(lexeme)) {
          throw new SyntaxError(
            `Unexpected number "${lexeme}" in JSON at position ${i}`,
          );
        }
        spans.push(i, j, element);
      }
      i = j;
      continue;
    }
    if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      depth++;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
    } else if (c === COMMA && depth === 1) {
      element++;
    }
    i++;
  }
  return spans;
}

/**
 * A copy of a short slice that shares no memory with the text it was cut
 * from: on V8 a slice may keep a whole multi-megabyte reply alive.
 */
function detached(slice: string): string {
  return (' ' + slice).slice(1);
}

let nonceCounter = 0;

/** Decodes JSON text. Throws SyntaxError for text that is not JSON. */
export function parseJson(text: string): JsonValue {
  const spans = findLossyNumbers(text);
  if (spans.length === 0) {
    return JSON.parse(text) as JsonValue;
  }
  // Each lossy lexeme is swapped for a marker string with a random nonce, then
  // turned back into a JsonNumber after the native parse. The pieces are
  // joined once: appending to one growing string is quadratic on Hermes.
  const marker = `\u0001${Math.random().toString(36).slice(2)}${(nonceCounter++).toString(36)}\u0001`;
  const escapedMarker = JSON.stringify(marker).slice(1, -1);
  const lexemes: string[] = [];
  const pieces: string[] = [];
  let last = 0;
  for (let s = 0; s < spans.length; s += 3) {
    const start = spans[s];
    pieces.push(text.slice(last, start), '"', escapedMarker);
    pieces.push(String(lexemes.length), '"');
    lexemes.push(detached(text.slice(start, spans[s + 1])));
    last = spans[s + 1];
  }
  pieces.push(text.slice(last));
  const revive = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return value.startsWith(marker)
        ? new JsonNumber(lexemes[Number(value.slice(marker.length))])
        : value;
    }
    if (typeof value === 'object' && value !== null) {
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) {
          const revived = revive(value[i]);
          if (revived !== value[i]) {
            value[i] = revived;
          }
        }
      } else {
        const object = value as Record<string, unknown>;
        for (const key of Object.keys(object)) {
          const revived = revive(object[key]);
          if (revived !== object[key]) {
            // An own "__proto__" from JSON.parse is a data property, so this never reaches the prototype.
            object[key] = revived;
          }
        }
      }
    }
    return value;
  };
  const parsed = JSON.parse(pieces.join('')) as unknown;
  if (!Array.isArray(parsed)) {
    return revive(parsed) as JsonValue;
  }
  // Only the top-level elements that hold a marker need a walk.
  let walked = -1;
  for (let s = 2; s < spans.length; s += 3) {
    const element = spans[s];
    if (element !== walked) {
      parsed[element] = revive(parsed[element]);
      walked = element;
    }
  }
  return parsed as JsonValue;
}

export interface StringifyOptions {
  /** Stop once the text is this long: the result is then its first `maxLength` characters. */
  readonly maxLength?: number;
  /** What to write for the member `key` of an object in place of `value`. */
  readonly replace?: (key: string, value: unknown) => unknown;
}

/** Thrown inside the writer once the text is long enough. */
const FULL = {};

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

  write(value: unknown): void {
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
      for (let i = 0; i < value.length; i++) {
        if (i > 0) {
          this.push(',');
        }
        this.write(value[i] === undefined ? null : value[i]);
      }
      this.push(']');
    } else if (typeof value === 'object') {
      const toJson = (value as {toJson?: unknown}).toJson;
      if (typeof toJson === 'function') {
        this.write(toJson.call(value));
        return;
      }
      const replace = this.options.replace;
      this.push('{');
      let first = true;
      for (const key of Object.keys(value)) {
        const own = (value as Record<string, unknown>)[key];
        const v = replace ? replace(key, own) : own;
        if (v === undefined || typeof v === 'function') {
          continue;
        }
        if (!first) {
          this.push(',');
        }
        first = false;
        this.push(JSON.stringify(key));
        this.push(':');
        this.write(v);
      }
      this.push('}');
    } else {
      this.push('null');
    }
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
