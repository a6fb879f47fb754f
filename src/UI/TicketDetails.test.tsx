// Checks the ticket details screen from the history that opens it: what it shows, that a double
// tap opens it once, and that going back leaves the history untouched. A fixed time zone and a
// fixed clock keep the ages on the cards the same on any machine. Tests open the history first,
// then press a card found by its full accessible name. The last group checks that the host can
// reach the screen neither as a start route nor by a call.
process.env.TZ = 'Asia/Kolkata';

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {FlatList, TextInput} from 'react-native';
import {mockBackKey} from '../test/backKey';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {TICKET_DETAILS_ROUTE} from '../navigation/ticketDetailsRoute';

const LIST = 'TRUVWebAPI/api/Ticket/Tickets_GetList';

/**
 * The description is an object on purpose, to check that a value of the wrong type is left out and
 * not printed. The date is written day first.
 */
const ticket = (id: number) => ({
  TicketID: id,
  TicketSubject: `Subject ${id}`,
  CreateDate: '15/06/2024 10:00',
  TicketStatusName: 'In progress',
  TicketStatusColor: '#0F4F92',
  TicketPriorityName: 'High',
  AssignToName: 'Kiran Rao',
  TicketDesc: {not: 'a text'},
});
/**
 * Thirty tickets, numbered 100 to 129.
 */
const TICKETS = Array.from({length: 30}, (_, i) => ticket(100 + i));

let m: RenderedModule;
let pressBackKey: () => boolean;

async function openHistory(): Promise<void> {
  // Months count from 0, so 5 is June. From 10:00 to 12:30 is two and a half hours, which the
  // cards show as "2 Hours".
  jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 30)});
  // In place before the module renders, so that back handlers registered while mounting are
  // covered.
  pressBackKey = mockBackKey();
  m = renderModule({
    initialRoute: '/helpdeskHistory',
    backend: new ScriptedBackend().on(LIST, {json: TICKETS}),
  });
  // Two zero steps let queued work settle in two rounds without moving the clock, so the ages stay
  // as computed.
  await m.advance(0);
  await m.advance(0);
}

/**
 * Gives null instead of throwing, so it serves the checks for an open and for a closed screen.
 */
const details = () => screen.queryByTestId('ticket-details');
const searchField = () =>
  screen
    .UNSAFE_getAllByType(TextInput)
    .find(i => i.props.placeholder === 'Search Here')!;
/**
 * The word after the number goes with the tab, not with the ticket's status name: "Pending" here,
 * "Resolved" under HISTORY, though the reply says "In progress".
 */
const card = (id: number) =>
  screen.getByRole('button', {
    name: `# ${id}, Pending, Subject ${id}, 2 Hours`,
  });

async function openDetails(id: number): Promise<void> {
  fireEvent.press(card(id));
  await m.advance(0);
}

describe('TicketDetails', () => {
  afterEach(() => {
    m.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens from a card, a button with a hint, and names every field it shows', async () => {
    await openHistory();
    expect(card(101).props.accessibilityHint).toBe(
      "Shows the ticket's details",
    );
    await openDetails(101);
    // The history stays mounted beneath with the same subjects, so the search is limited to the
    // details.
    const shown = within(details()!);
    expect(shown.getByRole('heading', {name: '# 101'})).toBeTruthy();
    expect(shown.getByText('Subject 101')).toBeTruthy();
    for (const name of [
      'Status: In progress',
      'Priority: High',
      'Assigned to: Kiran Rao',
      'Created: 15/06/2024 10:00, 2 Hours',
    ]) {
      expect(shown.getByLabelText(name)).toBeTruthy();
    }
    // Catches an object or a null that was turned into text, such as the description of these
    // tickets.
    expect(shown.queryByText(/object|null/)).toBeNull();
    expect(shown.queryByLabelText(/^Description/)).toBeNull();
    expect(shown.getByText('In progress')).toHaveStyle({color: '#0F4F92'});
  });

  it('opens once for a double tap', async () => {
    await openHistory();
    // Both cards are looked up before the first press, because afterwards the history may be
    // covered.
    const [first, second] = [card(101), card(102)];
    fireEvent.press(first);
    // Pressed with no time in between and on another card, so it is clear which press won: the
    // first.
    fireEvent.press(second);
    await m.advance(0);
    expect(screen.getAllByTestId('ticket-details')).toHaveLength(1);
    expect(within(details()!).getByText('Subject 101')).toBeTruthy();
  });

  it.each([
    [
      'the back control',
      () => fireEvent.press(screen.getByLabelText('Back from Ticket details')),
    ],
    ['the Android back key', () => expect(pressBackKey()).toBe(true)],
  ])(
    'returns by %s to the history with its tab, search and scroll as they were',
    async (_name, goBack) => {
      await openHistory();
      fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
      await m.advance(0);
      // Typed but not submitted, so it sends no request yet and must survive as plain field text.
      fireEvent.changeText(searchField(), 'printer');
      // The instance is kept to compare later: the same object means the list was not remounted
      // and did not lose its scroll position.
      const list = screen.UNSAFE_getByType(FlatList).instance;
      const field = searchField();
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: {x: 0, y: 900},
          contentSize: {width: 360, height: 3000},
          layoutMeasurement: {width: 360, height: 600},
        },
      });
      fireEvent.press(
        screen.getByRole('button', {name: /^# 105, Resolved, Subject 105/}),
      );
      await m.advance(0);
      expect(details()).not.toBeNull();

      await act(async () => {
        goBack();
      });
      await m.advance(0);
      expect(details()).toBeNull();
      // Back closed the details alone; the module itself stays open.
      expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(0);
      // Nothing reloaded, nothing remounted: the list keeps its place.
      expect(m.backend.requestsTo(LIST)).toHaveLength(2);
      expect(screen.UNSAFE_getByType(FlatList).instance).toBe(list);
      expect(searchField()).toBe(field);
      expect(screen.getByRole('tab', {name: 'HISTORY'})).toBeSelected();
      // Searching now proves that the tab and the text survived: the third request, at index 2,
      // carries both.
      fireEvent.press(screen.getByRole('button', {name: 'Search'}));
      await m.advance(0);
      expect(m.backend.requestsTo(LIST)[2].json).toMatchObject({
        IsHistory: 1,
        SearchText: 'printer',
      });
    },
  );
});

describe('the details screen is not a route a host starts', () => {
  afterEach(() => {
    m.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is refused as a start route: the home screen shows', async () => {
    jest.useFakeTimers();
    m = renderModule({initialRoute: TICKET_DETAILS_ROUTE});
    await m.advance(0);
    expect(details()).toBeNull();
    expect(m.logs.debug).toContain(
      `Start property "initialRoute" "${TICKET_DETAILS_ROUTE}" is not a route; starting at "/"`,
    );
  });

  it('is refused by "navigateToRoute": nothing opens, the reply is empty', async () => {
    await openHistory();
    let reply: unknown;
    await act(async () => {
      reply = await m.host.callModule('navigateToRoute', TICKET_DETAILS_ROUTE);
    });
    await m.advance(0);
    // The reply is the plain empty one and not an error, so the host cannot tell from it that
    // nothing opened.
    expect(reply).toEqual({result: null});
    expect(details()).toBeNull();
  });
});
