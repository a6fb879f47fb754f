import React, {useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {pollsController} from '../controller/polls_controller';
import {useObservable} from '../platform/useObservable';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {OneAtATime} from '../platform/OneAtATime';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {useSwipeAwayActions} from '../platform/useSwipeAwayActions';
import {useScreen} from '../navigation/useScreen';
import {useColors} from '../Utils/useColors';
import {CustomImage} from '../CustomWidget/CustomImage';
import {CustomText} from '../CustomWidget/CustomText';
import type {VisitList} from '../Model/employee_qr_request';
import type {SheetRows} from '../polls/PollSurveySheet';
import {visitRowKeys} from './visitRowKeys';
import {visitorNameOf} from './visitorNameOf';
import {VisitRow} from './VisitRow';
import {cardTag} from './PassCard';
import {sharedElementTransitions} from '../platform/SharedElementTransitions';
import {useColorStyles} from '../Utils/useColors';

function ResultView({
  asset,
  title,
  titleColor,
  visitorName,
  line,
}: {
  asset: 'images/successmark.svg' | 'images/decline_visit_mark.svg';
  title: string;
  titleColor: 'textGreen' | 'textYellow';
  visitorName: string | undefined;
  line: string;
}): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const swipeAway = useSwipeAwayActions();
  const colors = useColors();
  return (
    <View
      {...swipeAway}
      accessible
      role="group"
      aria-label={[title, visitorName, line].filter(Boolean).join(' ')}
      // In a browser the Delete key reaches it.
      focusable={Platform.OS === 'web'}
      style={styles.result}>
      {CustomImage.addSvgImageWithCustomDimen(100, asset, 'contain', 100)}
      <CustomText
        text={title}
        color={colors[titleColor]}
        fontSize={24}
        fontWeight="bold"
        textAlign="center"
      />
      {visitorName !== undefined ? (
        <CustomText
          text={visitorName}
          color={colors.appBlueColor}
          fontSize={16}
          fontWeight="600"
          textAlign="center"
        />
      ) : null}
      <CustomText
        text={line}
        color={colors.textGrey}
        fontSize={14}
        textAlign="center"
      />
    </View>
  );
}

/** What stands in place of a visit that was approved, naming its visitor. */
export function visitApproved(visit?: VisitList): React.JSX.Element {
  return (
    <ResultView
      asset="images/successmark.svg"
      title="Visit Approved!"
      titleColor="textGreen"
      visitorName={visitorNameOf(visit)}
      line="Visit has been Submitted successfully."
    />
  );
}

/** What stands in place of a visit that was declined, naming its visitor. */
export function visitDeclined(visit?: VisitList): React.JSX.Element {
  return (
    <ResultView
      asset="images/decline_visit_mark.svg"
      title="Visit Declined!"
      titleColor="textYellow"
      visitorName={visitorNameOf(visit)}
      line="You have Declined the visit"
    />
  );
}

/** What the entries of the visit list view can do; one for the view's life. */
interface ListViewState {
  open(position: number): void;
  remove(visit: VisitList): void;
}

/**
 * One entry: the closed card, swiped away to either side. Memoised, so that a
 * sheet rebuilt with the same visits (every load's extra render) leaves the
 * drawn rows alone.
 */
const VisitListEntry = React.memo(function Entry({
  state,
  visit,
  position,
}: {
  state: ListViewState;
  visit: VisitList;
  position: number;
}): React.JSX.Element {
  const row = (
    <VisitRow
      visit={visit}
      position={position}
      testID={'visitListRow' + position}
      onTap={state.open}
      onDismissed={state.remove}
    />
  );
  // The gap above the first entry, which the list view's own column had.
  return position === 0 ? <View style={writtenStyles.first}>{row}</View> : row;
});

/**
 * The waiting visits as closed cards, given as rows for the virtual list that
 * holds them (they have no column of their own); null when there are none. A
 * tap opens the approval screen at that card (one at a time); a swipe removes
 * the visit from the shared list.
 */
export function useGatelogListView(): SheetRows | null {
  const [controller] = useState(pollsController);
  const {navigation} = useScreen();
  const current = useRef(navigation);
  useLayoutEffect(() => {
    current.current = navigation;
  });
  const [state] = useState((): ListViewState => {
    const opening = new OneAtATime();
    return {
      open(position) {
        const screen = current.current;
        opening
          .run(() => {
            const moves =
              screen.routeKey !== undefined &&
              sharedElementTransitions.depart(
                cardTag(position),
                screen.routeKey,
              );
            return navigateToRoute(
              screen,
              '/gatelogRequest',
              position,
              moves ? {animation: 'fade'} : undefined,
            );
          })
          .catch(ignoreExpectedFailure);
      },
      remove(visit) {
        // The overlay's sheet offers to put it back.
        controller.dismiss('visit', visit);
      },
    };
  });
  const visits = useObservable(controller.arRequest).visitList;
  const keys = visits === undefined ? undefined : visitRowKeys(visits);
  const rows = useMemo(
    (): SheetRows | null =>
      visits === undefined || keys === undefined || keys.length === 0
        ? null
        : {
            keys,
            renderRow(position) {
              const visit = visits[position];
              return visit ? (
                <VisitListEntry
                  state={state}
                  visit={visit}
                  position={position}
                />
              ) : null;
            },
          },
    [visits, keys, state],
  );
  return rows;
}

const writtenStyles = StyleSheet.create({
  first: {paddingTop: 10},
  result: {alignItems: 'center', paddingVertical: 10},
});
