/** A break opportunity without a width of its own. */
const ZERO_WIDTH_SPACE = '\u200B';

/**
 * A long unbreakable text (an e-mail address, a web address, a code) made
 * breakable after each "@", ".", "/" or "_" that stands between letters, so
 * that at a large font scale it wraps there instead of running out of its
 * box. Separators between digits stay whole (see `keepWhole`); what it shows
 * is unchanged.
 */
export function allowLineBreaks(text: string): string {
  return text.replace(
    /([@./_])(?=[^\s\d@./_])/g,
    (separator, _c, at: number) =>
      /\d/.test(text[at - 1] ?? '') && /\d/.test(text[at + 1] ?? '')
        ? separator
        : separator + ZERO_WIDTH_SPACE,
  );
}
