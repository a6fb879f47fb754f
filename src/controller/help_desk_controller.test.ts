/*
 * Drives a real `HelpDeskController` against a scripted backend and looks at what it returns, what
 * it stores in its observables and what it sends. Each test gets its own run, backend and
 * controller, so stored values start out empty. Read replies are stored even when the backend
 * reports no success, while inserts and unreadable replies must leave the stored values as they
 * were.
 */
import {anyBody} from '../test/anyBody';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {ScriptedBackend, type BackendReply} from '../test/ScriptedBackend';
import {TEST_BASE_URL} from '../test/renderModule';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {endModuleRun, startModuleRun} from '../run/startModuleRun';
import type {ModuleRun} from '../run/currentRun';
import {HelpDeskController} from './help_desk_controller';

/**
 * Paths under the base address; the first test expects the full URL to be `TEST_BASE_URL`, a slash
 * and the path.
 */
const INIT = 'TRUVWebAPI/api/Ticket/Tickets_InitData';
const SUB = 'TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow';
const INSERT = 'TRUVWebAPI/api/Ticket/Tickets_InsertRecord';
const LIST = 'TRUVWebAPI/api/Ticket/Tickets_GetList';

let backend: ScriptedBackend;
let controller: HelpDeskController;

let run: ModuleRun;

beforeEach(() => {
  run = startModuleRun({});
  EmployeeContext.baseUrl = TEST_BASE_URL;
  backend = new ScriptedBackend().install();
  controller = new HelpDeskController();
});

afterEach(() => {
  backend.uninstall();
  endModuleRun(run);
});

describe('HelpDeskController', () => {
  it.each([
    ['true', {IsSuccess: true}, true],
    ['false', {IsSuccess: false}, false],
    ['missing', {}, false],
  ])(
    'stores form data and sub-groups whatever IsSuccess is (%s)',
    async (_name, reply, expected) => {
      // Only `IsSuccess` true resolves to true. False and missing both resolve to false, yet the
      // lists in the same reply must still be stored.
      backend
        .on(INIT, {json: {...reply, GroupList: [{TicketGroupID: 1}]}})
        .on(SUB, {json: {...reply, SubGroupList: [{TicketSubGroupID: 4}]}});
      // Subscribed before any load, so the single entry expected below shows that one load
      // notifies once and that the form-data load does not touch `subGroupData`.
      const seen: unknown[] = [];
      controller.subGroupData.subscribe(v => seen.push(v));

      await expect(
        controller.getTicketInitData({CompanyID: 7, EmployeeID: 0}),
      ).resolves.toBe(expected);
      await expect(
        controller.getSubGroupData({CompanyID: 7, TicketGroupID: 1}),
      ).resolves.toBe(expected);

      expect(controller.ticketInit.value.groupList?.[0].ticketGroupID).toBe(1);
      expect(
        controller.subGroupData.value.subGroupList?.[0].ticketSubGroupID,
      ).toBe(4);
      expect(seen).toEqual([controller.subGroupData.value]);
      expect(backend.requests.map(r => [r.url, r.json])).toEqual([
        [TEST_BASE_URL + '/' + INIT, {CompanyID: 7, EmployeeID: 0}],
        [TEST_BASE_URL + '/' + SUB, {CompanyID: 7, TicketGroupID: 1}],
      ]);
    },
  );

  // Only a true or false `IsSuccess` settles the outcome. A null flag and a null body both leave
  // it unknown: the ticket may or may not have been saved.
  it.each([
    [{IsSuccess: true}, 'recorded'],
    [{IsSuccess: false}, 'refused'],
    [{IsSuccess: null}, 'unknown'],
    [null, 'unknown'],
  ])('tells an insert %j as %s and stores nothing', async (reply, kind) => {
    backend.on(INSERT, {json: reply});
    const before = [
      controller.ticketInit.value,
      controller.subGroupData.value,
      controller.ticketList.value,
    ];
    const outcome = await controller.insertTicket(anyBody({Mode: 1}));
    expect(outcome?.kind).toBe(kind);
    // One request even for an unknown outcome: sending the insert again could record the ticket
    // twice.
    expect(backend.requests).toHaveLength(1);
    expect([
      controller.ticketInit.value,
      controller.subGroupData.value,
      controller.ticketList.value,
    ]).toEqual(before);
  });

  it('stores the ticket list, an empty reply as a new empty list', async () => {
    backend.on(LIST, {json: [{TicketID: 1}, {TicketID: 2}]}, 1);
    const list = await controller.getTicketList(anyBody({ListType: 1}));
    expect(list.map(t => t.ticketID)).toEqual([1, 2]);
    // `toBe` asks for the same array, so the caller holds the very list the observable stores.
    expect(controller.ticketList.value).toBe(list);

    backend.on(LIST, {json: []});
    // Subscribing after the first load makes `seen` count the second one alone: an empty reply
    // must still replace the two tickets and notify once.
    const seen: unknown[] = [];
    controller.ticketList.subscribe(v => seen.push(v));
    await controller.getTicketList(anyBody({ListType: 1}));
    expect(controller.ticketList.value).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('keeps the loading overlay up while a request runs', async () => {
    // Starts at -1, a value no open count has, so a reply function that never ran cannot pass for
    // a real reading.
    let overlays = -1;
    // The count is read inside the reply function, while the request is still waiting for its
    // answer.
    backend.on(LIST, () => {
      overlays = LoadingOverlay.openCount;
      return {json: []};
    });
    await controller.getTicketList(anyBody());
    expect(overlays).toBe(1);
    expect(LoadingOverlay.openCount).toBe(0);
  });

  type Op = 'getTicketInitData' | 'getSubGroupData';
  // Each row gives the failure, the operation, its path and the reply. Replies of the wrong shape
  // count as failures too: a text for `IsSuccess`, or one ticket whose `TicketID` is '1' instead
  // of 1, rejects the whole reply.
  const failures: Array<[string, Op | 'getTicketList', string, BackendReply]> =
    [
      ['no reply', 'getTicketInitData', INIT, {networkError: 'offline'}],
      ['an error status', 'getSubGroupData', SUB, {status: 500, json: {}}],
      ['an array', 'getTicketInitData', INIT, {json: []}],
      ['a wrong type', 'getSubGroupData', SUB, {json: {IsSuccess: 'yes'}}],
      ['no reply', 'getTicketList', LIST, {networkError: 'offline'}],
      ['an object', 'getTicketList', LIST, {json: {TicketID: 1}}],
      ['a bad ticket', 'getTicketList', LIST, {json: [{TicketID: '1'}]}],
    ];
  it.each(failures)(
    'rejects on %s (%s) and keeps every field',
    async (_name, op, suffix, reply) => {
      backend.on(suffix, reply);
      const before = [
        controller.ticketInit.value,
        controller.subGroupData.value,
        controller.ticketList.value,
      ];
      await expect(controller[op](anyBody())).rejects.toThrow();
      // Compared by identity, so storing a fresh but equally empty object would fail as well.
      expect(controller.ticketInit.value).toBe(before[0]);
      expect(controller.subGroupData.value).toBe(before[1]);
      expect(controller.ticketList.value).toBe(before[2]);
      // The overlay must close after a failure too, or it would stay over the screen.
      expect(LoadingOverlay.openCount).toBe(0);
    },
  );
});
