/*
 * Follows poll replies from text to nested records and back to text. The reading tests cover
 * order, nesting and absent lists, and the failure table shows that one bad value at any of the
 * three levels rejects the whole reply. The writing tests cover exact number lexemes, key order,
 * nulls for absent values and the dropping of unknown keys. Most of them start from `read`, which
 * joins parseJson and fromJson.
 */
import {EmployeePoll, ListEmployePoll, PollOptionList} from './employee_poll';
import {parseJson} from './parseJson';
import {stringifyJson} from './stringifyJson';
import {RecordTypeError} from './record';

/**
 * parseJson rather than JSON.parse, because the tests on exact numbers need the digits as they
 * were written.
 */
const read = (text: string) => EmployeePoll.fromJson(parseJson(text));

describe('EmployeePoll', () => {
  it('reads a reply with polls and options in server order', () => {
    const poll = read(
      '{"IsSuccess":true,"Message":"ok","EmployeeID":"42","CompanyID":7,' +
        '"ListEmployePoll":[{"PollID":3,"QuestionText":"Lunch?","EnableComments":true,' +
        '"PollOptionList":[{"PollOptionID":9,"OptionText":"Yes"},{"OptionText":"No"}]},' +
        '{"PollID":"x4","QuestionText":"Tea?"}]}',
    );
    expect(poll).toMatchObject({
      isSuccess: true,
      message: 'ok',
      employeeID: '42',
    });
    // The wire's objects become record instances at both nested levels, not just at the top.
    const [first, second] = poll.listEmployePoll!;
    expect(first).toBeInstanceOf(ListEmployePoll);
    expect(first.pollOptionList!.map(o => o.optionText)).toEqual(['Yes', 'No']);
    expect(first.pollOptionList![0]).toBeInstanceOf(PollOptionList);
    expect(second.pollID).toBe('x4');
    // The second poll has no "PollOptionList" key at all, yet its list can be used without a
    // check.
    expect(second.pollOptionList).toEqual([]);
  });

  it.each([
    ['missing', '{"IsSuccess":true}'],
    ['null', '{"IsSuccess":true,"ListEmployePoll":null}'],
  ])('reads a %s poll list as empty and writes it as []', (_name, text) => {
    const poll = read(text);
    expect(poll.listEmployePoll).toEqual([]);
    expect(poll.toJson().ListEmployePoll).toEqual([]);
  });

  it('writes an absent poll list as an empty array', () => {
    const initial = new EmployeePoll({isSuccess: false, message: ''});
    // Only fromJson fills in an empty list; the constructor leaves the field undefined, and
    // writing turns that into [].
    expect(initial.listEmployePoll).toBeUndefined();
    expect(stringifyJson(initial)).toBe(
      '{"IsSuccess":false,"Message":"","EmployeeID":null,"CompanyID":null,"ListEmployePoll":[]}',
    );
  });

  it.each([
    ['IsSuccess as a string', '{"IsSuccess":"true"}', 'IsSuccess'],
    ['Message as a number', '{"Message":1}', 'Message'],
    [
      'ListEmployePoll as an object',
      '{"ListEmployePoll":{}}',
      'ListEmployePoll',
    ],
    [
      'a poll that is not an object',
      '{"ListEmployePoll":[3]}',
      'ListEmployePoll[0]',
    ],
    [
      'QuestionText as a number',
      '{"ListEmployePoll":[{"QuestionText":5}]}',
      'QuestionText',
    ],
    [
      'EnableComments as 1',
      '{"ListEmployePoll":[{"EnableComments":1}]}',
      'EnableComments',
    ],
    [
      'ToDate as a number',
      '{"ListEmployePoll":[{"ToDate":20241231}]}',
      'ToDate',
    ],
    [
      'OptionText as a boolean',
      '{"ListEmployePoll":[{"PollOptionList":[{"OptionText":false}]}]}',
      'OptionText',
    ],
    [
      'option IsSuccess as a string',
      '{"ListEmployePoll":[{"PollOptionList":[{"IsSuccess":"no"}]}]}',
      'IsSuccess',
    ],
  ])('fails as a whole on %s', (_name, text, key) => {
    expect(() => read(text)).toThrow(RecordTypeError);
    // The quoted key is the one nearest the bad value, not a path from the top: a bad "OptionText"
    // two lists down is reported just as "OptionText". A bad list element is named by list and
    // index instead, as in "ListEmployePoll[0]".
    expect(() => read(text)).toThrow(`"${key}"`);
  });

  it('keeps any-kind values of every JSON form', () => {
    const poll = read(
      '{"EmployeeID":[1],"CompanyID":{"a":true},"ListEmployePoll":[{"PollID":3.5,"Status":"open",' +
        '"PollVoteID":null,"PollOptionList":[{"PollOptionID":"7","Message":[],"CreatedBy":false}]}]}',
    );
    expect(poll.employeeID).toEqual([1]);
    expect(poll.listEmployePoll![0].pollID).toBe(3.5);
    // null is not kept as null, even for an 'any' field: it reads as undefined, like an absent
    // key.
    expect(poll.listEmployePoll![0].pollVoteID).toBeUndefined();
    expect(poll.listEmployePoll![0].pollOptionList![0].pollOptionID).toBe('7');
  });

  it.each([
    ['33.3', '33.3'],
    ['50', '50'],
    ['50.0', '50.0'],
    ['7.0', '7.0'],
    ['1e2', '1e2'],
    ['a big integer', '123456789012345678901234567890'],
  ])('writes a percentage of %s back exactly', (_name, lexeme) => {
    // The same lexeme goes into two 'any' fields, and the PollID is above 2^53, where a plain
    // number would lose digits.
    const text = `{"ListEmployePoll":[{"PollID":12345678901234567890,"PollOptionList":[{"PollVotePercentage":${lexeme},"Votes":${lexeme}}]}]}`;
    const written = stringifyJson(read(text));
    // The input has the percentage first; the output follows the table, where "Votes" precedes it.
    // The closing comma matters: without it, a lexeme of 50 would also match a written 50.0.
    expect(written).toContain(
      `"Votes":${lexeme},"PollVotePercentage":${lexeme},`,
    );
    expect(written).toContain('"PollID":12345678901234567890,');
  });

  it('writes every key in table order, absent as null, and drops unknown keys', () => {
    // Each level carries one key its table does not know: "Extra", "Zed" and "Other".
    const written = read(
      '{"Extra":1,"ListEmployePoll":[{"Zed":2,"QuestionText":"Q","PollOptionList":[{"Other":3}]}]}',
    ).toJson();
    expect(Object.keys(written)).toEqual([
      'IsSuccess',
      'Message',
      'EmployeeID',
      'CompanyID',
      'ListEmployePoll',
    ]);
    const [poll] = written.ListEmployePoll as Array<Record<string, unknown>>;
    expect(stringifyJson(poll)).toBe(
      '{"PollID":null,"QuestionText":"Q","PollDays":null,"Status":null,"Active":null,' +
        '"EnableComments":null,"EnableLikeDislike":null,"StartDate":null,"ToDate":null,' +
        '"PollOptionID":null,"PollVoteID":null,"Remarks":null,"PollUrl":null,"PollOptionList":[' +
        '{"PollID":null,"PollOptionID":null,"OptionText":null,"Votes":null,"PollVotePercentage":null,' +
        '"UserID":null,"IsSuccess":null,"Message":null,"CreatedDate":null,"CreatedByName":null,' +
        '"ModifyDate":null,"FromDate":null,"ToDate":null,"CompanyID":null,"CreatedBy":null,' +
        '"SortOrder":null,"SortColumn":null,"RedirectUrl":null}]}',
    );
  });

  it('reads the wire key "ListEmployePoll" exactly, case included', () => {
    // Both near-miss keys hold a list of one object, so accepting either spelling would give a
    // list of length one instead of an empty one.
    expect(
      read('{"ListEmployeePoll":[{}],"listEmployePoll":[{}]}').listEmployePoll,
    ).toEqual([]);
  });
});
