// Checks which fields of a help desk reply become detail lines, in what order and in what colour.
// Most tests start from one full reply, change a field or two, and compare the flattened result
// with the full expected list, so an unwanted side effect on another line fails too. The clock and
// the time zone are fixed, because the age of a ticket and its day count depend on the current
// time.
process.env.TZ = 'Asia/Kolkata';

import {
  HelpDeskTicket,
  helpDeskTicketFromJson,
} from '../Model/help_desk_ticket';
import type {JsonObject} from '../Model/parseJson';
import {ticketDetailLines} from './ticketDetailLines';

/**
 * Months count from 0, so this is 15 June 2024, 12:30. A ticket created that day at 10:00 is two
 * and a half hours old, shown as "2 Hours".
 */
const NOW = new Date(2024, 5, 15, 12, 30);
const LIGHT = {now: NOW, fill: '#FFFFFFFF', dark: false};

/**
 * The fallback names are filled in as well, so the full list also proves that "AssignToName" wins
 * over "AgentName" and "EmployeeName" over both creator names. "TicketDays" is 3 although the
 * ticket is hours old, which keeps the "Days" line visible.
 */
const FULL: JsonObject = {
  TicketID: 2318,
  TicketSubject: 'Laptop battery drains',
  TicketStatusName: 'In progress',
  TicketStatusColor: '#0F4F92',
  TicketPriorityName: 'High',
  TicketPriorityColor: '#B00020',
  TicketGroupName: 'IT Support',
  TicketSubGroupName: 'Laptop & hardware',
  TicketTypeName: 'Incident',
  AssignToName: 'Kiran Rao',
  AgentName: 'Agent Smith',
  EmployeeName: 'Priya Nair',
  CreateByName: 'Created By',
  CreatedByName: 'Created By Too',
  CreateDate: '15/06/2024 10:00',
  TicketDays: 3,
  TicketTagsNames: ['battery', 'hardware'],
  OtherInfo: 'Desk 4B',
  TicketDesc: 'Drains within an hour.',
  ConvoList: ['Please bring it to IT.', 'Done, thanks.'],
};

/** What the details show: the title, subject, then each field as label: values. */
function shown(json: JsonObject, look = LIGHT): string[] {
  // Goes through `fromJson`, so the mapping from reply keys to ticket fields is tested along with
  // the lines.
  const view = ticketDetailLines(HelpDeskTicket.fromJson(json), look);
  return [
    ...(view.title === undefined ? [] : [view.title]),
    ...(view.subject === undefined ? [] : [view.subject]),
    ...view.lines.map(l => `${l.label}: ${l.values.join(' | ')}`),
  ];
}

/**
 * Gives undefined both for a line without a colour and for a line that is not there.
 */
const colorOf = (json: JsonObject, label: string, look = LIGHT) =>
  ticketDetailLines(HelpDeskTicket.fromJson(json), look).lines.find(
    l => l.label === label,
  )?.color;

/**
 * Removes the key from a copy, so the shared reply stays whole for later tests and the field is
 * truly absent rather than null.
 */
const without = (key: string): JsonObject => {
  const copy = {...FULL};
  delete copy[key];
  return copy;
};

/**
 * Tests drop entries from this list by exact text. A changed wording here must be changed in their
 * tables too, or the filter removes nothing and the comparison fails.
 */
const ALL = [
  '# 2318',
  'Laptop battery drains',
  'Status: In progress',
  'Priority: High',
  'Group: IT Support',
  'Sub-Group: Laptop & hardware',
  'Type: Incident',
  'Assigned to: Kiran Rao',
  'Raised by: Priya Nair',
  'Created: 15/06/2024 10:00 | 2 Hours',
  'Days: 3',
  'Tags: battery, hardware',
  'Other Info: Desk 4B',
  'Description: Drains within an hour.',
  'Conversation: Please bring it to IT. | Done, thanks.',
];

