import {attempt} from '../platform/attempt';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/**
 * Starts `task` and lets it run to its end: nobody waits for it, an expected
 * failure is passed over (its tracker or outcome tells it), a bug's surfaces.
 */
export function launch(task: () => unknown): void {
  attempt(task).catch(ignoreExpectedFailure);
}
