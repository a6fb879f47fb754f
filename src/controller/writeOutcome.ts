import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {attempt} from '../platform/attempt';
import {problemOf} from './problemOf';

/**
 * How a write ended, as the employee is told it. `failed`: the server answered
 * with an error status, so nothing was recorded and it may be sent again.
 * `unknown`: it was sent and its reply was lost (no answer in time, a dropped
 * connection, a reply that could not be read): it may have been recorded, so
 * nothing is sent again by itself and the screen reloads what shows the truth.
 */
export type WriteOutcome<R> =
  | {readonly kind: 'done'; readonly record: R}
  | {readonly kind: 'refused'; readonly message: string | undefined}
  | {readonly kind: 'failed'; readonly problem: ApiProblem}
  | {readonly kind: 'unknown'; readonly problem: ApiProblem};

/** Sends one write and tells how it ended; an unexpected failure is rethrown. */
export function writeOutcome<R extends {isSuccess?: boolean | null}>(
  send: () => Promise<R>,
  messageOf: (record: R) => unknown,
): Promise<WriteOutcome<R> | undefined> {
  return attempt(send).then(
    (record): WriteOutcome<R> => {
      if (record.isSuccess === true) {
        return {kind: 'done', record};
      }
      const message = messageOf(record);
      return {
        kind: 'refused',
        message:
          typeof message === 'string' && message.trim() !== ''
            ? message
            : undefined,
      };
    },
    (error): WriteOutcome<R> | undefined => {
      const problem = problemOf(error);
      if (problem === undefined) {
        // The run ended: nobody is left to tell.
        return undefined;
      }
      return problem === 'server'
        ? {kind: 'failed', problem}
        : {kind: 'unknown', problem};
    },
  );
}
