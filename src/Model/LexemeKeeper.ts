import {checkedJsonNumber, isJsonNumberLexeme} from './JsonNumber';
import {detachedJsonText, jsonKeyAt} from './jsonText';
import {nativeJsonParse, refuseJson} from './nativeJsonParse';
import type {LossyLexemes} from './walkJsonValue';

let nonceCounter = 0;

/**
 * Parses values of one text again with their lossy lexemes kept: each is
 * swapped for a marker string with a random nonce, and after the native
 * parse the markers that the paths lead to become JsonNumbers.
 */
export class LexemeKeeper {
  private readonly marker = `\u0001${Math.random().toString(36).slice(2)}${(nonceCounter++).toString(36)}\u0001`;
  /** The opening quote and the marker as JSON text. */
  private readonly quotedMarker = JSON.stringify(this.marker).slice(0, -1);
  private readonly lexemes: string[] = [];

  constructor(private readonly text: string) {}

  /** The value in [start, end) of the text, whose lossy lexemes `lossy` names. */
  parse(start: number, end: number, lossy: LossyLexemes): unknown {
    const {text, lexemes} = this;
    const {spans, paths, pathEnds} = lossy;
    // The pieces are joined once: appending to one growing string is quadratic on Hermes.
    const pieces: string[] = [];
    let last = start;
    for (let s = 0; s < spans.length; s += 2) {
      const lexeme = detachedJsonText(text.slice(spans[s], spans[s + 1]));
      if (!isJsonNumberLexeme(lexeme)) {
        // Checked here: a later duplicate key could drop its marker unread.
        refuseJson(text, `Not a JSON number: ${lexeme}`);
      }
      pieces.push(
        text.slice(last, spans[s]),
        this.quotedMarker + lexemes.length + '"',
      );
      lexemes.push(lexeme);
      last = spans[s + 1];
    }
    pieces.push(text.slice(last, end));
    let parsed: unknown;
    try {
      parsed = nativeJsonParse(pieces.join(''));
    } catch (error) {
      // The fault is told as JSON.parse tells it of the reply, not of the marked copy.
      refuseJson(text, error instanceof Error ? error.message : String(error));
    }
    const root = {value: parsed};
    let from = 0;
    // Where the span before led: lexemes of one element share their way there.
    let lastFrom = 0;
    let lastEnd = -1;
    let lastHolder: unknown;
    for (let n = 0; n < pathEnds.length; n++) {
      const stop = pathEnds[n];
      let holder: unknown = root;
      let same = stop > from && stop - from === lastEnd - lastFrom;
      for (let p = 0; same && p < stop - from - 1; p++) {
        same = paths[from + p] === paths[lastFrom + p];
      }
      if (same) {
        holder = lastHolder;
      } else {
        // A step that leads nowhere went into a duplicate key that a later one replaced.
        let step: string | number = 'value';
        for (
          let p = from;
          p < stop - 1 && typeof holder === 'object' && holder !== null;
          p++
        ) {
          holder = (holder as Record<string | number, unknown>)[step];
          step = paths[p] >= 0 ? paths[p] : jsonKeyAt(text, -1 - paths[p]);
        }
        if (stop > from && typeof holder === 'object' && holder !== null) {
          holder = (holder as Record<string | number, unknown>)[step];
        }
      }
      const step: string | number =
        stop === from
          ? 'value'
          : paths[stop - 1] >= 0
            ? paths[stop - 1]
            : jsonKeyAt(text, -1 - paths[stop - 1]);
      lastFrom = from;
      lastEnd = stop;
      lastHolder = holder;
      from = stop;
      if (typeof holder === 'object' && holder !== null) {
        const at = holder as Record<string | number, unknown>;
        const v = at[step];
        if (typeof v === 'string' && v.startsWith(this.marker)) {
          // An own "__proto__" from JSON.parse is a data property, so this never reaches the prototype.
          at[step] = checkedJsonNumber(
            lexemes[Number(v.slice(this.marker.length))],
          );
        }
      }
    }
    return root.value;
  }
}
