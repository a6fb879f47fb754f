/*
 * Renders the new-ticket screen against a scripted host, a scripted backend and an in-memory file
 * system, and checks both what the employee sees and the exact requests that go out. Most tests
 * open the form, fill it through the small helpers below, press "Save" and then read the requests
 * the backend recorded. Time is faked, so replies and file reads arrive only when `advance` runs;
 * an assertion placed before it sees the state in between. `EmployeeContext` is shared by the
 * screen and the tests, so the employee and company are written there directly or left for the
 * startup to fetch. The later blocks cover a start without a known company, attachments, saves
 * with an unclear outcome, and leaving a filled form.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {BackHandler, StyleSheet} from 'react-native';
import {HOST_PROBLEM_TEXTS, PROBLEM_TEXTS} from '../CustomWidget/ErrorState';
import {LOAD_FAULTS} from '../test/loadFaults';
import {InMemoryFileSystem} from '../test/InMemoryFileSystem';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {renderModule, scriptedHost, TEST_BASE_URL} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {EmployeeContext} from '../Utils/EmployeeContext';

/**
 * These paths serve twice: as keys for the scripted replies and as filters on the recorded
 * requests. Both uses must match the path the screen requests, or a count of 0 would prove
 * nothing.
 */
const INIT = 'TRUVWebAPI/api/Ticket/Tickets_InitData';
const SUB = 'TRUVWebAPI/api/Ticket/TicketCreateSubGroupShow';
const INSERT = 'TRUVWebAPI/api/Ticket/Tickets_InsertRecord';
const LIST = 'TRUVWebAPI/api/Ticket/Tickets_GetList';

/**
 * The third group has no `TicketGroupID` on purpose: choosing it must send 0. The priorities stand
 * in the order the screen draws them, and their colours depend on that position.
 */
const FORM_DATA = {
  IsSuccess: true,
  GroupList: [
    {TicketGroupID: 1, TicketGroupName: 'IT'},
    {TicketGroupID: 2, TicketGroupName: 'HR'},
    {TicketGroupName: 'Other'},
  ],
  PriorityList: [
    {TicketPriorityID: 1, TicketPriorityName: 'Low'},
    {TicketPriorityID: 2, TicketPriorityName: 'Medium'},
    {TicketPriorityID: 3, TicketPriorityName: 'High'},
    {TicketPriorityID: 4, TicketPriorityName: 'Critical'},
  ],
  TicketImgSize: '0',
};

/**
 * Replies by group ID. "Printer" names no owning group and still belongs to the answer it came in.
 * Group 0 has no entry, which is what a group without an ID asks for.
 */
const SUB_GROUPS: Record<number, unknown[]> = {
  1: [
    {TicketGroupID: 1, TicketSubGroupID: 11, TicketSubGroupName: 'Laptop'},
    {TicketGroupID: 1, TicketSubGroupID: 12, TicketSubGroupName: 'VPN'},
    {TicketSubGroupID: 13, TicketSubGroupName: 'Printer'},
  ],
  2: [{TicketGroupID: 2, TicketSubGroupID: 21, TicketSubGroupName: 'Payroll'}],
};

/**
 * Answers all four endpoints with success unless told otherwise. Calling `on` again for the same
 * path on the result replaces that reply, which is how a test scripts one failure and keeps the
 * rest. A third argument of 1 limits the new reply to one request, after which the earlier one is
 * back.
 */
function formBackend(insertReply: unknown = {IsSuccess: true}) {
  return new ScriptedBackend()
    .on(INIT, {json: FORM_DATA})
    .on(SUB, request => {
      // The reply follows the group asked for: 1 gives three sub-groups, 2 gives one, and 0 falls
      // through to an empty list so that the reply still holds an array.
      const id = (request.json as {TicketGroupID: number}).TicketGroupID;
      return {json: {IsSuccess: true, SubGroupList: SUB_GROUPS[id] ?? []}};
    })
    .on(INSERT, {json: insertReply})
    .on(LIST, {json: []});
}

type Module = ReturnType<typeof renderModule>;

/** The new-ticket screen opened directly, with the context an earlier history screen left. */
async function openForm(
  backend = formBackend(),
  files = new InMemoryFileSystem(),
): Promise<Module> {
  // Has to come before the render, so that timers the screen starts while mounting are already
  // fake ones.
  jest.useFakeTimers();
  const m = renderModule({initialRoute: '/helpDeskTicket', backend, files});
  // Set after the render but before the first `advance`. The form data is requested during that
  // advance, so the request already carries company 7.
  EmployeeContext.baseUrl = TEST_BASE_URL;
  EmployeeContext.employeeId = 42;
  EmployeeContext.companyId = 7;
  // The screen is mounted by now and may re-render when the context becomes known, hence `act`.
  act(() => {
    EmployeeContext.markKnown();
    EmployeeContext.markCompanyKnown();
  });
  // Lets the form-data request go out and its reply arrive. Before this the Group drop-down is
  // disabled and no priorities are drawn.
  await m.advance(0);
  return m;
}

/** Subject, Other Info and Description, in form order. */
function fields() {
  // The order is relied on: tests take index 0 for the subject, 1 for the other info and 2 for the
  // description.
  return ['Subject', 'Other Info', 'Description'].map(label =>
    screen.getByLabelText(label),
  );
}

/**
 * Overwrites all three fields, so an empty string clears a field and does not leave its old text.
 */
function type(subject: string, otherInfo: string, description: string) {
  const [s, o, d] = fields();
  fireEvent.changeText(s, subject);
  fireEvent.changeText(o, otherInfo);
  fireEvent.changeText(d, description);
}

/** The open drop-down's choices, beside the priorities that are radios too. */
function optionsOf(dropDown: string) {
  // The closed control and the opened list can carry the same label, so the role is what tells the
  // list of choices apart.
  const group = screen
    .getAllByLabelText(dropDown)
    .find(node => node.props.role === 'radiogroup');
  // Stops with the drop-down's name. Otherwise a list that did not open would show up later as an
  // unclear failure inside `within`.
  if (group === undefined) {
    throw new Error(`The ${dropDown} drop-down is not open`);
  }
  return group;
}

/**
 * Opens the drop-down, picks the item inside that list and then advances. The advance matters for
 * "Group": the choice starts a sub-group request, and "Sub-Group" can be chosen only once that
 * reply is in.
 */
async function choose(m: Module, dropDown: string, item: string) {
  fireEvent.press(screen.getByRole('combobox', {name: dropDown}));
  fireEvent.press(within(optionsOf(dropDown)).getByRole('radio', {name: item}));
  await m.advance(0);
}

/**
 * One advance carries a save through the file reads, the look at the open tickets, the insert and
 * its reply. A reply scripted to hang stays pending, so the form is then seen in the middle of
 * sending.
 */
