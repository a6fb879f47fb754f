/*
 * Checks that decoding JSON text and writing it back keeps the spelling of numbers, and that the
 * decoder refuses what JSON.parse refuses. Most cases send a text through parseJson and
 * stringifyJson and compare the result with the input or an expected text; comparing values would
 * not do, since 7.0 and 7 are equal as numbers. Suites built on ENGINES repeat for both parser
 * forms with the same writer, while the others use the directly imported parser. The random
 * properties are seeded, so a run can be repeated.
 */
import fc from 'fast-check';
import {setFlagsFromString} from 'v8';
import {runInNewContext} from 'vm';
import * as reader from './parseJson';
import * as browser from './parseJson.web';
import {isJsonInteger, JsonNumber, parseJson} from './parseJson';
import * as writer from './stringifyJson';
import {stringifyJson} from './stringifyJson';

/**
 * Parser and writer exports merged into one type, so a suite can call both halves through `m`. The
 * browser form has to offer the same exports as the phone's, or ENGINES no longer type-checks.
 */
type Codec = typeof reader & typeof writer;

// Jest resolves the phone's form, as Metro does; the browser's is imported by its name.
const ENGINES: Array<[string, Codec]> = [
  ["the phone's form", {...reader, ...writer}],
  ["the browser's form", {...browser, ...writer}],
];

