import {recordReaders} from './recordReaders';
import {defineRecord, listOf} from './record';

/** One visit request waiting for the employee's decision. */
export const VisitList = defineRecord(
  'VisitList',
  {
    Status: 'int',
    Message: 'text',
    VisitID: 'int',
    VisitDate: 'text',
    PurposeDesc: 'text',
    Remarks: 'text',
    AcceptTerms: 'int',
    InTime: 'text',
    Place: 'text',
    TotalVisitors: 'int',
    VisitorID: 'int',
    VisitorPhoto: 'text',
    Email: 'text',
    Mobile: 'text',
    VisitorName: 'text',
    CarryThings: 'text',
    CompanyName: 'text',
    VisitorSign: 'text',
  },
  recordReaders.VisitList,
);
export type VisitList = InstanceType<typeof VisitList>;

/**
 * Reply of the visit request list. A record made with no values has no list
 * (nothing loaded yet); after `fromJson` the list is always present.
 */
export const EmployeeArRequest = defineRecord(
  'EmployeeArRequest',
  {
    // Kept beside the list so that a refused load is told as one.
    Message: 'text',
    IsSuccess: 'flag',
    VisitList: listOf(() => VisitList),
  },
  recordReaders.EmployeeArRequest,
);
export type EmployeeArRequest = InstanceType<typeof EmployeeArRequest>;
