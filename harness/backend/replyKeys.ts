import {ListEmployePoll, PollOptionList} from '../../src/Model/employee_poll';
import {VisitList} from '../../src/Model/employee_qr_request';
import {EmployeeSurveyListResponse} from '../../src/Model/employee_survey_list';
import {EmployeeVoteResponse} from '../../src/Model/employee_vote';
import {HelpDeskTicket as HelpDeskTicketRecord} from '../../src/Model/help_desk_ticket';
import {TicketInit} from '../../src/Model/ticket_init';

/** A record's keys, in the order its table declares them. */
const keysOf = (record: {table: object}): readonly string[] =>
  Object.keys(record.table);

/**
 * The keys of each reply object, in the order the backend writes them: every
 * key of the record the module reads it with.
 */
export const POLL_KEYS = keysOf(ListEmployePoll);
export const POLL_OPTION_KEYS = keysOf(PollOptionList);
export const SURVEY_KEYS = keysOf(EmployeeSurveyListResponse);
export const VOTE_REPLY_KEYS = keysOf(EmployeeVoteResponse);
export const VISIT_KEYS = keysOf(VisitList);
export const TICKET_KEYS = keysOf(HelpDeskTicketRecord);

/** The form reply also carries "TicketImgSize", which the record drops. */
export const TICKET_INIT_KEYS = keysOf(TicketInit).flatMap(key =>
  key === 'TicketImg' ? [key, 'TicketImgSize'] : [key],
);
