import {charsetOf, decodeBytes, decodeUtf8} from './charset';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('charsetOf', () => {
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
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD'],
  ])('UTF-8: %s', (_name, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('reads a long reply whole', () => {
    const text = 'Zoë ✓ '.repeat(20000);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  it.each([
    ['latin-1', bytes(0x5a, 0xeb), 'Zë'],
    ['us-ascii', bytes(0x41, 0xeb), 'A\uFFFD'],
  ] as const)('%s', (charset, input, expected) => {
    expect(decodeBytes(input, charset)).toBe(expected);
  });
});
