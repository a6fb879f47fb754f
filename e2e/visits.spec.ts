/*
 * Drives the approval screen and the notification overlay in a browser against the demo backend,
 * checking both what is shown and what was sent. A test sets up backend data or faults, starts a
 * route through the harness, acts on cards found by their accessible names, and compares a short
 * text form of the list with the expected visitors. The screen changes asynchronously, so those
 * list comparisons poll until they match. Request counts and stored decisions are then read from
 * the backend, so that a screen that looks right cannot hide a write sent twice.
 */
import {
  POLLS,
  SURVEYS,
  VISITORS,
  expect,
  rowTitles,
  test,
  visitCardName as cardName,
  type Harness,
  type StartOptions,
} from './fixtures';
import type {Locator} from '@playwright/test';
import {RESULT_TAP_HOLD_MS} from '../src/platform/TapHold';

/**
 * Looked for only to prove its absence: a load that failed or was refused must not read as an
 * empty list.
 */
const EMPTY = 'Looks like you have no Visitors at the moment';

/**
 * Lookups start from this element so that the same text elsewhere in the page cannot satisfy them.
 */
const approvalScreen = (harness: Harness) =>
  harness.module.getByTestId('gatelog-screen');

/** Each position of the approval screen: a visitor (opened ones marked) or a result. */
function rows(harness: Harness): Promise<string[]> {
  // Matches by test ID prefix in document order. `evaluateAll` reads the rows present at that
  // moment and does not wait for more, which is why callers wrap this in `expect.poll`.
  return approvalScreen(harness)
    .locator('[data-testid^="visitRow"]')
    .evaluateAll(nodes =>
      nodes.map(node => {
        const text = node.textContent ?? '';
        // A result is looked for before a name, so a decided position is reported by its outcome.
        if (text.includes('Visit Approved!')) {
          return 'approved';
        }
        if (text.includes('Visit Declined!')) {
          return 'declined';
        }
        // The first letter is left out of the selector because it changes case: "Visit request
        // from ..." on a closed card, "Opened visit request from ..." on an opened one.
        const label =
          node
            .querySelector('[aria-label*="isit request from "]')
            ?.getAttribute('aria-label') ?? '';
        // The name runs up to the first comma: "Visit request from Visitor 0, Northwind Logistics,
        // ..." gives "Visitor 0". A row without such a label becomes "?", so it still takes its
        // place and makes the comparison fail.
        const name = /request from ([^,]*)/.exec(label)?.[1] ?? '?';
        return label.startsWith('Opened') ? `OPEN ${name}` : name;
      }),
    );
}

/**
 * The position is an index into `VISITORS`, not a row number on the screen: after an earlier visit
 * has left the list, `card(harness, 4)` still finds `VISITORS[4]`.
 */
const card = (harness: Harness, position: number) =>
  approvalScreen(harness).getByRole('button', {name: cardName(position)});

/**
 * The opened card and this dialog both have a "Decline" button, so the one that sends the remark
 * has to be reached through this locator.
 */
const dialog = (harness: Harness) =>
  harness.phone.getByRole('dialog', {name: 'Decline visit'});

/**
 * Waits until every seeded visitor is listed and none is opened, so a test may tap a card straight
 * away. A start with an `argument` opens a card at once and would never meet that condition.
 */
async function startApproval(
  harness: Harness,
  options: Omit<StartOptions, 'route'> = {},
) {
  await harness.start({...options, route: '/gatelogRequest'});
  await expect.poll(() => rows(harness)).toEqual(VISITORS);
}

/** The names of the buttons the approval screen shows now, its cards' own aside. */
async function visibleButtons(screen: Locator): Promise<string[]> {
  // Steps from the alert to its parent and takes the buttons inside it. `allInnerTexts` does not
  // wait, so the alert must already be showing when this is called.
  const names = await screen
    .getByRole('alert')
    .locator('..')
    .getByRole('button')
    .allInnerTexts();
  // Buttons without text drop out, and equal names are kept once, so the caller presses one button
  // per name.
  return [...new Set(names.map(n => n.trim()).filter(Boolean))];
}

