import {useSyncExternalStore} from 'react';
import type {Observable} from './Observable';

/**
 * Rebuilds the calling view whenever the observable notifies, including a
 * change made after its render and before its effects ran.
 */
export function useObservable<T>(observable: Observable<T>): T {
  useSyncExternalStore(observable.subscribe, () => observable.version);
  return observable.value;
}
