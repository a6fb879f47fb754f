import {useEffect, useReducer, type Dispatch} from 'react';
import type {PollsController} from '../controller/polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {useObservable} from '../platform/useObservable';
import {
  followVisits,
  initialVisitPositions,
  visitListNow,
  visitPositions,
  type VisitAction,
  type VisitPositions,
} from './visitPositions';

export interface VisitPositionsState {
  /** The positions as last reduced. */
  stored: VisitPositions;
  /** The positions on the list as it stands now. */
  positions: VisitPositions;
  /** The controller's visit list, as this render sees it. */
  visits: readonly VisitList[] | undefined;
  dispatch: Dispatch<VisitAction>;
}

/**
 * The visit screen's positions, kept on the same visits while the
 * controller's list changes. The route's position names a card of the list
 * already loaded, if any.
 */
export function useVisitPositions(
  controller: PollsController,
  routeArgument: unknown,
): VisitPositionsState {
  const [stored, dispatch] = useReducer(
    visitPositions,
    routeArgument,
    argument => {
      const initial = initialVisitPositions(argument);
      const list = controller.arRequest.value.visitList;
      return list ? followVisits(initial, visitListNow(list)) : initial;
    },
  );
  const visits = useObservable(controller.arRequest).visitList;
  // Between a change and its dispatch, the positions follow the list here.
  const positions = visits
    ? followVisits(stored, visitListNow(visits))
    : stored;

  useEffect(
    () =>
      controller.arRequest.subscribe(({visitList}) => {
        if (visitList) {
          dispatch({type: 'listChanged', visits: visitListNow(visitList)});
        }
      }),
    [controller],
  );
  return {stored, positions, visits, dispatch};
}
