/*
 * Checks a request body against a per-endpoint table of keys and kinds, and reports each mismatch
 * as a message under its key. The table drives the check: `bodyProblems` walks the endpoint's rows
 * and looks up each key in the body, so keys the table doesn't list pass unnoticed. It throws
 * nothing for a bad value and keeps going after a problem, so one call gathers them all.
 */
import type {EndpointName} from './endpoints';
import {isWholeNumber, type WireObject} from './wire';

/** "int" and "text" must be present; a trailing "?" lets the key be left out. */
type Kind = 'int' | 'text' | 'array' | 'any' | 'int?' | 'text?';

/**
 * Rows marked "any" accept every value and may also be absent, unlike "int", "text" and "array".
 */
const INSERT_TICKET: Array<[string, Kind]> = [
  ['Mode', 'int'],
  ['EmployeeID', 'int'],
  ['AssignToID', 'int'],
  ['TicketGroupID', 'int'],
  ['TicketSubGroupID', 'int'],
  ['TicketPriorityID', 'int'],
  ['TicketTypeID', 'int'],
  ['TicketStatusID', 'int'],
  ['AgentID', 'int'],
  ['TicketSubject', 'text'],
  ['TicketDesc', 'text'],
  ['TicketTags', 'any'],
  ['TicketImg', 'any'],
  ['lstTicketTags', 'any'],
  ['OtherInfo', 'any'],
  ['ActionID', 'int'],
  ['EventCode', 'int'],
  ['ActionMessage', 'any'],
  ['CompanyID', 'int'],
  ['CreatedBy', 'int'],
  ['RedirectUrl', 'any'],
  ['DocumentList', 'array'],
];

/** The keys each endpoint binds, as its model would. "APIKey" is checked apart. */
export const REQUEST_BODIES: Record<EndpointName, Array<[string, Kind]>> = {
  GetListForApplication: [['EmployeeID', 'int']],
  GetEmployeePoll: [['EmployeeID', 'int']],
  EmployeeVote: [
    ['EmployeeID', 'int'],
    ['PollVoteID', 'int'],
    ['PollOptionID', 'int'],
    ['Comments', 'text'],
    ['LikeDislike', 'int'],
    ['LikeDislikeStatus', 'int'],
  ],
  ViewMyPoll: [
    ['EmployeeID', 'int'],
    ['PollVoteID', 'int'],
    ['PollID', 'int'],
  ],
  GetARRequestList: [['EmployeeID', 'int']],
  ApproveVisit: [['VisitID', 'int']],
  RejectVisit: [
    ['VisitID', 'int'],
    ['ARRemark', 'text'],
  ],
  Tickets_InitData: [
    ['CompanyID', 'int'],
    ['EmployeeID', 'int'],
  ],
  TicketCreateSubGroupShow: [
    ['CompanyID', 'int'],
    ['TicketGroupID', 'int'],
  ],
  Tickets_InsertRecord: INSERT_TICKET,
  Tickets_GetList: [
    ['CompanyID', 'int'],
    ['TicketStatusID', 'int?'],
    ['TicketStatusIDs', 'text?'],
    ['SortOrder', 'text'],
    ['SortColumn', 'int'],
    ['IsHistory', 'int?'],
    ['EmployeeID', 'int'],
    ['ListType', 'int'],
    ['SearchText', 'text'],
  ],
};

/** What is wrong with a request body, key by key (empty when it binds). */
export function bodyProblems(
  endpoint: EndpointName,
  body: WireObject,
): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const [key, kind] of REQUEST_BODIES[endpoint]) {
    const optional = kind.endsWith('?');
    // "int?" gives optional = true and base "int", so a key that may be left out is still
    // type-checked when sent.
    const base = kind.replace('?', '');
    // Tests presence, not value: `SearchText: null` counts as present and yields `"SearchText"
    // must be a text, not null`, not "is required".
    if (!(key in body)) {
      if (!optional && base !== 'any') {
        problems[key] = `"${key}" is required`;
      }
      continue;
    }
    const value = body[key];
    // The final `true` serves "any"; a new kind without its own branch here would accept
    // everything.
    const ok =
      base === 'int'
        ? isWholeNumber(value)
        : base === 'text'
          ? typeof value === 'string'
          : base === 'array'
            ? Array.isArray(value)
            : true;
    if (!ok) {
      problems[key] = `"${key}" must be ${
        base === 'int'
          ? 'a whole number'
          : base === 'text'
            ? 'a text'
            : 'a list'
      }, not ${JSON.stringify(value)}`;
    }
  }
  return problems;
}
