/*
 * Renders the whole module against scripted hosts and backends to check that runs sharing one
 * JavaScript runtime stay apart. The first test unmounts a run while a host answer and a survey
 * reply are still outstanding, starts a second run, then lets both arrive. The table test first
 * completes a run for another employee, then starts at each route and compares request addresses.
 * What could leak is module-level state such as `EmployeeContext`, which outlives an unmount.
 */
import {act, screen} from '@testing-library/react-native';
import {InMemoryHost} from './test/InMemoryHost';
import {POLL_REPLY, scriptPollsAndSurveys} from './test/scriptPollsAndSurveys';
import {
  renderModule,
  scriptedHost,
  type RenderedModule,
} from './test/renderModule';
import {ScriptedBackend} from './test/ScriptedBackend';
import {EmployeeContext} from './Utils/EmployeeContext';
import {pressButton as press} from './test/pressButton';

// A bridge as slow as a busy phone's.
const LATENCY_MS = 50;

// `setImmediate` stays real, so its callbacks run without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => jest.useRealTimers());

describe('two runs in one runtime', () => {
  const OTHER_BASE = 'http://other.test/';
  const OTHER_POLLS = {
    IsSuccess: true,
    ListEmployePoll: [{PollID: 91, QuestionText: 'Night shift rota?'}],
  };

  it('shows and sends nothing of the first run in the second, and drops its late replies', async () => {
    const host1 = scriptedHost();
    host1.latencyMs = LATENCY_MS;
    const backend1 = scriptPollsAndSurveys(new ScriptedBackend()).on(
      'ViewMyPoll',
      {json: {IsSuccess: true}},
    );
    const run1 = renderModule({host: host1, backend: backend1});
    await run1.advance(1000);
    expect(screen.getByText('Lunch at noon?')).toBeTruthy();
    // Home waits for the voting screen; the host asks for a new bootstrap
    // whose answer comes only after the unmount; a survey reply is held.
    await press('Lunch at noon?');
    const releaseSurveys = backend1.hold('GetListForApplication');
    host1.on('getAccessUrl', {value: 'http://stale.test/'});
    await act(async () => {
      await host1.callModule('getAccessUrl');
    });
    await run1.tick(LATENCY_MS / 2);
    run1.unmount();

    const host2 = new InMemoryHost({latencyMs: LATENCY_MS})
      .on('getAccessUrl', {value: OTHER_BASE})
      .on('getEmployeeId', {value: '77'});
    const backend2 = scriptPollsAndSurveys(
      new ScriptedBackend(),
      OTHER_POLLS,
      [],
    );
    const run2: RenderedModule = renderModule({
      host: host2,
      backend: backend2,
    });
    expect(screen.queryByText('Lunch at noon?')).toBeNull();
    expect(screen.getByLabelText('Loading polls and surveys')).toBeTruthy();
    // Released only once the second run is on screen, so "Canteen survey" would show up there if
    // the old reply were still accepted.
    releaseSurveys();
    await run2.advance(1000);

    // The host heard of run 1's end; run 2 has an id of its own.
    const id1 = host1.readyRunId;
    expect(host1.runSignals).toEqual([`setReady(${id1})`, `runEnded(${id1})`]);
    expect(host2.runSignals).toEqual([`setReady(${host2.readyRunId})`]);
    expect(host2.readyRunId).toBeGreaterThan(id1!);
    expect(EmployeeContext.baseUrl).toBe(OTHER_BASE);
    expect(screen.getByText('Night shift rota?')).toBeTruthy();
    expect(screen.queryByText('Lunch at noon?')).toBeNull();
    expect(screen.queryByText('Canteen survey')).toBeNull();
    // The exact list also fixes the order, polls before surveys, and shows the host's text '77'
    // sent as the number 77.
    expect(backend2.requests.map(r => [r.url, r.body])).toEqual([
      [`${OTHER_BASE}TRUVWEBAPI/api/Poll/GetEmployeePoll`, '{"EmployeeID":77}'],
      [
        `${OTHER_BASE}TRUVWEBAPI/api/Participant/GetListForApplication`,
        '{"EmployeeID":77}',
      ],
    ]);
    // Nothing of run 1 went on after its end: no reload, no second bootstrap.
    expect(host1.callsOf('getEmployeeId')).toHaveLength(1);
    // Home reloads when its wait for the voting screen settles. Unmounting settles no wait, so the
    // count stays at one.
    expect(backend1.requestsTo('GetEmployeePoll')).toHaveLength(1);
    run2.unmount();
  });
});

describe('a start at each route with a host that answers late', () => {
  const POLLS = 'TRUVWEBAPI/api/Poll/GetEmployeePoll';
  const TODAY = 'http://today.test/';

  // An earlier start of the day, for another employee of another backend.
  beforeEach(async () => {
    const earlier = renderModule({
      host: new InMemoryHost()
        .on('getAccessUrl', {value: 'http://earlier.test/'})
        .on('getEmployeeId', {value: '5'})
        .on('getCompanyId', {value: '5'}),
      backend: scriptPollsAndSurveys(new ScriptedBackend()),
    });
    await earlier.advance(1000);
    earlier.unmount();
  });

  // Each row holds a start route, its argument and the path of the first request expected. Rows
  // with `POLLS` expect home's own request first. `{PollID: 11}` has neither "pollData" nor
  // "fromBottom", so that voting screen starts without a poll; the row is about requests alone.
  it.each([
    ['/', undefined, POLLS],
    ['/notification', undefined, POLLS],
    ['/thankYou', 'Poll', POLLS],
    ['/webView', 'http://survey.test/TRUV/Participant/Index?s=21', POLLS],
    ['/employeePoll', {PollID: 11}, POLLS],
    [
      '/gatelogRequest',
      0,
      'GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
    ],
    ['/helpdeskHistory', undefined, '/TRUVWebAPI/api/Ticket/Tickets_GetList'],
    ['/helpDeskTicket', undefined, '/TRUVWebAPI/api/Ticket/Tickets_InitData'],
  ])(
    '%s sends its first request to the host’s backend, and home’s too',
    async (initialRoute, routeArgument, firstPath) => {
      const host = scriptedHost().on('getAccessUrl', {value: TODAY});
      host.latencyMs = LATENCY_MS;
      const backend = scriptPollsAndSurveys(new ScriptedBackend(), POLL_REPLY)
        .on('GetARRequestList', {json: {VisitList: []}})
        .on('Tickets_GetList', {json: []})
        .on('Tickets_InitData', {json: {IsSuccess: true}});
      const m = renderModule({initialRoute, routeArgument, host, backend});
      await m.advance(3000);
      const urls = backend.requests.map(r => r.url);
      expect(urls[0]).toBe(TODAY + firstPath);
      expect(urls).toContain(TODAY + POLLS);
      expect(urls.every(url => url.startsWith(TODAY))).toBe(true);
      expect(m.logs.stdout).toEqual([]);
      m.unmount();
    },
  );
});
