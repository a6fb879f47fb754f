/*
 * Checks in a browser how a tapped visit card turns into the opened card of the approval screen. A
 * test records the drawn copies on each animation frame, clicks the card, waits for the movement
 * to end, and compares the recorded frames with rectangles measured before and after. The
 * recording lives on the phone frame's own window, so it starts after the module and before the
 * click, and is read back through the same frame. Further tests cover reduced motion, cards beyond
 * the first screenful and a start directly on the approval screen.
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
 * Counted from zero: 2 picks the third visitor, visit 88240 and the test ID `card2`.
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

/**
 * One animation frame. `copies` is empty while nothing flies; otherwise it is in document order,
 * by which the flight checks tell the closed card's copy from the opened one's.
 */
interface Sample {
  copies: Array<Box & {opacity: number}>;
}

/**
 * Gives the Frame itself, because `harness.phone` is a FrameLocator, which has no `evaluate` of
 * its own.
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
    // Separate `evaluate` calls share only the page's globals, so the array goes on the window for
    // `samples` to find.
    (window as unknown as {cardSamples: Sample[]}).cardSamples = seen;
    const tick = () => {
      const copies = [
        ...document.querySelectorAll('[data-testid="shared-element-copy"]'),
      ].map(node => {
        // This rectangle includes transforms, so a scaled copy is recorded at the size it is
        // drawn.
        const {x, y, width, height} = node.getBoundingClientRect();
        const opacity = Number(getComputedStyle(node).opacity);
        return {x, y, width, height, opacity};
      });
      seen.push({copies});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * The array reaches the test as a serialised copy: it holds the frames up to this call and does
 * not grow afterwards.
 */
function samples(frame: Frame): Promise<Sample[]> {
  return frame.evaluate(
    () => (window as unknown as {cardSamples: Sample[]}).cardSamples,
  );
}

/** The rectangle of the tagged view around the card `card<position>` under `scope`. */
async function taggedBox(
  frame: Frame,
  scope: string,
  position = POSITION,
): Promise<Box> {
  const box = await frame.evaluate(
    ([scopeID, cardID]) => {
      // The sheet and the approval screen use the same card IDs, so the search must stay within
      // one scope.
      const card = document.querySelector(
        `[data-testid="${scopeID}"] [data-testid="${cardID}"]`,
      );
      const tagged = card?.parentElement;
      if (!tagged) {
        return null;
      }
      const {x, y, width, height} = tagged.getBoundingClientRect();
      return {x, y, width, height};
    },
    [scope, 'card' + position],
  );
  if (!box) {
    throw new Error(`no card${position} in ${scope}`);
  }
  return box;
}

/** The smallest opacity of the opened card and the views around it. */
function openedCardOpacity(frame: Frame, position = POSITION): Promise<number> {
  // A computed opacity leaves out the ancestors', so the walk goes up to the document's root and
  // keeps the least: a card at 1 inside a view at 0.4 gives 0.4. A card not yet mounted gives 0,
  // so polling for 1 also waits for it to appear.
  return frame.evaluate(cardID => {
    let node: Element | null = document.querySelector(
      `[data-testid="gatelog-screen"] [data-testid="${cardID}"]`,
    );
    let least = node ? 1 : 0;
    while (node) {
      least = Math.min(least, Number(getComputedStyle(node).opacity));
      node = node.parentElement;
    }
    return least;
  }, 'card' + position);
}

const overlayCard = (harness: Harness) =>
  harness.module
    .getByTestId('notification-sheet-list')
    .getByRole('button', {name: visitCardName(POSITION)});

