import type {PollsController} from '../controller/polls_controller';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {Settings} from '../Utils/Settings';

/** The visit requests waiting for the employee. False when the request ended in an expected way (see `ignoreExpectedFailure`). */
export async function loadVisitRequests(
  controller: PollsController,
): Promise<boolean> {
  try {
    await controller.getARRequestList({
      EmployeeID: EmployeeContext.employeeId,
      APIKey: Settings.apiKey,
    });
  } catch (error) {
    ignoreExpectedFailure(error);
    return false;
  }
  return true;
}
