/*
 * Checks the function that turns a ticket list reply into records, and how those records are
 * written back. Reading keeps array order and leaves absent keys empty, and a single bad element
 * or a top level that is no array fails the whole call. Fields that accept any value, such as
 * "TicketDesc" and "ConvoList", come back in the form they arrived in. Those checks compare
 * written text, since comparing values would hide a changed number format.
 */
import {stringifyJson} from './stringifyJson';
import {HelpDeskTicket, helpDeskTicketFromJson} from './help_desk_ticket';
import {RecordTypeError} from './record';

/**
 * The written order, with "CreateDateTime" last; ConvoBean writes the same keys but has it right
 * after "IsHistory".
 */
const TICKET_KEYS = [
  'ListType',
  'TicketID',
  'TicketIDEncrypt',
  'TicketSubject',
  'TicketDesc',
  'CreateDate',
  'CreateByName',
  'EmployeeID',
  'AssignToName',
  'EmployeeName',
  'TicketGroupID',
  'TicketGroupName',
  'TicketGroupColor',
  'TicketSubGroupName',
  'TicketSubGroupID',
  'TicketFilterID',
  'TicketStatusID',
  'TicketStatusIDs',
  'TicketStatusName',
  'TicketStatusColor',
  'TicketPriorityID',
  'TicketPriorityName',
  'TicketPriorityImg',
  'TicketPriorityColor',
  'TicketTypeID',
  'TicketTypeName',
  'TicketTypeImg',
  'AgentID',
  'AgentName',
  'TicketTags',
  'TicketTagsNames',
  'TicketDays',
  'TicketImg',
  'ImageSize',
  'ConvoList',
  'SearchText',
  'IsClosedStatus',
  'AssignedToID',
  'TicketIDs',
  'OtherInfo',
  'IsHistory',
  'UserID',
  'IsSuccess',
  'Message',
  'CreatedDate',
  'CreatedByName',
  'ModifyDate',
  'FromDate',
  'ToDate',
  'CompanyID',
  'CreatedBy',
  'SortOrder',
  'SortColumn',
  'RedirectUrl',
  'CreateDateTime',
];

describe('helpDeskTicketFromJson', () => {
  it('reads an empty array as an empty list', () => {
    expect(helpDeskTicketFromJson('[]')).toEqual([]);
  });

  it('reads {} as 55 null fields, written back in order', () => {
    const [ticket] = helpDeskTicketFromJson('[{}]');
    expect(ticket).toBeInstanceOf(HelpDeskTicket);
    const json = ticket.toJson();
    // Comparing arrays checks the order as well as the names, so moving a key in the ticket's
    // table breaks this test.
    expect(Object.keys(json)).toEqual(TICKET_KEYS);
    expect(Object.values(json).every(v => v === null)).toBe(true);
  });

  it('keeps array order and the fields the cards show', () => {
    const list = helpDeskTicketFromJson(
      '[{"TicketID":2,"TicketSubject":"b","CreateDate":"01/02/2024 10:00"},{"TicketID":1}]',
    );
    expect(list.map(t => t.ticketID)).toEqual([2, 1]);
    expect(list[0].ticketSubject).toBe('b');
    expect(list[0].createDate).toBe('01/02/2024 10:00');
  });

  it.each([
    ['a number', '12.50'],
    ['an object', '{"a":[1,{"b":null}]}'],
    ['an array', '[true,"x",1e2]'],
  ])('carries "TicketDesc" as %s unchanged', (_name, value) => {
    const [ticket] = helpDeskTicketFromJson(`[{"TicketDesc":${value}}]`);
    // As plain numbers 12.50 would be written 12.5 and 1e2 would become 100, so equal text shows
    // that the lexemes were kept, even inside an array.
    expect(stringifyJson(ticket.toJson().TicketDesc)).toBe(value);
  });

  it('carries "ConvoList" whatever it holds, and big IDs digit for digit', () => {
    const [ticket] = helpDeskTicketFromJson(
      '[{"ConvoList":[{"m":1}],"TicketID":123456789012345678901}]',
    );
    const text = stringifyJson(ticket);
    // A ticket writes the list it was given, whereas ConvoBean always writes this key as [].
    expect(text).toContain('"ConvoList":[{"m":1}]');
    expect(text).toContain('"TicketID":123456789012345678901,');
  });

  it.each([
    [
      'an element whose "TicketID" is a string',
      '[{"TicketID":1},{"TicketID":"2"}]',
    ],
    ['a "CreateDate" that is not text', '[{"CreateDate":20240101}]'],
    ['an "IsHistory" that is not a flag', '[{"IsHistory":1}]'],
    ['an element that is not an object', '[{},[]]'],
    ['a top-level object', '{"TicketID":1}'],
    ['a bare value', '7'],
    ['null', 'null'],
  ])('fails as a whole on %s', (_name, text) => {
    // In the first row the good ticket does not save the list, and "2" is not converted. The
    // `[{},[]]` row shows that an array does not pass as an object, although typeof calls both
    // "object".
    expect(() => helpDeskTicketFromJson(text)).toThrow(RecordTypeError);
  });

  it('fails on text that is not JSON', () => {
    // Broken text fails while parsing, so the error is a SyntaxError and not the RecordTypeError
    // of the rows above.
    expect(() => helpDeskTicketFromJson('[{')).toThrow(SyntaxError);
  });
});
