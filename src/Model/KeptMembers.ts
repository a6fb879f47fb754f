import {checkedJsonNumber} from './JsonNumber';
import {detachedJsonText, isJsonNumberChar} from './jsonText';

const COMMA = 44;
const OPEN_OBJECT = 123;

type Holder = Record<string, unknown>;

/** How far the members named as one pattern ('"key":') have been counted in the written text. */
interface Count {
  at: number;
  count: number;
}

/** How many members named as `pattern` `written` has before `end`: counted on from where the last call ended. */
function membersBefore(
  written: string,
  pattern: string,
  end: number,
  counts: Map<string, Count>,
): number {
  let counted = counts.get(pattern);
  if (counted === undefined) {
    counted = {at: written.indexOf(pattern), count: 0};
    counts.set(pattern, counted);
  }
  let p = counted.at;
  while (p >= 0 && p < end) {
    const c = written.charCodeAt(p - 1);
    if (c === OPEN_OBJECT || c === COMMA) {
      counted.count++;
    }
    p = written.indexOf(pattern, p + 1);
  }
  counted.at = p;
  return counted.count;
}

/**
 * The objects that hold kept members inside nested values, in the order
 * JSON.stringify writes members: `targets` lists them in that order, as an
 * index into `keys` and the ordinal of the object among those with that key.
 */
interface HolderSearch {
  readonly keys: string[];
  readonly seen: number[];
  readonly targetKeys: number[];
  readonly targetOrdinals: number[];
  readonly holders: Holder[];
}

function findHolders(value: unknown, search: HolderSearch): void {
  const {targetKeys} = search;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const v: unknown = value[k];
      if (typeof v === 'object' && v !== null) {
        findHolders(v, search);
        if (search.holders.length === targetKeys.length) {
          return;
        }
      }
    }
    return;
  }
  const object = value as Holder;
  const {keys, seen, targetOrdinals, holders} = search;
  for (const key in object) {
    const d = keys.indexOf(key);
    if (d >= 0) {
      const next = holders.length;
      if (targetKeys[next] === d && targetOrdinals[next] === seen[d]) {
        holders.push(object);
        if (next + 1 === targetKeys.length) {
          return;
        }
      }
      seen[d]++;
    }
    const v = object[key];
    if (typeof v === 'object' && v !== null) {
      findHolders(v, search);
      if (holders.length === targetKeys.length) {
        return;
      }
    }
  }
}

/** The kept lexemes of one element: each one's key, ordinal among the members of that key, and lexeme. */
export interface KeptMembers {
  readonly keys: string[];
  readonly ordinals: number[];
  readonly lexemes: string[];
  /** Where the written text's first "{" or "[" after its start is: members before it are the element's own. */
  nested: number | undefined;
  counts: Map<string, Count> | undefined;
}

export function noKeptMembers(): KeptMembers {
  return {
    keys: [],
    ordinals: [],
    lexemes: [],
    nested: undefined,
    counts: undefined,
  };
}

/**
 * Notes the lexeme [at, end) of the text for the member number written at
 * [n, writtenEnd), whose key's opening quote is at `q`; false when it is
 * not the same number.
 */
export function noteKeptMember(
  text: string,
  at: number,
  end: number,
  written: string,
  n: number,
  writtenEnd: number,
  q: number,
  kept: KeptMembers,
): boolean {
  const lexeme = text.slice(at, end);
  const shown = written.slice(n, writtenEnd);
  // The same lexeme: the texts differ after it, in their structure.
  // Whether it is the same number is asked of the parsed value, in keepLexemes.
  if (lexeme === shown || !isJsonNumberChar(text.charCodeAt(at))) {
    return false;
  }
  if (kept.nested === undefined) {
    const brace = written.indexOf('{', 1);
    const bracket = written.indexOf('[');
    kept.nested =
      brace < 0
        ? bracket < 0
          ? written.length
          : bracket
        : bracket < 0
          ? brace
          : Math.min(brace, bracket);
  }
  const pattern = written.slice(q, n);
  kept.keys.push(pattern.slice(1, -2));
  // Before the first "{" or "[" (in a string or not) only the element's own members are written.
  kept.ordinals.push(
    q < kept.nested
      ? -1
      : membersBefore(written, pattern, q, (kept.counts ??= new Map())),
  );
  kept.lexemes.push(lexeme);
  return true;
}

/** Puts each kept lexeme in its member; false, changing nothing, when one is not a number there. */
export function putKeptMembers(element: Holder, kept: KeptMembers): boolean {
  const {keys, ordinals, lexemes} = kept;
  let holders: Holder[] | undefined;
  if (kept.nested !== undefined && ordinals.some(ordinal => ordinal >= 0)) {
    holders = nestedHolders(element, kept);
  }
  // Checked first and put after: a member that is not that number leaves the element as it was.
  for (let k = 0; k < keys.length; k++) {
    const holder = holders === undefined ? element : holders[k];
    const v = holder === undefined ? undefined : holder[keys[k]];
    if (typeof v !== 'number' || Number(lexemes[k]) !== v) {
      return false;
    }
  }
  for (let k = 0; k < keys.length; k++) {
    (holders === undefined ? element : holders[k])[keys[k]] = checkedJsonNumber(
      detachedJsonText(lexemes[k]),
    );
  }
  return true;
}

/** Each kept member's holder: the element for its own members, else found inside its nested values. */
function nestedHolders(element: Holder, kept: KeptMembers): Holder[] {
  const {keys, ordinals} = kept;
  const search: HolderSearch = {
    keys: [],
    seen: [],
    targetKeys: [],
    targetOrdinals: [],
    holders: [],
  };
  for (let k = 0; k < keys.length; k++) {
    if (ordinals[k] >= 0) {
      let d = search.keys.indexOf(keys[k]);
      if (d < 0) {
        d = search.keys.push(keys[k]) - 1;
        search.seen.push(0);
      }
      search.targetKeys.push(d);
      search.targetOrdinals.push(ordinals[k]);
    }
  }
  findHolders(element, search);
  const holders: Holder[] = [];
  let nested = 0;
  for (let k = 0; k < keys.length; k++) {
    holders.push(ordinals[k] < 0 ? element : search.holders[nested++]);
  }
  return holders;
}
