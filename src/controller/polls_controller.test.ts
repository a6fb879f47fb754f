/*
 * Drives a PollsController against a scripted backend and checks the requests that go out, the
 * values it publishes and the values it returns. Loads publish the parsed record first and then
 * choose what to return, so many tests compare the two by identity. Loads and the view request
 * reject on failure, while votes and visit decisions resolve to an outcome even then and publish
 * nothing. Removals are tested on records put straight into the observables, without a request.
 */
import {anyBody} from '../test/anyBody';
import {EmployeePoll} from '../Model/employee_poll';
import {EmployeeArRequest, VisitList} from '../Model/employee_qr_request';
import {EmployeeSurveyListResponse} from '../Model/employee_survey_list';
import {EmployeeVoteResponse} from '../Model/employee_vote';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {
  captureLogs,
  TEST_BASE_URL,
  type LogCapture,
} from '../test/renderModule';
import {ScriptedBackend, type BackendReply} from '../test/ScriptedBackend';
import {EmployeeContext} from '../Utils/EmployeeContext';
import {endModuleRun, startModuleRun} from '../run/startModuleRun';
import type {ModuleRun} from '../run/currentRun';
import {pollsController, PollsController} from './polls_controller';

let backend: ScriptedBackend;
let logs: LogCapture;
let controller: PollsController;

let run: ModuleRun;

beforeEach(() => {
  run = startModuleRun({});
  EmployeeContext.baseUrl = TEST_BASE_URL;
  backend = new ScriptedBackend().install();
  logs = captureLogs();
  // Built directly and not through pollsController(), which would hand back whatever the registry
  // already holds; each test thus begins with its own observables and load trackers.
  controller = new PollsController();
});

afterEach(() => {
  backend.uninstall();
  logs.stop();
  endModuleRun(run);
});

const POLLS = {
  IsSuccess: true,
  ListEmployePoll: [{PollID: 1, QuestionText: 'Lunch?'}],
};

describe('PollsController start values', () => {
  it('starts empty, with the polls and visits not loaded', () => {
    expect(controller.surveyList.value).toEqual([]);
    expect(controller.employeePoll.value.toJson()).toEqual({
      IsSuccess: false,
      Message: '',
      EmployeeID: 0,
      CompanyID: 0,
      ListEmployePoll: [],
    });
    // toJson() writes an absent list as [], so the comparison above cannot tell "not loaded" from
    // "loaded and empty". The field itself is undefined until a poll reply has been stored.
    expect(controller.employeePoll.value.listEmployePoll).toBeUndefined();
    expect(controller.arRequest.value.visitList).toBeUndefined();
  });

  it('is shared through the registry: the first registered wins', () => {
    // Each call constructs a new controller, but Registry.put returns the one registered first and
    // the newcomer is dropped. Screens that call this separately therefore observe the same lists.
    const first = pollsController();
    expect(pollsController()).toBe(first);
    expect(pollsController().surveyList).toBe(first.surveyList);
  });
});

