import {useEffect, type DependencyList} from 'react';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/**
 * Runs `task` once the view has mounted, right after the current effects,
 * and aborts its signal when the view goes. StrictMode's mount–unmount–mount
 * cancels the first start before it runs, so the task runs once per mount.
 */
export function useStartTask(
  task: (signal: AbortSignal) => void,
  deps: DependencyList,
): void {
  useEffect(() => {
    const abort = new AbortController();
    // After a native promise's turn: fake timers in tests leave it alone.
    Promise.resolve()
      .then(() => {
        if (!abort.signal.aborted) {
          task(abort.signal);
        }
      })
      .catch(ignoreExpectedFailure);
    return () => abort.abort();
    // The caller names the task's dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
