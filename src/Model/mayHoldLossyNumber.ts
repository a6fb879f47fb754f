/**
 * Where a number may start in JSON text (the text's start, or after "[", ":"
 * or ","), one that JSON.parse could alter: a minus, a fraction, an exponent,
 * or sixteen digits or more. Strings can match too; that only costs the walk.
 */
const MAYBE_LOSSY = /(?:^|[[:,])[ \t\n\r]*(?:-\d|\d+[.eE]|\d{16})/;

/**
 * False only when no number of a valid JSON text can differ from what
 * JSON.parse makes of it: every number is then a short whole one. One native
 * scan, far cheaper on V8 than the character walk.
 */
export function mayHoldLossyNumber(text: string): boolean {
  return MAYBE_LOSSY.test(text);
}
