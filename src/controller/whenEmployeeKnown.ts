import {EmployeeContext} from '../Utils/EmployeeContext';

/**
 * Runs `action` once this run knows who is signed in and where the backend
 * is, which the requests need (at once if it does). Returns a cancel for a
 * screen that goes away before.
 */
export function whenEmployeeKnown(action: () => void): () => void {
  return EmployeeContext.whenKnown(action);
}

/** Whether this run already knows the employee's company (no host question is needed for it). */
export function companyKnown(): boolean {
  return EmployeeContext.hasCompanyId;
}
