import type {JsonNumber} from '../Model/parseJson';
import {EmployeeContext} from '../Utils/EmployeeContext';
import type {HelpDeskController} from './help_desk_controller';
import type {WriteOutcome} from './writeOutcome';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {attempt} from '../platform/attempt';
import {decimalId, sameDecimalId} from './decimalId';
import {helpDeskRequests} from './helpDeskRequests';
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

  /** What is still to choose when the text is there but no group or priority is chosen. */
  missingChoice(form: Pick<TicketFormFields, 'group' | 'priority'>) {
    if (!form.group && !form.priority) {
      return 'Please choose a priority and a group.';
    }
    if (!form.priority) {
      return 'Please choose a priority.';
    }
    return form.group ? undefined : 'Please choose a group.';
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
  ): Promise<WriteOutcome<TicketInit, never> | undefined> {
    return controller.insertTicket(ticket.insertTicketRequest());
  },

  /**
   * The open tickets as the backend holds them now, unsearched, apart from
   * the history's list: what a save's check compares with. Loaded before a
   * first save, so that a ticket found later is known to be new.
   */
  openTickets(
    controller: HelpDeskController,
  ): Promise<readonly HelpDeskTicketRecord[]> {
    return attempt(() => helpDeskRequests.openTickets(controller)).then(
      () => controller.openTickets.value,
    );
  },

  /**
   * After a save without a readable verdict: reloads the open tickets and
   * finds the one sent (the same trimmed subject and description, with a
   * whole "TicketID" not among `before`), null when none is there; rejects
   * when the reload fails.
   */
  find(
    controller: HelpDeskController,
    ticket: TicketInit,
    before: readonly HelpDeskTicketRecord[],
  ): Promise<HelpDeskTicketRecord | null> {
    const text = (value: unknown) =>
      typeof value === 'string' ? value.trim() : undefined;
    return newTicketForm
      .openTickets(controller)
      .then(
        now =>
          now.find(
            open =>
              decimalId(open.ticketID) !== undefined &&
              !before.some(old => sameDecimalId(old.ticketID, open.ticketID)) &&
              text(open.ticketSubject) === text(ticket.ticketSubject) &&
              text(open.ticketDesc) === text(ticket.ticketDesc),
          ) ?? null,
      );
  },
};