/**
 * The group role tells the opened card from a closed one, which is a button.
 */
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
  // Scrolled before measuring, since a scroll made by the click itself would leave `source` out of
  // date.
  await overlayCard(harness).scrollIntoViewIfNeeded();
  const source = await taggedBox(frame, 'notification-sheet-list');

  await startSampling(frame);
  await overlayCard(harness).click();
  await expect(openedCard(harness)).toBeVisible();
  await expect
    .poll(() => frame.locator('[data-testid="shared-element-copy"]').count())
    .toBe(0);
  // Playwright counts an element at opacity 0 as visible, so the check above does not prove that
  // the card has faded in. `target` is measured after this wait, when the card is at rest.
  await expect.poll(() => openedCardOpacity(frame)).toBe(1);
  const target = await taggedBox(frame, 'gatelog-screen');
  expect(await harness.currentRoute()).toBe('/gatelogRequest');

  // The flight: the closed card's copy fading out over the opened card's
  // fading in, both on the rectangle that moves from the tapped card to the
  // opened card (the opened card's opacity tells how far it has come).
  const flight = (await samples(frame)).filter(s => s.copies.length === 2);
  // With no recorded flight the loop below would check nothing and pass.
  expect(flight.length).toBeGreaterThanOrEqual(2);
  // Straight-line progress: from 100 to 20 at p = 0.25 gives 80.
  const along = (from: number, to: number, p: number) => from + (to - from) * p;
  let last = -1;
  for (const {copies} of flight) {
    const [closed, opened] = copies;
    const p = opened.opacity;
    // Equal values are allowed, as two frames may show the same progress; a step back is not.
    expect(p).toBeGreaterThanOrEqual(last);
    last = p;
    expect(closed.opacity).toBeCloseTo(1 - p, 2);
    for (const copy of copies) {
      expect(Math.abs(copy.x - along(source.x, target.x, p))).toBeLessThan(2);
      expect(Math.abs(copy.y - along(source.y, target.y, p))).toBeLessThan(2);
      // Height has no such check: each copy keeps its own card's proportions, so its height
      // follows from this width and the ratios below.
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
  // Without a frame strictly between the ends, a jump from 0 to 1 would satisfy the checks above.
  expect(
    flight.some(({copies}) => copies[1].opacity > 0 && copies[1].opacity < 1),
  ).toBe(true);
});

test('with reduced motion, the approval screen appears without a moving copy', async ({
  harness,
  page,
}) => {
  // Set before the start, so the module runs with the preference from its first drawing.
  await page.emulateMedia({reducedMotion: 'reduce'});
  await harness.start({route: '/notification'});
  const frame = await phoneFrame(harness);
  await expect(
    harness.module.getByTestId('notification-sheet-list').getByText(VISITOR),
  ).toBeVisible();
  await startSampling(frame);
  await overlayCard(harness).click();
  await expect(openedCard(harness)).toBeVisible();
  // Read once, not polled: a card still fading in would give less than 1 and fail.
  expect(await openedCardOpacity(frame)).toBe(1);
  // Long enough for a flight to have started and ended.
  await page.waitForTimeout(600);
  const seen = await samples(frame);
  // Shows that the sampler ran; an empty recording would also contain no copies.
  expect(seen.length).toBeGreaterThan(10);
  expect(seen.filter(s => s.copies.length > 0)).toEqual([]);
});

