/*
 * Drives the module in a browser through roles and accessible names, by pointer and by keyboard,
 * and checks the state and focus that result. The first groups follow single controls, swipe-away
 * rows and dialogs. The later tests measure geometry: `everyScreen` walks through the screens in a
 * fixed order and hands each one to a check, either `overflowingText` at double font scale or
 * `smallTargets` at normal scale. Both checks return readable strings, so an empty list means a
 * pass and a failure names its culprits.
 */
import {
  POLLS,
  SURVEYS,
  expect,
  openTicketForm,
  rowTitles,
  test,
  type Harness,
} from './fixtures';

/** What the browser exposes of the module: states, names, keyboard, focus, text scale, hit targets. */

const focused = (harness: Harness) => harness.phone.locator(':focus');

/**
 * Opens the first poll from the home sheet and returns only when an option is visible, so a caller
 * can look at the options at once.
 */
async function openPoll(harness: Harness, fontScale = 1) {
  await harness.start({route: '/', fontScale});
  await harness.module
    .getByTestId('poll-survey-sheet')
    .getByRole('button', {name: POLLS[0]})
    .click();
  await expect(
    harness.module.getByRole('radio', {name: 'Wednesday afternoon'}),
  ).toBeVisible();
}

test.describe('selectable controls expose their state', () => {
  test('the chosen poll option is checked, and Like is a switch the space bar toggles', async ({
    harness,
  }) => {
    await openPoll(harness);
    const m = harness.module;
    const options = m.getByRole('radiogroup', {name: POLLS[0]});
    const wednesday = options.getByRole('radio', {name: 'Wednesday afternoon'});
    // No option is checked at first, which ties the single checked one further down to the click.
    await expect(options.getByRole('radio', {checked: true})).toHaveCount(0);
    await wednesday.click();
    await expect(wednesday).toBeChecked();
    await expect(options.getByRole('radio', {checked: true})).toHaveCount(1);

    const like = m.getByRole('switch', {name: 'Like'});
    await expect(like).not.toBeChecked();
    await like.click();
    await expect(like).toBeChecked();
    // The click above turned the switch on, so Space has to turn it off. The key goes to the
    // focused element, hence the explicit focus.
    await like.focus();
    await harness.page.keyboard.press('Space');
    await expect(like).not.toBeChecked();
  });

  test('the chosen priority and drop-down item are checked when the menu opens again', async ({
    harness,
  }) => {
    await openTicketForm(harness);
    const m = harness.module;
    await m.getByRole('radio', {name: 'High'}).click();
    await expect(m.getByRole('radio', {name: 'High'})).toBeChecked();
    await expect(m.getByRole('radio', {name: 'Low'})).not.toBeChecked();

    // Names match as substrings by default, and the form also has a "Sub-Group" field, so `exact`
    // is needed to get one element.
    const group = m.getByRole('combobox', {name: 'Group', exact: true});
    await group.click();
    const menu = harness.phone.getByRole('dialog', {name: 'Group'});
    await expect(menu.getByRole('radio', {checked: true})).toHaveCount(0);
    await menu.getByRole('radio', {name: 'Facilities'}).click();
    await expect(group).toHaveText(/Facilities/);
    // `menu` is a locator and is looked up again at each use, so it finds the reopened dialog too.
    // The choice must have outlived the closing of the first one.
    await group.click();
    await expect(menu.getByRole('radio', {name: 'Facilities'})).toBeChecked();
    await expect(menu.getByRole('radio', {checked: true})).toHaveCount(1);
  });

  test('the tabs give their selection', async ({harness}) => {
    await harness.start({route: '/helpdeskHistory'});
    const m = harness.module;
    await expect(m.getByRole('tab', {name: 'OPEN TICKETS'})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Selects the tab by focus and Space rather than a click, which covers the keyboard path. Both
    // tabs are checked afterwards, since the old one has to give up its selection.
    await m.getByRole('tab', {name: 'HISTORY'}).focus();
    await harness.page.keyboard.press('Space');
    await expect(m.getByRole('tab', {name: 'HISTORY'})).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(m.getByRole('tab', {name: 'OPEN TICKETS'})).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });
});

test.describe('swipe-away rows', () => {
  test('a poll row is named with its date and goes on the Delete key as a swipe does', async ({
    harness,
  }) => {
    await harness.start({route: '/'});
    // The rows arrive after the start, so the titles are polled until polls and surveys stand in
    // their expected order.
    await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
    const row = harness.module.getByRole('button', {
      name: /^How should we celebrate/,
    });
    await expect(row).toHaveAccessibleName(
      /, Valid through \d\d\/\d\d\/\d{4}, View Poll$/,
    );
    await expect(row).toHaveAttribute('aria-keyshortcuts', 'Delete');
    // The request count is taken once the list has loaded. An equal count after the deletion shows
    // that removing a row sends nothing to the backend.
    const before = (await harness.backend.requests()).length;
    await row.focus();
    await harness.page.keyboard.press('Delete');
    // The row deleted is `POLLS[1]`, so the expected list joins the first poll to those from index
    // 2 on.
    await expect
      .poll(() => rowTitles(harness))
      .toEqual([POLLS[0], ...POLLS.slice(2), ...SURVEYS]);
    expect(await harness.backend.requests()).toHaveLength(before);
    // The keyboard goes on with the row that took its place.
    await expect(focused(harness)).toHaveAccessibleName(
      new RegExp(`^${POLLS[2].replace('?', '\\?')},`),
    );
    // Pressed without a new `focus()` call: the key reaches `POLLS[2]` only because focus moved
    // there by itself. Of the four polls, the first and the last remain.
    await harness.page.keyboard.press('Delete');
    await expect
      .poll(() => rowTitles(harness))
      .toEqual([POLLS[0], POLLS[3], ...SURVEYS]);
  });

  test('a pass card is named with its visitor and company and goes on the Delete key as a swipe does', async ({
    harness,
  }) => {
    await harness.start({route: '/gatelogRequest'});
    const card = harness.module.getByRole('button', {
      name: 'Visit request from Daniel Weber, Kessler Audit GmbH, ID #88236, View',
    });
    await card.focus();
    await harness.page.keyboard.press('Delete');
    await expect(card).toHaveCount(0);
    // Waiting for the swipe's debug message comes before the request check, so that the check does
    // not run ahead of the dismissal. Dismissing a card must not reject the visit.
    await harness.waitForDebug('Direction endToStart');
    expect(await harness.backend.requestsTo('RejectVisit')).toHaveLength(0);

    // The opened card and a result go the same way.
    await harness.module
      .getByRole('button', {name: /^Visit request from Meera Iyer/})
      .click();
    const opened = harness.module.getByRole('group', {
      name: /^Opened visit request from Meera Iyer/,
    });
    await opened.focus();
    await harness.page.keyboard.press('Delete');
    await expect(opened).toHaveCount(0);
  });
});

test.describe('dialogs and sheets keep focus and give it back', () => {
  test('a drop-down: focus on its chosen item, kept inside, Escape closes, back on the field', async ({
    harness,
  }) => {
    await openTicketForm(harness);
    const group = harness.module.getByRole('combobox', {
      name: 'Group',
      exact: true,
    });
    await group.focus();
    await harness.page.keyboard.press('Enter');
    const menu = harness.phone.getByRole('dialog', {name: 'Group'});
    await expect(menu).toBeVisible();
    await expect(focused(harness)).toHaveAccessibleName('IT Support');
    // Each Tab must leave exactly one focused element inside the menu. If focus escaped to the
    // form behind it, the count would be 0 at that step.
    for (let i = 0; i < 6; i++) {
      await harness.page.keyboard.press('Tab');
      await expect(menu.locator(':focus')).toHaveCount(1);
    }
    await harness.page.keyboard.press('Escape');
    // The dialog has to be gone before focus is judged, as the field gets it back on closing.
    await expect(menu).toHaveCount(0);
    await expect(focused(harness)).toHaveAccessibleName('Group');
  });

  // Each case makes one test. `opener` brings up the screen and returns the control without
  // pressing it, `first` is the name focus must land on inside the dialog, and `back` is the name
  // it must return to after Escape.
  for (const c of [
    {
      name: 'the attachment chooser',
      dialog: 'Add attachment',
      first: 'Take Image',
      back: 'Add attachment',
      opener: async (harness: Harness) => {
        await openTicketForm(harness);
        return harness.module.getByRole('button', {name: 'Add attachment'});
      },
    },
    {
      name: 'the remark dialog',
      dialog: 'Decline visit',
      first: 'Enter Remark',
      back: 'Decline',
      opener: async (harness: Harness) => {
        // With this argument the screen starts with a card already opened, so its Decline button
        // can be found without a click on the list.
        await harness.start({route: '/gatelogRequest', argument: 1});
        return harness.module
          .getByRole('group', {name: /^Opened visit request/})
          .getByRole('button', {name: 'Decline'});
      },
    },
  ]) {
    test(`${c.name}: focus inside, Escape closes, back on "${c.back}"`, async ({
      harness,
    }) => {
      // The inner `await` gets the locator from the async `opener`, the outer one waits for the
      // focus. Enter then opens the dialog from the keyboard, which gives focus a place to return
      // to.
      await (await c.opener(harness)).focus();
      await harness.page.keyboard.press('Enter');
      const dialog = harness.phone.getByRole('dialog', {name: c.dialog});
      await expect(dialog).toBeVisible();
      await expect(focused(harness)).toHaveAccessibleName(c.first);
      await harness.page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(focused(harness)).toHaveAccessibleName(c.back);
    });
  }

  test('the ticket result dialog takes focus and ignores Escape', async ({
    harness,
  }) => {
    await openTicketForm(harness);
    // The subject is still empty here, so Save brings up the result dialog that asks for one.
    await harness.module
      .getByRole('button', {name: 'Save', exact: true})
      .click();
    const dialog = harness.phone.getByRole('dialog', {
      name: 'Improper Input, Pls add subject',
    });
    await expect(dialog).toBeVisible();
    await expect(focused(harness)).toHaveAccessibleName('Okay');
    await harness.page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
  });

  test('the thank-you sheet takes focus when it rises', async ({harness}) => {
    await harness.start({route: '/thankYou', argument: 'Poll'});
    const sheet = harness.phone.getByRole('dialog', {
      name: 'Available polls and survey',
    });
    await expect(sheet).toBeVisible();
    // Its first control, not the dimmed area around it.
    await expect(focused(harness)).toHaveAccessibleName('Close');
  });
});

/** Every text box of the module whose box leaves its container or is clipped in its own. */
function overflowingText(harness: Harness): Promise<string[]> {
  // The callback runs inside the browser page, so it can use nothing from this module's scope and
  // has to return plain strings instead of elements.
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root =>
      Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).flatMap(
        el => {
          // Elements that are not rendered, or that sit in a part hidden from assistive
          // technology, are skipped, as they are not on the screen being judged.
          if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) {
            return [];
          }
          const box = el.getBoundingClientRect();
          const outer = el.parentElement!.getBoundingClientRect();
          // Content larger than its box means cut text. One pixel is allowed for rounding: with a
          // `clientHeight` of 20, a `scrollHeight` of 21 passes and 22 counts as clipped.
          const clipped =
            el.scrollWidth > el.clientWidth + 1 ||
            el.scrollHeight > el.clientHeight + 1;
          // Compares the box with its direct parent only, on all four sides and with the same
          // pixel of tolerance.
          const outside =
            box.left < outer.left - 1 ||
            box.right > outer.right + 1 ||
            box.top < outer.top - 1 ||
            box.bottom > outer.bottom + 1;
          // `||` also passes over an empty string, so an empty field is reported by its
          // placeholder, or by its tag name if it has none.
          const what =
            el.textContent || el.getAttribute('placeholder') || el.tagName;
          // A text that is both clipped and outside is reported once, as clipped.
          return clipped || outside
            ? [`"${what}" ${clipped ? 'clipped' : 'outside its container'}`]
            : [];
        },
      ),
    ),
  );
}

