import type {DecisionOutcome, PollsController} from './polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/** The visit requests waiting for the employee. False when the request ended in an expected way (see `ignoreExpectedFailure`). */
export function loadVisitRequests(
  controller: PollsController,
): Promise<boolean> {
  return attempt(() =>
    controller.getARRequestList({
      EmployeeID: EmployeeContext.employeeId,
      APIKey: Settings.apiKey,
    }),
  ).then(
    () => true,
    error => {
      ignoreExpectedFailure(error);
      return false;
    },
  );
}

/** The approval and the decline of a visit; each tells how it ended (undefined once the run has ended). */
export const visitDecisions = {
  approve(
    controller: PollsController,
    visit: VisitList,
  ): Promise<DecisionOutcome | undefined> {
    return controller.approveVisit({
      VisitID: visit.visitID ?? 0,
      APIKey: Settings.apiKey,
    });
  },

  /** `remark` as typed; it is sent trimmed. */
  decline(
    controller: PollsController,
    visit: VisitList,
    remark: string,
  ): Promise<DecisionOutcome | undefined> {
    return controller.rejectVisit({
      VisitID: visit.visitID ?? 0,
      ARRemark: remark.trim(),
      APIKey: Settings.apiKey,
    });
  },
};
