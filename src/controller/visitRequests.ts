import type {DecisionOutcome, PollsController} from './polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {decimalId, sameDecimalId} from './decimalId';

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
    return controller.callApproveVisit({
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
    return controller.callRejectVisit({
      VisitID: visit.visitID ?? 0,
      ARRemark: remark.trim(),
      APIKey: Settings.apiKey,
    });
  },

  /**
   * After a decision without a readable verdict: reloads the visit list.
   * Fewer rows with the visit's "VisitID" than in `seen`, the list the
   * employee acted on: decided (true); as many: not (null); a reload that
   * fails, is refused or cannot be read, or a visit without a whole
   * "VisitID", decides nothing (undefined).
   */
  decided(
    controller: PollsController,
    visit: VisitList,
    seen: readonly VisitList[],
  ): Promise<true | null | undefined> {
    if (decimalId(visit.visitID) === undefined) {
      return Promise.resolve(undefined);
    }
    const count = (list: readonly VisitList[]) =>
      list.filter(v => sameDecimalId(v.visitID, visit.visitID)).length;
    const before = count(seen);
    return attempt(() =>
      controller.getARRequestList({
        EmployeeID: EmployeeContext.employeeId,
        APIKey: Settings.apiKey,
      }),
    ).then(() => {
      const reply = controller.arRequest.value;
      if (reply.isSuccess === false) {
        return undefined;
      }
      return count(reply.visitList ?? []) < before ? true : null;
    });
  },
};
