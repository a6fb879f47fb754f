import type {WriteOutcome} from '../controller/writeOutcome';
import {PROBLEM_TEXTS} from './ErrorState';

/**
 * What the employee is told of a write that did not simply succeed. `what`
 * names it in the middle of a sentence ("your vote"); `reloaded` says what was
 * loaded again to show the truth after a lost reply.
 */
export function writeOutcomeText(
  outcome: Exclude<WriteOutcome<unknown>, {kind: 'done'}>,
  what: string,
  reloaded = '',
): string {
  const What = what.charAt(0).toUpperCase() + what.slice(1);
  switch (outcome.kind) {
    case 'refused':
      return outcome.message !== undefined
        ? `${What} was not accepted: ${outcome.message}`
        : `${What} was not accepted.`;
    case 'failed':
      return `${What} was not recorded. ${PROBLEM_TEXTS[outcome.problem]}`;
    case 'unknown':
      return `The outcome of ${what} is not known: it was sent, and its reply was lost. ${reloaded}`.trim();
  }
}
