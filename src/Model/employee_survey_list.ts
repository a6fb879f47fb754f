/*
 * Describes one survey as a record and reads a whole reply of them. Text goes through parseJson
 * and then readRecordList, which builds one record per array element in order. An empty array
 * gives an empty list.
 */
import {parseJson} from './parseJson';
import {recordReaders} from './recordReaders';
import {defineRecord, readRecordList} from './record';

/** One open survey. */
export const EmployeeSurveyListResponse = defineRecord(
  'EmployeeSurveyListResponse',
  {
    Mode: 'int',
    SurveyPartID: 'int',
    SurveyID: 'int',
    SurveyTitle: 'text',
    SurveyDesc: 'text',
    SubmitDate: 'text',
    Active: 'flag',
    EmployeeID: 'int',
    ResponseStatus: 'int',
    SurveyUrl: 'text',
    StartDate: 'any',
    Status: 'int',
    IPAddress: 'any',
    EmployeeName: 'text',
    Branch: 'any',
    CompanyName: 'any',
    Department: 'any',
    EmployeeCode: 'any',
    ListEmployee: 'any',
    EmployeeIds: 'any',
    SurveyPartIDs: 'any',
    SurveyStatus: 'int',
    EventCode: 'int',
    RedirectUrl: 'any',
    UserID: 'int',
    IsSuccess: 'flag',
    Message: 'any',
    CreatedDate: 'any',
    CreatedByName: 'any',
    ModifyDate: 'any',
    FromDate: 'text',
    ToDate: 'text',
    CompanyID: 'int',
    CreatedBy: 'int',
    SortOrder: 'any',
    SortColumn: 'any',
  },
  recordReaders.EmployeeSurveyListResponse,
);
/**
 * Shares its name with the class constant, so one import serves both as a value and as a type.
 */
export type EmployeeSurveyListResponse = InstanceType<
  typeof EmployeeSurveyListResponse
>;

/** The survey-list reply text: a JSON array of survey objects, in order. */
export function employeeSurveyListResponseFromJson(
  json: string,
): EmployeeSurveyListResponse[] {
  // Malformed text throws a SyntaxError from parseJson; a top level that is no array, or an
  // element that is no object, throws a RecordTypeError. Neither leaves a partial list.
  return readRecordList<EmployeeSurveyListResponse>(
    EmployeeSurveyListResponse,
    parseJson(json),
  );
}
