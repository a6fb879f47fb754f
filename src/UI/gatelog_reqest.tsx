/*
 * Draws a scrolling list of visits in which one position can be expanded into a full card and
 * others can stand as approved or declined results. State and actions come from useGatelogRequest;
 * its `screen` object passes through arRequestListView and visitListItemDismissible to
 * visitListItem, which picks a row's content by comparing its position with state.positions.
 * Presses and swipes go back as calls on that same object. Approving calls state.approve directly,
 * while declining first opens a remark dialog whose own button sends the decision.
 */
import React, {useRef} from 'react';
import type {FocusTarget} from '../platform/FocusedModal';
import {EmptyState} from '../CustomWidget/EmptyState';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {useColors} from '../Utils/useColors';
import {SafeAreaView} from 'react-native-safe-area-context';
import {AppBackground} from '../CustomWidget/Decorations';
import {visitApproved, visitDeclined} from '../CustomWidget/gatelog_list_view';
import {PassDetails} from '../CustomWidget/PassDetails';
import {RemarkDialog} from '../CustomWidget/RemarkDialog';
import {visitorNameOf} from '../CustomWidget/visitorNameOf';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {visitKeys} from '../CustomWidget/visitKeys';
import {ErrorState} from '../CustomWidget/ErrorState';
import {useGatelogRequest, type VisitScreen} from './useGatelogRequest';
import {WriteNotice} from '../CustomWidget/WriteNotice';
import {VisitRow} from '../CustomWidget/VisitRow';
import type {VisitList} from '../Model/employee_qr_request';
import {useScreen} from '../navigation/useScreen';

/**
 * Chooses what replaces the closed card in a row, or undefined to leave the row as it is. The
 * tests run in order, so a position that is both selected and approved still shows the open card.
 * With selected 2 and approved 0, row 0 shows the approved result, row 2 the details, and row 1
 * stays closed.
 */
function visitListItem(
  state: VisitScreen,
  visit: VisitList,
  position: number,
): React.JSX.Element | undefined {
  // The ref sits on a wrapper so the open card can be located as a native view;
  // collapsable={false} stops Android from flattening that View away. Busy compares visit objects
  // by identity, not by id, so a replaced object would no longer match the one being sent.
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
    return visitApproved(visit);
  }
  if (position === state.positions.declined) {
    return visitDeclined(visit);
  }
  // The closed card (`passCard`) is the shared row's own.
  return undefined;
}

/**
 * Wraps each visit in the shared row, closed or not. A tap reports a position, while a swipe
 * reports the visit itself and its direction.
 */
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
  spinnerColor: string,
): React.JSX.Element {
  // Missing and empty lists are treated alike, and `loading` matters only here: once there are
  // rows, they stay on screen during a reload. A ScrollView holds the spinner or message so that
  // pull-to-refresh still works with nothing to list.
  if (!visits || visits.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.emptyScroll}
        refreshControl={state.refresh.refreshControl}>
        {loading ? (
          <ActivityIndicator
            style={styles.empty}
            color={spinnerColor}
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
  // Keys are worked out for the whole list at once and then looked up by index, so they must come
  // from the same `visits` that feeds the rows below.
  const keys = visitKeys(visits);
  // Opening a card or deciding a visit changes state.positions, not the visits, so extraData
  // carries that change to the list. Rows far from the viewport may not be measured yet, which is
  // why a failed scroll to an index has its own handler.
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
  const colors = useColors();
  const declineButton = useRef<FocusTarget>(null);
  // The ref is created here because two users need it: the hook, and the remark dialog, which
  // receives it as returnFocusTo.
  const gatelog = useGatelogRequest(argument, declineButton);
  const {screen, visits, area, error, load, decisions, dialog, remark} =
    gatelog;
  const {cardArea, closeDialog, decline} = gatelog;
  const refresh = load.refresh;

  // A list never loaded gives way to the error; the empty state would say there is nothing.
  const listHidden = area.kind === 'error';

  // The error and the list are independent: a failure while the area is not in its error state
  // appears above the rows, which stay visible. When the list is hidden, the error takes the free
  // space instead. The list's View stays mounted even then, so cardArea remains attached.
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
            {arRequestListView(
              screen,
              visits,
              area.kind === 'loading',
              colors.appBlueColor,
            )}
          </View>
        </SafeAreaView>
        {dialog && (
          <RemarkDialog
            visitorName={visitorNameOf(dialog.visit)}
            remark={remark}
            onClose={closeDialog}
            onDecline={() => decline(dialog)}
            returnFocusTo={declineButton}
          />
        )}
      </AppBackground>
    </View>
  );
}

/**
 * flexGrow on emptyScroll stretches the content to the full viewport; without it, `empty` would
 * have no spare height in which to centre the spinner or message.
 */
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
