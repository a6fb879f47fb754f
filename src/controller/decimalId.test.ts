/*
 * Checks `sameDecimalId` on pairs of IDs given as plain numbers, `JsonNumber` lexemes, texts and
 * missing values. Each pair is compared in both orders, so the result must not depend on which
 * side holds which form.
 */
import {JsonNumber} from '../Model/parseJson';
import {sameDecimalId} from './decimalId';

describe('sameDecimalId', () => {
  // '+0011' loses its sign and leading zeros and becomes "11", equal to the number 11. 2 ** 53 + 2
  // fails the safe-integer check, so it does not even match itself.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 11, 11, true],
    [
      'a number and its lexeme with a zero fraction',
      11,
      new JsonNumber('11.0'),
      true,
    ],
    ['leading zeros and a sign in a text', '+0011', 11, true],
    ['minus zero and zero', new JsonNumber('-0'), 0, true],
    [
      'digits past 2^53 that a double would merge',
      new JsonNumber('9007199254740993'),
      new JsonNumber('9007199254740992'),
      false,
    ],
    [
      'the same digits past 2^53',
      new JsonNumber('9007199254740993'),
      '9007199254740993',
      true,
    ],
    ['a fraction', new JsonNumber('11.5'), new JsonNumber('11.5'), false],
    ['an exponent', new JsonNumber('1e1'), 10, false],
    ['a non-numeric text', 'abc', 'abc', false],
    ['two missing IDs', undefined, undefined, false],
    ['null and zero', null, 0, false],
    ['a plain number past 2^53', 2 ** 53 + 2, 2 ** 53 + 2, false],
    ['opposite signs', -5, 5, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameDecimalId(a, b)).toBe(same);
    expect(sameDecimalId(b, a)).toBe(same);
  });
});
