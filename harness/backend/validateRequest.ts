/*
 * Decides whether a request may reach its route, and otherwise builds the refusal. The tests run
 * from the outside in: endpoint, method, content type, JSON syntax, then the single fields, and
 * the first failing stage sets the status. Callers tell the outcomes apart by the `refused` key.
 * Route handlers cast body fields on the strength of these tests, so they must run first.
 */
import type {Endpoint, EndpointName} from './endpoints';
import type {RouteReply} from './Route';
import type {BackendRequest} from './BackendRequest';
import {bodyProblems} from './bodyProblems';
import {isWireObject, type WireObject} from './wire';

function invalid(problem: string): RouteReply {
  return {status: 400, json: {Message: 'The request is invalid.'}, problem};
}

/**
 * The request's body when it may be routed: a known endpoint, a POST, a JSON
 * content type and a body that binds. Otherwise the refusal, as a server of
 * that kind answers it.
 */
export function validateRequest(
  request: BackendRequest,
  endpoint: Endpoint | null,
): {endpoint: EndpointName; body: WireObject} | {refused: RouteReply} {
  if (!endpoint) {
    return {
      refused: {
        status: 404,
        json: {
          Message: `No HTTP resource was found that matches the request URI '${request.path}'.`,
        },
        problem: 'no such endpoint',
      },
    };
  }
  if (request.method !== 'POST') {
    return {
      refused: {
        status: 405,
        json: {
          Message: `The requested resource does not support http method '${request.method}'.`,
        },
        problem: 'not a POST',
      },
    };
  }
  const type = request.headers['content-type'] ?? '';
  // Parameters may follow after a semicolon, as in "application/json; charset=utf-8", but a longer
  // name such as "application/jsonp" is refused. A missing header was turned into an empty text
  // and fails too.
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    return {
      refused: {
        status: 415,
        json: {
          Message: `The request entity's media type '${type}' is not supported for this resource.`,
        },
        problem: `content-type ${JSON.stringify(type)}`,
      },
    };
  }
  let body: unknown;
  try {
    // An empty body also throws here and gets the 400 reply.
    body = JSON.parse(request.body);
  } catch {
    return {refused: invalid('the body is not JSON')};
  }
  if (!isWireObject(body)) {
    return {refused: invalid('the body is not a JSON object')};
  }
  const problems = bodyProblems(endpoint.name, body);
  // An empty result means the body binds. Otherwise ModelState wraps each message in a list, and
  // `problem` joins them all into one text.
  if (Object.keys(problems).length > 0) {
    return {
      refused: {
        status: 400,
        json: {
          Message: 'The request is invalid.',
          ModelState: Object.fromEntries(
            Object.entries(problems).map(([k, v]) => [k, [v]]),
          ),
        },
        problem: Object.values(problems).join('; '),
      },
    };
  }
  return {endpoint: endpoint.name, body};
}
