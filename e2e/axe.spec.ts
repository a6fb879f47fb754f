/*
 * Walks through the module's screens, dialogs, sheets and failure notices and has each state
 * scanned for accessibility violations and contrast. A journey is a list of steps that brings up
 * one state after another and calls the scan it was given; it does not know which look is on. The
 * loops at the end pair each journey with each look, set the page's media features and bind the
 * scan to that look. A scan reads the page as it stands, so a journey first waits for something
 * only the wanted state shows.
 */
import {LOOKS, scanModule} from './axeScan';
import {
  POLLS,
  SURVEYS,
  expect,
  openTicketForm,
  rowTitles,
  test,
  type Harness,
} from './fixtures';

/**
 * Every route and every dialog and sheet state, scanned by axe and measured
 * for contrast in the four looks: serious and critical violations fail;
 * contrast fails in every look but the written colours, where it is reported.
 */

const VISITOR = 'Daniel Weber';

/**
 * The journeys ignore the result but must await the promise: going on earlier would change the
 * page while it is being scanned.
 */
type Scan = (state: string) => Promise<unknown>;

interface Journey {
  /**
   * Becomes the test's title, so it has to differ from the other journeys' names.
   */
  name: string;
  /** Brings up each state in turn and scans it. */
  run(harness: Harness, scan: Scan): Promise<void>;
}

/**
 * Waits for the surveys as well as the polls, so the sheet is complete before a journey scans it
 * or clicks a row.
 */
async function startHome(harness: Harness) {
  await harness.start({route: '/'});
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
}

