import {EmployeeContext} from '../Utils/EmployeeContext';
import {logDebug} from '../Utils/log';

const read = new Map<string, string>();

/** The base address has not come from the host yet: the request is not sent. */
export class AddressNotKnownError extends Error {
  constructor(readonly field: string) {
    super(`No backend address yet: ${field} not sent`);
    this.name = 'AddressNotKnownError';
  }
}

/**
 * Each address is the base plus its path, fixed at its first read once the
 * base is known, for the rest of the run. Before that, reading one throws
 * and fixes nothing, so an early request can never freeze an empty base.
 */
function frozen(field: string, path: string): string {
  let url = read.get(field);
  if (url === undefined) {
    if (EmployeeContext.baseUrl === '') {
      const error = new AddressNotKnownError(field);
      logDebug(error.message);
      throw error;
    }
    url = EmployeeContext.baseUrl + path;
    read.set(field, url);
  }
  return url;
}

export class AppUrl {
  static get GetListForApplication(): string {
    return frozen(
      'GetListForApplication',
      'TRUVWEBAPI/api/Participant/GetListForApplication',
    );
  }
  static get GetEmployeePoll(): string {
    return frozen('GetEmployeePoll', 'TRUVWEBAPI/api/Poll/GetEmployeePoll');
  }
  static get EmployeeVote(): string {
    return frozen('EmployeeVote', 'TRUVWEBAPI/api/Poll/EmployeeVote');
  }
  static get ViewMyPoll(): string {
    return frozen('ViewMyPoll', 'TRUVWEBAPI/api/Poll/ViewMyPoll');
  }
  static get getARRequestList(): string {
    return frozen(
      'getARRequestList',
      'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
    );
  }
  static get ApproveVisit(): string {
    return frozen('ApproveVisit', 'GatelogWEBAPI/api/Visit/ApproveVisit');
  }
  static get RejectVisit(): string {
    return frozen('RejectVisit', 'GatelogWEBAPI/api/Visit/RejectVisit');
  }
  static get Tickets_InitData(): string {
    return frozen(
      'Tickets_InitData',
      '/TRUVWebAPI/api/Ticket/Tickets_InitData',
    );
  }
  static get TicketCreateSubGroupShow(): string {
    return frozen(
      'TicketCreateSubGroupShow',
      '/TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow',
    );
  }
  static get Tickets_InsertRecord(): string {
    return frozen(
      'Tickets_InsertRecord',
      '/TRUVWebAPI/api/Ticket/Tickets_InsertRecord',
    );
  }
  static get Tickets_GetList(): string {
    return frozen('Tickets_GetList', '/TRUVWebAPI/api/Ticket/Tickets_GetList');
  }

  /** A new run has read no address yet. */
  static reset(): void {
    read.clear();
  }
}
