/*
 * Exercises the visit-request screen through the whole module, rendered at "/gatelogRequest"
 * against a scripted host and backend. The tests tap, swipe, resume the app or send host calls,
 * then read the rows, the notices and the requests sent. `openScreen` starts the fake clock,
 * scripts the list and stores the module in `m`, which helpers such as `settle` and `hostCall`
 * use, so it comes first. `forms` reduces the rows to short texts such as "OPEN Chen" or
 * "approved", and many expectations compare those. Holding replies back lets a test choose whether
 * a decision or a reload arrives first.
 */
import {allowLineBreaks} from '../Utils/allowLineBreaks';
import {keepWhole} from '../Utils/keepWhole';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {dismissByAction} from '../test/drag';
import {AppState, FlatList, Modal, RefreshControl} from 'react-native';
import type {JsonValue} from '../Model/parseJson';
import {CANARY_API_KEY} from '../test/jest.setup';
import {
  renderModule,
  scriptedHost,
  type RenderedModule,
} from '../test/renderModule';
import {ScriptedBackend, type BackendReply} from '../test/ScriptedBackend';
import {RESULT_TAP_HOLD_MS} from '../platform/TapHold';
import {HOST_PROBLEM_TEXTS, PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
import {LOAD_FAULTS} from '../test/loadFaults';

type VisitJson = Record<string, unknown>;

/**
 * `extra` is spread last, so it can add fields or replace the two given here. A null `id` makes a
 * visit that has no number, which the screen must still tell apart from its neighbours.
 */
const visit = (id: number | null, name: string, extra: VisitJson = {}) => ({
  VisitID: id,
  VisitorName: name,
  ...extra,
});
const NAMES = ['Asha', 'Ben', 'Chen', 'Dara', 'Eli'];
/**
 * IDs follow positions: Asha is 101, Ben 102, up to Eli at 105. Tests that name 103, 104 or 105 in
 * a body or a filter depend on this. A fresh array comes from each call, so no test shares visits
 * with another.
 */
const five = (): VisitJson[] => NAMES.map((n, i) => visit(101 + i, n));
const listOf = (visits: VisitJson[]): BackendReply => ({
  json: {VisitList: visits},
});
const OK = {json: {IsSuccess: true}};

/**
 * Ends of the request addresses. The scripted backend is told its replies, and asked for its
 * recorded requests, by these.
 */
const LIST = 'GetARRequestList';
const APPROVE = 'ApproveVisit';
const REJECT = 'RejectVisit';

// AppState is a stub under Jest: keep its listeners so the test can move the app.
let appStateListeners: Set<(state: string) => void>;
beforeEach(() => {
  appStateListeners = new Set();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      const l = listener as (state: string) => void;
      appStateListeners.add(l);
      // Removal really deletes the listener, which lets a test check that the screen has stopped
      // listening by looking at the size of the set.
      return {remove: () => appStateListeners.delete(l)} as never;
    });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app goes to the background and comes back. */
async function resume(): Promise<void> {
  await act(async () => {
    for (const state of ['background', 'active']) {
      // The set is copied before each round, so a listener added while the round runs is not
      // called in it.
      [...appStateListeners].forEach(l => l(state));
    }
  });
}

/** A call from the host, answered once the module's handler has run. */
async function hostCall(method: string, argument: JsonValue = null) {
  // The reply is carried out of the `act` callback in a variable, so the caller gets it only after
  // the renders it caused have been applied.
  let reply: unknown;
  await act(async () => {
    reply = await m!.host.callModule(method, argument);
  });
  return reply;
}

/**
 * Undefined means nothing is mounted. A test that unmounts the module itself also clears this, so
 * the hook below does not unmount it again.
 */
let m: RenderedModule | undefined;
afterEach(() => {
  m?.unmount();
  m = undefined;
});

/**
 * Goes round several times because one step starts the next: the host's answers allow the load,
 * the load brings a reply, and the reply may start another load. A single zero-delay turn could
 * stop partway. The clock itself gains no time here, so time-outs and the tap hold do not run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await m!.advance(0);
  }
}

async function openScreen(
  options: {
    visits?: VisitJson[];
    reply?: BackendReply;
    routeArgument?: unknown;
    backend?: ScriptedBackend;
    host?: ReturnType<typeof scriptedHost>;
  } = {},
): Promise<RenderedModule> {
  // setImmediate stays real: the shared after-test check waits on it.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
  // A test may pass a backend that already has replies for the decisions. The list reply is added
  // before the render because the screen loads without being asked; `reply` wins over `visits`,
  // and with neither the list holds the five visitors.
  const backend = options.backend ?? new ScriptedBackend();
  backend.on(LIST, options.reply ?? listOf(options.visits ?? five()));
  m = renderModule({
    initialRoute: '/gatelogRequest',
    routeArgument: options.routeArgument,
    backend,
    host: options.host,
  });
  await settle();
  return m;
}

/** What each position shows: the visitor of a card (opened or closed) or a result. */
function forms(): string[] {
  // The pattern matches whole row names with a number, in the order shown, so the index in the
  // returned array is the position on screen. Result rows are included, since they keep a position
  // of their own.
  const rows = screen.queryAllByTestId(/^visitRow\d+$/);
  return rows.map(row => {
    const inRow = within(row);
    if (inRow.queryByText('Visit Approved!')) {
      return 'approved';
    }
    if (inRow.queryByText('Visit Declined!')) {
      return 'declined';
    }
    // Only the five known names are recognised; any other visitor reads as "?". Tests with
    // visitors such as "V8" therefore look inside the rows themselves.
    const name = NAMES.find(n => inRow.queryByText(n)) ?? '?';
    // The "Approve" button is what tells an opened card from a closed one, as the name stands on
    // both.
    return inRow.queryByText('Approve') ? `OPEN ${name}` : name;
  });
}

/** Taps on the list wait this long after a result shows. */
const pastTapHold = () => m!.tick(RESULT_TAP_HOLD_MS);

/**
 * Positions count the rows as they stand, a result included. With Ben approved at 1, Chen is still
 * at 2, although he moves to 1 once the result leaves.
 */
const tapCard = (position: number) =>
  fireEvent.press(screen.getByTestId('card' + position));

/**
 * Acts on the row and not on the card inside it, so a result can be swiped away by the same
 * helper.
 */
function swipe(position: number): void {
  dismissByAction(screen.getByTestId('visitRow' + position));
}

const card = (position: number) =>
  within(screen.getByTestId('card' + position));

/**
 * The search gives no position. `getByRole` throws on two matches, so this also fails if more than
 * one card were open.
 */
const pressApprove = () =>
  fireEvent.press(screen.getByRole('button', {name: 'Approve'}));

/**
 * The label begins the same for whichever visit is being declined, so the pattern matches its
 * start. The search is limited to the dialog because the card behind it has a "Decline" button
 * too.
 */
function dialog() {
  return within(screen.getByLabelText(/^Decline visit/));
}

function typeRemark(text: string): void {
  fireEvent.changeText(dialog().getByPlaceholderText('Enter Remark'), text);
}

/** Opens the screen and approves the visit at `position`, which the backend accepts. */
async function openAndApprove(position: number): Promise<ScriptedBackend> {
  const backend = new ScriptedBackend().on(APPROVE, OK);
  await openScreen({backend});
  tapCard(position);
  pressApprove();
  await settle();
  return backend;
}

/** Replies to requests whose address ends with `suffix` wait until released. */
function holdReplies(suffix: string): () => Promise<void> {
  // Holding starts at the call, so it has to come before the press or pull whose reply should
  // wait. The returned function lets the replies go and then settles, so the caller can check the
  // screen straight after it.
  const release = m!.backend.hold(suffix);
  return async () => {
    release();
    await settle();
  };
}

describe('GatelogRequest start-up and loads', () => {
  it('asks the host, then loads the list with the employee and the API key', async () => {
    await openScreen();
    expect(m!.host.calls.map(c => c.method)).toEqual(
      expect.arrayContaining(['getAccessUrl', 'getEmployeeId']),
    );
    // The list request is built from the employee and the key alone, so the company is not asked
    // for.
    expect(m!.host.callsOf('getCompanyId')).toHaveLength(0);
    const requests = m!.backend.requestsTo(LIST);
    expect(requests).toHaveLength(1);
    // The body is compared as text, which also fixes the order of the fields and the employee ID
    // being a number without quotes.
    expect(requests[0].body).toBe(
      `{"EmployeeID":42,"APIKey":"${CANARY_API_KEY}"}`,
    );
    expect(forms()).toEqual(NAMES);
    expect(screen.getByText('Gatelog')).toBeTruthy();
  });

  it('loads only after a zero delay once the employee ID is known', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
    const backend = new ScriptedBackend().on(LIST, listOf(five()));
    m = renderModule({initialRoute: '/gatelogRequest', backend});
    // Host replies settle on microtasks; the load waits for a timer turn.
    await m.advance(0);
    // After one turn the load may or may not have gone out, so only a second request would be
    // wrong here. The exact count is checked once everything has settled.
    expect(m.backend.requestsTo(LIST).length).toBeLessThanOrEqual(1);
    await settle();
    expect(m.backend.requestsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['no "VisitList"', {json: {}}],
    ['a null "VisitList"', {json: {VisitList: null}}],
    ['an empty "VisitList"', {json: {VisitList: []}}],
  ])('shows the empty state for a reply with %s', async (_, reply) => {
    await openScreen({reply});
    expect(
      screen.getByText('Looks like you have no Visitors at the moment'),
    ).toBeTruthy();
    expect(forms()).toEqual([]);
  });

  // An empty list and a list that could not be had must look different. In these cases the text
  // about having no visitors would be a false statement, so the loading label or the problem has
  // to stand there instead.
  it.each([
    ['during its first load', {hang: true}, 'loading'],
    [
      'after a refusal with its "Message"',
      {json: {IsSuccess: false, Message: 'Invalid API key', VisitList: null}},
      'Invalid API key',
    ],
    [
      'after a refusal without one',
      {json: {IsSuccess: false, VisitList: null}},
      PROBLEM_TEXTS.refused,
    ],
  ] as Array<[string, BackendReply, string]>)(
    'shows no empty state %s',
    async (_, reply, shown) => {
      await openScreen({reply});
      expect(
        screen.queryByText('Looks like you have no Visitors at the moment'),
      ).toBeNull();
      if (shown === 'loading') {
        expect(screen.getByLabelText('Loading visit requests')).toBeTruthy();
        // A load that hangs shows no problem and so offers nothing to press; the rest concerns
        // refusals.
        return;
      }
      expect(screen.getByText(shown)).toBeTruthy();
      // The working list is scripted before the press, since the press sends its request with
      // whatever reply is set by then.
      m!.backend.on(LIST, listOf(five()));
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await settle();
      expect(forms()).toEqual(NAMES);
    },
  );

  it('shows progress on "Try again" until its load ends, beside the error it repeats', async () => {
    await openScreen({reply: {status: 500, json: {}}});
    // The second load never answers, which freezes the screen in the middle of the retry so both
    // the old error and the progress can be seen together.
    m!.backend.on(LIST, {hang: true});
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    await settle();
    expect(screen.getByText(PROBLEM_TEXTS.server)).toBeTruthy();
    expect(screen.getByTestId('Try again-progress')).toBeTruthy();
  });

  it('keeps the rows shown when a reload is refused, with its "Message"', async () => {
    await openScreen();
    m!.backend.on(LIST, {
      json: {IsSuccess: false, Message: 'Invalid API key', VisitList: null},
    });
    // `getArRequest` is the host's way to ask for a reload. The refusal has a null list, which
    // must not be taken for an empty one and wipe the rows.
    await hostCall('getArRequest');
    await settle();
    expect(screen.getByText('Invalid API key')).toBeTruthy();
    expect(forms()).toEqual(NAMES);
  });

  it.each([
    [
      'getAccessUrl',
      'Error accessing state from native: down',
      HOST_PROBLEM_TEXTS.address,
    ],
    [
      'getEmployeeId',
      'Error accessing employee id native: down',
      HOST_PROBLEM_TEXTS.employee,
    ],
  ])(
    'requests nothing and says why, naming the question, when the host fails %s',
    async (method, line, told) => {
      const host = scriptedHost().on(method, {
        error: {code: 'E', message: 'down'},
      });
      await openScreen({host});
      expect(m!.logs.debug).toContain(line);
      // Without the address or the employee there is no request worth sending, so the count stays
      // at zero and the text names which of the two questions failed.
      expect(m!.backend.requestsTo(LIST)).toHaveLength(0);
      expect(screen.getByText(told)).toBeTruthy();
      expect(
        screen.queryByText('Looks like you have no Visitors at the moment'),
      ).toBeNull();
    },
  );

  it('loads when the host asks after a failed employee ID', async () => {
    const host = scriptedHost().on('getEmployeeId', {
      error: {code: 'E', message: 'down'},
    });
    await openScreen({host});
    // The failed start has sent nothing, as the cases before this show, so the one request counted
    // below comes from the host's call. A failed bootstrap must not leave the screen unable to
    // load.
    await hostCall('getArRequest');
    await settle();
    expect(m!.backend.requestsTo(LIST)).toHaveLength(1);
  });

  it.each(LOAD_FAULTS)(
    'a first load failing with %s shows its error, not the empty state; "Try again" shows the list',
    async (_name, fault, problem) => {
      const backend = new ScriptedBackend().on(LIST, listOf(five()));
      // The last argument limits the fault to one request. The first load fails, and "Try again"
      // then meets the list scripted before it.
      backend.on(LIST, fault, 1);
      jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
      m = renderModule({initialRoute: '/gatelogRequest', backend});
      await settle();
      await m.advance(30000);
      await settle();
      expect(screen.getByText(PROBLEM_TEXTS[problem])).toBeTruthy();
      expect(
        screen.queryByText('Looks like you have no Visitors at the moment'),
      ).toBeNull();
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await settle();
      expect(screen.queryByText(PROBLEM_TEXTS[problem])).toBeNull();
      expect(forms()).toEqual(NAMES);
    },
  );

  it('reloads on a pull; a pull during a load sends nothing more', async () => {
    await openScreen();
    // Calls the handler of the refresh control directly, because the pull itself is a native
    // gesture that Jest does not have.
    const pull = () =>
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    const release = holdReplies(LIST);
    pull();
    await settle();
    pull();
    await release();
    // Three loads were asked for and two were sent: the opening one and the first pull. The second
    // pull came while that one was held and was dropped.
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
    expect(forms()).toEqual(NAMES);
  });

  it('keeps what it showed when a reload fails or does not decode', async () => {
    const backend = new ScriptedBackend();
    await openScreen({backend});
    backend.on(LIST, {status: 500, json: {}}, 1);
    await hostCall('getArRequest');
    await settle();
    // The visit's ID is a text where a number is expected, so the whole reply fails to decode,
    // although its status is fine.
    backend.on(LIST, {json: {VisitList: [{VisitID: '7'}]}}, 1);
    await hostCall('getArRequest');
    await settle();
    // Three requests prove that both bad reloads really went out; otherwise the unchanged rows
    // would prove nothing.
    expect(m!.backend.requestsTo(LIST)).toHaveLength(3);
    expect(forms()).toEqual(NAMES);
  });

  it('answers "getArRequest" with an empty result and ignores other methods', async () => {
    await openScreen();
    // The start has already asked the host for its address, so the count is compared with its
    // value now and not with zero.
    const before = m!.host.callsOf('getAccessUrl').length;
    expect(await hostCall('getAccessUrl')).toEqual({result: null});
    // The answer to this method comes from the root view's standing handler and the request stays
    // at one list load, so the screen's own handler does not treat it as a reload.
    expect(await hostCall('navigateToRoute', '/webView')).toEqual({
      result: null,
    });
    await settle();
    expect(m!.host.callsOf('getAccessUrl')).toHaveLength(before);
    expect(m!.backend.requestsTo(LIST)).toHaveLength(1);

    expect(await hostCall('getArRequest')).toEqual({result: null});
    await settle();
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
  });

  it('reloads only the list when the host sends "getArRequest": the opened card and the result follow their visits', async () => {
    const backend = await openAndApprove(1);
    expect(forms()).toEqual(['Asha', 'approved', 'Chen', 'Dara', 'Eli']);
    // The new list moves Ben last and Dara first.
    const order = [3, 0, 2, 4, 1].map(i => five()[i]);
    // The indexes 3, 0, 2, 4, 1 give Dara, Asha, Chen, Eli, Ben. The approval was shown at
    // position 1 and must now stand at 4, because it belongs to Ben's visit and not to a place in
    // the list.
    backend.on(LIST, listOf(order));
    await hostCall('getArRequest');
    await settle();
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
    expect(forms()).toEqual(['Dara', 'Asha', 'Chen', 'Eli', 'approved']);

    await pastTapHold();
    tapCard(0);
    // The tap opens Dara and takes the result away, so four rows are left. The next list still
    // contains Ben, and since no result is kept for him he comes back as an ordinary card.
    expect(forms()).toEqual(['OPEN Dara', 'Asha', 'Chen', 'Eli']);
    backend.on(LIST, listOf(five()));
    await hostCall('getArRequest');
    await settle();
    expect(forms()).toEqual(['Asha', 'Ben', 'Chen', 'OPEN Dara', 'Eli']);
  });

  it('reloads and clears the opened card and the result when the app comes back to the foreground', async () => {
    await openAndApprove(1);
    await pastTapHold();
    tapCard(3);
    expect(forms()).toEqual(['Asha', 'Chen', 'OPEN Dara', 'Eli']);
    // Coming back to the app starts afresh, unlike a reload asked for by the host: Dara closes,
    // and Ben, removed with his result, is back because the scripted list still holds him.
    await resume();
    await settle();
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
    expect(forms()).toEqual(NAMES);
  });

  it('logs the resume, and stops listening once the screen is gone', async () => {
    await openScreen();
    await resume();
    await settle();
    expect(m!.logs.debug).toContain(
      'Gatelog resumed: reloading visit requests',
    );
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
    m!.unmount();
    // Cleared so that the after-test hook does not unmount a module that is already gone.
    m = undefined;
    expect(appStateListeners.size).toBe(0);
  });

  it('leaves the module from the app bar', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Gatelog'));
    await settle();
    expect(m!.host.callsOf('removeFlutterFragment')).toHaveLength(1);
  });
});

