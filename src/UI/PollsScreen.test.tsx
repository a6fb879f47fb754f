/*
 * Drives the poll voting screen through the rendered module, with a scripted backend and, in the
 * last group, a scripted host. A test scripts the replies, renders into the shared `m`, presses
 * what the employee would press, and then compares the request bodies, the debug log and the
 * screen. Time is faked, so replies, time-outs and screen changes are waited for with `m.advance`.
 * The cases cover marking a poll as viewed, voting, recovery after a vote with an unclear result,
 * polls that share an ID of 0, and direct starts without a poll or without a known employee.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {JsonNumber} from '../Model/parseJson';
import {POLL_REPLY, scriptPollsAndSurveys} from '../test/scriptPollsAndSurveys';
import {
  renderModule,
  scriptedHost,
  type RenderedModule,
} from '../test/renderModule';
import {ariaProps} from '../test/ariaProps';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {pressButton as press} from '../test/pressButton';
import {HOST_PROBLEM_TEXTS} from '../CustomWidget/ErrorState';

/**
 * Each test assigns this itself, through openPoll or renderModule, because the clean-up below
 * unmounts it.
 */
let m: RenderedModule;

// setImmediate stays real, so work queued with it goes on by itself while the faked timers wait to
// be advanced.
beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));
// Unmounts while the timers are still fake, so that clean-up code clears the same kind of timer
// that was set.
afterEach(() => {
  m.unmount();
  jest.useRealTimers();
});

/**
 * The async act also waits for the promise work and state updates that the press starts, so the
 * next line of a test sees the new state.
 */
const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', {name}));
  });
};
const toggleLike = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('switch', {name: 'Like'}));
  });
};
/**
 * Looks the field up by its placeholder, so it throws for a poll whose comments are off.
 */
const typeComment = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Comment'), text));

/**
 * The bodies as raw text: comparing them also fixes the order of the members and whether an ID
 * goes out as a number or as a quoted text.
 */
const voteBodies = () => m.backend.requestsTo('EmployeeVote').map(r => r.body);

/** Opens `poll` from the home sheet, as the employee would. */
async function openPoll(poll: object, vote: object = {IsSuccess: true}) {
  // The replies must be scripted before the module is rendered, since the home sheet asks for its
  // list at once. `vote` answers the votes and means "accepted" unless a test says otherwise.
  const backend = scriptPollsAndSurveys(
    new ScriptedBackend(),
    {IsSuccess: true, ListEmployePoll: [poll]},
    [],
  )
    .on('ViewMyPoll', {json: {IsSuccess: true}})
    .on('EmployeeVote', {json: vote});
  m = renderModule({backend});
  await m.advance(1000);
  // The row is found by the poll's question, so it can be pressed only after the list has arrived.
  await press((poll as {QuestionText?: string}).QuestionText ?? '');
  await m.advance(0);
}

/**
 * Open for voting with "PollVoteID" 501. Its option "Yes" has index 0 and ID 1, "No" has index 1
 * and ID 2, so a test that chooses "No" can tell a sent ID from a sent index.
 */
const LUNCH = POLL_REPLY.ListEmployePoll[0];

