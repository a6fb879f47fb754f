// Checks the strict date reader in one fixed zone, which has no daylight saving, so no expected
// local time is skipped or repeated.
process.env.TZ = 'Asia/Kolkata';

import {readLocalDateTime} from './readLocalDateTime';

describe('readLocalDateTime', () => {
  it.each([
    ['15/06/2024 11:00', new Date(2024, 5, 15, 11, 0)],
    ['29/02/2024 23:59', new Date(2024, 1, 29, 23, 59)],
    ['01/01/2024 00:00', new Date(2024, 0, 1, 0, 0)],
  ])('reads %s as local time', (text, expected) => {
    expect(readLocalDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads a year below 100 as that year', () => {
    expect(readLocalDateTime('15/06/0025 11:00')?.getFullYear()).toBe(25);
  });

  it.each([
    ['a two-digit year', '15/06/25 11:00'],
    ['a one-digit day', '5/06/2024 11:00'],
    ['a one-digit month', '15/6/2024 11:00'],
    ['a one-digit hour', '15/06/2024 9:00'],
    ['a five-digit year', '15/06/20245 11:00'],
    ['29 February of a common year', '29/02/2023 10:00'],
    ['day 00', '00/06/2024 10:00'],
    ['month 13', '15/13/2024 10:00'],
    ['hour 24', '15/06/2024 24:00'],
    ['minute 60', '15/06/2024 10:60'],
    ['seconds', '15/06/2024 10:00:00'],
    ['surrounding blanks', ' 15/06/2024 10:00'],
    ['other separators', '15-06-2024 10:00'],
    ['non-ASCII digits', '١٥/06/2024 10:00'],
  ])('refuses %s', (_name, text) => {
    // Refusals come from different steps. The pattern stops wrong lengths, separators and digits,
    // and a range check stops hour 24 and minute 60. Impossible days are caught because Date rolls
    // them over: 29/02/2023 becomes 1 March, and day 1 is not 29.
    expect(readLocalDateTime(text)).toBeNull();
  });
});