async function save(m: Module) {
  fireEvent.press(screen.getByRole('button', {name: 'Save'}));
  await m.advance(0);
}

/**
 * Plays the host calling into the module with a picked file. The reply is returned so that tests
 * can tell `{result: null}` from an `error`. `uri` is unknown because one may pass something that
 * is not text.
 */
async function fileSelected(m: Module, uri: unknown) {
  let reply: unknown;
  await act(async () => {
    reply = await m.host.callModule('fileSelected', uri as string);
  });
  return reply;
}

/** "Okay" or "Helpdesk" (the app bar's title reads "Helpdesk" too, its label differs). */
const dialogButton = () =>
  screen
    .queryAllByRole('button')
    .find(b => ['Okay', 'Helpdesk'].includes(b.props.accessibilityLabel)) ??
  null;

/**
 * Returns the recorded requests themselves: `body` is the raw text, for checks of key order, and
 * `json` the parsed value, for checks of single fields. Its length tells how many tickets were
 * really sent.
 */
const insertBodies = (m: Module) => m.backend.requestsTo(INSERT);

// Inside each block, so that it runs before the Jest setup's own checks, which need real timers.
const realTimers = () => jest.useRealTimers();

describe('HelpDeskTicket form', () => {
  afterEach(realTimers);

  // Unlike `openForm`, this test stops between the render and the first advance, to show that
  // nothing is requested or offered until then.
  it('loads the form data with employee 0 once open, then shows groups and priorities', async () => {
    jest.useFakeTimers();
    const m = renderModule({
      initialRoute: '/helpDeskTicket',
      backend: formBackend(),
    });
    EmployeeContext.baseUrl = TEST_BASE_URL;
    EmployeeContext.companyId = 7;
    act(() => EmployeeContext.markKnown());
    expect(m.backend.requestsTo(INIT)).toHaveLength(0);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('combobox', {name: 'Group'})).toBeDisabled();
    await m.advance(0);
    // Comparing the raw text also pins the key order and that both IDs are numbers, which a
    // comparison of parsed objects would not do for the order.
    expect(m.backend.requestsTo(INIT).map(r => r.body)).toEqual([
      '{"CompanyID":7,"EmployeeID":0}',
    ]);
    // No drop-down is open yet, so the radios found here are the four priorities alone. Once one
    // is open, its choices have to be read through `optionsOf`.
    expect(
      screen.getAllByRole('radio').map(r => r.props.accessibilityLabel),
    ).toEqual(['Low', 'Medium', 'High', 'Critical']);
    fireEvent.press(screen.getByRole('combobox', {name: 'Group'}));
    expect(
      within(optionsOf('Group'))
        .getAllByRole('radio')
        .map(r => r.props.accessibilityLabel),
    ).toEqual(['IT', 'HR', 'Other']);
    m.unmount();
  });

  // Each row is position, border and fill when chosen. The last two hex digits are the alpha: FF
  // is opaque and 33 is 51 of 255, a 20 % tint of the border colour. Positions 0 and 1 share one
  // colour, 2 and 3 the other.
  it.each([
    [0, '#0F4F92FF', '#0F4F9233'],
    [1, '#0F4F92FF', '#0F4F9233'],
    [2, '#FF5050FF', '#FF505033'],
    [3, '#FF5050FF', '#FF505033'],
  ])(
    'draws priority %i by its position, filled only when chosen',
    async (index, edge, fill) => {
      const m = await openForm();
      // Looked up again at each use, so that the style and checked state are those of the latest
      // render.
      const item = () => screen.getAllByRole('radio')[index];
      const look = () => StyleSheet.flatten(item().props.style);
      expect(look()).toMatchObject({
        borderColor: edge,
        backgroundColor: '#00000000',
      });
      fireEvent.press(item());
      expect(item()).toBeChecked();
      expect(look()).toMatchObject({borderColor: edge, backgroundColor: fill});
      // A second press must leave the priority chosen: it acts as a radio, not as a toggle.
      fireEvent.press(item());
      expect(item()).toBeChecked();
      m.unmount();
    },
  );

  // With both texts missing, the subject is reported first and alone. A subject of blanks counts
  // as missing.
  it.each([
    [
      'an empty subject and description',
      '',
      '',
      'Improper Input, Pls add subject',
    ],
    ['a subject of blanks', '   ', 'd', 'Improper Input, Pls add subject'],
    [
      'an empty description',
      'Printer',
      '',
      'Improper Input, Pls add description',
    ],
  ])(
    'refuses %s with a dialog',
    async (_name, subject, description, message) => {
      const m = await openForm();
      type(subject, '', description);
      await save(m);
      // The pattern would match either message, so the comparison with a list of one also proves
      // that the two complaints are never shown together here.
      expect(
        screen.getAllByText(/^Improper Input/).map(t => t.props.children),
      ).toEqual([message]);
      fireEvent.press(screen.getByRole('button', {name: 'Okay'}));
      expect(screen.queryByText(message)).toBeNull();
      // A refused form sends nothing, and after "Okay" it is still there to be completed.
      expect(insertBodies(m)).toHaveLength(0);
      expect(screen.getByRole('button', {name: 'Save'})).toBeTruthy();
      m.unmount();
    },
  );

  // The texts are valid in all three rows, so the save gets past the text checks and stops at the
  // missing choices.
  it.each([
    ['no group', false, true],
    ['no priority', true, false],
    ['neither', false, false],
  ])(
    'says what is still to choose with %s, and sends nothing',
    async (name, withGroup, withPriority) => {
      const m = await openForm();
      type('Printer', '', 'Jammed');
      if (withGroup) {
        await choose(m, 'Group', 'IT');
      }
      if (withPriority) {
        fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
      }
      await save(m);
      expect(insertBodies(m)).toHaveLength(0);
      // The expected text is looked up by the row's name, so the keys must match the names in the
      // table. With both choices missing, one sentence names the priority before the group.
      expect(
        screen.getByText(
          (
            {
              'no group': 'Please choose a group.',
              'no priority': 'Please choose a priority.',
              neither: 'Please choose a priority and a group.',
            } as Record<string, string>
          )[name],
        ),
      ).toBeTruthy();
      m.unmount();
    },
  );

  it('sends the whole request: trimmed texts, chosen IDs and the fixed values', async () => {
    const m = await openForm();
    // Blanks around a text are cut before sending. A description of three blanks passes the check
    // that stops an empty one, and goes out as an empty string.
    type('  Printer  ', ' 3rd floor ', '   ');
    await choose(m, 'Group', 'IT');
    // Choosing the group is what triggers this request, once, with the group's ID. No save has
    // happened yet.
    expect(m.backend.requestsTo(SUB).map(r => r.body)).toEqual([
      '{"CompanyID":7,"TicketGroupID":1}',
    ]);
    await choose(m, 'Sub-Group', 'VPN');
    fireEvent.press(screen.getByRole('radio', {name: 'High'}));
    await save(m);
    // Compared as raw text, so a changed order, type or extra key fails. The choices can be traced
    // through the tables: "IT" is group 1, "VPN" sub-group 12 and "High" priority 3. Employee 42
    // and company 7 come from the context set in `openForm`.
    expect(insertBodies(m).map(r => r.body)).toEqual([
      '{"Mode":1,"EmployeeID":42,"AssignToID":0,"TicketGroupID":1,' +
        '"TicketSubGroupID":12,"TicketPriorityID":3,"TicketTypeID":0,' +
        '"TicketStatusID":1,"AgentID":0,"TicketSubject":"Printer",' +
        '"TicketDesc":"","TicketTags":"","TicketImg":"","lstTicketTags":"",' +
        '"OtherInfo":"3rd floor","ActionID":1,"EventCode":141101,' +
        '"ActionMessage":"Ticket Created!","CompanyID":7,"CreatedBy":0,' +
        '"RedirectUrl":"http://backend.test/","DocumentList":[]}',
    ]);
    expect(screen.getByText('Your Ticket has been Raised')).toBeTruthy();
    m.unmount();
  });

  // "Other" has no ID in the form data. The missing ID becomes 0 both when its sub-groups are
  // requested and when the ticket is sent.
  it('sends sub-group 0 when none is chosen, and for a group without an ID', async () => {
    const m = await openForm();
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'Other');
    expect(m.backend.requestsTo(SUB)[0].json).toEqual({
      CompanyID: 7,
      TicketGroupID: 0,
    });
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    await save(m);
    expect(insertBodies(m)[0].json).toMatchObject({
      TicketGroupID: 0,
      TicketSubGroupID: 0,
      TicketPriorityID: 1,
    });
    m.unmount();
  });

  // Lists the sub-groups an employee could pick now. An empty offer shows as a disabled drop-down,
  // which is checked first because pressing it would open no list and `optionsOf` would throw.
  const offeredSubGroups = () => {
    const dropDown = screen.getByRole('combobox', {name: 'Sub-Group'});
    if (dropDown.props.accessibilityState?.disabled) {
      return [];
    }
    fireEvent.press(dropDown);
    const names = within(optionsOf('Sub-Group'))
      .getAllByRole('radio')
      .map(r => r.props.accessibilityLabel);
    // Closes the list without choosing, so the reading changes nothing and the next radio query
    // meets the priorities only.
    fireEvent.press(screen.getByLabelText('Close Sub-Group'));
    return names;
  };

  // Each row scripts the reply to the second group's load. In the last one "VPN" belongs to group
  // 1 and is dropped, while "Payroll" belongs to the new group 2 and "Unowned" names no group, so
  // both stay.
  it.each([
    ['still loading', {hang: true}, []],
    ['failed', {status: 500, json: {}}, []],
    [
      'answered with a record of another group',
      {
        json: {
          IsSuccess: true,
          SubGroupList: [
            {TicketGroupID: 1, TicketSubGroupID: 12, TicketSubGroupName: 'VPN'},
            {
              TicketGroupID: 2,
              TicketSubGroupID: 21,
              TicketSubGroupName: 'Payroll',
            },
            {TicketSubGroupID: 99, TicketSubGroupName: 'Unowned'},
          ],
        },
      },
      ['Payroll', 'Unowned'],
    ],
  ] as const)(
    "offers and sends only the new group's own reply, less another group's sub-groups, when its load is %s",
    async (_name, reply, offered) => {
      const backend = formBackend();
      const m = await openForm(backend);
      type('Printer', '', 'Jammed');
      await choose(m, 'Group', 'IT');
      // A sub-group of the first group is chosen so that there is something to lose when the group
      // changes.
      await choose(m, 'Sub-Group', 'VPN');
      // Replaced after the load for "IT" has been answered, so just the load for "HR" meets the
      // scripted reply.
      backend.on(SUB, reply);
      await choose(m, 'Group', 'HR');
      // Back to its placeholder text: the earlier choice went with its group, whatever became of
      // the new load.
      expect(
        screen.getByRole('combobox', {name: 'Sub-Group'}).props
          .accessibilityValue,
      ).toEqual({text: 'Select'});
      expect(offeredSubGroups()).toEqual(offered);
      fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
      await save(m);
      // The ticket carries the new group with sub-group 0. Sending 12 here would file it under a
      // sub-group of the group that was left.
      expect(insertBodies(m)[0].json).toMatchObject({
        TicketGroupID: 2,
        TicketSubGroupID: 0,
      });
      m.unmount();
    },
  );

  // Covers the ownership rule for one record: a matching ID, a missing ID and null all count as
  // the chosen group's, and just a different ID keeps the record out.
  it.each([
    ['names the chosen group', {TicketGroupID: 1}, true],
    ['names another group', {TicketGroupID: 2}, false],
    ['names no group', {}, true],
    ['names the group null', {TicketGroupID: null}, true],
  ])('offers and sends a sub-group that %s', async (_name, owner, offered) => {
    const backend = formBackend().on(SUB, {
      json: {
        IsSuccess: true,
        SubGroupList: [
          {...owner, TicketSubGroupID: 11, TicketSubGroupName: 'Laptop'},
        ],
      },
    });
    const m = await openForm(backend);
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'IT');
    expect(offeredSubGroups()).toEqual(offered ? ['Laptop'] : []);
    if (offered) {
      await choose(m, 'Sub-Group', 'Laptop');
    }
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    await save(m);
    // "Laptop" has ID 11. Where it was not offered, the group still goes out, with sub-group 0.
    expect(insertBodies(m)[0].json).toMatchObject({
      TicketGroupID: 1,
      TicketSubGroupID: offered ? 11 : 0,
    });
    m.unmount();
  });

  // The rows split by how sure the failure is. An explicit `false` is a refusal, and changing the
  // form is enough to send again. A reply without the flag or a failed request leaves it open
  // whether the ticket exists, so the employee has to confirm a second one.
  it.each([
    ['"IsSuccess" false', {json: {IsSuccess: false}}, 'edit'],
    ['no "IsSuccess"', {json: {}}, 'raise again'],
    ['a failed request', {status: 500, json: {}}, 'raise again'],
  ] as const)(
    'keeps every field and file after %s; saves again only once the employee changes or confirms it',
    async (_name, reply, again) => {
      const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
      const backend = formBackend().on(INSERT, reply);
      const m = await openForm(backend, files);
      type('Printer', '', 'Jammed');
      await choose(m, 'Group', 'IT');
      fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
      await fileSelected(m, '/f/a.png');
      await save(m);
      expect(insertBodies(m)).toHaveLength(1);
      // Neither success button is present, so none of these replies was taken for a raised ticket.
      expect(dialogButton()).toBeNull();
      expect(screen.getByText('a.png')).toBeTruthy();
      expect(fields().map(f => f.props.value)).toEqual([
        'Printer',
        '',
        'Jammed',
      ]);
      // Pressed again with nothing changed: it must send nothing in any row. For the unclear
      // outcomes it opens the question answered below.
      await save(m);
      if (again === 'edit') {
        // A refusal is not sent again unchanged.
        expect(insertBodies(m)).toHaveLength(1);
        fireEvent.changeText(fields()[2], 'Jammed again');
      } else {
        expect(insertBodies(m)).toHaveLength(1);
        // Confirming sends the second request by itself, without another press on "Save".
        fireEvent.press(screen.getByRole('button', {name: 'Raise again'}));
      }
      await m.advance(0);
      // After an edit, this press sends the second request. After "Raise again" that request has
      // already gone and failed the same way, so this press must not add a third. Both paths end
      // at 2.
      await save(m);
      expect(insertBodies(m)).toHaveLength(2);
      m.unmount();
    },
  );

  it('starts one save for two quick taps on "Save" while the files are read, and another after it ended', async () => {
    const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
    // The insert is refused on purpose: the form stays open, so the same test can show that the
    // guard against double taps is released afterwards.
    const m = await openForm(formBackend({IsSuccess: false}), files);
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'IT');
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    await fileSelected(m, '/f/a.png');
    const saveButton = screen.getByRole('button', {name: 'Save'});
    // Two presses with no advance between them. The second falls in the time when the files are
    // still to be read and no insert has gone out.
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await m.advance(0);
    expect(insertBodies(m)).toHaveLength(1);
    // The edit is needed because a refused ticket is not sent again unchanged. Without it the
    // count would stay at 1 for the wrong reason.
    fireEvent.changeText(fields()[0], 'Printer, 2nd floor');
    fireEvent.press(saveButton);
    await m.advance(0);
    expect(insertBodies(m)).toHaveLength(2);
    // Two reads for two saves: the extra tap did not start reading either, and each save reads the
    // file anew.
    expect(files.reads).toEqual(['/f/a.png', '/f/a.png']);
    m.unmount();
  });

  // Here there are no files and the insert never ends, so the second press comes while the request
  // itself is running, a later stage than in the test above.
  it('starts nothing from a tap on "Save" while the insert request runs', async () => {
    const m = await openForm(formBackend().on(INSERT, {hang: true}));
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'IT');
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    await save(m);
    await save(m);
    expect(insertBodies(m)).toHaveLength(1);
    m.unmount();
  });

  it('returns to the history from "Helpdesk" in the success dialog, which reloads its tab', async () => {
    jest.useFakeTimers();
    const m = renderModule({
      initialRoute: '/helpdeskHistory',
      backend: formBackend(),
    });
    await m.advance(0);
    await m.advance(0);
    // The baseline for the counts below: the history has loaded its list once.
    expect(m.backend.requestsTo(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
    await m.advance(0);
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'HR');
    fireEvent.press(screen.getByRole('radio', {name: 'Medium'}));
    await save(m);
    // This test does not write the employee or company itself. Both are those in place after
    // starting at the history.
    expect(insertBodies(m)[0].json).toMatchObject({
      EmployeeID: 42,
      CompanyID: 7,
      TicketGroupID: 2,
      TicketPriorityID: 2,
    });
    expect(screen.getByText('Your Ticket has been Raised')).toBeTruthy();
    // The history's load, and the form's own look at the open tickets before it sent.
    expect(m.backend.requestsTo(LIST)).toHaveLength(2);
    expect(dialogButton()?.props.accessibilityLabel).toBe('Helpdesk');
    fireEvent.press(dialogButton()!);
    // Gives the form time to leave the screen before its absence is checked.
    await m.advance(500);
    expect(dialogButton()).toBeNull();
    expect(screen.queryByRole('combobox', {name: 'Group'})).toBeNull();
    // The third list request is the reload on return: one from the history's opening, one before
    // the insert, one now. Without it the new ticket would be missing from the tab.
    expect(m.backend.requestsTo(LIST)).toHaveLength(3);
    m.unmount();
  });
});

