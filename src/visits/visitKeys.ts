import type {VisitList} from '../Model/employee_qr_request';

/**
 * List keys for the visits: the visit ID as text ("null" when absent), with a
 * suffix on repeats so that two visits never share a key.
 */
export function visitKeys(visits: readonly VisitList[]): string[] {
  const seen = new Map<string, number>();
  return visits.map(visit => {
    const id = visit.visitID === undefined ? 'null' : String(visit.visitID);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}
