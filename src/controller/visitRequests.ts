import type {PollsController} from './polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

function failed(error: unknown): false {
  ignoreExpectedFailure(error);
  return false;
}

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
    return failed(error);
  }
  return true;
}

/** The approval and the decline of a visit; each resolves true once the backend recorded it. */
export const visitDecisions = {
  async approve(controller: PollsController, visit: VisitList) {
    try {
      const verdict = await controller.callApproveVisit({
        VisitID: visit.visitID ?? 0,
        APIKey: Settings.apiKey,
      });
      return verdict.isSuccess === true;
    } catch (error) {
      return failed(error);
    }
  },

  /** `remark` as typed; it is sent trimmed. */
  async decline(controller: PollsController, visit: VisitList, remark: string) {
    try {
      const verdict = await controller.callRejectVisit({
        VisitID: visit.visitID ?? 0,
        ARRemark: remark.trim(),
        APIKey: Settings.apiKey,
      });
      return verdict.isSuccess === true;
    } catch (error) {
      return failed(error);
    }
  },
};
