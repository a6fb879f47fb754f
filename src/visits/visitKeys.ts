import type {VisitList} from '../Model/employee_qr_request';

function numberRepeats(keys: string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map(key => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

/**
 * List keys for the visits: the visit ID as text ("null" when absent), with a
 * suffix on repeats so that two visits never share a key; each after `prefix`.
 */
export function visitKeys(visits: readonly VisitList[], prefix = ''): string[] {
  // IDs are nearly always unique: one set, and the counting only for repeats.
  const ids = new Set<string>();
  const keys = visits.map(visit => {
    const id = visit.visitID === undefined ? 'null' : String(visit.visitID);
    ids.add(id);
    return prefix + id;
  });
  return ids.size === keys.length ? keys : numberRepeats(keys);
}
