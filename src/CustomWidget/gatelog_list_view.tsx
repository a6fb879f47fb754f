import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {pollsController} from '../controller/polls_controller';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {useObservable} from '../platform/useObservable';
import type {VisitList} from '../Model/employee_qr_request';
import {navigateToRoute} from '../navigation/navigateToRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {useScreen} from '../navigation/useScreen';
import {AppColors} from '../Utils/AppColors';
import {CustomImage} from './CustomImage';
import {CustomText} from './CustomText';
import {BackgroundDismissibleCard} from './Decorations';
import {PassCard} from './PassCard';
import {visitKeys} from './visitKeys';

function resultView(
  asset: 'images/successmark.svg' | 'images/decline_visit_mark.svg',
  title: string,
  titleColor: string,
  line: string,
): React.JSX.Element {
  return (
    <View style={styles.result}>
      {CustomImage.addSvgImageWithCustomDimen(100, asset, 'contain', 100)}
      <CustomText
        text={title}
        color={titleColor}
        fontSize={24}
        fontWeight="bold"
        textAlign="center"
      />
      <CustomText
        text={line}
        color={AppColors.textGrey}
        fontSize={14}
        textAlign="center"
      />
    </View>
  );
}

/** What stands in place of a visit that was approved. */
export function visitApproved(): React.JSX.Element {
  return resultView(
    'images/successmark.svg',
    'Visit Approved!',
    AppColors.textGreen,
    'Visit has been Submitted successfully.',
  );
}

/** What stands in place of a visit that was declined. */
export function visitDeclined(): React.JSX.Element {
  return resultView(
    'images/decline_visit_mark.svg',
    'Visit Declined!',
    AppColors.textYellow,
    'You have Declined the visit',
  );
}

class _GatelogListViewState {
  readonly pollsController = pollsController();
  navigation: ScreenNavigation | undefined;

  get visits(): VisitList[] | undefined {
    return this.pollsController.arRequest.value.visitList;
  }

  listView(): React.JSX.Element | null {
    const visits = this.visits;
    if (visits === undefined || visits.length === 0) {
      return null;
    }
    const keys = visitKeys(visits);
    return (
      <View style={styles.list}>
        {visits.map((visit, position) =>
          this.visitListItemDismissible(visit, position, keys[position]),
        )}
      </View>
    );
  }

  visitListItemDismissible(
    visit: VisitList,
    position: number,
    key: string,
  ): React.JSX.Element {
    return (
      <SwipeAwayRow
        key={key}
        testID={'visitListRow' + position}
        background={<BackgroundDismissibleCard />}
        onDismissed={() => this.pollsController.removeVisit(visit)}>
        {this.visitListItem(visit, position)}
      </SwipeAwayRow>
    );
  }

  /** Here always the closed card. */
  visitListItem(visit: VisitList, position: number): React.JSX.Element {
    return this.passCard(visit, position);
  }

  passCard(visit: VisitList, position: number): React.JSX.Element {
    return (
      <PassCard
        visit={visit}
        position={position}
        onTap={() => {
          if (this.navigation) {
            navigateToRoute(this.navigation, '/gatelogRequest', position).catch(
              () => {},
            );
          }
        }}
      />
    );
  }
}

/**
 * The waiting visits as closed cards, for a list that scrolls around it. A tap
 * opens the approval screen at that card; a swipe removes the visit from the
 * shared list.
 */
export function GatelogListView(): React.JSX.Element | null {
  const [state] = useState(() => new _GatelogListViewState());
  state.navigation = useScreen().navigation;
  useObservable(state.pollsController.arRequest);
  return state.listView();
}

const styles = StyleSheet.create({
  list: {paddingTop: 10},
  result: {alignItems: 'center', paddingVertical: 10},
});
