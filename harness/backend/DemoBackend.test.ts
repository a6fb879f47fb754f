/*
 * Exercises the demo backend in process, without a server: a request is handed to `handle` as a
 * plain object and the reply is examined directly. The tests cover the JSON the module's record
 * classes read, the rules for polls, surveys, visits and tickets, the checks on incoming requests,
 * and the faults that spoil replies. Most of them write through `post` and then read a list, the
 * snapshot or the request log, because the reply alone does not prove what was stored. Each test
 * gets a new backend with the same fixed clock, so no test depends on another.
 */
import {ApproveRejectResponse} from '../../src/Model/approve_reject_visit_response';
import {EmployeePoll} from '../../src/Model/employee_poll';
import {EmployeeArRequest} from '../../src/Model/employee_qr_request';
import {employeeSurveyListResponseFromJson} from '../../src/Model/employee_survey_list';
import {EmployeeVoteResponse} from '../../src/Model/employee_vote';
import {helpDeskTicketFromJson} from '../../src/Model/help_desk_ticket';
import {parseJson} from '../../src/Model/parseJson';
import {TicketInit} from '../../src/Model/ticket_init';
import {DemoBackend, type BackendReply} from './DemoBackend';
import {readSurveyCode} from './surveyRoutes';

const KEY = 'ZGVtby1oYXJuZXNzLWtleS1mb3ItdmVsbS12aXNpdHM=';
/**
 * Months count from zero, so this is 15 June 2026, 10:30 local time. Ticket ages and the creation
 * time of an inserted ticket are checked against it.
 */
const NOW = new Date(2026, 5, 15, 10, 30);
const SITE = 'http://localhost:5180/';
const ME = 1024;
const COMPANY = 7;

/**
 * The help-desk paths start with two slashes and differ from the others in letter case. The
 * backend must route them all the same and still log them exactly as sent.
 */
const PATHS = {
  polls: 'TRUVWEBAPI/api/Poll/GetEmployeePoll',
  vote: 'TRUVWEBAPI/api/Poll/EmployeeVote',
  view: 'TRUVWEBAPI/api/Poll/ViewMyPoll',
  surveys: 'TRUVWEBAPI/api/Participant/GetListForApplication',
  visits: 'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
  approve: 'GatelogWEBAPI/api/Visit/ApproveVisit',
  reject: 'GatelogWEBAPI/api/Visit/RejectVisit',
  initData: '//TRUVWebAPI/api/Ticket/Tickets_InitData',
  subGroups: '//TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow',
  insert: '//TRUVWebAPI/api/Ticket/Tickets_InsertRecord',
  tickets: '//TRUVWebAPI/api/Ticket/Tickets_GetList',
};

/**
 * Narrows a reply to one that was answered. Throwing on a hanging one stops the test there,
 * instead of letting it compare an undefined status.
 */
function settled(reply: BackendReply): {
  status: number;
  contentType: string;
  body: string;
} {
  if ('hang' in reply) {
    throw new Error('The backend did not answer');
  }
  return reply;
}

/**
 * A string body goes out unchanged, which lets a test send broken JSON; anything else is
 * serialised first. An omitted or undefined `contentType` means JSON.
 */
function post(
  backend: DemoBackend,
  path: string,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
) {
  const reply = settled(
    backend.handle({
      method: 'POST',
      path,
      headers: {'content-type': contentType, accept: 'application/json'},
      body: typeof body === 'string' ? body : JSON.stringify(body),
      siteBase: SITE,
      origin: 'http://localhost:5180',
    }),
  );
  // `json` is a function so that parsing waits until it is asked for: a reply that is HTML or cut
  // short can still be checked for its status and type.
  return {...reply, json: () => JSON.parse(reply.body)};
}

/**
 * Asks for the employee's open tickets: the body has status filters and no `IsHistory`. The search
 * text narrows the list.
 */
function openTickets(backend: DemoBackend, searchText = '') {
  return post(backend, PATHS.tickets, {
    CompanyID: COMPANY,
    TicketStatusID: 9999,
    TicketStatusIDs: '9999',
    SortOrder: '2',
    SortColumn: 1,
    EmployeeID: ME,
    ListType: 1,
    SearchText: searchText,
  }).json() as Array<Record<string, unknown>>;
}

/**
 * Differs from `openTickets` by sending `IsHistory` and no status filters, which turns the answer
 * to closed tickets.
 */
function pastTickets(backend: DemoBackend) {
  return post(backend, PATHS.tickets, {
    CompanyID: COMPANY,
    SortOrder: '2',
    SortColumn: 1,
    IsHistory: 1,
    EmployeeID: ME,
    ListType: 1,
    SearchText: '',
  }).json() as Array<Record<string, unknown>>;
}