describe('ticketDetailLines', () => {
  it('shows every field a full reply has, in order', () => {
    expect(shown(FULL)).toEqual(ALL);
  });

  it('shows nothing but what an empty reply has: no line, no "null"', () => {
    expect(shown({})).toEqual([]);
  });

  // The assignee and the person who raised the ticket are not in this table: without its first
  // name such a line falls back to another instead of vanishing.
  it.each([
    ['TicketID', '# 2318'],
    ['TicketSubject', 'Laptop battery drains'],
    ['TicketStatusName', 'Status: In progress'],
    ['TicketPriorityName', 'Priority: High'],
    ['TicketGroupName', 'Group: IT Support'],
    ['TicketSubGroupName', 'Sub-Group: Laptop & hardware'],
    ['TicketTypeName', 'Type: Incident'],
    ['TicketTagsNames', 'Tags: battery, hardware'],
    ['OtherInfo', 'Other Info: Desk 4B'],
    ['TicketDesc', 'Description: Drains within an hour.'],
    ['ConvoList', 'Conversation: Please bring it to IT. | Done, thanks.'],
  ])('leaves out what an absent "%s" would show', (key, line) => {
    expect(shown(without(key))).toEqual(ALL.filter(l => l !== line));
  });

  it.each([
    ['"AssignToName"', {AssignToName: null}, 'Assigned to', 'Agent Smith'],
    [
      '"AssignToName" and "AgentName"',
      {AssignToName: null, AgentName: null},
      'Assigned to',
      undefined,
    ],
    ['"EmployeeName"', {EmployeeName: null}, 'Raised by', 'Created By'],
    [
      '"EmployeeName" and "CreateByName"',
      {EmployeeName: null, CreateByName: null},
      'Raised by',
      'Created By Too',
    ],
    [
      'every name of who raised it',
      {EmployeeName: null, CreateByName: null, CreatedByName: null},
      'Raised by',
      undefined,
    ],
  ])('without %s, takes the next name', (_name, change, label, name) => {
    const lines = shown({...FULL, ...change});
    // Filtering rather than finding the first match also catches a label drawn twice.
    expect(lines.filter(l => l.startsWith(label + ':'))).toEqual(
      name === undefined ? [] : [`${label}: ${name}`],
    );
  });

  // A blank value takes its label with it: three spaces as the group leave no "Group:" line at
  // all.
  it.each([
    ['a blank text', 'TicketGroupName', '   ', 'Group: IT Support'],
    ['an empty text', 'TicketSubject', '', 'Laptop battery drains'],
  ])('leaves out %s in "%s"', (_name, key, value, line) => {
    expect(shown({...FULL, [key]: value})).toEqual(ALL.filter(l => l !== line));
  });

  // Fields the record carries as any JSON value: another kind is left out, never drawn as "[object Object]".
  it.each([
    ['TicketDesc', {text: 'x'}, 'Description: Drains within an hour.'],
    ['TicketDesc', 12, 'Description: Drains within an hour.'],
    ['TicketDesc', ['a'], 'Description: Drains within an hour.'],
    ['OtherInfo', true, 'Other Info: Desk 4B'],
    ['OtherInfo', null, 'Other Info: Desk 4B'],
    ['TicketTagsNames', {name: 'battery'}, 'Tags: battery, hardware'],
    ['TicketTagsNames', ['battery', 3], 'Tags: battery, hardware'],
    ['TicketTagsNames', [], 'Tags: battery, hardware'],
    [
      'ConvoList',
      [{TicketDesc: 'Please bring it to IT.'}],
      'Conversation: Please bring it to IT. | Done, thanks.',
    ],
    [
      'ConvoList',
      'Please bring it to IT.',
      'Conversation: Please bring it to IT. | Done, thanks.',
    ],
    [
      'ConvoList',
      ['Please bring it to IT.', null],
      'Conversation: Please bring it to IT. | Done, thanks.',
    ],
  ])('leaves out "%s" as %j', (key, value, line) => {
    // One bad entry drops the whole field: `['battery', 3]` shows no tags, not just "battery". A
    // plain text as "ConvoList" is dropped because the conversation must be an array, while tags
    // may be a single text.
    expect(shown({...FULL, [key]: value})).toEqual(ALL.filter(l => l !== line));
  });

  it.each([
    ['CreateByName', {a: 1}],
    ['CreatedByName', 7],
  ])('passes over "%s" of another kind for who raised it', (key, value) => {
    // The computed key comes last, so it overrides the null set for the same field just above it.
    const lines = shown({
      ...FULL,
      EmployeeName: null,
      CreateByName: null,
      CreatedByName: null,
      [key]: value,
    });
    expect(lines.some(l => l.startsWith('Raised by'))).toBe(false);
  });

  it('takes tags given as one text', () => {
    expect(shown({...FULL, TicketTagsNames: 'battery'})).toContain(
      'Tags: battery',
    );
  });

  // The leniency covers fields kept as raw JSON values. The colour is checked while parsing, so a
  // number there throws before any line is built.
  it('a typed field of another kind still fails the whole list', () => {
    expect(() =>
      helpDeskTicketFromJson(JSON.stringify([{...FULL, TicketStatusColor: 5}])),
    ).toThrow();
  });

  // Whole days are cut off, not rounded: 13 June 10:00 to 15 June 12:30 is 2 days and 2.5 hours,
  // which gives 2 and hides a "TicketDays" of 2. Without a readable creation time there is nothing
  // to compare with, so the count is shown.
  it.each([
    ['the age line says it', 0, '15/06/2024 10:00', false],
    ['the age line says another count', 3, '15/06/2024 10:00', true],
    ['days old, as the age line says', 2, '13/06/2024 10:00', false],
    ['no creation time', 4, null, true],
    ['a creation time not in the pattern', 4, 'yesterday', true],
  ])('"TicketDays" when %s: shown %s', (_name, days, createDate, expected) => {
    const lines = shown({...FULL, TicketDays: days, CreateDate: createDate});
    expect(lines.includes(`Days: ${days}`)).toBe(expected);
  });

  // The array must hold exactly this entry, so an age appended after " | " would fail.
  it('shows the creation time as received, without an age line it cannot read', () => {
    expect(shown({...FULL, CreateDate: 'yesterday'})).toContain(
      'Created: yesterday',
    );
  });

  describe('the status and priority colours', () => {
    // The short form doubles each digit, so `#036` becomes `#003366`; in the eight-digit form the
    // leading opacity pair is dropped. An undefined result leaves the text in the look's default
    // colour.
    it.each([
      ['a valid colour that reads', '#0F4F92', '#0F4F92'],
      ['#RGB', '#036', '#003366'],
      ['#AARRGGBB', '#FF0F4F92', '#0F4F92'],
      ['an invalid colour', 'blue', undefined],
      ['no colour', null, undefined],
    ])('%s: %s draws %s', (_name, color, drawn) => {
      expect(colorOf({...FULL, TicketStatusColor: color}, 'Status')).toBe(
        drawn,
      );
      expect(colorOf({...FULL, TicketPriorityColor: color}, 'Priority')).toBe(
        drawn,
      );
    });

    it('darkens a too pale one, and lightens it in a dark look', () => {
      const pale = {...FULL, TicketStatusColor: '#FFB700'};
      const light = colorOf(pale, 'Status')!;
      const dark = colorOf(pale, 'Status', {
        now: NOW,
        fill: '#1C1B1FFF',
        dark: true,
      })!;
      expect(light).not.toBe('#FFB700');
      // Read as one number, red weighs most, then green, then blue. A smaller value therefore
      // means less red, or equal red with less green or blue.
      expect(parseInt(light.slice(1), 16)).toBeLessThan(0xffb700);
      // Already light enough on the dark fill: kept.
      expect(dark).toBe('#FFB700');
    });

    // Reads the view directly, since `shown` leaves colours out.
    it('colours only the status and the priority', () => {
      const view = ticketDetailLines(HelpDeskTicket.fromJson(FULL), LIGHT);
      expect(
        view.lines.filter(l => l.color !== undefined).map(l => l.label),
      ).toEqual(['Status', 'Priority']);
    });
  });
});
