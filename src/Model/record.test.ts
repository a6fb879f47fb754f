/*
 * Checks how record classes read JSON, construct and write back, using the two sample records as
 * subjects. Most cases send text through `parseJson`, then `fromJson`, and compare either the
 * fields or what `stringifyJson` writes from the record. Number lexemes must survive that whole
 * path, so expected strings are compared character for character. The first group uses fixed
 * inputs; the second feeds seeded random input to one shared check, which accepts either a decoded
 * record or a `RecordTypeError`.
 */
import fc from 'fast-check';
import {JsonNumber, parseJson, type JsonObject} from './parseJson';
import {stringifyJson} from './stringifyJson';
import {RecordTypeError} from './record';
import {SampleOption as Option, SampleRecord as Sample} from './sampleRecords';

describe('records kit', () => {
  it('derives field names from the keys', () => {
    const s = Sample.fromJson(
      parseJson(
        '{"ID":3,"Title":"t","IPAddress":"1.2.3.4","Options":[{"OptionText":"a"}]}',
      ),
    );
    expect(s).toBeInstanceOf(Sample);
    // Only the first letter of a key is lower-cased, so `ID` becomes `iD` and `IPAddress` becomes
    // `iPAddress`.
    expect(s.iD).toBe(3);
    expect(s.title).toBe('t');
    expect(s.iPAddress).toBe('1.2.3.4');
    expect(s.options?.[0]).toBeInstanceOf(Option);
    expect(s.options?.[0].optionText).toBe('a');
  });

  it('writes every key in table order, absent as null and lists as arrays', () => {
    // `Zed` is not in the table, so it is dropped: reading goes by the table's columns, not by the
    // keys of the input.
    const written = stringifyJson(Sample.fromJson({Zed: 1, Title: 'x'}));
    expect(written).toBe(
      '{"ID":null,"Title":"x","Active":null,"Extra":null,"Tags":[],"Options":[],"IPAddress":null}',
    );
    expect(Object.keys(new Sample().toJson())).toEqual(
      Object.keys(Sample.table),
    );
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"Tags":null,"Options":null}'],
  ])('reads a %s list as empty', (_name, json) => {
    const s = Sample.fromJson(parseJson(json));
    expect(s.tags).toEqual([]);
    expect(s.options).toEqual([]);
  });

  it('keeps a plain-constructed list absent until written', () => {
    // The constructor stores undefined for a field it is not given, while `fromJson` stores [];
    // `toJson` writes [] for both.
    expect(new Sample().options).toBeUndefined();
    expect(new Sample().toJson().Options).toEqual([]);
  });

  // Each row gives a case name, JSON text, and the key, expected kind and received value of the
  // error. `7.0` is reported with its text because it arrives as a `JsonNumber`; a plain number
  // would print as 7. A list element that is no object is caught by the outer record, hence
  // `Options[0]`, but a bad field inside an element is reported by the nested record under its own
  // key, `Votes`.
  it.each([
    ['int given a string', '{"ID":"3"}', 'ID', 'a whole number', 'string "3"'],
    [
      'int given a fraction',
      '{"ID":7.0}',
      'ID',
      'a whole number',
      'number 7.0',
    ],
    [
      'int given an exponent',
      '{"ID":5e3}',
      'ID',
      'a whole number',
      'number 5e3',
    ],
    ['text given a number', '{"Title":1}', 'Title', 'a string', 'number 1'],
    [
      'flag given a string',
      '{"Active":"true"}',
      'Active',
      'true or false',
      'string "true"',
    ],
    [
      'list given an object',
      '{"Options":{}}',
      'Options',
      'an array of objects',
      'object',
    ],
    [
      'list element not an object',
      '{"Options":[1]}',
      'Options[0]',
      'an object',
      'number 1',
    ],
    [
      'nested mismatch',
      '{"Options":[{"Votes":1.5}]}',
      'Votes',
      'a whole number',
      'number 1.5',
    ],
    [
      'any list given a string',
      '{"Tags":"a"}',
      'Tags',
      'an array',
      'string "a"',
    ],
  ])(
    'refuses %s with one error naming record, key, kind and value',
    (_name, json, key, expected, got) => {
      let error: unknown;
      try {
        Sample.fromJson(parseJson(json));
      } catch (e) {
        error = e;
      }
      // Also fails when nothing was thrown, since `error` is then still undefined.
      expect(error).toBeInstanceOf(RecordTypeError);
      expect((error as RecordTypeError).key).toBe(key);
      expect((error as RecordTypeError).message).toContain(expected);
      expect((error as RecordTypeError).message).toContain(got);
    },
  );

  it.each(['[]', 'null', '"x"', '3'])('refuses a top level of %s', json => {
    expect(() => Sample.fromJson(parseJson(json))).toThrow(RecordTypeError);
  });

  it('writes "any" values and big integers back exactly as received', () => {
    // Has every table key in table order at both levels, because writing adds absent keys as null
    // and would otherwise change the text.
    const written =
      '{"ID":123456789012345678901,"Title":null,"Active":true,"Extra":{"p":50.0,"q":[1e2]},"Tags":[33.30,"x"],"Options":[{"OptionID":7.0,"OptionText":"o","Votes":2}],"IPAddress":null}';
    expect(stringifyJson(Sample.fromJson(parseJson(written)))).toBe(written);
  });

  it('makes no code at run time (a Hermes without eval, a strict content security policy)', () => {
    const reply =
      '{"ID":123456789012345678901,"Title":"t","Active":true,"Extra":{"p":50.0},"Tags":[33.30],"Options":[{"OptionID":7.0,"OptionText":"o","Votes":2}],"IPAddress":null,"toString":1}';
    let written = '';
    // Must be in place before the modules load, so that code run by `defineRecord` at load time is
    // covered too.
    const refuse = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
      throw new EvalError('no code generation');
    });
    try {
      jest.isolateModules(() => {
        // The three modules are loaded in one isolated registry: they then share a single
        // `JsonNumber` class, which the `instanceof` checks depend on.
        const kit =
          require('./sampleRecords') as typeof import('./sampleRecords');
        const reader = require('./parseJson') as typeof import('./parseJson');
        const writer =
          require('./stringifyJson') as typeof import('./stringifyJson');
        written = writer.stringifyJson(
          kit.SampleRecord.fromJson(reader.parseJson(reply)),
        );
      });
      // Catches a call whose EvalError was swallowed by a fallback. It has to run before
      // `mockRestore`, which clears the recorded calls.
      expect(refuse).not.toHaveBeenCalled();
    } finally {
      refuse.mockRestore();
    }
    expect(written).toContain('"ID":123456789012345678901');
    expect(written).toContain('"Options":[{"OptionID":7.0,');
  });

  it('builds from a subset of fields', () => {
    const s = new Sample({
      iD: new JsonNumber('99999999999999999999'),
      title: 'only',
    });
    expect(s.toJson().ID).toEqual(new JsonNumber('99999999999999999999'));
    expect(s.active).toBeUndefined();
  });
});

