/**
 * Checked by `npm run typecheck`, never run: each `@ts-expect-error` line is
 * a call the request-body map must refuse, so it fails to compile if the
 * map stops refusing it.
 */
import type {HelpDeskController} from './help_desk_controller';
import type {PollsController} from './polls_controller';

export function refusedBodies(
  polls: PollsController,
  helpDesk: HelpDeskController,
): void {
  // @ts-expect-error misspelt keys
  polls.getARRequestList({EmployeId: 42, APIkey: 'x'});
  // @ts-expect-error the API key is a text
  polls.getARRequestList({EmployeeID: 42, APIKey: 1});
  // @ts-expect-error a decline needs its remark
  polls.callRejectVisit({VisitID: 3, APIKey: 'k'});
  // @ts-expect-error an approval is not sent with the employee
  polls.callApproveVisit({VisitID: 3, APIKey: 'k', EmployeeID: 42});
  polls.submitEmployeeVote({
    EmployeeID: 42,
    PollVoteID: 7,
    PollOptionID: 1,
    Comments: '',
    // @ts-expect-error a like is 0 or 1
    LikeDislike: true,
    LikeDislikeStatus: 0,
  });
  // @ts-expect-error the employee ID is a number
  polls.getEmployeePoll({EmployeeID: '42'});
  // @ts-expect-error the sub-group request names its group
  helpDesk.getSubGroupData({CompanyID: 7, GroupID: 1});
  helpDesk.getTicketList({
    CompanyID: 7,
    SortOrder: '2',
    SortColumn: 1,
    // @ts-expect-error a history body asks for history with 1
    IsHistory: 0,
    EmployeeID: 42,
    ListType: 1,
    SearchText: '',
  });
  // The bodies the screens send compile.
  polls.getARRequestList({EmployeeID: 42, APIKey: 'k'});
  polls.callRejectVisit({VisitID: 3, ARRemark: 'No', APIKey: 'k'});
  helpDesk.getTicketInitData({CompanyID: 7, EmployeeID: 0});
}
