/**
 * JSON text to values, keeping every number's lexeme, as Hermes reads it.
 *
 * A number whose lexeme is exactly what `String(Number(lexeme))` prints stays a
 * plain JS number (nothing is lost); every other number (7.0, 5e3, -0, integers
 * past 2^53) becomes a `JsonNumber` that carries its text. The browser's form
 * is `parseJson.web.ts`.
 */
import {canonicalEscapes} from './canonicalEscapes';
import type {JsonValue} from './JsonValue';
import {skipJsonSpace} from './jsonText';
import {nativeJsonParse} from './nativeJsonParse';
import {ValueMatcher} from './ValueMatcher';

export {JsonNumber} from './JsonNumber';
export {isJsonInteger, isJsonObject} from './JsonValue';
export type {JsonObject, JsonValue} from './JsonValue';

/**
 * Decodes JSON text. Throws SyntaxError for text that is not JSON, with the
 * message and position JSON.parse gives for that text on this engine.
 *
 * Hermes interprets a character loop several times slower than its native
 * JSON.parse and JSON.stringify work, so the native parse reads the text
 * first, and the text is then matched with the value: an element whose text
 * is what JSON.stringify writes for it holds no lossy lexeme (every number
 * then prints back as written), and where it differs, native comparisons
 * find each difference. Escapes are first written as JSON.stringify writes
 * them, so that only numbers differ.
 */
export function parseJson(text: string): JsonValue {
  const root = {value: nativeJsonParse(text)};
  const backslash = text.indexOf('\\');
  const matched = backslash < 0 ? text : canonicalEscapes(text, backslash);
  new ValueMatcher(matched, backslash < 0).member(
    skipJsonSpace(matched, 0),
    root,
    'value',
    0,
  );
  return root.value as JsonValue;
}
