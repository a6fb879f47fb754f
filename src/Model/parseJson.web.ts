/**
 * JSON text to values, keeping every number's lexeme, as a browser reads it:
 * V8 compiles the character walk, and there it costs less than stringifying
 * freshly parsed objects. The phone's form is `parseJson.ts`.
 */
import type {JsonValue} from './JsonValue';
import {parseWalkingFirst} from './parseWalkingFirst';

export {JsonNumber} from './JsonNumber';
export {isJsonInteger, isJsonObject} from './JsonValue';
export type {JsonObject, JsonValue} from './JsonValue';

/**
 * Decodes JSON text. Throws SyntaxError for text that is not JSON, with the
 * message and position JSON.parse gives for that text on this engine.
 */
export function parseJson(text: string): JsonValue {
  return parseWalkingFirst(text);
}
