/*
 * Exercises the test harness end to end: starting the module at a route, scripting the host's
 * replies, making the demo backend fail, and working the panel around the phone. A typical test
 * sets faults or queued files first, starts the module, then waits on the channel, debug, output
 * or request logs before it reads state. That order matters, because the module begins calling the
 * host and backend as soon as it starts. The panel tests go the other way, driving the form on the
 * page and using the harness to confirm what the module did.
 */
import type {Locator} from '@playwright/test';
import type {PhoneState} from '../harness/page/types';
import {POLLS, expect, test, type Harness} from './fixtures';

test.describe('starting at a route', () => {
  // Each entry holds the route, its start argument and the texts that must show on its screen.
  const starts: Array<[string, unknown, string[]]> = [
    ['/', undefined, ['Available polls and survey']],
    ['/webView', undefined, ['Polls & Survey']],
    ['/employeePoll', undefined, ['Polls & Survey']],
    ['/thankYou', 'Poll', ['Poll Submitted!']],
    ['/gatelogRequest', undefined, ['Gatelog', 'Amara Okafor']],
    ['/notification', undefined, ['Notifications']],
    [
      '/helpdeskHistory',
      undefined,
      ['Helpdesk', 'Laptop battery drains within an hour'],
    ],
    ['/helpDeskTicket', undefined, ['Helpdesk', 'Subject']],
  ];

  for (const [route, argument, texts] of starts) {
    test(`${route} shows its screen over the home screen`, async ({
      harness,
    }) => {
      await harness.start({route, argument});
      await expect.poll(() => harness.currentRoute()).toBe(route);
      for (const text of texts) {
        // Home lies beneath the started screen and a text may occur more than once; without
        // `first()` Playwright's strict mode would fail on several matches.
        await expect(
          harness.module.getByText(text, {exact: true}).first(),
        ).toBeVisible();
      }
      // The home screen beneath starts up in every run.
      await harness.waitForChannel({
        direction: 'toHost',
        method: 'getAccessUrl',
      });
    });
  }

  test('a route outside the table falls back to the home screen', async ({
    harness,
  }) => {
    await harness.start({route: '/nowhere'});
    await expect.poll(() => harness.currentRoute()).toBe('/');
    await expect(
      harness.module.getByText('Available polls and survey'),
    ).toBeVisible();
  });
});

test('the root handler opens the demo survey, whose thank-you page leads to the thank-you screen', async ({
  harness,
}) => {
  // The call is handed over together with the start, so that it reaches the root handler before
  // home's own has taken over.
  const [reply] = await harness.startWithCalls({route: '/'}, [
    {method: 'navigateToRoute', argument: '/webView'},
  ]);
  // A null result says only that the call was handled. The debug line and the route below show
  // what came of it.
  expect(reply).toEqual({result: null});
  await harness.waitForDebug('Navigating to /webView');
  await expect.poll(() => harness.currentRoute()).toBe('/webView');

  const survey = harness.webView;
  await expect(survey.getByText('Commute and parking survey')).toBeVisible();
  await survey.getByLabel('4').check();
  await survey.getByRole('button', {name: 'Submit'}).click();

  await expect.poll(() => harness.currentRoute()).toBe('/thankYou');
  await expect(harness.module.getByText('Survey Submitted!')).toBeVisible();
  // Read after the thank-you screen has appeared, by which time the answer has been stored. The
  // checked label "4" is kept as a string, and the comment left blank as an empty one.
  const data = await harness.backend.data();
  expect(data.surveyResponses).toEqual([
    expect.objectContaining({
      SurveyID: 900,
      Answers: {rating: '4', comment: ''},
    }),
  ]);
});

test.describe('host error replies', () => {
  test('an error reply to getAccessUrl is logged and the module keeps running', async ({
    harness,
  }) => {
    // `host` scripts the reply per method, here an error in place of the access URL.
    await harness.start({
      route: '/',
      host: {getAccessUrl: {error: {code: 'denied', message: 'No session'}}},
    });
    await harness.waitForDebug('Error accessing state from native: No session');
    // Without an access URL the module has sent nothing to the backend. The log line awaited above
    // marks the point from which the empty list means something.
    expect(await harness.backend.requests()).toEqual([]);
    // An answered call shows that the module still serves its channel after the error, which the
    // state "running" alone would not.
    expect(await harness.hostCall('navigateToRoute', '/notification')).toEqual({
      result: null,
    });
    expect((await harness.state()).module).toBe('running');
  });

  test('an error reply to removeFlutterFragment leaves the module open', async ({
    harness,
  }) => {
    await harness.start({
      route: '/helpdeskHistory',
      host: {
        removeFlutterFragment: {error: {code: 'busy', message: 'Not now'}},
      },
    });
    await harness.module.getByText('Helpdesk', {exact: true}).click();
    await harness.waitForChannel({
      direction: 'toHost',
      method: 'removeFlutterFragment',
    });
    // The pattern matches the host's message anywhere in the line. Waiting for it means the module
    // has dealt with the refusal before its state is checked.
    await harness.waitForDebug(/Not now/);
    expect((await harness.state()).module).toBe('running');
    await expect(harness.module.getByText('OPEN TICKETS')).toBeVisible();
  });
});