describe('PollsController loaders', () => {
  it('posts to the endpoints with the body, the loader only for visit requests', async () => {
    backend
      .on('GetListForApplication', {json: []})
      .on('GetEmployeePoll', {json: POLLS})
      .on('GetARRequestList', {json: {VisitList: []}});
    const shown = jest.spyOn(LoadingOverlay, 'show');
    await controller.getEmployeeSurvey({EmployeeID: 42});
    await controller.getEmployeePoll({EmployeeID: 42});
    // Checked between the calls, so that the single show counted below can be laid to the visit
    // request alone.
    expect(shown).not.toHaveBeenCalled();
    await controller.getARRequestList({EmployeeID: 42, APIKey: 'k'});
    expect(shown).toHaveBeenCalledTimes(1);
    expect(backend.requests.map(r => [r.url, r.body])).toEqual([
      [
        TEST_BASE_URL + 'TRUVWEBAPI/api/Participant/GetListForApplication',
        '{"EmployeeID":42}',
      ],
      [
        TEST_BASE_URL + 'TRUVWEBAPI/api/Poll/GetEmployeePoll',
        '{"EmployeeID":42}',
      ],
      [
        TEST_BASE_URL + 'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
        '{"EmployeeID":42,"APIKey":"k"}',
      ],
    ]);
    shown.mockRestore();
  });

  it('stores a survey list and notifies; an empty one empties the field', async () => {
    // Collects the length at each notification. Ending with [2, 0] also shows that subscribing
    // does not report the current value, since the starting empty list would have put a 0 in
    // front.
    const seen: number[] = [];
    controller.surveyList.subscribe(list => seen.push(list.length));
    backend.on(
      'GetListForApplication',
      {json: [{SurveyID: 5}, {SurveyID: 6}]},
      1,
    );
    const list = await controller.getEmployeeSurvey({EmployeeID: 42});
    expect(list).toBe(controller.surveyList.value);
    backend.on('GetListForApplication', {json: []});
    const empty = await controller.getEmployeeSurvey({EmployeeID: 42});
    expect(controller.surveyList.value).toEqual([]);
    expect(empty).toEqual([]);
    // A list with surveys is returned as the published array itself, but an empty one is swapped
    // for a new []. A caller that adds to that empty result leaves the published list alone.
    expect(empty).not.toBe(controller.surveyList.value);
    expect(seen).toEqual([2, 0]);
  });

  // A poll reply with IsSuccess false is no failure here: the promise resolves. Observers see the
  // message and poll 9, while the caller gets a separate record whose list is [], not undefined as
  // in the start value.
  it('stores a poll reply without success, list included, and returns the empty record', async () => {
    backend.on('GetEmployeePoll', {
      json: {
        IsSuccess: false,
        Message: 'closed',
        ListEmployePoll: [{PollID: 9}],
      },
    });
    const result = await controller.getEmployeePoll({EmployeeID: 42});
    expect(controller.employeePoll.value.message).toBe('closed');
    expect(controller.employeePoll.value.listEmployePoll![0].pollID).toBe(9);
    expect(result).not.toBe(controller.employeePoll.value);
    expect(result.toJson()).toEqual({
      IsSuccess: false,
      Message: '',
      EmployeeID: 0,
      CompanyID: 0,
      ListEmployePoll: [],
    });
    expect(result.listEmployePoll).toEqual([]);
  });

  it('returns the stored poll record when IsSuccess is true', async () => {
    backend.on('GetEmployeePoll', {json: POLLS});
    const result = await controller.getEmployeePoll({EmployeeID: 42});
    expect(result).toBe(controller.employeePoll.value);
    expect(result).toBeInstanceOf(EmployeePoll);
  });

  // Neither reply carries "IsSuccess". Only an explicit false makes getARRequestList throw
  // LoadRefusedError, so both are stored, and a missing "VisitList" is read as [], which sets a
  // loaded record apart from the start value's undefined.
  it.each([
    ['with no "VisitList"', {}],
    ['with an empty list', {VisitList: []}],
  ])(
    'stores a visit reply %s and returns a fresh record with an empty list',
    async (_n, json) => {
      backend.on('GetARRequestList', {json});
      const result = await controller.getARRequestList(
        anyBody({EmployeeID: 42}),
      );
      expect(controller.arRequest.value.visitList).toEqual([]);
      expect(result).not.toBe(controller.arRequest.value);
      expect(result.visitList).toEqual([]);
    },
  );

  it('returns the stored visit record when it holds visits', async () => {
    backend.on('GetARRequestList', {json: {VisitList: [{VisitID: 3}]}});
    const result = await controller.getARRequestList(anyBody({EmployeeID: 42}));
    expect(result).toBe(controller.arRequest.value);
    expect(result).toBeInstanceOf(EmployeeArRequest);
  });
});

