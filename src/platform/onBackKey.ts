import {BackHandler} from 'react-native';

/**
 * Calls `listener` on Android's back key (the latest listener first, until
 * one returns true); returns the unsubscribe.
 */
export function onBackKey(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener(
    'hardwareBackPress',
    listener,
  );
  return () => subscription.remove();
}
