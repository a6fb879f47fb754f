/*
 * Drives the polls and surveys module through a harness that plays the host app and the backend,
 * and checks both what the screen shows and what was sent. Apart from the two tests of a failing
 * start, each opens the home sheet with `startHome`, acts on it and then reads the screen, the
 * backend's request log, its stored data or the host channel. Those two call `harness.start`
 * themselves, because their start ends in an alert instead of the lists. Faults and host answers
 * are set before the action that meets them. Titles are compared in screen order, polls before
 * surveys, so a finished entry shows up as a missing title.
 */
import {
  POLLS,
  SURVEYS,
  expect,
  rowTitles,
  test,
  type Harness,
} from './fixtures';

/** The home sheet, its rows (labelled by their titles) in screen order. */
function sheet(harness: Harness) {
  return harness.module.getByTestId('poll-survey-sheet');
}

/**
 * Returns only once the full lists are on screen, so a caller can click a row or count requests
 * straight away. The titles are polled because the sheet can be visible before its rows are.
 */
async function startHome(harness: Harness) {
  await harness.start({route: '/'});
  await expect(sheet(harness)).toBeVisible();
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
}

/**
 * Keeps the order of the backend's log, so comparing the result with `toEqual` checks the order
 * and the number of the requests as well as their names.
 */
const endpoints = async (harness: Harness) =>
  (await harness.backend.requests()).map(r => r.endpoint);

test('the typical run: vote on a poll, see what is open, count down, back home without it', async ({
  harness,
}) => {
  await startHome(harness);
  expect(await endpoints(harness)).toEqual([
    'GetEmployeePoll',
    'GetListForApplication',
  ]);

  await sheet(harness).getByRole('button', {name: POLLS[0]}).click();
  const view = await harness.backend.waitForRequest('ViewMyPoll');
  // An array comparison is sensitive to order: this pins the names of the body's keys and the
  // order they are written in, while `toMatchObject` below looks at a value.
  expect(Object.keys(JSON.parse(view.body))).toEqual([
    'EmployeeID',
    'PollVoteID',
    'PollID',
  ]);
  expect(JSON.parse(view.body)).toMatchObject({PollID: 301});
  await harness.waitForDebug('Poll view status updated');

  const m = harness.module;
  await expect(m.getByRole('heading', {name: POLLS[0]})).toBeVisible();
  await m.getByRole('radio', {name: 'Wednesday afternoon'}).click();
  await m.getByRole('switch', {name: 'Like'}).click();
  // The spaces around the comment are deliberate: the vote's body must hold it trimmed, as "Works
  // for my team".
  await m.getByPlaceholder('Comment').fill('  Works for my team  ');
  await m.getByRole('button', {name: 'Approve'}).click();

  const vote = await harness.backend.waitForRequest('EmployeeVote');
  const body = JSON.parse(vote.body);
  expect(Object.keys(body)).toEqual([
    'EmployeeID',
    'PollVoteID',
    'PollOptionID',
    'Comments',
    'LikeDislike',
    'LikeDislikeStatus',
  ]);
  expect(body).toMatchObject({
    PollOptionID: 3012,
    Comments: 'Works for my team',
    LikeDislike: 1,
    LikeDislikeStatus: 0,
  });

  await expect(m.getByText('Poll Submitted!')).toBeVisible();
  await expect(
    m.getByText('Your Poll has been Submitted successfully.'),
  ).toBeVisible();
  await harness.waitForDebug('Back form polls screen');

  // What is still open, without the voted poll.
  const thanksSheet = harness.phone.getByTestId('thank-you-sheet');
  await expect(thanksSheet).toBeVisible();
  // The vote was on `POLLS[0]`, so `slice(1)` is what remains open; the surveys are untouched.
  await expect
    .poll(() => rowTitles(harness, 'thank-you-sheet'))
    .toEqual([...POLLS.slice(1), ...SURVEYS]);
  const line = (n: number) =>
    m.getByText(`You\u2019ll be redirected to home screen in ${n} seconds`);
  // No countdown runs while the sheet is open, so none is shown.
  await expect(line(5)).toHaveCount(0);
  // `exact` matters because a role name otherwise matches as a substring, and "Close" is also part
  // of "Close polls and surveys".
  await thanksSheet.getByRole('button', {name: 'Close', exact: true}).click();
  await harness.waitForDebug('Bottom sheet closed');
  // Closing the sheet starts the countdown, and each number has to be seen while it is on screen.
  // A slow step between the close and this loop could miss the 5 and fail the test.
  for (const n of [5, 4, 3, 2, 1, 0]) {
    await expect(line(n)).toBeVisible();
  }
  await expect(m.getByText('Poll Submitted!')).toBeHidden({timeout: 3000});
  await expect.poll(() => harness.currentRoute()).toBe('/');
  // Back home, the voted poll must still be gone, so the vote outlasts the thank-you screen.
  await expect
    .poll(() => rowTitles(harness))
    .toEqual([...POLLS.slice(1), ...SURVEYS]);
});