describe('GatelogRequest route position', () => {
  it('opens the card at the position once, on the first rebuild with the list', async () => {
    await openScreen({routeArgument: 2});
    expect(forms()).toEqual(['Asha', 'Ben', 'OPEN Chen', 'Dara', 'Eli']);
    tapCard(0);
    expect(forms()).toEqual(['OPEN Asha', 'Ben', 'Chen', 'Dara', 'Eli']);
    // The reload brings a new list, and position 2 must not open Chen again: the route's position
    // is used up by the first list.
    await resume();
    await settle();
    expect(forms()).toEqual(NAMES);
  });

  // Valid positions for five visits are 0 to 4. The text "2" is not turned into a number, and a
  // fraction is not rounded to a neighbouring card.
  it.each([
    ['no argument', undefined],
    ['a negative one', -1],
    ['a text', '2'],
    ['a fraction', 1.5],
    ['one past the end', 5],
  ])('opens nothing for %s', async (_, routeArgument) => {
    await openScreen({routeArgument});
    expect(forms()).toEqual(NAMES);
  });
});

describe('GatelogRequest opened card in view', () => {
  const twelve = () =>
    Array.from({length: 12}, (_, i) => visit(301 + i, `V${i}`));
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    // Rows have no measured layout under Jest, so the scroll is replaced by a spy and the tests
    // check only which index was asked for.
    scrolled = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
  });
  const scrolledTo = () => scrolled.mock.calls.map(([params]) => params.index);

  it('scrolls the list to the route position beyond the first screenful', async () => {
    await openScreen({visits: twelve(), routeArgument: 8});
    await m!.tick(50);
    expect(scrolledTo()).toEqual([8]);
  });

  it('scrolls to the index of a card tapped below a result, after the result leaves', async () => {
    const backend = new ScriptedBackend().on(APPROVE, OK);
    await openScreen({visits: twelve(), backend});
    tapCard(1);
    pressApprove();
    await settle();
    await pastTapHold();
    // Opening card 1 may have asked for a scroll of its own. Forgetting it leaves only what the
    // second tap causes.
    scrolled.mockClear();
    tapCard(8);
    await m!.tick(50);
    const opened = within(screen.getByTestId('visitRow7'));
    expect([opened.queryByText('V8'), opened.queryByText('Approve')]).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    // V8 was tapped at position 8, but the result above it leaves with the same tap, so its index
    // in the new list is 7. Scrolling to 8 would bring V9 into view instead.
    expect(scrolledTo()).toEqual([7]);
  });
});

