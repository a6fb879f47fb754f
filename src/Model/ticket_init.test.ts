/*
 * Pins how TicketInit turns reply text into a record, writes it back, and builds the insert
 * request. The reading tests run text through parseJson and fromJson, and the writing tests
 * compare toJson or stringifyJson output with fixed key lists and exact strings. Together they fix
 * a distinction that callers rely on: a list field can be unset on the record and still be written
 * as an empty array by toJson, while the insert request writes an unset DocumentList as null.
 */
import {JsonNumber, parseJson} from './parseJson';
import {stringifyJson} from './stringifyJson';
import {RecordTypeError} from './record';
import {DocumentList, Group, PriorityList, TicketInit} from './ticket_init';

/**
 * All 49 keys in the order toJson must produce them. The writing test compares the order too, so a
 * field moved in the record definition has to move here as well.
 */
const TICKET_INIT_KEYS = [
  'Mode',
  'TicketID',
  'TicketIDEncrypt',
  'EmployeeID',
  'AssignToID',
  'AssignToName',
  'TicketGroupID',
  'TicketSubGroupID',
  'TicketPriorityID',
  'TicketTypeID',
  'TicketStatusID',
  'AgentID',
  'TicketSubject',
  'TicketDesc',
  'TicketTags',
  'TicketTagsNames',
  'TicketImg',
  'lstTicketTags',
  'OtherInfo',
  'EmpList',
  'AgentList',
  'TypeList',
  'GroupList',
  'StatusList',
  'PriorityList',
  'SubGroupList',
  'TagList',
  'TicketSettings',
  'ActionID',
  'EventCode',
  'ActionMessage',
  'pFiles',
  'LoginLink',
  'IsClosedStatus',
  'AssignedToList',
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
  'DocumentList',
];

/**
 * The keys that toJson writes as [] when nothing was read. AgentList is left out on purpose: it is
 * an any-value field, so a missing one is written as null.
 */
const LIST_KEYS = [
  'EmpList',
  'TypeList',
  'GroupList',
  'StatusList',
  'PriorityList',
  'SubGroupList',
  'TagList',
  'AssignedToList',
  'DocumentList',
];

const read = (text: string) => TicketInit.fromJson(parseJson(text));

describe('TicketInit reading', () => {
  // An empty object is a valid reply: no field is required, and a missing flag is unset rather
  // than false, hence the comparison with true below.
  it('reads {} as nine empty lists, a null "AgentList" and no success', () => {
    const t = read('{}');
    const json = t.toJson();
    for (const key of LIST_KEYS) {
      expect(json[key]).toEqual([]);
    }
    expect(t.groupList).toEqual([]);
    expect(t.empList).toEqual([]);
    expect(t.agentList).toBeUndefined();
    expect(json.AgentList).toBeNull();
    expect(t.isSuccess === true).toBe(false);
    for (const key of TICKET_INIT_KEYS.filter(k => !LIST_KEYS.includes(k))) {
      expect(json[key]).toBeNull();
    }
  });

  // A key that is absent and a key that is null must give the same empty list, so callers can loop
  // over it without a check.
  it.each([
    ['missing', '{}'],
    ['null', '{"GroupList":null}'],
  ])('reads a %s "GroupList" as empty', (_name, text) => {
    expect(read(text).groupList).toEqual([]);
  });

  it('reads the lists in array order into their element records', () => {
    // The second priority comes first by ID to show that nothing sorts the list. EmpList mixes a
    // number, a string and an object because its elements are kept as they are, and AgentList may
    // even be an object.
    const t = read(
      '{"PriorityList":[{"TicketPriorityID":2},{"TicketPriorityID":1,"TicketPriorityName":"Low"}],' +
        '"SubGroupList":[{"TicketGroupID":5,"TicketSubGroupID":9,"TicketSubGroupName":"VPN"}],' +
        '"EmpList":[1,"a",{"x":null}],"AgentList":{"kept":[1.50]}}',
    );
    expect(t.priorityList?.map(p => p.ticketPriorityID)).toEqual([2, 1]);
    expect(t.priorityList?.[0]).toBeInstanceOf(PriorityList);
    // The first element has no name in the text, so its field stays unset instead of failing the
    // read.
    expect(t.priorityList?.[0].ticketPriorityName).toBeUndefined();
    expect(t.subGroupList?.[0].ticketSubGroupName).toBe('VPN');
    expect(t.empList).toEqual([1, 'a', {x: null}]);
    expect(stringifyJson(t.toJson().AgentList)).toBe('{"kept":[1.50]}');
  });

  it('drops "TicketImgSize" on reading and never writes it', () => {
    const t = read('{"TicketImg":"","TicketImgSize":"12","IsSuccess":true}');
    expect(t.isSuccess).toBe(true);
    expect(Object.keys(t.toJson())).not.toContain('TicketImgSize');
    expect(stringifyJson(t)).not.toContain('TicketImgSize');
  });

  // The ID is above 2^53 and falls between two doubles, so a plain number would come out changed;
  // 7.0 would shrink to 7 and 5e3 would become 5000. The commas in the expected text make sure the
  // whole lexeme is matched.
  it('keeps number lexemes of integer and any-value fields', () => {
    const t = read(
      '{"TicketID":90071992547409930,"TicketSettings":7.0,"Message":5e3}',
    );
    expect(t.ticketID).toBeInstanceOf(JsonNumber);
    expect(stringifyJson(t)).toContain(
      '"TicketID":90071992547409930,"TicketIDEncrypt"',
    );
    expect(stringifyJson(t)).toContain('"TicketSettings":7.0,');
    expect(stringifyJson(t)).toContain('"Message":5e3,');
  });

  // Each text is well-formed JSON, so the error comes from the field types and not from parsing.
  // There is no coercion: "1" is no integer, 0 is no flag, and 7.0 fails for an integer field
  // although its value is whole. One bad element deep in a list rejects the entire record.
  it.each([
    ['an integer given as a string', '{"Mode":"1"}'],
    ['an integer with a fraction', '{"CompanyID":7.0}'],
    ['a flag given as a string', '{"IsSuccess":"true"}'],
    ['a flag given as a number', '{"IsClosedStatus":0}'],
    ['a list that is not an array', '{"GroupList":{}}'],
    ['an any-value list that is not an array', '{"EmpList":"x"}'],
    ['a list element that is not an object', '{"TagList":[1]}'],
    [
      'an element field of the wrong type',
      '{"PriorityList":[{"TicketPriorityID":"2"}]}',
    ],
    ['a reply that is not an object', '[]'],
  ])('fails as a whole on %s', (_name, text) => {
    expect(() => read(text)).toThrow(RecordTypeError);
  });
});

