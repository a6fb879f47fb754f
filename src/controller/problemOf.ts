import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {isExpectedFailure} from '../Utils/isExpectedFailure';
import {NoReplyError} from './requireReply';

/**
 * The kind of an expected failure as the employee is told it; undefined for
 * the end of a run, which nobody sees. Anything unexpected is rethrown.
 */
export function problemOf(error: unknown): ApiProblem | undefined {
  if (!isExpectedFailure(error)) {
    throw error;
  }
  if (error instanceof NoReplyError) {
    return error.problem;
  }
  const {name} = error as Error;
  if (name === 'RecordTypeError') {
    return 'bad-data';
  }
  if (name === 'LoadRefusedError') {
    return 'refused';
  }
  // No backend address yet, or an error reply of the host: nothing reached the backend.
  return name === 'AbortError' ? undefined : 'cannot-connect';
}
