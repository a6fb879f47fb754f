import {ConvoBean} from '../Model/convo_bean';
import {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {TicketInit} from '../Model/ticket_init';
import type {RequestBody} from '../NetworkManager/RequestBody';
import {requireRecord} from './requireReply';
import {Observable} from '../platform/Observable';
import {LoadTracker} from './LoadTracker';
import {writeOutcome, type WriteOutcome} from './writeOutcome';

/**
 * The help desk's backend operations. Each one rejects when the request fails
 * or the reply cannot be read, and then stores nothing.
 */
export class HelpDeskController {
  readonly ticketList = new Observable<HelpDeskTicketRecord[]>([]);
  readonly ticketInit = new Observable<TicketInit>(new TicketInit());
  readonly subGroupData = new Observable<TicketInit>(new TicketInit());
  readonly convoBean = new Observable<ConvoBean>(new ConvoBean());
  readonly ticketInitLoad = new LoadTracker();
  readonly subGroupLoad = new LoadTracker();
  readonly ticketListLoad = new LoadTracker();
  /** The open tickets as reloaded after a save whose reply was lost; apart from `ticketList`, which the history's tab owns. */
  readonly openTickets = new Observable<HelpDeskTicketRecord[]>([]);
  readonly openTicketsLoad = new LoadTracker();

  getTicketInitData(
    requestData: RequestBody<'Tickets_InitData'>,
  ): Promise<boolean> {
    return this.ticketInitLoad
      .track(() => requireRecord('Tickets_InitData', requestData))
      .then(value => {
        this.ticketInit.value = value;
        return this.ticketInit.value.isSuccess === true;
      });
  }

  getSubGroupData(
    requestData: RequestBody<'TicketCreateSubGroupShow'>,
  ): Promise<boolean> {
    return this.subGroupLoad
      .track(() => requireRecord('TicketCreateSubGroupShow', requestData))
      .then(value => {
        this.subGroupData.value = value;
        return this.subGroupData.value.isSuccess === true;
      });
  }

  getTicketList(
    requestData: RequestBody<'Tickets_GetList'>,
  ): Promise<HelpDeskTicketRecord[]> {
    return this.ticketListLoad
      .track(() => requireRecord('Tickets_GetList', requestData))
      .then(value => {
        this.ticketList.value = value;
        return this.ticketList.value;
      });
  }

  /** A new ticket, told as the employee sees it (a refusal with its "Message"); sent once, never again by itself. */
  insertTicket(
    requestData: RequestBody<'Tickets_InsertRecord'>,
  ): Promise<WriteOutcome<TicketInit, never> | undefined> {
    return writeOutcome(
      () => requireRecord('Tickets_InsertRecord', requestData),
      reply => reply.message,
    );
  }

  /** A ticket list into `openTickets`, leaving the history's `ticketList` alone. */
  loadOpenTickets(requestData: RequestBody<'Tickets_GetList'>): Promise<void> {
    return this.openTicketsLoad
      .track(() => requireRecord('Tickets_GetList', requestData))
      .then(value => {
        this.openTickets.value = value;
      });
  }
}