describe('HelpDeskTicket started at its own route', () => {
  afterEach(realTimers);

  /** Nothing stored yet: the host answers each question only after a while. */
  function startAtRoute(answersCompany = true) {
    jest.useFakeTimers();
    const host = scriptedHost();
    host.latencyMs = 1500;
    if (!answersCompany) {
      // Overrides this single question, so the host goes on answering the others.
      host.on('getCompanyId', {hang: true});
    }
    return renderModule({
      initialRoute: '/helpDeskTicket',
      host,
      backend: formBackend(),
    });
  }

  it('asks the host for the company before its first request, and sends that company', async () => {
    const m = startAtRoute();
    await m.advance(0);
    // Asked once, although the form data, the sub-groups and the insert all need the company.
    expect(m.host.callsOf('getCompanyId')).toHaveLength(1);
    expect(m.backend.requestsTo(INIT).map(r => r.body)).toEqual([
      '{"CompanyID":7,"EmployeeID":0}',
    ]);
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'IT');
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    await save(m);
    expect(m.backend.requestsTo(SUB)[0].json).toMatchObject({CompanyID: 7});
    expect(insertBodies(m)[0].json).toMatchObject({
      CompanyID: 7,
      EmployeeID: 42,
    });
    m.unmount();
  });

  it('sends nothing under company 0 and offers no choices while the host never answers the company', async () => {
    const m = startAtRoute(false);
    // Ten seconds is well beyond the 1.5 seconds of latency set above, so the company is truly
    // unanswered and not merely late.
    await m.advance(10_000);
    expect(m.host.callsOf('getCompanyId')).toHaveLength(1);
    // Looks at requests to all endpoints and keeps those that carry a `CompanyID` of any value, 0
    // included. Requests without a JSON body are passed over by the optional access.
    expect(
      m.backend.requests.filter(
        r => (r.json as {CompanyID?: unknown} | null)?.CompanyID !== undefined,
      ),
    ).toEqual([]);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('combobox', {name: 'Group'})).toBeDisabled();
    m.unmount();
  });

  it('says so when the host refuses the company, and asks again on "Try again"', async () => {
    jest.useFakeTimers();
    const host = scriptedHost();
    // An error, unlike a host that stays silent, ends the wait at once, so the form can say what
    // is wrong and offer another try.
    host.on('getCompanyId', {error: {code: 'x', message: 'no company'}});
    const m = renderModule({
      initialRoute: '/helpDeskTicket',
      host,
      backend: formBackend(),
    });
    await m.advance(0);
    await m.advance(0);
    expect(screen.getByTestId('form-data-error')).toHaveTextContent(
      HOST_PROBLEM_TEXTS.company,
      {exact: false},
    );
    expect(m.backend.requestsTo(INIT)).toEqual([]);
    // The host now answers with text, while the request below carries the number 7: the value is
    // converted on the way.
    host.on('getCompanyId', {value: '7'});
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    await m.advance(0);
    await m.advance(0);
    expect(screen.queryByTestId('form-data-error')).toBeNull();
    expect(m.backend.requestsTo(INIT).map(r => r.body)).toEqual([
      '{"CompanyID":7,"EmployeeID":0}',
    ]);
    expect(screen.getByRole('radio', {name: 'Low'})).toBeTruthy();
    m.unmount();
  });
});

