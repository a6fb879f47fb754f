import {useSyncExternalStore} from 'react';

type Subscribe = (listener: () => void) => () => void;

export interface ChangeCounter {
  subscribe: Subscribe;
  version(): number;
}

/** Counts the changes a source reports, so React views can follow a mutable object. */
export function changeCounter(subscribe: Subscribe): ChangeCounter {
  let version = 0;
  subscribe(() => {
    version += 1;
  });
  return {subscribe, version: () => version};
}

export function useChanges(counter: ChangeCounter): number {
  return useSyncExternalStore(counter.subscribe, counter.version);
}
