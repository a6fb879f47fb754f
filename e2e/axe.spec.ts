import {scanModule} from './axeScan';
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
 * Every route and every dialog and sheet state, scanned by axe: serious and
 * critical violations fail; colour contrast is reported only.
 */

const VISITOR = 'Daniel Weber';

async function startHome(harness: Harness) {
  await harness.start({route: '/'});
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);
}

test('the polls sheet, the voting screen with an option chosen, the thank-you sheet and countdown', async ({
  harness,
}, testInfo) => {
  await startHome(harness);
  await scanModule(harness, 'polls sheet', testInfo);

  const m = harness.module;
  await m
    .getByTestId('poll-survey-sheet')
    .getByRole('button', {name: POLLS[0]})
    .click();
  await m.getByRole('radio', {name: 'Wednesday afternoon'}).click();
  await expect(
    m.getByRole('radio', {name: 'Wednesday afternoon'}),
  ).toBeChecked();
  await scanModule(harness, 'voting screen, option chosen', testInfo);

  await m.getByRole('button', {name: 'Approve'}).click();
  await expect(harness.phone.getByTestId('thank-you-sheet')).toBeVisible();
  await scanModule(harness, 'thank-you sheet', testInfo);
  await harness.phone
    .getByTestId('thank-you-sheet')
    .getByRole('button', {name: 'Close', exact: true})
    .click();
  await expect(m.getByText(/redirected to home screen in \d/)).toBeVisible();
  await scanModule(harness, 'thank-you countdown', testInfo);
});

test('the survey web view', async ({harness}, testInfo) => {
  await startHome(harness);
  await harness.module.getByRole('button', {name: SURVEYS[0]}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/webView');
  await expect(harness.webView.getByText(SURVEYS[0])).toBeVisible();
  await scanModule(harness, 'survey web view', testInfo);
});

test('the notification overlay', async ({harness}, testInfo) => {
  await harness.start({route: '/notification'});
  await expect(
    harness.module.getByTestId('notification-sheet-list').getByText(VISITOR),
  ).toBeVisible();
  await scanModule(harness, 'notification overlay', testInfo);
});

test('the visit approval screen: the list, an opened pass card, the remark dialog and both results', async ({
  harness,
}, testInfo) => {
  await harness.start({route: '/gatelogRequest'});
  const screen = harness.module.getByTestId('gatelog-screen');
  const card = (name: string) =>
    screen.getByRole('button', {name: new RegExp(`from ${name},`)});
  await expect(card(VISITOR)).toBeVisible();
  await scanModule(harness, 'visit list', testInfo);

  await card(VISITOR).click();
  const opened = screen.getByRole('group', {name: /^Opened visit request/});
  await expect(opened).toBeVisible();
  await scanModule(harness, 'opened pass card', testInfo);

  await opened.getByRole('button', {name: 'Approve'}).click();
  await expect(screen.getByText('Visit Approved!')).toBeVisible();
  await scanModule(harness, 'visit approved', testInfo);

  await harness.page.waitForTimeout(500);
  await card('Meera Iyer').click();
  await screen
    .getByRole('group', {name: /^Opened visit request/})
    .getByRole('button', {name: 'Decline'})
    .click();
  const dialog = harness.phone.getByRole('dialog', {name: 'Decline visit'});
  await expect(dialog).toBeVisible();
  await scanModule(harness, 'remark dialog', testInfo);
  await dialog.getByPlaceholder('Enter Remark').fill('Not today');
  await dialog.getByRole('button', {name: 'Decline'}).click();
  await expect(screen.getByText('Visit Declined!')).toBeVisible();
  await scanModule(harness, 'visit declined', testInfo);
});

test('the ticket history: both tabs, full and empty', async ({
  harness,
}, testInfo) => {
  await harness.start({route: '/helpdeskHistory'});
  const m = harness.module;
  await expect(m.getByText('Pending', {exact: true}).first()).toBeVisible();
  await scanModule(harness, 'open tickets', testInfo);
  await m.getByRole('tab', {name: 'HISTORY'}).click();
  await expect(m.getByText('Resolved', {exact: true}).first()).toBeVisible();
  await scanModule(harness, 'ticket history', testInfo);

  await harness.backend.reset({tickets: []});
  await harness.start({route: '/helpdeskHistory'});
  await expect(m.getByText('Hmm...')).toBeVisible();
  await scanModule(harness, 'open tickets, empty', testInfo);
  await m.getByRole('tab', {name: 'HISTORY'}).click();
  await expect(m.getByRole('tab', {name: 'HISTORY'})).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(m.getByText('Hmm...')).toBeVisible();
  await scanModule(harness, 'ticket history, empty', testInfo);
});

test('the new-ticket form, its drop-downs open, the chooser and the result dialog', async ({
  harness,
}, testInfo) => {
  await openTicketForm(harness);
  const m = harness.module;
  const group = m.getByRole('combobox', {name: 'Group', exact: true});
  await scanModule(harness, 'new-ticket form', testInfo);

  await group.click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Group'}),
  ).toBeVisible();
  await scanModule(harness, 'group drop-down open', testInfo);
  await harness.phone
    .getByRole('dialog', {name: 'Group'})
    .getByRole('radio', {name: 'IT Support'})
    .click();

  const subGroup = m.getByRole('combobox', {name: 'Sub-Group', exact: true});
  await expect(subGroup).toBeEnabled();
  await subGroup.click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Sub-Group'}),
  ).toBeVisible();
  await scanModule(harness, 'sub-group drop-down open', testInfo);
  await harness.page.keyboard.press('Escape');

  await m.getByRole('button', {name: 'Add attachment'}).click();
  await expect(
    harness.phone.getByRole('dialog', {name: 'Add attachment'}),
  ).toBeVisible();
  await scanModule(harness, 'attachment chooser', testInfo);
  await harness.phone
    .getByRole('button', {name: 'Cancel', exact: true})
    .last()
    .click();

  await m.getByRole('button', {name: 'Save', exact: true}).click();
  await expect(harness.phone.getByRole('alertdialog')).toBeVisible();
  await scanModule(harness, 'ticket result dialog', testInfo);
});

