/*
 * Shows where allowLineBreaks puts its zero-width spaces: after a separator with a letter
 * following, but not between digits, before a space or at the end.
 */
import {allowLineBreaks} from './allowLineBreaks';

describe('allowLineBreaks', () => {
  it.each([
    [
      'an e-mail address',
      'amara.okafor@northwind.example',
      'amara.\u200Bokafor@\u200Bnorthwind.\u200Bexample',
    ],
    ['a path', 'a/b_c', 'a/\u200Bb_\u200Bc'],
    ['a number, a date', 'v1.5 on 12/05/2025', 'v1.5 on 12/05/2025'],
    ['a separator before a space or at the end', 'end. next.', 'end. next.'],
  ])('%s', (_case, text, expected) => {
    expect(allowLineBreaks(text)).toBe(expected);
  });
});