describe('HelpDeskTicket attachments', () => {
  afterEach(realTimers);

  // 5 × 1,048,576 = 5,242,880 bytes. This is the largest size accepted, and 5,242,881 is refused.
  const MB5 = 5 * 1048576;

  // A form that would be sent on the next press of "Save", so the outcome in these tests depends
  // on the attachments and the scripted insert reply.
  async function formWith(files: InMemoryFileSystem) {
    const m = await openForm(formBackend(), files);
    type('Printer', '', 'Jammed');
    await choose(m, 'Group', 'IT');
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
    return m;
  }

  it('asks the host for a picture or a file from the source chooser, without waiting', async () => {
    const m = await openForm();
    // The host refuses to open its picker. The chooser must close all the same and the form must
    // outlive the failed call.
    m.host.on('selectFile', {error: {code: 'busy', message: 'no picker'}});
    const sources = () => screen.queryByRole('button', {name: 'Take Image'});
    fireEvent.press(screen.getByRole('button', {name: 'Add attachment'}));
    fireEvent.press(screen.getByRole('button', {name: 'Take Image'}));
    expect(sources()).toBeNull();
    // The box opens the same chooser as the "Add attachment" button.
    fireEvent.press(screen.getByTestId('attach-file-box'));
    fireEvent.press(screen.getByRole('button', {name: 'Upload File'}));
    fireEvent.press(screen.getByRole('button', {name: 'Add attachment'}));
    // While the chooser is open there are two "Cancel" buttons: the form's own comes first and the
    // chooser's second.
    fireEvent.press(screen.getAllByRole('button', {name: 'Cancel'})[1]);
    expect(sources()).toBeNull();
    await m.advance(0);
    // Three openings but two calls: cancelling the chooser asks the host for nothing.
    expect(m.host.callsOf('selectFile').map(c => c.argument)).toEqual([
      'camera',
      '',
    ]);
    expect(screen.getByRole('combobox', {name: 'Group'})).toBeTruthy();
    m.unmount();
  });

  it.each([
    ['exactly 5 MB', MB5, true],
    ['one byte more', MB5 + 1, false],
    ['an empty file', 0, true],
  ])(
    'judges %s by its length alone, reading nothing',
    async (_name, size, accepted) => {
      // The third argument sets the length the file reports, apart from its content. A 5 MB file
      // can so be tested without holding 5 MB, and reading it would reveal nothing about its size.
      const files = new InMemoryFileSystem().add('/f/big.mp4', '', size);
      const m = await openForm(formBackend(), files);
      // The host gets the same reply for a file over the limit. The refusal is told to the
      // employee, not to the host.
      expect(await fileSelected(m, '/f/big.mp4')).toEqual({result: null});
      expect(files.reads).toEqual([]);
      // Together with the next check: either a row or the message appears, never both and never
      // neither.
      expect(screen.queryByText('big.mp4') !== null).toBe(accepted);
      expect(
        screen.queryByText('File size can not be grater than 5 MB') !== null,
      ).toBe(!accepted);
      expect(m.logs.debug).toEqual(
        expect.arrayContaining([
          'File selected',
          `Selected file data big.mp4 ${size} /f/big.mp4`,
        ]),
      );
      m.unmount();
    },
  );

  it('resolves the host address before judging and naming the file', async () => {
    const files = new InMemoryFileSystem().add(
      'content://docs/scan.pdf',
      'JVBE',
    );
    const m = await formWith(files);
    await fileSelected(m, 'content://docs/scan.pdf');
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    await save(m);
    // The name is the last part of the address. "JVBE" is base64 for 3 bytes, and the size goes
    // out as text, not as a number.
    expect(insertBodies(m)[0].json).toMatchObject({
      DocumentList: [
        {DocumentName: 'scan.pdf', DocumentImage: 'JVBE', DocumentSize: '3'},
      ],
    });
    m.unmount();
  });

  describe('copies of content URIs', () => {
    // Waits for each file before the next, so rows and copies follow the order of the names.
    const picks = async (m: Module, ...names: string[]) => {
      for (const name of names) {
        await fileSelected(m, `content://docs/${name}`);
      }
    };
    // The video reports 2 × 1024³ = 2,147,483,648 bytes but holds none, so the limit can be tested
    // with a size that would be costly to copy.
    const provider = () =>
      new InMemoryFileSystem()
        .add('content://docs/a.pdf', 'JVBE')
        .add('content://docs/b.pdf', 'AAEC')
        .add('content://docs/trip.mp4', '', 2 * 1024 ** 3);

    it('makes none of a file above the limit', async () => {
      const files = provider();
      const m = await formWith(files);
      await picks(m, 'trip.mp4');
      expect(
        screen.getByText('File size can not be grater than 5 MB'),
      ).toBeTruthy();
      // A file that gets no row must not leave a copy either, since no later "Remove" could delete
      // it.
      expect(files.copiesLeft).toEqual([]);
      m.unmount();
    });

    it('deletes the copy of a removed row and keeps the others', async () => {
      const files = provider();
      const m = await formWith(files);
      await picks(m, 'a.pdf', 'b.pdf');
      // The copies are listed in the order of the picks, so `a` belongs to a.pdf. The pattern
      // below confirms it.
      const [a, b] = files.copiesLeft;
      fireEvent.press(screen.getByRole('button', {name: 'Remove a.pdf'}));
      await m.advance(0);
      expect(files.copiesLeft).toEqual([b]);
      expect(a).toMatch(/a\.pdf$/);
      m.unmount();
    });

    // `left` is how many copies remain after the save. After a refusal both are kept, because
    // another try has to read them again.
    it.each([
      ['deletes them once the ticket is raised', {IsSuccess: true}, 0],
      ['keeps them for another try when it is not', {IsSuccess: false}, 2],
    ])('%s', async (_name, insertReply, left) => {
      const files = provider();
      const m = await formWith(files);
      m.backend.on(INSERT, {json: insertReply});
      await picks(m, 'a.pdf', 'b.pdf');
      await save(m);
      expect(insertBodies(m)).toHaveLength(1);
      expect(files.copiesLeft).toHaveLength(left);
      m.unmount();
    });

    it('deletes every copy when the run ends', async () => {
      const files = provider();
      const m = await formWith(files);
      // The same document picked twice gets two copies, so removing one row cannot take the file
      // away from the other.
      await picks(m, 'a.pdf', 'b.pdf', 'a.pdf');
      expect(files.copiesLeft).toHaveLength(3);
      m.unmount();
      // The deletions are asynchronous. One turn of the promise queue is enough for them here, and
      // no timer has to run.
      await Promise.resolve();
      expect(files.copiesLeft).toEqual([]);
    });
  });

  it('sends the files in list order after "Remove", the same file twice, and an empty one', async () => {
    const files = new InMemoryFileSystem()
      .add('/f/a.png', 'AAEC')
      .add('/f/b.png', 'AQID')
      .add('/f/empty.txt', '')
      .add('/f/dir/', 'AA==');
    const m = await formWith(files);
    for (const uri of ['/f/a.png', '/f/b.png', '/f/a.png', '/f/empty.txt']) {
      await fileSelected(m, uri);
    }
    expect(screen.getAllByText('a.png')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', {name: 'Remove b.png'}));
    // Added after the removal, so it must land at the end of the list and not in the gap left by
    // b.png.
    await fileSelected(m, '/f/dir/');
    expect(screen.queryByText('b.png')).toBeNull();
    await save(m);
    // The order is that of the rows left. Sizes count decoded bytes: "AAEC" is 3, "AA==" is 1 and
    // an empty file is 0. The file picked twice appears twice.
    expect(insertBodies(m)[0].json).toMatchObject({
      TicketImg: '',
      DocumentList: [
        {DocumentName: 'a.png', DocumentImage: 'AAEC', DocumentSize: '3'},
        {DocumentName: 'a.png', DocumentImage: 'AAEC', DocumentSize: '3'},
        {DocumentName: 'empty.txt', DocumentImage: '', DocumentSize: '0'},
        {DocumentName: '', DocumentImage: 'AA==', DocumentSize: '1'},
      ],
    });
    m.unmount();
  });

  it('keeps the other rows when the second of three is removed', async () => {
    const files = new InMemoryFileSystem()
      .add('/f/1.png', 'AA==')
      .add('/f/2.png', 'AA==')
      .add('/f/3.png', 'AA==');
    const m = await openForm(formBackend(), files);
    for (const uri of ['/f/1.png', '/f/2.png', '/f/3.png']) {
      await fileSelected(m, uri);
    }
    fireEvent.press(screen.getByRole('button', {name: 'Remove 2.png'}));
    expect(
      screen
        .getAllByRole('button', {name: /^Remove/})
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['Remove 1.png', 'Remove 3.png']);
    // The press on "Remove" must not open the source chooser as well.
    expect(screen.queryByRole('button', {name: 'Take Image'})).toBeNull();
    m.unmount();
  });

  // The last column is the reply to the host: a method the form does not handle ends quietly with
  // a null result, while a bad argument or a file that is not there gives an error.
  it.each([
    ['another method', 'getArRequest', '/f/a.png', {result: null}],
    ['an argument that is not text', 'fileSelected', 5, 'error'],
    ['a file that cannot be found', 'fileSelected', '/f/none.png', 'error'],
  ])('changes nothing for %s', async (_name, method, argument, expected) => {
    const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
    const m = await openForm(formBackend(), files);
    let reply: unknown;
    await act(async () => {
      reply = await m.host.callModule(method, argument);
    });
    if (expected === 'error') {
      expect(reply).toHaveProperty('error');
    } else {
      expect(reply).toEqual(expected);
    }
    // Logged in all three cases, even for the other method, so this line in a log does not prove
    // that a file was attached.
    expect(m.logs.debug).toContain('File selected');
    expect(screen.queryByRole('button', {name: /^Remove/})).toBeNull();
    m.unmount();
  });

  // The last two columns are the insert requests sent and the overlays still open after the
  // advance. A hanging insert leaves 1 and 1, an answered one 1 and 0, and a lost file 0 and 0:
  // the overlay has to close even when nothing is sent.
  it.each([
    ['the insert request has gone', true, {hang: true}, 1, 1],
    ['the insert is answered', true, {json: {IsSuccess: false}}, 1, 0],
    ['an attachment turns out gone', false, {json: {IsSuccess: true}}, 0, 0],
  ] as const)(
    'covers the form from the tap on "Save" while the files are read, until %s',
    async (_name, keepFile, insertReply, requests, overlaysAfter) => {
      const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
      const m = await formWith(files);
      m.backend.on(INSERT, insertReply);
      await fileSelected(m, '/f/a.png');
      if (!keepFile) {
        // Removed after it was attached, so its row exists and the failure shows up only when the
        // save reads it.
        files.files.delete('/f/a.png');
      }
      // Pressed directly and not through `save`, which would advance past the moment checked next:
      // the overlay is up before the first read.
      fireEvent.press(screen.getByRole('button', {name: 'Save'}));
      expect(files.reads).toEqual([]);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await m.advance(0);
      expect(insertBodies(m)).toHaveLength(requests);
      expect(LoadingOverlay.openCount).toBe(overlaysAfter);
      m.unmount();
    },
  );

  it('names an attached file that has gone, keeps the form, and sends nothing', async () => {
    const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
    const m = await formWith(files);
    await fileSelected(m, '/f/a.png');
    // The file was there when it was picked. The save must then stop as a whole, as a ticket sent
    // without it would lose the attachment unnoticed.
    files.files.delete('/f/a.png');
    await save(m);
    expect(insertBodies(m)).toHaveLength(0);
    expect(screen.getByTestId('save-notice')).toHaveTextContent(
      'Your ticket "Printer" was not sent. The file "a.png" could not be read',
      {exact: false},
    );
    expect(fields()[0].props.value).toBe('Printer');
    m.unmount();
  });
});

describe('HelpDeskTicket failures', () => {
  afterEach(realTimers);

  /** A form with a subject, a description, a group and a priority. */
  async function fillForm(m: Module): Promise<void> {
    type('Printer', 'Floor 2', 'Jammed');
    await choose(m, 'Group', 'IT');
    fireEvent.press(screen.getByRole('radio', {name: 'Low'}));
  }

  it.each(LOAD_FAULTS)(
    'a form-data load failing with %s says so; "Try again" brings the groups',
    async (_name, fault, problem) => {
      // The fault answers the first request only, so "Try again" meets the normal form data.
      const m = await openForm(formBackend().on(INIT, fault, 1));
      // Long enough for a request that never gets a reply to run into its time-out. Faults that
      // answer at once are not affected.
      await m.advance(30000);
      expect(screen.getByTestId('form-data-error')).toHaveTextContent(
        PROBLEM_TEXTS[problem],
        {exact: false},
      );
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
      await m.advance(0);
      expect(screen.queryByTestId('form-data-error')).toBeNull();
      expect(screen.getByRole('radio', {name: 'Low'})).toBeTruthy();
      m.unmount();
    },
  );

  it('a sub-group load failing says so; "Try again" loads that group\u2019s sub-groups', async () => {
    const m = await openForm(formBackend().on(SUB, {status: 500, json: {}}, 1));
    await choose(m, 'Group', 'IT');
    expect(screen.getByTestId('sub-group-error')).toHaveTextContent(
      PROBLEM_TEXTS.server,
      {exact: false},
    );
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    await m.advance(0);
    expect(screen.queryByTestId('sub-group-error')).toBeNull();
    // The retry repeats the same company and group. The employee does not have to choose the group
    // again.
    expect(m.backend.requestsTo(SUB).map(r => r.json)).toEqual([
      {CompanyID: 7, TicketGroupID: 1},
      {CompanyID: 7, TicketGroupID: 1},
    ]);
    m.unmount();
  });

  // Same subject and description as the ticket being saved, so neither text can tell the two
  // apart. Only the ID shows which one is new.
  const OLD = {TicketID: 7, TicketSubject: 'Printer', TicketDesc: 'Jammed'};
  const NEW = {TicketID: 12, TicketSubject: 'Printer', TicketDesc: 'Jammed'};
  const NOT_FOUND = 'was not found among your open tickets yet';
  const UNKNOWN = 'We could not tell whether your ticket "Printer" was raised';
  // Columns: the insert reply, the open tickets listed after it, the text expected, and the number
  // of insert requests at the end. Example: tickets {7} before and {7, 12} after mean that 12 is
  // the new one, while {7} both times means it was not found. The count reaches 2 just where the
  // employee confirms a second ticket.
  it.each([
    ['a lost reply, stored', {text: '{"IsSucc'}, [OLD, NEW], 'found', 1],
    ['status 500, stored', {status: 500, json: {}}, [OLD, NEW], 'found', 1],
    ['status 500, not stored', {status: 500, json: {}}, [OLD], NOT_FOUND, 2],
    ['a time-out, not stored', {hang: true}, [OLD], NOT_FOUND, 2],
    [
      'a lost connection, not stored',
      {networkError: 'reset'},
      [OLD],
      NOT_FOUND,
      2,
    ],
    [
      'a lost reply, the reload failing',
      {text: '{"IsSucc'},
      'fails',
      UNKNOWN,
      1,
    ],
    [
      'a refusal with its "Message"',
      {json: {IsSuccess: false, Message: 'Group closed'}},
      [OLD],
      'Your ticket "Printer" was not accepted: Group closed',
      1,
    ],
    [
      'a refusal without one',
      {json: {IsSuccess: false}},
      [OLD],
      'Your ticket "Printer" was not accepted.',
      1,
    ],
  ] as const)(
    'a save with %s: told by the open tickets; every button pressed raises no second ticket unasked',
    async (_name, reply, after, shown, tickets) => {
      const files = new InMemoryFileSystem().add('/f/a.png', 'AAEC');
      const backend = formBackend().on(INSERT, reply);
      // An older identical ticket is open before the save.
      let lists = 0;
      // The first request is the form's look before the insert and finds just the old ticket.
      // Later ones show the state after it. The spread turns the read-only row into a plain array.
      backend.on(LIST, () =>
        lists++ === 0
          ? {json: [OLD]}
          : after === 'fails'
            ? {status: 500, json: {}}
            : {json: [...after]},
      );
      const m = await openForm(backend, files);
      await fillForm(m);
      await fileSelected(m, '/f/a.png');
      await save(m);
      // Runs the hanging insert into its time-out. The advance after it leaves room for the list
      // request that follows.
      await m.advance(30000);
      await m.advance(0);
      // Whatever the reply was, the form has not repeated the insert by itself.
      expect(insertBodies(m)).toHaveLength(1);
      // Ticket 12 was not listed before the insert, so the lost reply is settled as a success. The
      // form's buttons below do not apply then.
      if (shown === 'found') {
        expect(
          screen.getByText('Your Ticket has been Raised (#12)'),
        ).toBeTruthy();
        return;
      }
      expect(screen.getByTestId('save-notice')).toHaveTextContent(shown, {
        exact: false,
      });
      expect(screen.getByText('a.png')).toBeTruthy();
      expect(fields().map(f => f.props.value)).toEqual([
        'Printer',
        'Floor 2',
        'Jammed',
      ]);
      const labels = () =>
        screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
      expect(labels()).not.toContain('Save again');
      expect(labels()).not.toContain('See open tickets');
      // Every button the form shows, pressed once.
      const loaded = m.backend.requestsTo(LIST).length;
      // The check of the list failed too, so nothing is known about the ticket. "Save" is withheld
      // until a check succeeds, and "Check again" repeats the list request, not the insert.
      if (shown === UNKNOWN) {
        expect(labels()).not.toContain('Save');
        await act(async () => {
          fireEvent.press(screen.getByRole('button', {name: 'Check again'}));
        });
        await m.advance(0);
        expect(m.backend.requestsTo(LIST)).toHaveLength(loaded + 1);
      } else if (shown === NOT_FOUND) {
        // Still not found on a second look. "Save" then only asks, and the insert count moves from
        // 1 to 2 after "Raise again".
        await act(async () => {
          fireEvent.press(screen.getByRole('button', {name: 'Check again'}));
        });
        await m.advance(0);
        expect(m.backend.requestsTo(LIST)).toHaveLength(loaded + 1);
        await save(m);
        expect(screen.getByText('Raise this ticket again?')).toBeTruthy();
        expect(insertBodies(m)).toHaveLength(1);
        fireEvent.press(screen.getByRole('button', {name: 'Raise again'}));
        await m.advance(30000);
        await m.advance(0);
      } else {
        // A refusal with nothing changed since: the press must leave the count at 1.
        await save(m);
      }
      expect(insertBodies(m)).toHaveLength(tickets);
      m.unmount();
    },
  );

  it('a save stored late: not found at first, found by "Check again", with its number', async () => {
    // The list is empty before the insert and also after its time-out, so the first verdict has to
    // be "not found".
    const backend = formBackend().on(INSERT, {hang: true}).on(LIST, {json: []});
    const m = await openForm(backend);
    await fillForm(m);
    await save(m);
    await m.advance(30000);
    await m.advance(0);
    expect(screen.getByTestId('save-notice')).toHaveTextContent(NOT_FOUND, {
      exact: false,
    });
    // From here on the backend lists the ticket, as if the timed-out insert had been stored late.
    backend.on(LIST, {json: [NEW]});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: 'Check again'}));
    });
    await m.advance(0);
    expect(screen.getByText('Your Ticket has been Raised (#12)')).toBeTruthy();
    // Found by looking, not by sending: there is still one insert.
    expect(insertBodies(m)).toHaveLength(1);
    m.unmount();
  });

  // A number is shown for the positive ID. A missing one, 0 and -1 all give the plain text, so the
  // dialog never shows "#0" or "#-1".
  it.each([
    [
      'with a "TicketID"',
      {IsSuccess: true, TicketID: 123},
      'Your Ticket has been Raised (#123)',
    ],
    ['without one', {IsSuccess: true}, 'Your Ticket has been Raised'],
    ['with 0', {IsSuccess: true, TicketID: 0}, 'Your Ticket has been Raised'],
    ['with -1', {IsSuccess: true, TicketID: -1}, 'Your Ticket has been Raised'],
  ])(
    'names the new ticket in the success dialog %s',
    async (_n, reply, text) => {
      const m = await openForm(formBackend(reply));
      await fillForm(m);
      await save(m);
      expect(screen.getByText(text)).toBeTruthy();
      m.unmount();
    },
  );

  it('shows progress on "Save" while the ticket is sent', async () => {
    // The reply never comes, which keeps the sending state in place long enough to be looked at.
    const m = await openForm(formBackend().on(INSERT, {hang: true}));
    await fillForm(m);
    await save(m);
    expect(screen.getByTestId('Save-progress')).toBeTruthy();
    m.unmount();
  });
});

