/*
 * Runs whole screens against a scripted host and backend to check what a user sees from the first
 * host question to the loaded rows. The first group refuses one host answer per case on each
 * listed route, then lets "Try again" succeed. The second follows the visit list through failed,
 * empty, held and repeated loads and through a slow or silent host. Time is faked, so a test sets
 * its replies, renders, and then moves the clock before it looks at the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {InMemoryHost} from '../test/InMemoryHost';
import {HOST_PROBLEM_TEXTS, PROBLEM_TEXTS} from './ErrorState';
import {
  renderModule,
  scriptedHost,
  TEST_BASE_URL,
  type RenderedModule,
} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {scriptPollsAndSurveys} from '../test/scriptPollsAndSurveys';

const visits = {json: {VisitList: [{VisitID: 201, VisitorName: 'Asha'}]}};

/** Each screen that asks the host first: its backend, and what its first load shows. */
const SCREENS = {
  '/': {
    // A function rather than a ready backend, so each case starts with fresh replies and an empty
    // request record.
    backend: () => scriptPollsAndSurveys(new ScriptedBackend()),
    loaded: 'Lunch at noon?',
    withCompany: false,
  },
  '/notification': {
    backend: () =>
      scriptPollsAndSurveys(new ScriptedBackend()).on(
        'GetARRequestList',
        visits,
      ),
    loaded: 'Lunch at noon?',
    withCompany: false,
  },
  '/gatelogRequest': {
    backend: () => new ScriptedBackend().on('GetARRequestList', visits),
    loaded: 'Asha',
    withCompany: false,
  },
  '/helpdeskHistory': {
    backend: () =>
      new ScriptedBackend().on('TRUVWebAPI/api/Ticket/Tickets_GetList', {
        json: [{TicketID: 101, TicketSubject: 'Printer jam'}],
      }),
    loaded: 'Printer jam',
    withCompany: true,
  },
  '/helpDeskTicket': {
    backend: () =>
      new ScriptedBackend().on('TRUVWebAPI/api/Ticket/Tickets_InitData', {
        json: {
          IsSuccess: true,
          GroupList: [],
          PriorityList: [{TicketPriorityID: 1, TicketPriorityName: 'Low'}],
        },
      }),
    loaded: 'Low',
    withCompany: true,
  },
};

type Route = keyof typeof SCREENS;
/** What a host that answers sends. */
const ANSWERS = {
  getAccessUrl: TEST_BASE_URL,
  getEmployeeId: '42',
  getCompanyId: '7',
};
const METHODS = Object.keys(ANSWERS) as (keyof typeof ANSWERS)[];
/**
 * The company is refused just on the two help desk routes marked `withCompany`. That makes 3
 * routes with 2 methods and 2 routes with 3, or 12 cases.
 */
const CASES = (Object.keys(SCREENS) as Route[]).flatMap(route =>
  METHODS.filter(
    method => method !== 'getCompanyId' || SCREENS[route].withCompany,
  ).map(method => [route, method] as const),
);

