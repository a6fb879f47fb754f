import {isExpectedFailure} from './isExpectedFailure';

/**
 * For `.catch(ignoreExpectedFailure)` and `catch (error)` blocks: passes over
 * the failures a step is expected to end with (`isExpectedFailure`, or `also`
 * where a step has kinds of its own) and rethrows anything else, so that a
 * programming error is not silent.
 */
export function ignoreExpectedFailure(
  error: unknown,
  also?: (error: unknown) => boolean,
): void {
  if (isExpectedFailure(error) || also?.(error) === true) {
    return;
  }
  throw error;
}
