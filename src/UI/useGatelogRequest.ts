/*
 * Holds the state behind the visit request screen and the actions its cards can call. Loads fill
 * the controller's visit list, while a separate positions state tracks which card is open and how
 * results are placed. Card actions read the newest list, then update the positions, the decisions
 * or the controller. A decline takes a detour through the remark dialog, and its outcome comes
 * back through the same callback as an approval's. Calls from the host and the app's return to the
 * foreground start reloads.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {pollsController} from '../controller/polls_controller';
import {loadVisitRequests} from '../controller/visitRequests';
import {
  listArea,
  type ListArea,
  type ListError,
} from '../CustomWidget/listArea';
import {useCardInView, type CardInView} from '../CustomWidget/useCardInView';
import type {ListRefresh} from '../CustomWidget/useListRefresh';
import {useLoad, type Load} from '../CustomWidget/useLoad';
import {
  useVisitDecisions,
  type VisitAction,
  type VisitDecisions,
} from '../CustomWidget/useVisitDecisions';
import {useVisitPositions} from '../CustomWidget/useVisitPositions';
import {
  initialVisitPositions,
  resultsLeavingOnOpen,
  visitListNow,
  type VisitPositions,
} from '../CustomWidget/visitPositions';
import type {VisitList} from '../Model/employee_qr_request';
import type {FocusTarget} from '../platform/FocusedModal';
import {hostChannel} from '../platform/MethodChannel';
import {onAppResumed} from '../platform/onAppResumed';
import {RESULT_TAP_HOLD_MS, TapHold} from '../platform/TapHold';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';

/**
 * Keeps the visit together with the list it was picked from, so a reload while the dialog is open
 * does not change what the decline is sent with.
 */
interface DialogTarget {
  visit: VisitList;
  from: readonly VisitList[];
}

/** What the cards of the screen can do. */
export interface VisitScreen {
  /**
   * The positions passed to the methods below are indexes into the controller's list at the time
   * of the call, so one from an older render may find no visit and is then ignored.
   */
  positions: VisitPositions;
  openCard(position: number): void;
  swiped(visit: VisitList, direction: string): void;
  approve(position: number): void;
  showRemarkDialog(position: number): void;
  /** The opened card's "Decline", which the remark dialog hands focus back to. */
  declineButton: React.RefObject<FocusTarget | null>;
  /** The visit whose decision is under way, and which. */
  sending: {visit: VisitList; action: VisitAction} | null;
  refresh: ListRefresh;
  inView: Omit<CardInView, 'area'>;
}

export interface GatelogRequestState {
  screen: VisitScreen;
  visits: readonly VisitList[] | undefined;
  load: Load;
  area: ListArea;
  error: ListError | undefined;
  decisions: VisitDecisions;
  cardArea: CardInView['area'];
  remark: StringWrapper;
  dialog: DialogTarget | null;
  closeDialog: () => void;
  decline: (target: DialogTarget) => void;
}

