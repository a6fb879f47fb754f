import type {JsonNumber} from '../Model/parseJson';
import {Gate} from '../platform/Gate';
import {hostAnswer} from './hostAnswer';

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
    if (hostAnswer.value.kind !== 'known') {
      hostAnswer.value = {kind: 'known'};
    }
  },

  /** Whether a bootstrap of this run has stored the company ID (which comes after the other two). */
  get hasCompanyId(): boolean {
    return companyKnown;
  },

  markCompanyKnown(): void {
    companyKnown = true;
  },

  /** A new run knows nothing yet; waiters of the old one are dropped. */
  reset(): void {
    EmployeeContext.baseUrl = '';
    EmployeeContext.employeeId = 0;
    EmployeeContext.companyId = 0;
    known = new Gate();
    companyKnown = false;
    if (hostAnswer.value.kind !== 'asking') {
      hostAnswer.value = {kind: 'asking'};
    }
  },
};
