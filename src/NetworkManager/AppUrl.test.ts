/*
 * Checks that each backend address is the base plus a fixed path, put together when first read and
 * kept from then on. The cases set EmployeeContext.baseUrl and then read getters, and the order of
 * those two steps decides the outcome: a read before the base is set throws and stores nothing.
 */
import {EmployeeContext} from '../Utils/EmployeeContext';
import {debugLog} from '../Utils/log';
import {AddressNotKnownError, AppUrl} from './AppUrl';

// The stored addresses live at module level, so without the reset one test's base would show up in
// the next.
beforeEach(() => {
  AppUrl.reset();
  EmployeeContext.reset();
});

describe('AppUrl', () => {
  it('joins base and path as they are: one slash for polls, two for the help desk', () => {
    EmployeeContext.baseUrl = 'https://hr.example.com/';
    expect(AppUrl.GetEmployeePoll).toBe(
      'https://hr.example.com/TRUVWEBAPI/api/Poll/GetEmployeePoll',
    );
    expect(AppUrl.ApproveVisit).toBe(
      'https://hr.example.com/GatelogWEBAPI/api/Visit/ApproveVisit',
    );
    expect(AppUrl.Tickets_GetList).toBe(
      'https://hr.example.com//TRUVWebAPI/api/Ticket/Tickets_GetList',
    );
  });

  it('keeps each address as first read, whatever the base becomes', () => {
    EmployeeContext.baseUrl = 'https://old/';
    const first = AppUrl.GetEmployeePoll;
    EmployeeContext.baseUrl = 'https://new/';
    expect(AppUrl.GetEmployeePoll).toBe(first);
    // The first read of this one comes after the change, so it takes the new base; addresses are
    // fixed one by one.
    expect(AppUrl.EmployeeVote).toBe(
      'https://new/TRUVWEBAPI/api/Poll/EmployeeVote',
    );
  });

  it('freezes nothing before the base is known: a read throws, and the first read after it holds', () => {
    const debug: string[] = [];
    const stop = debugLog.subscribe(line => debug.push(line));
    expect(() => AppUrl.Tickets_InitData).toThrow(AddressNotKnownError);
    stop();
    expect(debug).toEqual([
      'No backend address yet: Tickets_InitData not sent',
    ]);
    // The next read succeeds only because the failed one stored nothing under this name.
    EmployeeContext.baseUrl = 'https://hr/';
    expect(AppUrl.Tickets_InitData).toBe(
      'https://hr//TRUVWebAPI/api/Ticket/Tickets_InitData',
    );
  });

  it('has the eleven endpoints', () => {
    EmployeeContext.baseUrl = 'b/';
    // Keeps the getters and leaves out reset, a plain method; the order is that of the endpoint
    // table.
    const names = Object.getOwnPropertyNames(AppUrl).filter(
      n =>
        typeof Object.getOwnPropertyDescriptor(AppUrl, n)?.get === 'function',
    );
    expect(
      names.map(n => (AppUrl as unknown as Record<string, string>)[n]),
    ).toEqual([
      'b/TRUVWEBAPI/api/Participant/GetListForApplication',
      'b/TRUVWEBAPI/api/Poll/GetEmployeePoll',
      'b/TRUVWEBAPI/api/Poll/EmployeeVote',
      'b/TRUVWEBAPI/api/Poll/ViewMyPoll',
      'b/GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
      'b/GatelogWEBAPI/api/Visit/ApproveVisit',
      'b/GatelogWEBAPI/api/Visit/RejectVisit',
      'b//TRUVWebAPI/api/Ticket/Tickets_InitData',
      'b//TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow',
      'b//TRUVWebAPI/api/Ticket/Tickets_InsertRecord',
      'b//TRUVWebAPI/api/Ticket/Tickets_GetList',
    ]);
  });
});