/**
 * A ticket the backend accepts as it stands, so a test that overrides one field knows what caused
 * a refusal. Overrides replace whole top-level fields: a given `DocumentList` takes the place of
 * the empty one. Sub-group 112 belongs to group 11, so changing only one of the two can break the
 * pair.
 */
function insertBody(overrides: Record<string, unknown> = {}) {
  return {
    Mode: 1,
    EmployeeID: ME,
    AssignToID: 0,
    TicketGroupID: 11,
    TicketSubGroupID: 112,
    TicketPriorityID: 3,
    TicketTypeID: 0,
    TicketStatusID: 1,
    AgentID: 0,
    TicketSubject: 'Printer on floor 3 jams',
    TicketDesc: 'Every second page.',
    TicketTags: '',
    TicketImg: '',
    lstTicketTags: '',
    OtherInfo: '',
    ActionID: 1,
    EventCode: 141101,
    ActionMessage: 'Ticket Created!',
    CompanyID: COMPANY,
    CreatedBy: 0,
    RedirectUrl: SITE,
    DocumentList: [],
    ...overrides,
  };
}

let backend: DemoBackend;
beforeEach(() => {
  // Replaced before each test, so votes, decisions, tickets, faults and the request log all start
  // afresh.
  backend = new DemoBackend(KEY, () => NOW);
});

describe('replies read by the module', () => {
  // Each row holds an endpoint, its path, a valid body and the reader the module uses for the
  // reply. Readers of a single record wrap it in an array, so that object and list replies go
  // through the same check.
  it.each([
    [
      'GetEmployeePoll',
      PATHS.polls,
      {EmployeeID: ME},
      (text: string) => [EmployeePoll.fromJson(parseJson(text))],
    ],
    [
      'ViewMyPoll',
      PATHS.view,
      {EmployeeID: ME, PollVoteID: 3011024, PollID: 301},
      (text: string) => [EmployeeVoteResponse.fromJson(parseJson(text))],
    ],
    [
      'EmployeeVote',
      PATHS.vote,
      {
        EmployeeID: ME,
        PollVoteID: 3011024,
        PollOptionID: 3012,
        Comments: 'Works for me',
        LikeDislike: 1,
        LikeDislikeStatus: 0,
      },
      (text: string) => [EmployeeVoteResponse.fromJson(parseJson(text))],
    ],
    [
      'GetListForApplication',
      PATHS.surveys,
      {EmployeeID: ME},
      (text: string) => employeeSurveyListResponseFromJson(text),
    ],
    [
      'GetARRequestList',
      PATHS.visits,
      {EmployeeID: ME, APIKey: KEY},
      (text: string) => [EmployeeArRequest.fromJson(parseJson(text))],
    ],
    [
      'ApproveVisit',
      PATHS.approve,
      {VisitID: 88231, APIKey: KEY},
      (text: string) => [ApproveRejectResponse.fromJson(parseJson(text))],
    ],
    [
      'RejectVisit',
      PATHS.reject,
      {VisitID: 88236, ARRemark: 'Rescheduled', APIKey: KEY},
      (text: string) => [ApproveRejectResponse.fromJson(parseJson(text))],
    ],
    [
      'Tickets_InitData',
      PATHS.initData,
      {CompanyID: COMPANY, EmployeeID: 0},
      (text: string) => [TicketInit.fromJson(parseJson(text))],
    ],
    [
      'TicketCreateSubGroupShow',
      PATHS.subGroups,
      {CompanyID: COMPANY, TicketGroupID: 11},
      (text: string) => [TicketInit.fromJson(parseJson(text))],
    ],
    [
      'Tickets_InsertRecord',
      PATHS.insert,
      insertBody(),
      (text: string) => [TicketInit.fromJson(parseJson(text))],
    ],
    [
      'Tickets_GetList',
      PATHS.tickets,
      {
        CompanyID: COMPANY,
        SortOrder: '2',
        SortColumn: 1,
        IsHistory: 1,
        EmployeeID: ME,
        ListType: 1,
        SearchText: '',
      },
      (text: string) => helpDeskTicketFromJson(text),
    ],
  ])(
    '%s answers 200 with every key the record reads',
    (_, path, body, read) => {
      const reply = post(backend, path, body);
      expect(reply.status).toBe(200);
      expect(reply.contentType).toBe('application/json; charset=utf-8');
      const records = read(reply.body);
      // The same text is parsed once more without the record classes, to have the keys that were
      // really sent. Wrapping an object in an array lines the raw entries up with `records` by
      // index.
      const raw = parseJson(reply.body);
      const rawObjects = (Array.isArray(raw) ? raw : [raw]) as Array<
        Record<string, unknown>
      >;
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(records.length).toBeGreaterThan(0);
      records.forEach((record, i) => {
        const written = Object.keys(record.toJson());
        const sent = Object.keys(rawObjects[i]).filter(
          k => k !== 'TicketImgSize',
        );
        // Every key the record knows is on the wire, in the record's order.
        expect(sent.filter(k => written.includes(k))).toEqual(written);
      });
      // Only object replies carry `IsSuccess`; the list endpoints answer with a bare array.
      if (!Array.isArray(raw)) {
        expect(rawObjects[0].IsSuccess).toBe(true);
      }
    },
  );

  it('gives every help-desk path with one slash or two, in any case, the same route', () => {
    const body = {CompanyID: COMPANY, EmployeeID: 0};
    const one = post(backend, '/TRUVWebAPI/api/Ticket/Tickets_InitData', body);
    const two = post(backend, '//TRUVWebAPI/api/Ticket/Tickets_InitData', body);
    const upper = post(
      backend,
      '/truvwebapi/API/ticket/TICKETS_INITDATA',
      body,
    );
    expect([one.status, two.status, upper.status]).toEqual([200, 200, 200]);
    // Equal bodies, not just equal statuses, show that the three spellings reach the same
    // endpoint.
    expect(two.body).toBe(one.body);
    expect(upper.body).toBe(one.body);
  });
});

