import {AccessibilityInfo, Platform} from 'react-native';
import {attempt} from './attempt';

const systemAsk = () =>
  Platform.OS === 'ios'
    ? {
        event: 'darkerSystemColorsChanged' as const,
        now: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
      }
    : Platform.OS === 'android'
      ? {
          event: 'highTextContrastChanged' as const,
          now: () => AccessibilityInfo.isHighTextContrastEnabled(),
        }
      : undefined;

/**
 * Tells `listener` whether the phone asks for more contrast (iOS: Increase
 * Contrast; Android: high-contrast text), now and at each change, until the
 * returned function is called. Elsewhere the answer is always no.
 */
export function watchHighContrast(listener: (on: boolean) => void): () => void {
  const ask = systemAsk();
  if (ask === undefined) {
    return () => {};
  }
  let changed = false;
  let live = true;
  const subscription = AccessibilityInfo.addEventListener(ask.event, on => {
    changed = true;
    listener(on === true);
  });
  const answered = (on: boolean) => {
    // A change seen meanwhile is newer than this answer.
    if (live && !changed) {
      listener(on);
    }
  };
  // A failed question is answered no.
  attempt(ask.now).then(
    on => answered(on === true),
    () => answered(false),
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
