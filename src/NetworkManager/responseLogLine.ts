import {type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {redactHead, secretReach} from '../Utils/log';

/** How much of a reply the debug log shows: a 13 MB reply would cost half a second per request. */
export const LOGGED_REPLY_CHARS = 4000;

/** The logged form of an object member: an "APIKey" value is never shown. */
export function maskedMember(key: string, value: unknown): unknown {
  return key === 'APIKey' && value !== null ? '***' : value;
}

/**
 * "Api response: " and the reply's JSON text, cut after its first 4,000
 * characters, with the reply's full length. The text is masked before it is
 * cut, and a key across the cut is masked whole: no part of it shows.
 */
export function responseLogLine(reply: JsonValue, replyLength: number): string {
  const maxLength = LOGGED_REPLY_CHARS + secretReach() + 1;
  const text = stringifyJson(reply, {maxLength, replace: maskedMember});
  const {head, cut} = redactHead(text, LOGGED_REPLY_CHARS);
  return cut || text.length >= maxLength
    ? `Api response: ${head}… (${replyLength} characters in all)`
    : 'Api response: ' + head;
}
