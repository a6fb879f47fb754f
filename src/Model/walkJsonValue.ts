import {isLosslessInText, jsonNumberEnd, jsonStringEnd} from './jsonText';
import {refuseJson} from './nativeJsonParse';

/**
 * The lossy number lexemes of one value: `spans` holds each one's start and
 * end in the text; `paths` holds, for each, the steps from the value to it
 * (an array index, or -1 minus the text offset of an object member's key),
 * and `pathEnds` where its steps end in `paths`.
 */
export interface LossyLexemes {
  readonly spans: number[];
  readonly paths: number[];
  readonly pathEnds: number[];
}

export function noLossyLexemes(): LossyLexemes {
  return {spans: [], paths: [], pathEnds: []};
}

const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const COMMA = 44;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_F = 102;

/**
 * The character walk: goes through the value that starts at `i`, notes every
 * number lexeme that JSON.parse would alter and the path to it, and returns
 * the index after the value. Text that is not JSON ends the walk somewhere;
 * JSON.parse then tells.
 */
export function walkJsonValue(
  text: string,
  i: number,
  lossy: LossyLexemes,
  reply: string,
): number {
  const {spans, paths, pathEnds} = lossy;
  // Per open array or object: whether it is an object, and the step to its current member.
  const isObject: boolean[] = [false];
  const steps: number[] = [0];
  let depth = 0;
  let expectKey = false;
  do {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (expectKey) {
        steps[depth] = -1 - i;
        expectKey = false;
      }
      i = jsonStringEnd(text, i);
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      if (expectKey) {
        // A kept lexeme would turn into a string key that JSON.parse takes.
        refuseJson(reply, 'A number cannot be an object key');
      }
      const j = jsonNumberEnd(text, i);
      if (!isLosslessInText(text, i, j)) {
        spans.push(i, j);
        for (let d = 1; d <= depth; d++) {
          paths.push(steps[d]);
        }
        pathEnds.push(paths.length);
      }
      i = j;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      depth++;
      isObject[depth] = c === OPEN_OBJECT;
      steps[depth] = 0;
      expectKey = c === OPEN_OBJECT;
      i++;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
      expectKey = false;
      i++;
    } else if (c === COMMA) {
      if (isObject[depth]) {
        expectKey = true;
      } else {
        steps[depth]++;
      }
      i++;
    } else if (c > LOWER_F) {
      expectKey = false;
      i += 4; // true, null
    } else if (c === LOWER_F) {
      expectKey = false;
      i += 5;
    } else {
      i++;
    }
  } while (depth > 0 && i < text.length);
  return i;
}
