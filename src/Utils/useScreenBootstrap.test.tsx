/*
 * Mounts each screen of `SCREENS` on a host that refuses one bootstrap answer the screen needs,
 * then lets that host answer and presses "Try again". The refusal must bring up the matching
 * problem text with no loading sign and no loaded content; the retry must swap the text for the
 * first load's content. `CASES` pairs routes with host methods, and the rendered module sits in
 * `m`, which the test, `settle` and the clean-up share.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {HOST_PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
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
 * The company answer is refused only on the two screens marked `withCompany`: three routes with
 * two methods and two with three give 12 cases.
 */
const CASES = (Object.keys(SCREENS) as Route[]).flatMap(route =>
  METHODS.filter(
    method => method !== 'getCompanyId' || SCREENS[route].withCompany,
  ).map(method => [route, method] as const),
);

let m: RenderedModule | undefined;
// Unmounting comes before the real timers return, so a timer cleared during unmount is cleared on
// the fake clock that made it.
afterEach(() => {
  m?.unmount();
  m = undefined;
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // Home asks the host one second after it starts.
  await m!.advance(1000);
  // The first load runs on a later turn than the bootstrap, and its replies come later still, so
  // several turns follow without moving the clock.
  for (let i = 0; i < 4; i++) {
    await m!.advance(0);
  }
}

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
      // `setImmediate` stays real, so callbacks queued with it still run while the fake clock
      // stands still.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
      const {backend, loaded} = SCREENS[route];
      const host = scriptedHost().on(method, {
        error: {code: 'refused', message: 'not now'},
      });
      m = renderModule({initialRoute: route, host, backend: backend()});
      await settle();
      expect(screen.getByText(told(method))).toBeTruthy();
      expect(screen.queryByLabelText(/^Loading /)).toBeNull();
      expect(screen.queryByText(loaded)).toBeNull();

      // The same host must answer before the press, because the press asks it again at once; a
      // second refusal would bring the problem text back.
      host.on(method, {value: ANSWERS[method]});
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await settle();
      expect(screen.queryByText(told(method))).toBeNull();
      expect(screen.getByText(loaded)).toBeTruthy();
    },
  );
});
