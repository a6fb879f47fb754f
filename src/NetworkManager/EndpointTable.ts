import {ApproveRejectResponse} from '../Model/approve_reject_visit_response';
import {EmployeePoll} from '../Model/employee_poll';
import {EmployeeArRequest} from '../Model/employee_qr_request';
import {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {EmployeeVoteResponse} from '../Model/employee_vote';
import {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import type {RecordReader} from '../Model/record';
import {TicketInit} from '../Model/ticket_init';

export interface EndpointRow {
  /** Appended to the base address as it is: no slash added or removed. */
  readonly path: string;
  /** The request runs under the blocking loading overlay. */
  readonly showLoader: boolean;
  /** The reply's top level: one record, or an array of them. */
  readonly reply: 'object' | 'array';
  readonly record: RecordReader<unknown> & {readonly recordName: string};
}

/**
 * The backend's endpoints, by the `AppUrl` field each one is read through.
 * The request body of each is `RequestBody<name>`.
 */
export const EndpointTable = {
  GetListForApplication: {
    path: 'TRUVWEBAPI/api/Participant/GetListForApplication',
    showLoader: false,
    reply: 'array',
    record: EmployeeSurveyListResponse,
  },
  GetEmployeePoll: {
    path: 'TRUVWEBAPI/api/Poll/GetEmployeePoll',
    showLoader: false,
    reply: 'object',
    record: EmployeePoll,
  },
  EmployeeVote: {
    path: 'TRUVWEBAPI/api/Poll/EmployeeVote',
    showLoader: false,
    reply: 'object',
    record: EmployeeVoteResponse,
  },
  ViewMyPoll: {
    path: 'TRUVWEBAPI/api/Poll/ViewMyPoll',
    showLoader: false,
    reply: 'object',
    record: EmployeeVoteResponse,
  },
  getARRequestList: {
    path: 'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
    showLoader: true,
    reply: 'object',
    record: EmployeeArRequest,
  },
  ApproveVisit: {
    path: 'GatelogWEBAPI/api/Visit/ApproveVisit',
    showLoader: true,
    reply: 'object',
    record: ApproveRejectResponse,
  },
  RejectVisit: {
    path: 'GatelogWEBAPI/api/Visit/RejectVisit',
    showLoader: true,
    reply: 'object',
    record: ApproveRejectResponse,
  },
  Tickets_InitData: {
    path: '/TRUVWebAPI/api/Ticket/Tickets_InitData',
    showLoader: true,
    reply: 'object',
    record: TicketInit,
  },
  TicketCreateSubGroupShow: {
    path: '/TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow',
    showLoader: true,
    reply: 'object',
    record: TicketInit,
  },
  Tickets_InsertRecord: {
    path: '/TRUVWebAPI/api/Ticket/Tickets_InsertRecord',
    showLoader: true,
    reply: 'object',
    record: TicketInit,
  },
  Tickets_GetList: {
    path: '/TRUVWebAPI/api/Ticket/Tickets_GetList',
    showLoader: true,
    reply: 'array',
    record: HelpDeskTicketRecord,
  },
} as const satisfies Readonly<Record<string, EndpointRow>>;

export type EndpointName = keyof typeof EndpointTable;

export const ENDPOINT_NAMES = Object.keys(EndpointTable) as EndpointName[];

type Row<E extends EndpointName> = (typeof EndpointTable)[E];

/** What the reply of `E` reads as: its record, or a list of them. */
export type EndpointReply<E extends EndpointName> =
  Row<E>['reply'] extends 'array'
    ? InstanceType<Row<E>['record']>[]
    : InstanceType<Row<E>['record']>;
