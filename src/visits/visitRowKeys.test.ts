/*
 * Checks the text of the row keys, and that the same array is returned until the records in the
 * list change.
 */
import {VisitList} from '../Model/employee_qr_request';
import {visitRowKeys} from './visitRowKeys';

const visit = (id?: number) => new VisitList({visitID: id});

describe('visitRowKeys', () => {
  it.each([
    ['unique IDs', [visit(7), visit(8)], ['visit:7', 'visit:8']],
    [
      'repeated and absent IDs',
      [visit(7), visit(), visit(7), visit()],
      ['visit:7', 'visit:null', 'visit:7~1', 'visit:null~1'],
    ],
  ])('keys %s', (_name, visits, keys) => {
    expect(visitRowKeys(visits)).toEqual(keys);
  });

  it('gives the same keys back for the same records, new ones once the list is edited in place', () => {
    const visits = [visit(1), visit(2), visit(3)];
    const first = visitRowKeys(visits);
    expect(visitRowKeys(visits)).toBe(first);
    visits.splice(1, 1);
    expect(visitRowKeys(visits)).toEqual(['visit:1', 'visit:3']);
    // Swaps a record while the length stays 2, so comparing lengths alone would wrongly give back
    // the keys for visits 1 and 3.
    visits.splice(1, 1, visit(4));
    expect(visitRowKeys(visits)).toEqual(['visit:1', 'visit:4']);
  });
});
