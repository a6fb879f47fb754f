/*
 * Follows a tapped pass card from the notification sheet to the approval screen, and checks that
 * reduced motion shows no moving copy. A sampler installed in the phone frame keeps adding each
 * animation frame's copies to an array on that frame's window, and the tests read it back once the
 * screen has opened. The first test measures the card before the tap and after the flight, then
 * holds the samples against the straight line between both boxes. Sampling must start before the
 * tap, or the first frames of the flight are lost.
 */
import type {Frame} from '@playwright/test';
import {
  VISITORS,
  VISIT_IDS,
  expect,
  test,
  visitCardName,
  type Harness,
} from './fixtures';

/**
 * One index picks both the name and the ID, so they belong to the same visitor; 2 gives ID 88240
 * and the test ID "card2".
 */
const POSITION = 2;
const VISITOR = VISITORS[POSITION];
const ID = VISIT_IDS[POSITION];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sample {
  copies: Array<Box & {opacity: number}>;
}

/**
 * Returns a real Frame, since the harness's FrameLocator has no evaluate and the sampler must run
 * in the phone's own window.
 */
async function phoneFrame(harness: Harness): Promise<Frame> {
  const frame = await (
    await harness.page.locator('#phone-frame').elementHandle()
  )?.contentFrame();
  if (!frame) {
    throw new Error('no phone frame');
  }
  return frame;
}