describe('records kit under random input', () => {
  // Setting FUZZ_SEED to the printed seed repeats the same random inputs.
  const seed = Number(process.env.FUZZ_SEED ?? 20261219);
  const runs = 1000;
  beforeAll(() => {
    process.stdout.write(`records fuzz seed ${seed}\n`);
  });

  // Mixes the table's keys with names found on `Object.prototype` and one unknown key.
  const key = fc.constantFrom(
    'ID',
    'Title',
    'Active',
    'Extra',
    'Tags',
    'Options',
    'IPAddress',
    '__proto__',
    'constructor',
    'toString',
    'x',
  );
  const jsonText = fc.json({maxDepth: 3});

  function decodesOrRecordError(value: unknown): void {
    try {
      const record = Sample.fromJson(value);
      // Whatever decodes writes back to the table's keys exactly.
      expect(Object.keys(record.toJson())).toEqual(Object.keys(Sample.table));
    } catch (e) {
      // A failed expectation inside the try lands here as well, and is rethrown because it is not
      // a `RecordTypeError`.
      if (!(e instanceof RecordTypeError)) {
        throw e;
      }
    }
    // Runs after either outcome: decoding must not have added properties to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'ID')).toBe(
      false,
    );
  }

  it('decodes random JSON or throws the record error', () => {
    fc.assert(
      fc.property(jsonText, source => {
        decodesOrRecordError(parseJson(source));
      }),
      {numRuns: runs, seed},
    );
  });

  const valid =
    '{"ID":1,"Title":"t","Active":false,"Extra":{"polluted":1},"Tags":[1],"Options":[{"OptionID":1,"OptionText":"a","Votes":3}],"IPAddress":"ip"}';

  it('survives mutated valid replies: keys dropped, retyped, nulled, prototype keys', () => {
    const mutation = fc.record({
      key,
      action: fc.constantFrom('drop', 'null', 'retype', 'proto'),
      replacement: jsonText,
    });
    fc.assert(
      fc.property(
        fc.array(mutation, {minLength: 1, maxLength: 4}),
        mutations => {
          // Parsed afresh for each run, since the mutations change the object in place.
          const object = parseJson(valid) as JsonObject;
          // Applied in order, so a later one wins on the same key: dropping `Title` and then
          // nulling it leaves `Title` as null.
          for (const m of mutations) {
            if (m.action === 'drop') {
              delete object[m.key];
            } else if (m.action === 'null') {
              object[m.key] = null;
            } else if (m.action === 'retype') {
              object[m.key] = parseJson(m.replacement);
            } else {
              // Assigning to `__proto__` normally goes through the inherited setter and changes
              // the object's prototype; defining it makes an own, enumerable key instead.
              Object.defineProperty(object, '__proto__', {
                value: parseJson('{"polluted":1,"ID":"bad"}'),
                enumerable: true,
                configurable: true,
                writable: true,
              });
            }
          }
          // Goes back through text, so the record reads a freshly parsed object, as it would for a
          // reply.
          decodesOrRecordError(parseJson(stringifyJson(object)));
        },
      ),
      {numRuns: runs, seed},
    );
  });
});
