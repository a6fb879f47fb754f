import {recordReaders} from './recordReaders';
import {defineRecord, listOf} from './record';

/** One answer option of a poll. */
export const PollOptionList = defineRecord(
  'PollOptionList',
  {
    PollID: 'any',
    PollOptionID: 'any',
    OptionText: 'text',
    Votes: 'any',
    PollVotePercentage: 'any',
    UserID: 'any',
    IsSuccess: 'flag',
    Message: 'any',
    CreatedDate: 'any',
    CreatedByName: 'any',
    ModifyDate: 'any',
    FromDate: 'any',
    ToDate: 'any',
    CompanyID: 'any',
    CreatedBy: 'any',
    SortOrder: 'any',
    SortColumn: 'any',
    RedirectUrl: 'any',
  },
  recordReaders.PollOptionList,
);
export type PollOptionList = InstanceType<typeof PollOptionList>;

/** One open poll. */
export const ListEmployePoll = defineRecord(
  'ListEmployePoll',
  {
    PollID: 'any',
    QuestionText: 'text',
    PollDays: 'any',
    Status: 'any',
    Active: 'flag',
    EnableComments: 'flag',
    EnableLikeDislike: 'flag',
    StartDate: 'text',
    ToDate: 'text',
    PollOptionID: 'any',
    PollVoteID: 'any',
    Remarks: 'text',
    PollUrl: 'text',
    PollOptionList: listOf(() => PollOptionList),
  },
  recordReaders.ListEmployePoll,
);
export type ListEmployePoll = InstanceType<typeof ListEmployePoll>;

/**
 * Reply of the poll-list request. `listEmployePoll` is absent only before the
 * first reply (the screens show their loading state then); `fromJson` always sets it.
 */
export const EmployeePoll = defineRecord(
  'EmployeePoll',
  {
    IsSuccess: 'flag',
    Message: 'text',
    EmployeeID: 'any',
    CompanyID: 'any',
    ListEmployePoll: listOf(() => ListEmployePoll),
  },
  undefined,
);
export type EmployeePoll = InstanceType<typeof EmployeePoll>;