describe('GatelogRequest cards', () => {
  it('mounts only the first cards of a long list', async () => {
    await openScreen({
      visits: Array.from({length: 1000}, (_, i) => visit(1 + i, `V${i}`)),
    });
    const rows = screen.queryAllByTestId(/^visitRow\d+$/);
    expect(within(rows[0]).getByText('V0')).toBeTruthy();
    // A list that mounted all its rows would give 1000 here. The bound is loose on purpose: the
    // point is that the number does not grow with the list.
    expect(rows.length).toBeLessThan(50);
  });

  it('shows a visit on the closed and on the opened card', async () => {
    await openScreen({
      visits: [
        visit(7, 'Asha', {
          CompanyName: 'Acme',
          PurposeDesc: 'Meeting',
          Mobile: '9876543210',
          Email: 'asha@acme.test',
          Place: 'Pune',
          InTime: '10:30 AM',
          VisitDate: '12/05/2025 10:30:00',
        }),
      ],
    });
    expect(card(0).getByText('Acme')).toBeTruthy();
    // With a company to show, the closed card leaves the purpose out; it appears once the card is
    // opened.
    expect(card(0).queryByText('Meeting')).toBeNull();
    expect(card(0).getByText('ID: #7')).toBeTruthy();
    expect(card(0).getByText('View')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Visit request from Asha, Acme, ID #7, View',
      }),
    ).toBeTruthy();

    tapCard(0);
    // The card is looked up again after the tap, because its content has been replaced by the
    // opened form.
    const opened = card(0);
    // The expected texts go through the same helpers as the screen's, since those change the
    // characters of an address or a time. Of "12/05/2025 10:30:00" only the date part is shown.
    [
      '#7',
      'Asha',
      'Acme',
      'Meeting',
      'Phone: +919876543210',
      'Email: ' + allowLineBreaks('asha@acme.test'),
      'Pune',
      keepWhole('10:30 AM'),
      keepWhole('12/05/2025'),
    ].forEach(text => expect(opened.getByText(text)).toBeTruthy());
    expect(screen.getByRole('button', {name: 'Decline'})).toBeTruthy();
  });

  it('shows absent fields as empty texts and leaves out the optional lines', async () => {
    await openScreen({
      visits: [{PurposeDesc: 'Delivery', VisitDate: '12/05/2025'}, {}],
    });
    const first = card(0);
    // Without a company the closed card shows the purpose in its place. The second visit has no
    // fields at all and must still give a card.
    expect(first.getByText('Delivery')).toBeTruthy();
    expect(first.getByText('ID: #')).toBeTruthy();
    expect(card(1).getByText('ID: #')).toBeTruthy();

    tapCard(0);
    const opened = card(0);
    expect(opened.getByText('#')).toBeTruthy();
    expect(opened.getByText('Phone: +91')).toBeTruthy();
    expect(opened.getByText(keepWhole('12/05/2025'))).toBeTruthy();
    // An absent phone number leaves its label and prefix standing, while an absent address takes
    // the whole line with it.
    expect(opened.queryByText(/^Email: /)).toBeNull();
    // Name, company line and purpose: no company line without "CompanyName".
    expect(opened.getAllByText('Delivery')).toHaveLength(1);
  });

  // In the first case Dara is tapped at 3 and ends up at 2, because the result at 1 leaves. In the
  // second Asha stays at 0, as the row that leaves is below her. Either way the visit tapped is
  // the one that opens.
  it.each([
    [
      'a result above the tapped card',
      1,
      3,
      ['Asha', 'Chen', 'OPEN Dara', 'Eli'],
    ],
    [
      'a result below the tapped card',
      2,
      0,
      ['OPEN Asha', 'Ben', 'Dara', 'Eli'],
    ],
  ])(
    'removes %s and opens the tapped visit',
    async (_, approved, tapped, expected) => {
      const backend = new ScriptedBackend().on(APPROVE, OK);
      await openScreen({backend});
      tapCard(approved);
      pressApprove();
      await settle();
      await pastTapHold();
      tapCard(tapped);
      expect(forms()).toEqual(expected);
      expect(m!.backend.requestsTo(LIST)).toHaveLength(1);
    },
  );

  it('keeps two visits without an ID apart', async () => {
    await openScreen({visits: [visit(null, 'Asha'), visit(null, 'Ben')]});
    // Both visits lack a number, so removing by number would take Ben away together with Asha.
    swipe(0);
    expect(forms()).toEqual(['Ben']);
  });
});

