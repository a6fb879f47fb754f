import {useCallback, useState} from 'react';
import {runEmployeeBootstrap} from './EmployeeBootstrap';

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
  const [hostFailed, setHostFailed] = useState(false);
  const settle = useCallback(
    (answered: boolean) => setHostFailed(!answered),
    [],
  );
  const askHostAgain = useCallback(() => {
    setHostFailed(false);
    return runEmployeeBootstrap({withCompanyId, onReady}).then(settle);
  }, [onReady, settle, withCompanyId]);
  return {hostFailed, settle, askHostAgain};
}
