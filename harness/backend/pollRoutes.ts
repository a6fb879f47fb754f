/*
 * Serves the polls an employee can still vote on, records that a poll was viewed and takes votes.
 * The state it works on is shared through `state.data`: a vote raises the count on the stored
 * option and adds an entry to `votes`. The next poll list reads both, the counts for its
 * percentages and the entries to leave out polls the employee has voted on. Views are kept in a
 * list of their own and do not close a poll for the employee.
 */
import type {BackendState} from './BackendState';
import {formatDateTime} from './dates';
import {POLL_KEYS, POLL_OPTION_KEYS, VOTE_REPLY_KEYS} from './replyKeys';
import {ok, type Route} from './Route';
import type {StoredPoll} from './seed';
import {inKeyOrder, isWholeNumber, type Wire, type WireObject} from './wire';

/**
 * The IDs are compared strictly, so a text "5" would not match a stored number 5.
 */
function hasVoted(
  state: BackendState,
  pollId: Wire,
  employeeId: Wire,
): boolean {
  return state.data.votes.some(
    v => v.PollID === pollId && v.EmployeeID === employeeId,
  );
}

/**
 * A PollVoteID key in the stored poll wins, even when its value is null. Otherwise the value is
 * built from both IDs: poll 12 and employee 34567 give 12 * 10000 + 4567 = 124567.
 */
function pollVoteId(poll: WireObject, employeeId: number): Wire {
  if ('PollVoteID' in poll) {
    return poll.PollVoteID;
  }
  return isWholeNumber(poll.PollID)
    ? poll.PollID * 10000 + (employeeId % 10000)
    : null;
}

function pollFor(
  state: BackendState,
  stored: StoredPoll,
  employeeId: number,
): WireObject {
  const options = (stored.wire.PollOptionList as WireObject[]) ?? [];
  // Options whose Votes is not a number add nothing to the total and are shown with 0 percent.
  const total = options.reduce(
    (sum, o) => sum + (typeof o.Votes === 'number' ? o.Votes : 0),
    0,
  );
  // The percentage is rounded to two decimals: 1 vote of 3 gives 3333 after rounding, then 33.33.
  // A total of 0 is handled apart because the division would give NaN. `...option` comes last, so
  // a percentage stored with the option replaces the computed one.
  return inKeyOrder(POLL_KEYS, {
    ...stored.wire,
    PollVoteID: pollVoteId(stored.wire, employeeId),
    PollOptionList: options.map(option =>
      inKeyOrder(POLL_OPTION_KEYS, {
        PollVotePercentage:
          total === 0 || typeof option.Votes !== 'number'
            ? 0
            : Math.round((option.Votes * 10000) / total) / 100,
        IsSuccess: true,
        CompanyID: state.companyId,
        ...option,
      }),
    ),
  });
}

/** The polls the employee may still vote on, as the poll list gives them. */
export function openPolls(
  state: BackendState,
  employeeId: number,
): WireObject[] {
  return state.data.polls
    .filter(p => state.isOpen(p) && !hasVoted(state, p.wire.PollID, employeeId))
    .map(p => pollFor(state, p, employeeId));
}

const voteReply = (values: WireObject): WireObject =>
  inKeyOrder(VOTE_REPLY_KEYS, values);

/** The polls endpoints: the open polls, a view, a vote. */
export const pollRoutes = {
  GetEmployeePoll(state, body) {
    const employeeId = body.EmployeeID as number;
    const open = openPolls(state, employeeId);
    return ok({
      IsSuccess: true,
      Message: open.length ? 'Success' : 'No open polls',
      EmployeeID: employeeId,
      CompanyID: state.companyId,
      ListEmployePoll: open,
    });
  },

  ViewMyPoll(state, body) {
    const poll = state.data.polls.find(p => p.wire.PollID === body.PollID);
    if (!poll || !state.isOpen(poll)) {
      return ok(voteReply({IsSuccess: false, Message: 'Poll not found'}));
    }
    // Each view adds an entry, repeated views included.
    state.data.views.push({
      PollID: body.PollID,
      PollVoteID: body.PollVoteID,
      EmployeeID: body.EmployeeID,
      At: formatDateTime(state.now()),
    });
    return ok(
      voteReply({
        PollVoteID: body.PollVoteID,
        PollID: body.PollID,
        EmployeeID: body.EmployeeID,
        PollStatus: 1,
        Status: 1,
        IsSuccess: true,
        Message: 'Poll viewed',
        CompanyID: state.companyId,
      }),
    );
  },

  EmployeeVote(state, body) {
    const refuse = (Message: string) =>
      ok(voteReply({IsSuccess: false, Message}));
    // The poll is found through the chosen option, not through a poll ID in the body. Option IDs
    // therefore have to be unique across polls; with a duplicate, the first poll holding it gets
    // the vote.
    const poll = state.data.polls.find(p =>
      ((p.wire.PollOptionList as WireObject[]) ?? []).some(
        o => o.PollOptionID === body.PollOptionID,
      ),
    );
    if (!poll) {
      return refuse('Please select a valid option');
    }
    if (!state.isOpen(poll)) {
      return refuse('This poll is closed');
    }
    if (hasVoted(state, poll.wire.PollID, body.EmployeeID)) {
      return refuse('You have already voted on this poll');
    }
    if (body.LikeDislike !== 0 && body.LikeDislike !== 1) {
      return refuse('LikeDislike must be 0 or 1');
    }
    // The poll was found by this same option ID, so the search cannot come back empty.
    const option = (poll.wire.PollOptionList as WireObject[]).find(
      o => o.PollOptionID === body.PollOptionID,
    )!;
    // This changes the stored option itself, which is how later percentages see the vote. It must
    // stay below the checks, or a refused vote would be counted too.
    option.Votes = (typeof option.Votes === 'number' ? option.Votes : 0) + 1;
    const employee = state.employee(body.EmployeeID);
    const vote: WireObject = {
      PollVoteID: body.PollVoteID,
      PollID: poll.wire.PollID,
      PollOptionID: body.PollOptionID,
      EmployeeID: body.EmployeeID,
      Comments: body.Comments,
      LikeDislike: body.LikeDislike === 1,
      LikeDislikeStatus: body.LikeDislikeStatus,
      AnswerDate: formatDateTime(state.now()),
    };
    // From here on hasVoted is true for this employee and poll, so a second vote is refused and
    // the poll leaves the open list.
    state.data.votes.push(vote);
    const {company} = state.data;
    return ok(
      voteReply({
        ...vote,
        PollStatus: 1,
        Status: 1,
        OptionText: option.OptionText ?? null,
        EmployeeName: employee?.EmployeeName ?? null,
        Branch: employee?.Branch ?? null,
        CompanyName: company.CompanyName ?? null,
        Department: employee?.Department ?? null,
        EmployeeCode: employee?.EmployeeCode ?? null,
        IsSuccess: true,
        Message: 'Your vote has been submitted',
        CompanyID: state.companyId,
      }),
    );
  },
} satisfies Record<string, Route>;
