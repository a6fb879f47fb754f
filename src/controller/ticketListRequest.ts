import type {RequestBody} from '../NetworkManager/RequestBody';
import {EmployeeContext} from '../Utils/EmployeeContext';

/** The body of a ticket-list request: the open tickets, or with `history` the past ones; `searchText` is sent trimmed. */
export function ticketListRequest(
  history: boolean,
  searchText: string,
): RequestBody<'Tickets_GetList'> {
  return history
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
