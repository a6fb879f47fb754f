// Local times are read in a zone well away from UTC, so that a UTC reading shows.
process.env.TZ = 'Asia/Kolkata';

import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl, TextInput} from 'react-native';
import {HOST_PROBLEM_TEXTS, PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
import {LOAD_FAULTS} from '../test/loadFaults';
import {renderModule, scriptedHost} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {calculateHoursDifference} from './help_desk_ticket_list';

/**
 * These paths serve both as the keys for scripting replies and as the filters for counting
 * requests, so a test sees just the traffic of the endpoint it names.
 */
const LIST = 'TRUVWebAPI/api/Ticket/Tickets_GetList';
const INIT = 'TRUVWebAPI/api/Ticket/Tickets_InitData';

describe('calculateHoursDifference', () => {
  const created = '15/06/2024 11:00';
  // Gives the "now" that lies the stated milliseconds after the creation time. Month index 5 is
  // June, so at(0) is the same local minute as the created text, and a negative offset puts the
  // creation in the future.
  const at = (ms: number) =>
    new Date(new Date(2024, 5, 15, 11, 0).getTime() + ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;

  // Each unit is cut down, not rounded: 59 minutes 59 seconds stays at 59, and 47 hours is one
  // day. Day texts hold two blanks before the unit. Times ahead remain in minutes however large,
  // so two days ahead is -2 * 24 * 60 = -2880, and 30 seconds ahead is cut towards zero instead of
  // becoming -1.
  it.each([
    ['0 seconds', '0 Minutes', 0],
    ['1 minute', '1 Minute', m],
    ['59 minutes 59 seconds', '59 Minutes', 59 * m + 59 * s],
    ['60 minutes', '1 Hour', 60 * m],
    ['2 hours', '2 Hours', 2 * h],
    ['23 hours 59 minutes', '23 Hours', 23 * h + 59 * m],
    ['24 hours', '1  Day', 24 * h],
    ['47 hours', '1  Day', 47 * h],
    ['48 hours', '2  Days', 48 * h],
    ['400 days', '400  Days', 400 * 24 * h],
    ['30 seconds ahead', '0 Minutes', -30 * s],
    ['1 minute ahead', '-1 Minutes', -m],
    ['5 minutes ahead', '-5 Minutes', -5 * m],
    ['2 days ahead', '-2880 Minutes', -48 * h],
  ])('reads %s as "%s"', (_name, expected, elapsed) => {
    expect(calculateHoursDifference(created, at(elapsed))).toBe(expected);
  });

  // In the zone set above, midnight UTC is 05:30 local time. A UTC reading would put the creation
  // 325 minutes ahead of this "now", not five minutes behind it.
  it('reads the text as local time', () => {
    expect(
      calculateHoursDifference('01/01/2024 00:00', new Date(2024, 0, 1, 0, 5)),
    ).toBe('5 Minutes');
  });

  // JavaScript's Date rolls impossible parts over: 31 February 2024 becomes 2 March, and hour 24
  // becomes the next midnight. These rows require such input to be refused, along with text that
  // matches the pattern only in part.
  it.each([
    ['null', null],
    ['empty', ''],
    ['a day that does not exist', '31/02/2024 10:00'],
    ['hour 24', '15/06/2024 24:00'],
    ['trailing text', '15/06/2024 10:00 am'],
    ['another pattern', '2024-06-15 10:00'],
    ['a two-digit year', '15/06/25 11:00'],
  ])('gives an empty text for %s', (_name, value) => {
    expect(calculateHoursDifference(value, at(0))).toBe('');
  });
});

/**
 * One complete ticket, one with null subject and date, and one with no number and a date that
 * cannot be parsed. Each must still produce a card.
 */
const tickets = [
  {TicketID: 101, TicketSubject: 'Printer jam', CreateDate: '15/06/2024 10:00'},
  {TicketID: 102, TicketSubject: null, CreateDate: null},
  {TicketSubject: 'No number', CreateDate: 'yesterday'},
];

/**
 * The defaults are evaluated at each call, so tests that pass nothing still get a backend and host
 * of their own, with no requests carried over.
 */
function openHistory(
  backend = new ScriptedBackend().on(LIST, {json: tickets}),
  host = scriptedHost(),
) {
  // The clock must be fixed before rendering because ages are worked out against it. At 12:30
  // ticket 101, created at 10:00, is 150 minutes old and shows "2 Hours".
  jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 30)});
  return renderModule({initialRoute: '/helpdeskHistory', backend, host});
}