/** Every control the module shows whose box is smaller than 44 × 44. */
function smallTargets(harness: Harness): Promise<string[]> {
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root =>
      Array.from(
        root.querySelectorAll<HTMLElement>(
          '[role="button"], [role="radio"], [role="switch"], [role="tab"], [role="combobox"]',
        ),
      ).flatMap(el => {
        if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) {
          return [];
        }
        const {width, height} = el.getBoundingClientRect();
        // The limit sits half a pixel below 44 to absorb fractional layout: a width of 43.6
        // passes, 43.4 is reported. One short side is enough.
        return width < 43.5 || height < 43.5
          ? [
              `${el.getAttribute('aria-label')} ${width.toFixed(1)} × ${height.toFixed(1)}`,
            ]
          : [];
      }),
    ),
  );
}

/** Brings up each screen and its dialogs, checking what `check` finds on each. */
async function everyScreen(
  harness: Harness,
  fontScale: number,
  check: (harness: Harness) => Promise<string[]>,
): Promise<Record<string, string[]>> {
  // Results are keyed by screen name, so each name must be unique; a repeated one would overwrite
  // the earlier result and lower the count of screens.
  const found: Record<string, string[]> = {};
  const look = async (name: string) => {
    // The check sees only what is drawn at this moment, so the walk waits for or acts on something
    // of the new screen before each call.
    found[name] = await check(harness);
  };
  const m = harness.module;
  // Every `start` has to pass `fontScale` again; leaving it out at one screen would have that
  // screen measured without the requested scale.
  await harness.start({route: '/', fontScale});
  await expect(m.getByRole('button', {name: /^Which day/})).toBeVisible();
  await look('polls sheet');
  await m.getByRole('button', {name: /^Which day/}).click();
  await m.getByRole('radio', {name: 'Wednesday afternoon'}).click();
  await look('voting screen');
  await harness.start({route: '/thankYou', argument: 'Poll', fontScale});
  await expect(harness.phone.getByTestId('thank-you-sheet')).toBeVisible();
  await look('thank-you screen');
  await harness.start({route: '/notification', fontScale});
  await expect(m.getByText('Daniel Weber')).toBeVisible();
  await look('notification overlay');
  await harness.start({route: '/gatelogRequest', argument: 1, fontScale});
  const decline = m
    .getByRole('group', {name: /^Opened visit request/})
    .getByRole('button', {name: 'Decline'});
  await expect(decline).toBeVisible();
  await look('visit approval, opened card');
  // The remark dialog is reached from the opened card, so this step depends on the start with
  // `argument: 1` above.
  await decline.click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Decline visit'}),
  ).toBeVisible();
  await look('remark dialog');
  await harness.start({route: '/helpdeskHistory', fontScale});
  await expect(m.getByText('Pending', {exact: true}).first()).toBeVisible();
  await look('ticket history');
  // The form and the chooser are opened from the ticket history without a new start, so the order
  // of these last three looks matters.
  await m.getByRole('button', {name: 'Add ticket'}).click();
  await expect(m.getByRole('radio', {name: 'High'})).toBeVisible();
  await look('new ticket');
  await m.getByRole('button', {name: 'Add attachment'}).click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Add attachment'}),
  ).toBeVisible();
  await look('attachment chooser');
  return found;
}