/** Taps on the list change nothing for this long after a result shows. */
const pastTapHold = (harness: Harness) =>
  harness.page.waitForTimeout(RESULT_TAP_HOLD_MS);

const bodyOf = (entry: {body: string}) => JSON.parse(entry.body);

test('approve an opened visit, then open another card', async ({harness}) => {
  const {apiKey} = await harness.defaultSettings();
  await startApproval(harness);
  const list = await harness.backend.waitForRequest('GetARRequestList');
  // `toEqual` also fails on an additional key, so this fixes the whole request body.
  expect(bodyOf(list)).toEqual({
    EmployeeID: expect.any(Number),
    APIKey: apiKey,
  });

  await card(harness, 1).click();
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[0], `OPEN ${VISITORS[1]}`, ...VISITORS.slice(2)]);
  await approvalScreen(harness).getByRole('button', {name: 'Approve'}).click();

  const approve = await harness.backend.waitForRequest('ApproveVisit');
  // Compared as text, which fixes the key order and the numeric form of the ID as well as the
  // values. 88236 is the second seeded visit, the one opened above.
  expect(approve.body).toBe(`{"VisitID":88236,"APIKey":"${apiKey}"}`);
  await expect(
    approvalScreen(harness).getByText('Visit Approved!'),
  ).toBeVisible();
  // The result takes the position of its visit, so the cards below do not move up yet.
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[0], 'approved', ...VISITORS.slice(2)]);

  // A tap made sooner would be ignored, and the next card would not open.
  await pastTapHold(harness);
  await card(harness, 4).click();
  // Opening another card removes the result: five positions become four, and `VISITORS[4]` is now
  // the last of them.
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[0], VISITORS[2], VISITORS[3], `OPEN ${VISITORS[4]}`]);
  // Still the one request from the start, so the decided visit left the list without a reload.
  expect(await harness.backend.requestsTo('GetARRequestList')).toHaveLength(1);
  expect((await harness.debugLog()).join('\n')).not.toContain(apiKey);
});

test('decline needs a remark, and sends it trimmed', async ({harness}) => {
  // The argument counts from zero: 2 starts with the third card already opened.
  await harness.start({route: '/gatelogRequest', argument: 2});
  await expect
    .poll(() => rows(harness))
    .toEqual([
      ...VISITORS.slice(0, 2),
      `OPEN ${VISITORS[2]}`,
      ...VISITORS.slice(3),
    ]);

  await approvalScreen(harness).getByRole('button', {name: 'Decline'}).click();
  await expect(dialog(harness)).toBeVisible();
  // With the remark still empty, the press must show the message, keep the dialog open and send
  // nothing.
  await dialog(harness).getByRole('button', {name: 'Decline'}).click();
  await expect(harness.phone.getByText('Please enter remark')).toBeVisible();
  await expect(dialog(harness)).toBeVisible();
  expect(await harness.backend.requestsTo('RejectVisit')).toHaveLength(0);

  // The surrounding spaces are there to be removed: the request below must carry the remark
  // without them.
  await dialog(harness)
    .getByPlaceholder('Enter Remark')
    .fill('  Not expected today  ');
  await dialog(harness).getByRole('button', {name: 'Decline'}).click();
  await expect(dialog(harness)).toBeHidden();

  const reject = await harness.backend.waitForRequest('RejectVisit');
  expect(bodyOf(reject)).toMatchObject({
    VisitID: 88240,
    ARRemark: 'Not expected today',
  });
  // `toMatchObject` ignores key order and additional keys, so both are checked here.
  expect(Object.keys(bodyOf(reject))).toEqual([
    'VisitID',
    'ARRemark',
    'APIKey',
  ]);
  await expect(
    approvalScreen(harness).getByText('Visit Declined!'),
  ).toBeVisible();
  await expect
    .poll(() => rows(harness))
    .toEqual([...VISITORS.slice(0, 2), 'declined', ...VISITORS.slice(3)]);
});

