import type {JsonValue} from './JsonValue';
import {skipJsonSpace} from './jsonText';
import {LexemeKeeper} from './LexemeKeeper';
import {mayHoldLossyNumber} from './mayHoldLossyNumber';
import {nativeJsonParse} from './nativeJsonParse';
import {noLossyLexemes, walkJsonValue} from './walkJsonValue';

/**
 * Text whose numbers are all short whole ones is read by the native parse
 * alone. Otherwise one character walk finds the lossy lexemes and the paths
 * to them; with none, the native parse alone reads the text, otherwise it
 * reads a copy in which they are marked, and only the markers on those paths
 * are replaced.
 */
export function parseWalkingFirst(text: string): JsonValue {
  // Text that JSON.parse refuses is refused with its message either way.
  if (!mayHoldLossyNumber(text)) {
    return nativeJsonParse(text) as JsonValue;
  }
  const lossy = noLossyLexemes();
  walkJsonValue(text, skipJsonSpace(text, 0), lossy, text);
  return (
    lossy.spans.length === 0
      ? nativeJsonParse(text)
      : new LexemeKeeper(text).parse(0, text.length, lossy)
  ) as JsonValue;
}
