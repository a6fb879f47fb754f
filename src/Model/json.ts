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
    // Plain numbers are only those whose lexeme equals String(value).
    return Number.isInteger(value) && !String(value).includes('e');
  }
  return value instanceof JsonNumber && value.isIntegerLexeme;
}

function lexemeIsLossless(lexeme: string): boolean {
  return String(Number(lexeme)) === lexeme;
}

const enum Ch {
  Quote = 34,
  Backslash = 92,
  Minus = 45,
  Zero = 48,
  Nine = 57,
}

function isNumberChar(c: number): boolean {
  // digits, '-', '+', '.', 'e', 'E'
  return (
    (c >= Ch.Zero && c <= Ch.Nine) ||
    c === 45 ||
    c === 43 ||
    c === 46 ||
    c === 101 ||
    c === 69
  );
}

/** Finds [start, end) of every number lexeme that JSON.parse would alter. */
function findLossyNumbers(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === Ch.Quote) {
      // Skip the string; an escaped quote is preceded by an odd run of backslashes.
      let j = i + 1;
      for (;;) {
        const q = text.indexOf('"', j);
        if (q < 0) {
          return spans; // unterminated: JSON.parse reports it
        }
        let k = q - 1;
        while (k > i && text.charCodeAt(k) === Ch.Backslash) {
          k--;
        }
        if ((q - 1 - k) % 2 === 0) {
          i = q + 1;
          break;
        }
        j = q + 1;
      }
      continue;
    }
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) {
        j++;
      }
      const lexeme = text.slice(i, j);
      if (!lexemeIsLossless(lexeme)) {
        if (!NUMBER_LEXEME.test(lexeme)) {
          throw new SyntaxError(
            `Unexpected number "${lexeme}" in JSON at position ${i}`,
          );
        }
        spans.push(i, j);
      }
      i = j;
      continue;
    }
    i++;
  }
  return spans;
}

let nonceCounter = 0;

/** Decodes JSON text. Throws SyntaxError for text that is not JSON. */
export function parseJson(text: string): JsonValue {
  const spans = findLossyNumbers(text);
  if (spans.length === 0) {
    return JSON.parse(text) as JsonValue;
  }
  // Each lossy lexeme is swapped for a marker string that no JSON text can hold
  // unescaped (a raw control character), then revived as a JsonNumber.
  const marker = `\u0001${Math.random().toString(36).slice(2)}${(nonceCounter++).toString(36)}\u0001`;
  const escapedMarker = JSON.stringify(marker).slice(1, -1);
  const lexemes: string[] = [];
  let rebuilt = '';
  let last = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s];
    const end = spans[s + 1];
    rebuilt +=
      text.slice(last, start) + '"' + escapedMarker + lexemes.length + '"';
    lexemes.push(text.slice(start, end));
    last = end;
  }
  rebuilt += text.slice(last);
  return JSON.parse(rebuilt, (_key, value: unknown) => {
    if (typeof value === 'string' && value.startsWith(marker)) {
      return new JsonNumber(lexemes[Number(value.slice(marker.length))]);
    }
    return value;
  }) as JsonValue;
}

function writeString(s: string): string {
  return JSON.stringify(s);
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(writeString(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (value instanceof JsonNumber) {
    out.push(value.lexeme);
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) {
        out.push(',');
      }
      write(value[i] === undefined ? null : value[i], out);
    }
    out.push(']');
  } else if (typeof value === 'object') {
    const toJson = (value as {toJson?: unknown}).toJson;
    if (typeof toJson === 'function') {
      write(toJson.call(value), out);
      return;
    }
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[key];
      if (v === undefined || typeof v === 'function') {
        continue;
      }
      if (!first) {
        out.push(',');
      }
      first = false;
      out.push(writeString(key), ':');
      write(v, out);
    }
    out.push('}');
  } else {
    out.push('null');
  }
}

/**
 * JSON text of a value: numbers keep their lexeme, records are written through
 * their `toJson`, keys in insertion order.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
