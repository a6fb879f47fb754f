/*
 * Checks in a browser what the module offers to the keyboard and to assistive technology: states,
 * accessible names, keys that stand for swipes, where focus goes when a dialog opens and closes,
 * text at double size and the size of controls. The interaction tests drive the screens through
 * the harness and assert with locators. The layout tests share everyScreen, which walks through
 * the screens and runs a measuring function on each. Those functions run inside the page and
 * return one string for each problem, so an empty list is a pass and a failure names its element.
 */
import {
  POLLS,
  SURVEYS,
  VISITORS,
  expect,
  openTicketForm,
  rowTitles,
  test,
  type Harness,
} from './fixtures';

/** What the browser exposes of the module: states, names, keyboard, focus, text scale, hit targets. */

const focused = (harness: Harness) => harness.phone.locator(':focus');

/**
 * Goes to the first poll by way of the home sheet and returns only when an option is visible, so
 * the caller can query the radios at once.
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
    // With no option checked beforehand, the single checked radio found later can only come from
    // the click.
    await expect(options.getByRole('radio', {checked: true})).toHaveCount(0);
    await wednesday.click();
    await expect(wednesday).toBeChecked();
    await expect(options.getByRole('radio', {checked: true})).toHaveCount(1);

    const like = m.getByRole('switch', {name: 'Like'});
    await expect(like).not.toBeChecked();
    await like.click();
    await expect(like).toBeChecked();
    // The click has left Like on, so the space bar has to turn it off; a key press that did
    // nothing would leave it checked and fail the next assertion.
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

    const group = m.getByRole('combobox', {name: 'Group', exact: true});
    await group.click();
    // A locator is resolved anew at each use, so this one serves both the first opening of the
    // menu and the second. It searches the phone, not the module, as the other dialog lookups here
    // do.
    const menu = harness.phone.getByRole('dialog', {name: 'Group'});
    await expect(menu.getByRole('radio', {checked: true})).toHaveCount(0);
    await menu.getByRole('radio', {name: 'Facilities'}).click();
    await expect(group).toHaveText(/Facilities/);
    await group.click();
    // Read from the reopened menu: the choice has to survive the menu's closing, and the count of
    // one shows that no second item is checked with it.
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
    // Focus and the space bar instead of a click, so the tab has to answer to the keyboard as well
    // as tell its state.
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
    // Waits for the full list, polls before surveys, because the later assertions name the rows by
    // their place in it.
    await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
    const row = harness.module.getByRole('button', {
      name: /^How should we celebrate/,
    });
    await expect(row).toHaveAccessibleName(
      /, Valid through \d\d\/\d\d\/\d{4}, View Poll$/,
    );
    await expect(row).toHaveAttribute('aria-keyshortcuts', 'Delete');
    // Taken just before the key press. The equal count further down shows that removing the row
    // has sent the backend nothing.
    const before = (await harness.backend.requests()).length;
    await row.focus();
    await harness.page.keyboard.press('Delete');
    // The expected list leaves out index 1, the celebration poll, and keeps the order of the rest.
    await expect
      .poll(() => rowTitles(harness))
      .toEqual([POLLS[0], ...POLLS.slice(2), ...SURVEYS]);
    expect(await harness.backend.requests()).toHaveLength(before);
    // The keyboard goes on with the row that took its place.
    await expect(focused(harness)).toHaveAccessibleName(
      new RegExp(`^${POLLS[2].replace('?', '\\?')},`),
    );
    // Nothing is focused by hand here: the key goes to whatever holds the focus. That POLLS[2]
    // leaves next, with POLLS[0] and POLLS[3] remaining, proves that the focus had really moved to
    // the following row.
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
    // The key has to end in the same debug message as a swipe in that direction, and no
    // RejectVisit request may have gone out: putting a card away does not decline the visit.
    await harness.waitForDebug('Direction endToStart');
    expect(await harness.backend.requestsTo('RejectVisit')).toHaveLength(0);

    // The opened card and a result go the same way.
    await harness.module
      .getByRole('button', {name: /^Visit request from Meera Iyer/})
      .click();
    // An opened card has the role group instead of button and a name that begins with "Opened", so
    // it needs a locator of its own.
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
    // No group has been chosen in this test, and the focus starts on IT Support.
    await expect(focused(harness)).toHaveAccessibleName('IT Support');
    // Tabs several times so that the focus has to stay within the menu. Had it moved to the page
    // behind, the locator inside the menu would find no focused element and the count would be 0.
    for (let i = 0; i < 6; i++) {
      await harness.page.keyboard.press('Tab');
      await expect(menu.locator(':focus')).toHaveCount(1);
    }
    await harness.page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(focused(harness)).toHaveAccessibleName('Group');
  });

  // One test is made for each entry. `first` is the accessible name that must hold the focus once
  // the dialog is open, `back` the name that must hold it after Escape.
  for (const c of [
    {
      name: 'the attachment chooser',
      dialog: 'Add attachment',
      first: 'Take Image',
      back: 'Add attachment',
      // An opener brings up the screen and returns the control without pressing it; the test does
      // the focusing and pressing, the same way for each entry.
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
        // The argument is the index of the visit whose card is already opened, so Decline can be
        // reached without a click on the list.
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
      // The control is focused and pressed by key, which gives Escape a known place to return the
      // focus to.
      await (await c.opener(harness)).focus();
      await harness.page.keyboard.press('Enter');
      const dialog = harness.phone.getByRole('dialog', {name: c.dialog});
      await expect(dialog).toBeVisible();
      await expect(focused(harness)).toHaveAccessibleName(c.first);
      await harness.page.keyboard.press('Escape');
      // The dialog has to be gone before the focus is read: "Add attachment" names both a dialog
      // and its opener, so the name alone would not tell them apart.
      await expect(dialog).toHaveCount(0);
      await expect(focused(harness)).toHaveAccessibleName(c.back);
    });
  }

  test('the ticket result dialog takes focus and ignores Escape', async ({
    harness,
  }) => {
    await openTicketForm(harness);
    // The form is saved with an empty subject, which brings up the result dialog with its message
    // as the accessible name.
    await harness.module
      .getByRole('button', {name: 'Save', exact: true})
      .click();
    const dialog = harness.phone.getByRole('dialog', {
      name: 'Improper Input, Pls add subject',
    });
    await expect(dialog).toBeVisible();
    // Okay holds the focus, and Escape must not do its work: the dialog is still expected after
    // the key.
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
  // The callback runs in the page, where nothing declared in this module is in scope. Its helpers
  // therefore stand inside it, and only plain strings come back.
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root =>
      Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).flatMap(
        el => {
          // Text that is not rendered, or is hidden from assistive technology, is not judged.
          if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) {
            return [];
          }
          const box = el.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout: in a container that ends at 200, a box
          // ending at 200.6 passes and one ending at 201.5 does not.
          const beyond = (outer: DOMRect) =>
            box.left < outer.left - 1 ||
            box.right > outer.right + 1 ||
            box.top < outer.top - 1 ||
            box.bottom > outer.bottom + 1;
          // Cut sideways by a box further out that clips (a card), even where
          // the boxes between grow with the text. Lists scroll up and down.
          let cutBy = false;
          // Starts at the grandparent, because the parent is compared on all four sides below. The
          // search ends at the first box that clips, or at the root without a finding.
          for (
            let up = el.parentElement?.parentElement;
            up && up !== root;
            up = up.parentElement
          ) {
            // A box that scrolls only up and down also computes a horizontal overflow other than
            // visible, so it stops the search too. Only left and right are compared, so rows
            // scrolled out of view are not reported.
            if (getComputedStyle(up).overflowX !== 'visible') {
              const outer = up.getBoundingClientRect();
              cutBy = box.left < outer.left - 1 || box.right > outer.right + 1;
              break;
            }
          }
          // The first two tests find text larger than its own box, the last one text cut by a box
          // further out.
          const clipped =
            el.scrollWidth > el.clientWidth + 1 ||
            el.scrollHeight > el.clientHeight + 1 ||
            cutBy;
          // The parent cannot be null, since the element was found below the root.
          const outside = beyond(el.parentElement!.getBoundingClientRect());
          // An empty input has no text content, so its placeholder names it in the message, and
          // failing that its tag.
          const what =
            el.textContent || el.getAttribute('placeholder') || el.tagName;
          // A text gives at most one message; when it is both clipped and outside, "clipped" is
          // the one reported.
          return clipped || outside
            ? [`"${what}" ${clipped ? 'clipped' : 'outside its container'}`]
            : [];
        },
      ),
    ),
  );
}

/**
 * Every text whose lines break inside a word, a number, a date or a time:
 * between two letters or digits, or at a separator between digits
 * ("13/01/20" above "27"). A break at a space or after a hyphen between
 * letters is the text's own.
 */
