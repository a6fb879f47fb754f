import type {PollsController} from './polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

function failed(error: unknown): false {
  ignoreExpectedFailure(error);
  return false;
}

/** The visit requests waiting for the employee. False when the request ended in an expected way (see `ignoreExpectedFailure`). */
export function loadVisitRequests(
  controller: PollsController,
): Promise<boolean> {
  return attempt(() =>
    controller.getARRequestList({
      EmployeeID: EmployeeContext.employeeId,
      APIKey: Settings.apiKey,
    }),
  ).then(() => true, failed);
}

/** The approval and the decline of a visit; each resolves true once the backend recorded it. */
export const visitDecisions = {
  approve(controller: PollsController, visit: VisitList): Promise<boolean> {
    return attempt(() =>
      controller.callApproveVisit({
        VisitID: visit.visitID ?? 0,
        APIKey: Settings.apiKey,
      }),
    ).then(verdict => verdict.isSuccess === true, failed);
  },

  /** `remark` as typed; it is sent trimmed. */
  decline(
    controller: PollsController,
    visit: VisitList,
    remark: string,
  ): Promise<boolean> {
    return attempt(() =>
      controller.callRejectVisit({
        VisitID: visit.visitID ?? 0,
        ARRemark: remark.trim(),
        APIKey: Settings.apiKey,
      }),
    ).then(verdict => verdict.isSuccess === true, failed);
  },
};
