import {ConvoBean} from '../Model/convo_bean';
import {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {TicketInit} from '../Model/ticket_init';
import type {RequestBody} from '../NetworkManager/RequestBody';
import {requireRecord} from './requireReply';
import {Observable} from '../platform/Observable';

/**
 * The help desk's backend operations. Each one rejects when the request fails
 * or the reply cannot be read, and then stores nothing.
 */
export class HelpDeskController {
  readonly ticketList = new Observable<HelpDeskTicketRecord[]>([]);
  readonly ticketInit = new Observable<TicketInit>(new TicketInit());
  readonly subGroupData = new Observable<TicketInit>(new TicketInit());
  readonly convoBean = new Observable<ConvoBean>(new ConvoBean());

  getTicketInitData(
    requestData: RequestBody<'Tickets_InitData'>,
  ): Promise<boolean> {
    return requireRecord('Tickets_InitData', requestData).then(init => {
      this.ticketInit.value = init;
      return this.ticketInit.value.isSuccess === true;
    });
  }

  getSubGroupData(
    requestData: RequestBody<'TicketCreateSubGroupShow'>,
  ): Promise<boolean> {
    return requireRecord('TicketCreateSubGroupShow', requestData).then(
      subGroups => {
        this.subGroupData.value = subGroups;
        return this.subGroupData.value.isSuccess === true;
      },
    );
  }

  insertTicket(
    requestData: RequestBody<'Tickets_InsertRecord'>,
  ): Promise<boolean> {
    return requireRecord('Tickets_InsertRecord', requestData).then(
      verdict => verdict.isSuccess === true,
    );
  }

  getTicketList(
    requestData: RequestBody<'Tickets_GetList'>,
  ): Promise<HelpDeskTicketRecord[]> {
    return requireRecord('Tickets_GetList', requestData).then(list => {
      this.ticketList.value = list;
      return this.ticketList.value;
    });
  }
}
