import React, {useCallback, useEffect, useState} from 'react';
import {PollSurveySheet} from '../CustomWidget/PollSurveySheet';
import {SheetOverlay} from '../CustomWidget/SheetOverlay';
import {useListRefresh} from '../CustomWidget/useListRefresh';
import {pollsController} from '../controller/polls_controller';
import {stringifyJson} from '../Model/stringifyJson';
import {hostChannel} from '../platform/MethodChannel';
import {useBuildLog} from '../platform/useBuildLog';
import {useObservable} from '../platform/useObservable';
import {runEmployeeBootstrap} from '../Utils/EmployeeBootstrap';
import {useHostAnswers} from '../Utils/useHostAnswers';
import {logDebug} from '../Utils/log';
import {useScreen} from '../navigation/useScreen';
import {loadPollsAndSurveys} from '../controller/loadPollsAndSurveys';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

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

  const onReady = useCallback(
    (employeeIdText: string) => {
      logDebug('Employee id: ' + employeeIdText);
      callGetEmployeePollApi().catch(ignoreExpectedFailure);
    },
    [callGetEmployeePollApi],
  );
  const {hostFailed, settle, askHostAgain} = useHostAnswers(onReady);

  useEffect(() => {
    const bootstrap = () => {
      runEmployeeBootstrap({onReady}).then(settle).catch(ignoreExpectedFailure);
    };
    hostChannel.setMethodCallHandler(call => {
      if (call.method === 'getAccessUrl') {
        bootstrap();
      }
      return undefined;
    });
    const timer = setTimeout(bootstrap, BOOTSTRAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onReady, settle]);

  useBuildLog(['Argument form native ' + argumentText(argument)]);
  const loading = employeePoll.listEmployePoll === undefined;
  const {problem} = useObservable(controller.pollsLoad.state);
  const refresh = useListRefresh(
    controller.pollsLoad,
    callGetEmployeePollApi,
    'polls and surveys',
  );

  return (
    <SheetOverlay
      loading={loading}
      label="polls and surveys"
      testID="home-screen"
      problem={hostFailed ? 'host' : problem}
      onRetry={hostFailed ? askHostAgain : callGetEmployeePollApi}>
      <PollSurveySheet
        navigation={navigation}
        controller={controller}
        title="Available polls and survey"
        onClose={leaveModule}
        rowCallback={callGetEmployeePollApi}
        problem={problem}
        onRetry={callGetEmployeePollApi}
        refresh={refresh}
        undoable
      />
    </SheetOverlay>
  );
}
