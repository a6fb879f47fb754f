import {JsonNumber} from './JsonNumber';

export type JsonValue =
  null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** A JSON number written as a whole number: no fraction, no exponent. */
export function isJsonInteger(value: unknown): value is number | JsonNumber {
  if (typeof value === 'number') {
    // Plain numbers are those whose lexeme is String(value), which has no exponent below 1e21.
    return Number.isInteger(value) && Math.abs(value) < 1e21;
  }
  return value instanceof JsonNumber && value.isIntegerLexeme;
}
