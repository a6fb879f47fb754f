/*
 * Runs the thank-you screen inside the whole module, against scripted replies and a fake clock, to
 * check what it offers, when it counts down and how it closes. A test scripts the poll and survey
 * replies, opens the screen over home and moves the clock by hand. The times follow the screen's
 * own: one second before its reload, then one second a tick until the sixth tick closes it. Empty
 * lists lead straight to the countdown, while open items lead to the sheet first. The rendered
 * module is shared through one variable, which each test sets before its checks.
 */
import {dismissByAction} from '../test/drag';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  POLL_REPLY,
  SURVEY_REPLY,
  scriptPollsAndSurveys,
} from '../test/scriptPollsAndSurveys';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {pressButton as press} from '../test/pressButton';
import {PROBLEM_TEXTS} from '../CustomWidget/ErrorState';

let m: RenderedModule;

// setImmediate stays real, so work queued with it runs without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
// Unmounting comes before the real timers return, so a countdown still running is cleared on the
// fake clock that started it.
afterEach(() => {
  m.unmount();
  jest.useRealTimers();
});

/**
 * A successful reply with an empty poll list. Together with an empty survey list it sends the
 * screen straight to the countdown, with no sheet.
 */
const NOTHING_OPEN = {IsSuccess: true, ListEmployePoll: []};
/**
 * The apostrophe is the curly one the screen writes; a straight one would match nothing.
 */
const line = (n: number) =>
  `You\u2019ll be redirected to home screen in ${n} seconds`;

/** The host opens the thank-you screen over home; home's own load ends first. */
async function openThankYou(argument: unknown, backend: ScriptedBackend) {
  // A test that renders without this helper must also assign m, because afterEach unmounts
  // whatever it holds.
  m = renderModule({
    initialRoute: '/thankYou',
    routeArgument: argument,
    backend,
  });
  // One second is the screen's reload delay, so on return its requests have gone out and the
  // sheet, the countdown or a failure has followed.
  await m.advance(1000);
}

