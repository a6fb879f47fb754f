/*
 * Checks stringifyJson on records, kept number lexemes, the maxLength cut, deep nesting and the
 * replace hook, comparing exact text.
 */
import {JsonNumber} from './parseJson';
import {stringifyJson} from './stringifyJson';

describe('stringifyJson', () => {
  it('writes records through toJson and skips undefined members', () => {
    const record = {toJson: () => ({K: new JsonNumber('1.50')})};
    expect(stringifyJson({r: record, u: undefined, big: 10n})).toBe(
      '{"r":{"K":1.50},"big":10}',
    );
  });

  it.each([
    ['a scalar', 'x'.repeat(30), 5, '"xxxx'],
    ['an array', [1, 2, 3, 4], 4, '[1,2'],
    ['text shorter than the limit', {a: 1}, 100, '{"a":1}'],
  ])('cuts %s at maxLength', (_name, value, maxLength, written) => {
    // For [1,2,3,4] and a limit of 4, the pieces "[", "1", "," and "2" reach the limit and stop
    // the writer.
    expect(stringifyJson(value, {maxLength})).toBe(written);
  });

  it('writes the head of a value nested 10,000 deep', () => {
    let value: unknown = 1;
    for (let d = 0; d < 10_000; d++) {
      value = {a: value};
    }
    // Each level opens with 5 characters, so 12 ends inside the third key.
    expect(stringifyJson(value, {maxLength: 12})).toBe('{"a":{"a":{"');
  });

  it('writes what replace gives for each member', () => {
    expect(
      stringifyJson(
        {APIKey: 'secret', n: new JsonNumber('7.0')},
        {replace: (key, v) => (key === 'APIKey' ? '***' : v)},
      ),
    ).toBe('{"APIKey":"***","n":7.0}');
  });
});
