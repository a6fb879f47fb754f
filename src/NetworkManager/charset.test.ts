/*
 * Checks the choice of charset from a content type and the decoding of bytes to text. Fixed tables
 * pin single cases, while random byte lists compare `decodeUtf8` with the platform's
 * `TextDecoder`, which serves as the oracle for UTF-8 only. The random tests use fixed seeds, so a
 * failing input comes back on the next run.
 */
import fc from 'fast-check';
import {charsetOf, decodeBytes, decodeUtf8, decodeWindows1252} from './charset';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('charsetOf', () => {
  // A missing header, a missing parameter and an unknown label fall back to UTF-8; quotes around
  // the label and its letter case make no difference.
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'windows-1252'],
    ['text/plain; Charset=latin1', 'windows-1252'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=klingon', 'utf-8'],
  ])('%s reads as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  // The Latin-1 family's labels in the WHATWG Encoding Standard, "latin-1" besides.
  it.each([
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'ISO-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'L1',
    'latin-1',
    'latin1',
    'Windows-1252',
    'x-cp1252',
  ])('%s reads as windows-1252', label => {
    expect(charsetOf(`application/json; charset=${label}`)).toBe(
      'windows-1252',
    );
  });

  it.each(['us-ascii', 'ascii', 'ANSI_X3.4-1968'])(
    '%s stays US-ASCII',
    label => {
      expect(charsetOf(`application/json; charset="${label}"`)).toBe(
        'us-ascii',
      );
    },
  );
});

describe('decoding', () => {
  // The number of U+FFFD shows where a sequence is given up. ED allows only 80 to 9F next, so in
  // ED A0 80 the A0 ends it: one replacement for ED, then one each for A0 and 80, which cannot
  // start a sequence. F4 90 80 80 gives four in the same way, but E2 9C is a valid beginning and
  // gives one.
  it.each([
    ['ASCII', bytes(0x41, 0x7a), 'Az'],
    ['two-byte', bytes(0xc3, 0xab), 'ë'],
    ['three-byte', bytes(0xe2, 0x9c, 0x93), '✓'],
    ['four-byte (surrogate pair)', bytes(0xf0, 0x9f, 0x98, 0x80), '😀'],
    ['a leading BOM is dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a lone continuation byte', bytes(0x41, 0x80, 0x42), 'A\uFFFDB'],
    ['a truncated sequence', bytes(0xe2, 0x9c), '\uFFFD'],
    ['an overlong form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD'.repeat(3)],
    [
      'a code point past U+10FFFF',
      bytes(0xf4, 0x90, 0x80, 0x80),
      '\uFFFD'.repeat(4),
    ],
    [
      'a sequence cut by ASCII',
      bytes(0xf0, 0x9f, 0x41, 0xc3, 0xab),
      '\uFFFDAë',
    ],
  ])('UTF-8: %s', (_name, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('reads a long reply whole', () => {
    // The repeated part is 9 bytes long and 8,192 is 2 more than a multiple of 9, so chunk ends
    // fall at shifting places; the third lands inside a ✓ and must move back. The run of x then
    // fills whole chunks with ASCII, which skip the UTF-8 decoder.
    const text = 'Zoë ✓ '.repeat(20000) + 'x'.repeat(70000) + '😀';
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  // It drops a leading BOM by default, as `decodeUtf8` does, and keeps no state between calls
  // without the `stream` option.
  const native = new TextDecoder('utf-8');
  // Bytes drawn mostly from the lead and continuation ranges, where the faults are.
  const byte = fc.oneof(
    fc.integer({min: 0x80, max: 0xff}),
    fc.integer({min: 0, max: 0x7f}),
    fc.constantFrom(0xe0, 0xed, 0xf0, 0xf4, 0xef, 0xbb, 0xbf),
  );

  it('replaces malformed bytes exactly as TextDecoder does', () => {
    fc.assert(
      fc.property(fc.array(byte, {maxLength: 40}), list => {
        const input = new Uint8Array(list);
        expect(decodeUtf8(input)).toBe(native.decode(input));
      }),
      {numRuns: 3000, seed: 20261219},
    );
  });

  it('decodes sequences across the 8,192-byte chunks it reads as TextDecoder does', () => {
    fc.assert(
      fc.property(
        fc.integer({min: 8180, max: 8192}),
        fc.array(byte, {minLength: 1, maxLength: 16}),
        (ascii, list) => {
          // The drawn bytes start at most 12 bytes before the chunk's end. With 8,190 ASCII bytes
          // and then E2 9C 93, the end at 8,192 would split the sequence, so the chunk must stop
          // at 8,190.
          const input = new Uint8Array([
            ...new Array<number>(ascii).fill(0x61),
            ...list,
          ]);
          expect(decodeUtf8(input)).toBe(native.decode(input));
        },
      ),
      {numRuns: 500, seed: 20261219},
    );
  });

  it.each([
    [
      'windows-1252',
      bytes(0x5a, 0x6f, 0xeb, 0x20, 0x93, 0x80, 0x35, 0x94, 0x96, 0x92),
      'Zoë “€5”–’',
    ],
    ['us-ascii', bytes(0x41, 0x80, 0xeb), 'A\uFFFD\uFFFD'],
  ] as const)('%s', (charset, input, expected) => {
    // The charset alone decides what a high byte means: EB is ë in windows-1252 but U+FFFD in
    // US-ASCII.
    expect(decodeBytes(input, charset)).toBe(expected);
  });

  it('reads windows-1252 as Latin-1 but for 0x80–0x9F', () => {
    const latin1 = [...Array(256).keys()].filter(b => b < 0x80 || b > 0x9f);
    expect(decodeWindows1252(new Uint8Array(latin1))).toBe(
      String.fromCharCode(...latin1),
    );
    // Node's own TextDecoder reads windows-1252 as Latin-1, so it is no oracle here.
    expect(
      decodeWindows1252(bytes(0x80, 0x85, 0x8a, 0x91, 0x97, 0x99, 0x9f)),
    ).toBe('€…Š‘—™Ÿ');
    // Unassigned in windows-1252: they stay the C1 controls.
    expect(decodeWindows1252(bytes(0x81, 0x8d, 0x8f, 0x90, 0x9d))).toBe(
      '\u0081\u008D\u008F\u0090\u009D',
    );
  });
});
