/*
 * Tests the way from a content type to a charset and from reply bytes to text. Fixed tables cover
 * named cases, and generated bytes compare decodeUtf8 with the platform's TextDecoder, which
 * serves as the reference.
 */
import fc from 'fast-check';
import {charsetOf, decodeBytes, decodeUtf8} from './charset';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('charsetOf', () => {
  // No content type, no parameter and an unlisted charset such as windows-1252 all come out as
  // UTF-8.
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'latin-1'],
    ['text/plain; Charset=latin1', 'latin-1'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=windows-1252', 'utf-8'],
  ])('%s reads as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decoding', () => {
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
    // 20,000 * 6 + 70,000 + 2 = 190,002 UTF-16 units, far more than one 16,384-unit chunk of
    // fromCodes, so the joins between chunks are tested too.
    const text = 'Zoë ✓ '.repeat(20000) + 'x'.repeat(70000) + '😀';
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  // Without options it drops a leading BOM and replaces bad bytes instead of throwing, so its
  // output can be compared directly.
  const native = new TextDecoder('utf-8');
  // Bytes drawn mostly from the lead and continuation ranges, where the faults are.
  const byte = fc.oneof(
    fc.integer({min: 0x80, max: 0xff}),
    fc.integer({min: 0, max: 0x7f}),
    fc.constantFrom(0xe0, 0xed, 0xf0, 0xf4, 0xef, 0xbb, 0xbf),
  );

  it('replaces malformed bytes exactly as TextDecoder does', () => {
    // The fixed seed draws the same 3,000 inputs on every run, so a failure can be repeated.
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

  // The same byte 0xEB is a letter in Latin-1 but lies outside ASCII, where it becomes U+FFFD.
  it.each([
    ['latin-1', bytes(0x5a, 0xeb), 'Zë'],
    ['us-ascii', bytes(0x41, 0xeb), 'A\uFFFD'],
  ] as const)('%s', (charset, input, expected) => {
    expect(decodeBytes(input, charset)).toBe(expected);
  });
});
