import {sameElements} from '../Utils/sameElements';
/**
 * List keys for rows: the ID's text where it is unique, otherwise (absent or
 * repeated IDs) a key made unique and bound to the record itself, so that a
 * row keeps its key when its neighbours are removed.
 */
const assigned = new WeakMap<object, string>();
let serial = 0;

/** The last keys given for a list, with the records they were given for. */
const lastKeys = new WeakMap<
  readonly object[],
  {prefix: string; records: object[]; keys: string[]}
>();

export function rowKeys<R extends object>(
  prefix: string,
  records: readonly R[],
  idOf: (record: R) => unknown,
): string[] {
  // A list read again unchanged (every render of a sheet) keeps its keys: for
  // 100,000 rows the record lookups cost a long task.
  const last = lastKeys.get(records);
  if (
    last !== undefined &&
    last.prefix === prefix &&
    sameElements(last.records, records)
  ) {
    return last.keys.slice();
  }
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
  lastKeys.set(records, {prefix, records: records.slice(), keys});
  return keys.slice();
}