test('the host\'s "getArRequest" reloads the list, the opened card following its visit; a return to the foreground reloads and clears', async ({
  harness,
}) => {
  await startApproval(harness);
  await card(harness, 0).click();
  await approvalScreen(harness).getByRole('button', {name: 'Approve'}).click();
  await expect(
    approvalScreen(harness).getByText('Visit Approved!'),
  ).toBeVisible();
  // The result of the first approval must stop holding taps before the next card can be opened.
  await pastTapHold(harness);
  await card(harness, 2).click();
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[1], `OPEN ${VISITORS[2]}`, ...VISITORS.slice(3)]);

  // The reload is started from the host's side while a card is open, which shows that the open
  // mark survives the new list.
  expect(await harness.hostCall('getArRequest')).toEqual({result: null});
  // Requests are counted from the start of the test: the first load was one, this reload is the
  // second.
  await harness.backend.waitForRequest('GetARRequestList', 2);
  // The approved visit is decided: the backend no longer lists it.
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[1], `OPEN ${VISITORS[2]}`, ...VISITORS.slice(3)]);

  // Opens a different card, so that the reload on return has an open mark to clear.
  await card(harness, 3).click();
  await expect
    .poll(() => rows(harness))
    .toEqual([VISITORS[1], VISITORS[2], `OPEN ${VISITORS[3]}`, VISITORS[4]]);
  await harness.setAppState('background');
  await harness.setAppState('active');
  await harness.backend.waitForRequest('GetARRequestList', 3);
  // Ties the third request to the return to the foreground and not to some other cause of a
  // reload.
  await harness.waitForDebug('Gatelog resumed: reloading visit requests');
  // No entry is marked as opened, and the approved first visit stays away.
  await expect.poll(() => rows(harness)).toEqual(VISITORS.slice(1));
});

