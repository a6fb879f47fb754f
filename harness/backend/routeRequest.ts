import type {BackendState} from './BackendState';
import type {EndpointName} from './endpoints';
import {helpDeskRoutes} from './helpDeskRoutes';
import {pollRoutes} from './pollRoutes';
import type {Route, RouteReply} from './Route';
import type {BackendRequest} from './BackendRequest';
import {surveyRoutes} from './surveyRoutes';
import {visitRoutes} from './visitRoutes';
import type {WireObject} from './wire';

/** Every endpoint of the table has its route: a missing one does not compile. */
const ROUTES: Record<EndpointName, Route> = {
  ...pollRoutes,
  ...surveyRoutes,
  ...visitRoutes,
  ...helpDeskRoutes,
};

/** Hands a request whose body binds to its endpoint's domain. */
export function routeRequest(
  state: BackendState,
  endpoint: EndpointName,
  body: WireObject,
  request: BackendRequest,
): RouteReply {
  return ROUTES[endpoint](state, body, request);
}
