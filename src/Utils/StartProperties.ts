/*
 * Turns the host's untyped start properties into a known route, its argument and the module's
 * settings. Whatever is unusable is logged and replaced, not thrown, and the result stays in the
 * shared Start object.
 */
import {isRouteName, type RouteName} from '../navigation/routeNames';
import {startArgument} from '../navigation/startArgument';
import {logDebug} from './log';
import {applySettings} from './Settings';

export interface StartProperties {
  initialRoute: RouteName;
  routeArgument: unknown;
}

/** What the host started the module with, checked at the edge. */
export const Start: StartProperties = {
  initialRoute: '/',
  routeArgument: undefined,
};

export function applyStartProperties(props: unknown): StartProperties {
  const raw: Record<string, unknown> =
    typeof props === 'object' && props !== null
      ? (props as Record<string, unknown>)
      : {};
  const route = raw.initialRoute;
  if (route === undefined) {
    logDebug('Start property "initialRoute" is missing; starting at "/"');
    Start.initialRoute = '/';
  } else if (!isRouteName(route)) {
    logDebug(
      `Start property "initialRoute" ${JSON.stringify(route)} is not a route; starting at "/"`,
    );
    Start.initialRoute = '/';
  } else {
    Start.initialRoute = route;
  }
  // Needs the route settled above, as the argument is read for that route. A null argument counts
  // as none.
  Start.routeArgument = startArgument(
    Start.initialRoute,
    raw.routeArgument ?? undefined,
  );
  applySettings(raw.settings);
  // The shared object itself, so a later call changes it for earlier callers.
  return Start;
}
