import {AccessibilityInfo, type EmitterSubscription} from 'react-native';
import {attempt} from './attempt';

type Listener = (on: boolean) => void;

const listeners = new Set<Listener>();
let subscription: EmitterSubscription | undefined;
let known: boolean | undefined;

// One handler for every watcher: react-native-web keys its handlers by their source text.
function changed(on: boolean): void {
  known = on;
  for (const listener of [...listeners]) {
    listener(on);
  }
}

function askReduceMotion(asked: typeof subscription): void {
  attempt(() => AccessibilityInfo.isReduceMotionEnabled()).then(
    on => {
      // A change seen meanwhile is newer than this answer.
      if (subscription === asked && known === undefined) {
        changed(on);
      }
    },
    () => {},
  );
}

/**
 * Tells `listener` the system's "reduce motion" setting now and at each
 * change, until the returned function is called. In the browser
 * react-native-web answers it from `prefers-reduced-motion`.
 */
export function watchReduceMotion(listener: Listener): () => void {
  listeners.add(listener);
  if (!subscription) {
    known = undefined;
    subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      changed,
    );
    askReduceMotion(subscription);
  } else if (known !== undefined) {
    listener(known);
  }
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) {
      return;
    }
    subscription?.remove();
    subscription = undefined;
  };
}
