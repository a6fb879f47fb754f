/*
 * Checks the function that turns the survey reply text into a list of records. Unlike a reply
 * wrapped in an object, the text must be a JSON array at its top level. The failure tests separate
 * text that does not parse from JSON of the wrong shape, and show that one bad element loses the
 * whole list. The last test writes a survey back to check key order and exact numbers.
 */
import {
  EmployeeSurveyListResponse,
  employeeSurveyListResponseFromJson,
} from './employee_survey_list';
import {stringifyJson} from './stringifyJson';
import {RecordTypeError} from './record';

const SURVEY_KEYS =
  'Mode SurveyPartID SurveyID SurveyTitle SurveyDesc SubmitDate Active EmployeeID ResponseStatus ' +
  'SurveyUrl StartDate Status IPAddress EmployeeName Branch CompanyName Department EmployeeCode ' +
  'ListEmployee EmployeeIds SurveyPartIDs SurveyStatus EventCode RedirectUrl UserID IsSuccess ' +
  'Message CreatedDate CreatedByName ModifyDate FromDate ToDate CompanyID CreatedBy SortOrder SortColumn';

describe('employeeSurveyListResponseFromJson', () => {
  it('reads the array in order into survey records', () => {
    const list = employeeSurveyListResponseFromJson(
      '[{"SurveyID":5,"SurveyTitle":"Canteen","SurveyUrl":"http://s/1","ToDate":"31/12/2024","IPAddress":"10.0.0.1"},{"SurveyID":6}]',
    );
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(EmployeeSurveyListResponse);
    // Only the first letter of a wire key is lowered to get the field name, hence `iPAddress` from
    // "IPAddress".
    expect(list[0]).toMatchObject({
      surveyID: 5,
      surveyTitle: 'Canteen',
      surveyUrl: 'http://s/1',
      toDate: '31/12/2024',
      iPAddress: '10.0.0.1',
    });
    expect(list[1].surveyID).toBe(6);
  });

  it('reads an empty array as an empty list', () => {
    expect(employeeSurveyListResponseFromJson('[]')).toEqual([]);
  });

  it.each([
    ['null', 'null', RecordTypeError],
    ['an object', '{"SurveyID":1}', RecordTypeError],
    ['an element that is not an object', '[{"SurveyID":1},2]', RecordTypeError],
    ['text that is not JSON', '[{"SurveyID":1}', SyntaxError],
  ])('fails on %s', (_name, text, error) => {
    // The unclosed array fails in parseJson with a SyntaxError, before any record is read; the
    // other rows parse and are then refused for their shape.
    expect(() => employeeSurveyListResponseFromJson(text)).toThrow(error);
  });

  it.each([
    ['SurveyID with a fraction', '{"SurveyID":7.0}', 'SurveyID'],
    ['SurveyID with an exponent', '{"SurveyID":7e0}', 'SurveyID'],
    ['EmployeeID as a string', '{"EmployeeID":"42"}', 'EmployeeID'],
    ['SurveyUrl as a number', '{"SurveyUrl":1}', 'SurveyUrl'],
    ['Active as a string', '{"Active":"yes"}', 'Active'],
    ['ToDate as a boolean', '{"ToDate":true}', 'ToDate'],
  ])('fails the whole list on %s', (_name, element, key) => {
    // A valid survey comes first, so the throw shows that the elements already read are not
    // returned as a partial list.
    const text = `[{"SurveyID":1},${element}]`;
    expect(() => employeeSurveyListResponseFromJson(text)).toThrow(`"${key}"`);
  });

  it('writes all keys in table order and integers beyond 2^53 exactly', () => {
    // "SortColumn" comes first here but last in the output. "StartDate" is of kind 'any', so 1.50
    // is accepted and keeps its trailing zero, whereas an 'int' field would refuse it.
    const [survey] = employeeSurveyListResponseFromJson(
      '[{"SortColumn":"a","SurveyID":98765432109876543210,"Unknown":1,"StartDate":1.50}]',
    );
    const written = survey.toJson();
    expect(Object.keys(written).join(' ')).toBe(SURVEY_KEYS);
    // The anchors pin the first and last keys; the two gaps skip keys whose order was compared
    // just above.
    expect(stringifyJson(written)).toMatch(
      /^\{"Mode":null,"SurveyPartID":null,"SurveyID":98765432109876543210,.*"StartDate":1.50,.*"SortColumn":"a"\}$/,
    );
  });
});
