/** Joins without a break opportunity and without a width of its own. */
const WORD_JOINER = '\u2060';

/**
 * The text of a number, date, time or ID as one unbreakable word: word
 * joiners around each separator between digits ("13/01/2027", "10:30",
 * "2025-01-01"), which a phone's line breaker, unlike a browser's, may break
 * at, and a no-break space before AM or PM. What it shows is unchanged.
 */
export function keepWhole(text: string): string {
  return text
    .replace(/(\d)([/:.,-])(?=\d)/g, `$1${WORD_JOINER}$2${WORD_JOINER}`)
    .replace(/(\d) (?=[AaPp][Mm]\b)/g, '$1\u00A0');
}
