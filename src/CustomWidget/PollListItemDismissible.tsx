/*
 * Wraps one poll or survey card in a swipeable row and reports a completed swipe to the enclosing
 * sheet through its context; outside a sheet the swipe is reported to no one.
 */
import React from 'react';
import type {ListEmployePoll} from '../Model/employee_poll';
import type {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {BackgroundDismissibleCard} from './Decorations';
import {PollSurveyListItem} from './PollSurveyListItem';
import {useSheetRow} from './sheetRow';

export interface PollListItemDismissibleProps {
  isPoll?: boolean;
  poll?: ListEmployePoll;
  survey?: EmployeeSurveyListResponse;
}

/** A row card that can be swiped off to either side. */
export const PollListItemDismissible = React.memo(function DismissibleRow({
  isPoll = false,
  poll,
  survey,
}: PollListItemDismissibleProps): React.JSX.Element {
  const sheet = useSheetRow();
  return (
    <SwipeAwayRow
      background={<BackgroundDismissibleCard />}
      onDismissed={() => {
        // Must pick by the same flag as the card below, so that the record reported is the one
        // shown.
        const record = isPoll ? poll : survey;
        if (record) {
          sheet?.onDismissed(isPoll, record);
        }
      }}>
      <PollSurveyListItem isPoll={isPoll} poll={poll} survey={survey} />
    </SwipeAwayRow>
  );
});