test('removeFlutterFragment reaches the host, which removes the module and can start it again', async ({
  harness,
  page,
}) => {
  await harness.start({route: '/'});
  await expect(
    harness.module.getByText('Available polls and survey'),
  ).toBeVisible();
  // A tap above the sheet asks the host to remove the module.
  await harness.moduleRoot.click({position: {x: 195, y: 40}});

  const call = await harness.waitForChannel({
    direction: 'toHost',
    method: 'removeFlutterFragment',
  });
  expect(call).toMatchObject({status: 'ok', reply: 'ok'});
  await harness.waitForModuleState('removed');
  await expect(
    harness.module.getByText('Available polls and survey'),
  ).toHaveCount(0);
  await expect(harness.phone.getByTestId('host-module-removed')).toBeVisible();

  // The panel has its own notice beside the one on the phone's host screen, and the button to
  // start again is looked for in that notice.
  await page
    .getByTestId('panel-module-removed')
    .getByRole('button', {name: 'Start again'})
    .click();
  await harness.waitForModuleState('running');
  await expect(
    harness.module.getByText('Available polls and survey'),
  ).toBeVisible();
});

test.describe('the demo backend on demand', () => {
  test('a status 500 reaches the module as a failed request', async ({
    harness,
  }) => {
    // Set before the start, because home asks for the polls while starting. With `times: 1` the
    // fault is spent on the first request.
    await harness.backend.fault('GetEmployeePoll', 'status500', {times: 1});
    await harness.start({route: '/'});
    await harness.waitForStdout('Error: Failed to load data');
    const [poll] = await harness.backend.requestsTo('GetEmployeePoll');
    expect(poll).toMatchObject({status: 500, fault: 'status500'});
  });

  test('a hanging endpoint times the request out', async ({harness}) => {
    // A hanging endpoint never answers, so the error can only come from the module's own limit,
    // lowered to 1.5 seconds to keep the wait short.
    await harness.backend.fault('Tickets_GetList', 'hang');
    await harness.start({
      route: '/helpdeskHistory',
      settings: {requestTimeoutMs: 1500},
    });
    await harness.waitForStdout(/^Timeout Error: /);
  });

  test('help-desk requests arrive with a doubled slash and are answered', async ({
    harness,
  }) => {
    await harness.start({route: '/helpdeskHistory'});
    const list = await harness.backend.waitForRequest('Tickets_GetList');
    // Both slashes are part of what the module sends, and the backend has to answer that path as
    // it stands. Tidying the path on either side would break this comparison.
    expect(list.path).toBe('//TRUVWebAPI/api/Ticket/Tickets_GetList');
    expect(list.status).toBe(200);
    expect(list.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  test('a wrong API key setting is refused by the visit endpoints', async ({
    harness,
  }) => {
    await harness.start({
      route: '/gatelogRequest',
      settings: {apiKey: 'V3JvbmdLZXlXcm9uZ0tleVdyb25nS2V5V3JvbmdLZXk='},
    });
    const list = await harness.backend.waitForRequest('GetARRequestList');
    expect(list.problem).toBe('wrong APIKey');
    // The refusal is told with its own words, not as an empty list.
    await expect(harness.module.getByText('Invalid API key')).toBeVisible();
  });
});

test('bringing the app to the foreground is seen by the module as a resume', async ({
  harness,
}) => {
  await harness.start({route: '/gatelogRequest'});
  // The first request must be in before the app leaves the foreground; otherwise a late first load
  // could be counted as the one caused by the resume.
  await harness.backend.waitForRequest('GetARRequestList', 1);
  await harness.setAppState('background');
  await expect(harness.phone.getByTestId('host-background')).toBeVisible();
  // The second argument of the waits is the running number of the request: 1 came from the start,
  // 2 can come only after this change back to active.
  await harness.setAppState('active');
  await harness.backend.waitForRequest('GetARRequestList', 2);
});

test('a file queued for selectFile comes back as fileSelected with a URI the module reads', async ({
  harness,
}) => {
  // Queued before the module asks, so that the host has a file ready to answer the upload button
  // with.
  await harness.nextFile({name: 'router-photo.png', base64: 'iVBORw0KGgo='});
  await harness.start({route: '/helpDeskTicket'});
  await harness.module.getByText('+ ADD').click();
  await harness.module
    .getByRole('button', {name: 'Upload File', exact: true})
    .click();

  const selected = await harness.waitForChannel({
    direction: 'toModule',
    method: 'fileSelected',
  });
  // The directory is left open; only the scheme and the file name at the end are fixed.
  expect(selected.argument).toMatch(/^file:\/\/.*router-photo\.png$/);
  expect(selected.status).toBe('ok');
  await expect(harness.module.getByText('router-photo.png')).toBeVisible();
});

/**
 * 44 characters long, the length the module takes for a key. The cut to 40 below gives the case it
 * does not recognise.
 */
const OWN_KEY = 'T3duS2V5/09mVGhlUnVu+09mVGhlSGFybmVzcz09PT0=';

for (const [name, ownKey] of [
  ['the harness key', undefined],
  ['a key of its own', OWN_KEY],
  // Not 44 characters: the module sends it but masks it nowhere itself.
  [
    'a key of its own that the module does not take for one',
    OWN_KEY.slice(0, 40),
  ],
] as const) {
  test(`a run started with ${name} shows it nowhere: state, panel, console`, async ({
    harness,
    page,
  }) => {
    // The real key is needed as the text to search for, so when none is given the default is asked
    // from the harness.
    const apiKey = ownKey ?? (await harness.defaultSettings()).apiKey;
    const consoleLines: string[] = [];
    // Registered before the start, so that lines printed while the module loads are collected too.
    page.on('console', message => consoleLines.push(message.text()));
    await harness.start({
      route: '/gatelogRequest',
      settings: ownKey ? {apiKey: ownKey} : undefined,
    });
    const list = await harness.backend.waitForRequest('GetARRequestList');
    // The request as the backend received it still carries the key. This proves that the searches
    // below look for the value in use and are not passing on a wrong one.
    expect(JSON.parse(list.body).APIKey).toBe(apiKey);
    for (const tab of [
      'Channel',
      'Debug log',
      'Standard output',
      'Backend requests',
    ]) {
      // `innerText` gives only rendered text, so each log has to be opened before it can be
      // searched.
      await page.getByRole('button', {name: tab}).click();
      expect(await page.locator('body').innerText()).not.toContain(apiKey);
    }
    // The loop ends on the backend requests, so that log is the one showing. The mask must be
    // there, not merely the key absent, or an empty log would pass.
    await expect(page.locator('.log-lines')).toContainText('"APIKey":"***"');
    const state = await harness.state();
    expect(JSON.stringify(state)).not.toContain(apiKey);
    expect(state.settings?.apiKey).toBe('***');
    const phone = page.frame({url: /phone\.html/})!;
    // Printed from inside the phone's frame, where the key would appear if the module logged it.
    // The masked echo has to arrive before the collected lines are searched, since console events
    // reach the test later than the call returns.
    await phone.evaluate(key => console.log(`echo ${key}`), apiKey);
    await expect.poll(() => consoleLines).toContain('echo ***');
    expect(consoleLines.filter(line => line.includes(apiKey))).toEqual([]);

    // The panel's Restart starts with the same key, which it never showed.
    await page.getByTestId('start-button').click();
    // Number 2 is the request of the restarted run; the first run's request is already in the log.
    const again = await harness.backend.waitForRequest('GetARRequestList', 2);
    expect(JSON.parse(again.body).APIKey).toBe(apiKey);
  });
}

test('the ticket list of the panel names the employee of each ticket', async ({
  harness,
}) => {
  const {page} = harness;
  await page.getByText('Tickets (11)').click();
  // `hasText` matches part of the row's text, so the "#" ties the number to an id as the table
  // writes it.
  const row = (id: number) => page.getByRole('row').filter({hasText: `#${id}`});
  await expect(row(2316)).toContainText('Rahul Deshmukh #1025');
  await expect(row(2318)).toContainText('Priya Nair #1024');
});

test('a session name outside the rule is refused, not given a backend', async ({
  page,
}) => {
  // `%20` decodes to a space, so the page sees the name "no such!".
  await page.goto('/?session=no%20such!');
  await expect(page.getByTestId('session-refused')).toContainText(
    'The session name no such! is refused',
  );
  // No phone frame means that no module was started under the refused name.
  await expect(page.locator('#phone-frame')).toHaveCount(0);
});

test.describe('in a 1280×720 window', () => {
  test.use({viewport: {width: 1280, height: 720}});

  test('the phone stays whole in view while the panel scrolls to the logs', async ({
    harness,
  }) => {
    const {page} = harness;
    await harness.start({route: '/'});
    const phone = page.locator('.phone-bezel');
    const logs = page.locator('.logs');
    // Whole in view means both edges are inside the 720 px: a box at y 20 with height 700 just
    // fits, one at y 700 with height 30 ends at 730 and does not. The sideways position is not
    // looked at.
    const inView = async (box: Locator) => {
      const {y, height} = (await box.boundingBox())!;
      return y >= 0 && y + height <= 720;
    };
    expect(await inView(phone)).toBe(true);
    const before = await phone.boundingBox();

    await logs.scrollIntoViewIfNeeded();
    expect(await inView(logs)).toBe(true);
    // Bounding boxes are relative to the viewport, so an equal box after scrolling means the phone
    // did not move with the panel.
    expect(await phone.boundingBox()).toEqual(before);
  });

  test('the debug log shows the time of each line and wraps long lines', async ({
    harness,
  }) => {
    const {page} = harness;
    await harness.start({route: '/helpDeskTicket'});
    // 16 characters times 20 plus ".png" makes 324 characters without a space to break at.
    const name = `${'scanned_receipt_'.repeat(20)}.png`;
    const uri = await harness.addFile({name, size: 10});
    // The host announces the file directly, without the module having asked for one, which is
    // enough to get the long name logged.
    await harness.hostCall('fileSelected', uri);
    await harness.waitForDebug(`Selected file data ${name}`);

    await page.getByRole('button', {name: 'Debug log'}).click();
    const lines = page.getByTestId('log-debug');
    await expect(lines.getByText(name)).toBeVisible();
    const times = await lines
      .locator('.entry > .time')
      .evaluateAll(nodes => nodes.map(n => n.textContent));
    // Builds one matcher per entry of the harness's own log, so the number of lines must agree as
    // well: three entries need exactly three times.
    expect(times).toEqual(
      (await harness.debugLog()).map(() => expect.stringMatching(/^\d+ ms$/)),
    );
    // `scrollWidth` exceeds `clientWidth` as soon as a line sticks out sideways.
    expect(
      await lines.evaluate(list => list.scrollWidth <= list.clientWidth),
    ).toBe(true);
  });
});

test.describe('the start form', () => {
  test('shows how a scripted start began, and Restart starts the same', async ({
    harness,
  }) => {
    const {page} = harness;
    await harness.start({
      route: '/thankYou',
      argument: 'Survey',
      host: {getEmployeeId: {error: {code: 'denied', message: 'No employee'}}},
      hostLatencyMs: 0,
      settings: {apiKey: '', requestTimeoutMs: 1500, contrast: 'high'},
    });
    await expect(page.getByTestId('start-route-text')).toHaveValue('/thankYou');
    // The argument field holds JSON, hence the quotes around the string.
    await expect(page.getByTestId('start-argument')).toHaveValue('"Survey"');
    await expect(page.getByTestId('answer-getEmployeeId')).toHaveValue('error');
    // The latency must show as 0, not be taken for a value that was not set.
    await expect(page.getByTestId('start-host-latency')).toHaveValue('0');
    await expect(page.getByTestId('start-api-key')).toHaveValue('none');
    await expect(page.getByTestId('start-contrast')).toHaveValue('high');

    // Drops the two fields that may differ between equal starts: the run number, which goes up
    // with each start, and the route on top, which moves as the module runs.
    const started = ({run: _, currentRoute: __, ...how}: PhoneState) => how;
    const before = await harness.state();
    await page.getByTestId('start-button').click();
    // Without this wait the state could still be that of the old run, and the comparison below
    // would hold it against itself.
    await expect
      .poll(async () => (await harness.state()).run)
      .toBe(before.run + 1);
    expect(started(await harness.state())).toEqual(started(before));
  });

  test.describe('offers an argument of the demo data for', () => {
    // The route, the label of the offer and what must show afterwards. The last is a function
    // because the harness exists only once the test runs.
    const offers: Array<[string, string, (h: Harness) => Locator]> = [
      [
        '/employeePoll',
        'poll: Which day suits the quarterly town hall best?',
        h => h.module.getByText('Wednesday afternoon'),
      ],
      ['/thankYou', 'Survey', h => h.module.getByText('Survey Submitted!')],
      [
        '/webView',
        'the demo survey',
        h => h.webView.getByText('Commute and parking survey'),
      ],
    ];
    for (const [route, offer, shown] of offers) {
      test(route, async ({harness}) => {
        const {page} = harness;
        await page.getByTestId('start-route').selectOption(route);
        // The route is chosen first, since the offers listed are those for the chosen route.
        await page.getByTestId('start-offers').selectOption({label: offer});
        await page.getByTestId('start-button').click();
        await expect.poll(() => harness.currentRoute()).toBe(route);
        await expect(shown(harness)).toBeVisible();
      });
    }
  });
});

test.describe('"Send navigateToRoute" says what the module made of it', () => {
  // Each entry holds the route sent, the handler named in the title, whether to send during a
  // restart, the outcome text and the route on top at the end. The last entry ends on "/" because
  // the root handler only logs that route.
  const outcomes: Array<[string, string, boolean, RegExp, string]> = [
    // Home's own handler stands by then; the root's still answers this call.
    ['/webView', "home's", false, /opened the demo survey/, '/webView'],
    ['/webView', 'the root', true, /opened the demo survey/, '/webView'],
    ['/notification', 'the root', true, /^Only logged/, '/'],
  ];
  for (const [route, handler, duringStart, outcome, onTop] of outcomes) {
    test(`${route} with ${handler} handler`, async ({harness}) => {
      const {page} = harness;
      await harness.start({route: '/'});
      // Home has to be up first, so that a call sent without a restart meets its handler and not
      // the root's.
      await expect(
        harness.module.getByText('Available polls and survey'),
      ).toBeVisible();
      await page.getByLabel('navigateToRoute').fill(route);
      // Sent while the restart opens its channel, the call meets the root handler.
      await page.evaluate(restart => {
        if (restart) {
          document
            .querySelector<HTMLElement>('[data-testid=start-button]')!
            .click();
        }
        document
          .querySelector<HTMLElement>('[data-testid=send-navigate]')!
          .click();
      }, duringStart);
      await expect(page.getByTestId('navigate-outcome')).toHaveText(outcome);
      await expect.poll(() => harness.currentRoute()).toBe(onTop);
    });
  }
});

test.describe('in a window as narrow as a phone', () => {
  test.use({viewport: {width: 390, height: 844}});

  test('the whole phone shows, the sheet and its close control included', async ({
    harness,
  }) => {
    await harness.start({route: '/'});
    const close = harness.module.getByRole('button', {name: 'Close'});
    await expect(close).toBeVisible();
    // Playwright gives boxes inside a frame in the main viewport's coordinates, so the close
    // control can be held against the window's width too. A box at x 10 with width 370 ends at 380
    // and passes.
    for (const box of [
      await harness.page.locator('#phone-frame').boundingBox(),
      await close.boundingBox(),
    ]) {
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    }
  });
});

test.describe('"/employeePoll" without an argument', () => {
  test('by address, starts on the first open poll', async ({harness}) => {
    // Opens the page by its address instead of through `start`, with the harness's own session, so
    // that the harness reads the state of this very run.
    await harness.page.goto(`/?session=${harness.session}&route=/employeePoll`);
    await expect(harness.module.getByRole('radio').first()).toBeVisible();
    expect((await harness.state()).argument).toMatchObject({
      pollData: {QuestionText: POLLS[0]},
    });
  });

  test('from the panel, takes the first open poll, or says one is needed', async ({
    harness,
  }) => {
    const {page} = harness;
    await page.getByTestId('start-route').selectOption('/employeePoll');
    // A pattern is used because the title is only part of the JSON in the field. An unescaped
    // question mark would make the letter before it optional and never match the mark itself.
    await expect(page.getByTestId('start-argument')).toHaveValue(
      new RegExp(`"QuestionText":"${POLLS[0].replace(/[?]/g, '\\?')}"`),
    );
    await page.getByTestId('start-button').click();
    await expect(harness.module.getByRole('radio').first()).toBeVisible();

    await harness.backend.reset({polls: []});
    // Leaving the route and coming back makes the form choose its argument again, now that the
    // backend holds no polls.
    await page.getByTestId('start-route').selectOption('/');
    await page.getByTestId('start-route').selectOption('/employeePoll');
    // The field is emptied as well, so that no earlier poll is left to start with and the message
    // has to appear.
    await page.getByTestId('start-argument').fill('');
    await page.getByTestId('start-button').click();
    await expect(page.getByText('"/employeePoll" needs a poll')).toBeVisible();
  });
});