describe('PollsScreen view status', () => {
  it('marks the poll viewed once, with the IDs exactly as the server sent them', async () => {
    // The "PollID" is beyond 2^53, where a JavaScript number would round its last digits;
    // JsonNumber carries them all. The "PollVoteID" is a text and must stay quoted.
    await openPoll({
      ...LUNCH,
      PollID: new JsonNumber('12345678901234567890'),
      PollVoteID: '77',
    });
    expect(m.backend.requestsTo('ViewMyPoll').map(r => r.body)).toEqual([
      '{"EmployeeID":42,"PollVoteID":"77","PollID":12345678901234567890}',
    ]);
    expect(m.logs.debug).toContain('Poll view status updated');
    expect(m.logs.debug).toContain('Route name :/employeePoll');
    expect(
      m.logs.debug.some(l =>
        l.startsWith('Argument :{"PollID":12345678901234567890,'),
      ),
    ).toBe(true);
    // Counts the builds by their log line. The counts are compared with each other and not with
    // fixed numbers, because one tap may cause more than one build.
    const builds = () =>
      m.logs.debug.filter(l => l === 'Route name :/employeePoll').length;
    const opened = builds();
    await choose('No');
    const chosen = builds();
    await toggleLike();
    const liked = builds();
    typeComment('x');
    expect(m.backend.requestsTo('ViewMyPoll')).toHaveLength(1);
    // Both lines come with every build; typing is not one.
    expect([chosen > opened, liked > chosen, builds()]).toEqual([
      true,
      true,
      liked,
    ]);
    // The brace leaves out "Argument :null" lines. An equal count shows that the argument and the
    // route name are logged in pairs.
    expect(m.logs.debug.filter(l => l.startsWith('Argument :{')).length).toBe(
      liked,
    );
  });

  it('sends 0 for absent IDs and works on when the view is not accepted', async () => {
    const backend = scriptPollsAndSurveys(
      new ScriptedBackend(),
      {
        IsSuccess: true,
        ListEmployePoll: [
          {QuestionText: 'Q', PollOptionList: [{OptionText: 'A'}]},
        ],
      },
      [],
    )
      .on('ViewMyPoll', {json: {IsSuccess: false}})
      .on('EmployeeVote', {json: {IsSuccess: false}});
    m = renderModule({backend});
    await m.advance(1000);
    await press('Q');
    await m.advance(0);
    // The reply says "IsSuccess": false, so the success line must be missing from the log, yet the
    // poll can still be voted on below.
    expect(m.backend.requestsTo('ViewMyPoll')[0].body).toBe(
      '{"EmployeeID":42,"PollVoteID":0,"PollID":0}',
    );
    expect(m.logs.debug).not.toContain('Poll view status updated');
    await choose('A');
    await press('Approve');
    // The option has no ID either and goes out as 0. The vote is sent all the same, so whether an
    // option is chosen cannot depend on its ID being other than 0.
    expect(voteBodies()).toEqual([
      '{"EmployeeID":42,"PollVoteID":0,"PollOptionID":0,"Comments":"","LikeDislike":0,"LikeDislikeStatus":0}',
    ]);
  });
});