describe('ThankYou', () => {
  it.each(['Poll', 'Survey'])('names the %s that was submitted', async word => {
    await openThankYou(
      word,
      scriptPollsAndSurveys(new ScriptedBackend(), NOTHING_OPEN, []),
    );
    expect(screen.getByText(`${word} Submitted!`)).toBeTruthy();
    expect(
      screen.getByText(`Your ${word} has been Submitted successfully.`),
    ).toBeTruthy();
  });

  it('counts down 5 … 0 when nothing is left and closes six seconds after', async () => {
    await openThankYou(
      'Poll',
      scriptPollsAndSurveys(new ScriptedBackend(), NOTHING_OPEN, []),
    );
    // Home beneath and the thank-you screen each load both lists, interleaved.
    expect(m.backend.requests.map(r => r.url.split('/').pop()).sort()).toEqual([
      'GetEmployeePoll',
      'GetEmployeePoll',
      'GetListForApplication',
      'GetListForApplication',
    ]);
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    // getByText throws when the text is missing, so a number enters the list only if its line was
    // really on screen.
    const seen = [screen.getByText(line(5)) && 5];
    for (const n of [4, 3, 2, 1, 0]) {
      await m.advance(1000);
      seen.push(screen.getByText(line(n)) && n);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(screen.getByText('Poll Submitted!')).toBeTruthy();
    // The fifth tick showed 0 and leaves the screen open; this sixth one closes it.
    await m.advance(1000);
    expect(screen.queryByText('Poll Submitted!')).toBeNull();
    expect(screen.getByText('Available polls and survey')).toBeTruthy();
  });

  it.each([
    ['its close control', () => press('Close')],
    ['a tap outside', () => press('Close sheet')],
  ])(
    'offers what is open and counts down only after the sheet closes by %s, once',
    async (_how, close) => {
      await openThankYou(
        'Survey',
        scriptPollsAndSurveys(new ScriptedBackend()),
      );
      expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
      // Three seconds pass with the sheet open, to show below that they are not taken off the
      // count.
      await m.advance(3000);
      // No countdown runs, so none is shown.
      expect(screen.queryByText(line(5))).toBeNull();
      await close();
      // The closing must be handled a single time, however often the sheet reports it; a second
      // pass would log the line again.
      expect(
        m.logs.debug.filter(l => l === 'Bottom sheet closed'),
      ).toHaveLength(1);
      expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
      await m.advance(1000);
      // One second after closing the line reads 4. Had the count begun when the sheet opened, four
      // seconds would have gone by and it would read 1.
      expect(screen.getByText(line(4))).toBeTruthy();
      // With the second above this makes six ticks since the sheet closed, which is when the
      // screen goes.
      await m.advance(5000);
      expect(screen.queryByText('Survey Submitted!')).toBeNull();
      // The screen closes onto home within the module, so the host is not asked to remove the
      // module.
      expect(m.host.callsOf('removeFlutterFragment')).toEqual([]);
    },
  );

  it('shows no countdown when a reload fails, and the back arrow still closes it', async () => {
    await openThankYou(
      'Poll',
      new ScriptedBackend().on('GetEmployeePoll', {networkError: 'offline'}),
    );
    // Ten seconds would outlast a full countdown of six, had the failure started one.
    await m.advance(10000);
    // No countdown runs, so none is shown.
    expect(screen.queryByText(line(5))).toBeNull();
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    await press('Back from Polls & Survey');
    expect(screen.queryByText('Poll Submitted!')).toBeNull();
  });

  it.each([
    ['polls', 'status 500', {status: 500, json: {}}, 'server'],
    ['polls', 'a time-out', {hang: true}, 'timeout'],
    [
      'surveys',
      'a refused connection',
      {networkError: 'refused'},
      'cannot-connect',
    ],
    ['surveys', 'an unreadable reply', {text: '<html>'}, 'bad-data'],
  ] as const)(
    'its %s request failing with %s says so; "Try again" offers what is open',
    async (step, _name, fault, problem) => {
      const backend = scriptPollsAndSurveys(new ScriptedBackend());
      m = renderModule({
        initialRoute: '/thankYou',
        routeArgument: 'Poll',
        backend,
      });
      const endpoint =
        step === 'polls' ? 'GetEmployeePoll' : 'GetListForApplication';
      // Set after the render but before the one-second delay is over, so the screen's own reload
      // meets the fault.
      backend.on(endpoint, fault);
      await m.advance(1000);
      // Gives the hanging request time to be given up as a time-out; the other faults need no such
      // wait.
      await m.advance(30000);
      expect(screen.getByTestId('thank-you-error')).toHaveTextContent(
        PROBLEM_TEXTS[problem],
        {exact: false},
      );
      // No countdown runs, so none is shown.
      expect(screen.queryByText(line(5))).toBeNull();
      // Replaces the fault with a good reply for the same endpoint, so that the retry can succeed.
      backend.on(
        endpoint,
        step === 'polls' ? {json: POLL_REPLY} : {json: SURVEY_REPLY},
      );
      await press('Try again');
      // No time has to pass here: the retry does not wait out the one-second delay of the first
      // load.
      await m.advance(0);
      expect(screen.queryByTestId('thank-you-error')).toBeNull();
      expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
    },
  );

  it('stops its countdown when closed early', async () => {
    // The spies are set after beforeEach has installed the fake timers, so they wrap the fake
    // functions the screen calls.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await openThankYou(
      'Poll',
      scriptPollsAndSurveys(new ScriptedBackend(), NOTHING_OPEN, []),
    );
    await m.advance(2000);
    // Takes the interval started last as the countdown's, which holds as long as nothing else
    // starts one after it.
    const countdown = started.mock.results.at(-1)?.value;
    expect(countdown).toBeDefined();
    await press('Back from Polls & Survey');
    // Looks for this very id among the calls, since other code may clear intervals of its own.
    expect(stopped).toHaveBeenCalledWith(countdown);
  });

  it('sends nothing when closed before its reload starts', async () => {
    // Rendered directly, because openThankYou would move the clock past the delay before the back
    // control could be pressed.
    m = renderModule({
      initialRoute: '/thankYou',
      routeArgument: 'Poll',
      backend: scriptPollsAndSurveys(new ScriptedBackend(), NOTHING_OPEN, []),
    });
    await press('Back from Polls & Survey');
    // Runs well past the one-second delay, so a reload that was still pending would show up among
    // the requests.
    await m.advance(10000);
    // Only the home screen's own load.
    expect(m.backend.requests.map(r => r.url.split('/').pop())).toEqual([
      'GetEmployeePoll',
      'GetListForApplication',
    ]);
    expect(screen.getByText('Hmm...')).toBeTruthy();
  });

  it('removes a row swiped in its sheet from the home lists too', async () => {
    await openThankYou(
      'Poll',
      scriptPollsAndSurveys(new ScriptedBackend(), POLL_REPLY, SURVEY_REPLY),
    );
    // The row's accessible name goes on after the title, so the pattern fixes just its start, up
    // to the comma.
    dismissByAction(screen.getByRole('button', {name: /^Team outing\?,/}));
    await press('Close');
    // Six seconds for the countdown and one to spare; what is read next is the home screen.
    await m.advance(7000);
    expect(screen.getByText('Lunch at noon?')).toBeTruthy();
    expect(screen.queryByText('Team outing?')).toBeNull();
  });

  it('closes itself when the countdown ends, leaving a poll opened over it in place', async () => {
    const backend = scriptPollsAndSurveys(new ScriptedBackend()).on(
      'ViewMyPoll',
      {json: {IsSuccess: true}},
    );
    await openThankYou('Survey', backend);
    // The sheet hides under the poll, and so the countdown runs meanwhile.
    await press('Lunch at noon?');
    await m.advance(7000);
    expect(screen.queryByText('Survey Submitted!')).toBeNull();
    // The poll lies on top, so its choices must still be there whatever closes beneath it.
    expect(screen.getByRole('radio', {name: 'Yes'})).toBeTruthy();
    await press('Back from Polls & Survey');
    expect(screen.getByText('Available polls and survey')).toBeTruthy();
    expect(screen.queryByRole('radio', {name: 'Yes'})).toBeNull();
  });

  it('hides its sheet under a poll opened from it and shows it again when the next thank-you closes', async () => {
    const backend = scriptPollsAndSurveys(new ScriptedBackend())
      .on('ViewMyPoll', {json: {IsSuccess: true}})
      .on('EmployeeVote', {json: {IsSuccess: true}});
    await openThankYou('Survey', backend);
    await press('Lunch at noon?');
    await m.advance(0);
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    // The choice must be rendered before Approve is pressed, so its updates are flushed here
    // first.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', {name: 'Yes'}));
    });
    await press('Approve');
    // The second thank-you screen waits its own second before it reloads and opens a sheet.
    await m.advance(1000);
    expect(screen.getByText('Poll Submitted!')).toBeTruthy();
    // Two thank-you screens are stacked now, but a sheet is visible only on the focused one, so a
    // single sheet is found.
    expect(screen.getAllByTestId('thank-you-sheet')).toHaveLength(1);
    await press('Close');
    // Exactly the six ticks that follow the closing of the second sheet.
    await m.advance(6000);
    expect(screen.queryByText('Poll Submitted!')).toBeNull();
    expect(screen.getByText('Survey Submitted!')).toBeTruthy();
    // Focus is back on the first thank-you screen, whose sheet was hidden but not closed, so it
    // shows again.
    expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
    expect(m.logs.debug).toContain('Back form polls screen');
  });
});