describe('GatelogRequest approve', () => {
  it('sends the visit and shows the result in its place, without a reload', async () => {
    const backend = new ScriptedBackend().on(APPROVE, OK);
    await openScreen({backend});
    tapCard(4);
    pressApprove();
    await settle();
    expect(m!.backend.requestsTo(APPROVE)[0].body).toBe(
      `{"VisitID":105,"APIKey":"${CANARY_API_KEY}"}`,
    );
    expect(forms()).toEqual(['Asha', 'Ben', 'Chen', 'Dara', 'approved']);
    expect(
      screen.getByText('Visit has been Submitted successfully.'),
    ).toBeTruthy();
    // The result is put in place from the answer alone; the list is not asked for again after a
    // clear success.
    expect(m!.backend.requestsTo(LIST)).toHaveLength(1);
  });

  it('sends "VisitID" 0 for a visit without one', async () => {
    const backend = new ScriptedBackend().on(APPROVE, OK);
    await openScreen({backend, visits: [visit(null, 'Asha')]});
    tapCard(0);
    pressApprove();
    await settle();
    // The request needs a number, so a null ID is sent as 0 and the field is not left out.
    expect(m!.backend.requestsTo(APPROVE)[0].json).toEqual({
      VisitID: 0,
      APIKey: CANARY_API_KEY,
    });
  });

  // When an answer does not say clearly what happened, the screen loads the list again and judges
  // by it: Ben missing means the approval was recorded, Ben present means it was not. These two
  // lists and the three texts below are the possible outcomes, the last one for when the list
  // cannot be had either.
  const WITHOUT_BEN = listOf(five().filter(v => v.VisitorName !== 'Ben'));
  const WITH_BEN = listOf(five());
  const GONE = "You approved Ben's visit: it is no longer waiting.";
  const MISSING =
    "The approval of Ben's visit was not recorded: the visit is still waiting. You may approve it again.";
  const UNKNOWN =
    "We could not tell whether the approval of Ben's visit was recorded. Check again before you approve it again.";
  // Each row holds the answer to the approval, the answer to the reload, and the notice expected.
  // "IsSuccess" counts only as a true or false value: the text "true", or an "ErrMsg" with no
  // "IsSuccess", is as unclear as a lost connection and is settled by the list. A plain false is a
  // refusal, and its reason goes into the notice.
  it.each([
    ['a lost reply, stored', {text: '{"IsSucc'}, WITHOUT_BEN, GONE],
    ['status 500, stored', {status: 500, json: {}}, WITHOUT_BEN, GONE],
    ['status 500, not stored', {status: 500, json: {}}, WITH_BEN, MISSING],
    ['a time-out, not stored', {hang: true}, WITH_BEN, MISSING],
    [
      'a dropped connection, not stored',
      {networkError: 'offline'},
      WITH_BEN,
      MISSING,
    ],
    [
      '"IsSuccess" as a text, not stored',
      {json: {IsSuccess: 'true'}},
      WITH_BEN,
      MISSING,
    ],
    ['no "IsSuccess", not stored', {json: {ErrMsg: 'Nope'}}, WITH_BEN, MISSING],
    [
      'a lost reply, the reload failing',
      {text: '{"IsSucc'},
      {status: 500, json: {}},
      UNKNOWN,
    ],
    [
      'a lost reply, the reload refused',
      {text: '{"IsSucc'},
      {json: {IsSuccess: false, Message: 'Invalid API key', VisitList: null}},
      UNKNOWN,
    ],
    [
      'a refusal with its "ErrMsg"',
      {json: {IsSuccess: false, ErrMsg: 'Nope'}},
      WITH_BEN,
      "The approval of Ben's visit was not accepted: Nope",
    ],
    [
      'a refusal without one',
      {json: {IsSuccess: false}},
      WITH_BEN,
      "The approval of Ben's visit was not accepted.",
    ],
  ] as Array<[string, BackendReply, BackendReply, string]>)(
    'an approval with %s: told by the reloaded list; every button pressed sends no second approval unasked',
    async (_, reply, reload, text) => {
      const backend = new ScriptedBackend().on(APPROVE, reply);
      await openScreen({backend});
      tapCard(1);
      // Set after the screen has opened, so the first load shows all five and this reply is met by
      // the reload that follows the approval.
      backend.on(LIST, reload);
      pressApprove();
      // Long enough for the request that hangs to reach its time-out; the other answers have
      // arrived well before.
      await m!.advance(30000);
      await settle();
      expect(screen.getByTestId('decision-notice')).toHaveTextContent(text, {
        exact: false,
      });
      expect(m!.backend.requestsTo(APPROVE)).toHaveLength(1);
      const labels = () =>
        screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
      expect(labels()).not.toContain('Send again');
      backend.on(APPROVE, OK);
      if (text === GONE) {
        expect(forms()).toEqual(['Asha', 'Chen', 'Dara', 'Eli']);
        fireEvent.press(screen.getByRole('button', {name: 'Dismiss'}));
        expect(screen.queryByTestId('decision-notice')).toBeNull();
      } else if (text === UNKNOWN) {
        // While the outcome is unknown, pressing "Approve" must not send the approval again. The
        // two presses add two list loads between them, and the count at the end shows that no
        // second approval went out.
        const loads = m!.backend.requestsTo(LIST).length;
        pressApprove();
        await settle();
        fireEvent.press(screen.getByRole('button', {name: 'Check again'}));
        await settle();
        expect(m!.backend.requestsTo(LIST)).toHaveLength(loads + 2);
      } else if (text === MISSING) {
        expect(forms()).toEqual(['Asha', 'OPEN Ben', 'Chen', 'Dara', 'Eli']);
        // The employee's own choice, on the card that is still waiting.
        pressApprove();
        await settle();
        // The list has shown that the visit still waits, so a second approval is allowed here, but
        // only because the button was pressed. The return skips the final count, which would
        // expect one.
        expect(m!.backend.requestsTo(APPROVE)).toHaveLength(2);
        expect(forms()).toEqual(['Asha', 'approved', 'Chen', 'Dara', 'Eli']);
        return;
      } else {
        // A refusal is not sent again unchanged.
        expect(forms()).toEqual(['Asha', 'OPEN Ben', 'Chen', 'Dara', 'Eli']);
        // The accepting reply is already scripted, so if this press sent anything a second request
        // would be counted and Ben would turn into a result.
        pressApprove();
        await settle();
        fireEvent.press(screen.getByRole('button', {name: 'Dismiss'}));
      }
      expect(m!.backend.requestsTo(APPROVE)).toHaveLength(1);
    },
  );

  // Both kinds of pair defeat a lookup by "VisitID": in the first it matches two cards, in the
  // second there is nothing to match. Ben, the second of the pair, is the one acted on, so taking
  // the first match would mark Asha.
  it.each([
    [
      'sharing one "VisitID"',
      [visit(7, 'Asha'), visit(7, 'Ben'), visit(8, 'Chen')],
    ],
    [
      'without a "VisitID"',
      [visit(null, 'Asha'), visit(null, 'Ben'), visit(8, 'Chen')],
    ],
  ])(
    'two visits %s: the retry and the result belong to the card acted on',
    async (_, visits) => {
      const backend = new ScriptedBackend().on(APPROVE, {
        networkError: 'offline',
      });
      await openScreen({backend, visits});
      tapCard(1);
      pressApprove();
      await settle();
      const notice = screen.getByTestId('decision-notice');
      if (visits[0].VisitID === null) {
        // Nothing to look it up by: the outcome stays unknown.
        expect(notice).toHaveTextContent(
          'this visit has no number to look it up by',
          {
            exact: false,
          },
        );
        // "Check again" is not offered, because a reload could not tell whether this visit is
        // still in the list. Nor does another press on "Approve" send anything, as the outcome
        // could be a recorded approval.
        expect(
          within(notice)
            .getAllByRole('button')
            .map(b => b.props.accessibilityLabel),
        ).toEqual(['Dismiss']);
        backend.on(APPROVE, OK);
        pressApprove();
        await settle();
        expect(m!.backend.requestsTo(APPROVE)).toHaveLength(1);
        return;
      }
      expect(notice).toHaveTextContent(MISSING);
      backend.on(APPROVE, OK);
      pressApprove();
      await settle();
      expect(m!.backend.requestsTo(APPROVE)).toHaveLength(2);
      // The result stands at position 1 although Asha at 0 has the same number.
      expect(forms()).toEqual(['Asha', 'approved', 'Chen']);
    },
  );

  // A clear success needs no lookup in the list, so a missing number does no harm: the result goes
  // to the card that was pressed.
  it('without a "VisitID", a direct answer still marks the card acted on', async () => {
    const backend = new ScriptedBackend().on(APPROVE, OK);
    await openScreen({
      backend,
      visits: [visit(null, 'Asha'), visit(null, 'Ben')],
    });
    tapCard(1);
    pressApprove();
    await settle();
    expect(forms()).toEqual(['Asha', 'approved']);
  });

  it('after a lost reply of a recorded approval, the reloaded list no longer holds the visit, and nothing is sent again', async () => {
    const backend = new ScriptedBackend().on(APPROVE, {text: '{"IsSucc'});
    await openScreen({backend});
    tapCard(1);
    // Plays a backend that stored the approval before its reply was cut off: the next list no
    // longer has Ben.
    backend.on(LIST, listOf(five().filter(v => v.VisitorName !== 'Ben')));
    pressApprove();
    await settle();
    expect(screen.getByTestId('decision-notice')).toHaveTextContent(
      "You approved Ben's visit: it is no longer waiting.",
      {exact: false},
    );
    expect(forms()).toEqual(['Asha', 'Chen', 'Dara', 'Eli']);
    expect(screen.queryByRole('button', {name: 'Send again'})).toBeNull();
    expect(m!.backend.requestsTo(APPROVE)).toHaveLength(1);
  });

  it('shows progress on "Approve" while it is sent and ignores presses meanwhile', async () => {
    const backend = new ScriptedBackend().on(APPROVE, OK);
    await openScreen({backend});
    tapCard(1);
    // Held before the press, so the request stays under way for all the presses that follow.
    const release = holdReplies(APPROVE);
    pressApprove();
    await settle();
    expect(screen.getByTestId('Approve-progress')).toBeTruthy();
    pressApprove();
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    await release();
    expect(m!.backend.requestsTo(APPROVE)).toHaveLength(1);
    // "Decline" is ignored as well as a second "Approve": one visit must not get two decisions at
    // the same time, so the dialog does not even open.
    expect(screen.queryByLabelText(/^Decline visit/)).toBeNull();
    expect(forms()).toEqual(['Asha', 'approved', 'Chen', 'Dara', 'Eli']);
  });
});

