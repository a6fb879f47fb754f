import type {Group} from '../Model/ticket_init';
import {EmployeeContext} from '../Utils/EmployeeContext';
import type {HelpDeskController} from './help_desk_controller';

/** The history screen's two lists. */
export type TicketListKind = 'open' | 'past';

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
    return controller.getTicketList(
      kind === 'past'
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
          },
    );
  },
};
