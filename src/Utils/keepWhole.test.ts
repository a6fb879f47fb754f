/*
 * Checks the exact invisible characters put into numbers, dates and times, and that texts with
 * nothing to join come back untouched.
 */
import {keepWhole} from './keepWhole';

describe('keepWhole', () => {
  it.each([
    ['13/01/2027', '13\u2060/\u206001\u2060/\u20602027'],
    ['02:35 AM', '02\u2060:\u206035\u00A0AM'],
    ['10:30 pm', '10\u2060:\u206030\u00A0pm'],
    [
      '2025-01-01T00:00:00',
      '2025\u2060-\u206001\u2060-\u206001T00\u2060:\u206000\u2060:\u206000',
    ],
    ['14.5', '14\u2060.\u20605'],
    ['#88236', '#88236'],
  ])('keeps %s whole', (text, whole) => {
    expect(keepWhole(text)).toBe(whole);
    // Dropping the joiners and turning no-break spaces into plain ones must give the input back.
    expect(
      keepWhole(text)
        .replace(/[\u2060]/g, '')
        .replace(/\u00A0/g, ' '),
    ).toBe(text);
  });

  it.each(['Valid through ', 'Pune HQ, Finance wing', 'kessler-audit', 'a/b'])(
    'leaves %s, which holds no number, as it is',
    text => {
      expect(keepWhole(text)).toBe(text);
    },
  );
});
