/*
 * Checks that `rowKeys` gives distinct keys and that a record keeps its key while the list around
 * it changes. `keysOf` fixes the prefix, so the cases differ only in their records.
 */
import {rowKeys} from './rowKeys';

const rec = (id?: unknown) => ({id});
const keysOf = (records: Array<{id?: unknown}>) =>
  rowKeys('poll', records, r => r.id);

describe('rowKeys', () => {
  it('keeps the ID text of unique IDs, "null" for a lone absent one', () => {
    expect(keysOf([rec(3), rec('x'), rec()])).toEqual([
      'poll:3',
      'poll:x',
      'poll:null',
    ]);
  });

  it.each([
    ['absent IDs', [rec(), rec(), rec(null)]],
    ['repeated IDs', [rec(5), rec(5), rec(6)]],
    ['the same text from different kinds', [rec(5), rec('5')]],
  ])('makes %s unique', (_name, records) => {
    const keys = keysOf(records);
    expect(new Set(keys).size).toBe(records.length);
  });

  it('gives each remaining row the key it had when a neighbour goes', () => {
    const list = [rec(), rec(), rec(7), rec(7)];
    const before = keysOf(list);
    // Record 1 is now the lone absent ID, yet keeps its suffixed key because that was bound to the
    // record.
    const removed = list.splice(0, 1);
    expect(keysOf(list)).toEqual(before.slice(1));
    list.splice(1, 1);
    expect(keysOf(list)).toEqual([before[1], before[3]]);
    expect(keysOf(removed)).toEqual([before[0]]);
  });

  it('follows a list edited in place without a change of length', () => {
    const list = [rec(1), rec(2)];
    expect(keysOf(list)).toEqual(['poll:1', 'poll:2']);
    // Keys remembered by array and length alone would still give `poll:2` here.
    list[1] = rec(3);
    expect(keysOf(list)).toEqual(['poll:1', 'poll:3']);
  });

  it('keeps polls and surveys apart', () => {
    const [poll] = rowKeys('poll', [rec(1)], r => r.id);
    const [survey] = rowKeys('survey', [rec(1)], r => r.id);
    expect(poll).not.toBe(survey);
  });
});
