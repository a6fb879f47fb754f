/**
 * Finds runs of a key's characters in a text, in the forms a key takes on its
 * way into a log: as is, percent-encoded, JSON-escaped (each once or twice, or
 * one inside the other), URL-safe, with "+" as a space, unpadded, or cut.
 */

/** The shortest run of consecutive key characters that a log never shows. */
export const KEY_RUN_LENGTH = 10;

/** How many characters one key character may take in a log, in the widest form. */
export const WIDEST_KEY_CHAR = 12;

/** Layers of encoding undone: two covers "twice" and one form inside another. */
const LAYERS = 2;

type Step = readonly [char: string, end: number];

const HEX = /^[0-9a-fA-F]+$/;

/** URL-safe Base64 and a "+" read back as a space count as the standard character. */
function standard(c: string): string {
  switch (c) {
    case '-':
    case ' ':
      return '+';
    case '_':
      return '/';
    default:
      return c;
  }
}

class Decoder {
  private readonly memo: Array<Array<readonly Step[] | undefined>> = [];

  constructor(private readonly text: string) {
    for (let d = 0; d <= LAYERS; d++) {
      this.memo.push([]);
    }
  }

  private hexAt(at: number, digits: number): number {
    const part = this.text.slice(at, at + digits);
    return part.length === digits && HEX.test(part) ? parseInt(part, 16) : -1;
  }

  /** Every character that `depth` layers of decoding can read at `at`, with where it ends. */
  stepsAt(at: number, depth: number): readonly Step[] {
    const text = this.text;
    if (at >= text.length) {
      return [];
    }
    const c = text[at];
    if (depth === 0 || (c !== '%' && c !== '\\')) {
      return [[c, at + 1]];
    }
    const known = this.memo[depth][at];
    if (known) {
      return known;
    }
    const inner = this.stepsAt(at, depth - 1);
    const steps: Step[] = [...inner];
    for (const [first, afterFirst] of inner) {
      if (first === '%') {
        const code = this.hexAt(afterFirst, 2);
        if (code >= 0) {
          steps.push([String.fromCharCode(code), afterFirst + 2]);
        }
      } else if (first === '\\') {
        for (const [second, afterSecond] of this.stepsAt(
          afterFirst,
          depth - 1,
        )) {
          if (second === '/' || second === '\\' || second === '"') {
            steps.push([second, afterSecond]);
          } else if (second === 'u') {
            const code = this.hexAt(afterSecond, 4);
            if (code >= 0) {
              steps.push([String.fromCharCode(code), afterSecond + 4]);
            }
          }
        }
      }
    }
    this.memo[depth][at] = steps;
    return steps;
  }
}

/**
 * The spans `[start, end)` of `text` that hold a run of at least
 * `KEY_RUN_LENGTH` consecutive characters of `key` in any of those forms,
 * sorted and merged.
 */
export function keyRunSpans(
  text: string,
  key: string,
): Array<[number, number]> {
  const width = key.length;
  const n = text.length;
  if (width < KEY_RUN_LENGTH || n < KEY_RUN_LENGTH) {
    return [];
  }
  // Where each character stands in the key (a character may stand more than once).
  const places = new Map<string, number[]>();
  [...key].forEach((c, k) => {
    const std = standard(c);
    places.set(std, [...(places.get(std) ?? []), k]);
  });
  const decoder = new Decoder(text);
  // For a run from text[i] holding key[k] on: its length and where it ends, at i * width + k.
  const runs = new Map<number, {length: number; end: number}>();
  const spans: Array<[number, number]> = [];
  const extend = (i: number, c: string, after: number) => {
    let farthest = 0;
    for (const k of places.get(standard(c)) ?? []) {
      const next = k + 1 < width ? runs.get(after * width + k + 1) : undefined;
      const length = 1 + (next?.length ?? 0);
      const end = next?.end ?? after;
      const slot = i * width + k;
      const known = runs.get(slot);
      if (!known || known.length < length) {
        runs.set(slot, {length, end});
      }
      if (length >= KEY_RUN_LENGTH) {
        farthest = Math.max(farthest, end);
      }
    }
    return farthest;
  };
  for (let i = n - 1; i >= 0; i--) {
    const c = text[i];
    let farthest = 0;
    if (c === '%' || c === '\\') {
      for (const [step, after] of decoder.stepsAt(i, LAYERS)) {
        farthest = Math.max(farthest, extend(i, step, after));
      }
    } else {
      farthest = extend(i, c, i + 1);
    }
    if (farthest > 0) {
      spans.push([i, farthest]);
    }
  }
  return merge(spans);
}

function merge(spans: Array<[number, number]>): Array<[number, number]> {
  spans.sort((a, b) => a[0] - b[0]);
  const merged: Array<[number, number]> = [];
  for (const [start, end] of spans) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) {
      last[1] = Math.max(last[1], end);
    } else {
      merged.push([start, end]);
    }
  }
  return merged;
}

/** The spans of every key's runs in `text`, sorted and merged. */
export function keysRunSpans(
  text: string,
  keys: Iterable<string>,
): Array<[number, number]> {
  const all: Array<[number, number]> = [];
  for (const key of keys) {
    all.push(...keyRunSpans(text, key));
  }
  return merge(all);
}

/** `text` with every run of the keys' characters in those forms put as `mask`. */
export function maskKeyRuns(
  text: string,
  keys: Iterable<string>,
  mask = '***',
): string {
  const spans = keysRunSpans(text, keys);
  if (spans.length === 0) {
    return text;
  }
  let out = '';
  let at = 0;
  for (const [start, end] of spans) {
    out += text.slice(at, start) + mask;
    at = end;
  }
  return out + text.slice(at);
}
