import {useState} from 'react';
import {attempt} from '../platform/attempt';
import {Gate} from '../platform/Gate';
import {useStartTask} from '../platform/useStartTask';
import {runEmployeeBootstrap} from './EmployeeBootstrap';
import {EmployeeContext} from './EmployeeContext';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';

/**
 * Runs the employee bootstrap once the screen has mounted, with `firstLoad`
 * on a later turn after it. The returned gate opens when the chain has ended,
 * however it ended: the screen's own requests wait for it, so that they carry
 * what the chain stored. With `unlessKnown`, a run that already holds the
 * company ID asks the host nothing and `firstLoad` just runs on a later turn.
 */
export function useScreenBootstrap(
  firstLoad: () => unknown,
  options: {withCompanyId?: boolean; unlessKnown?: boolean} = {},
): Gate {
  const [bootstrapped] = useState(() => new Gate());
  const withCompanyId = options.withCompanyId === true;
  const unlessKnown = options.unlessKnown === true;
  useStartTask(
    signal => {
      if (unlessKnown && EmployeeContext.hasCompanyId) {
        const timer = setTimeout(() => {
          bootstrapped.open();
          attempt(firstLoad).catch(error => ignoreExpectedFailure(error));
        }, 0);
        signal.addEventListener('abort', () => clearTimeout(timer));
        return;
      }
      runEmployeeBootstrap({
        withCompanyId,
        deferContinuation: true,
        signal,
        onReady: () => {
          bootstrapped.open();
          return firstLoad();
        },
      }).finally(() => bootstrapped.open());
    },
    [bootstrapped, firstLoad, withCompanyId, unlessKnown],
  );
  return bootstrapped;
}