describe('PollsController failures store nothing and reject', () => {
  const failures: Array<[string, BackendReply]> = [
    ['a failed request', {status: 500, json: {}}],
    ['no network', {networkError: 'offline'}],
  ];

  // The last row shows that one badly typed element, a survey ID sent as the string '1', turns
  // down the whole reply; no part of it is published.
  it.each([
    ...failures,
    ['a reply that is an object', {json: {SurveyID: 1}}],
    ['a null reply', {json: null}],
    ['an element of the wrong type', {json: [{SurveyID: '1'}]}],
  ] as Array<[string, BackendReply]>)(
    'surveys: %s keeps the earlier list',
    async (_n, reply) => {
      // A good load comes first, so there is a list to lose. The assignment to surveyList sits in
      // a then after the request, which a rejection skips, and the same array must still be there.
      backend.on('GetListForApplication', {json: [{SurveyID: 5}]}, 1);
      await controller.getEmployeeSurvey({EmployeeID: 42});
      const earlier = controller.surveyList.value;
      backend.on('GetListForApplication', reply);
      await expect(
        controller.getEmployeeSurvey({EmployeeID: 42}),
      ).rejects.toThrow();
      expect(controller.surveyList.value).toBe(earlier);
    },
  );

  it.each([
    ...failures,
    ['a reply that is an array', {json: [POLLS]}],
    ['a wrongly typed poll', {json: {ListEmployePoll: [{QuestionText: 1}]}}],
  ] as Array<[string, BackendReply]>)(
    'polls: %s keeps the earlier poll list',
    async (_n, reply) => {
      backend.on('GetEmployeePoll', {json: POLLS}, 1);
      await controller.getEmployeePoll({EmployeeID: 42});
      const earlier = controller.employeePoll.value;
      backend.on('GetEmployeePoll', reply);
      await expect(
        controller.getEmployeePoll({EmployeeID: 42}),
      ).rejects.toThrow();
      expect(controller.employeePoll.value).toBe(earlier);
      // Identity alone would also hold if the earlier record had been changed in place, so its
      // content is checked as well.
      expect(earlier.listEmployePoll![0].questionText).toBe('Lunch?');
    },
  );

  it.each([
    ...failures,
    ['a reply that is an array', {json: []}],
    ['a visit ID with a fraction', {json: {VisitList: [{VisitID: 1.5}]}}],
  ] as Array<[string, BackendReply]>)(
    'visits: %s leaves the list absent',
    async (_n, reply) => {
      // No load comes first here: after a failure the list must stay undefined, because an empty
      // array would read as a successful load without visits.
      const initial = controller.arRequest.value;
      backend.on('GetARRequestList', reply);
      await expect(
        controller.getARRequestList(anyBody({EmployeeID: 42})),
      ).rejects.toThrow();
      expect(controller.arRequest.value).toBe(initial);
      expect(initial.visitList).toBeUndefined();
      // The visit request opens the overlay, so each way of failing has to close it again; a count
      // left above 0 would mean an overlay still open.
      expect(LoadingOverlay.openCount).toBe(0);
    },
  );
});

