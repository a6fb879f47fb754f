import type {Endpoint} from './endpoints';
import type {FaultKind} from './faults';
import type {RouteReply} from './Route';
import type {BackendReply} from './BackendRequest';
import type {Wire} from './wire';

const JSON_TYPE = 'application/json; charset=utf-8';

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Server Error</h1><p>The gateway could not reach the application.</p></body></html>';

export function jsonReply(status: number, json: Wire): BackendReply {
  return {status, contentType: JSON_TYPE, body: JSON.stringify(json)};
}

/** A reply of the right shape made 50 MB long by a member no record reads. */
function padded(json: Wire): Wire {
  const padding = 'x'.repeat(50 * 1024 * 1024);
  if (Array.isArray(json) && typeof json[0] === 'object' && json[0] !== null) {
    return [{...json[0], Padding: padding}, ...json.slice(1)];
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? {...json, Padding: padding}
    : [json, padding];
}

/**
 * Writes a route's answer as the wire carries it, spoilt by `fault` when one
 * of the kinds that act on a carried-out request is in force.
 */
export function sendReply(
  reply: RouteReply,
  fault: FaultKind | undefined,
  endpoint: Endpoint | null,
): BackendReply {
  if (fault === 'truncated') {
    const text = JSON.stringify(reply.json);
    return {
      status: reply.status,
      contentType: JSON_TYPE,
      body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
    };
  }
  if (fault === 'huge' || fault === 'hugeStreamed') {
    return {
      ...jsonReply(reply.status, padded(reply.json)),
      streamed: fault === 'hugeStreamed',
    };
  }
  if (fault === 'wrongShape' && endpoint) {
    return jsonReply(
      reply.status,
      endpoint.reply === 'array'
        ? {IsSuccess: true, Message: 'Success', Data: reply.json}
        : [reply.json],
    );
  }
  return jsonReply(reply.status, reply.json);
}
