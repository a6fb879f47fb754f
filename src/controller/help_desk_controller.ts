import {ConvoBean} from '../Model/convo_bean';
import {HelpDeskTicket} from '../Model/help_desk_ticket';
import type {JsonObject, JsonValue} from '../Model/json';
import {readRecordList} from '../Model/record';
import {TicketInit} from '../Model/ticket_init';
import {AppUrl} from '../NetworkManager/AppUrl';
import {requireReply} from './requireReply';
import {Observable} from '../platform/Observable';

/** Every help-desk request runs under the loading overlay. */
function post(url: string, body: JsonObject): Promise<JsonValue> {
  return requireReply(url, body, true);
}

/**
 * The help desk's backend operations. Each one rejects when the request fails
 * or the reply cannot be read, and then stores nothing.
 */
export class HelpDeskController {
  readonly ticketList = new Observable<HelpDeskTicket[]>([]);
  readonly ticketInit = new Observable<TicketInit>(new TicketInit());
  readonly subGroupData = new Observable<TicketInit>(new TicketInit());
  readonly convoBean = new Observable<ConvoBean>(new ConvoBean());

  async getTicketInitData(requestData: JsonObject): Promise<boolean> {
    const reply = await post(AppUrl.Tickets_InitData, requestData);
    this.ticketInit.value = TicketInit.fromJson(reply);
    return this.ticketInit.value.isSuccess === true;
  }

  async getSubGroupData(requestData: JsonObject): Promise<boolean> {
    const reply = await post(AppUrl.TicketCreateSubGroupShow, requestData);
    this.subGroupData.value = TicketInit.fromJson(reply);
    return this.subGroupData.value.isSuccess === true;
  }

  async insertTicket(requestData: JsonObject): Promise<boolean> {
    const reply = await post(AppUrl.Tickets_InsertRecord, requestData);
    return TicketInit.fromJson(reply).isSuccess === true;
  }

  async getTicketList(requestData: JsonObject): Promise<HelpDeskTicket[]> {
    const reply = await post(AppUrl.Tickets_GetList, requestData);
    this.ticketList.value = readRecordList<HelpDeskTicket>(
      HelpDeskTicket,
      reply,
    );
    return this.ticketList.value;
  }
}
