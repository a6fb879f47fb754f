import {useLayoutEffect, useRef} from 'react';
import {logDebug} from '../Utils/log';

/**
 * Writes debug lines once for each build that reaches the screen, or with
 * `once` for the first one only: StrictMode's second render and its re-run of
 * effects on mount write nothing more.
 */
export function useBuildLog(lines: readonly string[], once = false): void {
  // A new object each render: a re-run effect of the same build sees its own.
  const build = {};
  const logged = useRef<object | null>(null);
  useLayoutEffect(() => {
    if (logged.current === build || (once && logged.current !== null)) {
      return;
    }
    logged.current = build;
    lines.forEach(logDebug);
  });
}