test('at a font scale of 200 % no text box leaves its container or is cut', async ({
  harness,
}) => {
  // One test loads and walks all the screens, so it gets 90 seconds.
  test.setTimeout(90_000);
  const found = await everyScreen(harness, 2, overflowingText);
  // Makes sure the walk recorded all nine screens; the filter below would also be satisfied by an
  // empty record.
  expect(Object.keys(found)).toHaveLength(9);
  expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual(
    [],
  );
});

test('the harness font scale draws the text twice as large', async ({
  harness,
}) => {
  const heightAt = async (fontScale: number) => {
    await harness.start({route: '/helpdeskHistory', fontScale});
    const tab = harness.module.getByRole('tab', {name: 'HISTORY'});
    // Measures the text's own box and not the tab around it, whose padding and minimum size need
    // not grow with the font.
    return (await tab.getByText('HISTORY').boundingBox())!.height;
  };
  const normal = await heightAt(1);
  // A text 16 px high at scale 1 should be about 32 px at scale 2, a ratio of 2. The bounds of 1.9
  // and 2.1 leave room for rounding.
  const ratio = (await heightAt(2)) / normal;
  expect(ratio).toBeGreaterThan(1.9);
  expect(ratio).toBeLessThan(2.1);
  // A scale of 0.5 is refused: `start` rejects with an error that mentions the font scale.
  await expect(harness.start({route: '/', fontScale: 0.5})).rejects.toThrow(
    /font scale/,
  );
});

test("a tap on a text field's frame, beside the field, lands in the field", async ({
  harness,
}) => {
  await openTicketForm(harness);
  const subject = harness.module.getByLabel('Subject', {exact: true});
  // `..` selects the parent element, which is the frame drawn around the field. `boundingBox`
  // gives null for an element that is not visible, so both must be on screen here.
  const frame = (await subject.locator('..').boundingBox())!;
  const field = (await subject.boundingBox())!;
  // In the frame's padding, above the field.
  await harness.page.mouse.click(
    frame.x + frame.width / 2,
    (frame.y + field.y) / 2,
  );
  await expect(subject).toBeFocused();
  // Guards the click above: it lands halfway between the two top edges, so a frame at 100 and a
  // field at 110 put it at 105. Without a real gap the click would hit the field itself and prove
  // nothing about the frame.
  expect(field.y - frame.y).toBeGreaterThan(4);
});

test('every control is at least 44 × 44', async ({harness}) => {
  test.setTimeout(90_000);
  // Uses the normal font scale, as enlarged text could stretch a control past the limit and hide
  // one that is too small.
  const found = await everyScreen(harness, 1, smallTargets);
  expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual(
    [],
  );
});
