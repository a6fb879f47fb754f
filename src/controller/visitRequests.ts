import type {PollsController} from './polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

function failed(error: unknown): false {
  ignoreExpectedFailure(error);
  return false;
}

/** The approval and the decline of a visit; each resolves true once the backend recorded it. */
export const visitDecisions = {
  approve(controller: PollsController, visit: VisitList): Promise<boolean> {
    return controller
      .callApproveVisit({
        VisitID: visit.visitID ?? 0,
        APIKey: Settings.apiKey,
      })
      .then(verdict => verdict.isSuccess === true, failed);
  },

  /** `remark` as typed; it is sent trimmed. */
  decline(
    controller: PollsController,
    visit: VisitList,
    remark: string,
  ): Promise<boolean> {
    return controller
      .callRejectVisit({
        VisitID: visit.visitID ?? 0,
        ARRemark: remark.trim(),
        APIKey: Settings.apiKey,
      })
      .then(verdict => verdict.isSuccess === true, failed);
  },
};