function textsCutInside(harness: Harness): Promise<string[]> {
  // Finds line breaks from where each character is drawn: when a character sits lower than the one
  // before it, the line broke between the two, and the pair decides whether that break is allowed.
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root =>
      Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]')).flatMap(
        el => {
          // Only the outermost text element is taken, because the walk below already includes the
          // text nested in it. Taking the inner ones too would report the same cut twice.
          if (
            !el.checkVisibility() ||
            el.closest('[aria-hidden="true"]') ||
            el.parentElement!.closest('[dir="auto"]')
          ) {
            return [];
          }
          // Each character with the top of the line it is drawn on.
          const chars: {c: string; top: number}[] = [];
          // Visits the text nodes in document order, so a break between two nested pieces of text
          // is compared like one inside a single piece.
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (let i = 0; i < text.length; i++) {
              // U+2060, the word joiner, draws nothing. Kept in the list, it would stand between
              // two letters or digits and hide a cut there, being neither of them nor a separator.
              if (text[i] === '\u2060') {
                continue;
              }
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              // A one-character range gives that character's own rectangle. A character that is
              // not rendered has none and is left out.
              const rect = range.getClientRects()[0];
              if (rect) {
                chars.push({c: text[i], top: rect.top});
              }
            }
          }
          const word = /[\p{L}\p{N}]/u;
          const digit = /\p{N}/u;
          const joins = /[/:.,-]/;
          const cuts: string[] = [];
          for (let i = 1; i < chars.length; i++) {
            // A difference under 2 px counts as the same line. So does a character placed higher
            // than the one before it, since the difference is then negative.
            if (chars[i].top - chars[i - 1].top < 2) {
              continue;
            }
            const [before, after] = [chars[i - 1].c, chars[i].c];
            // For the second character of a text there is no character two back; the empty string
            // then fails the digit test.
            const beforeJoin = chars[i - 2]?.c ?? '';
            // "13/01/20|27" is a cut because 0 and 2 are both digits. "13/|01/2027" is one because
            // the slash has 3 before it and 0 after it. "follow-|up" is not: the hyphen is no
            // letter, and the character before it is no digit.
            const cut =
              (word.test(before) && word.test(after)) ||
              (joins.test(before) &&
                digit.test(beforeJoin) &&
                digit.test(after));
            if (cut) {
              // The message shows the whole text with a bar at the cut, so a text broken twice
              // gives two messages.
              const line = chars.map(ch => ch.c).join('');
              cuts.push(
                `"${line.slice(0, i)}|${line.slice(i)}" is cut inside a word`,
              );
            }
          }
          return cuts;
        },
      ),
    ),
  );
}

