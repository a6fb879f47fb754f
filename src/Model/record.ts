/**
 * Records declared once as an ordered table of JSON keys and kinds; reading
 * (`fromJson`) and writing (`toJson`) follow from the table.
 */
import {
  isJsonInteger,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from './parseJson';

export type JsonInt = number | JsonNumber;

/** A field's kind: written as a string, so a table is a literal the engine builds at once. */
type KindName = 'int' | 'text' | 'flag' | 'any' | 'anyList' | 'list';
export interface ListKind<R> {
  readonly kind: 'list';
  readonly of: () => RecordReader<unknown>;
  /** Type-level only: the element record. */
  readonly element?: R;
}

export type FieldKind = Exclude<KindName, 'list'> | ListKind<unknown>;

/** A list of nested records; the thunk lets a table name a record declared later. */
export function listOf<C extends abstract new (...args: never[]) => unknown>(
  of: () => C & RecordReader<unknown>,
): ListKind<InstanceType<C>> {
  return {kind: 'list', of};
}

export type FieldTable = Readonly<Record<string, FieldKind>>;

type KindValue<K> = K extends 'int'
  ? JsonInt
  : K extends 'text'
    ? string
    : K extends 'flag'
      ? boolean
      : K extends 'any'
        ? JsonValue
        : K extends 'anyList'
          ? JsonValue[]
          : K extends ListKind<infer R>
            ? R[]
            : never;

/** The record's fields: one optional field per key, first letter lower-cased. */
export type RecordFields<T extends FieldTable> = {
  -readonly [K in keyof T & string as Uncapitalize<K>]?: KindValue<T[K]>;
};

export interface RecordReader<R> {
  fromJson(json: unknown): R;
}

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface RecordClass<T extends FieldTable> {
  new (init?: RecordFields<T>): RecordFields<T> & RecordInstance;
  readonly recordName: string;
  readonly table: T;
  fromJson<R>(this: new (init?: RecordFields<T>) => R, json: unknown): R;
}

/** The one error a record conversion throws. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly received: unknown,
  ) {
    super(
      `${record}: "${key}" expected ${expected}, got ${describeJson(received)}`,
    );
    this.name = 'RecordTypeError';
  }
}

function describeJson(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (value === undefined) {
    return 'nothing';
  }
  if (value instanceof JsonNumber) {
    return `number ${value.lexeme}`;
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  if (typeof value === 'string') {
    return `string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return `${typeof value} ${String(value)}`;
  }
  return typeof value;
}

const KIND_NAMES: Record<KindName, string> = {
  int: 'a whole number',
  text: 'a string',
  flag: 'true or false',
  any: 'any value',
  anyList: 'an array',
  list: 'an array of objects',
};

function fieldName(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

const hasOwn = Object.prototype.hasOwnProperty;

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype', 'toJson']);
interface Column {
  readonly key: string;
  readonly field: string;
  readonly kind: FieldKind;
  readonly name: KindName;
}

function readValue(record: string, column: Column, value: unknown): unknown {
  const {kind, key, name} = column;
  if (value === undefined || value === null) {
    return name === 'list' || name === 'anyList' ? [] : undefined;
  }
  switch (name) {
    case 'any':
      return value;
    case 'int':
      if (isJsonInteger(value)) {
        return value;
      }
      break;
    case 'text':
      if (typeof value === 'string') {
        return value;
      }
      break;
    case 'flag':
      if (typeof value === 'boolean') {
        return value;
      }
      break;
    case 'anyList':
      if (Array.isArray(value)) {
        return value.slice();
      }
      break;
    case 'list': {
      if (!Array.isArray(value)) {
        break;
      }
      const reader = (kind as ListKind<unknown>).of();
      const out = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (!isJsonObject(element)) {
          throw new RecordTypeError(
            record,
            `${key}[${i}]`,
            'an object',
            element,
          );
        }
        out[i] = reader.fromJson(element);
      }
      return out;
    }
  }
  throw new RecordTypeError(record, key, KIND_NAMES[name], value);
}

function writeValue(name: KindName, value: unknown): JsonValue {
  if (name === 'list') {
    return value === undefined || value === null
      ? []
      : (value as RecordInstance[]).map(r => r.toJson());
  }
  if (name === 'anyList') {
    return value === undefined || value === null
      ? []
      : (value as JsonValue[]).slice();
  }
  return value === undefined ? null : (value as JsonValue);
}

/** A decoded JSON object, read by a record's reader. */
export type Source = Record<string, unknown>;
/** A record's fields as its reader assigns them. */
export type Fields = Record<string, unknown>;
/** Reads the value of column `i` that the reader's quick checks did not take. */
export type Slow = (i: number, value: unknown) => unknown;
/**
 * A record's reader, generated from its table (scripts/gen-record-readers.ts):
 * one object literal of every field under its literal name, as Hermes
 * caches lookups by literal names and hashes computed ones on each access
 * (five times slower for a 10,000-ticket list), and builds a literal's
 * object at once where each store to a new object adds a property (the
 * literal builds a list's records in less than half the time there; V8,
 * in the browser, gives the prototype more slowly). Only list
 * elements have one; a record read once per reply is read through its
 * table, which costs no bytecode of its own.
 */
export type FieldsReader = (s: Source, r: Slow) => Fields;

/**
 * Declares a record class from its key table:
 * `const Group = defineRecord('Group', {TicketGroupID: 'int', TicketGroupName: 'text'})`
 * with `type Group = InstanceType<typeof Group>`; a record with methods of its
 * own extends it (the fourteen empty subclasses cost about 1.7 KB of bytecode).
 */
export function defineRecord<const T extends FieldTable>(
  name: string,
  table: T,
  reader: FieldsReader | undefined,
): RecordClass<T> {
  const columns: Column[] = Object.keys(table).map(key => {
    const field = fieldName(key);
    if (FORBIDDEN.has(field) || FORBIDDEN.has(key)) {
      throw new Error(`${name}: "${key}" cannot be a record key`);
    }
    const kind = table[key];
    return {
      key,
      field,
      kind,
      name: typeof kind === 'string' ? kind : kind.kind,
    };
  });

  const count = columns.length;

  // Every record is a copy of one template that JSON.parse made, so all
  // records of a kind share one fixed shape; objects built by many keyed
  // stores fall into dictionary mode on V8, at twice the memory.
  const template = JSON.parse(
    '{' + columns.map(c => JSON.stringify(c.field) + ':null').join(',') + '}',
  ) as Record<string, unknown>;
  const shaped = (): Record<string, unknown> => ({...template});

  /** A field's value that the quick checks did not take: lists, JsonNumbers, errors. */
  const slow = (i: number, value: unknown): unknown =>
    readValue(name, columns[i], value);

  class Declared {
    static readonly recordName = name;
    static readonly table = table;

    constructor(init?: Record<string, unknown>) {
      const self = shaped();
      for (let i = 0; i < count; i++) {
        self[columns[i].field] = init ? init[columns[i].field] : undefined;
      }
      return Object.setPrototypeOf(self, new.target.prototype) as Declared;
    }

    static fromJson(this: new () => Declared, json: unknown): Declared {
      if (!isJsonObject(json)) {
        throw new RecordTypeError(name, '(top level)', 'an object', json);
      }
      if (reader === undefined) {
        // A record read once a reply goes through its table: no generated code for it.
        const self = shaped();
        const source = json as Source;
        for (let i = 0; i < count; i++) {
          const {key, field} = columns[i];
          self[field] = slow(
            i,
            hasOwn.call(source, key) ? source[key] : undefined,
          );
        }
        return Object.setPrototypeOf(self, this.prototype) as Declared;
      }
      return Object.setPrototypeOf(
        reader(json as Source, slow),
        this.prototype,
      ) as Declared;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const c of columns) {
        out[c.key] = writeValue(c.name, self[c.field]);
      }
      return out;
    }
  }
  Object.defineProperty(Declared, 'name', {value: name});
  return Declared as unknown as RecordClass<T>;
}

/** Reads a JSON array whose elements are objects of one record. */
export function readRecordList<R>(
  reader: RecordReader<R> & {recordName?: string},
  json: unknown,
): R[] {
  if (!Array.isArray(json)) {
    throw new RecordTypeError(
      reader.recordName ?? 'list',
      '(top level)',
      'an array',
      json,
    );
  }
  return json.map((element: unknown, i) => {
    if (!isJsonObject(element)) {
      throw new RecordTypeError(
        reader.recordName ?? 'list',
        `[${i}]`,
        'an object',
        element,
      );
    }
    return reader.fromJson(element);
  });
}