test.describe('an opened card beyond the first screenful', () => {
  // The number in each name is the card's position: position 8 is the ninth card, "Visitor 8", ID
  // 500008.
  const TWELVE = Array.from({length: 12}, (_, i) => ({
    VisitID: 500000 + i,
    VisitorName: `Visitor ${i}`,
    CompanyName: 'Northwind Logistics',
    PurposeDesc: 'Quarterly vendor review',
    Mobile: '9876543210',
    Email: `visitor${i}@northwind.example`,
    Place: 'Pune HQ, Tower B',
    $arrivesInMinutes: 25,
  }));
  const name = (i: number) =>
    `Visitor ${i}, Northwind Logistics, ID #${500000 + i}`;
  const opened = (harness: Harness, i: number) =>
    harness.module
      .getByTestId('gatelog-screen')
      .getByRole('group', {name: `Opened visit request from ${name(i)}`});

  /** The opened card and its "Approve", the list's box and the phone's height, in the phone's coordinates. */
  async function layout(frame: Frame, position: number) {
    return frame.evaluate(cardID => {
      const box = (node: Element | null | undefined) => {
        if (!node) {
          throw new Error('not drawn');
        }
        const {y, height} = node.getBoundingClientRect();
        return {top: y, bottom: y + height};
      };
      const screen = document.querySelector('[data-testid="gatelog-screen"]');
      const card = screen?.querySelector(`[data-testid="${cardID}"]`);
      // The text must be exactly "Approve", so another button of the card is not measured in its
      // place.
      const approve = [
        ...(card?.querySelectorAll('[role="button"]') ?? []),
      ].find(b => b.textContent === 'Approve');
      return {
        card: box(card?.parentElement),
        approve: box(approve),
        list: box(screen?.querySelector('[data-testid="visit-list"]')),
        phone: window.innerHeight,
      };
    }, 'card' + position);
  }

  // The list must itself end within the phone, or a card inside the list could still be off the
  // screen. Half a pixel is allowed for fractional layout: with the list ending at 800, a card
  // ending at 800.4 passes and one at 801 fails.
  async function expectWhollyInView(frame: Frame, position: number) {
    const {card, approve, list, phone} = await layout(frame, position);
    expect(list.bottom).toBeLessThanOrEqual(phone + 0.5);
    for (const part of [card, approve]) {
      expect(part.top).toBeGreaterThanOrEqual(list.top - 0.5);
      expect(part.bottom).toBeLessThanOrEqual(list.bottom + 0.5);
    }
  }

  for (const fontScale of [1, 2]) {
    test(`the overlay's ninth card opens in view and its copy moves to it, at font scale ${fontScale}`, async ({
      harness,
    }) => {
      await harness.backend.reset({visits: TWELVE});
      await harness.start({route: '/notification', fontScale});
      const frame = await phoneFrame(harness);
      const sheet = harness.module.getByTestId('notification-sheet-list');
      const tapped = sheet.getByRole('button', {
        name: `Visit request from ${name(8)}, View`,
      });
      await expect(sheet.getByText('Visitor 0', {exact: true})).toBeVisible();
      // The sheet mounts its rows as it scrolls.
      await sheet.hover();
      // The wheel acts on what lies under the pointer, hence the hover first. `count` does not
      // wait, and the limit of 40 turns (12,000 pixels) keeps a missing row from looping forever.
      for (let i = 0; i < 40 && (await tapped.count()) === 0; i++) {
        await harness.page.mouse.wheel(0, 300);
      }
      await tapped.scrollIntoViewIfNeeded();
      const source = await taggedBox(frame, 'notification-sheet-list', 8);

      await startSampling(frame);
      await tapped.click();
      await expect(opened(harness, 8)).toBeVisible();
      await expect
        .poll(() =>
          frame.locator('[data-testid="shared-element-copy"]').count(),
        )
        .toBe(0);
      await expect.poll(() => openedCardOpacity(frame, 8)).toBe(1);
      await expectWhollyInView(frame, 8);

      // The copies flew from the tapped card to the card where it now stands.
      const target = await taggedBox(frame, 'gatelog-screen', 8);
      const flight = (await samples(frame)).filter(s => s.copies.length === 2);
      expect(flight.length).toBeGreaterThanOrEqual(2);
      // Only the vertical path is compared, the direction in which the list scrolls to bring the
      // card into view.
      for (const {copies} of flight) {
        const p = copies[1].opacity;
        for (const copy of copies) {
          expect(
            Math.abs(copy.y - (source.y + (target.y - source.y) * p)),
          ).toBeLessThan(2);
        }
      }
    });
  }

  test('a start at "/gatelogRequest" with a position beyond the first screenful opens that card in view', async ({
    harness,
  }) => {
    await harness.backend.reset({visits: TWELVE});
    // Position 10 is the eleventh card, "Visitor 10", ID 500010.
    await harness.start({route: '/gatelogRequest', argument: 10});
    const frame = await phoneFrame(harness);
    await expect(opened(harness, 10)).toBeVisible();
    await expect
      .poll(() => layout(frame, 10).then(l => l.card.top))
      .toBeGreaterThan(0);
    // Needed besides `toBeVisible`, which also accepts an element outside the viewport.
    await expectWhollyInView(frame, 10);
  });
});
