import {seedBackend, type BackendData, type SeedData} from './seed';
import type {Wire, WireObject} from './wire';

/** What every domain of the demo backend reads and changes: the data of the run. */
export class BackendState {
  data: BackendData;

  constructor(
    readonly apiKey: string,
    readonly now: () => Date,
  ) {
    this.data = seedBackend({}, now());
  }

  reseed(data: Partial<SeedData>): void {
    this.data = seedBackend(data, this.now());
  }

  get companyId(): Wire {
    return this.data.company.CompanyID ?? null;
  }

  employee(id: Wire | undefined): WireObject | undefined {
    return this.data.employees.find(e => e.EmployeeID === id);
  }

  /** The employee has voted on the poll (`PollID`) or answered the survey (`SurveyID`). */
  hasResponded(
    key: 'PollID' | 'SurveyID',
    id: Wire,
    employeeId: Wire,
  ): boolean {
    const responses =
      key === 'PollID' ? this.data.votes : this.data.surveyResponses;
    return responses.some(r => r[key] === id && r.EmployeeID === employeeId);
  }

  /** A poll or survey takes answers until it closes; null: open for good. */
  isOpen(item: {closesAt: number | null}): boolean {
    return item.closesAt === null || item.closesAt > this.now().getTime();
  }
}
