import {type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';

/** How much of a reply the debug log shows: a 13 MB reply would cost half a second per request. */
export const LOGGED_REPLY_CHARS = 4000;

/** The logged form of an object member: an "APIKey" value is never shown. */
export function maskedMember(key: string, value: unknown): unknown {
  return key === 'APIKey' && value !== null ? '***' : value;
}

/** "Api response: " and the reply's JSON text, cut after its first 4,000 characters, with the reply's full length. */
export function responseLogLine(reply: JsonValue, replyLength: number): string {
  const head = stringifyJson(reply, {
    maxLength: LOGGED_REPLY_CHARS + 1,
    replace: maskedMember,
  });
  return head.length > LOGGED_REPLY_CHARS
    ? `Api response: ${head.slice(0, LOGGED_REPLY_CHARS)}… (${replyLength} characters in all)`
    : 'Api response: ' + head;
}
