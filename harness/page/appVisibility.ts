import type {AppStateName} from './types';

let visibility: DocumentVisibilityState = 'visible';

/**
 * react-native-web's AppState follows the page's visibility. The phone frame
 * takes that over, so that the harness can send the app to the background.
 */
export function takeOverVisibility(): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  Object.defineProperty(document, 'hidden', {
    configurable: true,
    get: () => visibility === 'hidden',
  });
}

export function setAppVisibility(state: AppStateName): void {
  const next = state === 'background' ? 'hidden' : 'visible';
  if (next !== visibility) {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  }
}

export function appVisibility(): AppStateName {
  return visibility === 'hidden' ? 'background' : 'active';
}
