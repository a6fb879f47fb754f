import {launch} from '../controller/launch';
import {useCallback, useEffect, useState} from 'react';
import {LoadTracker, type LoadState} from '../controller/LoadTracker';
import {companyKnown, whenEmployeeKnown} from '../controller/whenEmployeeKnown';
import {attempt} from '../platform/attempt';
import {Gate} from '../platform/Gate';
import {hostChannel} from '../platform/MethodChannel';
import {useObservable} from '../platform/useObservable';
import {useStartTask} from '../platform/useStartTask';
import {runEmployeeBootstrap} from '../Utils/EmployeeBootstrap';
import {answered, hostAnswer} from '../Utils/hostAnswer';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {listArea, type ListError, type LoadStatus} from './listArea';
import {useListRefresh, type ListRefresh} from './useListRefresh';

/**
 * How a screen waits for the host: `ask` asks it (the first screen of a
 * start); `askUnlessKnown` asks unless the run already knows the company;
 * `wait` asks nothing and waits for the employee an earlier screen learnt.
 */
export type HostWait = 'ask' | 'askUnlessKnown' | 'wait';

export interface LoadOptions {
  host?: HostWait;
  withCompanyId?: boolean;
  /** Waits this long after the screen has mounted before anything (home's second). */
  delayMs?: number;
  /** A host call of this method asks the host again (home's "getAccessUrl"). */
  askAgainOn?: string;
  /** Told the employee-ID text when the host's answers reach the first load (a stable function). */
  onReady?: (employeeIdText: string) => void;
  /** The tracker of the load's first step (none: a load that fails quietly), and of a later step (the overlay's visits). */
  tracker?: LoadTracker;
  then?: LoadTracker;
  /** What the browser's reload control is called. */
  label?: string;
}

export interface Load {
  /** The one value the list area is drawn from (see `listArea`). */
  status: LoadStatus;
  /** The failure to show, the host's first, or none. */
  error: ListError | undefined;
  /** The host has said who is signed in (and the company, when asked): requests may carry them. */
  hostAnswered: boolean;
  /** Opens once the host's answers have ended, however: a screen's own requests wait for it. */
  ready: Gate;
  /** "Try again": asks the host again when it failed, else loads again. */
  retry: () => void;
  /** The screen's own reload: nothing before `ready`, whose first load comes anyway. */
  reload: () => void;
  refresh: ListRefresh;
}

const QUIET = new LoadTracker();

const merged = (first: LoadState, then: LoadState): LoadState =>
  first.problem !== undefined || then === first
    ? first
    : {
        ...then,
        loading: first.loading || then.loading,
        loaded: first.loaded && then.loaded,
      };

/**
 * A screen's load: waits for the host as `options.host` says, runs `load`
 * (a stable function) once, and tells one value for every way it can go (the host refused or
 * never answered, the backend's failure kinds, "Try again" under way, an
 * empty reply, rows). `load`'s expected failures end quietly: the trackers
 * hold them.
 */
export function useLoad(load: () => unknown, options: LoadOptions): Load {
  const {tracker = QUIET, label = '', delayMs = 0} = options;
  const then = options.then ?? tracker;
  const host = options.host ?? 'ask';
  const withCompanyId = options.withCompanyId === true;
  const [ready] = useState(() => new Gate());
  const [started, setStarted] = useState(false);
  const [settledFailed, setSettledFailed] = useState(false);
  const answer = useObservable(hostAnswer);
  const refusedNow =
    answer.address === 'refused' ||
    answer.employee === 'refused' ||
    (withCompanyId && answer.company === 'refused');
  // An answer that came after the screen was told of its absence ends the failure.
  const hostAnswered = answered(answer, withCompanyId);
  const hostFailed =
    !hostAnswered && (settledFailed || (host === 'wait' && refusedNow));

  const startLoad = useCallback(() => {
    setStarted(true);
    return attempt(load).catch(ignoreExpectedFailure);
  }, [load]);
  const runLoad = useCallback(() => {
    launch(startLoad);
  }, [startLoad]);
  const told = options.onReady;
  const onReady = useCallback(
    (employeeIdText: string) => {
      ready.open();
      told?.(employeeIdText);
      // A waiting screen's load follows the employee becoming known.
      return host === 'wait' ? undefined : startLoad();
    },
    [host, ready, startLoad, told],
  );
  const askHost = useCallback(
    (signal?: AbortSignal) =>
      runEmployeeBootstrap({
        withCompanyId,
        // A screen's first start continues on a later turn, after its own effects.
        deferContinuation: signal !== undefined && delayMs === 0,
        signal,
        onReady,
      })
        .then(reached => {
          if (!signal?.aborted) {
            setSettledFailed(!reached);
          }
        })
        .finally(() => ready.open()),
    [withCompanyId, delayMs, onReady, ready],
  );

  useStartTask(
    signal => {
      const start = () => {
        if (host === 'wait') {
          const cancel = whenEmployeeKnown(() => {
            ready.open();
            runLoad();
          });
          signal.addEventListener('abort', cancel);
        } else if (host === 'askUnlessKnown' && companyKnown()) {
          const timer = setTimeout(() => {
            ready.open();
            runLoad();
          }, 0);
          signal.addEventListener('abort', () => clearTimeout(timer));
        } else {
          launch(() => askHost(signal));
        }
      };
      if (delayMs > 0) {
        const timer = setTimeout(start, delayMs);
        signal.addEventListener('abort', () => clearTimeout(timer));
      } else {
        start();
      }
    },
    [host, delayMs, askHost, runLoad, ready],
  );

  const askAgainOn = options.askAgainOn;
  useEffect(() => {
    if (askAgainOn === undefined) {
      return;
    }
    hostChannel.setMethodCallHandler(call => {
      if (call.method === askAgainOn) {
        launch(() => askHost());
      }
      return undefined;
    });
  }, [askAgainOn, askHost]);

  const reload = useCallback(() => {
    if (ready.isOpen) {
      runLoad();
    }
  }, [ready, runLoad]);
  const retry = useCallback(() => {
    if (hostFailed) {
      setSettledFailed(false);
      launch(() => askHost());
    } else {
      runLoad();
    }
  }, [hostFailed, askHost, runLoad]);
  const refresh = useListRefresh(tracker, reload, label, then);

  const first = useObservable(tracker.state);
  const second = useObservable(then.state);
  // Before this screen's own first load, a failure held is an earlier screen's.
  const state: LoadState = started
    ? merged(first, second)
    : {loading: true, problem: undefined, loaded: false};
  const status: LoadStatus = {state, hostFailed};
  const area = listArea(status, 1);
  const error = area.kind === 'rows' ? area.error : undefined;
  return {status, error, hostAnswered, ready, retry, reload, refresh};
}