describe('GatelogRequest taps after a decision', () => {
  const decline = () => {
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    typeRemark('no');
    fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
  };
  // A result takes the place of the taller opened card, so the cards below move up under the
  // finger. The early and the late tap, 40 and 400 ms after the result, must both be ignored, or
  // the result would vanish before it is read.
  it.each([
    ['approval', 40, 'approved', pressApprove],
    ['approval', 400, 'approved', pressApprove],
    ['decline', 40, 'declined', decline],
    ['decline', 400, 'declined', decline],
  ])(
    'keeps the %s shown when the next card is tapped %i ms after it',
    async (_, ms, result, decide) => {
      const backend = new ScriptedBackend().on(APPROVE, OK).on(REJECT, OK);
      await openScreen({backend});
      tapCard(1);
      decide();
      await settle();
      const shown = ['Asha', result, 'Chen', 'Dara', 'Eli'];
      expect(forms()).toEqual(shown);
      await m!.tick(ms);
      // The second tap of the gesture lands on the card that moved up.
      tapCard(2);
      expect(forms()).toEqual(shown);

      // Brings the time since the result to exactly the hold's length. The same tap then works,
      // and Chen, tapped at 2, opens at 1.
      await m!.tick(RESULT_TAP_HOLD_MS - ms);
      tapCard(2);
      expect(forms()).toEqual(['Asha', 'OPEN Chen', 'Dara', 'Eli']);
    },
  );
});

