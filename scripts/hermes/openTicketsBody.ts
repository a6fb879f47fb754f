import type {RequestBody} from '../../src/NetworkManager/RequestBody';

/** The history screen's open-tickets body, for runs of the reply path. */
export const openTicketsBody: RequestBody<'Tickets_GetList'> = {
  CompanyID: 7,
  TicketStatusID: 9999,
  TicketStatusIDs: '9999',
  SortOrder: '2',
  SortColumn: 1,
  EmployeeID: 1024,
  ListType: 1,
  SearchText: '',
};
