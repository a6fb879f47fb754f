/*
 * Checks colours and spacing as the browser computes them, on screens started through the harness.
 * Most colour tests read the hint of the history's search field, whose value differs between the
 * looks, and change the browser's emulated preferences or the app's settings around it. Where a
 * preference changes on an open screen the value is polled, because the redraw follows later.
 */
import {expect, openTicketForm, test, type Harness} from './fixtures';

test.describe('text fields', () => {
  for (const [screen, field] of [
    ['ticket history', 'Search Here'],
    ['new ticket', 'Description'],
  ] as const) {
    test(`the ${screen}'s "${field}" shows its hint in the hint colour and focus on its rounded frame`, async ({
      harness,
    }) => {
      if (screen === 'new ticket') {
        await openTicketForm(harness);
      } else {
        await harness.start({route: '/helpdeskHistory'});
      }
      const input = harness.module.getByLabel(field, {exact: true});
      // The rounded frame is the input's parent, so both elements are read. The values are copied
      // into a plain object, which keeps `before` unchanged while the live styles move on.
      const look = () =>
        input.evaluate(el => {
          const own = getComputedStyle(el);
          const frame = getComputedStyle(el.parentElement!);
          return {
            text: own.color,
            hint: getComputedStyle(el, '::placeholder').color,
            outline: own.outlineWidth,
            frame: frame.borderTopColor,
            radius: frame.borderTopLeftRadius,
          };
        });
      const before = await look();
      expect(before.hint).toBe('rgb(131, 144, 161)');
      expect(before.hint).not.toBe(before.text);

      await input.focus();
      const focused = await look();
      // The browser's own ring on the input must be gone, because focus is shown by the frame's
      // colour instead; the radius must stay the same so the frame keeps its shape.
      expect(focused.outline).toBe('0px');
      expect(focused.frame).toBe('rgb(15, 79, 146)');
      expect(focused.radius).toBe(before.radius);
      await input.blur();
      expect((await look()).frame).toBe(before.frame);
    });
  }
});

test('the thank-you countdown stands on one line of a 390-wide phone', async ({
  harness,
}) => {
  await harness.start({route: '/thankYou', argument: 'Poll'});
  // It counts, and so shows its line, once what is open has been closed.
  await harness.phone
    .getByTestId('thank-you-sheet')
    .getByRole('button', {name: 'Close', exact: true})
    .click();
  const line = harness.module.getByText(
    /^You\u2019ll be redirected to home screen in \d seconds$/,
  );
  await expect(line).toBeVisible();
  const {width, lines} = await line.evaluate(el => {
    // A range returns rectangles for each piece of text. Pieces on one line share a rounded top
    // and merge in the set, so text wrapped once would give 2.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set(
      [...range.getClientRects()].map(r => Math.round(r.top)),
    );
    return {width: document.documentElement.clientWidth, lines: tops.size};
  });
  // The line count means something only at this width: on a wider page the sentence would fit
  // anyway.
  expect(width).toBe(390);
  expect(lines).toBe(1);
});

test('the sheet leaves a gap between its title and the rows scrolled under it', async ({
  harness,
}) => {
  await harness.start({route: '/'});
  const sheet = harness.module.getByTestId('poll-survey-sheet');
  const title = sheet.getByRole('heading', {
    name: 'Available polls and survey',
  });
  await expect(sheet.getByTestId('poll-survey-sheet-list')).toBeVisible();
  // Both boxes are measured in one call, so no scroll or redraw falls between them. A title row
  // ending at 100 and a list starting at 108 give 8, which just passes.
  const gap = await title.evaluate(el => {
    const line = el.parentElement!.getBoundingClientRect();
    const list = document
      .querySelector('[data-testid="poll-survey-sheet-list"]')!
      .getBoundingClientRect();
    return list.top - line.bottom;
  });
  expect(gap).toBeGreaterThanOrEqual(8);
});

