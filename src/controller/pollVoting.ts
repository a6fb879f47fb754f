import type {ListEmployePoll, PollOptionList} from '../Model/employee_poll';
import type {EmployeeVoteResponse} from '../Model/employee_vote';
import {attempt} from '../platform/attempt';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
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
    return controller.vote({
      EmployeeID: EmployeeContext.employeeId,
      PollVoteID: poll.pollVoteID ?? 0,
      PollOptionID: choice.option?.pollOptionID ?? 0,
      Comments: poll.enableComments === true ? choice.comment.trim() : '',
      LikeDislike: choice.liked ? 1 : 0,
      LikeDislikeStatus: 0,
    });
  },

  /**
   * After a lost reply: reloads the poll list and tells whether it still
   * offers `poll` (false: the vote was recorded); undefined when it could not be reloaded.
   */
  stillOffered(
    controller: PollsController,
    poll: ListEmployePoll,
  ): Promise<boolean | undefined> {
    return attempt(() =>
      controller.getEmployeePoll({EmployeeID: EmployeeContext.employeeId}),
    ).then(
      () => controller.offersPoll(poll.pollID),
      error => {
        ignoreExpectedFailure(error);
        return undefined;
      },
    );
  },
};
