import React, {useCallback, useEffect, useRef, useState} from 'react';
import {EmptyState} from '../CustomWidget/EmptyState';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {listArea} from '../CustomWidget/listArea';
import {AppColors} from '../Utils/AppColors';
import {SafeAreaView} from 'react-native-safe-area-context';
import {pollsController} from '../controller/polls_controller';
import {AppBackground} from '../CustomWidget/Decorations';
import {visitApproved, visitDeclined} from '../CustomWidget/gatelog_list_view';
import {PassDetails} from '../CustomWidget/PassDetails';
import {RemarkDialog} from '../CustomWidget/RemarkDialog';
import type {FocusTarget} from '../platform/FocusedModal';
import {useCardInView, type CardInView} from '../CustomWidget/useCardInView';
import {useVisitPositions} from '../CustomWidget/useVisitPositions';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {visitKeys} from '../CustomWidget/visitKeys';
import {ErrorState} from '../CustomWidget/ErrorState';
import type {ListRefresh} from '../CustomWidget/useListRefresh';
import {useLoad} from '../CustomWidget/useLoad';
import {WriteNotice} from '../CustomWidget/WriteNotice';
import {
  useVisitDecisions,
  type VisitAction,
} from '../CustomWidget/useVisitDecisions';
import {VisitRow} from '../CustomWidget/VisitRow';
import {
  initialVisitPositions,
  resultsLeavingOnOpen,
  visitListNow,
  type VisitPositions,
} from '../CustomWidget/visitPositions';
import type {VisitList} from '../Model/employee_qr_request';
import {onAppResumed} from '../platform/onAppResumed';
import {hostChannel} from '../platform/MethodChannel';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {useScreen} from '../navigation/useScreen';
import {RESULT_TAP_HOLD_MS, TapHold} from '../platform/TapHold';
import {loadVisitRequests} from '../controller/visitRequests';

interface DialogTarget {
  visit: VisitList;
  from: readonly VisitList[];
}

/** What the cards of the screen can do. */
interface VisitScreen {
  positions: VisitPositions;
  openCard(position: number): void;
  swiped(visit: VisitList, direction: string): void;
  approve(position: number): void;
  showRemarkDialog(position: number): void;
  /** The opened card's "Decline", which the remark dialog hands focus back to. */
  declineButton: React.RefObject<FocusTarget | null>;
  /** The visit whose decision is under way, and which. */
  sending: {visit: VisitList; action: Action} | null;
  refresh: ListRefresh;
  inView: Omit<CardInView, 'area'>;
}

type Action = VisitAction;

function visitListItem(
  state: VisitScreen,
  visit: VisitList,
  position: number,
): React.JSX.Element | undefined {
  if (position === state.positions.selected) {
    return (
      <View ref={state.inView.card} collapsable={false}>
        <PassDetails
          visit={visit}
          position={position}
          onDecline={() => state.showRemarkDialog(position)}
          declineRef={state.declineButton}
          onApprove={() => state.approve(position)}
          busy={
            state.sending?.visit === visit ? state.sending.action : undefined
          }
        />
      </View>
    );
  }
  if (position === state.positions.approved) {
    return visitApproved();
  }
  if (position === state.positions.declined) {
    return visitDeclined();
  }
  // The closed card (`passCard`) is the shared row's own.
  return undefined;
}

function visitListItemDismissible(
  state: VisitScreen,
  visit: VisitList,
  position: number,
): React.JSX.Element {
  return (
    <VisitRow
      visit={visit}
      position={position}
      testID={'visitRow' + position}
      onTap={at => state.openCard(at)}
      onDismissed={(v, direction) => state.swiped(v, direction)}>
      {visitListItem(state, visit, position)}
    </VisitRow>
  );
}

function arRequestListView(
  state: VisitScreen,
  visits: readonly VisitList[] | undefined,
  loading: boolean,
): React.JSX.Element {
  if (!visits || visits.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.emptyScroll}
        refreshControl={state.refresh.refreshControl}>
        {loading ? (
          <ActivityIndicator
            style={styles.empty}
            color={AppColors.appBlueColor}
            accessibilityLabel="Loading visit requests"
          />
        ) : (
          <EmptyState
            look="page"
            pictureSize={100}
            title={null}
            message="Looks like you have no Visitors at the moment"
            messageSize={16}
            style={styles.empty}
          />
        )}
      </ScrollView>
    );
  }
  const keys = visitKeys(visits);
  return (
    <FlatList
      ref={state.inView.list}
      testID="visit-list"
      // A copy: the shared list is edited in place.
      data={visits.slice()}
      extraData={state.positions}
      keyExtractor={(_, position) => keys[position]}
      renderItem={({item, index}) =>
        visitListItemDismissible(state, item, index)
      }
      contentContainerStyle={styles.list}
      onScrollToIndexFailed={state.inView.onScrollToIndexFailed}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      refreshControl={state.refresh.refreshControl}
    />
  );
}

/** The visit requests waiting for the employee, each to open, approve or decline. */
export function GatelogRequest(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  const [controller] = useState(pollsController);
  const [remark] = useState(() => new StringWrapper());
  const [dialog, setDialog] = useState<DialogTarget | null>(null);
  const declineButton = useRef<FocusTarget>(null);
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
  const error =
    area.kind === 'error'
      ? area
      : area.kind === 'rows'
        ? area.error
        : undefined;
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
      const leaving = resultsLeavingOnOpen(stored, now, position);
      dispatch({type: 'opened', position, visits: now});
      leaving.forEach(result => controller.removeVisit(result));
    },
    swiped(visit, direction) {
      logDebug('Direction ' + direction);
      const list = currentVisits();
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
    if (remark.text === '') {
      Utils.showRemarkToast();
      return;
    }
    setDialog(null);
    callRejectVisitApi(target);
  };

  // A list never loaded gives way to the error; the empty state would say there is nothing.
  const listHidden = area.kind === 'error';

  return (
    <View style={styles.screen} testID="gatelog-screen">
      <AppBackground>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          {velmAppBar(true, navigation, 'Gatelog')}
          <View style={styles.reloadLine}>{refresh.reloadButton}</View>
          {decisions.notice ? (
            <WriteNotice
              text={decisions.notice.text}
              testID="decision-notice"
              style={styles.notice}
              actions={decisions.notice.action ? [decisions.notice.action] : []}
            />
          ) : null}
          {error ? (
            <ErrorState
              problem={error.problem}
              message={error.message}
              busy={error.busy}
              onRetry={load.retry}
              title="Could not load the visit requests."
              style={listHidden ? styles.empty : null}
            />
          ) : null}
          <View
            ref={cardArea}
            style={[styles.area, listHidden ? styles.hidden : null]}
            aria-hidden={listHidden}>
            {arRequestListView(screen, visits, area.kind === 'loading')}
          </View>
        </SafeAreaView>
        {dialog && (
          <RemarkDialog
            remark={remark}
            onClose={() => setDialog(null)}
            onDecline={() => decline(dialog)}
            returnFocusTo={declineButton}
          />
        )}
      </AppBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  area: {flex: 1},
  hidden: {display: 'none'},
  reloadLine: {alignItems: 'flex-end', paddingHorizontal: 20},
  notice: {marginHorizontal: 10},
  emptyScroll: {flexGrow: 1},
  list: {paddingTop: 10, paddingBottom: 20},
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
