/*
 * Browser tests that drive the helpdesk history, ticket form and ticket details through one
 * harness holding the phone page and a backend whose replies can be made to fail. A test usually
 * starts on the history, waits for its cards, acts on the screen, then compares what is shown with
 * the requests the backend recorded. Controls of the screen itself are looked up in
 * `harness.module`, while dialogs and the host's own parts are found through `harness.phone`.
 * Request counts run from the start of each test, so an extra load in a helper would shift the
 * expected ordinals. Faults have to be set before the action whose request they should hit.
 */
import {
  cardNumbers,
  expect,
  test,
  type Harness,
  type StartOptions,
} from './fixtures';

/**
 * Both lists are compared with `toEqual`, so the order of the cards counts as well as their
 * numbers; the lengths also give the expected number of status labels.
 */
const OPEN = [2318, 2317, 2315, 2309, 2296, 2281];
const CLOSED = [2312, 2300, 2274, 2240];

const bodyOf = (entry: {body: string}) => JSON.parse(entry.body);

/**
 * Returning only once the open tickets are listed means the first `Tickets_GetList` has been
 * answered, so callers can count later loads from one. It cannot be used where that first load is
 * meant to fail, because the poll would never see these cards.
 */
async function openHistory(
  harness: Harness,
  options: Omit<StartOptions, 'route'> = {},
) {
  // `route` comes after the spread, so it wins over anything in `options`; the `Omit` type keeps
  // callers from passing one.
  await harness.start({...options, route: '/helpdeskHistory'});
  await expect.poll(() => cardNumbers(harness)).toEqual(OPEN);
}

/** A drop-down's menu is a modal, drawn outside the module's root view. */
async function choose(harness: Harness, dropDown: string, item: string) {
  // Role names match by substring unless `exact` is set, so "Group" alone would also find
  // "Sub-Group" and the click would fail on two matches.
  await harness.module
    .getByRole('combobox', {name: dropDown, exact: true})
    .click();
  await harness.phone
    .getByRole('dialog', {name: dropDown, exact: true})
    .getByRole('radio', {name: item, exact: true})
    .click();
}

async function chooseSource(harness: Harness, source: string) {
  await harness.module.getByRole('button', {name: 'Add attachment'}).click();
  await harness.phone.getByRole('button', {name: source, exact: true}).click();
}

/**
 * The form is reached through the history rather than started directly, so there is a history to
 * return to, and one list load has already been counted when a test begins.
 */