/** Extend with the states a change adds: all four looks scan each. */
const JOURNEYS: Journey[] = [
  {
    name: 'the polls sheet, the voting screen with an option chosen, the thank-you sheet and countdown',
    run: async (harness, scan) => {
      await startHome(harness);
      await scan('polls sheet');

      const m = harness.module;
      await m
        .getByTestId('poll-survey-sheet')
        .getByRole('button', {name: POLLS[0]})
        .click();
      await m.getByRole('radio', {name: 'Wednesday afternoon'}).click();
      // The option has to be shown as checked before the scan, or the scan could meet the state
      // before the choice.
      await expect(
        m.getByRole('radio', {name: 'Wednesday afternoon'}),
      ).toBeChecked();
      await scan('voting screen, option chosen');

      await m.getByRole('button', {name: 'Approve'}).click();
      await expect(harness.phone.getByTestId('thank-you-sheet')).toBeVisible();
      await scan('thank-you sheet');
      await harness.phone
        .getByTestId('thank-you-sheet')
        .getByRole('button', {name: 'Close', exact: true})
        .click();
      // Closing the sheet uncovers the countdown. Any single digit is accepted, because the number
      // goes on changing.
      await expect(
        m.getByText(/redirected to home screen in \d/),
      ).toBeVisible();
      await scan('thank-you countdown');
    },
  },

  {
    name: 'the survey web view',
    run: async (harness, scan) => {
      await startHome(harness);
      await harness.module.getByRole('button', {name: SURVEYS[0]}).click();
      // The survey opens outside the module: first the host's route has to change, then the
      // survey's title has to show in the web view, and only then is there something to scan.
      await expect.poll(() => harness.currentRoute()).toBe('/webView');
      await expect(harness.webView.getByText(SURVEYS[0])).toBeVisible();
      await scan('survey web view');
    },
  },

  {
    name: 'the notification overlay',
    run: async (harness, scan) => {
      await harness.start({route: '/notification'});
      await expect(
        harness.module
          .getByTestId('notification-sheet-list')
          .getByText(VISITOR),
      ).toBeVisible();
      await scan('notification overlay');
    },
  },

  {
    name: 'the visit approval screen: the list, an opened pass card, the remark dialog and both results',
    run: async (harness, scan) => {
      await harness.start({route: '/gatelogRequest'});
      const screen = harness.module.getByTestId('gatelog-screen');
      // The comma ends the name, so a visitor whose name merely begins the same does not match.
      // The role matters too: an opened card is a group, and this finds only closed ones.
      const card = (name: string) =>
        screen.getByRole('button', {name: new RegExp(`from ${name},`)});
      await expect(card(VISITOR)).toBeVisible();
      await scan('visit list');

      await card(VISITOR).click();
      const opened = screen.getByRole('group', {name: /^Opened visit request/});
      await expect(opened).toBeVisible();
      await scan('opened pass card');

      await opened.getByRole('button', {name: 'Approve'}).click();
      await expect(screen.getByText('Visit Approved!')).toBeVisible();
      await scan('visit approved');

      await harness.page.waitForTimeout(500);
      // The first visit has been approved by now, so the decline path needs a second one.
      await card('Meera Iyer').click();
      await screen
        .getByRole('group', {name: /^Opened visit request/})
        .getByRole('button', {name: 'Decline'})
        .click();
      const dialog = harness.phone.getByRole('dialog', {name: 'Decline visit'});
      await expect(dialog).toBeVisible();
      await scan('remark dialog');
      await dialog.getByPlaceholder('Enter Remark').fill('Not today');
      // Searched within the dialog, because the opened card has a Decline button as well.
      await dialog.getByRole('button', {name: 'Decline'}).click();
      await expect(screen.getByText('Visit Declined!')).toBeVisible();
      await scan('visit declined');
    },
  },

  {
    name: 'the ticket history: both tabs, full and empty',
    run: async (harness, scan) => {
      await harness.start({route: '/helpdeskHistory'});
      const m = harness.module;
      await expect(m.getByText('Pending', {exact: true}).first()).toBeVisible();
      await scan('open tickets');
      await m.getByRole('button', {name: /^# 2318,/}).click();
      await expect(m.getByLabel(/^Status: /)).toBeVisible();
      await scan('ticket details');
      await m.getByRole('button', {name: 'Back from Ticket details'}).click();
      await m.getByRole('tab', {name: 'HISTORY'}).click();
      await expect(
        m.getByText('Resolved', {exact: true}).first(),
      ).toBeVisible();
      await scan('ticket history');

      // Emptied before the start that follows, so that the screen loads with no tickets.
      await harness.backend.reset({tickets: []});
      await harness.start({route: '/helpdeskHistory'});
      await expect(m.getByText('Hmm...')).toBeVisible();
      await scan('open tickets, empty');
      await m.getByRole('tab', {name: 'HISTORY'}).click();
      // Both empty tabs show "Hmm...", so the text alone could still belong to the open tickets.
      // The selected tab tells them apart.
      await expect(m.getByRole('tab', {name: 'HISTORY'})).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(m.getByText('Hmm...')).toBeVisible();
      await scan('ticket history, empty');
    },
  },

  {
    name: 'the new-ticket form, its drop-downs open, the chooser and the result dialog',
    run: async (harness, scan) => {
      await openTicketForm(harness);
      const m = harness.module;
      const group = m.getByRole('combobox', {name: 'Group', exact: true});
      await scan('new-ticket form');

      await group.click();
      await expect(
        harness.phone.getByRole('dialog', {name: 'Group'}),
      ).toBeVisible();
      await scan('group drop-down open');
      await harness.phone
        .getByRole('dialog', {name: 'Group'})
        .getByRole('radio', {name: 'IT Support'})
        .click();

      const subGroup = m.getByRole('combobox', {
        name: 'Sub-Group',
        exact: true,
      });
      // The sub-groups depend on the group just chosen, so the field has to become enabled before
      // it can be opened.
      await expect(subGroup).toBeEnabled();
      await subGroup.click();
      await expect(
        harness.phone.getByRole('dialog', {name: 'Sub-Group'}),
      ).toBeVisible();
      await scan('sub-group drop-down open');
      // Closes the drop-down without a choice, which uncovers the form for the next step.
      await harness.page.keyboard.press('Escape');

      await m.getByRole('button', {name: 'Add attachment'}).click();
      await expect(
        harness.phone.getByRole('dialog', {name: 'Add attachment'}),
      ).toBeVisible();
      await scan('attachment chooser');
      // A click needs a single match; taking the last one in document order keeps it valid if more
      // than one Cancel button is present.
      await harness.phone
        .getByRole('button', {name: 'Cancel', exact: true})
        .last()
        .click();

      // The subject was left empty throughout, so saving brings up the result dialog.
      await m.getByRole('button', {name: 'Save', exact: true}).click();
      await expect(harness.phone.getByRole('alertdialog')).toBeVisible();
      await scan('ticket result dialog');
    },
  },
  {
    name: 'the failure states: an error over the host screen, the undo toast, a save notice, the raise-again question, the discard question',
    run: async (harness, scan) => {
      // Set before the start, because the polls are requested as the home screen loads. It applies
      // once, so Try again gets a proper answer and the full list appears.
      await harness.backend.fault('GetEmployeePoll', 'status500', {times: 1});
      await harness.start({route: '/'});
      await expect(harness.module.getByRole('alert')).toBeVisible();
      await scan('home error over the host screen');
      await harness.module.getByRole('button', {name: 'Try again'}).click();
      await expect
        .poll(() => rowTitles(harness))
        .toEqual([...POLLS, ...SURVEYS]);

      // The Delete key removes the row as a swipe would, and the toast offers to undo it.
      await harness.module.getByRole('button', {name: SURVEYS[1]}).focus();
      await harness.page.keyboard.press('Delete');
      await expect(harness.module.getByTestId('undo-toast')).toBeVisible();
      await scan('undo toast');

      await openTicketForm(harness);
      const m = harness.module;
      await m.getByLabel('Subject', {exact: true}).fill('Printer');
      await m.getByLabel('Description', {exact: true}).fill('Jammed');
      // Fails one save only. The fields are filled in so that the save gets past the form's own
      // checks and reaches the backend.
      await harness.backend.fault('Tickets_InsertRecord', 'status500', {
        times: 1,
      });
      await m.getByRole('radio', {name: 'High'}).click();
      await m.getByRole('combobox', {name: 'Group', exact: true}).click();
      await harness.phone
        .getByRole('dialog', {name: 'Group', exact: true})
        .getByRole('radio')
        .first()
        .click();
      await m.getByRole('button', {name: 'Save', exact: true}).click();
      await expect(m.getByTestId('save-notice')).toBeVisible();
      await scan('save notice');
      // After a failed save, pressing Save again brings up a question first.
      await m.getByRole('button', {name: 'Save', exact: true}).click();
      await expect(
        harness.phone.getByText('Raise this ticket again?'),
      ).toBeVisible();
      await scan('raise again question');
      // Goes back to the form with its text still there; leaving it then raises the discard
      // question.
      await harness.phone.getByRole('button', {name: 'Keep editing'}).click();

      await m.getByRole('button', {name: 'Back from Helpdesk'}).click();
      await expect(
        harness.phone.getByText('Discard this ticket?'),
      ).toBeVisible();
      await scan('discard question');
    },
  },
  {
    name: "the writes' notices, a refused visit list and a sheet whose surveys failed",
    run: async (harness, scan) => {
      // Only the survey request fails, so the sheet has to show its error and the polls side by
      // side.
      await harness.backend.fault('GetListForApplication', 'status500', {
        times: 1,
      });
      await harness.start({route: '/'});
      const sheet = harness.module.getByTestId('poll-survey-sheet');
      await expect(sheet.getByTestId('poll-survey-sheet-error')).toBeVisible();
      await expect(sheet.getByRole('button', {name: POLLS[0]})).toBeVisible();
      await scan('polls sheet, surveys failed');

      await sheet.getByRole('button', {name: POLLS[3]}).click();
      const m = harness.module;
      await m.getByRole('radio', {name: '6:00 PM, after work'}).click();
      // Set after the poll has been opened and an option chosen, so the failure meets the vote
      // itself.
      await harness.backend.fault('EmployeeVote', 'status500', {times: 1});
      await m.getByRole('button', {name: 'Approve'}).click();
      await expect(m.getByTestId('vote-notice')).toBeVisible();
      await scan('vote notice');

      await harness.start({route: '/gatelogRequest'});
      const screen = m.getByTestId('gatelog-screen');
      await screen
        .getByRole('button', {name: new RegExp(`from ${VISITOR},`)})
        .click();
      // This fault is of another kind than the plain status 500 used above, and the notice has to
      // say that the visit is no longer waiting.
      await harness.backend.fault('ApproveVisit', 'storedThen500', {
        times: 1,
      });
      await screen
        .getByRole('group', {name: /^Opened visit request/})
        .getByRole('button', {name: 'Approve'})
        .click();
      await expect(screen.getByTestId('decision-notice')).toContainText(
        'it is no longer waiting',
      );
      await scan('decision notice');

      // This start brings its own API key, and the screen has to answer with the message awaited
      // below.
      await harness.start({
        route: '/gatelogRequest',
        settings: {apiKey: 'V3JvbmdLZXlXcm9uZ0tleVdyb25nS2V5V3JvbmdLZXk='},
      });
      await expect(screen.getByText('Invalid API key')).toBeVisible();
      await scan('refused visit list');
    },
  },
];

// One test for each pair: eight journeys in four looks make 32 tests, each with its own harness,
// so a failure names both the look and the journey.
for (const look of LOOKS) {
  test.describe(look.name, () => {
    for (const journey of JOURNEYS) {
      test(journey.name, async ({harness}, testInfo) => {
        // Set before the journey starts the module, so that its very first drawing already has the
        // look.
        await harness.page.emulateMedia(look.media);
        // Binds the harness, the test's info and the look, which leaves the journey to pass only
        // the name of the state.
        await journey.run(harness, state =>
          scanModule(harness, state, testInfo, look),
        );
      });
    }
  });
}
