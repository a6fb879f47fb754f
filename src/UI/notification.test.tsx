/*
 * Opens the module at the notification route and checks the overlay that joins polls, surveys and
 * visit requests in one list. The start helper scripts the three replies, renders and lets the
 * chained requests finish; a reply can be held to look at the screen halfway through a load.
 * Queries are scoped to one screen by its test ID, since other screens can be mounted at the same
 * time. Later cases follow a tapped visit to the approval screen and check that it stays the
 * opened one when the list changes.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FlatList, RefreshControl} from 'react-native';
import {PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
import {LOAD_FAULTS} from '../test/loadFaults';
import {dismissByAction} from '../test/drag';
import {CANARY_API_KEY} from '../test/jest.setup';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend, type BackendReply} from '../test/ScriptedBackend';

/**
 * These names script the replies, hold them, count requests and are compared with the last part of
 * the request address, so they must equal the endpoint names exactly.
 */
const POLLS = 'GetEmployeePoll';
const SURVEYS = 'GetListForApplication';
const LIST = 'GetARRequestList';

type Json = Record<string, unknown>;

/**
 * IDs follow position from 1, so two titles get PollID 1 and 2. Called without titles it gives a
 * successful reply with an empty list.
 */
const pollsReply = (...titles: string[]): BackendReply => ({
  json: {
    IsSuccess: true,
    ListEmployePoll: titles.map((t, i) => ({PollID: i + 1, QuestionText: t})),
  },
});
/**
 * Surveys arrive as a bare array, while polls and visits are wrapped in an object.
 */
const surveysReply = (...titles: string[]): BackendReply => ({
  json: titles.map((t, i) => ({SurveyID: i + 1, SurveyTitle: t})),
});
const visit = (id: number, name: string): Json => ({
  VisitID: id,
  VisitorName: name,
});
const NAMES = ['Asha', 'Ben', 'Chen', 'Dara'];
/**
 * IDs start at 201 in the order of the names: Asha 201, Ben 202, Chen 203, Dara 204. Tests refer
 * to these numbers when they reorder the list.
 */
const visits = (names = NAMES) => names.map((n, i) => visit(201 + i, n));
const visitsReply = (list: Json[]): BackendReply => ({json: {VisitList: list}});

let m: RenderedModule | undefined;
afterEach(() => {
  // Optional, so a test that fails before rendering does not fail a second time here.
  m?.unmount();
  m = undefined;
  jest.useRealTimers();
});

/**
 * Lets promise chains finish without moving the clock. One turn is not enough, because a load
 * sends its next request only after the previous reply has been handled; six turns cover the three
 * steps and the rendering after them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await m!.advance(0);
  }
}

/** Replies to requests whose address ends with `suffix` wait until released. */
function holdReplies(suffix: string): () => Promise<void> {
  const release = m!.backend.hold(suffix);
  return async () => {
    release();
    await settle();
  };
}

function start(
  replies: {polls?: BackendReply; surveys?: BackendReply; list?: BackendReply},
  hold?: string,
): Promise<void> {
  // setImmediate stays real: the shared after-test check waits on it.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
  // A reply that is left out becomes an empty successful list, so a test names only the data it is
  // about.
  const backend = new ScriptedBackend()
    .on(POLLS, replies.polls ?? pollsReply())
    .on(SURVEYS, replies.surveys ?? surveysReply())
    .on(LIST, replies.list ?? visitsReply([]));
  m = renderModule({initialRoute: '/notification', backend});
  // Set after rendering, because the hold needs m, but before the first settle, so the held reply
  // cannot slip through.
  if (hold) {
    holdReplies(hold);
  }
  return settle();
}

const overlay = () => within(screen.getByTestId('notification-screen'));
const approvalScreen = () => within(screen.getByTestId('gatelog-screen'));
/**
 * Must match the sheet's text letter for letter. It differs from the home sheet's wording, so one
 * cannot be mistaken for the other.
 */
const EMPTY = 'Looks like no data is avaiable at the moment';

