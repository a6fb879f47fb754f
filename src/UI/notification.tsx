/*
 * Shows the employee's polls, surveys and visit requests in one sheet laid over the host's screen.
 * A single load runs the requests in sequence and leaves its results in a shared controller. The
 * component subscribes to that controller and works out from the observed values whether to show
 * loading, the list or the empty message. The load's error and retry go to the overlay as well as
 * to the sheet inside it.
 */
import React, {useCallback, useState} from 'react';
import {pollsController} from '../controller/polls_controller';
import {useGatelogListView} from '../visits/gatelog_list_view';
import {PollSurveySheet} from '../polls/PollSurveySheet';
import {SheetOverlay} from '../polls/SheetOverlay';
import {useLoad} from '../CustomWidget/useLoad';
import {useBuildLog} from '../platform/useBuildLog';
import {useObservable} from '../platform/useObservable';
import {argumentText} from './home';
import {loadPollsAndSurveys} from '../controller/loadPollsAndSurveys';
import {loadVisitRequests} from '../controller/visitRequests';
import {useScreen} from '../navigation/useScreen';

const leaveModule = SheetOverlay.leaveModule;

/** Everything that waits for the employee: polls, surveys and visit requests, over the host's screen. */
export function AppNotification(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  // Passed as an initializer, so re-renders keep the same controller and the load callback below
  // keeps its identity.
  const [controller] = useState(pollsController);
  useBuildLog(['Notification view is visible'], true);
  const employeePoll = useObservable(controller.employeePoll);
  const surveys = useObservable(controller.surveyList);
  const arRequest = useObservable(controller.arRequest);
  const visitRows = useGatelogListView();

  // Polls, then surveys, then visit requests: each step only after the one
  // before succeeded. What they read reaches the screen through the
  // controller's observables, so a load's end redraws nothing more.
  const callGetEmployeePollApi = useCallback(
    () =>
      loadPollsAndSurveys(controller).then(loaded =>
        loaded ? loadVisitRequests(controller).then(() => {}) : undefined,
      ),
    [controller],
  );
  const load = useLoad(callGetEmployeePollApi, {
    tracker: controller.pollsLoad,
    then: controller.visitsLoad,
    label: 'notifications',
  });

  useBuildLog(['Argument form native ' + argumentText(argument)]);
  // Only undefined counts as loading. An empty list ends it, and so would null, which the next
  // line turns into zero polls.
  const loading = employeePoll.listEmployePoll === undefined;
  const polls = employeePoll.listEmployePoll ?? [];
  // Left undefined until visits are known, because that differs from an empty list: with no polls
  // and no surveys, undefined shows neither the list nor the empty message, while [] shows the
  // empty message.
  const visits = arRequest.visitList;
  const hasRows = polls.length > 0 || surveys.length > 0;

  return (
    <SheetOverlay
      loading={loading}
      label="notifications"
      testID="notification-screen"
      problem={load.error?.problem}
      onRetry={load.retry}>
      <PollSurveySheet
        navigation={navigation}
        controller={controller}
        title="Notifications"
        onClose={leaveModule}
        emptyPictureSize={80}
        emptyMessage="Looks like no data is avaiable at the moment"
        showList={hasRows || (visits !== undefined && visits.length > 0)}
        showEmptyState={!hasRows && visits !== undefined && visits.length === 0}
        tail={visitRows}
        testID="notification-sheet"
        error={load.error}
        onRetry={load.retry}
        refresh={load.refresh}
        undoable
      />
    </SheetOverlay>
  );
}