describe('polls', () => {
  // Takes the employee as a parameter because the list depends on who asks: a poll leaves it only
  // for those who have voted.
  const pollIds = (employeeId: number) =>
    post(backend, PATHS.polls, {EmployeeID: employeeId})
      .json()
      .ListEmployePoll.map((p: {PollID: number}) => p.PollID);

  // `likeDislike` is typed `unknown` so that a test can send a value of the wrong type. The body
  // names an option but no poll, so the backend has to find the poll from the option.
  const vote = (optionId: number, employeeId = ME, likeDislike: unknown = 0) =>
    post(backend, PATHS.vote, {
      EmployeeID: employeeId,
      PollVoteID: 0,
      PollOptionID: optionId,
      Comments: '',
      LikeDislike: likeDislike,
      LikeDislikeStatus: 0,
    });

  it('lists the open polls only, with three to five options each', () => {
    const polls = post(backend, PATHS.polls, {EmployeeID: ME}).json()
      .ListEmployePoll as Array<{PollID: number; PollOptionList: unknown[]}>;
    expect(polls.map(p => p.PollID)).toEqual([301, 302, 303, 304]);
    for (const poll of polls) {
      expect(poll.PollOptionList.length).toBeGreaterThanOrEqual(3);
      expect(poll.PollOptionList.length).toBeLessThanOrEqual(5);
    }
  });

  it('closes a poll for the employee who voted, not for the others', () => {
    // Option 3012 belongs to poll 301, which is the one that disappears for this employee.
    expect(vote(3012).json().IsSuccess).toBe(true);
    expect(pollIds(ME)).toEqual([302, 303, 304]);
    expect(pollIds(1025)).toEqual([301, 302, 303, 304]);
    // A different option of the same poll is refused as well: the limit is one vote for each poll,
    // not for each option.
    const again = vote(3011).json();
    expect(again.IsSuccess).toBe(false);
    expect(again.Message).toMatch(/already voted/);
  });

  it('counts the vote in the option percentages', () => {
    // Cast by another employee on purpose: had `ME` voted, poll 302 would be gone from the list in
    // which the percentages are read.
    vote(3022, 1025);
    const poll = post(backend, PATHS.polls, {EmployeeID: ME})
      .json()
      .ListEmployePoll.find((p: {PollID: number}) => p.PollID === 302);
    expect(
      poll.PollOptionList.map(
        (o: {PollVotePercentage: number}) => o.PollVotePercentage,
      ),
    ).toEqual([25, 50, 25]);
  });

  it.each([
    ['an unknown option', () => vote(9999)],
    ['an option of a closed poll', () => vote(2991)],
  ])('refuses a vote for %s with IsSuccess false', (_, send) => {
    const reply = send();
    // A refused vote is still answered with status 200; only `IsSuccess` tells it apart. The
    // snapshot then shows that nothing was kept.
    expect(reply.status).toBe(200);
    expect(reply.json().IsSuccess).toBe(false);
    expect(backend.snapshot().votes).toEqual([]);
  });

  it('refuses a body whose "LikeDislike" is a truth value, as the model binder would', () => {
    // Sends `true` where a number is expected. This is refused as a malformed request with status
    // 400, unlike a vote that breaks a rule, and poll 301 stays open to the employee.
    const reply = vote(3012, ME, true);
    expect(reply.status).toBe(400);
    expect(backend.requests().at(-1)?.problem).toMatch(/LikeDislike/);
    expect(pollIds(ME)).toContain(301);
  });
});

