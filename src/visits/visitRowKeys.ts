import type {VisitList} from '../Model/employee_qr_request';
import {sameElements} from '../Utils/sameElements';
import {visitKeys} from './visitKeys';

/** The last keys given for a list, with the records they were given for. */
const lastKeys = new WeakMap<
  readonly VisitList[],
  {records: VisitList[]; keys: readonly string[]}
>();

/**
 * The sheet's keys for the visit rows ("visit:" and the visit's key). A list
 * read again with the same records (in place, or every render) gives the very
 * same array back, so that what is built from it need not be built again.
 */
export function visitRowKeys(visits: readonly VisitList[]): readonly string[] {
  const last = lastKeys.get(visits);
  if (last !== undefined && sameElements(last.records, visits)) {
    return last.keys;
  }
  const keys = visitKeys(visits, 'visit:');
  lastKeys.set(visits, {records: visits.slice(), keys});
  return keys;
}
