import {useEffect, useReducer} from 'react';
import type {Observable} from './Observable';

/** Rebuilds the calling view whenever one of the observables notifies. */
export function useObservable<T>(observable: Observable<T>): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => observable.subscribe(() => bump()), [observable]);
  return observable.value;
}
