import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {isRouteName, type RouteName} from './routeNames';

/** What a screen's `useNavigation()` gives, or the root navigator's ref. */
export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

export interface ScreenParams {
  /** Key of the route argument and of the opener's pending wait. */
  screenKey: string;
}

interface OpenedScreen {
  argument: unknown;
  settle?: (result: unknown) => void;
  result?: unknown;
  settled: boolean;
}

let nextKey = 1;
const screens = new Map<string, OpenedScreen>();
const keyOfNavigation = new WeakMap<object, string>();

/** Route params for a screen opened with `argument`; the wait settles through `settle`. */
export function openScreenParams(
  argument: unknown,
  settle?: (result: unknown) => void,
): ScreenParams {
  const screenKey = `s${nextKey++}`;
  screens.set(screenKey, {argument, settle, settled: false});
  return {screenKey};
}

export function routeArgumentOf(params: unknown): unknown {
  const key = (params as Partial<ScreenParams> | undefined)?.screenKey;
  return key === undefined ? undefined : screens.get(key)?.argument;
}

/** Ties a screen's navigation object to its opening, so `closeScreen` finds its result slot. */
export function bindScreen(navigation: object, params: unknown): void {
  const key = (params as Partial<ScreenParams> | undefined)?.screenKey;
  if (key !== undefined) {
    keyOfNavigation.set(navigation, key);
  }
}

/** The screen has left the stack: the opener's wait completes with its result. */
export function screenLeft(params: unknown): void {
  const key = (params as Partial<ScreenParams> | undefined)?.screenKey;
  const screen = key === undefined ? undefined : screens.get(key);
  if (!screen || screen.settled) {
    return;
  }
  screen.settled = true;
  screens.delete(key!);
  screen.settle?.(screen.result);
}

/**
 * Opens `routeName` on top of the current screen, or in its place with
 * `clearRoute`, and resolves when that screen leaves the stack: with the value
 * it was closed with, or nothing after the back key or a replacement.
 */
export function navigateToRoute(
  navigation: ScreenNavigation,
  routeName: string,
  argument?: unknown,
  options: {clearRoute?: boolean} = {},
): Promise<unknown> {
  if (!isRouteName(routeName)) {
    return Promise.reject(new Error(`No route named "${routeName}"`));
  }
  return new Promise<unknown>(resolve => {
    const params = openScreenParams(argument, resolve);
    const action = options.clearRoute
      ? StackActions.replace(routeName as RouteName, params)
      : StackActions.push(routeName as RouteName, params);
    navigation.dispatch(action);
  });
}

/** Closes the screen whose navigation this is, handing `result` to its opener. */
export function closeScreen(
  navigation: ScreenNavigation,
  result?: unknown,
): void {
  const key = keyOfNavigation.get(navigation);
  const screen = key === undefined ? undefined : screens.get(key);
  if (screen) {
    screen.result = result;
  }
  if (navigation.canGoBack()) {
    navigation.goBack();
  }
}
