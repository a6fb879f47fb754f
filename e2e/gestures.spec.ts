/*
 * Drives double taps, swipes and drags against the module's sheets and checks that a gesture is
 * taken once, not also as a tap on whatever lies under it. The start helpers bring up a route and
 * wait for its rows, so a gesture has a settled list to act on. Each test then works through
 * pointer points and judges the result by row titles, the current route, the backend's request log
 * or the host channel log. Most of it runs once per pointer kind; the last test needs touch, since
 * it concerns the browser's own panning.
 */
import type {Locator, Page} from '@playwright/test';
import {
  POLLS,
  SURVEYS,
  expect,
  rowTitles,
  test,
  type Harness,
} from './fixtures';
import {doubleTap, drag, pointIn, type PointerKind} from './pointer';

/**
 * Must match a visit request in the demo data, because the card is found by a button name built
 * from it.
 */
const VISITOR = 'Amara Okafor';

/** Past the threshold, still over the row when let go. */
async function swipeAway(page: Page, kind: PointerKind, row: Locator) {
  // The travel is three quarters of the row: on one 300 px wide, from 15 px to 240 px. Ending at
  // 0.8 keeps the release over the row it began on, the case in which a click could follow the
  // swipe.
  await drag(page, kind, await pointIn(row, 0.05), await pointIn(row, 0.8));
}

async function startHome(harness: Harness) {
  await harness.start({route: '/'});
  const list = harness.module.getByTestId('poll-survey-sheet-list');
  // The rows arrive after the start, so their titles are polled. The full list, polls before
  // surveys, is also the baseline that later comparisons take a row away from.
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
  return list;
}

async function startThankYou(harness: Harness) {
  await harness.start({route: '/thankYou', argument: 'Poll'});
  const list = harness.phone.getByTestId('thank-you-sheet-list');
  await expect
    .poll(() => rowTitles(harness, 'thank-you-sheet'))
    .toEqual([...POLLS, ...SURVEYS]);
  return list;
}

// The tests are registered once per kind, and the kind in the describe title keeps their names
// apart.
for (const kind of ['mouse', 'touch'] as PointerKind[]) {
  test.describe(`with the ${kind}`, () => {
    test.use({hasTouch: kind === 'touch'});

    test('a double tap on a back arrow over home closes the screen and leaves home alone', async ({
      harness,
      page,
    }) => {
      await harness.start({route: '/helpDeskTicket'});
      // The form's first load blocks taps under its loading dialog.
      await expect(
        harness.module.getByRole('combobox', {name: 'Group', exact: true}),
      ).toBeEnabled();
      const back = harness.module.getByRole('button', {
        name: 'Back from Helpdesk',
      });
      // A fixed point is used rather than the locator for both taps: once the first has closed the
      // screen the button is gone, and the second must still land on the same spot, now over home.
      const at = await pointIn(back, 0.2);
      if (kind === 'mouse') {
        await page.mouse.dblclick(at.x, at.y);
      } else {
        await doubleTap(page, at);
      }
      await expect.poll(() => harness.currentRoute()).toBe('/');
      await expect(harness.module.getByTestId('home-screen')).toBeVisible();
      // A tap above home's sheet asks the host to remove the module, so this call in the log would
      // show that the second tap got through to home.
      const calls = (await harness.channelLog()).map(e => e.method);
      expect(calls).not.toContain('removeFlutterFragment');
    });

    test('a row swiped away and let go over itself is not also tapped', async ({
      harness,
      page,
    }) => {
      const list = await startHome(harness);
      const row = list.getByRole('button', {name: POLLS[1]});
      await swipeAway(page, kind, row);
      // Only the second poll may be missing. Waiting for this first gives a stray tap time to show
      // before the route and the requests are read once, without polling.
      await expect
        .poll(() => rowTitles(harness))
        .toEqual([POLLS[0], ...POLLS.slice(2), ...SURVEYS]);
      expect(await harness.currentRoute()).toBe('/');
      expect(await harness.backend.requestsTo('ViewMyPoll')).toEqual([]);

      // A tap still opens a row.
      await list.getByRole('button', {name: POLLS[0]}).click();
      await expect.poll(() => harness.currentRoute()).toBe('/employeePoll');
    });

    test('a visit card swiped away on the overlay does not open the approval screen', async ({
      harness,
      page,
    }) => {
      await harness.start({route: '/notification'});
      const list = harness.module.getByTestId('notification-sheet-list');
      const visit = list.getByRole('button', {
        name: new RegExp(`Visit request from ${VISITOR}`),
      });
      // Raw pointer moves do not scroll as locator actions do, so the card has to be in view
      // before its points are taken.
      await visit.scrollIntoViewIfNeeded();
      await swipeAway(page, kind, visit);
      await expect(visit).toHaveCount(0);
      expect(await harness.currentRoute()).toBe('/notification');
    });

    test('a drag down on the thank-you sheet that starts on a row opens nothing, and a long one closes the sheet', async ({
      harness,
      page,
    }) => {
      const list = await startThankYou(harness);
      const row = list.getByRole('button', {name: POLLS[0]});
      const start = await pointIn(row, 0.5);
      // 40 px down is a drag too short to close the sheet, and it starts on a row, so neither a
      // close nor an opened poll may follow.
      await drag(page, kind, start, {x: start.x, y: start.y + 40});
      await expect(harness.phone.getByTestId('thank-you-sheet')).toBeVisible();
      expect(await harness.currentRoute()).toBe('/thankYou');

      const panel = harness.phone.getByTestId('bottom-sheet-panel');
      const top = await pointIn(panel, 0.5, 0.05);
      const height = (await panel.boundingBox())!.height;
      // Starts near the panel's top edge, clear of the rows, and goes 80% of its height: 400 px
      // for a panel of 500 px. The height is measured because it depends on the content.
      await drag(page, kind, top, {x: top.x, y: top.y + height * 0.8});
      await harness.waitForDebug('Bottom sheet closed');
      await expect(harness.phone.getByTestId('thank-you-sheet')).toHaveCount(0);
      expect(await harness.currentRoute()).toBe('/thankYou');
      expect(await harness.backend.requestsTo('ViewMyPoll')).toEqual([]);
    });
  });
}

test.describe('with a finger', () => {
  test.use({hasTouch: true});

  test('a sideways swipe on a row stays with the row, not the browser', async ({
    harness,
    page,
  }) => {
    const list = await startHome(harness);
    const url = page.url();
    // The browser cancels the pointer when it takes the swipe for its own
    // pan, the one that ends in its history swipe on a phone.
    await harness.phone.locator('body').evaluate(() => {
      // Evaluating on the phone's body puts the value on the phone frame's window, not the outer
      // page's. As `seen` stays 0, the listener stores 1 however often it fires: a flag, not a
      // tally. Listening in the capture phase lets it see the event before handlers further down
      // can stop it.
      const seen = ((window as {cancels?: number}).cancels = 0);
      window.addEventListener(
        'pointercancel',
        () => ((window as {cancels?: number}).cancels = seen + 1),
        true,
      );
    });
    const row = list.getByRole('button', {name: SURVEYS[0]});
    // Short of the threshold: the row springs back.
    await drag(page, 'touch', await pointIn(row, 0.3), await pointIn(row, 0.5));
    await expect(list.getByRole('button', {name: SURVEYS[0]})).toBeVisible();
    // Read from the same frame window. Had the frame reloaded, the value would be undefined rather
    // than 0, and the test would fail as well.
    expect(
      await harness.phone
        .locator('body')
        .evaluate(() => (window as {cancels?: number}).cancels),
    ).toBe(0);
    expect(page.url()).toBe(url);
  });
});