/** Visitor names of the approval screen's rows, the opened one marked. */
function approvalForms(): string[] {
  // The row that shows "Approve" is the opened one. With the third of four visits open the result
  // is 'Asha', 'Ben', 'OPEN Chen', 'Dara'; a row with no known name becomes '?'.
  return approvalScreen()
    .queryAllByTestId(/^visitRow\d+$/)
    .map(row => {
      const inRow = within(row);
      const name = NAMES.find(n => inRow.queryByText(n)) ?? '?';
      return inRow.queryByText('Approve') ? `OPEN ${name}` : name;
    });
}

describe('AppNotification start-up', () => {
  it('loads polls, surveys, then visits at once, with the API key only for visits', async () => {
    await start({list: visitsReply(visits())});
    expect(m!.logs.debug).toContain('Notification view is visible');
    // No time passes in start, so the home screen's one-second delay has not ended and the three
    // requests are the overlay's own.
    const order = m!.backend.requests.map(r => r.url.split('/').pop());
    expect(order).toEqual([POLLS, SURVEYS, LIST]);
    const [polls, surveys, list] = m!.backend.requests;
    expect(polls.body).toBe('{"EmployeeID":42}');
    expect(surveys.body).toBe('{"EmployeeID":42}');
    expect(list.body).toBe(`{"EmployeeID":42,"APIKey":"${CANARY_API_KEY}"}`);
  });

  it('installs no channel handler of its own', async () => {
    await start({});
    await act(async () => {
      await m!.host.callModule('getArRequest');
    });
    await settle();
    // The single request is the one from start-up; the host's call must not add a second.
    expect(m!.backend.requestsTo(LIST)).toHaveLength(1);
  });

  it('stops at a failed step and shows no empty state without visits', async () => {
    await start({list: {networkError: 'offline'}});
    expect(overlay().getByText('Notifications')).toBeTruthy();
    expect(overlay().queryByText(EMPTY)).toBeNull();
  });

  // Pairs both steps with every fault in LOAD_FAULTS, so a fault added there is tested for polls
  // and for visits.
  it.each(
    (['polls', 'list'] as const).flatMap(step =>
      LOAD_FAULTS.map(fault => [step, ...fault] as const),
    ),
  )(
    'the %s request failing with %s shows its error, not the empty state; "Try again" reloads',
    async (step, _name, fault, problem) => {
      await start({[step]: fault});
      await m!.advance(30000);
      await settle();
      // A poll failure is shown by the overlay around the sheet, a visit failure inside the sheet,
      // hence the two test IDs. In the first case the visits are not requested at all, which the
      // count below checks.
      const error =
        step === 'polls'
          ? overlay().getByTestId('sheet-error')
          : overlay().getByTestId('notification-sheet-error');
      expect(error).toHaveTextContent(PROBLEM_TEXTS[problem], {exact: false});
      expect(overlay().queryByText(EMPTY)).toBeNull();
      expect(overlay().queryByLabelText('Loading notifications')).toBeNull();
      expect(m!.backend.requestsTo(LIST)).toHaveLength(
        step === 'polls' ? 0 : 1,
      );
      // Both replies are replaced, so the retry succeeds whichever step had failed.
      m!.backend
        .on(POLLS, pollsReply())
        .on(LIST, visitsReply(visits(['Asha'])));
      fireEvent.press(overlay().getByRole('button', {name: 'Try again'}));
      await settle();
      expect(overlay().queryByText('Try again')).toBeNull();
      expect(overlay().getByText('Asha')).toBeTruthy();
    },
  );

  it('leaves the module from above the sheet and from its close control', async () => {
    await start({});
    fireEvent.press(overlay().getByLabelText('Close notifications'));
    fireEvent.press(overlay().getByRole('button', {name: 'Close'}));
    await settle();
    expect(m!.host.callsOf('removeFlutterFragment')).toHaveLength(2);
  });
});

