import type {JsonNumber} from '../Model/parseJson';
import {EmployeeContext} from '../Utils/EmployeeContext';
import type {HelpDeskController} from './help_desk_controller';
import type {WriteOutcome} from './writeOutcome';
import {
  TicketInit,
  type Group,
  type PriorityList,
  type SubGroup,
} from '../Model/ticket_init';

/** What the new-ticket form holds when Save is tapped. */
export interface TicketFormFields {
  subject: string;
  otherInfo: string;
  description: string;
  group: Group | undefined;
  subGroup: SubGroup | undefined;
  priority: PriorityList | undefined;
}

/** Who raises the ticket, and where the backend's mails lead. */
export interface TicketRaiser {
  baseUrl: string;
  employeeId: number | JsonNumber;
  companyId: number | JsonNumber;
}

/** The form's checks and the insert record built from it. */
export const newTicketForm = {
  /** The message the form answers with when it cannot be sent; undefined when it can. */
  problem(form: Pick<TicketFormFields, 'subject' | 'description'>) {
    if (form.subject.trim() === '') {
      return 'Improper Input, Pls add subject';
    }
    if (form.description === '') {
      return 'Improper Input, Pls add description';
    }
    return undefined;
  },

  /**
   * The ticket without its attachments, raised by the signed-in employee
   * unless `raiser` says otherwise; undefined while no group or priority is
   * chosen.
   */
  record(
    form: TicketFormFields,
    raiser: TicketRaiser = EmployeeContext,
  ): TicketInit | undefined {
    if (!form.group || !form.priority) {
      return undefined;
    }
    const ticket = new TicketInit();
    ticket.setDefaultData(raiser.baseUrl);
    ticket.ticketSubject = form.subject.trim();
    ticket.otherInfo = form.otherInfo.trim();
    ticket.ticketDesc = form.description.trim();
    ticket.ticketGroupID = form.group.ticketGroupID ?? 0;
    ticket.ticketSubGroupID = form.subGroup?.ticketSubGroupID ?? 0;
    ticket.ticketPriorityID = form.priority.ticketPriorityID ?? 0;
    ticket.employeeID = raiser.employeeId;
    ticket.companyID = raiser.companyId;
    return ticket;
  },

  /** Sends `ticket`, attachments included, once; tells how it ended (undefined once the run has ended). */
  send(
    controller: HelpDeskController,
    ticket: TicketInit,
  ): Promise<WriteOutcome<TicketInit> | undefined> {
    return controller.raiseTicket(ticket.insertTicketRequest());
  },
};
