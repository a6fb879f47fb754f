import {PROBLEM_TEXTS} from './ErrorState';
import type {WritePhase} from './useWrite';

/** The words of one write's notices, naming what was sent (the ticket, the visitor). */
export interface WriteWords {
  /** In the middle of a sentence: "your vote", "the approval of Ben Okafor's visit". */
  what: string;
  /** While a lost verdict is looked for. */
  checking: string;
  /** A check showed it was not recorded: what the employee can do. */
  missing: string;
  /** No check could tell: what the employee can do. */
  unknown: string;
  /** A check showed it was recorded, when the screen stays to tell it. */
  learnt?: string;
}

/**
 * What the employee is told of a write while it is checked or when it did
 * not simply succeed; undefined when there is nothing to tell.
 */
export function writeOutcomeText(
  phase: WritePhase<unknown, unknown>,
  words: WriteWords,
): string | undefined {
  const What = words.what.charAt(0).toUpperCase() + words.what.slice(1);
  switch (phase.kind) {
    case 'idle':
    case 'sending':
      return undefined;
    case 'checking':
      return words.checking;
    case 'recorded':
      return phase.found !== undefined ? words.learnt : undefined;
    case 'refused':
      return phase.message !== undefined
        ? `${What} was not accepted: ${phase.message}`
        : `${What} was not accepted.`;
    case 'failed':
      return `${What} was not sent. ${phase.message ?? PROBLEM_TEXTS[phase.problem]}`;
    case 'missing':
      return words.missing;
    case 'unknown':
      return words.unknown;
  }
}