/** Records, on every animation frame, where the card's copies are drawn. */
async function startSampling(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const seen: Sample[] = [];
    // Kept on the window because a later evaluate call cannot reach this closure; the loop goes on
    // filling the same array.
    (window as unknown as {cardSamples: Sample[]}).cardSamples = seen;
    const tick = () => {
      const copies = [
        ...document.querySelectorAll('[data-testid="shared-element-copy"]'),
      ].map(node => {
        const {x, y, width, height} = node.getBoundingClientRect();
        const opacity = Number(getComputedStyle(node).opacity);
        return {x, y, width, height, opacity};
      });
      // Frames without a copy are recorded too, as an empty list, so the number of samples shows
      // that the loop ran.
      seen.push({copies});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The result is a serialised copy of the samples so far; frames drawn later need another call.
 */
function samples(frame: Frame): Promise<Sample[]> {
  return frame.evaluate(
    () => (window as unknown as {cardSamples: Sample[]}).cardSamples,
  );
}

/** The rectangle of the tagged view around the card `card<position>` under `scope`. */
async function taggedBox(frame: Frame, scope: string): Promise<Box> {
  const box = await frame.evaluate(
    ([scopeID, cardID]) => {
      const card = document.querySelector(
        `[data-testid="${scopeID}"] [data-testid="${cardID}"]`,
      );
      const tagged = card?.parentElement;
      if (!tagged) {
        return null;
      }
      // A DOMRect's values are getters on its prototype, so they are copied into a plain object to
      // cross back to the test.
      const {x, y, width, height} = tagged.getBoundingClientRect();
      return {x, y, width, height};
    },
    [scope, 'card' + POSITION],
  );
  if (!box) {
    throw new Error(`no card${POSITION} in ${scope}`);
  }
  return box;
}

/** The smallest opacity of the opened card and the views around it. */
function openedCardOpacity(frame: Frame): Promise<number> {
  return frame.evaluate(cardID => {
    let node: Element | null = document.querySelector(
      `[data-testid="gatelog-screen"] [data-testid="${cardID}"]`,
    );
    // A missing card counts as 0, so waiting for 1 cannot succeed before the card exists.
    let least = node ? 1 : 0;
    while (node) {
      // Computed opacity does not include the ancestors', hence the walk up: values of 1, 0.4 and
      // 1 give 0.4.
      least = Math.min(least, Number(getComputedStyle(node).opacity));
      node = node.parentElement;
    }
    return least;
  }, 'card' + POSITION);
}

const overlayCard = (harness: Harness) =>
  harness.module
    .getByTestId('notification-sheet-list')
    .getByRole('button', {name: visitCardName(POSITION)});

const openedCard = (harness: Harness) =>
  harness.module.getByTestId('gatelog-screen').getByRole('group', {
    name: `Opened visit request from ${VISITOR}, ID #${ID}`,
  });

test("a pass card tapped on the overlay moves into the approval screen's opened card", async ({
  harness,
}) => {
  await harness.start({route: '/notification'});
  const frame = await phoneFrame(harness);
  await expect(
    harness.module.getByTestId('notification-sheet-list').getByText(VISITOR),
  ).toBeVisible();
  // Scrolled before measuring, because the click would otherwise scroll the card itself and leave
  // the source box out of date.
  await overlayCard(harness).scrollIntoViewIfNeeded();
  const source = await taggedBox(frame, 'notification-sheet-list');

  await startSampling(frame);
  await overlayCard(harness).click();
  await expect(openedCard(harness)).toBeVisible();
  await expect
    .poll(() => frame.locator('[data-testid="shared-element-copy"]').count())
    .toBe(0);
  await expect.poll(() => openedCardOpacity(frame)).toBe(1);
  // Measured only after the copies are gone and the opened card is fully opaque.
  const target = await taggedBox(frame, 'gatelog-screen');
  expect(await harness.currentRoute()).toBe('/gatelogRequest');

  // The flight: the closed card's copy fading out over the opened card's
  // fading in, both on the rectangle that moves from the tapped card to the
  // opened card (the opened card's opacity tells how far it has come).
  const flight = (await samples(frame)).filter(s => s.copies.length === 2);
  expect(flight.length).toBeGreaterThanOrEqual(2);
  // A point p of the way along a straight line: from 100 to 300 at 0.25 gives 150.
  const along = (from: number, to: number, p: number) => from + (to - from) * p;
  // Starts below any opacity so that a first sample of 0 passes; equal neighbours are accepted as
  // well.
  let last = -1;
  for (const {copies} of flight) {
    // The samples keep document order, so this relies on the closed card's copy standing before
    // the opened card's.
    const [closed, opened] = copies;
    const p = opened.opacity;
    expect(p).toBeGreaterThanOrEqual(last);
    last = p;
    expect(closed.opacity).toBeCloseTo(1 - p, 2);
    // Height is left out here because the two cards may differ in shape; the ratios below cover
    // it.
    for (const copy of copies) {
      expect(Math.abs(copy.x - along(source.x, target.x, p))).toBeLessThan(2);
      expect(Math.abs(copy.y - along(source.y, target.y, p))).toBeLessThan(2);
      expect(
        Math.abs(copy.width - along(source.width, target.width, p)),
      ).toBeLessThan(2);
    }
    // Scaled, never stretched: each copy keeps its own card's shape.
    expect(closed.width / closed.height).toBeCloseTo(
      source.width / source.height,
      1,
    );
    expect(opened.width / opened.height).toBeCloseTo(
      target.width / target.height,
      1,
    );
  }
  // It leaves from the tapped card, and is seen on its way.
  expect(flight[0].copies[1].opacity).toBe(0);
  // Fails if the copies jump from start to end with no frame in between.
  expect(
    flight.some(({copies}) => copies[1].opacity > 0 && copies[1].opacity < 1),
  ).toBe(true);
});

test('with reduced motion, the approval screen appears without a moving copy', async ({
  harness,
  page,
}) => {
  await page.emulateMedia({reducedMotion: 'reduce'});
  await harness.start({route: '/notification'});
  const frame = await phoneFrame(harness);
  await expect(
    harness.module.getByTestId('notification-sheet-list').getByText(VISITOR),
  ).toBeVisible();
  await startSampling(frame);
  await overlayCard(harness).click();
  await expect(openedCard(harness)).toBeVisible();
  // Read once without polling: the card has to be fully opaque as soon as it is visible.
  expect(await openedCardOpacity(frame)).toBe(1);
  // Long enough for a flight to have started and ended.
  await page.waitForTimeout(600);
  const seen = await samples(frame);
  // Without this, a sampler that never ran would satisfy the next check with an empty list.
  expect(seen.length).toBeGreaterThan(10);
  expect(seen.filter(s => s.copies.length > 0)).toEqual([]);
});
