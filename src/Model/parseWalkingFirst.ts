import type {JsonValue} from './JsonValue';
import {skipJsonSpace} from './jsonText';
import {LexemeKeeper} from './LexemeKeeper';
import {nativeJsonParse} from './nativeJsonParse';
import {noLossyLexemes, walkJsonValue} from './walkJsonValue';

/**
 * One character walk finds the lossy lexemes and the paths to them; with
 * none, the native parse alone reads the text, otherwise it reads a copy in
 * which they are marked, and only the markers on those paths are replaced.
 */
export function parseWalkingFirst(text: string): JsonValue {
  const lossy = noLossyLexemes();
  walkJsonValue(text, skipJsonSpace(text, 0), lossy, text);
  return (
    lossy.spans.length === 0
      ? nativeJsonParse(text)
      : new LexemeKeeper(text).parse(0, text.length, lossy)
  ) as JsonValue;
}
