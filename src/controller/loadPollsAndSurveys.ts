import type {PollsController} from './polls_controller';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/**
 * The employee's polls, then (once they arrived) the surveys. True when both
 * arrived; false when a step ended in an expected way (see
 * `ignoreExpectedFailure`), which stops the chain.
 */
export async function loadPollsAndSurveys(
  controller: PollsController,
): Promise<boolean> {
  try {
    await controller.getEmployeePoll({EmployeeID: EmployeeContext.employeeId});
    await controller.getEmployeeSurvey({
      EmployeeID: EmployeeContext.employeeId,
    });
  } catch (error) {
    ignoreExpectedFailure(error);
    return false;
  }
  return true;
}