describe('PollsScreen vote', () => {
  it('refuses "Approve" without an option and sends nothing', async () => {
    await openPoll(LUNCH);
    await press('Approve');
    expect(screen.getByText('Please select option for poll')).toBeTruthy();
    expect(voteBodies()).toEqual([]);
  });

  it('shows no option rows for a poll without options; "Approve" always refuses', async () => {
    await openPoll({QuestionText: 'Empty poll', PollOptionList: []});
    // With no row to press, no choice can ever be made, so the refusal is the lasting answer here.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await press('Approve');
    expect(screen.getByText('Please select option for poll')).toBeTruthy();
  });

  it('shows only question, options and buttons when like and comments are off', async () => {
    await openPoll({...LUNCH, EnableComments: false, EnableLikeDislike: false});
    expect(screen.queryByRole('switch', {name: 'Like'})).toBeNull();
    expect(screen.queryByPlaceholderText('Comment')).toBeNull();
    await choose('Yes');
    await press('Approve');
    // Members of hidden controls are not dropped from the body; they go out with their empty
    // values.
    expect(JSON.parse(voteBodies()[0])).toMatchObject({
      Comments: '',
      LikeDislike: 0,
    });
  });

  // Columns: name, typed text, number of taps on "Like", sent comment, sent like. The comment is
  // trimmed, so four spaces become an empty text, and a second tap takes the like back: 2 taps
  // send 0.
  it.each([
    [
      'a comment with blanks around it and a like',
      '  Well done  ',
      1,
      'Well done',
      1,
    ],
    ['a comment of spaces only', '    ', 1, '', 1],
    ['liking twice', 'ok', 2, 'ok', 0],
    ['nothing typed', undefined, 0, '', 0],
  ])('sends %s', async (_name, comment, likeTaps, sentComment, sentLike) => {
    await openPoll(LUNCH);
    await choose('No');
    for (let i = 0; i < likeTaps; i++) {
      await toggleLike();
    }
    // undefined leaves the field untouched, which is a different case from typing blanks.
    if (comment !== undefined) {
      typeComment(comment);
    }
    await press('Approve');
    expect(voteBodies()).toEqual([
      `{"EmployeeID":42,"PollVoteID":501,"PollOptionID":2,"Comments":"${sentComment}","LikeDislike":${sentLike},"LikeDislikeStatus":0}`,
    ]);
  });

  function logsOfItem() {
    // The option tap is logged with its index.
    return m.logs.debug.filter(l => l.startsWith('Item at '));
  }

  it('logs each option tap and keeps a chosen option chosen', async () => {
    await openPoll(LUNCH);
    await choose('No');
    await choose('No');
    await choose('Yes');
    // The second tap on "No" is logged like the first. It does not clear the choice, as a checkbox
    // would; only another option replaces it.
    expect(logsOfItem()).toEqual([
      'Item at 1 tapped',
      'Item at 1 tapped',
      'Item at 0 tapped',
    ]);
    expect(
      screen.getByRole('radio', {name: 'Yes'}).props.accessibilityState,
    ).toMatchObject({checked: true});
  });

  it('gives the chosen option and the Like state as aria props, which a browser renders too', async () => {
    await openPoll(LUNCH);
    // A function, because the elements must be looked up again after each tap to give their
    // current props.
    const states = () => ({
      yes: ariaProps('radio', 'Yes')['aria-checked'],
      no: ariaProps('radio', 'No')['aria-checked'],
      like: ariaProps('switch', 'Like')['aria-checked'],
    });
    expect(states()).toEqual({yes: false, no: false, like: false});
    await choose('No');
    await toggleLike();
    expect(states()).toEqual({yes: false, no: true, like: true});
    await choose('Yes');
    await toggleLike();
    expect(states()).toEqual({yes: true, no: false, like: false});
  });

  it('replaces itself by the thank-you screen after an accepted vote; the home row logs its return', async () => {
    await openPoll(LUNCH);
    await choose('Yes');
    await press('Approve');
    await m.advance(0);
    expect(screen.getByText('Poll Submitted!')).toBeTruthy();
    expect(screen.queryByRole('button', {name: 'Approve'})).toBeNull();
    expect(m.logs.debug).toContain('Back form polls screen');
  });

  it('stays with its choices when the vote is not accepted, and can vote again', async () => {
    // This reply arrives intact but lacks "IsSuccess". Unlike an explicit false, which blocks an
    // unchanged second vote in the table below, it leaves the same choice free to be sent again.
    await openPoll(LUNCH, {Message: 'no IsSuccess'});
    await choose('Yes');
    typeComment(' again ');
    await press('Approve');
    await press('Approve');
    expect(voteBodies()).toHaveLength(2);
    expect(voteBodies()[1]).toContain('"PollOptionID":1,"Comments":"again"');
    expect(screen.queryByText('Poll Submitted!')).toBeNull();
  });

  // What the reloaded list tells about a vote with an unclear result: a poll that is gone counts
  // as voted on, a poll that is still listed as not voted on.
  const GONE = {json: {IsSuccess: true, ListEmployePoll: []}};
  const LISTED = {json: {IsSuccess: true, ListEmployePoll: [LUNCH]}};
  const MISSING =
    'Your vote was not recorded: the poll is still open. You may vote again.';
  const UNKNOWN = 'We could not tell whether your vote was recorded';
  // Columns: name, reply to the first vote, reply to the reload, text shown, and votes sent in
  // total after "Approve" is pressed once more. The refused reload carries an empty list on
  // purpose: without "IsSuccess": true the poll's absence proves nothing. The ID sent as a text
  // must still match the numeric one, or an open poll would be taken for a stored vote.
  it.each([
    ['a lost reply, stored', {text: '{"IsSucc'}, GONE, 'Poll Submitted!', 1],
    ['status 500, stored', {status: 500, json: {}}, GONE, 'Poll Submitted!', 1],
    ['status 500, not stored', {status: 500, json: {}}, LISTED, MISSING, 2],
    ['a time-out, not stored', {hang: true}, LISTED, MISSING, 2],
    [
      'a dropped connection, not stored',
      {networkError: 'reset'},
      LISTED,
      MISSING,
      2,
    ],
    [
      "a lost reply, the reload listing the poll's ID as a text",
      {text: '{"IsSucc'},
      {
        json: {
          IsSuccess: true,
          ListEmployePoll: [{...LUNCH, PollID: String(LUNCH.PollID)}],
        },
      },
      MISSING,
      2,
    ],
    [
      'a lost reply, the reload refused',
      {text: '{"IsSucc'},
      {json: {IsSuccess: false, Message: 'Try later', ListEmployePoll: []}},
      UNKNOWN,
      1,
    ],
    [
      'a lost reply, the reload failing',
      {text: '{"IsSucc'},
      {status: 500, json: {}},
      UNKNOWN,
      1,
    ],
    [
      'a refusal with its "Message"',
      {json: {IsSuccess: false, Message: 'Voting closed'}},
      LISTED,
      'Your vote was not accepted: Voting closed',
      1,
    ],
    [
      'a refusal without one',
      {json: {IsSuccess: false}},
      GONE,
      'Your vote was not accepted.',
      1,
    ],
  ] as const)(
    'a vote with %s: told by what the backend holds; every button pressed sends at most what the employee chose',
    async (_name, reply, reload, shown, votes) => {
      await openPoll(LUNCH);
      // The reply under test answers just the first vote; a later one falls back to the accepting
      // reply, so a repeated vote can reach the thank-you screen.
      m.backend
        .on('EmployeeVote', {json: {IsSuccess: true}})
        .on('EmployeeVote', reply, 1);
      // Replaced after the poll is open, because the home sheet needed the original list to show
      // its row.
      m.backend.on('GetEmployeePoll', reload);
      await choose('No');
      await toggleLike();
      typeComment('later');
      await press('Approve');
      // A hanging vote ends only by its time-out, so that row needs 30 seconds of faked time; the
      // others have their reply at once. The next advance lets the reload that follows finish.
      await m.advance('hang' in reply ? 30000 : 0);
      await m.advance(0);
      // Finding out what happened must not send the vote a second time by itself.
      expect(voteBodies()).toHaveLength(1);
      // The thank-you screen has replaced this one, so there are no choices left to check.
      if (shown === 'Poll Submitted!') {
        expect(screen.getByText(shown)).toBeTruthy();
        return;
      }
      // Matches a part of the notice, as UNKNOWN holds just its opening words.
      expect(screen.getByTestId('vote-notice')).toHaveTextContent(shown, {
        exact: false,
      });
      expect(screen.getByRole('radio', {name: 'No'})).toBeChecked();
      expect(screen.getByRole('switch', {name: 'Like'})).toBeChecked();
      // Accepts a field that keeps its own text (`defaultValue`) as well as one controlled from
      // outside (`value`).
      expect(
        screen.getByPlaceholderText('Comment').props.defaultValue ??
          screen.getByPlaceholderText('Comment').props.value,
      ).toBe('later');
      // One action per state: no second button sends the vote.
      const buttons = screen
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel ?? b.props['aria-label']);
      expect(buttons).not.toContain('Send again');
      expect(buttons).not.toContain('Vote again');
      const reloads = m.backend.requestsTo('GetEmployeePoll').length;
      // While the result is unknown, a second vote could count twice, so "Approve" is gone. "Check
      // again" must cause exactly one more reload and no vote.
      if (shown === UNKNOWN) {
        expect(screen.queryByRole('button', {name: 'Approve'})).toBeNull();
        await press('Check again');
        await m.advance(0);
        expect(m.backend.requestsTo('GetEmployeePoll')).toHaveLength(
          reloads + 1,
        );
        expect(voteBodies()).toHaveLength(1);
        return;
      }
      // The same choices once more: after "not recorded" this sends the second vote, after a
      // refusal it sends nothing.
      await press('Approve');
      await m.advance(0);
      expect(voteBodies()).toHaveLength(votes);
      if (votes === 2) {
        expect(voteBodies()[1]).toContain(
          '"PollOptionID":2,"Comments":"later","LikeDislike":1',
        );
        expect(screen.getByText('Poll Submitted!')).toBeTruthy();
      } else {
        // A refusal is not sent again unchanged; a changed choice is.
        await choose('Yes');
        await press('Approve');
        await m.advance(0);
        expect(voteBodies()).toHaveLength(2);
      }
    },
  );

  it('shows progress on "Approve" while the vote is sent', async () => {
    await openPoll(LUNCH);
    // A reply that never comes keeps the vote under way, so the busy state can be seen.
    m.backend.on('EmployeeVote', () => ({hang: true}));
    await choose('Yes');
    await press('Approve');
    expect(screen.getByTestId('Approve-progress')).toBeTruthy();
  });

  it('sends one vote for two taps while the first is still under way', async () => {
    await openPoll(LUNCH);
    m.backend.on('EmployeeVote', () => ({hang: true}));
    await choose('Yes');
    await press('Approve');
    await press('Approve');
    // The second press falls into the time the first vote is pending and must be dropped, not
    // queued.
    expect(voteBodies()).toHaveLength(1);
  });

  it('opens one voting screen for two quick taps on its row, and views the poll once', async () => {
    const backend = scriptPollsAndSurveys(
      new ScriptedBackend(),
      {IsSuccess: true, ListEmployePoll: [LUNCH]},
      [],
    ).on('ViewMyPoll', {json: {IsSuccess: true}});
    m = renderModule({backend});
    await m.advance(1000);
    // The row is looked up once and pressed twice within one act, so no new render comes between
    // the taps that could remove or disable it.
    const row = screen.getByRole('button', {name: 'Lunch at noon?'});
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await m.advance(0);
    expect(screen.getAllByRole('button', {name: 'Approve'})).toHaveLength(1);
    expect(m.backend.requestsTo('ViewMyPoll')).toHaveLength(1);
  });

  it('closes on "Decline" and on the back arrow without voting', async () => {
    await openPoll(LUNCH);
    await press('Decline');
    await m.advance(0);
    expect(screen.getByText('Available polls and survey')).toBeTruthy();
    expect(m.logs.debug).toContain('Back form polls screen');
    // The poll opens again from the same row, so declining neither votes nor uses it up.
    await press('Lunch at noon?');
    await press('Back from Polls & Survey');
    expect(screen.queryByRole('button', {name: 'Approve'})).toBeNull();
    expect(voteBodies()).toEqual([]);
  });
});

