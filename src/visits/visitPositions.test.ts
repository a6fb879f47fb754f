/*
 * Runs the visit position reducer as a plain function, with no rendering. Each check builds a list
 * and a state whose snapshot was copied from it, then reduces an action and compares the three
 * positions. Because the list is edited in place while snapshots stay fixed, the order of taking a
 * snapshot, splicing and reducing decides what each check proves.
 */
import {VisitList} from '../Model/employee_qr_request';
import {
  initialVisitPositions,
  resultsLeavingOnOpen,
  visitListNow,
  visitPositions,
  type VisitAction,
  type VisitPositions,
} from './visitPositions';

const visit = (id?: number) =>
  VisitList.fromJson(id === undefined ? {} : {VisitID: id});

/** The shared list of visits 1–5, and its positions as [selected, approved, declined]. */
function fixture(selected = -1, approved = -1, declined = -1) {
  const list = [1, 2, 3, 4, 5].map(id => visit(id));
  // `of` holds a copy of the entries, so a test can splice `list` afterwards and the state still
  // knows which visit each position meant.
  const state: VisitPositions = {
    selected,
    approved,
    declined,
    of: visitListNow(list),
  };
  return {list, state};
}
const triple = (s: VisitPositions) => [s.selected, s.approved, s.declined];
const ids = (list: readonly VisitList[]) => list.map(v => Number(v.visitID));

describe('visitPositions', () => {
  type Case = [
    string,
    [number, number, number],
    (list: VisitList[]) => VisitAction,
    [number, number, number],
  ];
  // Builds new records in a new array, so looking a visit up by identity fails and the reducer has
  // to match on "VisitID". Order [5, 1, 3] moves position 0 (visit 1) to 1.
  const reload = (order: number[]) => order.map(id => visit(id));
  it.each<Case>([
    [
      'a removal in place shifts positions below it and clears the one on it',
      [3, 1, 4],
      list => {
        list.splice(1, 1);
        return {type: 'listChanged', visits: visitListNow(list)};
      },
      [2, -1, 3],
    ],
    [
      'a reload moves positions to the same visits, by ID',
      [0, 2, 4],
      () => ({type: 'listChanged', visits: visitListNow(reload([5, 1, 3]))}),
      [1, 2, 0],
    ],
    [
      'a reload clears positions whose visits are gone',
      [1, 3, -1],
      () => ({type: 'listChanged', visits: visitListNow(reload([1, 2, 3]))}),
      [1, -1, -1],
    ],
    [
      'opening a card closes the other and drops both results',
      [0, 1, 3],
      list => ({type: 'opened', position: 4, visits: visitListNow(list)}),
      [2, -1, -1],
    ],
    [
      'opening past the end changes nothing',
      [0, 1, -1],
      list => ({type: 'opened', position: 5, visits: visitListNow(list)}),
      [0, 1, -1],
    ],
    [
      'a swipe above the opened card shifts it',
      [2, -1, 4],
      list => ({type: 'swiped', visit: list[0], visits: visitListNow(list)}),
      [1, -1, 3],
    ],
    [
      'a swipe on a result clears it',
      [0, 3, -1],
      list => ({type: 'swiped', visit: list[3], visits: visitListNow(list)}),
      [0, -1, -1],
    ],
    [
      'an approval closes the opened card and stands on its visit',
      [2, -1, 0],
      list => ({
        type: 'approved',
        visit: list[2],
        from: list,
        visits: visitListNow(list),
      }),
      [-1, 2, 0],
    ],
    [
      'a decline that comes after a reload stands where its visit is now',
      [1, -1, -1],
      list => ({
        type: 'declined',
        visit: list[1],
        from: list,
        visits: visitListNow(reload([4, 2])),
      }),
      [-1, -1, 1],
    ],
    [
      'a decline whose visit is gone after a reload stands nowhere',
      [1, 0, -1],
      list => ({
        type: 'declined',
        visit: list[1],
        from: list,
        visits: visitListNow(reload([1, 3])),
      }),
      [-1, 0, -1],
    ],
    [
      'a reload from scratch clears all three',
      [1, 2, 3],
      () => ({type: 'reloaded'}),
      [-1, -1, -1],
    ],
  ])('%s', (_, before, action, after) => {
    const {list, state} = fixture(...before);
    // `action(list)` runs after the state took its snapshot, so a row's splice looks like an edit
    // made since. In the first row visit 4 goes from position 3 to 2 once visit 2 is gone.
    expect(triple(visitPositions(state, action(list)))).toEqual(after);
  });

  it('takes the result entries out of the snapshot when a card opens, never the tapped one', () => {
    const {list, state} = fixture(-1, 1, 3);
    const now = visitListNow(list);
    // Position 1 is visit 2, which leaves; position 3 is the tapped visit 4 itself, so it stays
    // although it is also the declined one.
    expect(ids(resultsLeavingOnOpen(state, now, 3))).toEqual([2]);
    const opened = visitPositions(state, {
      type: 'opened',
      position: 3,
      visits: now,
    });
    expect(ids(opened.of!.entries)).toEqual([1, 3, 4, 5]);
    // The screen then removes the result from the shared list: nothing moves.
    list.splice(1, 1);
    // The list now matches the entries stored on opening, so the state comes back as it was. Had
    // the snapshot kept visit 2, this step would still have to shift positions.
    const after = visitPositions(opened, {
      type: 'listChanged',
      visits: visitListNow(list),
    });
    expect(triple(after)).toEqual([2, -1, -1]);
  });

  it('reads an action as the list stood when it was sent', () => {
    const {list, state} = fixture(-1, 0, -1);
    const action: VisitAction = {
      type: 'opened',
      position: 2,
      visits: visitListNow(list),
    };
    // Removed in place before React reduces the action.
    list.splice(0, 1);
    // Position 2 means visit 3 in the action's snapshot; in the spliced list it would be visit 4.
    // Visit 1 leaves as a result, which puts visit 3 at 1.
    expect(triple(visitPositions(state, action))).toEqual([1, -1, -1]);
  });

  it('keeps visits without an ID apart by record, and cannot follow them across a reload', () => {
    const list = [visit(), visit(), visit()];
    // With `of` null there is nothing to follow yet, so the first list is adopted and position 1
    // is kept as given.
    let state: VisitPositions = {...initialVisitPositions(1), of: null};
    state = visitPositions(state, {
      type: 'listChanged',
      visits: visitListNow(list),
    });
    list.splice(0, 1);
    state = visitPositions(state, {
      type: 'listChanged',
      visits: visitListNow(list),
    });
    expect(triple(state)).toEqual([0, -1, -1]);
    // Same list before, so the record itself was found; here the records are new and have no ID to
    // match, so the position is cleared.
    state = visitPositions(state, {
      type: 'listChanged',
      visits: visitListNow([visit(), visit()]),
    });
    expect(triple(state)).toEqual([-1, -1, -1]);
  });

  it.each([
    [2, 2],
    [0, 0],
    [undefined, -1],
    [-1, -1],
    ['2', -1],
    [1.5, -1],
  ])(
    'opens the route position %p in the first list as %p',
    (argument, selected) => {
      // The first list leaves the position untouched, so the result shows how the route argument
      // itself was read: anything but an integer of 0 or more gives -1.
      const state = visitPositions(initialVisitPositions(argument), {
        type: 'listChanged',
        visits: visitListNow(fixture().list),
      });
      expect(state.selected).toBe(selected);
    },
  );
});
