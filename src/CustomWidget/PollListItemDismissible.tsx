/*
 * Wraps a poll or survey card in a row that can be swiped away, with the grey card behind it. The
 * card gets its props unchanged; a finished swipe reports the matching record to the owner. The
 * component is memoised with a shallow comparison, so callbacks created anew on each parent render
 * would defeat it.
 */
import React from 'react';
import type {ListEmployePoll} from '../Model/employee_poll';
import type {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import type {OneAtATime} from '../platform/OneAtATime';
import {BackgroundDismissibleCard} from './Decorations';
import {PollSurveyListItem} from './PollSurveyListItem';

export interface PollListItemDismissibleProps {
  navigation: ScreenNavigation;
  /**
   * Selects which of `poll` and `survey` the row stands for; left out, it means a survey.
   */
  isPoll?: boolean;
  poll?: ListEmployePoll;
  survey?: EmployeeSurveyListResponse;
  callback?: () => void;
  opening?: OneAtATime;
  /** The row was swiped off; the owner removes its record. */
  onDismissed: (isPoll: boolean, record: object) => void;
}

/** A row card that can be swiped off to either side. */
export const PollListItemDismissible = React.memo(function DismissibleRow({
  navigation,
  isPoll = false,
  poll,
  survey,
  callback,
  opening,
  onDismissed,
}: PollListItemDismissibleProps): React.JSX.Element {
  return (
    <SwipeAwayRow
      background={<BackgroundDismissibleCard />}
      onDismissed={() => {
        // Only the record that fits the flag is reported. If it is undefined, as with `isPoll`
        // true and just a survey given, the owner is not called.
        const record = isPoll ? poll : survey;
        if (record) {
          onDismissed(isPoll, record);
        }
      }}>
      <PollSurveyListItem
        navigation={navigation}
        isPoll={isPoll}
        poll={poll}
        survey={survey}
        callback={callback}
        opening={opening}
      />
    </SwipeAwayRow>
  );
});
