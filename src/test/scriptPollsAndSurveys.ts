/*
 * Sample poll and survey replies, and a helper that registers them on a scripted backend under the
 * endings of the two list addresses. A test can pass its own data for either reply.
 */
import type {ScriptedBackend} from './ScriptedBackend';

/** Two open polls and two open surveys, as the backend writes them. */
export const POLL_REPLY = {
  IsSuccess: true,
  Message: 'ok',
  EmployeeID: 42,
  CompanyID: 7,
  ListEmployePoll: [
    {
      PollID: 11,
      QuestionText: 'Lunch at noon?',
      ToDate: '31/12/2024',
      EnableComments: true,
      EnableLikeDislike: true,
      PollVoteID: 501,
      PollOptionList: [
        {PollOptionID: 1, OptionText: 'Yes', PollVotePercentage: 33.3},
        {PollOptionID: 2, OptionText: 'No', PollVotePercentage: 50},
      ],
    },
    {
      PollID: 12,
      QuestionText: 'Team outing?',
      PollOptionList: [{OptionText: 'Beach'}],
    },
  ],
};

/**
 * The second survey has only an id and a title, which exercises entries without a date or address.
 */
export const SURVEY_REPLY = [
  {
    SurveyID: 21,
    SurveyTitle: 'Canteen survey',
    ToDate: '15/01/2025',
    SurveyUrl: 'http://survey.test/TRUV/Participant/Index?s=21',
  },
  {SurveyID: 22, SurveyTitle: 'Parking survey'},
];

export function scriptPollsAndSurveys(
  backend: ScriptedBackend,
  polls: unknown = POLL_REPLY,
  surveys: unknown = SURVEY_REPLY,
): ScriptedBackend {
  // Neither script has a use limit, so repeated fetches get the same data until a later on call
  // overrides it.
  return backend
    .on('GetEmployeePoll', {json: polls})
    .on('GetListForApplication', {json: surveys});
}
