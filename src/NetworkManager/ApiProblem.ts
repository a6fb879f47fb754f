import type {JsonValue} from '../Model/parseJson';

/**
 * Why a request brought no usable reply: no connection (any transport
 * failure: a phone cannot tell a refused connection from no network), an
 * error status, no answer in time, or a reply that could not be read.
 */
export type ApiProblem =
  | 'cannot-connect'
  | 'server'
  | 'timeout'
  | 'bad-data'
  /** A load answered with "IsSuccess" false (the visit list). */
  | 'refused';

/** What `NetworkManager.send` hands back: the decoded reply, or why there is none. */
export type ApiResult =
  | {readonly ok: true; readonly reply: JsonValue}
  | {readonly ok: false; readonly problem: ApiProblem};
