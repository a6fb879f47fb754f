/*
 * Builds the request body for either ticket list from EmployeeContext, read anew on each call, so
 * the company and employee must be known before it runs.
 */
import type {RequestBody} from '../NetworkManager/RequestBody';
import {EmployeeContext} from '../Utils/EmployeeContext';

/** The history screen's two lists. */
export type TicketListKind = 'open' | 'past';

/** The body of a ticket-list request; `searchText` is sent trimmed. */
export function ticketListRequest(
  kind: TicketListKind,
  searchText: string,
): RequestBody<'Tickets_GetList'> {
  // The open list leaves IsHistory out instead of sending 0, which the body type refuses. A blank
  // search still goes out, as ''.
  return kind === 'past'
    ? {
        CompanyID: EmployeeContext.companyId,
        SortOrder: '2',
        SortColumn: 1,
        IsHistory: 1,
        EmployeeID: EmployeeContext.employeeId,
        ListType: 1,
        SearchText: searchText.trim(),
      }
    : {
        CompanyID: EmployeeContext.companyId,
        TicketStatusID: 9999,
        TicketStatusIDs: '9999',
        SortOrder: '2',
        SortColumn: 1,
        EmployeeID: EmployeeContext.employeeId,
        ListType: 1,
        SearchText: searchText.trim(),
      };
}
