import type {ListEmployePoll, PollOptionList} from '../Model/employee_poll';
import type {EmployeeVoteResponse} from '../Model/employee_vote';
import {EmployeeContext} from '../Utils/EmployeeContext';
import type {PollsController} from './polls_controller';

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

  vote(
    controller: PollsController,
    poll: ListEmployePoll,
    choice: PollChoice,
  ): Promise<EmployeeVoteResponse> {
    return controller.submitEmployeeVote({
      EmployeeID: EmployeeContext.employeeId,
      PollVoteID: poll.pollVoteID ?? 0,
      PollOptionID: choice.option?.pollOptionID ?? 0,
      Comments: poll.enableComments === true ? choice.comment.trim() : '',
      LikeDislike: choice.liked ? 1 : 0,
      LikeDislikeStatus: 0,
    });
  },
};
