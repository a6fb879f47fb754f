import {StackActions} from '@react-navigation/native';
import {openScreenParams, type ScreenAnimation} from './openedScreens';
import type {RouteArguments} from './RouteArguments';
import {isRouteName, type RouteName} from './routeNames';
import type {ScreenNavigation} from './ScreenNavigation';

export interface NavigateOptions {
  /** Open in place of the calling screen instead of on top of it. */
  clearRoute?: boolean;
  /** How the screen comes in; the stack's own animation when absent. */
  animation?: ScreenAnimation;
}

/** The argument a route takes; routes that take none may leave it out. */
export type RouteArgs<R extends RouteName> = RouteArguments[R] extends undefined
  ? [argument?: undefined, options?: NavigateOptions]
  : [argument: RouteArguments[R], options?: NavigateOptions];

/**
 * Opens `routeName` on top of the current screen, or in its place with
 * `clearRoute`, and resolves when that screen has left the navigator: with the
 * value it was closed with, or nothing after the back key or a replacement.
 */
export function navigateToRoute<R extends RouteName>(
  navigation: ScreenNavigation,
  routeName: R,
  ...[argument, options]: RouteArgs<R>
): Promise<unknown> {
  // Names can still arrive untyped (from the host, through a cast).
  if (!isRouteName(routeName)) {
    return Promise.reject(new Error(`No route named "${routeName}"`));
  }
  return new Promise<unknown>(resolve => {
    const params = openScreenParams(argument, resolve, options?.animation);
    navigation.dispatch(
      options?.clearRoute
        ? StackActions.replace(routeName, params)
        : StackActions.push(routeName, params),
    );
  });
}
