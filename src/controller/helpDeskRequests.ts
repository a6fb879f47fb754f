import type {Group} from '../Model/ticket_init';
import {EmployeeContext} from '../Utils/EmployeeContext';
import type {HelpDeskController} from './help_desk_controller';
import {ticketListRequest, type TicketListKind} from './ticketListRequest';

export type {TicketListKind};

/** The help-desk screens' loads, for the signed-in employee and company. */
export const helpDeskRequests = {
  /** The new-ticket form's groups, priorities and the rest. */
  ticketInit(controller: HelpDeskController): Promise<boolean> {
    return controller.getTicketInitData({
      CompanyID: EmployeeContext.companyId,
      EmployeeID: 0,
    });
  },

  subGroups(controller: HelpDeskController, groupId: Group['ticketGroupID']) {
    return controller.getSubGroupData({
      CompanyID: EmployeeContext.companyId,
      TicketGroupID: groupId ?? 0,
    });
  },

  /** `searchText` as typed; it is sent trimmed. */
  ticketList(
    controller: HelpDeskController,
    kind: TicketListKind,
    searchText: string,
  ) {
    return controller.getTicketList(ticketListRequest(kind, searchText));
  },

  /** The open tickets, unsearched, apart from the history's list: what shows whether a lost save was recorded. */
  openTickets(controller: HelpDeskController): Promise<void> {
    return controller.loadOpenTickets(ticketListRequest('open', ''));
  },
};