describe('AppNotification sheet', () => {
  it('shows the empty state with its own wording when nothing waits', async () => {
    await start({});
    expect(overlay().getByText('Hmm...')).toBeTruthy();
    expect(overlay().getByText(EMPTY)).toBeTruthy();
    expect(overlay().getByTestId('empty-picture')).toHaveStyle({
      width: 80,
      height: 80,
    });
  });

  // The second case is a readable reply with IsSuccess false. It counts as a failure too, and the
  // backend's own Message is shown in place of a general text.
  it.each([
    ['fails', {list: {status: 500, json: {}}}, PROBLEM_TEXTS.server],
    [
      'is refused',
      {
        list: {
          json: {IsSuccess: false, Message: 'Invalid API key', VisitList: null},
        },
      },
      'Invalid API key',
    ],
  ] as const)(
    'keeps the polls and surveys that loaded when the visit list %s, with its error after them',
    async (_name, replies, told) => {
      await start({
        polls: pollsReply('Lunch?'),
        surveys: surveysReply('Canteen'),
        ...replies,
      });
      const list = within(overlay().getByTestId('notification-sheet-list'));
      expect(
        list.getAllByText(/^(Lunch\?|Canteen)$/).map(t => t.props.children),
      ).toEqual(['Lunch?', 'Canteen']);
      expect(
        overlay().getByTestId('notification-sheet-error'),
      ).toHaveTextContent(told, {exact: false});
      expect(overlay().getByRole('button', {name: 'Try again'})).toBeTruthy();
    },
  );

  it('lists polls, then surveys, then the visits, in one list', async () => {
    await start({
      polls: pollsReply('Lunch?'),
      surveys: surveysReply('Canteen'),
      list: visitsReply(visits(['Asha'])),
    });
    // Matches come back in screen order, so one comparison checks both the content and the order
    // of the three kinds.
    const list = within(overlay().getByTestId('notification-sheet-list'));
    const texts = list
      .getAllByText(/^(Lunch\?|Canteen|Asha)$/)
      .map(t => t.props.children);
    expect(texts).toEqual(['Lunch?', 'Canteen', 'Asha']);
    expect(overlay().queryByText(EMPTY)).toBeNull();
  });

  it('shows a visit alone, without the empty state', async () => {
    await start({list: visitsReply(visits(['Asha']))});
    expect(overlay().getByText('Asha')).toBeTruthy();
    expect(overlay().getByText('ID: #201')).toBeTruthy();
    expect(overlay().queryByText(EMPTY)).toBeNull();
  });

  it.each([
    [
      'polls, while the visits have not arrived',
      pollsReply('Lunch?'),
      ['Lunch?'],
    ],
    ['nothing, while the visits have not arrived', pollsReply(), []],
  ])('shows %s', async (_, polls, rows) => {
    // Visits are scripted but their reply is held, so the sheet must show neither them nor the
    // empty state while it cannot know yet whether any wait.
    await start({polls, list: visitsReply(visits())}, LIST);
    rows.forEach(r => expect(overlay().getByText(r)).toBeTruthy());
    expect(overlay().getByText('Notifications')).toBeTruthy();
    expect(overlay().queryByText('Asha')).toBeNull();
    expect(overlay().queryByText(EMPTY)).toBeNull();
  });
});

