import {attempt} from '../platform/attempt';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/**
 * Runs `task`: true when it ended well, false when it failed in an expected
 * way (its tracker holds why); any other failure, a bug's, rejects.
 */
export function succeeded(task: () => unknown): Promise<boolean> {
  return attempt(task).then(
    () => true,
    error => {
      ignoreExpectedFailure(error);
      return false;
    },
  );
}
