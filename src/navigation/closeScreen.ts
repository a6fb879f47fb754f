import {StackActions} from '@react-navigation/native';
import {setScreenResult} from './openedScreens';
import type {ScreenNavigation} from './ScreenNavigation';

/**
 * Closes the calling screen, wherever it stands in the navigator (a screen
 * pushed over it stays), and hands `result` to its opener.
 */
export function closeScreen(
  navigation: ScreenNavigation,
  result?: unknown,
): void {
  const state = navigation.getState();
  const index =
    navigation.routeKey === undefined
      ? (state?.index ?? -1)
      : (state?.routes.findIndex(r => r.key === navigation.routeKey) ?? -1);
  // The first screen has nothing to go back to.
  if (!state || index <= 0) {
    return;
  }
  const route = state.routes[index];
  setScreenResult(route.params, result);
  navigation.dispatch({
    ...StackActions.pop(1),
    source: route.key,
    target: state.key,
  });
}