/**
 * The list request carries IDs supplied by the host, so the replies to the host calls must be
 * worked through before the list can arrive. Tests await this before looking at a loaded screen.
 */
async function opened(m: ReturnType<typeof openHistory>) {
  await m.advance(0);
  await m.advance(0);
}

/**
 * Bodies stay in the order they were sent: index 0 is the first load, and index 2 is the third
 * request.
 */
const listBodies = (m: ReturnType<typeof openHistory>) =>
  m.backend.requestsTo(LIST).map(r => r.json);

/**
 * The library's default normalizer trims text, which would turn the "# " of a ticket without a
 * number into "#" and make the exact match fail.
 */
const asIs = (text: string) => text;

/**
 * Looks the field up afresh at each call, so that a test reads its current props after a tab
 * change.
 */
const searchField = () =>
  screen
    .UNSAFE_getAllByType(TextInput)
    .find(i => i.props.placeholder === 'Search Here')!;

describe('HelpDeskHistory', () => {
  // openHistory installs fake timers; restoring them here also covers a test that fails halfway.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks the host for the company too, then loads the open tickets', async () => {
    const m = openHistory();
    await opened(m);
    // Only the presence of these calls matters; their order and further host calls are left open.
    expect(m.host.calls.map(c => c.method)).toEqual(
      expect.arrayContaining(['getAccessUrl', 'getEmployeeId', 'getCompanyId']),
    );
    expect(m.logs.debug).toContain('Calling pending ticket list api');
    const [request] = m.backend.requestsTo(LIST);
    expect(request.url).toBe('http://backend.test//' + LIST);
    // The raw text is compared, not the parsed object, so key order and value types count too:
    // SortOrder is a string while SortColumn is a number.
    expect(request.body).toBe(
      '{"CompanyID":7,"TicketStatusID":9999,"TicketStatusIDs":"9999","SortOrder":"2",' +
        '"SortColumn":1,"EmployeeID":42,"ListType":1,"SearchText":""}',
    );
    m.unmount();
  });

  it('shows a card per ticket with its number, subject, age and a "Pending" chip', async () => {
    const m = openHistory();
    await opened(m);
    expect(screen.getByText('# 101')).toBeTruthy();
    expect(screen.getByText('Printer jam')).toBeTruthy();
    expect(screen.getByText('2 Hours')).toBeTruthy();
    expect(screen.getByText('# 102')).toBeTruthy();
    // No number, no age: the lines are there, empty.
    expect(screen.getByText('# ', {normalizer: asIs})).toBeTruthy();
    expect(screen.getByText('No number')).toBeTruthy();
    // One chip for each ticket, including the two with missing fields.
    expect(screen.getAllByText('Pending')).toHaveLength(3);
    m.unmount();
  });

  it('shows the empty state after an empty reply', async () => {
    const m = openHistory(new ScriptedBackend().on(LIST, {json: []}));
    await opened(m);
    expect(screen.getByText('Hmm...')).toBeTruthy();
    expect(
      screen.getByText('Looks like no data is available at the moment'),
    ).toBeTruthy();
    m.unmount();
  });

  it.each([
    ['its first load', false],
    ['a reload of an empty tab', true],
  ])(
    'shows no empty state while %s is under way',
    async (_name, emptyFirst) => {
      // A hanging request keeps the loading state in place for the checks. The second case must
      // first get an empty reply, so its hang is scripted only after "Hmm..." has been seen.
      const backend = new ScriptedBackend().on(
        LIST,
        emptyFirst ? {json: []} : {hang: true},
      );
      const m = openHistory(backend);
      await opened(m);
      if (emptyFirst) {
        expect(screen.getByText('Hmm...')).toBeTruthy();
        backend.on(LIST, {hang: true});
        fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
        await m.advance(0);
      }
      expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
      expect(screen.queryByText('Hmm...')).toBeNull();
      m.unmount();
    },
  );

  it.each(LOAD_FAULTS)(
    'a first load failing with %s shows its error, not the empty state; "Try again" shows the list',
    async (_name, fault, problem) => {
      // The fault is limited to one reply, which leaves the ticket list to answer the request sent
      // by "Try again".
      const m = openHistory(
        new ScriptedBackend().on(LIST, {json: tickets}).on(LIST, fault, 1),
      );
      await opened(m);
      // Half a minute of fake time gives a fault that is slow to surface the chance to do so
      // before the error is looked for.
      await m.advance(30000);
      expect(screen.getByText(PROBLEM_TEXTS[problem])).toBeTruthy();
      expect(screen.queryByText('Hmm...')).toBeNull();
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await m.advance(0);
      expect(screen.queryByText(PROBLEM_TEXTS[problem])).toBeNull();
      expect(screen.getByText('# 101')).toBeTruthy();
      m.unmount();
    },
  );

  it('reloads the tab on a pull, and a pull during a load sends nothing more', async () => {
    const m = openHistory();
    await opened(m);
    // The handler is called straight from the props, outside fireEvent, so it needs act to have
    // its state updates applied.
    const pull = () =>
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // Holding the reply keeps the first pull's load under way while the second pull arrives. The
    // two requests counted below are the opening load and the first pull.
    const release = m.backend.hold(LIST);
    pull();
    await m.advance(0);
    pull();
    await m.advance(0);
    expect(m.backend.requestsTo(LIST)).toHaveLength(2);
    release();
    await m.advance(0);
    expect(screen.getByText('# 101')).toBeTruthy();
    m.unmount();
  });

  it('loads nothing and says why when the company ID cannot be had', async () => {
    const host = scriptedHost().on('getCompanyId', {
      error: {code: 'x', message: 'no company'},
    });
    // Passing undefined selects the default backend, which would answer with tickets; an empty
    // request log therefore shows that the load was not attempted.
    const m = openHistory(undefined, host);
    await opened(m);
    expect(m.backend.requestsTo(LIST)).toHaveLength(0);
    expect(screen.getByText(HOST_PROBLEM_TEXTS.company)).toBeTruthy();
    expect(screen.queryByText('Hmm...')).toBeNull();
    m.unmount();
  });

  it('switches to "HISTORY" with its own body, an emptied search and "Resolved" chips', async () => {
    const m = openHistory();
    await opened(m);
    // Typed but not searched. The switch must drop it, which shows both in the empty SearchText of
    // the next body and in the cleared field.
    fireEvent.changeText(searchField(), 'jam');
    fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
    await m.advance(0);
    expect(m.logs.debug).toContain('Calling history list api');
    expect(m.backend.requestsTo(LIST)[1].body).toBe(
      '{"CompanyID":7,"SortOrder":"2","SortColumn":1,"IsHistory":1,' +
        '"EmployeeID":42,"ListType":1,"SearchText":""}',
    );
    expect(screen.getAllByText('Resolved')).toHaveLength(3);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(searchField().props.defaultValue).toBe('');
    expect(screen.getByRole('tab', {name: 'HISTORY'})).toBeSelected();

    // Tapping the tab that is already selected must not load again, so the count stays at two.
    fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
    await m.advance(0);
    expect(m.backend.requestsTo(LIST)).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', {name: 'OPEN TICKETS'}));
    await m.advance(0);
    expect(listBodies(m)[2]).toMatchObject({TicketStatusID: 9999});
    m.unmount();
  });

  it.each([
    ['a word framed by blanks', '  printer  ', 'printer'],
    ['blanks only', '   ', ''],
  ])(
    'searches the current tab for %s only when the icon is tapped',
    async (_name, typed, sent) => {
      const m = openHistory();
      await opened(m);
      fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
      await m.advance(0);
      fireEvent.changeText(searchField(), typed);
      await m.advance(0);
      // The two requests are the opening load and the tab change; typing has added none.
      expect(m.backend.requestsTo(LIST)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', {name: 'Search'}));
      await m.advance(0);
      // The text is trimmed on sending. Blanks alone become an empty SearchText, yet the request
      // still goes out, unlike a search with a field that is really empty.
      expect(listBodies(m)[2]).toMatchObject({IsHistory: 1, SearchText: sent});
      m.unmount();
    },
  );

  it('sends nothing for a search with an empty field', async () => {
    const m = openHistory();
    await opened(m);
    // Typing and then deleting makes the field empty through a change, not merely untouched.
    fireEvent.changeText(searchField(), 'x');
    fireEvent.changeText(searchField(), '');
    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    await m.advance(0);
    expect(m.backend.requestsTo(LIST)).toHaveLength(1);
    m.unmount();
  });

  it.each([
    ['"HISTORY"', ['HISTORY'], 'OPEN TICKETS', 'Pending'],
    ['"OPEN TICKETS"', ['HISTORY', 'OPEN TICKETS'], 'HISTORY', 'Resolved'],
  ])(
    'keeps the list shown with its own tab and chips when a load of %s fails',
    async (_name, taps, shownTab, chip) => {
      // The good reply is limited to as many requests as there are taps. As the opening load uses
      // one, the last tap is the one that fails: with two taps, the opening and "HISTORY" succeed
      // and "OPEN TICKETS" gets IsSuccess false.
      const backend = new ScriptedBackend()
        .on(LIST, {json: {IsSuccess: false}})
        .on(LIST, {json: tickets}, taps.length);
      const m = openHistory(backend);
      await opened(m);
      for (const tab of taps) {
        fireEvent.press(screen.getByRole('tab', {name: tab}));
        await m.advance(0);
      }
      expect(m.backend.requestsTo(LIST)).toHaveLength(taps.length + 1);
      expect(screen.getByText('# 101')).toBeTruthy();
      // The selection must go back to the tab whose tickets are still on screen, or the chips and
      // the tab would disagree.
      expect(screen.getByRole('tab', {name: shownTab})).toBeSelected();
      expect(screen.getAllByText(chip)).toHaveLength(tickets.length);
      m.unmount();
    },
  );

  it('asks the host to remove the module from its back arrow', async () => {
    const m = openHistory();
    await opened(m);
    fireEvent.press(screen.getByRole('button', {name: 'Close Helpdesk'}));
    await m.advance(0);
    expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(1);
    m.unmount();
  });

  it.each([
    ['the back arrow', 'Back from Helpdesk'],
    ['"Cancel"', 'Cancel'],
  ])(
    'reloads the current tab with its search when the new ticket screen closes by %s',
    async (_name, control) => {
      const backend = new ScriptedBackend()
        .on(LIST, {json: tickets})
        .on(INIT, {json: {IsSuccess: true}});
      const m = openHistory(backend);
      await opened(m);
      fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
      await m.advance(0);
      // The search icon is not tapped here. The later reload still sends "jam", so it takes the
      // field's present text, trimmed, and not the last search sent.
      fireEvent.changeText(searchField(), ' jam');
      fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
      await m.advance(0);
      expect(m.backend.requestsTo(INIT)).toHaveLength(1);
      // Opening the form reloads nothing: the count is still the opening load plus the tab change,
      // so the third request below comes from closing it.
      expect(m.backend.requestsTo(LIST)).toHaveLength(2);

      const form = screen.getByRole('combobox', {name: 'Group'});
      expect(form).toBeTruthy();
      fireEvent.press(screen.getByRole('button', {name: control}));
      // Gives the closing screen half a second of fake time, after which the form must be gone
      // from the tree.
      await m.advance(500);
      expect(listBodies(m)).toHaveLength(3);
      expect(listBodies(m)[2]).toMatchObject({IsHistory: 1, SearchText: 'jam'});
      expect(screen.queryByRole('combobox', {name: 'Group'})).toBeNull();
      expect(screen.getByRole('tab', {name: 'HISTORY'})).toBeSelected();
      m.unmount();
    },
  );
});

