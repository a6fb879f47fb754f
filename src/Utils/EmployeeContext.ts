import type {JsonNumber} from '../Model/parseJson';
import {Gate} from '../platform/Gate';
import {resetHostAnswer, settleQuestion} from './hostAnswer';

let known = new Gate();
let companyKnown = false;

/** Who is signed in and where the backend is, as the host last said. Lives for the run. */
export const EmployeeContext = {
  baseUrl: '',
  /** A `JsonNumber` past 2^53, which the request bodies write with its exact digits. */
  employeeId: 0 as number | JsonNumber,
  companyId: 0 as number | JsonNumber,

  /**
   * Runs `action` once a bootstrap of this run has stored the base address and
   * the employee ID (at once if one has). Returns a cancel for a screen that
   * goes away before.
   */
  whenKnown(action: () => void): () => void {
    return known.whenOpen(action);
  },

  /** The bootstrap has stored the base address and the employee ID. */
  markKnown(): void {
    known.open();
    settleQuestion('address', 'known');
    settleQuestion('employee', 'known');
  },

  /** Whether a bootstrap of this run has stored the company ID (which comes after the other two). */
  get hasCompanyId(): boolean {
    return companyKnown;
  },

  markCompanyKnown(): void {
    companyKnown = true;
    settleQuestion('company', 'known');
  },

  /** A new run knows nothing yet; waiters of the old one are dropped. */
  reset(): void {
    EmployeeContext.baseUrl = '';
    EmployeeContext.employeeId = 0;
    EmployeeContext.companyId = 0;
    known = new Gate();
    companyKnown = false;
    resetHostAnswer();
  },
};