describe('surveys', () => {
  it('hands out survey pages of its own site, and a submitted survey leaves the list', () => {
    const surveys = post(backend, PATHS.surveys, {EmployeeID: ME}).json();
    expect(surveys).toHaveLength(3);
    const url = new URL(surveys[0].SurveyUrl);
    // The page address is built on the `siteBase` given with the request, so it follows wherever
    // the harness serves its pages.
    expect(url.href.startsWith(`${SITE}TRUV/Participant/Index?id=`)).toBe(true);
    // The code in the address carries both the survey and the employee, which is why
    // `submitSurvey` below needs no other identification.
    const code = url.searchParams.get('id')!;
    expect(readSurveyCode(code)).toEqual({
      surveyId: surveys[0].SurveyID,
      employeeId: ME,
    });

    expect(backend.submitSurvey(code, {rating: '4'})).toBe(true);
    const after = post(backend, PATHS.surveys, {EmployeeID: ME}).json();
    expect(after.map((s: {SurveyID: number}) => s.SurveyID)).not.toContain(
      surveys[0].SurveyID,
    );
    // A code that is not accepted gives `false` and does not throw.
    expect(backend.submitSurvey('bm9wZQ', {})).toBe(false);
  });
});

describe('visits', () => {
  // Reads the list with the right key, so a test can look at the visits even after its own
  // requests were refused.
  const visitIds = () =>
    post(backend, PATHS.visits, {EmployeeID: ME, APIKey: KEY})
      .json()
      .VisitList.map((v: {VisitID: number}) => v.VisitID);

  it.each([
    ['GetARRequestList', PATHS.visits, {EmployeeID: ME}],
    ['ApproveVisit', PATHS.approve, {VisitID: 88231}],
    ['RejectVisit', PATHS.reject, {VisitID: 88231, ARRemark: 'No slot'}],
  ])(
    '%s with a wrong or missing API key answers IsSuccess false and changes nothing',
    (_, path, body) => {
      // `JSON.stringify` drops an undefined value, so the second round sends a body without any
      // `APIKey`. Both rounds get status 200 with `IsSuccess` false, whereas a poll request
      // lacking its `EmployeeID` gets 400.
      for (const apiKey of ['d3Jvbmc=', undefined]) {
        const reply = post(backend, path, {...body, APIKey: apiKey});
        expect(reply.status).toBe(200);
        expect(reply.json().IsSuccess).toBe(false);
      }
      // All five seeded visits are still waiting, in their seeded order.
      expect(visitIds()).toEqual([88231, 88236, 88240, 88244, 88247]);
    },
  );

  it('removes an approved or declined visit and keeps the decision', () => {
    expect(
      post(backend, PATHS.approve, {VisitID: 88236, APIKey: KEY}).json()
        .IsSuccess,
    ).toBe(true);
    // The remark is sent with spaces around it and must be stored without them.
    expect(
      post(backend, PATHS.reject, {
        VisitID: 88244,
        ARRemark: '  Please come tomorrow ',
        APIKey: KEY,
      }).json().IsSuccess,
    ).toBe(true);
    // Of the five visits, 88236 and 88244 are decided, which leaves three in unchanged order.
    expect(visitIds()).toEqual([88231, 88240, 88247]);
    expect(backend.snapshot().decisions).toMatchObject([
      {VisitID: 88236, Decision: 'Approved'},
      {VisitID: 88244, Decision: 'Declined', ARRemark: 'Please come tomorrow'},
    ]);
    // Deciding again finds nothing.
    expect(
      post(backend, PATHS.approve, {VisitID: 88236, APIKey: KEY}).json()
        .IsSuccess,
    ).toBe(false);
  });

  it('refuses a decline without a remark', () => {
    // A remark of spaces alone counts as none, and the visit must go on waiting.
    const reply = post(backend, PATHS.reject, {
      VisitID: 88231,
      ARRemark: '   ',
      APIKey: KEY,
    });
    expect(reply.json().IsSuccess).toBe(false);
    expect(visitIds()).toContain(88231);
  });

  it('serves the visitor photos from the harness', () => {
    const visits = post(backend, PATHS.visits, {EmployeeID: ME, APIKey: KEY})
      .json()
      .VisitList.map((v: {VisitorPhoto: string | null}) => v.VisitorPhoto);
    // The address starts with the `origin` passed in the request, not with a fixed host.
    expect(visits[0]).toBe('http://localhost:5180/__harness/photos/amara.svg');
    // A visit may have no photo, so the null entries are dropped before counting.
    expect(visits.filter(Boolean).length).toBeGreaterThanOrEqual(4);
  });
});