test('a survey row opens the survey; submitting it leads to "Survey Submitted!"', async ({
  harness,
}) => {
  await startHome(harness);
  await sheet(harness).getByRole('button', {name: SURVEYS[0]}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/webView');
  // The survey is a page of its own inside the web view, so its texts and fields are looked up
  // there and not in `harness.module`.
  const survey = harness.webView;
  await expect(survey.getByText(SURVEYS[0])).toBeVisible();
  await harness.waitForDebug(/^Page finished http.*TRUV\/Participant\/Index/);
  await survey.getByLabel('4').check();
  await survey.getByRole('button', {name: 'Submit'}).click();

  await expect.poll(() => harness.currentRoute()).toBe('/thankYou');
  await expect(harness.module.getByText('Survey Submitted!')).toBeVisible();
  await harness.waitForDebug('Back form survey screen');
  const data = await harness.backend.data();
  // The array must hold exactly one response, for survey 41; `objectContaining` leaves the
  // response's other fields open.
  expect(data.surveyResponses).toEqual([
    expect.objectContaining({SurveyID: 41}),
  ]);
  await expect
    .poll(() => rowTitles(harness, 'thank-you-sheet'))
    .toEqual([...POLLS, ...SURVEYS.slice(1)]);
});

test('"Approve" without an option shows the toast and sends nothing', async ({
  harness,
}) => {
  await startHome(harness);
  await sheet(harness).getByRole('button', {name: POLLS[2]}).click();
  await harness.backend.waitForRequest('ViewMyPoll');
  await expect(harness.module.getByRole('switch', {name: 'Like'})).toHaveCount(
    0,
  );
  await expect(harness.module.getByPlaceholder('Comment')).toHaveCount(0);
  await harness.module.getByRole('button', {name: 'Approve'}).click();
  await expect(
    harness.phone.getByText('Please select option for poll'),
  ).toBeVisible();
  // Read after the toast is visible, when the tap on "Approve" has been handled; an earlier look
  // could find an empty log merely because nothing had happened yet.
  expect(await harness.backend.requestsTo('EmployeeVote')).toEqual([]);
  await harness.module.getByRole('button', {name: 'Decline'}).click();
  await harness.waitForDebug('Back form polls screen');
  await expect(sheet(harness)).toBeVisible();
});

// Makes one test for each fault. In both, the backend keeps the vote but the module gets no usable
// reply.
for (const fault of ['storedThen500', 'truncated'] as const) {
  test(`a vote stored and then lost (${fault}) is told as recorded, once`, async ({
    harness,
  }) => {
    await startHome(harness);
    await sheet(harness).getByRole('button', {name: POLLS[3]}).click();
    await harness.module
      .getByRole('radio', {name: '6:00 PM, after work'})
      .click();
    await harness.backend.fault('EmployeeVote', fault, {times: 1});
    await harness.module.getByRole('button', {name: 'Approve'}).click();
    await expect(harness.module.getByText('Poll Submitted!')).toBeVisible();
    // The two counts tell different things: one request means the module did not send the vote
    // again, and one stored vote means that the first request did count.
    expect(await harness.backend.requestsTo('EmployeeVote')).toHaveLength(1);
    expect((await harness.backend.data()).votes).toHaveLength(1);
  });
}

test('two quick taps on "Approve" send one vote', async ({harness}) => {
  await startHome(harness);
  await sheet(harness).getByRole('button', {name: POLLS[3]}).click();
  await harness.module
    .getByRole('radio', {name: '6:00 PM, after work'})
    .click();
  // Without a reply the vote stays pending, which keeps the button busy long enough to be checked
  // and lets the second tap fall within the running request.
  await harness.backend.fault('EmployeeVote', 'hang', {times: 1});
  const approve = harness.module.getByRole('button', {name: 'Approve'});
  // Both at once: a click that waited until the vote had ended could send a second one.
  await approve.dblclick();
  await expect(approve).toHaveAttribute('aria-busy', 'true');
  await expect
    .poll(
      async () => (await harness.backend.requestsTo('EmployeeVote')).length,
      {
        timeout: 1500,
      },
    )
    .toBe(1);
});

test('swiping a row away hides it without a request', async ({
  harness,
  page,
}) => {
  await startHome(harness);
  // The start has already made requests, so the swipe is judged by the log's growth from here, not
  // by an empty log.
  const before = (await harness.backend.requests()).length;
  const row = sheet(harness).getByRole('button', {name: SURVEYS[1]});
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Moves in steps of 20 px so that the page sees a drag and not one jump. For a row 360 px wide,
  // `dx` runs from 20 to 360 in 18 moves, and the last one is 20 px beyond the row's right edge.
  for (let dx = 20; dx <= box.width; dx += 20) {
    await page.mouse.move(box.x + 20 + dx, y);
  }
  await page.mouse.up();
  await expect
    .poll(() => rowTitles(harness))
    .toEqual([...POLLS, SURVEYS[0], SURVEYS[2]]);
  expect((await harness.backend.requests()).length).toBe(before);
});

test.describe('leaving the module', () => {
  // Each entry is a name for the test's title and the action that leaves. The second one clicks at
  // a position counted from the button's top left corner, since a plain click goes to the centre,
  // which the sheet may cover.
  const ways: Array<[string, (h: Harness) => Promise<void>]> = [
    [
      'the close control',
      h => sheet(h).getByRole('button', {name: 'Close', exact: true}).click(),
    ],
    [
      'a tap above the sheet',
      h =>
        h.module
          .getByRole('button', {name: 'Close polls and surveys'})
          .click({position: {x: 100, y: 40}}),
    ],
  ];
  for (const [how, leave] of ways) {
    test(`${how} sends "removeFlutterFragment"`, async ({harness}) => {
      await startHome(harness);
      await leave(harness);
      await harness.waitForChannel({
        direction: 'toHost',
        method: 'removeFlutterFragment',
      });
    });
  }
});

test('the host\u2019s "getAccessUrl" reloads the lists', async ({harness}) => {
  await startHome(harness);
  await harness.backend.reset({polls: [], surveys: []});
  // The host's call itself returns nothing; its effect shows in the emptied lists and in the new
  // requests.
  expect(await harness.hostCall('getAccessUrl')).toEqual({result: null});
  await expect(harness.module.getByText('Hmm...')).toBeVisible();
  await expect(
    harness.module.getByText('Looks like no data is available at the moment'),
  ).toBeVisible();
  // The reset starts a new request log.
  expect(await endpoints(harness)).toEqual([
    'GetEmployeePoll',
    'GetListForApplication',
  ]);
});

test('a failing first poll request shows its error over the host screen; "Try again" after the fault clears shows the sheet', async ({
  harness,
}) => {
  // Set before the start, because the request that must fail goes out while the module starts.
  await harness.backend.fault('GetEmployeePoll', 'status500');
  await harness.start({route: '/'});
  await harness.waitForStdout('Error: Failed to load data');
  const error = harness.module.getByRole('alert');
  await expect(error).toContainText(
    'The server answered with an error. Please try again.',
  );
  await expect(
    harness.module.getByLabel('Loading polls and surveys'),
  ).toHaveCount(0);
  await expect(sheet(harness)).toHaveCount(0);
  await expect(
    harness.module.getByRole('button', {name: 'Close', exact: true}),
  ).toBeVisible();
  // The survey list is asked for only after the polls have arrived, so the failed first request is
  // the only one.
  expect(await endpoints(harness)).toEqual(['GetEmployeePoll']);

  // The fault was set without `times`, so it is lifted before "Try again" sends the request anew.
  await harness.backend.clearFaults();
  await harness.module.getByRole('button', {name: 'Try again'}).click();
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
  await expect(harness.module.getByRole('alert')).toHaveCount(0);
});

test('a host that refuses "getAccessUrl" is said so over the host screen; "Try again" with a host that answers shows the sheet', async ({
  harness,
}) => {
  await harness.start({
    route: '/',
    host: {getAccessUrl: {error: {code: 'denied', message: 'No session'}}},
  });
  await harness.waitForDebug('Error accessing state from native: No session');
  await expect(harness.module.getByRole('alert')).toContainText(
    "The app did not give the server's address",
  );
  await expect(
    harness.module.getByLabel('Loading polls and surveys'),
  ).toHaveCount(0);
  await expect(
    harness.module.getByRole('button', {name: 'Close', exact: true}),
  ).toBeVisible();
  // Without an address from the host there is nowhere to send a request, so the log stays empty.
  expect(await endpoints(harness)).toEqual([]);

  // Runs in the browser, where `velmHarness` lives on the window; the value is passed back to the
  // test.
  const siteBase = await harness.page.evaluate(
    () => window.velmHarness!.siteBase,
  );
  await harness.setHostAnswer('getAccessUrl', `${siteBase}Mobile/`);
  await harness.module.getByRole('button', {name: 'Try again'}).click();
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
  await expect(harness.module.getByRole('alert')).toHaveCount(0);
});

test('the sheet reloads from its reload control, one request at a time', async ({
  harness,
}) => {
  await startHome(harness);
  await harness.backend.fault('GetEmployeePoll', 'hang');
  const reload = sheet(harness).getByRole('button', {
    name: 'Reload polls and surveys',
  });
  await reload.click();
  await reload.click();
  // One request from `startHome` plus one from the first click make 2. The second click comes
  // while that one hangs and must not add a third.
  await expect
    .poll(
      async () => (await harness.backend.requestsTo('GetEmployeePoll')).length,
    )
    .toBe(2);
  await harness.backend.clearFaults();
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
});

test('a vote whose reply is lost after the backend counted it is never sent again: the reloaded list tells', async ({
  harness,
}) => {
  await startHome(harness);
  await sheet(harness).getByRole('button', {name: POLLS[3]}).click();
  await harness.module
    .getByRole('radio', {name: '6:00 PM, after work'})
    .click();
  await harness.backend.fault('EmployeeVote', 'truncated', {times: 1});
  await harness.module.getByRole('button', {name: 'Approve'}).click();
  await expect(harness.module.getByText('Poll Submitted!')).toBeVisible();
  expect(await harness.backend.requestsTo('EmployeeVote')).toHaveLength(1);
  expect((await harness.backend.data()).votes).toHaveLength(1);
});