let m: RenderedModule | undefined;
// Unmounts while the clock is still the fake one, so timers the screen clears on leaving belong to
// the clock that made them. Clearing `m` keeps a later test that fails before rendering from
// unmounting this module again.
afterEach(() => {
  m?.unmount();
  m = undefined;
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // Home asks the host one second after it starts.
  await m!.advance(1000);
  // One answer can lead to the next request or render, so follow-up work gets several turns
  // without moving the clock on.
  for (let i = 0; i < 4; i++) {
    await m!.advance(0);
  }
}

/**
 * Maps the refused host method to the text a user should read; what is neither the address nor the
 * company counts as the employee.
 */
const told = (method: string) =>
  HOST_PROBLEM_TEXTS[
    method === 'getAccessUrl'
      ? 'address'
      : method === 'getCompanyId'
        ? 'company'
        : 'employee'
  ];

describe('a screen whose host refuses a bootstrap answer', () => {
  it.each(CASES)(
    '%s says so when the host refuses %s, and loads on "Try again"',
    async (route, method) => {
      // Must come before rendering, or the screen would start its timers on the real clock.
      // `setImmediate` stays real, so work waiting on it goes on without the clock being moved.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
      const {backend, loaded} = SCREENS[route];
      // Overrides one method; the host's other scripted answers stay in place, so the message can
      // be traced to this refusal.
      const host = scriptedHost().on(method, {
        error: {code: 'refused', message: 'not now'},
      });
      m = renderModule({initialRoute: route, host, backend: backend()});
      await settle();
      expect(screen.getByText(told(method))).toBeTruthy();
      expect(screen.queryByLabelText(/^Loading /)).toBeNull();
      expect(screen.queryByText(loaded)).toBeNull();

      // Scripted before the press, because "Try again" puts the question to the host again.
      host.on(method, {value: ANSWERS[method]});
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await settle();
      expect(screen.queryByText(told(method))).toBeNull();
      expect(screen.getByText(loaded)).toBeTruthy();
    },
  );
});

describe('a screen load, from the host to its rows', () => {
  const VISITS = 'GetARRequestList';
  const EMPTY = 'Looks like you have no Visitors at the moment';
  const LOADING = 'Loading visit requests';

  async function openGatelog(
    backend: ScriptedBackend,
    host = scriptedHost(),
  ): Promise<RenderedModule> {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
    m = renderModule({initialRoute: '/gatelogRequest', host, backend});
    await settle();
    return m;
  }

  // The last case expects the reply's own message instead of a standard text. The unreadable reply
  // is valid JSON, but an array where the screen needs an object.
  it.each<[string, Parameters<ScriptedBackend['on']>[1], string]>([
    ['an error status', {status: 500, json: {}}, PROBLEM_TEXTS.server],
    [
      'no connection',
      {networkError: 'offline'},
      PROBLEM_TEXTS['cannot-connect'],
    ],
    ['an unreadable reply', {json: []}, PROBLEM_TEXTS['bad-data']],
    [
      'a refusal with its "Message"',
      {json: {IsSuccess: false, Message: 'Invalid API key'}},
      'Invalid API key',
    ],
  ])(
    'tells %s in place of the list, not the empty state; "Try again" loads once more',
    async (_name, reply, text) => {
      // The reply with a count of 1 serves the first request and the one without a count serves
      // those after it, so the load fails once and the retry gets the visits.
      const backend = new ScriptedBackend()
        .on(VISITS, visits)
        .on(VISITS, reply, 1);
      await openGatelog(backend);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByLabelText(LOADING)).toBeNull();

      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await settle();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Asha')).toBeTruthy();
      // Two requests in all: the failed load and one retry, with no automatic repeat in between.
      expect(backend.requestsTo(VISITS)).toHaveLength(2);
    },
  );

  it('shows the empty state only once an empty reply came, never during the load', async () => {
    const backend = new ScriptedBackend().on(VISITS, {json: {VisitList: []}});
    // Holds the reply back until `release` is called, so the screen can be examined while its
    // request is still open.
    const release = backend.hold(VISITS);
    await openGatelog(backend);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    release();
    await settle();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
  });

  it('keeps the rows under a failed reload, its error above them', async () => {
    // The reverse of the failing first load: the visits answer once, then the reload meets the
    // error status.
    const backend = new ScriptedBackend()
      .on(VISITS, {status: 500, json: {}})
      .on(VISITS, visits, 1);
    await openGatelog(backend);
    // The pull gesture has no button to press, so its handler is called directly. Such a call
    // needs its own `act`, which `fireEvent` would otherwise provide.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText(PROBLEM_TEXTS.server)).toBeTruthy();
  });

  it('tells a host silent for 10 s as a refusal, and uses its late answer once', async () => {
    const backend = new ScriptedBackend().on(VISITS, visits);
    // Each answer takes 12 s, longer than the 10 s the screen waits. At 10.5 s the address is
    // still out; it arrives at 12 s, and the employee's answer, asked for after it, at about 24 s.
    // The second tick ends at 34.5 s, past both.
    const host = new InMemoryHost({latencyMs: 12_000})
      .on('getAccessUrl', {value: TEST_BASE_URL})
      .on('getEmployeeId', {value: '42'});
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
    m = renderModule({initialRoute: '/gatelogRequest', host, backend});
    await m.tick(10_500);
    expect(screen.getByText(HOST_PROBLEM_TEXTS.address)).toBeTruthy();
    // Nothing may go to the backend while the host's address is unknown.
    expect(backend.requestsTo(VISITS)).toHaveLength(0);
    // The address comes late; the employee's answer after it is late too.
    await m.tick(24_000);
    await settle();
    expect(screen.queryByText(HOST_PROBLEM_TEXTS.address)).toBeNull();
    expect(screen.getByText('Asha')).toBeTruthy();
    // The late answers start the load without a press on "Try again", and start it a single time.
    expect(backend.requestsTo(VISITS)).toHaveLength(1);
  });

  it('says nothing of a host that never answers before 10 s, then offers "Try again"', async () => {
    const backend = new ScriptedBackend().on(VISITS, visits);
    const host = scriptedHost().on('getEmployeeId', {hang: true});
    // Set up here rather than through `openGatelog`, whose settling would already spend one of the
    // ten seconds. The ticks then stop at 9 s and 10.5 s, on either side of the limit.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
    m = renderModule({initialRoute: '/gatelogRequest', host, backend});
    await m.tick(9_000);
    expect(screen.queryByText(HOST_PROBLEM_TEXTS.employee)).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await m.tick(1_500);
    expect(screen.getByText(HOST_PROBLEM_TEXTS.employee)).toBeTruthy();

    host.on('getEmployeeId', {value: '42'});
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    await settle();
    expect(screen.getByText('Asha')).toBeTruthy();
    // The hanging question held the request back, so the one after "Try again" is the first to
    // reach the backend.
    expect(backend.requestsTo(VISITS)).toHaveLength(1);
  });
});
