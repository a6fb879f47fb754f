/*
 * Runs the whole module on a faked clock, with a scripted backend and host, and checks the home
 * sheet of polls and surveys. A test renders the module, advances past the one-second start-up
 * delay, then reads the screen, the recorded requests and host calls, and the debug log. The cases
 * cover start-up and its failures, swiping with undo, reloading, opening a row, and calls arriving
 * from the host. The rendered module is kept in one variable that the clean-up after a test
 * unmounts.
 */
import {keepWhole} from '../Utils/keepWhole';
import {act, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {SwipeAwayRow} from '../platform/SwipeAwayRow';
import {scriptPollsAndSurveys} from '../test/scriptPollsAndSurveys';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {pressButton as press} from '../test/pressButton';
import {PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
import {UNDO_MS} from '../polls/UndoToast';

/**
 * A test has to assign this, through start or directly, because afterEach unmounts it without
 * checking.
 */
let m: RenderedModule;

// Installed before a test renders, so the start-up delay and the undo time are set on the faked
// clock and pass when the test advances it.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
afterEach(() => {
  // Unmounting comes first, so timers that screens clear on leaving are cleared on the same faked
  // clock that created them.
  m.unmount();
  jest.useRealTimers();
});

/**
 * The default backend gives two polls and two surveys. Tests that need their own settings call
 * renderModule themselves and assign m.
 */
function start(backend = scriptPollsAndSurveys(new ScriptedBackend())) {
  m = renderModule({backend});
  return m;
}

/**
 * Reads the sheet's rows from the labels of its buttons, in screen order. 'Lunch at noon?, Valid
 * through 31/12/2024' is cut to 'Lunch at noon?'. Close controls and "Undo" are dropped, but "Try
 * again" is not, so it counts as a row when an error is shown.
 */
const sheetRows = () =>
  screen
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel as string)
    .filter(l => !l.startsWith('Close') && l !== 'Undo')
    // A row is called by its title, then its date.
    .map(l => l.split(', Valid through')[0]);

describe('MyHomePage start-up', () => {
  it('asks the host one second after it starts, then loads polls and then surveys', async () => {
    start();
    // 999 ms and then 1 ms test both sides of BOOTSTRAP_DELAY_MS: nothing may reach the host
    // before the full 1000 ms.
    await m.advance(999);
    expect(m.host.calls).toEqual([]);
    expect(screen.getByLabelText('Loading polls and surveys')).toBeTruthy();
    await m.advance(1);
    expect(m.host.calls.map(c => c.method)).toEqual([
      'getAccessUrl',
      'getEmployeeId',
    ]);
    // The whole list is compared, so an extra request or surveys asked before polls would fail
    // here too.
    expect(m.backend.requests.map(r => [r.url, r.body])).toEqual([
      [
        'http://backend.test/TRUVWEBAPI/api/Poll/GetEmployeePoll',
        '{"EmployeeID":42}',
      ],
      [
        'http://backend.test/TRUVWEBAPI/api/Participant/GetListForApplication',
        '{"EmployeeID":42}',
      ],
    ]);
    const lines = m.logs.debug;
    const order = [
      'Employee id: 42',
      'Calling pending list api',
      'Data loaded',
    ].map(l => lines.indexOf(l));
    // A missing line has index -1 and fails i >= 0; the others must each come later than the one
    // before. Indexes 3, 5, 9 pass, while 3, 9, 5 fail.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]))).toBe(
      true,
    );
    expect(lines).toContain('Polls list count 2');
    expect(lines).toContain('Survey list count 2');
    // The default route is opened without an argument, which argumentText writes as 'null'.
    expect(lines).toContain('Argument form native null');
    expect(screen.queryByLabelText('Loading polls and surveys')).toBeNull();
    expect(screen.getByText('Available polls and survey')).toBeTruthy();
    expect(sheetRows()).toEqual([
      'Lunch at noon?',
      'Team outing?',
      'Canteen survey',
      'Parking survey',
    ]);
    expect(
      screen.getByText('Valid through ' + keepWhole('31/12/2024')),
    ).toBeTruthy();
  });

  // Each fault of a first load, and what the employee sees instead of an endless indicator.
  const FAULTS = [
    [
      'status 500',
      {status: 500, json: {}},
      'server',
      'Error: Failed to load data',
    ],
    [
      'a time-out',
      {hang: true},
      'timeout',
      'Timeout Error: No answer within 5000 ms',
    ],
    [
      'a refused connection',
      {networkError: 'Connection refused'},
      'cannot-connect',
      'Error: Connection refused',
    ],
    ['an unreadable reply', {text: '<html>busy</html>'}, 'bad-data', 'Error: '],
  ] as const;

  // In the last fault the expected log line is just the prefix 'Error: ', so the test does not
  // depend on the wording of the JSON parser's message.
  it.each(FAULTS)(
    'a poll load failing with %s shows its error over the host screen; "Try again" shows the sheet',
    async (_name, fault, problem, stdoutLine) => {
      const backend = scriptPollsAndSurveys(new ScriptedBackend());
      // The trailing 1 limits the fault to one request. The good replies scripted before it then
      // answer "Try again", which is how four rows can appear at the end.
      backend.on('GetEmployeePoll', fault, 1);
      m = renderModule({backend, settings: {requestTimeoutMs: 5000}});
      await m.advance(1000);
      // The first advance ends the start-up delay; this one lets the 5000 ms time-out set above
      // run out. The same steps serve the faults that fail sooner.
      await m.advance(5000);
      // Surveys are asked for only after the polls have loaded, so a failed poll request must
      // leave this list empty.
      expect(m.backend.requestsTo('GetListForApplication')).toEqual([]);
      expect(m.logs.debug).not.toContain('Data loaded');
      expect(m.logs.stdout[0].startsWith(stdoutLine)).toBe(true);
      const error = screen.getByTestId('sheet-error');
      expect(error).toHaveTextContent(PROBLEM_TEXTS[problem], {exact: false});
      expect(screen.queryByLabelText('Loading polls and surveys')).toBeNull();
      expect(screen.queryByText('Hmm...')).toBeNull();
      expect(screen.getByLabelText('Close')).toBeTruthy();
      await press('Try again');
      await m.advance(0);
      expect(screen.queryByTestId('sheet-error')).toBeNull();
      expect(sheetRows()).toHaveLength(4);
    },
  );

  it.each(FAULTS)(
    'a survey load failing with %s shows the error in the sheet, not the empty state',
    async (_name, fault, problem) => {
      // Here the polls succeed but are empty, which leaves the survey error as the sheet's
      // content. An empty list plus a failed one must not be taken for "no data".
      const backend = new ScriptedBackend()
        .on('GetEmployeePoll', {json: {IsSuccess: true, ListEmployePoll: []}})
        .on('GetListForApplication', fault);
      m = renderModule({backend, settings: {requestTimeoutMs: 5000}});
      await m.advance(1000);
      await m.advance(5000);
      expect(m.logs.debug).not.toContain('Data loaded');
      expect(screen.getByTestId('poll-survey-sheet-error')).toHaveTextContent(
        PROBLEM_TEXTS[problem],
        {exact: false},
      );
      expect(screen.queryByText('Hmm...')).toBeNull();
    },
  );

  it('a survey load failing keeps the polls that loaded, with the error and "Try again" after them', async () => {
    const backend = scriptPollsAndSurveys(new ScriptedBackend()).on(
      'GetListForApplication',
      {status: 500, json: {}},
    );
    m = renderModule({backend});
    await m.advance(1000);
    await m.advance(0);
    // "Try again" is a button like the rows, so its place in this list proves that the error comes
    // after the polls.
    expect(sheetRows()).toEqual([
      'Lunch at noon?',
      'Team outing?',
      'Try again',
    ]);
    expect(screen.getByTestId('poll-survey-sheet-error')).toHaveTextContent(
      PROBLEM_TEXTS.server,
      {exact: false},
    );
    // The failing reply was scripted without a limit, so the good replies have to be scripted
    // again before the retry.
    scriptPollsAndSurveys(backend);
    await press('Try again');
    await m.advance(0);
    expect(screen.queryByTestId('poll-survey-sheet-error')).toBeNull();
    expect(sheetRows()).toHaveLength(4);
  });

  it('the close control on the error and a tap above it ask the host to remove the module', async () => {
    m = renderModule({
      backend: new ScriptedBackend().on('GetEmployeePoll', {
        status: 500,
        json: {},
      }),
    });
    await m.advance(1000);
    await press('Close');
    await press('Close polls and surveys');
    // The scripted host records the request and the screen stays mounted, so both controls can be
    // pressed in one test and give two calls.
    expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(2);
  });

  it('loads nothing when the host refuses the employee ID, and still leaves on a tap above', async () => {
    m = renderModule({backend: scriptPollsAndSurveys(new ScriptedBackend())});
    // Scripting the refusal after rendering is early enough, because the host is first asked when
    // the one-second delay ends.
    m.host.on('getEmployeeId', {error: {code: 'x', message: 'no user'}});
    await m.advance(1000);
    expect(m.backend.requests).toEqual([]);
    expect(m.logs.debug).toContain(
      'Error accessing employee id native: no user',
    );
    await press('Close polls and surveys');
    expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(1);
  });

  it('shows the empty state with no polls and no surveys', async () => {
    start(
      scriptPollsAndSurveys(
        new ScriptedBackend(),
        {IsSuccess: true, ListEmployePoll: []},
        [],
      ),
    );
    await m.advance(1000);
    expect(screen.getByText('Hmm...')).toBeTruthy();
    expect(
      screen.getByText('Looks like no data is available at the moment'),
    ).toBeTruthy();
  });
});

