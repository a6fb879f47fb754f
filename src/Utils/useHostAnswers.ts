import {useCallback, useState} from 'react';
import {useObservable} from '../platform/useObservable';
import {runEmployeeBootstrap} from './EmployeeBootstrap';
import {answered, hostAnswer} from './hostAnswer';

export interface HostAnswers {
  /** The host refused or answered wrongly before the first load: the screen says so. */
  hostFailed: boolean;
  /** Takes how a bootstrap run ended (`runEmployeeBootstrap`'s result). */
  settle: (answered: boolean) => void;
  /** "Try again": asks the host again, then runs `onReady`, the screen's first load. */
  askHostAgain: () => Promise<void>;
}

/** Whether the host's bootstrap answers failed, and a way to ask again. */
export function useHostAnswers(
  onReady: (employeeIdText: string) => unknown,
  withCompanyId = false,
): HostAnswers {
  const [settledFailed, setHostFailed] = useState(false);
  // An answer that came after the screen was told of its absence ends the failure.
  const answer = useObservable(hostAnswer);
  const hostFailed = settledFailed && !answered(answer, withCompanyId);
  const settle = useCallback((reached: boolean) => setHostFailed(!reached), []);
  const askHostAgain = useCallback(() => {
    setHostFailed(false);
    return runEmployeeBootstrap({withCompanyId, onReady}).then(settle);
  }, [onReady, settle, withCompanyId]);
  return {hostFailed, settle, askHostAgain};
}