describe('GatelogRequest decline', () => {
  it('refuses an empty remark with a toast and sends nothing', async () => {
    await openScreen();
    tapCard(0);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
    expect(screen.getByText('Please enter remark')).toBeTruthy();
    expect(
      screen.getByText('Please include any remark to decline visit'),
    ).toBeTruthy();
    await settle();
    // The check comes after settling, so a request sent late would still be counted.
    expect(m!.backend.requestsTo(REJECT)).toHaveLength(0);
  });

  it('sends the remark trimmed, shows the result and empties the remark', async () => {
    const backend = new ScriptedBackend().on(REJECT, OK);
    await openScreen({backend});
    tapCard(2);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    typeRemark('  not expected \n');
    fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
    // Checked before settling: the dialog closes as soon as the remark is accepted and does not
    // wait for the backend.
    expect(screen.queryByLabelText(/^Decline visit/)).toBeNull();
    await settle();
    // Position 2 is Chen, number 103. The spaces and the line break around the remark are gone
    // from the body.
    expect(m!.backend.requestsTo(REJECT)[0].body).toBe(
      `{"VisitID":103,"ARRemark":"not expected","APIKey":"${CANARY_API_KEY}"}`,
    );
    expect(forms()).toEqual(['Asha', 'Ben', 'declined', 'Dara', 'Eli']);
    expect(screen.getByText('You have Declined the visit')).toBeTruthy();

    await pastTapHold();
    tapCard(0);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    // The remark belonged to a decline that went through, so the next visit must not start with
    // it. After a cancel or a refusal it is kept, as a later test shows.
    expect(dialog().getByPlaceholderText('Enter Remark').props.value).toBe('');
  });

  it('sends "VisitID" 0 for a visit without one', async () => {
    const backend = new ScriptedBackend().on(REJECT, OK);
    await openScreen({backend, visits: [visit(null, 'Asha')]});
    tapCard(0);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    typeRemark('late');
    fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
    await settle();
    expect(m!.backend.requestsTo(REJECT)[0].json).toEqual({
      VisitID: 0,
      ARRemark: 'late',
      APIKey: CANARY_API_KEY,
    });
    expect(forms()).toEqual(['declined']);
  });

  it.each([
    [
      'Cancel',
      () => fireEvent.press(dialog().getByRole('button', {name: 'Cancel'})),
    ],
    [
      'a refused decline',
      () => fireEvent.press(dialog().getByRole('button', {name: 'Decline'})),
    ],
  ])('keeps the typed remark after %s', async (_, close) => {
    // Matters only in the second case; "Cancel" sends nothing, so there the refusal is never met.
    const backend = new ScriptedBackend().on(REJECT, {
      json: {IsSuccess: false},
    });
    await openScreen({backend});
    tapCard(1);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    typeRemark('busy');
    close();
    await settle();
    // In both cases the dialog is closed and Ben's card is still open, so he can be declined again
    // with the remark already typed.
    expect(screen.queryByLabelText(/^Decline visit/)).toBeNull();
    expect(forms()).toEqual(['Asha', 'OPEN Ben', 'Chen', 'Dara', 'Eli']);

    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    expect(dialog().getByPlaceholderText('Enter Remark').props.value).toBe(
      'busy',
    );
  });

  // Besides the answer and its notice, each row gives the visitors left. The last case has four
  // names, because that decline was recorded and Ben is no longer waiting.
  it.each([
    [
      'refused with its "ErrMsg"',
      {json: {IsSuccess: false, ErrMsg: 'Too late'}},
      "The decline of Ben's visit was not accepted: Too late",
      ['Asha', 'OPEN Ben', 'Chen', 'Dara', 'Eli'],
    ],
    [
      'status 500, not stored',
      {status: 500, json: {}},
      "The decline of Ben's visit was not recorded: the visit is still waiting. You may decline it again.",
      ['Asha', 'OPEN Ben', 'Chen', 'Dara', 'Eli'],
    ],
    [
      'a lost reply of a recorded decline',
      {text: '{"IsSu'},
      "You declined Ben's visit: it is no longer waiting.",
      ['Asha', 'Chen', 'Dara', 'Eli'],
    ],
  ] as Array<[string, BackendReply, string, string[]]>)(
    "a decline %s says so and keeps the remark; declining again is the employee's choice",
    async (_name, reply, text, after) => {
      // Four rows left means the backend stored the decline. The reloaded list is then scripted
      // without Ben, before the press that causes the reload.
      const stored = after.length === 4;
      const backend = new ScriptedBackend().on(REJECT, reply);
      await openScreen({backend});
      tapCard(1);
      fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
      typeRemark(' busy day ');
      if (stored) {
        backend.on(LIST, listOf(five().filter(v => v.VisitorName !== 'Ben')));
      }
      fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
      await settle();
      expect(screen.getByTestId('decision-notice')).toHaveTextContent(text, {
        exact: false,
      });
      expect(forms()).toEqual(after);
      expect(m!.backend.requestsTo(REJECT)).toHaveLength(1);
      expect(screen.queryByRole('button', {name: 'Send again'})).toBeNull();
      if (stored) {
        return;
      }
      backend.on(REJECT, OK);
      fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
      // The field keeps the remark as typed, spaces included; trimming applies to what is sent,
      // not to what is shown.
      expect(dialog().getByPlaceholderText('Enter Remark').props.value).toBe(
        ' busy day ',
      );
      if (text.includes('not accepted')) {
        // Not sent again unchanged.
        fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
        await settle();
        // A refused decline with the same remark would get the same refusal, so nothing is sent.
        // Changing the remark makes it a new request, which is why both branches end with two.
        expect(m!.backend.requestsTo(REJECT)).toHaveLength(1);
        fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
        typeRemark('another day');
      }
      fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
      await settle();
      expect(m!.backend.requestsTo(REJECT)).toHaveLength(2);
      expect(forms()).toEqual(['Asha', 'declined', 'Chen', 'Dara', 'Eli']);
    },
  );

  it('closes the dialog on the back key', async () => {
    await openScreen();
    tapCard(0);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    // More than one `Modal` can be mounted, so the dialog is picked out by its fade. React Native
    // reports the Android back key to an open modal as `requestClose`.
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find(node => node.props.animationType === 'fade')!;
    fireEvent(modal, 'requestClose');
    expect(screen.queryByLabelText(/^Decline visit/)).toBeNull();
  });
});