test('the failure states: an error over the host screen, a write notice, the discard question, the undo toast', async ({
  harness,
  page,
}, testInfo) => {
  await harness.backend.fault('GetEmployeePoll', 'status500', {times: 1});
  await harness.start({route: '/'});
  await expect(harness.module.getByRole('alert')).toBeVisible();
  await scanModule(harness, 'home error over the host screen', testInfo);
  await harness.module.getByRole('button', {name: 'Try again'}).click();
  await expect.poll(() => rowTitles(harness)).toEqual([...POLLS, ...SURVEYS]);

  const row = harness.module.getByRole('button', {name: SURVEYS[1]});
  await row.focus();
  await page.keyboard.press('Delete');
  await expect(harness.module.getByTestId('undo-toast')).toBeVisible();
  await scanModule(harness, 'undo toast', testInfo);

  await openTicketForm(harness);
  const m = harness.module;
  await m.getByLabel('Subject', {exact: true}).fill('Printer');
  await m.getByLabel('Description', {exact: true}).fill('Jammed');
  await harness.backend.fault('Tickets_InsertRecord', 'status500', {times: 1});
  await m.getByRole('radio', {name: 'High'}).click();
  await m.getByRole('combobox', {name: 'Group', exact: true}).click();
  await harness.phone
    .getByRole('dialog', {name: 'Group', exact: true})
    .getByRole('radio')
    .first()
    .click();
  await m.getByRole('button', {name: 'Save', exact: true}).click();
  await expect(m.getByTestId('save-notice')).toBeVisible();
  await scanModule(harness, 'save notice', testInfo);

  await m.getByRole('button', {name: 'Back from Helpdesk'}).click();
  await expect(harness.phone.getByText('Discard this ticket?')).toBeVisible();
  await scanModule(harness, 'discard question', testInfo);
});
