import React, {useCallback, useState} from 'react';
import {PollSurveySheet} from '../CustomWidget/PollSurveySheet';
import {SheetOverlay} from '../CustomWidget/SheetOverlay';
import {useLoad} from '../CustomWidget/useLoad';
import {pollsController} from '../controller/polls_controller';
import {stringifyJson} from '../Model/stringifyJson';
import {useBuildLog} from '../platform/useBuildLog';
import {useObservable} from '../platform/useObservable';
import {logDebug} from '../Utils/log';
import {useScreen} from '../navigation/useScreen';
import {loadPollsAndSurveys} from '../controller/loadPollsAndSurveys';

/** The home unit's written name of `CustomWidget/PollSurveyListItem`'s builder; code outside `UI/` imports that. */
export {pollSurveyListItem} from '../CustomWidget/PollSurveyListItem';
/** The home unit's written name of `CustomWidget/bottomBoxDecoration`; code outside `UI/` imports that. */
export {bottomBoxDecoration} from '../CustomWidget/bottomBoxDecoration';

const BOOTSTRAP_DELAY_MS = 1000;

/** A route argument as the debug log shows it. */
export function argumentText(argument: unknown): string {
  if (argument === undefined || argument === null) {
    return 'null';
  }
  return typeof argument === 'string' ? argument : stringifyJson(argument);
}

const leaveModule = SheetOverlay.leaveModule;
const logEmployee = (employeeId: string) =>
  logDebug('Employee id: ' + employeeId);

/** The default route: a transparent overlay with the sheet of open polls and surveys. */
export function MyHomePage(): React.JSX.Element {
  const {navigation, argument} = useScreen();
  const [controller] = useState(pollsController);
  useBuildLog(['Home screen is visible'], true);
  const employeePoll = useObservable(controller.employeePoll);
  // A swiped survey row rebuilds the screen, as a swiped poll row does.
  useObservable(controller.surveyList);
  const [, rebuild] = useState(0);

  const callGetEmployeePollApi = useCallback(() => {
    logDebug('Calling pending list api');
    return loadPollsAndSurveys(controller).then(loaded => {
      if (loaded) {
        logDebug('Data loaded');
        rebuild(n => n + 1);
      }
    });
  }, [controller]);

  const load = useLoad(callGetEmployeePollApi, {
    delayMs: BOOTSTRAP_DELAY_MS,
    askAgainOn: 'getAccessUrl',
    onReady: logEmployee,
    tracker: controller.pollsLoad,
    label: 'polls and surveys',
  });

  useBuildLog(['Argument form native ' + argumentText(argument)]);
  const loading = employeePoll.listEmployePoll === undefined;

  return (
    <SheetOverlay
      loading={loading}
      label="polls and surveys"
      testID="home-screen"
      problem={load.error?.problem}
      onRetry={load.retry}>
      <PollSurveySheet
        navigation={navigation}
        controller={controller}
        title="Available polls and survey"
        onClose={leaveModule}
        rowCallback={callGetEmployeePollApi}
        error={load.error}
        onRetry={load.retry}
        refresh={load.refresh}
        undoable
      />
    </SheetOverlay>
  );
}
