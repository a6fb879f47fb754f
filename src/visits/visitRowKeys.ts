import type {VisitList} from '../Model/employee_qr_request';
import {keptForList} from '../Utils/keptForList';
import {visitKeys} from './visitKeys';

const keptKeys = keptForList<readonly string[]>();

/**
 * The sheet's keys for the visit rows ("visit:" and the visit's key). A list
 * read again with the same records (in place, or every render) gives the very
 * same array back, so that what is built from it need not be built again.
 */
export function visitRowKeys(visits: readonly VisitList[]): readonly string[] {
  return keptKeys(visits, '', () => visitKeys(visits, 'visit:'));
}
