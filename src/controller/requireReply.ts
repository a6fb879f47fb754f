import type {JsonObject, JsonValue} from '../Model/json';
import {NetworkManager} from '../NetworkManager/NetworkManager';

/** The request failed; `callApi` has already written why. */
export class NoReplyError extends Error {
  constructor(readonly url: string) {
    super(`No reply from ${url}`);
    this.name = 'NoReplyError';
  }
}

/** `callApi`, with a failed request turned into a rejection so the caller's chain stops. */
export async function requireReply(
  url: string,
  requestData: JsonObject,
  showLoader: boolean,
): Promise<JsonValue> {
  const reply = await NetworkManager.callApi(url, requestData, showLoader);
  if (reply === undefined) {
    throw new NoReplyError(url);
  }
  return reply;
}
