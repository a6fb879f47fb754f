import {decimalId} from '../controller/decimalId';
import type {VisitList} from '../Model/employee_qr_request';
import {isJsonInteger} from '../Model/parseJson';

/**
 * The visit screen's three positions (the opened card, the approval and the
 * decline shown in place of their visits) and the list they refer to as it
 * stood; -1 for none.
 */
export interface VisitPositions {
  selected: number;
  approved: number;
  declined: number;
  /** The list the positions refer to, as it stood; null before any list. */
  of: VisitListNow | null;
}

/**
 * The shared list (edited in place) and its entries at one moment: an action
 * is reduced later than it is sent, when the list may have changed again.
 */
export interface VisitListNow {
  list: readonly VisitList[];
  entries: readonly VisitList[];
}

export function visitListNow(list: readonly VisitList[]): VisitListNow {
  return {list, entries: [...list]};
}

export type VisitAction =
  /** The shared list changed: edited in place or replaced by a reload. */
  | {type: 'listChanged'; visits: VisitListNow}
  /** A closed card was tapped; its result entries leave the list. */
  | {type: 'opened'; position: number; visits: VisitListNow}
  | {type: 'swiped'; visit: VisitList; visits: VisitListNow}
  /** The backend recorded a decision on `visit`, taken from the list `from`. */
  | {
      type: 'approved' | 'declined';
      visit: VisitList;
      from: readonly VisitList[];
      visits: VisitListNow;
    }
  /** The list is loaded anew from scratch: nothing stays opened or decided. */
  | {type: 'reloaded'};

/** A route argument that names a position: an integer of 0 or more. */
function routePosition(argument: unknown): number {
  if (!isJsonInteger(argument)) {
    return -1;
  }
  const value = Number(argument);
  return Number.isSafeInteger(value) && value >= 0 ? value : -1;
}

/** Before any list: the card the route names is the one to open in the first list. */
export function initialVisitPositions(routeArgument: unknown): VisitPositions {
  return {
    selected: routePosition(routeArgument),
    approved: -1,
    declined: -1,
    of: null,
  };
}

/**
 * Where `visit`, taken from the list `from`, stands in `visits`: the same
 * record, or after a reload (a new list) the visit in the same place among
 * those with its "VisitID"; -1 when it is gone.
 */
export function positionIn(
  visits: readonly VisitList[],
  visit: VisitList,
  from: readonly VisitList[],
  list: readonly VisitList[] = visits,
): number {
  const at = visits.indexOf(visit);
  const id = decimalId(visit.visitID);
  if (at >= 0 || list === from || id === undefined) {
    return at;
  }
  // The same place among the rows that share its "VisitID", not the first of them.
  const ordinal = from.filter(v => decimalId(v.visitID) === id).indexOf(visit);
  const same = visits.filter(v => decimalId(v.visitID) === id);
  return ordinal >= 0 && ordinal < same.length
    ? visits.indexOf(same[ordinal])
    : -1;
}

function unchanged(state: VisitPositions, now: VisitListNow) {
  const of = state.of;
  return (
    of !== null &&
    of.list === now.list &&
    of.entries.length === now.entries.length &&
    of.entries.every((v, i) => v === now.entries[i])
  );
}

/**
 * The positions on the same visits in `visits` as it stands: a removal shifts
 * the ones below it and clears the one on it; a reload moves them to the same
 * visits in the new list, or clears them. Pure: renders call it too.
 */
export function followVisits(
  state: VisitPositions,
  now: VisitListNow,
): VisitPositions {
  if (unchanged(state, now)) {
    return state;
  }
  const of = state.of;
  if (of === null) {
    return {...state, of: now};
  }
  const move = (index: number): number => {
    const visit = index >= 0 ? of.entries[index] : undefined;
    return visit ? positionIn(now.entries, visit, of.list, now.list) : -1;
  };
  return {
    selected: move(state.selected),
    approved: move(state.approved),
    declined: move(state.declined),
    of: now,
  };
}

/** The result entries a tap on the card at `position` takes out of the list. */
export function resultsLeavingOnOpen(
  state: VisitPositions,
  visits: VisitListNow,
  position: number,
): VisitList[] {
  const now = followVisits(state, visits);
  const entries = visits.entries;
  const tapped = entries[position];
  if (!tapped) {
    return [];
  }
  return [now.approved, now.declined]
    .filter(index => index >= 0 && index < entries.length)
    .map(index => entries[index])
    .filter(result => result !== tapped);
}

export function visitPositions(
  state: VisitPositions,
  action: VisitAction,
): VisitPositions {
  switch (action.type) {
    case 'listChanged':
      return followVisits(state, action.visits);
    case 'opened': {
      const tapped = action.visits.entries[action.position];
      if (!tapped) {
        return followVisits(state, action.visits);
      }
      const leaving = resultsLeavingOnOpen(
        state,
        action.visits,
        action.position,
      );
      const entries = action.visits.entries.filter(v => !leaving.includes(v));
      return {
        selected: entries.indexOf(tapped),
        approved: -1,
        declined: -1,
        of: {list: action.visits.list, entries},
      };
    }
    case 'swiped': {
      const now = followVisits(state, action.visits);
      const at = now.of!.entries.indexOf(action.visit);
      if (at < 0) {
        return now;
      }
      const shift = (index: number) =>
        index === at ? -1 : index > at ? index - 1 : index;
      return {
        selected: shift(now.selected),
        approved: shift(now.approved),
        declined: shift(now.declined),
        of: {
          list: action.visits.list,
          entries: now.of!.entries.filter(v => v !== action.visit),
        },
      };
    }
    case 'approved':
    case 'declined': {
      const now = followVisits(state, action.visits);
      const at = positionIn(
        action.visits.entries,
        action.visit,
        action.from,
        action.visits.list,
      );
      return {
        ...now,
        selected: -1,
        approved: action.type === 'approved' ? at : now.approved,
        declined: action.type === 'declined' ? at : now.declined,
      };
    }
    case 'reloaded':
      return {...state, selected: -1, approved: -1, declined: -1};
  }
}