describe('parseJson / stringifyJson', () => {
  // The inputs hold no optional spaces and only escapes in the form the writer uses, because
  // neither survives decoding: `{"a": 1}` would come back without its space and fail.
  it.each([
    ['whole and plain', '{"a":1,"b":-20,"c":0.5}'],
    ['fraction kept', '{"Pct":50.0,"Other":33.30}'],
    ['exponent kept', '[5e3,1E-7,-0]'],
    ['beyond 2^53', '{"ID":12345678901234567890123}'],
    ['nested', '{"x":[{"y":[1.10,{"z":9007199254740993}]}]}'],
    [
      'strings that look like numbers',
      '{"a":"1.0","b":"\\"5e3\\"","c":"\\\\","d":7.0}',
    ],
    ['unicode and escapes', '{"name":"Zoë ✓","tab":"a\\tb"}'],
    ['literals', '[true,false,null,"",{}]'],
  ])('round-trips %s exactly', (_name, text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // What decides is whether the number prints back as written: 2.5 does and stays plain, while 7.0
  // would print as 7, 5e3 as 5000, 9007199254740993 as 9007199254740992 and -0 as 0.
  it('keeps lossless lexemes as plain numbers and the rest as JsonNumber', () => {
    const v = parseJson(
      '[1, 2.5, 7.0, 5e3, 9007199254740993, -0]',
    ) as unknown[];
    expect(v.slice(0, 2)).toEqual([1, 2.5]);
    expect(v.slice(2).map(n => (n as JsonNumber).lexeme)).toEqual([
      '7.0',
      '5e3',
      '9007199254740993',
      '-0',
    ]);
  });

  // The spelling counts, not the value: 7.0 and 5e3 are whole numbers yet fail, while the 24-digit
  // number passes although no double holds it exactly.
  it.each([
    ['7', true],
    ['-12', true],
    ['7.0', false],
    ['5e3', false],
    ['0.5', false],
    ['123456789012345678901234', true],
  ])('an integer field accepts %s: %s', (lexeme, expected) => {
    expect(isJsonInteger((parseJson(`[${lexeme}]`) as unknown[])[0])).toBe(
      expected,
    );
  });

  it.each([
    '',
    '{',
    '{"a":01}',
    '[1.]',
    '{"a":1,}',
    'nul',
    '[1 2]',
    '"\u0001"',
    '{"a":-}',
    '[01.5]',
  ])('refuses %j', text => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('keeps the last of duplicate keys, like JSON.parse', () => {
    // The lexeme field is compared too, so a plain 2 or the spelling 2.00 would fail.
    expect(parseJson('{"a":1,"a":2.0}')).toEqual({a: new JsonNumber('2.0')});
  });

  it('does not let a "__proto__" key reach any prototype', () => {
    // The 1.0 matters: it makes the parser put a JsonNumber into the object stored under
    // "__proto__", instead of only passing on what JSON.parse built.
    const v = parseJson(
      '{"__proto__":{"polluted":1.0},"a":{"__proto__":{"x":1}}}',
    ) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // The key must survive as an own property; dropping it would satisfy the two checks above.
    expect(Object.keys(v)).toContain('__proto__');
  });

  it('cannot be fooled by a string that holds the marker form', () => {
    // Doubled backslashes leave the escapes to the JSON parser, so the decoded string has control
    // characters around a word and then an index. The 7.0 beside it forces a parser that uses
    // marker strings to make one, and only the random part of its marker tells the two apart.
    const text = '["\\u0001abc\\u00010",7.0]';
    expect(stringifyJson(parseJson(text))).toBe('["\\u0001abc\\u00010",7.0]');
  });
});

describe.each(ENGINES)('parseJson of arrays, %s', (_engine, m) => {
  // In `[5,5.0,5e0,3]` the native spelling "5" matches the start of "5.0", so a parser that
  // compares texts must also check that a separator follows, or it would lose the ".0".
  it.each([
    ['integer written with a fraction', '[{"a":1},{"a":50.0},{"a":2}]'],
    ['integer written with an exponent', '[{"a":1},{"a":1e2},{"a":1E+2}]'],
    ['a bare element that is a prefix of its lexeme', '[5,5.0,5e0,3]'],
    ['minus zero', '[0,-0,{"z":-0}]'],
    ['19-digit IDs', '[{"ID":1234567890123456789},{"ID":9007199254740993}]'],
    ['numbers in strings', '[{"s":"50.0"},{"s":"1e2","n":1e2},"-0"]'],
    ['a dot only in strings', '[{"d":"v1.2.","n":12},{"d":"."}]'],
    [
      'one key at several depths',
      '[{"O":{"K":5.0},"K":7.0,"L":[{"K":1},{"K":2.0}]},{"K":1.0,"O":{"K":3.10}}]',
    ],
    [
      'kept members beside nested lists',
      '[{"L":[],"K":5.0},{"L":[{"K":1.0},{"K":2}],"K":3.0},{"A":{"K":1.0},"L":[{"K":2.0}]},{"L":[{"T":[1],"K":4.0},{"K":7}],"M":6.0},{"L":[{"K":8.0},{}]}]',
    ],
    [
      'nested lists whose objects are not all flat',
      '[{"L":[{},{"x":{"K":1.0}}]},{"L":[5,{"x":{"K":2.0}}]},{"L":[{"x":{"K":3.0}},{"K":3}],"K":0.5e1}]',
    ],
    [
      'many elements not in JSON.stringify form',
      '[' + Array.from({length: 40}, (_, i) => `{"n":${i}.0}`).join(',') + ']',
    ],
  ])('round-trips an array with %s exactly', (_name, text) => {
    expect(m.stringifyJson(m.parseJson(text))).toBe(text);
  });

  // These texts change on the way, so each row spells out its result. A duplicate key keeps its
  // first position but takes its last value: `{"A":1.0,"B":"x","A":1}` becomes `{"A":1,"B":"x"}`,
  // and the earlier 1.0 must not win.
  it.each([
    [
      'space around elements',
      '[ {"a" : 7.0} ,\n\t{"b":1} , 2.50 ]',
      '[{"a":7.0},{"b":1},2.50]',
    ],
    [
      'escapes',
      '[{"u":"\\u00e9"},{"u":"\\/","n":1.0}]',
      '[{"u":"é"},{"u":"/","n":1.0}]',
    ],
    [
      'duplicate keys, the last one kept',
      '[{"A":1.0,"B":"x","A":1},{"A":1,"A":2.0},{"A":5.0,"A":5.0},{"A":[],"A":-0}]',
      '[{"A":1,"B":"x"},{"A":2.0},{"A":5.0},{"A":-0}]',
    ],
    [
      'a key or string that looks like a member',
      '[{"a:5":"\\u0035","k":"x\\":5.0","n":5.0},{"\\u0041":1.0,"A\\"":2}]',
      '[{"a:5":"5","k":"x\\":5.0","n":5.0},{"A":1.0,"A\\"":2}]',
    ],
    [
      'escapes beside kept numbers',
      '[{"s":"Zo\\u00EBe","n":25.0,"t":"\\ud83d\\ude00\\u0022\\/","m":1e2},{"s":"\\u00e9","n":50.0}]',
      '[{"s":"Zoëe","n":25.0,"t":"😀\\"/","m":1e2},{"s":"é","n":50.0}]',
    ],
    [
      'escapes JSON.stringify writes otherwise, before kept numbers',
      '[{"a":"x\\u000Ay\\u001Fz\\u005C\\u0022","n":1.0,"b":"\\/\\u0041\\t","m":2.50},{"c":"\\u00e9\\ud83d\\ude00","n":3.0}]',
      '[{"a":"x\\ny\\u001fz\\\\\\"","n":1.0,"b":"/A\\t","m":2.50},{"c":"é😀","n":3.0}]',
    ],
    [
      'spaced elements',
      '[' + Array.from({length: 40}, (_, i) => ` ${i}.0`).join(',') + ']',
      '[' + Array.from({length: 40}, (_, i) => `${i}.0`).join(',') + ']',
    ],
  ])('keeps the lexemes of an array with %s', (_name, text, written) => {
    expect(m.stringifyJson(m.parseJson(text))).toBe(written);
  });

  it('keeps every lexeme of arrays mixing plain and kept numbers', () => {
    // Each alternative yields valid JSON that should come back unchanged. NaN and infinities are
    // excluded because JSON has no spelling for them.
    const lexeme = fc.oneof(
      fc.integer().map(n => `${n}.0`),
      fc
        .tuple(fc.integer({min: 1, max: 99}), fc.integer({min: -3, max: 3}))
        .map(([mantissa, exponent]) => `${mantissa}e${exponent}`),
      fc.constant('-0'),
      fc.bigInt({min: 2n ** 53n, max: 10n ** 20n}).map(String),
      fc.double({noNaN: true, noDefaultInfinity: true}).map(String),
    );
    // The third form puts the lexeme in a list beside arbitrary JSON, so its object is not flat
    // and cannot be handled by comparing members alone.
    const element = fc.oneof(
      fc.json({maxDepth: 2}),
      lexeme,
      fc
        .tuple(fc.json({maxDepth: 1}), lexeme)
        .map(([j, l]) => `{"j":${j},"n":[${l}]}`),
    );
    fc.assert(
      fc.property(fc.array(element, {maxLength: 30}), elements => {
        const text = `[${elements.join(',')}]`;
        expect(m.stringifyJson(m.parseJson(text))).toBe(text);
      }),
      {numRuns: 300, seed: 20261219},
    );
  });
});

describe.each(ENGINES)(
  'parseJson of a lone lossy number wherever a number may stand, %s',
  (_engine, m) => {
    // With so few numbers in a text, a quick test for lossy numbers that overlooked one position
    // would show: 25.0 would come back as 25. The -7 and -1.5 rows are lossless and must pass
    // through unchanged as well.
    it.each([
      ['the whole text', ' 25.0', '25.0'],
      ['a negative whole text', '-7', '-7'],
      ['after "[" and spaces', '[ \n1e2]', '[1e2]'],
      ['after ":" and a line break', '{"a":\r\n-0}', '{"a":-0}'],
      ['after "," and a tab', '[1,\t2.50]', '[1,2.50]'],
      ['sixteen digits', '{"ID":9007199254740993}', '{"ID":9007199254740993}'],
      [
        'after strings that look like numbers',
        '{"t":"12:30","d":"2027-01-04","n":[3,-1.5]}',
        '{"t":"12:30","d":"2027-01-04","n":[3,-1.5]}',
      ],
    ])('keeps it in %s', (_name, text, written) => {
      expect(m.stringifyJson(m.parseJson(text))).toBe(written);
    });
  },
);

describe.each(ENGINES)('parseJson of flat objects, %s', (_engine, m) => {
  it('keeps every lexeme among strings, escapes and keys that look like members', () => {
    // Each lexeme is written back as it is: the lossless ones are what String prints.
    const lexeme = fc.oneof(
      fc.integer().map(n => `${n}.0`),
      fc.integer({min: 1, max: 99}).map(n => `${n}e2`),
      fc.constant('-0'),
      fc.bigInt({min: 2n ** 53n, max: 10n ** 20n}).map(String),
      fc.integer().map(String),
    );
    // Texts of strings as a reply may write them, and as JSON.stringify writes them back.
    const string = fc.oneof(
      fc.constantFrom(
        ['"\\u0035"', '"5"'],
        ['"a\\":5.0"', '"a\\":5.0"'],
        ['"\\/5"', '"/5"'],
        ['"\\\\"', '"\\\\"'],
        ['"é:1.0"', '"é:1.0"'],
        ['null', 'null'],
        ['true', 'true'],
      ),
      fc
        .string({maxLength: 4})
        .map(t => [JSON.stringify(t), JSON.stringify(t)]),
    );
    const value = fc.oneof(
      lexeme.map(l => [l, l]),
      string,
    );
    // Keys that look like array indexes are left out because objects list them first, in ascending
    // order: `{"b":1,"5":2}` would be written as `{"5":2,"b":1}` and break the expected text.
    const key = fc
      .oneof(fc.constantFrom('n', 'a:5', 'x"', 'ü'), fc.string({maxLength: 4}))
      .filter(k => !/^(0|[1-9]\d*)$/.test(k));
    // Builds every object twice from the same members: side 0 is the text to parse, side 1 the
    // text expected back.
    const object = fc
      .uniqueArray(fc.tuple(key, value), {
        // Uniqueness goes by key alone. Two members with one key would collapse into one when
        // parsed, while the expected text would still list both.
        selector: ([k]) => k,
        maxLength: 6,
      })
      .map(members =>
        ['text', 'written'].map(
          (_, side) =>
            `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v[side]}`).join(',')}}`,
        ),
      );
    fc.assert(
      fc.property(fc.array(object, {maxLength: 20}), objects => {
        const text = `[${objects.map(o => o[0]).join(',')}]`;
        const written = `[${objects.map(o => o[1]).join(',')}]`;
        expect(m.stringifyJson(m.parseJson(text))).toBe(written);
      }),
      {numRuns: 500, seed: 20261219},
    );
  });
});

describe.each(ENGINES)('values nested 10,000 deep, %s', (_engine, m) => {
  // Deep enough to defeat code that recurses once per level. The `{"a":[` case opens two levels
  // per repeat, so it reaches 20,000.
  const nest = (open: string, inner: string, close: string) =>
    open.repeat(10_000) + inner + close.repeat(10_000);
  it.each([
    ['arrays', nest('[', '1', ']')],
    ['arrays around a kept lexeme', nest('[', '1.0', ']')],
    ['objects around a kept lexeme', nest('{"a":[', '7.0', ']}')],
    ['an array element', `[1.0,${nest('{"a":', '5e3', '}')}]`],
  ])('decodes and writes back %s', (_name, text) => {
    // Comparing strings also spares the test a recursive equality check on the nested value.
    expect(m.stringifyJson(m.parseJson(text))).toBe(text);
  });
});

describe('parseJson memory', () => {
  it('keeps no part of the reply text alive through a kept lexeme', () => {
    // The flag affects only contexts created after it is set, so `gc` is fetched from a new one.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // A function of its own lets the text go out of scope, leaving the returned lexeme as the one
    // thing that could still hold it. At 23 characters the lexeme is long enough for V8 to make it
    // a slice of its parent string.
    const decode = () => {
      const text = '["' + 'x'.repeat(32_000_000) + '",12345678901234567890123]';
      return (parseJson(text) as JsonNumber[])[1];
    };
    gc();
    const before = process.memoryUsage().heapUsed;
    const kept = decode();
    gc();
    const retained = process.memoryUsage().heapUsed - before;
    expect(kept.lexeme).toBe('12345678901234567890123');
    // The bound leaves room for heap noise yet stays far below the 32 million characters, at least
    // a byte each, that a slice would retain.
    expect(retained).toBeLessThan(8_000_000);
  });
});

/**
 * Set FUZZ_SEED to try other inputs or to repeat a run from its printed seed; the strictness
 * property below uses it too.
 */
const seed = Number(process.env.FUZZ_SEED ?? 20261219);

describe('parseJson under random input', () => {
  beforeAll(() => {
    process.stdout.write(`json fuzz seed ${seed}\n`);
  });

  it('writes any JSON text back as JSON.stringify writes the same value', () => {
    fc.assert(
      fc.property(fc.json({maxDepth: 4}), text => {
        // The expected side passes through the native pair, so key order and number spelling are
        // settled by the engine and not by the generator.
        expect(stringifyJson(parseJson(text))).toBe(
          JSON.stringify(JSON.parse(text)),
        );
      }),
      {numRuns: 1000, seed},
    );
  });
});

describe.each(ENGINES)('parseJson strictness, %s', (_engine, m) => {
  // Compares only whether both parsers take the text. A refusal must also be a SyntaxError, so a
  // RangeError or TypeError fails even where JSON.parse refuses too.
  const acceptedByBoth = (text: string) => {
    let native = true;
    try {
      JSON.parse(text);
    } catch {
      native = false;
    }
    let ours = true;
    try {
      m.parseJson(text);
    } catch (error) {
      expect(error).toBeInstanceOf(SyntaxError);
      ours = false;
    }
    expect(ours).toBe(native);
  };
  // Lexemes JSON.parse would alter take the slow path, which must be as strict.
  const lexeme = fc.constantFrom(
    '1.0',
    '5e3',
    '-0',
    '9007199254740993',
    '01',
    '1.',
    '2',
    '-',
  );

  // Swapping a lossy number for a quoted marker could make these texts valid: a number used as a
  // key would become a string key, and `[1.0.0]`, taken as one run of number characters, an array
  // of one string. The parser has to notice both.
  it.each([
    '{"IsSuccess":true,1.0:0}',
    '[{"a":1},{7.0:1}]',
    '{5e3:"x"}',
    '[1.0.0]',
  ])('refuses %j', text => {
    expect(() => m.parseJson(text)).toThrow(SyntaxError);
  });

  // The message has to describe the caller's text. Parsing a copy with markers in it could report
  // another position or token.
  it.each([
    '[1.0,]',
    '{"a":1.0,1:2}',
    '{"List":[{"a":9007199254740993},{"b":5.0,}]}',
    '{"a":[1e2],"b":tru}',
  ])('refuses %j with the message JSON.parse gives for it', text => {
    let native: unknown;
    try {
      JSON.parse(text);
    } catch (error) {
      native = error;
    }
    // Were a row valid JSON, `native` would stay undefined and reading its message would fail the
    // test.
    expect(() => m.parseJson(text)).toThrow(
      new SyntaxError((native as Error).message),
    );
  });

  it('accepts exactly the texts JSON.parse accepts', () => {
    const jsonish = fc.stringMatching(/^[[\]{}":,0-9eE.+\- a-z\\]{0,24}$/);
    const tokens = fc
      .array(
        fc.oneof(
          fc.constantFrom('{', '}', '[', ']', ':', ',', '"k"', 'true', ' '),
          lexeme,
        ),
        {maxLength: 12},
      )
      .map(t => t.join(''));
    // Keys are "k" or a bare lexeme, so objects often repeat a key. In `{"k":01,"k":2}` the later
    // value replaces the earlier one, yet the malformed 01 must still be refused.
    const member = fc
      .tuple(fc.oneof(fc.constant('"k"'), lexeme), fc.oneof(lexeme, fc.json()))
      .map(([key, value]) => `${key}:${value}`);
    const objects = fc
      .array(member, {minLength: 1, maxLength: 4})
      .map(members => `[{"IsSuccess":true,${members.join(',')}}]`);
    // The three generators complement each other: loose characters mostly give broken text, tokens
    // come closer to valid structure, and the objects are often valid except for one lexeme or
    // key.
    fc.assert(fc.property(fc.oneof(jsonish, tokens, objects), acceptedByBoth), {
      numRuns: 3000,
      seed,
    });
  });
});