test('the notification overlay lists polls, surveys and visits, and opens a visit', async ({
  harness,
}) => {
  await harness.start({route: '/notification'});
  const list = harness.module.getByTestId('notification-sheet-list');
  // The titles below are read once without polling, so the visits have to be on screen first.
  await expect(list.getByText(VISITORS[0])).toBeVisible();
  expect(await rowTitles(harness, 'notification-sheet')).toEqual([
    ...POLLS,
    ...SURVEYS,
    ...VISITORS.map((_, i) => cardName(i)),
  ]);

  // A tap here changes the route and carries the chosen visit along: the approval screen starts
  // with that card opened.
  await list.getByRole('button', {name: cardName(2)}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/gatelogRequest');
  await expect
    .poll(() => rows(harness))
    .toEqual([
      ...VISITORS.slice(0, 2),
      `OPEN ${VISITORS[2]}`,
      ...VISITORS.slice(3),
    ]);
});

test("a wrong API key: the list's refusal told, and an approval refused with the backend's message", async ({
  harness,
  page,
}) => {
  const {apiKey} = await harness.defaultSettings();
  const wrongKey = 'V3JvbmdLZXlXcm9uZ0tleVdyb25nS2V5V3JvbmdLZXk=';
  await harness.start({route: '/gatelogRequest', settings: {apiKey: wrongKey}});
  const first = await harness.backend.waitForRequest('GetARRequestList');
  expect(bodyOf(first).APIKey).toBe(wrongKey);
  // The backend notes the reason in its own log. The reply itself has status 200 with `IsSuccess`
  // false, so the screen has to learn of the refusal from the body.
  expect(first.problem).toBe('wrong APIKey');
  await expect(
    approvalScreen(harness).getByText('Invalid API key'),
  ).toBeVisible();
  await expect(approvalScreen(harness).getByText(EMPTY)).toBeHidden();

  // Let one list through with the right key, so that an approval can be tried.
  await page.route('**/GetARRequestList', async route => {
    // Replaces only the key and passes the other fields on. The pattern matches the list endpoint
    // alone, so the approval below still goes out with the wrong key.
    const body = JSON.parse(route.request().postData() ?? '{}');
    await route.continue({postData: JSON.stringify({...body, APIKey: apiKey})});
  });
  await harness.hostCall('getArRequest');
  await expect.poll(() => rows(harness)).toEqual(VISITORS);
  await card(harness, 0).click();
  await approvalScreen(harness).getByRole('button', {name: 'Approve'}).click();
  const approve = await harness.backend.waitForRequest('ApproveVisit');
  expect(approve.problem).toBe('wrong APIKey');

  // A refused approval leaves the card opened in its place instead of turning it into a result.
  await expect
    .poll(() => rows(harness))
    .toEqual([`OPEN ${VISITORS[0]}`, ...VISITORS.slice(1)]);
  await expect(approvalScreen(harness).getByRole('alert')).toHaveText(
    `The approval of ${VISITORS[0]}'s visit was not accepted: Invalid API key`,
  );
  // The refusal must leave no decision behind, and the module must have written nothing to
  // standard output.
  expect((await harness.backend.data()).decisions).toEqual([]);
  expect(await harness.stdout()).toEqual([]);
});

/** `count` visits for the demo backend, each with its own ID and visitor. */
function manyVisits(count: number): Array<Record<string, unknown>> {
  // The index goes into both the ID and the name, so a card's accessible name can be written out
  // in full: index 0 gives "Visitor 0" and ID 500000.
  return Array.from({length: count}, (_, i) => ({
    VisitID: 500000 + i,
    VisitorName: `Visitor ${i}`,
    CompanyName: 'Northwind Logistics',
    PurposeDesc: 'Quarterly vendor review',
    Mobile: '9876543210',
    Place: 'Pune HQ',
    $arrivesInMinutes: 25,
  }));
}

test.describe('10,000 visits', () => {
  // The two screens mark their rows with different test IDs, so each route comes with the prefix
  // to count.
  for (const [route, rowID] of [
    ['/gatelogRequest', 'visitRow'],
    ['/notification', 'visitListRow'],
  ]) {
    test(`"${route}" mounts a window of its rows and stays responsive`, async ({
      harness,
    }) => {
      // The visits must be in place before the start, because the first load fetches them.
      await harness.backend.reset({visits: manyVisits(10000)});
      await harness.start({route});
      const first = harness.module.getByRole('button', {
        name: 'Visit request from Visitor 0, Northwind Logistics, ID #500000, View',
      });
      await expect(first).toBeVisible();
      // `count` does not wait; the first card being visible is what shows that rows are mounted.
      const mounted = await harness.module
        .locator(`[data-testid^="${rowID}"]`)
        .count();
      // The lower bound matters too: a prefix that matched nothing would count 0 and pass the
      // upper one.
      expect(mounted).toBeGreaterThan(0);
      expect(mounted).toBeLessThan(200);

      // Still answering taps: the card opens, in place or on the approval screen.
      await first.click();
      await expect(
        approvalScreen(harness).getByRole('group', {
          name: 'Opened visit request from Visitor 0, Northwind Logistics, ID #500000',
        }),
      ).toBeVisible();
    });
  }
});

test.describe('when a decision fails', () => {
  test('an approval answered by a server error without storing it: the reloaded list still has the visit, and "Approve" on its card is the employee\'s choice', async ({
    harness,
  }) => {
    await startApproval(harness);
    await card(harness, 1).click();
    // Set after the list has loaded, and for one request only, so the second "Approve" below gets
    // through.
    await harness.backend.fault('ApproveVisit', 'status500', {times: 1});
    const screen = approvalScreen(harness);
    await screen.getByRole('button', {name: 'Approve'}).click();
    await expect(screen.getByRole('alert')).toContainText(
      `The approval of ${VISITORS[1]}'s visit was not recorded: the visit is still waiting`,
    );
    // The reload shows the visit still waiting, so the card's own "Approve" is the way to repeat
    // it.
    await expect(screen.getByRole('button', {name: 'Send again'})).toHaveCount(
      0,
    );
    await screen.getByRole('button', {name: 'Approve'}).click();
    await expect.poll(() => rows(harness)).toContain('approved');
    // Two requests but one decision: the first was answered with an error and stored nothing.
    expect(await harness.backend.requestsTo('ApproveVisit')).toHaveLength(2);
    expect((await harness.backend.data()).decisions).toHaveLength(1);
  });

  // Both kinds store the approval; the first then answers with status 500, the second not at all.
  for (const fault of ['storedThen500', 'storedThenHang'] as const) {
    test(`an approval stored and then lost (${fault}): told as no longer waiting; every button then pressed once sends no second one`, async ({
      harness,
    }) => {
      // The request that is never answered ends only by this timeout. The 10 seconds allowed for
      // the alert leave room for those 3 and for the reload after them.
      await startApproval(harness, {settings: {requestTimeoutMs: 3000}});
      await card(harness, 1).click();
      await harness.backend.fault('ApproveVisit', fault, {times: 1});
      const screen = approvalScreen(harness);
      await screen.getByRole('button', {name: 'Approve'}).click();
      await expect(screen.getByRole('alert')).toContainText(
        'it is no longer waiting',
        {timeout: 10000},
      );
      // The names are collected once before the first press, so buttons that appear because of a
      // press are not pressed in turn.
      for (const name of await visibleButtons(screen)) {
        await screen.getByRole('button', {name, exact: true}).first().click();
      }
      // A request that should not happen cannot be waited for, so a fixed pause gives it time to
      // show up before the count.
      await harness.page.waitForTimeout(500);
      expect(await harness.backend.requestsTo('ApproveVisit')).toHaveLength(1);
      expect((await harness.backend.data()).decisions).toHaveLength(1);
    });
  }

  test('an approval whose reply is lost after the backend recorded it: the reloaded list no longer has the visit, nothing sent twice', async ({
    harness,
  }) => {
    await startApproval(harness);
    await card(harness, 1).click();
    // The backend carries the approval out and then cuts its reply short, so the app cannot read
    // the outcome from it.
    await harness.backend.fault('ApproveVisit', 'truncated', {times: 1});
    const screen = approvalScreen(harness);
    await screen.getByRole('button', {name: 'Approve'}).click();
    await expect(screen.getByRole('alert')).toContainText(
      `You approved ${VISITORS[1]}'s visit: it is no longer waiting`,
    );
    await expect
      .poll(() => rows(harness))
      .toEqual(VISITORS.filter((_, i) => i !== 1));
    expect(await harness.backend.requestsTo('ApproveVisit')).toHaveLength(1);
    expect((await harness.backend.data()).decisions).toHaveLength(1);
    await expect(screen.getByRole('button', {name: 'Send again'})).toHaveCount(
      0,
    );
  });

  test('a failed first load shows its error, not "no Visitors"; "Try again" after the fault clears shows them', async ({
    harness,
  }) => {
    // Without `times` the fault stays in force, so the load cannot recover before `clearFaults`
    // below.
    await harness.backend.fault('GetARRequestList', 'status500');
    await harness.start({route: '/gatelogRequest'});
    await expect(approvalScreen(harness).getByRole('alert')).toBeVisible();
    await expect(approvalScreen(harness).getByText(EMPTY)).toBeHidden();
    await harness.backend.clearFaults();
    await approvalScreen(harness)
      .getByRole('button', {name: 'Try again'})
      .click();
    await expect.poll(() => rows(harness)).toEqual(VISITORS);
  });
});
