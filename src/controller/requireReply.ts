import type {JsonValue} from '../Model/parseJson';
import {readRecordList} from '../Model/record';
import {attempt} from '../platform/attempt';
import {AppUrl} from '../NetworkManager/AppUrl';
import {
  EndpointTable,
  type EndpointName,
  type EndpointRow,
  type EndpointReply,
} from '../NetworkManager/EndpointTable';
import {NetworkManager} from '../NetworkManager/NetworkManager';
import type {ApiProblem} from '../NetworkManager/ApiProblem';
import type {RequestBody} from '../NetworkManager/RequestBody';

/** The request failed; `callApi` has already written why. */
export class NoReplyError extends Error {
  constructor(
    readonly url: string,
    readonly problem: ApiProblem = 'cannot-connect',
  ) {
    super(`No reply from ${url}`);
    this.name = 'NoReplyError';
  }
}

/**
 * `callApi` on the endpoint's address with its loader flag, with a failed
 * request turned into a rejection so the caller's chain stops.
 */
export function requireReply<E extends EndpointName>(
  endpoint: E,
  requestData: RequestBody<E>,
): Promise<JsonValue> {
  let url = '';
  return attempt(() => {
    url = AppUrl[endpoint];
    return NetworkManager.send(
      url,
      requestData,
      EndpointTable[endpoint].showLoader,
    );
  }).then(result => {
    if (!result.ok) {
      throw new NoReplyError(url, result.problem);
    }
    return result.reply;
  });
}

/** `requireReply`, read as the endpoint's reply record (or list of them). */
export function requireRecord<E extends EndpointName>(
  endpoint: E,
  requestData: RequestBody<E>,
): Promise<EndpointReply<E>> {
  return requireReply(endpoint, requestData).then(reply => {
    const row: EndpointRow = EndpointTable[endpoint];
    return (
      row.reply === 'array'
        ? readRecordList(row.record, reply)
        : row.record.fromJson(reply)
    ) as EndpointReply<E>;
  });
}