async function openFormFromHistory(
  harness: Harness,
  options: Omit<StartOptions, 'route'> = {},
) {
  await openHistory(harness, options);
  await harness.module.getByRole('button', {name: 'Add ticket'}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/helpDeskTicket');
  // The route can change before the form is drawn, so the priority choice is awaited too; a test
  // may then press Save or fill fields at once.
  await expect(harness.module.getByRole('radio', {name: 'High'})).toBeVisible();
}

async function fillForm(harness: Harness) {
  const m = harness.module;
  // The spaces around the subject matter: the field must keep them as typed, while the request is
  // expected to carry the trimmed "Projector shows no signal".
  await m
    .getByLabel('Subject', {exact: true})
    .fill('  Projector shows no signal ');
  await m.getByLabel('Other Info', {exact: true}).fill('Room 5');
  await m.getByLabel('Description', {exact: true}).fill('HDMI cable tested');
  // The group goes first because the sub-groups are requested for the chosen group; "Laptop &
  // hardware" is not on offer under "Facilities", for instance.
  await choose(harness, 'Group', 'IT Support');
  await choose(harness, 'Sub-Group', 'Laptop & hardware');
  await m.getByRole('radio', {name: 'High'}).click();
}

test('the history lists open tickets, then past ones, and searches the tab it shows', async ({
  harness,
}) => {
  await openHistory(harness);
  const m = harness.module;
  await expect(m.getByText('Pending', {exact: true})).toHaveCount(OPEN.length);
  await expect(m.getByText('3 Hours', {exact: true})).toBeVisible();
  await expect(m.getByText(/^2\s+Days$/)).toBeVisible();
  const first = await harness.backend.waitForRequest('Tickets_GetList');
  // Comparing the key array fixes the order of the fields in the JSON text too, which comparing
  // parsed objects would not notice.
  expect(Object.keys(bodyOf(first))).toEqual([
    'CompanyID',
    'TicketStatusID',
    'TicketStatusIDs',
    'SortOrder',
    'SortColumn',
    'EmployeeID',
    'ListType',
    'SearchText',
  ]);

  await m.getByRole('tab', {name: 'HISTORY'}).click();
  await expect.poll(() => cardNumbers(harness)).toEqual(CLOSED);
  await expect(m.getByText('Resolved', {exact: true})).toHaveCount(
    CLOSED.length,
  );
  await expect(m.getByText('Pending', {exact: true})).toHaveCount(0);
  // The 2 asks for the second request of this name. `toEqual` also rejects extra fields, so the
  // history request must leave out `TicketStatusID` and `TicketStatusIDs`, which the open tab
  // sends.
  expect(
    bodyOf(await harness.backend.waitForRequest('Tickets_GetList', 2)),
  ).toEqual({
    CompanyID: 7,
    SortOrder: '2',
    SortColumn: 1,
    IsHistory: 1,
    EmployeeID: 1024,
    ListType: 1,
    SearchText: '',
  });

  const search = m.getByLabel('Search Here', {exact: true});
  await search.fill('  payslip  ');
  // Typing alone must not load anything: the count is still the two tab loads. Only the Search
  // button sends the third request, with the spaces around "payslip" removed.
  expect(await harness.backend.requestsTo('Tickets_GetList')).toHaveLength(2);
  await m.getByRole('button', {name: 'Search', exact: true}).click();
  const searched = await harness.backend.waitForRequest('Tickets_GetList', 3);
  expect(bodyOf(searched)).toMatchObject({IsHistory: 1, SearchText: 'payslip'});
  await expect.poll(() => cardNumbers(harness)).toEqual([2300]);

  await m.getByRole('tab', {name: 'OPEN TICKETS'}).click();
  const back = await harness.backend.waitForRequest('Tickets_GetList', 4);
  // Changing tab drops the search, both in the request and in the field; otherwise the open tab
  // would be filtered by a word typed for the history.
  expect(bodyOf(back)).toMatchObject({TicketStatusID: 9999, SearchText: ''});
  await expect(search).toHaveValue('');
  await expect.poll(() => cardNumbers(harness)).toEqual(OPEN);
});

test('a new ticket with a file from the host is raised and listed', async ({
  harness,
}) => {
  await openFormFromHistory(harness);
  const m = harness.module;
  const init = await harness.backend.waitForRequest('Tickets_InitData');
  expect(bodyOf(init)).toEqual({CompanyID: 7, EmployeeID: 0});

  // Saving the untouched form must stop at the missing subject. The message is closed and awaited
  // gone before the form is used further.
  await m.getByRole('button', {name: 'Save', exact: true}).click();
  await expect(
    harness.phone.getByText('Improper Input, Pls add subject'),
  ).toBeVisible();
  await harness.phone.getByRole('button', {name: 'Okay', exact: true}).click();
  await expect(
    harness.phone.getByText('Improper Input, Pls add subject'),
  ).toHaveCount(0);

  // Another group is picked first so that `fillForm` has to change it. The insert below expects
  // group 11 with sub-group 111, so neither "Facilities" (12) nor "Parking" may survive the
  // change.
  await m.getByRole('combobox', {name: 'Group', exact: true}).click();
  await harness.phone
    .getByRole('dialog', {name: 'Group', exact: true})
    .getByRole('radio', {name: 'Facilities', exact: true})
    .click();
  const sub = await harness.backend.waitForRequest('TicketCreateSubGroupShow');
  expect(bodyOf(sub)).toEqual({CompanyID: 7, TicketGroupID: 12});
  await m.getByRole('combobox', {name: 'Sub-Group'}).click();
  const subGroups = harness.phone.getByRole('dialog', {name: 'Sub-Group'});
  // Given an array, `toHaveText` checks the number and order of the choices, so a sub-group left
  // over from another group would fail here.
  await expect(subGroups.getByRole('radio')).toHaveText([
    'Air conditioning',
    'Housekeeping',
    'Parking',
  ]);
  await subGroups.getByRole('radio', {name: 'Parking'}).click();
  await fillForm(harness);

  // Chosen in the host's own picker.
  await chooseSource(harness, 'Upload File');
  const picker = harness.phone.getByTestId('host-file-picker');
  // Seven bytes are handed over, which is where the size "7" in the request and the number 7 in
  // the stored attachment come from.
  await picker.locator('input[type=file]').setInputFiles({
    name: 'projector.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a]),
  });
  await expect(m.getByText('projector.png', {exact: true})).toBeVisible();

  // The file is set before the source is chosen, since choosing it is what makes the host answer.
  // This one is removed again and must be absent from the saved ticket.
  await harness.nextFile({name: 'notes.txt', base64: 'aGVsbG8='});
  await chooseSource(harness, 'Upload File');
  await expect(m.getByText('notes.txt', {exact: true})).toBeVisible();
  await m.getByRole('button', {name: 'Remove notes.txt'}).click();
  await expect(m.getByText('notes.txt', {exact: true})).toHaveCount(0);

  // 5 × 1048576 is 5242880, so this file of 5242881 bytes passes the limit by a single byte.
  await harness.nextFile({name: 'walkthrough.mp4', size: 5 * 1048576 + 1});
  await chooseSource(harness, 'Take Image');
  await expect(
    harness.phone.getByText('File size can not be grater than 5 MB'),
  ).toBeVisible();
  await expect(m.getByText('walkthrough.mp4', {exact: true})).toHaveCount(0);
  // Each of the three picks must have asked the host exactly once, in order. The removed and the
  // refused file count as well, since both are dealt with after the host has answered.
  const asked = (await harness.channelLog()).filter(
    e => e.direction === 'toHost' && e.method === 'selectFile',
  );
  expect(asked.map(e => e.argument)).toEqual(['', '', 'camera']);

  await m.getByRole('button', {name: 'Save', exact: true}).click();
  const raised = harness.phone.getByText('Your Ticket has been Raised');
  await expect(raised).toBeVisible();
  // No wait is needed here, because the success dialog is already showing and the insert has
  // therefore been recorded.
  const [insert] = await harness.backend.requestsTo('Tickets_InsertRecord');
  expect(insert.problem).toBeNull();
  // `toMatchObject` tolerates further fields in the body, but an array must match in length. One
  // entry in `DocumentList` thus proves that neither the removed nor the oversized file was sent.
  expect(bodyOf(insert)).toMatchObject({
    EmployeeID: 1024,
    CompanyID: 7,
    TicketGroupID: 11,
    TicketSubGroupID: 111,
    TicketPriorityID: 3,
    TicketSubject: 'Projector shows no signal',
    OtherInfo: 'Room 5',
    TicketDesc: 'HDMI cable tested',
    TicketImg: '',
    DocumentList: [
      {
        DocumentName: 'projector.png',
        DocumentImage: 'iVBORw0KGg==',
        DocumentSize: '7',
      },
    ],
  });
  const data = (await harness.backend.data()) as {
    tickets: Array<{TicketSubject: string; $attachments: unknown[]}>;
  };
  const stored = data.tickets.find(
    t => t.TicketSubject === 'Projector shows no signal',
  );
  // The request gives the size as text, whereas the stored attachment holds it as a number; this
  // checks that the file itself arrived and not just its description.
  expect(stored?.$attachments).toEqual([
    {name: 'projector.png', size: 7, index: 0},
  ]);

  // The dialog takes every tap; only its button leads on.
  const surface = await harness.phone.getByRole('alertdialog').boundingBox();
  // Eight pixels in from the corner lies on the dialog's surface but away from its button. The box
  // is not null because the dialog was seen open above.
  await harness.page.mouse.click(surface!.x + 8, surface!.y + 8);
  await expect(raised).toBeVisible();
  await harness.phone
    .getByRole('button', {name: 'Helpdesk', exact: true})
    .click();
  await expect.poll(() => harness.currentRoute()).toBe('/helpdeskHistory');
  await expect(
    m.getByText('Projector shows no signal', {exact: true}),
  ).toBeVisible();
  // The history's two loads, and the form's look at the open tickets before it sent.
  expect(await harness.backend.requestsTo('Tickets_GetList')).toHaveLength(3);
});

test('an insert answered 500 and not stored keeps the form and its files; raised again only when asked, one double tap sending once', async ({
  harness,
}) => {
  await openFormFromHistory(harness);
  const m = harness.module;
  await fillForm(harness);
  // Twelve base64 characters with one padding sign hold 12 / 4 × 3 − 1 = 8 bytes, the "8" expected
  // as `DocumentSize` below.
  await harness.nextFile({name: 'receipt.pdf', base64: 'JVBERi0xLjQ='});
  await chooseSource(harness, 'Upload File');
  await expect(m.getByText('receipt.pdf', {exact: true})).toBeVisible();

  // With `times: 1` only the first insert fails, so raising the ticket again later reaches a
  // working backend.
  await harness.backend.fault('Tickets_InsertRecord', 'status500', {times: 1});
  await m.getByRole('button', {name: 'Save', exact: true}).click();
  // The failure has to be logged before the absence of the success dialog means anything; checked
  // earlier, it would hold simply because no reply had come.
  await harness.waitForStdout('Error: Failed to load data');
  await expect(
    harness.phone.getByText('Your Ticket has been Raised'),
  ).toHaveCount(0);
  await expect(m.getByLabel('Subject', {exact: true})).toHaveValue(
    '  Projector shows no signal ',
  );
  await expect(m.getByLabel('Other Info', {exact: true})).toHaveValue('Room 5');
  await expect(m.getByLabel('Description', {exact: true})).toHaveValue(
    'HDMI cable tested',
  );
  await expect(m.getByRole('radio', {name: 'High'})).toBeChecked();
  await expect(
    m.getByRole('combobox', {name: 'Group', exact: true}),
  ).toHaveText(/IT Support/);
  await expect(m.getByRole('combobox', {name: 'Sub-Group'})).toHaveText(
    /Laptop & hardware/,
  );
  await expect(m.getByText('receipt.pdf', {exact: true})).toBeVisible();

  await expect(m.getByRole('alert')).toContainText(
    'was not found among your open tickets yet',
  );
  // After a save with an unknown outcome, Save opens a question instead of sending. The request
  // leaves only from "Raise again".
  await m.getByRole('button', {name: 'Save', exact: true}).click();
  await harness.phone
    .getByRole('button', {name: 'Raise again', exact: true})
    .dblclick();
  await expect(
    harness.phone.getByText(/^Your Ticket has been Raised/),
  ).toBeVisible();
  const inserts = await harness.backend.requestsTo('Tickets_InsertRecord');
  // One failed insert and one repeat make 2; a third would mean the second click of the double
  // click had sent as well.
  expect(inserts).toHaveLength(2);
  // The raw text is compared, so the repeat must carry the same fields, values and key order as
  // the first attempt, attachment included.
  expect(inserts[1].body).toBe(inserts[0].body);
  expect(bodyOf(inserts[1]).DocumentList).toEqual([
    {
      DocumentName: 'receipt.pdf',
      DocumentImage: 'JVBERi0xLjQ=',
      DocumentSize: '8',
    },
  ]);
});

// The limit of 33554432 bytes is 32 × 1048576, so 50 MB exceeds it either way. With a declared
// length the reply can be refused up front; without one the size only shows while reading.
for (const [kind, how] of [
  ['huge', 'by its Content-Length'],
  ['hugeStreamed', 'while read, sent without a length'],
] as const) {
  test(`a 50 MB ticket list is refused ${how}: an Error line, the overlay closed, no ticket shown`, async ({
    harness,
  }) => {
    // The history loads its list on opening, so the fault must be in place before `start`.
    await harness.backend.fault('Tickets_GetList', kind, {times: 1});
    await harness.start({route: '/helpdeskHistory'});
    await harness.waitForStdout(
      'Error: The reply is larger than 33554432 bytes',
    );
    await expect(harness.phone.getByRole('progressbar')).toHaveCount(0);
    expect(await cardNumbers(harness)).toEqual([]);
    // The load must end because of the size: a timeout would also close the overlay and leave no
    // cards.
    expect(await harness.stdout()).not.toContainEqual(
      expect.stringMatching(/^Timeout Error/),
    );
  });
}

test.describe('when the ticket backend fails', () => {
  // Counts what the backend holds rather than what the screen lists, so a duplicate shows up even
  // if the history has not been reloaded.
  const ticketCount = async (harness: Harness) =>
    ((await harness.backend.data()) as {tickets: unknown[]}).tickets.length;

  for (const [kind, text] of [
    ['status500', 'The server answered with an error.'],
    ['html', 'The reply from the server could not be read.'],
    ['wrongShape', 'The reply from the server could not be read.'],
    ['hang', 'The server did not answer in time.'],
  ] as const) {
    test(`a ticket list failing with "${kind}" shows its error, not the empty list; "Try again" shows the tickets`, async ({
      harness,
    }) => {
      await harness.backend.fault('Tickets_GetList', kind);
      // A hanging request yields its error only when the timeout runs out, so a short one keeps
      // that case quick; the other kinds do not depend on it.
      await harness.start({
        route: '/helpdeskHistory',
        settings: {requestTimeoutMs: 1500},
      });
      await expect(harness.module.getByRole('alert')).toContainText(text);
      await expect(harness.module.getByText('Hmm...')).toHaveCount(0);
      // The faults are lifted first, so that "Try again" meets a working backend and the recovery
      // is what gets tested.
      await harness.backend.clearFaults();
      await harness.module.getByRole('button', {name: 'Try again'}).click();
      await expect.poll(() => cardNumbers(harness)).toEqual(OPEN);
    });
  }

  test('the reload control reloads the tab once, however often it is pressed during the load', async ({
    harness,
  }) => {
    // The timeout must outlast both presses and the 300 ms pause below, or the first reload would
    // be over and the second press would rightly start another.
    await harness.start({
      route: '/helpdeskHistory',
      settings: {requestTimeoutMs: 4000},
    });
    await expect.poll(() => cardNumbers(harness)).toEqual(OPEN);
    await harness.backend.fault('Tickets_GetList', 'hang');
    const reload = harness.module.getByRole('button', {name: 'Reload tickets'});
    // Pressed again while its load runs (the loading overlay covers it, so by force).
    const requests = async () =>
      (await harness.backend.requestsTo('Tickets_GetList')).length;
    await reload.click({force: true});
    await expect.poll(requests).toBe(2);
    await reload.click({force: true});
    // A request sent by mistake needs time to be recorded; counting straight after the press could
    // miss it.
    await harness.page.waitForTimeout(300);
    expect(await requests()).toBe(2);
    // The timeout ends the hanging load. Only then may the control load again, which brings the
    // count to 3: the opening, the hung reload and this one.
    await harness.waitForStdout(/^Timeout Error: /);
    await harness.backend.clearFaults();
    await reload.click();
    await expect.poll(() => cardNumbers(harness)).toEqual(OPEN);
    expect(await requests()).toBe(3);
  });

  for (const fault of ['truncated', 'storedThen500'] as const) {
    test(`a save stored and then lost (${fault}) is found among the open tickets: its dialog, one ticket`, async ({
      harness,
    }) => {
      await openFormFromHistory(harness);
      // Taken before saving, so that the check at the end measures growth by exactly one, whatever
      // number of tickets the backend started with.
      const before = await ticketCount(harness);
      await fillForm(harness);
      await harness.backend.fault('Tickets_InsertRecord', fault, {
        times: 1,
      });
      const m = harness.module;
      await m.getByRole('button', {name: 'Save', exact: true}).click();
      await expect(
        harness.phone.getByText(/^Your Ticket has been Raised \(#\d+\)$/),
      ).toBeVisible();
      // The success dialog has to come from finding the stored ticket, not from sending it again,
      // so one insert is all there may be.
      expect(
        await harness.backend.requestsTo('Tickets_InsertRecord'),
      ).toHaveLength(1);
      expect(await ticketCount(harness)).toBe(before + 1);
    });
  }

  test('a save stored late: not found at first, then every button pressed once raises no second ticket unasked', async ({
    harness,
  }) => {
    // The short timeout makes the save give up before the late ticket is stored, which leads to
    // the "not found yet" message.
    await openFormFromHistory(harness, {settings: {requestTimeoutMs: 1000}});
    const before = await ticketCount(harness);
    await fillForm(harness);
    await harness.backend.fault('Tickets_InsertRecord', 'storedLate', {
      times: 1,
    });
    const m = harness.module;
    await m.getByRole('button', {name: 'Save', exact: true}).click();
    // The message appears only after the save has failed and the open tickets have been looked
    // through, hence the longer wait.
    await expect(m.getByRole('alert')).toContainText(
      'was not found among your open tickets yet',
      {timeout: 10000},
    );
    // "Save" asks first; keeping the form sends nothing.
    await m.getByRole('button', {name: 'Save', exact: true}).click();
    await harness.phone.getByRole('button', {name: 'Keep editing'}).click();
    expect(
      await harness.backend.requestsTo('Tickets_InsertRecord'),
    ).toHaveLength(1);
    // Stored by now: "Check again" finds it.
    await harness.page.waitForTimeout(3000);
    await m.getByRole('button', {name: 'Check again'}).click();
    await expect(
      harness.phone.getByText(/^Your Ticket has been Raised \(#\d+\)$/),
    ).toBeVisible();
    // "Check again" may only look: still one insert, while the backend has gained one ticket.
    expect(
      await harness.backend.requestsTo('Tickets_InsertRecord'),
    ).toHaveLength(1);
    expect(await ticketCount(harness)).toBe(before + 1);
  });

  test('leaving a filled form by the back arrow asks first; the success dialog does not', async ({
    harness,
  }) => {
    await openFormFromHistory(harness);
    await fillForm(harness);
    const m = harness.module;
    await m.getByRole('button', {name: 'Back from Helpdesk'}).click();
    const question = harness.phone.getByRole('alertdialog', {
      name: 'Discard this ticket?',
    });
    await expect(question).toBeVisible();
    await question.getByRole('button', {name: 'Keep editing'}).click();
    await expect(m.getByLabel('Subject', {exact: true})).toHaveValue(
      '  Projector shows no signal ',
    );
    await m.getByRole('button', {name: 'Save', exact: true}).click();
    await expect(
      harness.phone.getByText(/^Your Ticket has been Raised \(#\d+\)$/),
    ).toBeVisible();
    await harness.phone
      .getByRole('button', {name: 'Helpdesk', exact: true})
      .click();
    await expect.poll(() => harness.currentRoute()).toBe('/helpdeskHistory');
    // Checked once the history is back, so a question raised while leaving the form would have had
    // its chance to appear.
    await expect(harness.phone.getByText('Discard this ticket?')).toHaveCount(
      0,
    );
  });
});

/** Past tickets enough to scroll: resolved, a day apart. */
const MANY_PAST = Array.from({length: 24}, (_, i) => ({
  TicketID: 3100 - i,
  TicketSubject: `Past ticket ${i + 1}`,
  TicketDesc: 'Sorted out.',
  EmployeeID: 1024,
  TicketStatusID: 4,
  TicketPriorityID: 2,
  TicketGroupID: 11,
  TicketSubGroupID: 111,
  TicketTypeID: 1,
  $createdMinutesAgo: 1440 * (i + 1),
}));

test('a ticket tapped in the history shows its details; back returns to the same tab, search and scroll', async ({
  harness,
}) => {
  // The tickets are replaced before the start, as the history reads them on its first load.
  await harness.backend.reset({tickets: MANY_PAST});
  await harness.start({route: '/helpdeskHistory'});
  const m = harness.module;
  await m.getByRole('tab', {name: 'HISTORY'}).click();
  await expect(m.getByText('Past ticket 1', {exact: true})).toBeVisible();
  const search = m.getByLabel('Search Here', {exact: true});
  // The word is typed but never submitted, so going back must restore the draft text, and no third
  // list request may occur.
  await search.fill('resolved');
  const list = m.getByTestId('ticket-list');
  // Not scrollTo: react-native-web gives its scroll box a scrollTo of its own.
  const scrollTop = (to?: number) =>
    list.evaluate((el, y) => {
      // Without an argument the function only reads; with one it sets the position first. The
      // browser caps the value at the end of the list, so reading 700 back also shows that the
      // list is long enough.
      if (y !== undefined) {
        el.scrollTop = y;
      }
      return el.scrollTop;
    }, to);
  await scrollTop(700);
  await expect.poll(() => scrollTop()).toBe(700);

  // For `i` = 8 the list above gives number 3100 − 8 = 3092 and the subject "Past ticket 9".
  const card = m.getByRole('button', {
    name: /^# 3092, Resolved, Past ticket 9,/,
  });
  // Reached by the keyboard as by a tap.
  await card.focus();
  await harness.page.keyboard.press('Enter');
  await expect.poll(() => harness.currentRoute()).toBe('ticketDetails');
  const details = m.getByTestId('ticket-details');
  await expect(details.getByRole('heading', {name: '# 3092'})).toBeVisible();
  await expect(details.getByLabel('Status: Resolved')).toBeVisible();
  await expect(details.getByLabel('Group: IT Support')).toBeVisible();
  await expect(details.getByLabel('Raised by: Priya Nair')).toBeVisible();

  await m.getByRole('button', {name: 'Back from Ticket details'}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/helpdeskHistory');
  await expect(m.getByRole('tab', {name: 'HISTORY'})).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(search).toHaveValue('resolved');
  await expect.poll(() => scrollTop()).toBe(700);
  await expect(card).toBeVisible();
  // Nothing was loaded again: the first load and the tab's.
  expect(await harness.backend.requestsTo('Tickets_GetList')).toHaveLength(2);
});
