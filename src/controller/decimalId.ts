import {JsonNumber} from '../Model/parseJson';

const WHOLE = /^([+-]?)0*(\d+?)(?:\.0+)?$/;

/**
 * An ID as its exact decimal digits ("-12", "0"), read from its lexeme or
 * text, never through a double; undefined for anything that is not a whole
 * number, which then matches nothing.
 */
export function decimalId(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) {
      // A plain number past 2^53 has already lost its digits.
      return undefined;
    }
    text = String(value);
  } else if (value instanceof JsonNumber) {
    text = value.lexeme;
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = WHOLE.exec(text);
  if (!match) {
    return undefined;
  }
  const digits = match[2];
  return digits === '0' || match[1] !== '-' ? digits : '-' + digits;
}

/** Whether two IDs are the same whole number; an ID that is not one matches nothing. */
export function sameDecimalId(a: unknown, b: unknown): boolean {
  const left = decimalId(a);
  return left !== undefined && left === decimalId(b);
}