describe('HelpDeskTicket leaving a filled form', () => {
  afterEach(realTimers);

  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backPress: BackListener[];
  // Replaces the registration of back-key listeners with a plain list, so that a test can press
  // the key itself. It is set up before each render, because the screen registers while it is
  // mounted.
  beforeEach(() => {
    backPress = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        backPress.push(listener);
        return {
          remove: () => {
            // Takes out the listener of this registration, so a screen that is gone no longer
            // answers the key.
            backPress.splice(backPress.indexOf(listener), 1);
          },
        };
      });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The Android back key: the listener added last answers first. */
  const pressBackKey = () =>
    act(() => {
      // Works on a copy, as `reverse` changes an array in place and a listener may remove itself
      // while it runs. `some` stops at the first listener that returns true, so the ones below do
      // not see the press.
      [...backPress].reverse().some(listener => listener({} as never) === true);
    });

  // Starts at the history and opens the form from there, so that leaving has a screen to go back
  // to. `openForm` starts on the form itself and would not show that.
  async function openFromHistory(
    files = new InMemoryFileSystem(),
  ): Promise<Module> {
    jest.useFakeTimers();
    const m = renderModule({
      initialRoute: '/helpdeskHistory',
      backend: formBackend(),
      files,
    });
    await m.advance(0);
    await m.advance(0);
    fireEvent.press(screen.getByRole('button', {name: 'Add ticket'}));
    await m.advance(0);
    return m;
  }

  const formShown = () =>
    screen.queryByRole('combobox', {name: 'Group'}) !== null;

  // Each entry pairs a name for the test title with the action. The actions look up their buttons
  // when called, because nothing is rendered yet when this table is built.
  const WAYS_OUT = [
    [
      'the back arrow',
      () =>
        fireEvent.press(
          screen.getByRole('button', {name: 'Back from Helpdesk'}),
        ),
    ],
    [
      '"Cancel"',
      () => fireEvent.press(screen.getByRole('button', {name: 'Cancel'})),
    ],
    ['the Android back key', pressBackKey],
  ] as const;

  it.each(WAYS_OUT)(
    'asks before %s leaves a form with a subject; "Keep editing" stays, "Discard" leaves',
    async (_name, leave) => {
      // A subject alone is enough to make the form worth asking about.
      const m = await openFromHistory();
      fireEvent.changeText(fields()[0], 'Printer');
      leave();
      await m.advance(0);
      expect(screen.getByText('Discard this ticket?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', {name: 'Keep editing'}));
      await m.advance(0);
      expect(formShown()).toBe(true);
      expect(fields()[0].props.value).toBe('Printer');
      // Leaving a second time must ask again: "Keep editing" is an answer for one attempt, not a
      // lasting one.
      leave();
      await m.advance(0);
      fireEvent.press(screen.getByRole('button', {name: 'Discard'}));
      await m.advance(500);
      expect(formShown()).toBe(false);
      m.unmount();
    },
  );

  it.each(WAYS_OUT)(
    'lets %s leave an empty form at once',
    async (_name, leave) => {
      const m = await openFromHistory();
      // Other info alone does not count as a filled form, so all three ways out leave without a
      // question.
      fireEvent.changeText(fields()[1], 'only other info');
      leave();
      await m.advance(500);
      expect(screen.queryByText('Discard this ticket?')).toBeNull();
      expect(formShown()).toBe(false);
      m.unmount();
    },
  );

  it.each([
    [
      'a description',
      async (_m: Module) => {
        fireEvent.changeText(fields()[2], 'x');
      },
    ],
    [
      'an attachment',
      async (m: Module) => {
        await fileSelected(m, '/f/a.png');
      },
    ],
  ])(
    'holds the iOS swipe-back once the form has %s, and asks',
    async (_name, fill) => {
      // The file exists in both rows, though just the attachment row picks it.
      const m = await openFromHistory(
        new InMemoryFileSystem().add('/f/a.png', 'AAEC'),
      );
      // The top screen of the native stack: the new ticket over the history.
      const ticketScreen = () =>
        screen.UNSAFE_root.findAll(
          n => typeof n.type === 'string' && 'preventNativeDismiss' in n.props,
        ).at(-1)!;
      // Unset or false both mean that the swipe is free while the form is empty.
      expect(ticketScreen().props.preventNativeDismiss).toBeFalsy();
      await fill(m);
      await m.advance(0);
      // The block has to be in place before the gesture starts, so it follows from the form's
      // content and not from the attempt to leave.
      expect(ticketScreen().props.preventNativeDismiss).toBe(true);
      // iOS cancels the gesture and reports it: the question follows.
      act(() =>
        ticketScreen().props.onNativeDismissCancelled({
          nativeEvent: {dismissCount: 1},
        }),
      );
      expect(screen.getByText('Discard this ticket?')).toBeTruthy();
      m.unmount();
    },
  );
});