describe('GatelogRequest swipe-away', () => {
  it('logs the direction and removes the visit at once, sending nothing', async () => {
    await openScreen();
    swipe(1);
    expect(m!.logs.debug).toContain('Direction endToStart');
    // Read before settling, so the row has to leave with the gesture itself and not after a
    // request.
    expect(forms()).toEqual(['Asha', 'Chen', 'Dara', 'Eli']);
    await settle();
    expect(m!.backend.requestsTo(LIST)).toHaveLength(1);
    expect(m!.backend.requestsTo(APPROVE)).toHaveLength(0);
    expect(m!.backend.requestsTo(REJECT)).toHaveLength(0);

    await resume();
    await settle();
    // The swipe changes only what is shown. Ben was neither approved nor declined, so the next
    // full reload brings him back.
    expect(forms()).toEqual(NAMES);
  });

  // Chen is opened at 2; when Asha at 0 is swiped away he stands at 1 and must stay the open one.
  // Keeping the opened position instead of the visit would open Dara there. Swiping the opened
  // card itself leaves no card open.
  it.each([
    ['above the opened card', 2, 0, ['Ben', 'OPEN Chen', 'Dara', 'Eli']],
    ['the opened card', 2, 2, ['Asha', 'Ben', 'Dara', 'Eli']],
    ['below the opened card', 1, 3, ['Asha', 'OPEN Ben', 'Chen', 'Eli']],
  ])(
    'keeps the opened card on its visit when swiping %s',
    async (_, opened, swiped, expected) => {
      await openScreen({routeArgument: opened});
      swipe(swiped);
      expect(forms()).toEqual(expected);
    },
  );

  it.each([
    ['above the result', 0, ['Ben', 'approved', 'Dara', 'Eli']],
    ['the result', 2, ['Asha', 'Ben', 'Dara', 'Eli']],
  ])(
    'keeps a result on its visit when swiping %s',
    async (_, swiped, expected) => {
      const backend = new ScriptedBackend().on(APPROVE, OK);
      await openScreen({backend});
      tapCard(2);
      pressApprove();
      await settle();
      swipe(swiped);
      expect(forms()).toEqual(expected);
      // A later tap removes only the result entry, never another visit.
      await pastTapHold();
      // Taps the last row, Eli. In the first case the result at 1 leaves and three rows remain; in
      // the second the swipe has already removed it, so all four stay. A removal by remembered
      // position would take a waiting visit away there.
      tapCard(expected.length - 1);
      expect(forms()).toEqual(
        swiped === 2
          ? ['Asha', 'Ben', 'Dara', 'OPEN Eli']
          : ['Ben', 'Dara', 'OPEN Eli'],
      );
    },
  );
});

