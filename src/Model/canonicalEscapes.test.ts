/*
 * Holds canonicalEscapes to what JSON.stringify writes. The table gives fixed texts for the kinds
 * of escape, and the property test escapes random strings at random places through `escapedText`
 * and expects exactly JSON.stringify's text. Both go through `canonical`, which supplies the index
 * of the first backslash.
 */
import fc from 'fast-check';
import {canonicalEscapes} from './canonicalEscapes';

/**
 * Without a backslash indexOf gives -1, so the loop in canonicalEscapes does not run and the text
 * comes back unchanged.
 */
const canonical = (text: string) => canonicalEscapes(text, text.indexOf('\\'));

/** JSON text of `value` with each character written as `\uXXXX` where `escape` says so. */
function escapedText(value: string, escape: boolean[], upper: boolean): string {
  let out = '"';
  // The pattern repeats over the string: [true, false] on "abc" escapes "a" and "c".
  for (let k = 0; k < value.length; k++) {
    const hex = value.charCodeAt(k).toString(16).padStart(4, '0');
    // Taken alone, half of a surrogate pair is escaped by JSON.stringify as well, so a pair
    // arrives as two escapes whichever branch runs.
    out += escape[k % escape.length]
      ? '\\u' + (upper ? hex.toUpperCase() : hex)
      : JSON.stringify(value[k]).slice(1, -1);
  }
  return out + '"';
}

describe('canonicalEscapes', () => {
  it.each([
    ['ASCII and Latin-1 letters', '["Zo\\u00EBe","\\u0069"]', '["Zoëe","i"]'],
    ['a slash', '{"u":"a\\/b"}', '{"u":"a/b"}'],
    [
      'controls it writes short or in lower case',
      '"\\u000A\\u001F\\u0009"',
      '"\\n\\u001f\\t"',
    ],
    ['quote and backslash', '"\\u0022\\u005C"', '"\\"\\\\"'],
    ['an escaped backslash before "u0041"', '"\\\\u0041"', '"\\\\u0041"'],
    ['a surrogate pair', '"\\uD83D\\uDE00"', '"😀"'],
    ['lone surrogates', '"\\uD800x\\uDC00"', '"\\ud800x\\udc00"'],
    [
      'escapes JSON.stringify writes itself',
      '"\\n\\"\\\\\\u001f"',
      '"\\n\\"\\\\\\u001f"',
    ],
    ['a key', '{"\\u0041":1.0}', '{"A":1.0}'],
  ])('writes %s as JSON.stringify does', (_name, text, written) => {
    expect(canonical(text)).toBe(written);
    expect(JSON.parse(canonical(text))).toEqual(JSON.parse(text));
  });

  it('leaves text without a backslash as it is', () => {
    const text = '{"a":[1.0,"x"]}';
    expect(canonical(text)).toBe(text);
  });

  it('gives what JSON.stringify writes for any string, however escaped', () => {
    // The fixed seed makes a failing run repeatable.
    fc.assert(
      fc.property(
        fc.string({unit: 'binary', maxLength: 30}),
        fc.array(fc.boolean(), {minLength: 1, maxLength: 7}),
        fc.boolean(),
        (value, escape, upper) => {
          expect(canonical(escapedText(value, escape, upper))).toBe(
            JSON.stringify(value),
          );
        },
      ),
      {numRuns: 500, seed: 20270104},
    );
  });
});
