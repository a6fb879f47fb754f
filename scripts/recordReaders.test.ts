import fc from 'fast-check';
import {readFileSync} from 'fs';
import {join} from 'path';
import {
  isJsonInteger,
  isJsonObject,
  JsonNumber,
  parseJson,
  type JsonValue,
} from '../src/Model/parseJson';
import {RecordTypeError, type FieldTable} from '../src/Model/record';
import {READER_FILES, recordsOf, renderReaderFile} from './gen-record-readers';
import {shapeFixtures, SHAPES} from './hermes/lexemeCheck';
import {recordReadersSource} from './recordReadersSource';

const root = join(__dirname, '..');

type RecordClass = ReturnType<typeof recordsOf>[number] & {
  fromJson(json: unknown): unknown;
};

/**
 * The reading the records had before their readers were generated, driven
 * by the table at run time: the reference the generated readers must meet.
 */
function readByTable(record: RecordClass, json: unknown): unknown {
  if (!isJsonObject(json)) {
    throw new TypeError('top level');
  }
  const out: Record<string, unknown> = {};
  const table: FieldTable = record.table;
  for (const key of Object.keys(table)) {
    const kind = table[key];
    const name = typeof kind === 'string' ? kind : kind.kind;
    const v = Object.prototype.hasOwnProperty.call(json, key)
      ? json[key]
      : undefined;
    const field = key.charAt(0).toLowerCase() + key.slice(1);
    if (v === undefined || v === null) {
      out[field] = name === 'list' || name === 'anyList' ? [] : undefined;
    } else if (
      name === 'any' ||
      (name === 'int' && isJsonInteger(v)) ||
      (name === 'text' && typeof v === 'string') ||
      (name === 'flag' && typeof v === 'boolean') ||
      (name === 'anyList' && Array.isArray(v))
    ) {
      out[field] = name === 'anyList' ? (v as JsonValue[]).slice() : v;
    } else if (typeof kind !== 'string' && Array.isArray(v)) {
      const element = kind.of() as unknown as RecordClass;
      out[field] = v.map(e => readByTable(element, e));
    } else {
      throw new TypeError(key);
    }
  }
  return out;
}

/** A record's fields as plain data, nested records included. */
function fieldsOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(fieldsOf);
  }
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, fieldsOf(v)]),
    );
  }
  return value;
}

function outcome(read: () => unknown): unknown {
  try {
    return {fields: fieldsOf(read())};
  } catch (error) {
    return {refused: error instanceof TypeError};
  }
}

const records = READER_FILES.flatMap(
  entry => recordsOf(entry.modules) as RecordClass[],
);

describe('the generated record readers', () => {
  it.each(READER_FILES.map(entry => [entry.file, entry]))(
    '%s is current with the record tables (run `npm run readers` after changing one)',
    (file, entry) => {
      expect(readFileSync(join(root, file), 'utf8')).toBe(
        renderReaderFile(entry),
      );
    },
  );

  it.each([
    ['a kind', (t: FieldTable) => ({...t, OptionText: 'any'})],
    ['a key', (t: FieldTable) => ({...t, Extra: 'text'})],
    [
      'the order',
      (t: FieldTable) => Object.fromEntries(Object.entries(t).reverse()),
    ],
  ] as const)('differ when %s of a table changes', (_what, change) => {
    const [option] = recordsOf(['sampleRecords']).filter(
      r => r.recordName === 'Option',
    );
    const current = recordReadersSource('x', 'g', [option]);
    expect(
      recordReadersSource('x', 'g', [
        {recordName: 'Option', table: change(option.table) as FieldTable},
      ]),
    ).not.toBe(current);
  });

  it.each(shapeFixtures())(
    'read the %s fixture as the table did',
    (shape, text) => {
      const value = parseJson(text);
      const byTable = {
        tickets: 'HelpDeskTicket',
        polls: 'EmployeePoll',
        visits: 'EmployeeArRequest',
        surveys: 'EmployeeSurveyListResponse',
        'form data': 'TicketInit',
      }[shape];
      const record = records.find(r => r.recordName === byTable)!;
      const reference = Array.isArray(value)
        ? value.map(e => readByTable(record, e))
        : readByTable(record, value);
      expect(fieldsOf(SHAPES[shape](value))).toEqual(reference);
    },
  );

  it('read every table as the table did, under random replies', () => {
    const values = fc.oneof(
      fc.constantFrom<unknown>(
        null,
        true,
        'text',
        7,
        -0.5,
        new JsonNumber('7.0'),
        new JsonNumber('1234567890123456789'),
        new JsonNumber('5e3'),
        [],
        [{}],
        [1],
        {},
      ),
      fc.json({maxDepth: 2}).map(parseJson),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...records),
        fc.array(fc.tuple(fc.nat(), values), {maxLength: 12}),
        (record, picks) => {
          const keys = Object.keys(record.table);
          const json: Record<string, unknown> = {};
          for (const [k, v] of picks) {
            json[keys[k % keys.length]] = v;
          }
          expect(outcome(() => record.fromJson(json))).toEqual(
            outcome(() => readByTable(record, json)),
          );
        },
      ),
      {numRuns: 2000, seed: 20270102},
    );
  });

  it('refuse with the record error', () => {
    const visit = records.find(r => r.recordName === 'VisitList')!;
    expect(() => visit.fromJson({VisitID: new JsonNumber('5.0')})).toThrow(
      RecordTypeError,
    );
  });
});
