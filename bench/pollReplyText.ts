import {escapeStringValues} from './escapeStringValues';
import type {ReplyKind} from './ReplyKind';

/**
 * A poll-list reply (an object whose "ListEmployePoll" holds `count` polls of
 * three options each). "realistic" writes one option's percentage as 50.0 in
 * every 20th poll; "dotnet" writes every whole percentage as .NET writes a
 * double (25.0); "worst" gives every poll and option 19-digit IDs and every
 * option trailing-zero percentages.
 */
function pollReplyTextOf(count: number, kind: ReplyKind = 'plain'): string {
  const polls = [];
  for (let i = 0; i < count; i++) {
    const options = [];
    for (let o = 0; o < 3; o++) {
      options.push({
        PollID: 5000 + i,
        PollOptionID: (5000 + i) * 10 + o,
        OptionText: ['Yes', 'No', 'Not sure'][o],
        Votes: (i * 7 + o * 3) % 50,
        PollVotePercentage: o === 0 ? 25 : o === 1 ? 62.5 : 12.5,
        UserID: 4711,
        IsSuccess: true,
        Message: null,
        CreatedDate: '2026-11-14T09:15:00',
        CreatedByName: 'HR Team',
        ModifyDate: null,
        FromDate: null,
        ToDate: null,
        CompanyID: 7,
        CreatedBy: 12,
        SortOrder: o,
        SortColumn: null,
        RedirectUrl: null,
      });
    }
    polls.push({
      PollID: 5000 + i,
      QuestionText: `Should the canteen open at 8:00 on Saturdays? (#${i})`,
      PollDays: 7,
      Status: 1,
      Active: true,
      EnableComments: i % 2 === 0,
      EnableLikeDislike: i % 3 === 0,
      StartDate: '01/11/2026',
      ToDate: `${String((i % 28) + 1).padStart(2, '0')}/12/2026`,
      PollOptionID: 0,
      PollVoteID: 0,
      Remarks: '',
      PollUrl: '',
      PollOptionList: options,
    });
  }
  const text = JSON.stringify({
    IsSuccess: true,
    Message: 'Success',
    EmployeeID: 4711,
    CompanyID: 7,
    ListEmployePoll: polls,
  });
  if (kind === 'dotnet') {
    return text.replace(
      /"PollVotePercentage":(\d+)([,}])/g,
      '"PollVotePercentage":$1.0$2',
    );
  }
  if (kind === 'realistic') {
    let n = 0;
    return text.replace(/"PollVotePercentage":25,/g, match =>
      n++ % 20 === 0 ? '"PollVotePercentage":50.0,' : match,
    );
  }
  if (kind === 'worst') {
    return text
      .replace(/"PollID":(\d+)/g, '"PollID":9223372036854$1')
      .replace(/"PollOptionID":(\d+)/g, '"PollOptionID":1234567890123$1')
      .replace(/"PollVotePercentage":(\d+(?:\.\d+)?)/g, (_m, p: string) =>
        p.includes('.')
          ? `"PollVotePercentage":${p}0`
          : `"PollVotePercentage":${p}.0`,
      );
  }
  return text;
}

/** The reply of `count` items of `kind`; "escaped" is "realistic" with one string character in 40 written as a `\u` escape. */
export function pollReplyText(
  count: number,
  kind: ReplyKind = 'plain',
): string {
  return kind === 'escaped'
    ? escapeStringValues(pollReplyTextOf(count, 'realistic'))
    : pollReplyTextOf(count, kind);
}
