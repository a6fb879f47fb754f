import {useState} from 'react';
import {Gate} from '../platform/Gate';
import {useStartTask} from '../platform/useStartTask';
import {runEmployeeBootstrap} from './EmployeeBootstrap';

/**
 * Runs the employee bootstrap once the screen has mounted, with `firstLoad`
 * on a later turn after it. The returned gate opens when the chain has ended,
 * however it ended: the screen's own requests wait for it, so that they carry
 * what the chain stored.
 */
export function useScreenBootstrap(
  firstLoad: () => unknown,
  options: {withCompanyId?: boolean} = {},
): Gate {
  const [bootstrapped] = useState(() => new Gate());
  const withCompanyId = options.withCompanyId === true;
  useStartTask(
    signal => {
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
    [bootstrapped, firstLoad, withCompanyId],
  );
  return bootstrapped;
}