describe('HelpDeskHistory before its bootstrap has ended', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // A bridge as slow as a busy phone's: taps come before the IDs.
  function openEarly() {
    const host = scriptedHost();
    // Each host reply now takes 50 ms. After 60 ms the first has come but the company ID has not
    // yet been asked for, which leaves a gap for early taps.
    host.latencyMs = 50;
    const backend = new ScriptedBackend()
      .on(LIST, {json: tickets})
      .on(INIT, {json: {IsSuccess: true}});
    const m = openHistory(backend, host);
    return m;
  }

  it('loads the tab and search chosen meanwhile, once, with the company', async () => {
    const m = openEarly();
    await m.tick(60);
    expect(m.host.callsOf('getCompanyId')).toEqual([]);
    fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
    fireEvent.changeText(searchField(), ' jam ');
    fireEvent.press(screen.getByRole('button', {name: 'Search'}));
    // Neither the tab change nor the search may send anything yet, since the body needs IDs that
    // have not arrived.
    expect(m.backend.requests).toEqual([]);
    await m.advance(0);
    // Comparing the whole list proves there was a single request: the early choices are merged
    // into the first load, with no separate load of the open tickets before it.
    expect(m.backend.requestsTo(LIST).map(r => [r.url, r.json])).toEqual([
      [
        'http://backend.test//' + LIST,
        {
          CompanyID: 7,
          SortOrder: '2',
          SortColumn: 1,
          IsHistory: 1,
          EmployeeID: 42,
          ListType: 1,
          SearchText: 'jam',
        },
      ],
    ]);
    expect(screen.getByRole('tab', {name: 'HISTORY'})).toBeSelected();
    expect(screen.getAllByText('Resolved')).toHaveLength(tickets.length);
    m.unmount();
  });

  // Unlike a failed tab change over a visible list, there is no earlier tab to return to here, so
  // the choice stands beside the error.
  it('keeps the tab chosen meanwhile when the first load fails, no list being shown', async () => {
    const m = openEarly();
    m.backend.on(LIST, {status: 500, json: {}});
    await m.tick(60);
    fireEvent.press(screen.getByRole('tab', {name: 'HISTORY'}));
    await m.advance(0);
    expect(listBodies(m)).toEqual([expect.objectContaining({IsHistory: 1})]);
    expect(screen.getByRole('tab', {name: 'HISTORY'})).toBeSelected();
    expect(screen.getByText(PROBLEM_TEXTS.server)).toBeTruthy();
    m.unmount();
  });

  it('opens the new ticket from an early tap once the company has come', async () => {
    const m = openEarly();
    await m.tick(0);
    fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
    // The second tap comes while the first is still waiting for the company, and the two together
    // must open one form, not two.
    fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
    expect(screen.queryByRole('combobox', {name: 'Group'})).toBeNull();
    await m.advance(0);
    expect(screen.getAllByRole('combobox', {name: 'Group'})).toHaveLength(1);
    await m.advance(1);
    // The company ID in this body is why the form had to wait. The count also shows that the
    // double tap loaded the form's data once.
    expect(m.backend.requestsTo(INIT).map(r => [r.url, r.body])).toEqual([
      ['http://backend.test//' + INIT, '{"CompanyID":7,"EmployeeID":0}'],
    ]);
    m.unmount();
  });
});
