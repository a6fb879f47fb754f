/*
 * Reads vote replies and writes them back, to pin which fields are held to a kind, which are kept
 * as received, and the exact set and order of the written keys.
 */
import {EmployeeVoteResponse} from './employee_vote';
import {parseJson} from './parseJson';
import {stringifyJson} from './stringifyJson';

const read = (text: string) => EmployeeVoteResponse.fromJson(parseJson(text));

describe('EmployeeVoteResponse', () => {
  it('reads the verdict and keeps any-kind fields as received', () => {
    const vote = read(
      '{"IsSuccess":true,"Message":"Saved","LikeDislike":false,"OptionText":7.0}',
    );
    expect(vote).toMatchObject({
      isSuccess: true,
      message: 'Saved',
      likeDislike: false,
    });
    // The fraction survives because "OptionText" takes any value here; in "PollVoteID" the same
    // form, 3.0, is refused below.
    expect(stringifyJson(vote)).toContain('"OptionText":7.0,');
  });

  it.each([
    ['EmployeeID as a string', '{"EmployeeID":"42"}'],
    ['LikeDislike as the number 1', '{"LikeDislike":1}'],
    ['PollVoteID with a fraction', '{"PollVoteID":3.0}'],
    ['Message as an object', '{"Message":{}}'],
    ['IsSuccess as a string', '{"IsSuccess":"true"}'],
  ])('fails on %s', (_name, text) => {
    // No conversion is tried: "42" is not read as an integer, nor 1 or "true" as a flag.
    expect(() => read(text)).toThrow(TypeError);
  });

  it('writes exactly its 36 keys in table order', () => {
    // "Extra" is in the input so that the comparison also proves unknown keys are dropped.
    const keys = Object.keys(read('{"Extra":1,"IsSuccess":true}').toJson());
    expect(keys.join(' ')).toBe(
      'PollVoteID PollID PollOptionID EmployeeID Comments LikeDislike LikeDislikeStatus PollStatus ' +
        'AnswerDate IPAddress StartDate PollDate Status OptionText EmployeeName Branch CompanyName ' +
        'Department EmployeeCode ListEmployee EmployeeIds PollVoteIDs EventCode RedirectUrl UserID ' +
        'IsSuccess Message CreatedDate CreatedByName ModifyDate FromDate ToDate CompanyID CreatedBy ' +
        'SortOrder SortColumn',
    );
  });
});
