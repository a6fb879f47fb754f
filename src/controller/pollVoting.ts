import type {ListEmployePoll, PollOptionList} from '../Model/employee_poll';
import type {EmployeeVoteResponse} from '../Model/employee_vote';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {decimalId} from './decimalId';
import type {PollsController, VoteOutcome} from './polls_controller';

/** What the employee chose on the voting screen. */
export interface PollChoice {
  option: PollOptionList | undefined;
  liked: boolean;
  /** As typed; sent trimmed, and only where the poll takes comments. */
  comment: string;
}

/** The voting screen's two requests, for the signed-in employee. */
export const pollVoting = {
  /** Marks `poll` as seen by the employee. */
  view(
    controller: PollsController,
    poll: ListEmployePoll,
  ): Promise<EmployeeVoteResponse> {
    return controller.callViewPollApi({
      EmployeeID: EmployeeContext.employeeId,
      PollVoteID: poll.pollVoteID ?? 0,
      PollID: poll.pollID ?? 0,
    });
  },

  /** The vote, told as it ended (undefined once the run has ended); sent once. */
  vote(
    controller: PollsController,
    poll: ListEmployePoll,
    choice: PollChoice,
  ): Promise<VoteOutcome | undefined> {
    return controller.submitEmployeeVote({
      EmployeeID: EmployeeContext.employeeId,
      PollVoteID: poll.pollVoteID ?? 0,
      PollOptionID: choice.option?.pollOptionID ?? 0,
      Comments: poll.enableComments === true ? choice.comment.trim() : '',
      LikeDislike: choice.liked ? 1 : 0,
      LikeDislikeStatus: 0,
    });
  },

  /**
   * After a vote without a readable verdict: reloads the poll list. Gone from
   * a list the backend gave: recorded (true); still listed: not (null); a
   * reload that fails, is refused or cannot be read, or a poll without a whole
   * "PollID", decides nothing (undefined).
   */
  recorded(
    controller: PollsController,
    poll: ListEmployePoll,
  ): Promise<true | null | undefined> {
    if (decimalId(poll.pollID) === undefined) {
      return Promise.resolve(undefined);
    }
    return attempt(() =>
      controller.getEmployeePoll({EmployeeID: EmployeeContext.employeeId}),
    ).then(() => {
      if (controller.employeePoll.value.isSuccess !== true) {
        return undefined;
      }
      return controller.offersPoll(poll.pollID) ? null : true;
    });
  },
};