describe('help desk', () => {
  function ageInMinutes(createDate: string): number {
    // Dates come with the day first: "15/06/2026 10:30" splits into 15, 6, 2026, 10 and 30. The
    // month is lowered by one for `Date`, which counts from zero; this example equals `NOW` and
    // gives an age of 0.
    const [d, m, y, hh, mm] = createDate.split(/[/ :]/).map(Number);
    return (NOW.getTime() - new Date(y, m - 1, d, hh, mm).getTime()) / 60000;
  }

  it('splits open from past tickets, newest first, aged from a minute to weeks', () => {
    const open = openTickets(backend);
    const past = pastTickets(backend);
    expect(open.length).toBeGreaterThanOrEqual(4);
    expect(past.length).toBeGreaterThanOrEqual(3);
    expect(open.every(t => t.IsClosedStatus === false)).toBe(true);
    expect(past.every(t => t.IsClosedStatus === true)).toBe(true);
    // The list must hold this employee's tickets only.
    expect(open.some(t => t.EmployeeID !== ME)).toBe(false);
    for (const list of [open, past]) {
      const ages = list.map(t => {
        // The format is checked first, because a date in another form would be split into the
        // wrong parts and give a meaningless age.
        expect(t.CreateDate).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
        return ageInMinutes(t.CreateDate as string);
      });
      // Newest first means ages that never fall along the list. The copy is needed because `sort`
      // works in place: sorting `ages` itself would compare the array with itself and always pass.
      expect([...ages].sort((a, b) => a - b)).toEqual(ages);
    }
    const ages = [...open, ...past].map(t =>
      ageInMinutes(t.CreateDate as string),
    );
    expect(Math.min(...ages)).toBeLessThanOrEqual(1);
    // 3 * 7 * 24 * 60 is 30,240 minutes, so the oldest ticket is more than three weeks old.
    expect(Math.max(...ages)).toBeGreaterThan(3 * 7 * 24 * 60);
  });

  it('offers three or more priorities and the sub-groups of the chosen group only', () => {
    const init = post(backend, PATHS.initData, {
      CompanyID: COMPANY,
      EmployeeID: 0,
    }).json();
    expect(init.PriorityList.length).toBeGreaterThanOrEqual(3);
    const subGroups = post(backend, PATHS.subGroups, {
      CompanyID: COMPANY,
      TicketGroupID: 12,
    }).json().SubGroupList;
    expect(subGroups.length).toBeGreaterThan(0);
    expect(
      subGroups.every((s: {TicketGroupID: number}) => s.TicketGroupID === 12),
    ).toBe(true);
    // 404 is a group ID here, not a status. An unknown group is refused with `IsSuccess` false and
    // not answered with an empty list.
    const unknown = post(backend, PATHS.subGroups, {
      CompanyID: COMPANY,
      TicketGroupID: 404,
    }).json();
    expect(unknown.IsSuccess).toBe(false);
  });

  it('adds an inserted ticket to the open list and keeps its attachments', () => {
    const before = openTickets(backend).length;
    // `DocumentSize` is text and counts the decoded bytes: the eight Base64 characters of the
    // first attachment stand for six bytes. The second is empty, with size 0, and must be accepted
    // too.
    const reply = post(
      backend,
      PATHS.insert,
      insertBody({
        DocumentList: [
          {
            DocumentName: 'jam.png',
            DocumentImage: 'iVBORw0K',
            DocumentSize: '6',
          },
          {DocumentName: 'empty.txt', DocumentImage: '', DocumentSize: '0'},
        ],
      }),
    ).json();
    expect(reply.IsSuccess).toBe(true);
    const open = openTickets(backend);
    expect(open).toHaveLength(before + 1);
    // The new ticket is created at `NOW` and so comes first. Its body held only IDs; the group,
    // sub-group and priority names show that the backend looked them up.
    expect(open[0]).toMatchObject({
      TicketID: reply.TicketID,
      TicketSubject: 'Printer on floor 3 jams',
      TicketGroupName: 'IT Support',
      TicketSubGroupName: 'Email & Outlook',
      TicketPriorityName: 'High',
      CreateDate: expect.stringMatching(/ 10:30$/),
    });
    expect(backend.attachment(reply.TicketID, 0)).toEqual({
      name: 'jam.png',
      size: 6,
      base64: 'iVBORw0K',
    });
    // The empty attachment keeps its own index and is not dropped.
    expect(backend.attachment(reply.TicketID, 1)?.size).toBe(0);
    // The search ignores surrounding spaces and letter case: "  printer " finds "Printer on floor
    // 3 jams" and no other open ticket.
    expect(openTickets(backend, '  printer ')).toHaveLength(1);
  });

  // Each row breaks one rule of an otherwise valid ticket. Sub-group 121 does not belong to group
  // 11, and the attachment claims 7 bytes where its content decodes to 6.
  it.each([
    ['no subject', {TicketSubject: '  '}],
    ['an unknown group', {TicketGroupID: 99}],
    ['a sub-group of another group', {TicketSubGroupID: 121}],
    ['an unknown priority', {TicketPriorityID: 0}],
    [
      'an attachment whose size does not match its content',
      {
        DocumentList: [
          {DocumentName: 'a', DocumentImage: 'iVBORw0K', DocumentSize: '7'},
        ],
      },
    ],
  ])('refuses a ticket with %s', (_, overrides) => {
    const before = openTickets(backend).length;
    const reply = post(backend, PATHS.insert, insertBody(overrides)).json();
    expect(reply.IsSuccess).toBe(false);
    // The unchanged length shows that the ticket was refused as a whole and not stored in part.
    expect(openTickets(backend)).toHaveLength(before);
  });

  it.each([
    ['with a space', 'a b'],
    ['cut short of a whole group', 'iVBORw0'],
    ['padded inside', 'iV=BORw0'],
    ['padded three times', 'i==='],
    ['in the URL-safe alphabet', 'iVBO_w-K'],
  ])('refuses an attachment %s as not standard Base64', (_, image) => {
    // Node's decoder is lenient and skips or accepts what standard Base64 forbids. Taking the size
    // from that same decoder makes size and content agree, so only the form of the text is left to
    // refuse.
    const document = {DocumentName: 'a', DocumentImage: image};
    const reply = post(
      backend,
      PATHS.insert,
      insertBody({
        DocumentList: [
          {
            ...document,
            DocumentSize: String(Buffer.from(image, 'base64').length),
          },
        ],
      }),
    ).json();
    expect(reply.IsSuccess).toBe(false);
    // Checks the reason and not just the refusal, since a size mismatch would also give
    // `IsSuccess` false. Attachments are numbered from 1 in the message, and the insert is this
    // test's first logged request.
    expect(backend.requests()[0].problem).toBe(
      'Attachment 1: "DocumentImage" must be standard Base64',
    );
  });

  it('takes an attachment of exactly 5 MB', () => {
    // 5 * 1024 * 1024 is 5,242,880 bytes. That is two more than a multiple of three, so the Base64
    // text ends in one padding character and is 6,990,508 characters long.
    const bytes = Buffer.alloc(5 * 1024 * 1024, 0xa7);
    const reply = post(
      backend,
      PATHS.insert,
      insertBody({
        DocumentList: [
          {
            DocumentName: 'scan.pdf',
            DocumentImage: bytes.toString('base64'),
            DocumentSize: String(bytes.length),
          },
        ],
      }),
    );
    expect(reply.json()).toMatchObject({IsSuccess: true});
    expect(backend.attachment(reply.json().TicketID, 0)?.size).toBe(5242880);
  });

  // Zero is exempt from the rule that the sub-group must belong to the chosen group; a priority of
  // 0, by contrast, is refused.
  it('takes a sub-group of 0 as none', () => {
    const reply = post(
      backend,
      PATHS.insert,
      insertBody({TicketSubGroupID: 0}),
    );
    expect(reply.json().IsSuccess).toBe(true);
  });
});