/** Every icon drawn outside the field, chip or card it belongs to (the nearest painted box around it). */
function iconsOutsideFields(harness: Harness): Promise<string[]> {
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root =>
      Array.from(root.querySelectorAll<SVGSVGElement>('svg')).flatMap(svg => {
        // An svg nested in another is part of that icon and is not measured by itself.
        if (!svg.checkVisibility() || svg.parentElement!.closest('svg')) {
          return [];
        }
        let field = svg.parentElement;
        for (; field && field !== root; field = field.parentElement) {
          const s = getComputedStyle(field);
          // The computed form of a transparent background is rgba(0, 0, 0, 0). Any other colour, a
          // background image or a top border makes the box a painted one, and the nearest of these
          // is the one the icon must stay within.
          const painted =
            s.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
            s.backgroundImage !== 'none' ||
            parseFloat(s.borderTopWidth) > 0;
          if (painted) {
            break;
          }
        }
        // The search reached the root without a painted box: a free-standing icon has no field to
        // leave.
        if (!field || field === root) {
          return [];
        }
        const icon = svg.getBoundingClientRect();
        const box = field.getBoundingClientRect();
        const outside =
          icon.left < box.left - 1 ||
          icon.right > box.right + 1 ||
          icon.top < box.top - 1 ||
          icon.bottom > box.bottom + 1;
        // An svg often has no label itself, so the nearest labelled element around it, such as its
        // button, names it.
        const name =
          svg.closest('[aria-label]')?.getAttribute('aria-label') ?? 'an icon';
        return outside ? [`the icon of "${name}" lies outside its field`] : [];
      }),
    ),
  );
}

