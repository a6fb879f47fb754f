/*
 * Ties an endpoint's name to the shape of the JSON body posted to it, with types alone, so nothing
 * here exists at run time. `RequestBody` looks a name up in `RequestBodies`, which compiles only
 * while `EndpointName` holds no name that the map lacks.
 */
import type {JsonValue} from '../Model/parseJson';
import type {JsonInt} from '../Model/record';
import type {InsertTicketRequest} from '../Model/ticket_init';
import type {EndpointName} from './EndpointTable';

type EmployeeBody = {EmployeeID: JsonInt};

/**
 * The literal types admit one value, sent both as a number and as a string, so neither field can
 * be dropped or retyped alone.
 */
type OpenTicketsBody = {
  CompanyID: JsonInt;
  TicketStatusID: 9999;
  TicketStatusIDs: '9999';
  SortOrder: string;
  SortColumn: number;
  EmployeeID: JsonInt;
  ListType: number;
  SearchText: string;
};

type PastTicketsBody = {
  CompanyID: JsonInt;
  SortOrder: string;
  SortColumn: number;
  IsHistory: 1;
  EmployeeID: JsonInt;
  ListType: number;
  SearchText: string;
};

/** The request body of each endpoint: a wrong or missing key does not compile. */
export type RequestBodies = {
  GetListForApplication: EmployeeBody;
  GetEmployeePoll: EmployeeBody;
  EmployeeVote: {
    EmployeeID: JsonInt;
    PollVoteID: JsonValue;
    PollOptionID: JsonValue;
    Comments: string;
    LikeDislike: 0 | 1;
    LikeDislikeStatus: number;
  };
  ViewMyPoll: {EmployeeID: JsonInt; PollVoteID: JsonValue; PollID: JsonValue};
  getARRequestList: {EmployeeID: JsonInt; APIKey: string};
  ApproveVisit: {VisitID: JsonInt; APIKey: string};
  RejectVisit: {VisitID: JsonInt; ARRemark: string; APIKey: string};
  Tickets_InitData: {CompanyID: JsonInt; EmployeeID: JsonInt};
  TicketCreateSubGroupShow: {CompanyID: JsonInt; TicketGroupID: JsonInt};
  Tickets_InsertRecord: InsertTicketRequest;
  /**
   * One endpoint takes either shape, and `IsHistory: 1` appears only in the second.
   */
  Tickets_GetList: OpenTicketsBody | PastTicketsBody;
};

export type RequestBody<E extends EndpointName> = RequestBodies[E];