describe('the contract around the bodies', () => {
  // An undefined type makes `post` use its JSON default, so only the first row fails on the
  // content type. The last row shows that a number sent as text is not converted.
  it.each([
    ['a wrong content type', 415, 'text/plain', {EmployeeID: ME}],
    ['text that is not JSON', 400, undefined, '{"EmployeeID":'],
    ['a body that is not an object', 400, undefined, [ME]],
    ['a missing key', 400, undefined, {}],
    ['a key of the wrong type', 400, undefined, {EmployeeID: '1024'}],
  ])('answers %s with status %i', (_, status, type, body) => {
    expect(post(backend, PATHS.polls, body, type).status).toBe(status);
  });

  it('answers a GET with 405 and an unknown path with 404, and logs both', () => {
    // Calls `handle` directly because `post` can only send POST requests.
    const get = settled(
      backend.handle({
        method: 'GET',
        path: PATHS.polls,
        headers: {},
        body: '',
        siteBase: SITE,
        origin: '',
      }),
    );
    expect(get.status).toBe(405);
    expect(post(backend, 'TRUVWEBAPI/api/Poll/Nope', {}).status).toBe(404);
    // Refused requests are logged as well, in the order they came.
    expect(backend.requests().map(r => [r.method, r.status])).toEqual([
      ['GET', 405],
      ['POST', 404],
    ]);
  });

  it('answers and logs a failure of its own as status 500', () => {
    // Makes the backend's own `route` method throw, to imitate an internal failure. The spy sits
    // on this one instance, which `beforeEach` replaces, so later tests are unaffected.
    jest
      .spyOn(backend as unknown as {route(): never}, 'route')
      .mockImplementation(() => {
        throw new RangeError('Maximum call stack size exceeded');
      });
    expect(post(backend, PATHS.polls, {EmployeeID: ME}).status).toBe(500);
    // The error's text goes into the log entry, where a test run can find the cause behind the
    // bare 500.
    expect(backend.requests()[0]).toMatchObject({
      status: 500,
      problem: expect.stringContaining('Maximum call stack size exceeded'),
    });
  });

  it('logs each request with its path as it arrived, headers and body text', () => {
    // The body lacks required keys, so the request is answered with 400 and must still be logged
    // in full. The log keeps both leading slashes, while `endpoint` holds just the last part of
    // the path.
    post(backend, PATHS.tickets, {CompanyID: 7});
    const [entry] = backend.requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '//TRUVWebAPI/api/Ticket/Tickets_GetList',
      endpoint: 'Tickets_GetList',
      body: '{"CompanyID":7}',
      headers: {'content-type': 'application/json; charset=utf-8'},
      status: 400,
    });
  });
});

