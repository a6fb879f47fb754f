import {EmployeeContext} from '../Utils/EmployeeContext';

/** Whether this run knows the employee's company: false after a host that refused to say. */
export function companyKnown(): boolean {
  return EmployeeContext.hasCompanyId;
}
