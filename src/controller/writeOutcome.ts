import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {attempt} from '../platform/attempt';
import {problemOf} from './problemOf';
import {NoReplyError} from './requireReply';

/**
 * How a write ended, as the employee is told it. `recorded`: the reply said
 * so, or a reload showed it (`found`: what the reload found). `refused`: a
 * reply the module could read said "IsSuccess" false. `failed`: it was never
 * sent. `unknown`: it was sent and no readable verdict came back (an error
 * status included: the server may have stored it before failing); nothing is
 * sent again by itself and a reload decides. `missing`: after such a reply,
 * a reload showed it was not recorded, so it may be sent again.
 */
export type WriteOutcome<R, F = true> =
  | {readonly kind: 'recorded'; readonly record?: R; readonly found?: F}
  | {readonly kind: 'refused'; readonly message: string | undefined}
  | {
      readonly kind: 'failed';
      readonly problem: ApiProblem;
      /** Said in place of the problem's text (an unreadable file). */
      readonly message?: string;
    }
  | {readonly kind: 'unknown'; readonly problem: ApiProblem}
  | {readonly kind: 'missing'; readonly problem: ApiProblem};

/**
 * What a reload shows of a write whose verdict was lost: what it found of it
 * (recorded), null (not recorded), or undefined (the reload failed, was
 * refused or could not be read: it decides nothing).
 */
export type WriteCheck<F> = () => Promise<F | null | undefined>;

/** Sends one write and tells how it ended; an unexpected failure is rethrown. */
export function writeOutcome<R extends {isSuccess?: boolean | null}>(
  send: () => Promise<R>,
  messageOf: (record: R) => unknown,
): Promise<WriteOutcome<R, never> | undefined> {
  return attempt(send).then(
    (record): WriteOutcome<R, never> => {
      if (record.isSuccess === true) {
        return {kind: 'recorded', record};
      }
      if (record.isSuccess !== false) {
        // No verdict in a readable reply: only a reload can tell.
        return {kind: 'unknown', problem: 'bad-data'};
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
    (error): WriteOutcome<R, never> | undefined => {
      const problem = problemOf(error);
      if (problem === undefined) {
        // The run ended: nobody is left to tell.
        return undefined;
      }
      const sent =
        error instanceof NoReplyError ||
        (error as Error).name === 'RecordTypeError';
      return sent ? {kind: 'unknown', problem} : {kind: 'failed', problem};
    },
  );
}

/** Runs `check` for a write whose verdict was lost; undefined when it cannot tell. */
export function learnOutcome<R, F>(
  problem: ApiProblem,
  check: WriteCheck<F>,
): Promise<WriteOutcome<R, F>> {
  return attempt(check)
    .then(undefined, error => {
      problemOf(error);
      return undefined;
    })
    .then((found): WriteOutcome<R, F> => {
      if (found === undefined) {
        return {kind: 'unknown', problem};
      }
      return found === null
        ? {kind: 'missing', problem}
        : {kind: 'recorded', found};
    });
}
