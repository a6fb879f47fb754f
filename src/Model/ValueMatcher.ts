import {ElementAligner} from './ElementAligner';
import {checkedJsonNumber} from './JsonNumber';
import {isJsonObject} from './JsonValue';
import {
  detachedJsonText,
  isLosslessInText,
  jsonKeyAt,
  jsonNumberEnd,
  jsonStringEnd,
} from './jsonText';
import {LexemeKeeper} from './LexemeKeeper';
import {nativeJsonParse} from './nativeJsonParse';
import {noLossyLexemes, walkJsonValue} from './walkJsonValue';

const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const COMMA = 44;
const COLON = 58;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;

/**
 * After this many elements of one array that could not be aligned, most are
 * taken to need the member walk: then only one in `RETRY_EVERY` is compared first.
 */
const MISSES_BEFORE_WALKING = 8;
const RETRY_EVERY = 16;

/** Deeper values are walked: the matcher recurses. */
const MAX_MATCH_DEPTH = 200;

type Holder = Record<string | number, unknown>;

/** A copy of `skipJsonSpace`: hermesc inlines a module's own small functions, not imported ones. */
function skipSpace(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) {
    c = text.charCodeAt(++i);
  }
  return i;
}

/** JSON.stringify's text of a value; undefined where it nests too deep for it. */
function writtenByEngine(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    // Too deep for the engine: the caller's own walk writes it.
    if (!(error instanceof RangeError)) {
      throw error;
    }
    return undefined;
  }
}

/**
 * Reads the text again beside the value JSON.parse made of it, at any depth:
 * an array's object elements are compared with what JSON.stringify writes for
 * them (`alignElement`), other values are followed member by member, and each
 * lossy lexeme found replaces its number in place. Where the text and the
 * value do not line up (duplicate keys), that value is walked and parsed
 * again on its own.
 */
export class ValueMatcher {
  private keeper: LexemeKeeper | undefined;
  /** Per depth, the members kept in the last element there: lists at one depth are most often of one kind. */
  private readonly likely: string[][] = [];
  private aligner: ElementAligner | undefined;

  /** `plain`: the text holds no backslash. */
  constructor(
    private readonly text: string,
    private readonly plain = false,
  ) {}

  /** Matches `holder[slot]` with the text at `i`; returns the index after it. */
  member(
    i: number,
    holder: Holder,
    slot: string | number,
    depth: number,
  ): number {
    const {text} = this;
    if (depth > MAX_MATCH_DEPTH) {
      // The walk needs no call stack; a valid reply may nest deeper than it.
      return this.walk(i, holder, slot);
    }
    const v = holder[slot];
    const c = text.charCodeAt(i);
    let end = -1;
    if (typeof v === 'string') {
      end = c === QUOTE ? jsonStringEnd(text, i) : -1;
    } else if (typeof v === 'number') {
      if (c === MINUS || (c >= ZERO && c <= NINE)) {
        end = jsonNumberEnd(text, i);
        if (!isLosslessInText(text, i, end)) {
          holder[slot] = checkedJsonNumber(
            detachedJsonText(text.slice(i, end)),
          );
        }
      }
    } else if (v === null) {
      end = c === LOWER_N ? i + 4 : -1;
    } else if (typeof v === 'boolean') {
      end = c === (v ? LOWER_T : LOWER_F) ? i + (v ? 4 : 5) : -1;
    } else if (Array.isArray(v)) {
      end = c === OPEN_ARRAY ? this.array(i, v, depth) : -1;
    } else if (typeof v === 'object') {
      end = c === OPEN_OBJECT ? this.object(i, v as Holder, depth) : -1;
    }
    return end >= 0 ? end : this.walk(i, holder, slot);
  }

  /** Walks the value at `i` character by character and parses it again if it holds a lossy lexeme. */
  private walk(i: number, holder: Holder, slot: string | number): number {
    const lossy = noLossyLexemes();
    const end = walkJsonValue(this.text, i, lossy, this.text);
    holder[slot] =
      lossy.spans.length === 0
        ? nativeJsonParse(this.text.slice(i, end))
        : (this.keeper ??= new LexemeKeeper(this.text)).parse(i, end, lossy);
    return end;
  }

  private object(i: number, object: Holder, depth: number): number {
    const {text} = this;
    i = skipSpace(text, i + 1);
    let members = 0;
    if (text.charCodeAt(i) !== CLOSE_OBJECT) {
      for (;;) {
        if (text.charCodeAt(i) !== QUOTE) {
          return -1;
        }
        const key = jsonKeyAt(text, i);
        i = skipSpace(text, jsonStringEnd(text, i));
        if (text.charCodeAt(i) !== COLON) {
          return -1;
        }
        i = skipSpace(
          text,
          this.member(skipSpace(text, i + 1), object, key, depth + 1),
        );
        members++;
        const c = text.charCodeAt(i);
        if (c === CLOSE_OBJECT) {
          break;
        }
        if (c !== COMMA) {
          return -1;
        }
        i = skipSpace(text, i + 1);
      }
    }
    // Fewer keys than members: a duplicate key, whose earlier value was matched against the last.
    return Object.keys(object).length === members ? i + 1 : -1;
  }

  private array(i: number, array: unknown[], depth: number): number {
    const {text} = this;
    i = skipSpace(text, i + 1);
    let misses = 0;
    const likely = (this.likely[depth] ??= []);
    for (let k = 0; k < array.length; k++) {
      if (text.charCodeAt(i) === CLOSE_ARRAY) {
        // Fewer elements here than in the value: a duplicate key's earlier value.
        return -1;
      }
      const element = array[k];
      let end = -1;
      if (
        typeof element === 'object' &&
        element !== null &&
        (misses <= MISSES_BEFORE_WALKING || misses * RETRY_EVERY < k)
      ) {
        const written = writtenByEngine(element);
        if (written !== undefined) {
          end = text.startsWith(written, i)
            ? i + written.length
            : isJsonObject(element)
              ? (this.aligner ??= new ElementAligner(text, this.plain)).align(
                  i,
                  written,
                  element,
                  likely,
                )
              : -1;
        }
        if (end < 0) {
          misses++;
        }
      }
      if (end < 0) {
        end = this.member(i, array as unknown as Holder, k, depth + 1);
      }
      i = skipSpace(text, end);
      const c = text.charCodeAt(i);
      if (c === COMMA && k + 1 < array.length) {
        i = skipSpace(text, i + 1);
      } else if (c !== CLOSE_ARRAY || k + 1 < array.length) {
        return -1;
      }
    }
    return text.charCodeAt(i) === CLOSE_ARRAY ? i + 1 : -1;
  }
}