describe('TicketInit writing', () => {
  it('writes the 49 keys in order, the nine lists as empty arrays, the rest null', () => {
    const json = new TicketInit().toJson();
    expect(Object.keys(json)).toEqual(TICKET_INIT_KEYS);
    for (const key of TICKET_INIT_KEYS) {
      expect(json[key]).toEqual(LIST_KEYS.includes(key) ? [] : null);
    }
  });

  it('writes a Group back with the same two keys, in order', () => {
    const text = '{"TicketGroupID":5,"TicketGroupName":"IT"}';
    expect(stringifyJson(Group.fromJson(parseJson(text)))).toBe(text);
  });
});

describe('new ticket request', () => {
  // DocumentList is null here although toJson would write [] for the same unset field. The keys
  // that stay null are the ones the form or the caller has to fill.
  it('gives the fixed values after setDefaultData on a fresh record, and null elsewhere', () => {
    const t = new TicketInit();
    t.setDefaultData('http://base/');
    expect(stringifyJson(t.insertTicketRequest())).toBe(
      '{"Mode":1,"EmployeeID":null,"AssignToID":0,"TicketGroupID":null,' +
        '"TicketSubGroupID":null,"TicketPriorityID":null,"TicketTypeID":0,' +
        '"TicketStatusID":1,"AgentID":0,"TicketSubject":null,"TicketDesc":null,' +
        '"TicketTags":"","TicketImg":"","lstTicketTags":"","OtherInfo":null,' +
        '"ActionID":1,"EventCode":141101,"ActionMessage":"Ticket Created!",' +
        '"CompanyID":null,"CreatedBy":0,"RedirectUrl":"http://base/","DocumentList":null}',
    );
  });

  it('sends the form values and the attachments, and nothing else of the record', () => {
    const t = read(
      '{"TicketID":3,"TicketTagsNames":"x","GroupList":[{"TicketGroupID":1}],"IsSuccess":true,"Message":"m"}',
    );
    t.ticketSubject = 'Printer';
    t.setDefaultData('u');
    t.employeeID = 42;
    // The four Base64 characters hold three bytes, which agrees with the size given as the text
    // "3".
    t.documentList = [
      new DocumentList({
        documentName: 'a.png',
        documentImage: 'AAEC',
        documentSize: '3',
      }),
    ];
    const request = t.insertTicketRequest();
    expect(Object.keys(request)).toEqual([
      'Mode',
      'EmployeeID',
      'AssignToID',
      'TicketGroupID',
      'TicketSubGroupID',
      'TicketPriorityID',
      'TicketTypeID',
      'TicketStatusID',
      'AgentID',
      'TicketSubject',
      'TicketDesc',
      'TicketTags',
      'TicketImg',
      'lstTicketTags',
      'OtherInfo',
      'ActionID',
      'EventCode',
      'ActionMessage',
      'CompanyID',
      'CreatedBy',
      'RedirectUrl',
      'DocumentList',
    ]);
    expect(request.TicketSubject).toBe('Printer');
    expect(request.EmployeeID).toBe(42);
    expect(stringifyJson(request.DocumentList)).toBe(
      '[{"DocumentName":"a.png","DocumentImage":"AAEC","DocumentSize":"3"}]',
    );
    // The quotes in the pattern match whole names only, so "ActionMessage" does not count as
    // "Message".
    expect(stringifyJson(request)).not.toMatch(
      /"(TicketID|TicketTagsNames|GroupList|IsSuccess|Message)"/,
    );
  });

  // Mode goes from 9 to 1 because it is one of the fixed values, while the subject and company
  // survive. The document list stays unset, which the request then sends as null.
  it('leaves fields that setDefaultData does not own as they were', () => {
    const t = new TicketInit({ticketSubject: 's', mode: 9, companyID: 7});
    t.setDefaultData('r');
    expect(t.ticketSubject).toBe('s');
    expect(t.companyID).toBe(7);
    expect(t.mode).toBe(1);
    expect(t.documentList).toBeUndefined();
  });
});
