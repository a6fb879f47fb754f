import type {PollsController} from './polls_controller';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/**
 * The employee's polls, then (once they arrived) the surveys. True when both
 * arrived; false when a step ended in an expected way (see
 * `ignoreExpectedFailure`), which stops the chain.
 */
export function loadPollsAndSurveys(
  controller: PollsController,
): Promise<boolean> {
  return attempt(() =>
    controller.getEmployeePoll({EmployeeID: EmployeeContext.employeeId}),
  )
    .then(() =>
      controller.getEmployeeSurvey({EmployeeID: EmployeeContext.employeeId}),
    )
    .then(
      () => true,
      error => {
        ignoreExpectedFailure(error);
        return false;
      },
    );
}
