import {useState} from 'react';
import {attempt} from '../platform/attempt';
import {Gate} from '../platform/Gate';
import {useStartTask} from '../platform/useStartTask';
import {runEmployeeBootstrap} from './EmployeeBootstrap';
import {EmployeeContext} from './EmployeeContext';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';
import {useHostAnswers, type HostAnswers} from './useHostAnswers';

export interface ScreenBootstrap extends Omit<HostAnswers, 'settle'> {
  /** Opens when the first chain has ended, however it ended. */
  bootstrapped: Gate;
}

/**
 * Runs the employee bootstrap once the screen has mounted, with `firstLoad`
 * on a later turn after it. The returned gate opens when the chain has ended,
 * however it ended: the screen's own requests wait for it, so that they carry
 * what the chain stored. `hostFailed` tells when the host's answers stopped it.
 * With `unlessKnown`, a run that already holds the company ID asks the host
 * nothing and `firstLoad` just runs on a later turn.
 */
export function useScreenBootstrap(
  firstLoad: () => unknown,
  options: {withCompanyId?: boolean; unlessKnown?: boolean} = {},
): ScreenBootstrap {
  const [bootstrapped] = useState(() => new Gate());
  const withCompanyId = options.withCompanyId === true;
  const unlessKnown = options.unlessKnown === true;
  const {hostFailed, settle, askHostAgain} = useHostAnswers(
    firstLoad,
    withCompanyId,
  );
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
      })
        .then(answered => {
          if (!signal.aborted) {
            settle(answered);
          }
        })
        .finally(() => bootstrapped.open())
        .catch(ignoreExpectedFailure);
    },
    [bootstrapped, firstLoad, withCompanyId, unlessKnown, settle],
  );
  return {bootstrapped, hostFailed, askHostAgain};
}
