import {BackHandler} from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Android's back key for tests: listeners as `BackHandler` keeps them (the
 * latest first, until one returns true). Call before rendering.
 */
export function mockBackKey(): () => boolean {
  const listeners: Listener[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      listeners.push(listener as Listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener as Listener);
          if (at >= 0) {
            listeners.splice(at, 1);
          }
        },
      };
    });
  return () => [...listeners].reverse().some(listener => listener() === true);
}