describe('AppNotification visit list view', () => {
  it("shows the visits as rows of the sheet's one list, after the polls and surveys, mounting only the first of many", async () => {
    const many = Array.from({length: 1000}, (_, i) => visit(1 + i, `V${i}`));
    await start({
      polls: pollsReply('Poll A'),
      surveys: surveysReply('Survey B'),
      list: visitsReply(many),
    });
    const list = within(overlay().getByTestId('notification-sheet-list'));
    const texts = list.getAllByText(/^(Poll A|Survey B|V\d+)$/);
    expect(texts.slice(0, 4).map(t => t.props.children)).toEqual([
      'Poll A',
      'Survey B',
      'V0',
      'V1',
    ]);
    const rows = list.queryAllByTestId(/^visitListRow\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // Fewer than 50 of 1000 rows proves that the visits are virtualized; a plain nested view would
    // mount them all.
    expect(rows.length).toBeLessThan(50);
  });

  it('opens the approval screen at the tapped card', async () => {
    await start({list: visitsReply(visits())});
    fireEvent.press(overlay().getByTestId('card2'));
    await settle();
    // Card numbers start at 0, so card2 is the third visit, Chen. The second list request below
    // comes from the approval screen loading for itself.
    expect(approvalForms()).toEqual(['Asha', 'Ben', 'OPEN Chen', 'Dara']);
    expect(m!.backend.requestsTo(LIST)).toHaveLength(2);
  });

  it("scrolls the approval screen's list to the card tapped beyond the first screenful", async () => {
    // The spy replaces the real scrolling, so the test checks the index asked for and not a
    // position on screen.
    const scrolled = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    const twelve = Array.from({length: 12}, (_, i) => visit(301 + i, `V${i}`));
    await start({list: visitsReply(twelve)});
    fireEvent.press(overlay().getByTestId('card8'));
    await settle();
    await m!.tick(50);
    expect(scrolled).toHaveBeenCalled();
    // Compares every recorded call with 8, however many there were. No calls at all would also
    // match, which is why the check above it is needed.
    expect(scrolled.mock.calls.map(([params]) => params.index)).toEqual(
      scrolled.mock.calls.map(() => 8),
    );
    scrolled.mockRestore();
  });

  it('keeps the tapped visitor opened when the approval screen loads a changed list', async () => {
    await start({list: visitsReply(visits())});
    // The same visit IDs in a new order.
    m!.backend.on(LIST, visitsReply([visit(203, 'Chen'), visit(201, 'Asha')]));
    fireEvent.press(overlay().getByTestId('card2'));
    await settle();
    // Chen moved from index 2 to index 0 and is still the opened one, so the screen follows the
    // visit and not the position.
    expect(approvalForms()).toEqual(['OPEN Chen', 'Asha']);
  });

  it('removes a swiped visit from the shared list, silently and locally', async () => {
    await start({list: visitsReply(visits())});
    dismissByAction(overlay().getByTestId('visitListRow1'));
    expect(overlay().queryByText('Ben')).toBeNull();
    expect(m!.logs.debug.some(l => l.startsWith('Direction '))).toBe(false);
    // Three requests are the start-up's, so the swipe itself sent nothing.
    expect(m!.backend.requests).toHaveLength(3);

    // Holding the approval screen's reload shows the shared list as the swipe left it. Without
    // Ben, card1 is Chen. After the release Ben is back from the backend and Chen stays open,
    // although its index went from 1 to 2.
    const release = holdReplies(LIST);
    fireEvent.press(overlay().getByTestId('card1'));
    await settle();
    expect(approvalForms()).toEqual(['Asha', 'OPEN Chen', 'Dara']);
    await release();
    expect(approvalForms()).toEqual(['Asha', 'Ben', 'OPEN Chen', 'Dara']);
  });

  it('puts a swiped visit back where it was on "Undo"', async () => {
    await start({list: visitsReply(visits())});
    dismissByAction(overlay().getByTestId('visitListRow1'));
    expect(overlay().queryByText('Ben')).toBeNull();
    expect(overlay().getByTestId('undo-toast')).toHaveTextContent(
      'Visit removed',
      {exact: false},
    );
    fireEvent.press(overlay().getByRole('button', {name: 'Undo'}));
    await settle();
    // Reads names from the rows in screen order, so Ben has to return to second place and not to
    // the end.
    const names = overlay()
      .queryAllByTestId(/^visitListRow\d+$/)
      .map(row => NAMES.find(n => within(row).queryByText(n)));
    expect(names).toEqual(NAMES);
    expect(m!.backend.requests).toHaveLength(3);
  });

  it('reloads polls, surveys and visits on a pull; a pull during the load sends nothing more', async () => {
    await start({list: visitsReply(visits())});
    // The overlay's, over the home sheet's beneath it.
    const pull = () =>
      act(() => {
        screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
      });
    // Holding the visits reply stops the first pull at its last step. The second pull falls into
    // that unfinished load, so the total is six requests and not nine.
    const release = holdReplies(LIST);
    pull();
    await settle();
    pull();
    await release();
    const order = m!.backend.requests.map(r => r.url.split('/').pop());
    expect(order).toEqual([POLLS, SURVEYS, LIST, POLLS, SURVEYS, LIST]);
  });
});
