import type {
  DecisionOutcome,
  PollsController,
} from '../controller/polls_controller';
import type {VisitList} from '../Model/employee_qr_request';
import {Settings} from '../Utils/Settings';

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
