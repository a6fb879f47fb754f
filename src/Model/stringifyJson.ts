import {JsonNumber} from './parseJson';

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
