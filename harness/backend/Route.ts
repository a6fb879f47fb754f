import type {BackendState} from './BackendState';
import type {BackendRequest} from './BackendRequest';
import type {Wire, WireObject} from './wire';

/** A route's answer before the transport writes it (and a fault spoils it). */
export interface RouteReply {
  status: number;
  json: Wire;
  /** Why the backend refused the request, for its log. */
  problem?: string;
}

/** One endpoint's handler, over the shared state, with a body that binds. */
export type Route = (
  state: BackendState,
  body: WireObject,
  request: BackendRequest,
) => RouteReply;

export const ok = (json: Wire): RouteReply => ({status: 200, json});