describe('faults', () => {
  const pollsReply = () => post(backend, PATHS.polls, {EmployeeID: ME});

  // A fault can be aimed at an endpoint's name, at its path in any letter case, or at everything.
  it.each([
    ['by name', 'GetEmployeePoll'],
    ['by path', '/truvwebapi/api/poll/getemployeepoll'],
    ['for every endpoint', '*'],
  ])('spoils the next requests %s, then answers again', (_, target) => {
    // The count is used up by matching requests: with 2, the first two fail and the third is
    // answered normally.
    backend.fault(target, 'status500', 2);
    expect([
      pollsReply().status,
      pollsReply().status,
      pollsReply().status,
    ]).toEqual([500, 500, 200]);
  });

  it('keeps a fault without a count until it is cleared', () => {
    backend.fault('GetEmployeePoll', 'html');
    // Three rounds show that the fault does not wear off by itself.
    for (let i = 0; i < 3; i++) {
      const reply = pollsReply();
      expect(reply.status).toBe(200);
      expect(reply.contentType).toBe('text/html');
    }
    // Another endpoint still answers with JSON while the fault is in force, so it touches only its
    // target.
    expect(post(backend, PATHS.surveys, {EmployeeID: ME}).contentType).toMatch(
      /json/,
    );
    backend.clearFaults();
    expect(pollsReply().json().IsSuccess).toBe(true);
  });

  it('cuts a truncated reply short after carrying the request out', () => {
    backend.fault('EmployeeVote', 'truncated', 1);
    const reply = post(backend, PATHS.vote, {
      EmployeeID: ME,
      PollVoteID: 0,
      PollOptionID: 3031,
      Comments: '',
      LikeDislike: 0,
      LikeDislikeStatus: 0,
    });
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
    // The vote is stored although its reply cannot be parsed. The sender therefore cannot conclude
    // from a broken reply that nothing happened.
    expect(backend.snapshot().votes).toHaveLength(1);
  });

  describe('writes stored with their reply spoilt', () => {
    const VOTE = {
      EmployeeID: ME,
      PollVoteID: 0,
      PollOptionID: 3031,
      Comments: '',
      LikeDislike: 0,
      LikeDislikeStatus: 0,
    };
    // Goes round `post`, which throws on a hanging reply, because two of the three kinds tested
    // here never answer.
    const request = (path: string, body: unknown) =>
      backend.handle({
        method: 'POST',
        path,
        headers: {'content-type': 'application/json'},
        body: JSON.stringify(body),
        siteBase: SITE,
        origin: '',
      });
    // Counts what is stored in each place a write can end up. The keys are the same words as in
    // the last column of `WRITES`, so a row can pick its own counter.
    const held = () => {
      const s = backend.snapshot() as unknown as {
        votes: unknown[];
        decisions: unknown[];
        tickets: unknown[];
      };
      return {
        votes: s.votes.length,
        decisions: s.decisions.length,
        tickets: s.tickets.length,
      };
    };

    // One write for each kind of stored data. `as const` keeps the last column as exact words and
    // not plain strings, which `held()[kept]` needs to compile.
    const WRITES = [
      ['EmployeeVote', PATHS.vote, () => VOTE, 'votes'],
      [
        'ApproveVisit',
        PATHS.approve,
        () => ({VisitID: 88231, APIKey: KEY}),
        'decisions',
      ],
      ['Tickets_InsertRecord', PATHS.insert, () => insertBody(), 'tickets'],
    ] as const;
    // Pairs each of the three writes with both kinds of fault, which makes six cases.
    it.each(
      WRITES.flatMap(row => [
        ['storedThen500', ...row] as const,
        ['storedThenHang', ...row] as const,
      ]),
    )('%s: %s is stored at once', (kind, endpoint, path, body, kept) => {
      // Taken before the write because the seed already holds tickets; only the difference of one
      // counts.
      const before = held()[kept];
      backend.fault(endpoint, kind, 1);
      const reply = request(path, body());
      if (kind === 'storedThen500') {
        // A hanging reply has no status, so it becomes 0 here and fails the comparison.
        expect('hang' in reply ? 0 : reply.status).toBe(500);
        expect(backend.requests().at(-1)).toMatchObject({
          status: 500,
          fault: kind,
        });
      } else {
        expect('hang' in reply).toBe(true);
      }
      // Checked straight after the call without moving any clock: for these kinds the write is
      // stored before `handle` returns.
      expect(held()[kept]).toBe(before + 1);
    });

    it('storedLate: no answer, and the write is stored only after the delay', () => {
      // Fake timers must be on before the request is made, because that is when the delayed write
      // is scheduled.
      jest.useFakeTimers();
      try {
        // The third argument is the delay of a late write in milliseconds.
        backend = new DemoBackend(KEY, () => NOW, 2000);
        backend.fault('EmployeeVote', 'storedLate', 1);
        expect('hang' in request(PATHS.vote, VOTE)).toBe(true);
        // One millisecond short of the delay nothing is stored yet; the next one completes the
        // 2000 and stores the vote.
        jest.advanceTimersByTime(1999);
        expect(held().votes).toBe(0);
        jest.advanceTimersByTime(1);
        expect(held().votes).toBe(1);
      } finally {
        // In `finally`, so that a failed check does not leave fake timers to the tests that
        // follow.
        jest.useRealTimers();
      }
    });

    it('storedLate: a reset before the delay stores nothing', () => {
      jest.useFakeTimers();
      try {
        backend = new DemoBackend(KEY, () => NOW, 2000);
        backend.fault('EmployeeVote', 'storedLate', 1);
        request(PATHS.vote, VOTE);
        // The reset comes while the write is still pending. It must cancel it, or an old vote
        // would turn up in the fresh data.
        backend.reset();
        // Well past the 2000 ms delay, so a write that was still scheduled would have happened by
        // now.
        jest.advanceTimersByTime(5000);
        expect(held().votes).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  // The last column is the shape expected under the fault, the reverse of what the endpoint
  // normally answers.
  it.each([
    [
      'an object endpoint answers an array',
      PATHS.polls,
      {EmployeeID: ME},
      true,
    ],
    [
      'an array endpoint answers an object',
      PATHS.surveys,
      {EmployeeID: ME},
      false,
    ],
  ])('wrongShape: %s', (_, path, body, isArray) => {
    backend.fault('*', 'wrongShape', 1);
    expect(Array.isArray(post(backend, path, body).json())).toBe(isArray);
  });

  it('leaves a hanging request unanswered until the faults are cleared', async () => {
    backend.fault('Tickets_GetList', 'hang');
    // Calls `handle` directly, since `post` would throw on the hanging reply this test is about.
    const reply = backend.handle({
      method: 'POST',
      path: PATHS.tickets,
      headers: {'content-type': 'application/json'},
      body: '{}',
      siteBase: SITE,
      origin: '',
    });
    expect('hang' in reply).toBe(true);
    let released = false;
    // Narrows the type so that `released` can be reached; the check above has already failed if
    // the reply did not hang.
    if ('hang' in reply) {
      reply.released.then(() => {
        released = true;
      });
    }
    // A settled promise runs its callbacks in the next microtask, so one turn is enough to tell:
    // still `false` here means that the promise is pending.
    await Promise.resolve();
    expect(released).toBe(false);
    backend.clearFaults();
    await Promise.resolve();
    expect(released).toBe(true);
  });

  // Each row gets one argument wrong. An undefined count is valid in itself, so the first two rows
  // fail because of the target or the kind.
  it.each([
    ['an unknown endpoint', 'Nope', 'html', undefined],
    ['an unknown kind', 'GetEmployeePoll', 'slow', undefined],
    ['a count that is not positive', 'GetEmployeePoll', 'html', 0],
  ])('refuses a fault for %s', (_, target, kind, times) => {
    expect(() => backend.fault(target, kind, times)).toThrow();
  });

  it('reset restores the seed and forgets requests and faults', () => {
    backend.fault('*', 'status500');
    pollsReply();
    // The reset takes replacement data for a part of the seed. That the next request is answered
    // at all shows that the fault for every endpoint is gone.
    backend.reset({polls: []});
    expect(backend.requests()).toEqual([]);
    expect(pollsReply().json().ListEmployePoll).toEqual([]);
    // Without an argument the full seed returns; the empty poll list of the previous reset does
    // not carry over.
    backend.reset();
    expect(pollsReply().json().ListEmployePoll).toHaveLength(4);
  });
});
