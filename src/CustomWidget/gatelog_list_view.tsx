/*
 * Draws waiting visits as swipeable cards, and supplies the result panels that replace a visit
 * once it is decided. The list reads the shared controller through an observable, so removing a
 * visit by swipe changes the data and the rows follow from it. A tap goes through a guard shared
 * by the cards, then navigates with the card's position. The two result panels share one layout
 * and differ in picture, texts and title colour.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {pollsController} from '../controller/polls_controller';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {useObservable} from '../platform/useObservable';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {OneAtATime} from '../platform/OneAtATime';
import {useScreen} from '../navigation/useScreen';
import {AppColors} from '../Utils/AppColors';
import {CustomImage} from './CustomImage';
import {CustomText} from './CustomText';
import {BackgroundDismissibleCard} from './Decorations';
import {PassCard} from './PassCard';
import {visitKeys} from './visitKeys';

/**
 * The asset type names the two pictures in use, so a new outcome needs its path added here first.
 */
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

/**
 * The waiting visits as closed cards, for a list that scrolls around it. A tap
 * opens the approval screen at that card (one at a time); a swipe removes the
 * visit from the shared list.
 */
export function GatelogListView(): React.JSX.Element | null {
  const [controller] = useState(pollsController);
  // The initializer runs once per mount, which gives all cards one guard: a tap on a second card
  // meets the opening begun by the first.
  const [opening] = useState(() => new OneAtATime());
  const {navigation} = useScreen();
  // A missing list and an empty one both end in null below, so this component shows no loading or
  // empty state itself.
  const visits = useObservable(controller.arRequest).visitList;
  if (visits === undefined || visits.length === 0) {
    return null;
  }
  // Computed for the whole list and read by position, so the result must stay in step with
  // `visits`.
  const keys = visitKeys(visits);
  return (
    <View style={styles.list}>
      {visits.map((visit, position) => (
        <SwipeAwayRow
          key={keys[position]}
          testID={'visitListRow' + position}
          background={<BackgroundDismissibleCard />}
          onDismissed={() => controller.removeVisit(visit)}>
          <PassCard
            visit={visit}
            position={position}
            onTap={() => {
              // The route receives the position from the last render, not the visit, so the target
              // screen must count over the same list in the same order.
              opening.run(() =>
                navigateToRoute(navigation, '/gatelogRequest', position),
              );
            }}
          />
        </SwipeAwayRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {paddingTop: 10},
  result: {alignItems: 'center', paddingVertical: 10},
});