/** The visit screen's state: the list and its load, the opened card, the decisions and the remark dialog. */
export function useGatelogRequest(
  argument: unknown,
  /** The opened card's "Decline", which the remark dialog hands focus back to. */
  declineButton: React.RefObject<FocusTarget | null>,
): GatelogRequestState {
  const [controller] = useState(pollsController);
  const [remark] = useState(() => new StringWrapper());
  const [dialog, setDialog] = useState<DialogTarget | null>(null);
  // Started when a decision is applied and read by openCard, which ignores taps while it holds, so
  // a tap landing just as the cards change opens nothing.
  const [afterResult] = useState(() => new TapHold(RESULT_TAP_HOLD_MS));
  const {stored, positions, visits, dispatch} = useVisitPositions(
    controller,
    argument,
  );
  // Opened from a card of the overlay: its transition lands where the card is scrolled to.
  const [openedByRoute] = useState(
    () => initialVisitPositions(argument).selected >= 0,
  );
  const {area: cardArea, ...inView} = useCardInView(
    positions.selected,
    visits?.[positions.selected],
    openedByRoute,
  );

  // Reads the controller at call time, because the list captured by a render may be outdated when
  // a tap or a decision's outcome arrives.
  const currentVisits = () => controller.arRequest.value.visitList;
  const getArRequest = useCallback(
    (): Promise<void> => loadVisitRequests(controller).then(() => {}),
    [controller],
  );

  // A chain that stopped early leaves later reloads to what it stored.
  const load = useLoad(getArRequest, {
    tracker: controller.visitsLoad,
    label: 'visit requests',
  });
  const {refresh, reload} = load;
  const area = listArea(load.status, visits?.length ?? 0);
  // A failure either fills the whole area or accompanies rows that are still shown; callers get
  // one field for both.
  const error =
    area.kind === 'error'
      ? area
      : area.kind === 'rows'
        ? area.error
        : undefined;
  // Passes on two lists: the one the decision was made from and the one in force now, which may
  // differ after a reload.
  const decided = (
    kind: 'approved' | 'declined',
    visit: VisitList,
    from: readonly VisitList[],
  ) => {
    afterResult.start();
    dispatch({
      type: kind,
      visit,
      from,
      visits: visitListNow(currentVisits() ?? []),
    });
  };

  // The remark has to outlast the dialog, since decline closes that before the text is sent. It is
  // emptied here, when a decline is reported, and an approval leaves it alone.
  const decisions = useVisitDecisions(controller, (action, visit, list) => {
    if (action === 'decline') {
      remark.set('');
    }
    decided(action === 'approve' ? 'approved' : 'declined', visit, list);
  });

  useEffect(() => {
    // Before the bootstrap, its first load is the reload.
    hostChannel.setMethodCallHandler(call => {
      // The list only: opened cards and results follow their visits.
      if (call.method === 'getArRequest') {
        reload();
      }
      return undefined;
    });
    return onAppResumed(() => {
      logDebug('Gatelog resumed: reloading visit requests');
      // Unlike the host's call above, a resume also updates the positions, and does so before the
      // reload starts.
      dispatch({type: 'reloaded'});
      reload();
    });
  }, [dispatch, reload]);

  const callApproveVisitApi = (visit: VisitList, list: VisitList[]) =>
    decisions.decide('approve', visit, list);

  const callRejectVisitApi = (target: DialogTarget) =>
    decisions.decide('decline', target.visit, target.from, remark.text);

  const screen: VisitScreen = {
    positions,
    declineButton,
    sending: decisions.sending,
    refresh,
    inView,
    openCard(position) {
      const list = currentVisits();
      if (!list?.[position] || afterResult.held) {
        return;
      }
      decisions.moved();
      const now = visitListNow(list);
      // Worked out before the dispatch, from the positions as they stood when this render was
      // made.
      const leaving = resultsLeavingOnOpen(stored, now, position);
      dispatch({type: 'opened', position, visits: now});
      // Removal comes last because position refers to the list that still holds these results.
      // Were a visit at 0 taken out first, the one at 2 would sit at 1 and the wrong card would
      // open.
      leaving.forEach(result => controller.removeVisit(result));
    },
    swiped(visit, direction) {
      logDebug('Direction ' + direction);
      const list = currentVisits();
      // Compares by reference, so a swipe on a visit object the current list no longer holds
      // changes nothing.
      if (list?.includes(visit)) {
        dispatch({type: 'swiped', visit, visits: visitListNow(list)});
        controller.removeVisit(visit);
      }
    },
    approve(position) {
      const list = currentVisits();
      const visit = list?.[position];
      if (!list || !visit) {
        return;
      }
      callApproveVisitApi(visit, list);
    },
    showRemarkDialog(position) {
      const list = currentVisits();
      const visit = list?.[position];
      if (list && visit) {
        setDialog({visit, from: list});
      }
    },
  };

  const decline = (target: DialogTarget) => {
    // Returns before the dialog is closed, so the employee can type the missing remark and decline
    // again.
    if (remark.text === '') {
      Utils.showRemarkToast();
      return;
    }
    setDialog(null);
    callRejectVisitApi(target);
  };

  return {
    screen,
    visits,
    load,
    area,
    error,
    decisions,
    cardArea,
    remark,
    dialog,
    closeDialog: () => setDialog(null),
    decline,
  };
}