/**
 * Every two texts of one layer (the screen, a dialog, a sheet) whose lines, as
 * far as their scrolling boxes show them, touch side by side or overlap
 * ("02:35 AM02/01/2027").
 */
function textsTouching(harness: Harness): Promise<string[]> {
  // The texts are compared within one root at a time, so a dialog's text is never held against
  // that of the screen beneath it.
  return harness.module.evaluateAll(roots =>
    roots.flatMap(root => {
      const texts = Array.from(
        root.querySelectorAll<HTMLElement>('[dir="auto"]'),
      ).filter(
        el =>
          el.checkVisibility() &&
          !el.closest('[aria-hidden="true"]') &&
          !el.parentElement!.closest('[dir="auto"]') &&
          (el.textContent ?? '').trim() !== '',
      );
      const lines = texts.map(el => {
        // Begins as a rectangle far larger than a page, which means no limit; each clipping box on
        // the way up then narrows it to the part they share.
        let clip = new DOMRect(-1e6, -1e6, 2e6, 2e6);
        for (
          let up = el.parentElement;
          up && up !== root;
          up = up.parentElement
        ) {
          if (getComputedStyle(up).overflow !== 'visible') {
            const r = up.getBoundingClientRect();
            const left = Math.max(clip.left, r.left);
            const top = Math.max(clip.top, r.top);
            clip = new DOMRect(
              left,
              top,
              Math.min(clip.right, r.right) - left,
              Math.min(clip.bottom, r.bottom) - top,
            );
          }
        }
        // Measures the drawn lines instead of the element's box: a short text in a wide box takes
        // up only the width of its characters.
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects())
          .map(r => {
            // Cuts the line to the visible part. A line from 300 to 320 in a list that ends at 280
            // gets a height of 280 - 300 = -20, and the filter below drops it.
            const left = Math.max(clip.left, r.left);
            const top = Math.max(clip.top, r.top);
            return new DOMRect(
              left,
              top,
              Math.min(clip.right, r.right) - left,
              Math.min(clip.bottom, r.bottom) - top,
            );
          })
          .filter(r => r.width > 0 && r.height > 0);
      });
      const found: string[] = [];
      for (let a = 0; a < texts.length; a++) {
        // Starting after `a` compares each pair once and no text with itself.
        for (let b = a + 1; b < texts.length; b++) {
          const meet = lines[a].some(p =>
            lines[b].some(q => {
              // Both values are the length of the overlap; a negative one is the gap between the
              // two lines.
              const high =
                Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
              const wide =
                Math.min(p.right, q.right) - Math.max(p.left, q.left);
              // Side by side on one line with less than 2 between, or across each other.
              const sameLine = high > Math.min(p.height, q.height) / 2;
              return (sameLine && wide > -2) || (high > 1 && wide > 1);
            }),
          );
          if (meet) {
            found.push(
              `"${texts[a].textContent}" and "${texts[b].textContent}" touch`,
            );
          }
        }
      }
      return found;
    }),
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
        // The measured box is the control's own. Half a pixel of slack allows for fractional
        // layout: 43.6 passes as 44, while 43.4 is reported with its label and size.
        const {width, height} = el.getBoundingClientRect();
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
  const found: Record<string, string[]> = {};
  // Stores the result under the screen's name. A name used twice would overwrite the first result,
  // so each call needs its own.
  const look = async (name: string) => {
    found[name] = await check(harness);
  };
  const m = harness.module;
  await harness.start({route: '/', fontScale});
  // A check measures once and does not retry, so each screen has to be seen to be up before `look`
  // is called.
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
  // Each card opened in turn: their texts differ (a long e-mail, a long place).
  for (const [i, visitor] of VISITORS.entries()) {
    // The index opens the matching visitor's card from the start, and the wait looks for the
    // visitor inside the opened card, not in the list.
    await harness.start({route: '/gatelogRequest', argument: i, fontScale});
    await expect(
      m.getByRole('group', {name: /^Opened visit request/}).getByText(visitor),
    ).toBeVisible();
    await look(`visit approval, ${visitor}'s card opened`);
  }
  // No new start here: the last visitor's card is still open from the loop, and its Decline button
  // leads to the remark dialog.
  const decline = m
    .getByRole('group', {name: /^Opened visit request/})
    .getByRole('button', {name: 'Decline'});
  await decline.click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Decline visit'}),
  ).toBeVisible();
  await look('remark dialog');
  await harness.start({route: '/helpdeskHistory', fontScale});
  await expect(m.getByText('Pending', {exact: true}).first()).toBeVisible();
  await look('ticket history');
  await m.getByRole('button', {name: /^# 2318,/}).click();
  await expect(m.getByLabel(/^Status: /)).toBeVisible();
  await look('ticket details');
  // The new-ticket form is reached from the history screen, so the details have to be left first.
  await m.getByRole('button', {name: 'Back from Ticket details'}).click();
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

test('at a font scale of 200 % no text box leaves its container or is cut, no word, number or date breaks inside, no icon leaves its field and no two texts touch', async ({
  harness,
}) => {
  // A single test starts the harness many times and measures each screen in four ways, hence the
  // longer limit.
  test.setTimeout(90_000);
  // The four checks run one after the other on the same state, and their messages are joined into
  // one list per screen.
  const found = await everyScreen(harness, 2, async h => [
    ...(await overflowingText(h)),
    ...(await textsCutInside(h)),
    ...(await iconsOutsideFields(h)),
    ...(await textsTouching(h)),
  ]);
  // Nine screens have a fixed name and each visitor's card adds one. The count guards the walk
  // itself: a screen left out, or two under one name, would otherwise go unnoticed.
  expect(Object.keys(found)).toHaveLength(9 + VISITORS.length);
  // Screens without findings are filtered out, so a failure shows only the names and messages that
  // matter.
  expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual(
    [],
  );
});

// Backs the 200 % test above: if the harness ignored the scale, that test would measure normal
// text and prove nothing.
test('the harness font scale draws the text twice as large', async ({
  harness,
}) => {
  const heightAt = async (fontScale: number) => {
    await harness.start({route: '/helpdeskHistory', fontScale});
    const tab = harness.module.getByRole('tab', {name: 'HISTORY'});
    // Measures the text within the tab, not the tab, whose height need not grow in step with it.
    return (await tab.getByText('HISTORY').boundingBox())!.height;
  };
  const normal = await heightAt(1);
  // A height of 20 at scale 1 and 40 at scale 2 gives 2; the bounds leave 5 % either way for
  // rounding.
  const ratio = (await heightAt(2)) / normal;
  expect(ratio).toBeGreaterThan(1.9);
  expect(ratio).toBeLessThan(2.1);
  // A scale of 0.5 has to be refused with an error that mentions the font scale.
  await expect(harness.start({route: '/', fontScale: 0.5})).rejects.toThrow(
    /font scale/,
  );
});

test("a tap on a text field's frame, beside the field, lands in the field", async ({
  harness,
}) => {
  await openTicketForm(harness);
  const subject = harness.module.getByLabel('Subject', {exact: true});
  // The locator ".." is the XPath for the parent, here the frame around the input.
  const frame = (await subject.locator('..').boundingBox())!;
  const field = (await subject.boundingBox())!;
  // In the frame's padding, above the field.
  await harness.page.mouse.click(
    frame.x + frame.width / 2,
    (frame.y + field.y) / 2,
  );
  await expect(subject).toBeFocused();
  // Shows that the click was beside the field: it lands halfway through this gap, so with more
  // than 4 px it is over 2 px from the field's edge.
  expect(field.y - frame.y).toBeGreaterThan(4);
});

test('every control is at least 44 × 44', async ({harness}) => {
  test.setTimeout(90_000);
  // Uses normal text size, where controls get no extra height from enlarged text.
  const found = await everyScreen(harness, 1, smallTargets);
  expect(Object.entries(found).filter(([, list]) => list.length > 0)).toEqual(
    [],
  );
});