describe('PollsController view request', () => {
  const path = 'TRUVWEBAPI/api/Poll/ViewMyPoll';

  it('returns the record on IsSuccess true, without the loading overlay', async () => {
    const shown = jest.spyOn(LoadingOverlay, 'show');
    backend.on(path, {json: {IsSuccess: true, Status: 1}});
    const result = await controller.callViewPollApi(anyBody({EmployeeID: 42}));
    expect(result.isSuccess).toBe(true);
    expect(backend.requests[0].url).toBe(TEST_BASE_URL + path);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  // Success is read from IsSuccess being exactly true, so Status 1 does not count. The caller gets
  // a new record with every field null, and the backend's message 'x' is dropped with the reply.
  it.each([
    ['IsSuccess absent', {Status: 1, Message: 'x'}],
    ['IsSuccess false', {IsSuccess: false, Status: 1}],
  ])('with %s returns an empty record', async (_n, json) => {
    backend.on(path, {json});
    const result = await controller.callViewPollApi(anyBody({EmployeeID: 42}));
    expect(Object.values(result.toJson()).every(v => v === null)).toBe(true);
  });

  it('rejects when the request fails or the reply is not an object', async () => {
    // The body claims success but the status is 404: the status wins, and the call rejects without
    // looking to the body for a verdict.
    backend.on(path, {status: 404, json: {IsSuccess: true}}, 1);
    await expect(controller.callViewPollApi(anyBody())).rejects.toThrow();
    backend.on(path, {json: [{IsSuccess: true}]});
    await expect(controller.callViewPollApi(anyBody())).rejects.toThrow();
  });
});

describe('PollsController writes', () => {
  type Write = 'submitEmployeeVote' | 'callApproveVisit' | 'callRejectVisit';
  // The refusal's own text: "Message" for a vote, "ErrMsg" for a decision.
  const writes: Array<[Write, string, boolean, string]> = [
    [
      'submitEmployeeVote',
      'TRUVWEBAPI/api/Poll/EmployeeVote',
      false,
      'Message',
    ],
    [
      'callApproveVisit',
      'GatelogWEBAPI/api/Visit/ApproveVisit',
      true,
      'ErrMsg',
    ],
    ['callRejectVisit', 'GatelogWEBAPI/api/Visit/RejectVisit', true, 'ErrMsg'],
  ];
  // The cast lets one helper call three methods whose body types differ. It drops the compiler's
  // check of the body, so a wrong body shows up only when the test runs.
  const send = (write: Write, body: object) =>
    (controller[write] as (b: object) => Promise<unknown>)(body);

  it.each(writes)(
    '%s posts once to its path, the overlay as written, and is recorded on IsSuccess true',
    async (write, path, loader) => {
      const shown = jest.spyOn(LoadingOverlay, 'show');
      backend.on(path, {json: {IsSuccess: true, Status: 1}});
      const outcome = (await send(write, anyBody({EmployeeID: 42}))) as {
        kind: string;
        record: {isSuccess: boolean};
      };
      expect(outcome.kind).toBe('recorded');
      expect(outcome.record.isSuccess).toBe(true);
      expect(backend.requests.map(r => r.url)).toEqual([TEST_BASE_URL + path]);
      expect(shown).toHaveBeenCalledTimes(loader ? 1 : 0);
      shown.mockRestore();
    },
  );

  // Crosses the three writes with four replies, giving twelve cases. A refusal needs an explicit
  // IsSuccess false; a missing verdict or a status 500 gives 'unknown' instead, since the backend
  // may have acted on a request it did not answer properly. The refusal text is put under each
  // write's own key, "Message" or "ErrMsg".
  it.each(
    writes.flatMap(([write, path, , key]) => [
      [
        write,
        'IsSuccess false with its text',
        path,
        {IsSuccess: false, [key]: 'No'},
        {kind: 'refused', message: 'No'},
      ],
      [
        write,
        'IsSuccess false without one',
        path,
        {IsSuccess: false},
        {kind: 'refused', message: undefined},
      ],
      [
        write,
        'IsSuccess absent',
        path,
        {Status: 1},
        {kind: 'unknown', problem: 'bad-data'},
      ],
      [
        write,
        'an error status',
        path,
        {status: 500, json: {}},
        {kind: 'unknown', problem: 'server'},
      ],
    ]) as Array<[Write, string, string, object, object]>,
  )('%s answered with %s', async (write, _n, path, reply, outcome) => {
    // Tells a complete scripted reply from a bare JSON body by the lower-case key 'status'. The
    // body {Status: 1} has a capital S, so it is wrapped as json like the other bodies.
    backend.on(
      path,
      'status' in reply ? (reply as BackendReply) : {json: reply},
    );
    expect(await send(write, anyBody())).toEqual(outcome);
    // Holds for the 'unknown' outcomes too: sending again by itself could record a vote or a
    // decision twice.
    expect(backend.requests).toHaveLength(1);
  });

  it('touches no published field', async () => {
    const before = [
      controller.surveyList.value,
      controller.employeePoll.value,
      controller.arRequest.value,
    ];
    backend.on('EmployeeVote', {json: {IsSuccess: true}});
    const outcome = await controller.submitEmployeeVote(anyBody());
    // The kind check narrows the union so that record can be read; with another kind the
    // expression is false, which fails the instance check.
    expect(outcome?.kind === 'recorded' && outcome.record).toBeInstanceOf(
      EmployeeVoteResponse,
    );
    expect([
      controller.surveyList.value,
      controller.employeePoll.value,
      controller.arRequest.value,
    ]).toEqual(before);
  });
});

describe('PollsController removals', () => {
  function load(): void {
    controller.employeePoll.value = EmployeePoll.fromJson({
      IsSuccess: true,
      ListEmployePoll: [{PollID: 1}, {PollID: 2}],
    });
    controller.surveyList.value = [
      EmployeeSurveyListResponse.fromJson({SurveyID: 1}),
      EmployeeSurveyListResponse.fromJson({SurveyID: 2}),
    ];
    controller.arRequest.value = EmployeeArRequest.fromJson({
      VisitList: [{VisitID: 1}, {VisitID: 2}],
    });
  }
  // Functions and not values, because this table is built before beforeEach has made a controller,
  // and load() replaces the lists afterwards.
  const lists = {
    removePoll: () => controller.employeePoll.value.listEmployePoll!,
    removeSurvey: () => controller.surveyList.value,
    removeVisit: () => controller.arRequest.value.visitList!,
  };
  const observables = {
    removePoll: () => controller.employeePoll,
    removeSurvey: () => controller.surveyList,
    removeVisit: () => controller.arRequest,
  };
  type Removal = keyof typeof lists;
  // The call still goes through controller[action], so `this` stays the controller, which the
  // removals need to reach their observables.
  const remove = (action: Removal, record: object) =>
    (controller[action] as (r: object) => boolean)(record);

  it.each(Object.keys(lists) as Removal[])(
    '%s takes the record out of the shared list in place and notifies once',
    action => {
      load();
      const list = lists[action]();
      const [first, second] = list;
      const heard = jest.fn();
      // Subscribed after load(), whose own assignment to the observable would otherwise be counted
      // as well.
      observables[action]().subscribe(heard);
      expect(remove(action, first)).toBe(true);
      // The array must be the same one, not a filtered copy: screens may hold it, and
      // undoDismissal puts a row back only while the published list is the array it was taken
      // from.
      expect(lists[action]()).toBe(list);
      expect(list).toEqual([second]);
      expect(heard).toHaveBeenCalledTimes(1);
      // Gone already, or a record of another list: nothing changes.
      expect(remove(action, first)).toBe(false);
      // Rows are found with indexOf, which compares identity. A copy with equal fields is not in
      // the list, so nothing is removed and nobody is notified.
      expect(remove(action, {...second})).toBe(false);
      expect(list).toEqual([second]);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  // With no list yet there is no position to look up, so both removals return false and do not
  // throw.
  it('does nothing before the polls and visits are loaded', () => {
    const poll = EmployeePoll.fromJson({ListEmployePoll: [{PollID: 1}]});
    expect(controller.removePoll(poll.listEmployePoll![0])).toBe(false);
    expect(controller.removeVisit(new VisitList())).toBe(false);
  });
});

describe('PollsController votes', () => {
  const path = 'TRUVWEBAPI/api/Poll/EmployeeVote';
  const votes = () => backend.requests.filter(r => r.url.endsWith(path));

  // All four votes start before the first is awaited, two with ID 7 and two with ID 0. A guard
  // keyed on "PollVoteID" would hold some back; here four requests go out, each with its own body,
  // in the order of the calls.
  it('sends every vote, whatever its "PollVoteID", and keys nothing on it', async () => {
    backend.on(path, {json: {IsSuccess: true}});
    const bodies = [
      anyBody({PollVoteID: 7, PollOptionID: 1}),
      anyBody({PollVoteID: 7, PollOptionID: 2}),
      anyBody({PollVoteID: 0}),
      anyBody({PollVoteID: 0}),
    ];
    const verdicts = await Promise.all(
      bodies.map(body => controller.submitEmployeeVote(body)),
    );
    expect(verdicts.map(v => v?.kind)).toEqual([
      'recorded',
      'recorded',
      'recorded',
      'recorded',
    ]);
    expect(votes().map(r => r.json)).toEqual(bodies);
  });

  it.each([
    ['not accepted', {json: {IsSuccess: false}}],
    ['failed', {status: 500, json: {}}],
  ] as Array<[string, BackendReply]>)(
    'lets a poll be voted on again after a vote that was %s',
    async (_, reply) => {
      // Neither reply makes the first vote reject, not even the 500, so it can be awaited without
      // a catch. The second vote must then reach the backend, which the count of 2 proves.
      backend.on(path, reply, 1);
      await controller.submitEmployeeVote(anyBody({PollVoteID: 7}));
      backend.on(path, {json: {IsSuccess: true}});
      expect(
        (await controller.submitEmployeeVote(anyBody({PollVoteID: 7})))?.kind,
      ).toBe('recorded');
      expect(votes()).toHaveLength(2);
    },
  );
});