describe('PollsScreen votes on polls without their own "PollVoteID"', () => {
  // Both polls differ only in their question, since `id` gives them the same missing or zero
  // "PollVoteID". If votes were remembered by that ID alone, the second poll would look already
  // voted on.
  const poll = (question: string, id: object) => ({
    QuestionText: question,
    ...id,
    PollOptionList: [{PollOptionID: 1, OptionText: 'Yes'}],
  });

  it.each([
    ['absent', {}],
    ['0', {PollVoteID: 0}],
  ])(
    'sends a vote on each of two polls whose "PollVoteID" is %s',
    async (_, id) => {
      const backend = scriptPollsAndSurveys(
        new ScriptedBackend(),
        {IsSuccess: true, ListEmployePoll: [poll('A?', id), poll('B?', id)]},
        [],
      )
        .on('ViewMyPoll', {json: {IsSuccess: true}})
        .on('EmployeeVote', {json: {IsSuccess: true}});
      m = renderModule({backend});
      await m.advance(1000);
      await press('A?');
      await m.advance(0);
      await choose('Yes');
      await press('Approve');
      await m.advance(1000);
      expect(screen.getByText('Poll Submitted!')).toBeTruthy();
      // B from the thank-you sheet.
      await press('B?');
      await m.advance(0);
      await choose('Yes');
      await press('Approve');
      await m.advance(0);
      // The second vote must reach the backend although its ID equals the first one's.
      expect(voteBodies()).toHaveLength(2);
      expect(voteBodies()[1]).toContain('"PollVoteID":0');
    },
  );
});