describe('MyHomePage sheet', () => {
  it.each([['Close'], ['Close polls and surveys']])(
    '"%s" asks the host to remove the module',
    async name => {
      start();
      await m.advance(1000);
      await press(name);
      expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(1);
    },
  );

  // The index runs over polls and then surveys. With two polls first, row 2 is the first survey,
  // 'Canteen survey', so the two cases cover both kinds.
  it.each([
    [0, ['Team outing?', 'Canteen survey', 'Parking survey']],
    [2, ['Lunch at noon?', 'Team outing?', 'Parking survey']],
  ])(
    'hides swiped row %i from the shared lists without a request, and rebuilds',
    async (index, left) => {
      start();
      await m.advance(1000);
      const before = m.backend.requests.length;
      // The screen logs this line when it builds, so a higher count after the swipe shows a
      // rebuild. The check is "greater than" because the exact number of builds is not the point.
      const built = () =>
        m.logs.debug.filter(l => l === 'Argument form native null').length;
      const builds = built();
      // Calls the row's handler directly, without playing the gesture; act lets the resulting
      // state change reach the screen before it is read.
      act(() =>
        screen.UNSAFE_getAllByType(SwipeAwayRow)[index].props.onDismissed(),
      );
      expect(sheetRows()).toEqual(left);
      expect(m.backend.requests).toHaveLength(before);
      expect(built()).toBeGreaterThan(builds);
    },
  );

  it.each([
    [0, 'Poll removed'],
    [2, 'Survey removed'],
  ])(
    'puts swiped row %i back where it was on "Undo", announced as "%s"',
    async (index, toast) => {
      start();
      await m.advance(1000);
      // Taken before the swipe and compared whole after "Undo", so a row put back at the wrong
      // place fails as well.
      const all = sheetRows();
      act(() =>
        screen.UNSAFE_getAllByType(SwipeAwayRow)[index].props.onDismissed(),
      );
      expect(screen.getByTestId('undo-toast')).toHaveTextContent(toast, {
        exact: false,
      });
      await press('Undo');
      expect(sheetRows()).toEqual(all);
      expect(screen.queryByTestId('undo-toast')).toBeNull();
    },
  );

  it('offers "Undo" for a few seconds only', async () => {
    start();
    await m.advance(1000);
    act(() => screen.UNSAFE_getAllByType(SwipeAwayRow)[0].props.onDismissed());
    // The offer must still stand 1 ms before UNDO_MS and be gone at it. When it ends, the row
    // stays removed.
    await m.advance(UNDO_MS - 1);
    expect(screen.getByRole('button', {name: 'Undo'})).toBeTruthy();
    await m.advance(1);
    expect(screen.queryByRole('button', {name: 'Undo'})).toBeNull();
    expect(sheetRows()).not.toContain('Lunch at noon?');
  });

  it('reloads both lists on a pull; a pull during the load sends nothing more', async () => {
    start();
    await m.advance(1000);
    const pull = () =>
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // Holding the poll reply keeps the first pull's load unfinished while the second pull comes.
    // The total of two requests per list is one from start-up and one from the first pull.
    const release = m.backend.hold('GetEmployeePoll');
    pull();
    await m.advance(0);
    pull();
    release();
    await m.advance(0);
    expect(m.backend.requestsTo('GetEmployeePoll')).toHaveLength(2);
    expect(m.backend.requestsTo('GetListForApplication')).toHaveLength(2);
    expect(sheetRows()).toHaveLength(4);
  });

  it('brings a swiped row back with the next reload', async () => {
    start();
    await m.advance(1000);
    act(() => screen.UNSAFE_getAllByType(SwipeAwayRow)[0].props.onDismissed());
    expect(sheetRows()).not.toContain('Lunch at noon?');
    // The host's "getAccessUrl" starts the load again. A swipe changed only the lists in memory,
    // so the backend's reply brings the row back.
    await act(async () => {
      await m.host.callModule('getAccessUrl', null);
    });
    await m.advance(0);
    expect(sheetRows()[0]).toBe('Lunch at noon?');
  });

  it.each([
    ['a poll', 'Lunch at noon?', 'Back form polls screen', 'Polls & Survey'],
    ['a survey', 'Parking survey', 'Back form survey screen', 'Polls & Survey'],
  ])(
    'opens %s, logs its return and reloads both lists',
    async (_kind, row, line, bar) => {
      start();
      await m.advance(1000);
      await press(row);
      expect(
        screen.getByRole('button', {name: `Back from ${bar}`}),
      ).toBeTruthy();
      // Opening a poll can send ViewMyPoll requests, which are left out of both counts. The slice
      // from this number then holds just what was sent on coming back.
      const before = m.backend.requests.filter(
        r => !/ViewMyPoll/.test(r.url),
      ).length;
      await press(`Back from ${bar}`);
      await m.advance(0);
      expect(m.logs.debug).toContain(line);
      const after = m.backend.requests
        .filter(r => !/ViewMyPoll/.test(r.url))
        .map(r => r.url.split('/').pop());
      expect(after.slice(before)).toEqual([
        'GetEmployeePoll',
        'GetListForApplication',
      ]);
    },
  );

  it('opens a survey without an address with empty text', async () => {
    start();
    await m.advance(1000);
    await press('Parking survey');
    // toContain on an array compares whole entries, so nothing may follow the colon in this log
    // line.
    expect(m.logs.debug).toContain('Argument :');
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('MyHomePage channel handler', () => {
  it('reruns the bootstrap on the host\u2019s "getAccessUrl" and ignores other calls', async () => {
    start();
    await m.advance(1000);
    // Emptied in place, so the checks below see only what the host's call caused and not the
    // start-up traffic.
    m.host.calls.length = 0;
    m.backend.requests.length = 0;
    let reply: unknown;
    await act(async () => {
      reply = await m.host.callModule('getAccessUrl', null);
      // Sent after the handled call: the exact lists below would grow if this one started a load
      // as well.
      await m.host.callModule('getArRequest', null);
    });
    await m.advance(0);
    expect(reply).toEqual({result: null});
    expect(m.host.calls.map(c => c.method)).toEqual([
      'getAccessUrl',
      'getEmployeeId',
    ]);
    expect(m.backend.requests.map(r => r.url.split('/').pop())).toEqual([
      'GetEmployeePoll',
      'GetListForApplication',
    ]);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // The number is how many web views should be on screen after the call. Both routes are answered
  // and logged, but one opens a screen.
  it.each([
    ['"/webView" opens the demonstration survey', '/webView', 1],
    ['another route is only logged', '/notification', 0],
  ])(
    'leaves "navigateToRoute" to the root: %s',
    async (_name, route, webViews) => {
      m = renderModule({
        backend: scriptPollsAndSurveys(new ScriptedBackend()),
        settings: {
          demoSurveyUrl: 'http://demo.test/TRUV/Participant/Index?s=1',
        },
      });
      await m.advance(1000);
      let reply: unknown;
      await act(async () => {
        reply = await m.host.callModule('navigateToRoute', route);
      });
      await m.advance(0);
      expect(reply).toEqual({result: null});
      expect(m.logs.debug).toContain('Navigating to ' + route);
      expect(screen.queryAllByTestId('webview')).toHaveLength(webViews);
      // One call is the start-up's own, so handling a route must not run the bootstrap again.
      expect(m.host.callsOf('getEmployeeId')).toHaveLength(1);
    },
  );
});
