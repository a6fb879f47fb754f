import {keptForList} from '../Utils/keptForList';

/** The key each record with an absent or repeated ID was given. */
const assigned = new WeakMap<object, string>();
let serial = 0;

const keptKeys = keptForList<string[]>();

/**
 * List keys for rows: the ID's text where it is unique, otherwise (absent or
 * repeated IDs) a key made unique and bound to the record itself, so that a
 * row keeps its key when its neighbours are removed.
 */
export function rowKeys<R extends object>(
  prefix: string,
  records: readonly R[],
  idOf: (record: R) => unknown,
): string[] {
  return keptKeys(records, prefix, () => keysOf(prefix, records, idOf)).slice();
}

function keysOf<R extends object>(
  prefix: string,
  records: readonly R[],
  idOf: (record: R) => unknown,
): string[] {
  const counts = new Map<string, number>();
  const base = records.map(record => {
    const id = idOf(record);
    const key = `${prefix}:${id === undefined || id === null ? 'null' : String(id)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    return key;
  });
  const used = new Set<string>();
  const keys = records.map((record, i) => {
    let key = assigned.get(record);
    if (key === undefined || used.has(key)) {
      key =
        counts.get(base[i]) === 1 && !used.has(base[i])
          ? base[i]
          : `${base[i]}~${++serial}`;
      if (!assigned.has(record)) {
        assigned.set(record, key);
      }
    }
    used.add(key);
    return key;
  });
  return keys;
}