test.describe('the high-contrast look in the browser', () => {
  const hint = (harness: Harness) =>
    harness.module
      .getByLabel('Search Here', {exact: true})
      .evaluate(el => getComputedStyle(el, '::placeholder').color);
  const WRITTEN = 'rgb(131, 144, 161)';
  const HIGH = 'rgb(84, 91, 102)';

  // Left out, the setting follows the browser; "written" and "high" each override a preference
  // that says the opposite.
  for (const [contrast, media, expected] of [
    [undefined, 'more', HIGH],
    ['written', 'more', WRITTEN],
    ['high', 'no-preference', HIGH],
  ] as const) {
    test(`the setting ${contrast ?? 'left out'} with prefers-contrast: ${media} draws ${expected === HIGH ? 'high contrast' : 'the written colours'}`, async ({
      harness,
    }) => {
      await harness.page.emulateMedia({contrast: media});
      await harness.start({
        route: '/helpdeskHistory',
        settings: contrast === undefined ? {} : {contrast},
      });
      await expect.poll(() => hint(harness)).toBe(expected);
    });
  }

  test('a change of the preference recolours the open screen', async ({
    harness,
  }) => {
    // No contrast is set here, since a fixed setting would override the preference and nothing
    // would change.
    await harness.start({route: '/helpdeskHistory'});
    await expect.poll(() => hint(harness)).toBe(WRITTEN);
    await harness.page.emulateMedia({contrast: 'more'});
    await expect.poll(() => hint(harness)).toBe(HIGH);
    await harness.page.emulateMedia({contrast: 'no-preference'});
    await expect.poll(() => hint(harness)).toBe(WRITTEN);
  });
});

test.describe('the dark look in the browser', () => {
  const hint = (harness: Harness) =>
    harness.module
      .getByLabel('Search Here', {exact: true})
      .evaluate(el => getComputedStyle(el, '::placeholder').color);
  // The three colours differ, so this single hint is enough to tell which look was drawn.
  const HINTS = {
    'the written colours': 'rgb(131, 144, 161)',
    dark: 'rgb(139, 151, 167)',
    'dark high contrast': 'rgb(149, 160, 175)',
  };

  // The first two rows follow the browser, with dark and contrast combined in the second; the last
  // two show an explicit setting winning over the opposite scheme.
  for (const [appearance, scheme, contrast, look] of [
    [undefined, 'dark', 'no-preference', 'dark'],
    [undefined, 'dark', 'more', 'dark high contrast'],
    ['light', 'dark', 'no-preference', 'the written colours'],
    ['dark', 'light', 'no-preference', 'dark'],
  ] as const) {
    const expected = HINTS[look];
    test(`the setting ${appearance ?? 'left out'} with prefers-color-scheme: ${scheme}, prefers-contrast: ${contrast} draws ${look}`, async ({
      harness,
    }) => {
      await harness.page.emulateMedia({colorScheme: scheme, contrast});
      await harness.start({
        route: '/helpdeskHistory',
        settings: appearance === undefined ? {} : {appearance},
      });
      await expect.poll(() => hint(harness)).toBe(expected);
    });
  }

  test('a change of the phone to dark and back recolours the open screen and its pictures', async ({
    harness,
  }) => {
    await harness.start({route: '/'});
    const title = harness.module.getByRole('heading', {
      name: 'Available polls and survey',
    });
    const icon = harness.module.locator('svg rect').first();
    // The icon's colour is read from its `fill` attribute, so the picture itself must be drawn
    // anew; a changed style on the page would not alter it.
    const look = async () => ({
      title: await title.evaluate(el => getComputedStyle(el).color),
      icon: await icon.evaluate(el => el.getAttribute('fill')),
    });
    await expect(icon).toBeVisible();
    // The light values are taken from the screen, so the last check asks for a full return to the
    // starting look.
    const light = await look();
    await harness.page.emulateMedia({colorScheme: 'dark'});
    await expect
      .poll(look)
      .toEqual({title: 'rgb(129, 178, 245)', icon: '#001F52'});
    await harness.page.emulateMedia({colorScheme: 'light'});
    await expect.poll(look).toEqual(light);
  });
});