describe('GatelogRequest replies that arrive after a reload', () => {
  it.each([
    [
      'the visit moved',
      [visit(104, 'Dara'), ...five().filter(v => v.VisitID !== 104)],
      ['approved', 'Asha', 'Ben', 'Chen', 'Eli'],
    ],
    [
      'the visit is gone',
      five().filter(v => v.VisitID !== 104),
      ['Asha', 'Ben', 'Chen', 'Eli'],
    ],
  ])(
    'shows an approval where its visit stands now when %s',
    async (_, reloaded, expected) => {
      const backend = new ScriptedBackend().on(APPROVE, OK);
      await openScreen({backend});
      // The approval's reply is held while the list changes, so it returns to a screen where Dara
      // is no longer at the position that was tapped.
      const release = holdReplies(APPROVE);
      tapCard(3);
      pressApprove();
      await settle();
      backend.on(LIST, listOf(reloaded));
      await resume();
      await settle();
      // The reload on resume shows Dara as an ordinary card or not at all; the approval still
      // under way puts no result there yet.
      expect(forms()).toEqual(reloaded.map(v => v.VisitorName));
      await release();
      // Dara's number, 104, decides where the result goes: position 0 when she was moved there,
      // and nowhere when the new list lacks her. Position 3 now belongs to another visit and must
      // not be marked.
      expect(forms()).toEqual(expected);
    },
  );

  it('moves a result that arrived before the new list to its visit in it', async () => {
    const backend = new ScriptedBackend().on(REJECT, OK);
    await openScreen({backend});
    // The decision and the list are held separately, so the decline can be let through first
    // although the reload was asked for before it came back.
    const releaseDecline = holdReplies(REJECT);
    tapCard(0);
    fireEvent.press(screen.getByRole('button', {name: 'Decline'}));
    typeRemark('no');
    fireEvent.press(dialog().getByRole('button', {name: 'Decline'}));
    await settle();

    const releaseList = holdReplies(LIST);
    backend.on(LIST, listOf([visit(105, 'Eli'), visit(101, 'Asha')]));
    await hostCall('getArRequest');
    await releaseDecline();
    // The old list is still on screen, so the result shows at Asha's old place, 0. The new list
    // has Eli first and Asha second, and the result has to move to 1 with her.
    expect(forms()).toEqual(['declined', 'Ben', 'Chen', 'Dara', 'Eli']);
    await releaseList();
    expect(forms()).toEqual(['Eli', 'declined']);
  });
});

describe('GatelogRequest before its bootstrap has ended', () => {
  it.each([
    [
      'the host sends "getArRequest"',
      async () =>
        expect(await hostCall('getArRequest')).toEqual({result: null}),
    ],
    ['the app comes back to the foreground', resume],
  ])(
    'loads once, from the host’s backend, when %s meanwhile',
    async (_when, early) => {
      jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
      // A bridge as slow as a busy phone's: the address has come, the employee not yet.
      const host = scriptedHost();
      // With 50 ms for an answer and 60 ms passed, one answer has come and the next is on its way.
      // That is the moment at which the early call or the resume arrives.
      host.latencyMs = 50;
      const backend = new ScriptedBackend().on(LIST, listOf(five()));
      m = renderModule({initialRoute: '/gatelogRequest', backend, host});
      await m.tick(60);
      await early();
      // Nothing may be sent yet, by either trigger: without the employee the request would be
      // incomplete.
      expect(backend.requests).toEqual([]);
      await settle();
      // One address in the array means the early trigger and the normal start have ended in a
      // single load. Comparing the whole address shows that it was built from the one the host
      // gave.
      expect(backend.requestsTo(LIST).map(r => r.url)).toEqual([
        'http://backend.test/GatelogWEBAPI/api/GatelogMobileApp/GetARRequestList',
      ]);
      expect(forms()).toEqual(NAMES);
    },
  );
});