describe('PollsScreen without a poll', () => {
  it('shows only its top bar when the host opens it directly', async () => {
    m = renderModule({
      initialRoute: '/employeePoll',
      backend: scriptPollsAndSurveys(new ScriptedBackend()),
    });
    expect(
      screen.getByRole('button', {name: 'Back from Polls & Survey'}),
    ).toBeTruthy();
    expect(m.logs.debug).toContain('Argument :null');
    // No screen lies beneath a directly opened route, yet leaving it must still lead to the home
    // sheet.
    await press('Back from Polls & Survey');
    await m.advance(1000);
    expect(screen.getByText('Available polls and survey')).toBeTruthy();
    expect(m.backend.requestsTo('ViewMyPoll')).toEqual([]);
  });
});

describe('PollsScreen started directly, before the host has said who votes', () => {
  // Columns: name, the host's reply, and its delay in milliseconds. 0 marks the rows in which the
  // ID never becomes known.
  it.each([
    ['refused', {error: {code: 'no', message: 'no employee'}}, 0],
    ['slow (3 s)', {value: '42'}, 3000],
    ['hanging', {hang: true}, 0],
  ] as const)(
    '"getEmployeeId" %s: no request goes out as employee 0',
    async (_name, reply, latencyMs) => {
      const host = scriptedHost().on('getEmployeeId', reply);
      host.latencyMs = latencyMs;
      m = renderModule({
        initialRoute: '/employeePoll',
        routeArgument: {pollData: LUNCH, fromBottom: false},
        host,
        backend: scriptPollsAndSurveys(new ScriptedBackend()).on(
          'EmployeeVote',
          {json: {IsSuccess: true}},
        ),
      });
      await m.advance(0);
      await choose('Yes');
      await press('Approve');
      // In the slow row the ID is due at 3,000 ms, so both presses, at 0 and 1,500 ms, come before
      // it. The 12 seconds after them bring the ID in that row and the host error in the others.
      await m.advance(1500);
      await press('Approve');
      await m.advance(12000);
      // Looks at every request, not just the votes, as marking the poll viewed also sends an
      // employee ID.
      const bodies = m.backend.requests.map(r => r.body);
      expect(bodies.filter(b => b.includes('"EmployeeID":0'))).toEqual([]);
      if (latencyMs > 0) {
        // Known at last: the employee's press sends, as employee 42.
        if (voteBodies().length === 0) {
          await press('Approve');
          await m.advance(0);
        }
        expect(voteBodies()).toHaveLength(1);
        expect(voteBodies()[0]).toContain('"EmployeeID":42');
        return;
      }
      // Without an employee there is no vote at all; the screen says why and offers to ask the
      // host again.
      expect(voteBodies()).toEqual([]);
      expect(screen.getByTestId('vote-host-error')).toHaveTextContent(
        HOST_PROBLEM_TEXTS.employee,
        {exact: false},
      );
      expect(screen.getByRole('button', {name: 'Try again'})).toBeTruthy();
    },
  );
});
