/*
 * Answers the harness's own HTTP requests ahead of the page server, and separately serves the
 * survey site on a second port. Both route functions parse the address with targetOf, which splits
 * an optional /s/name prefix from the path, and then take that session's backend from the Sessions
 * object they were given. When both get the same object, a survey submitted on one port lands in
 * the backend that the page reads through the other. Apart from a refused fault, errors are not
 * caught here: the route's promise rejects and the calling server has to answer.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {DemoBackend} from '../backend/DemoBackend';
import {surveyCode} from '../backend/surveyRoutes';
import {routingKey} from '../backend/endpoints';
import {FIXTURE} from '../backend/seed';
import type {HarnessConfig} from '../config';
import {portraitSvg} from '../site/portraits';
import {
  surveyIndexPage,
  surveyNotFoundPage,
  surveyThankYouPage,
} from '../site/surveyPages';
import {readBody} from './readBody';
import type {ServerOutput} from './serverOutput';
import {Sessions} from './Sessions';

/** What the page needs to start the module as the host would. */
export function pageConfig(config: HarnessConfig, surveyPort: number) {
  const employee = FIXTURE.employees[0] ?? {};
  const demoId = FIXTURE.demoSurvey.SurveyID;
  return {
    apiKey: config.apiKey,
    requestTimeoutMs: config.requestTimeoutMs,
    employeeId: String(employee.EmployeeID ?? 1),
    companyId: String(FIXTURE.company.CompanyID ?? 1),
    demoSurveyCode: surveyCode(typeof demoId === 'number' ? demoId : 0, 0),
    surveyPort,
  };
}

/**
 * The extra headers are spread last, so an entry with the same lower-case name replaces a default.
 * The no-store default keeps a browser from showing an earlier state of a backend that tests keep
 * changing.
 */
function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'content-type': contentType,
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/**
 * Flattens Node's headers to one string per name: a header that Node keeps as an array, such as
 * set-cookie, is joined with commas, and undefined entries are dropped.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      out[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** The survey site as seen from a request to the harness: the same host name on the survey port. */
function surveyOriginOf(req: IncomingMessage, surveyPort: number): string {
  const host = (req.headers.host ?? 'localhost').replace(/:\d+$/, '');
  return `http://${host}:${surveyPort}`;
}

const sessionBase = (origin: string, id: string) =>
  `${origin}/${id ? `s/${id}/` : ''}`;

interface Target {
  /** The session's ID ("" for the page's own), or null for a prefix that names none. */
  id: string | null;
  /** The path below the session's base. */
  path: string;
  /**
   * True for any /s/name address, even when the name is refused and id is null.
   */
  prefixed: boolean;
  rawPath: string;
  query: URLSearchParams;
}

/**
 * For example, /S/Run1/truvwebapi/x?a=1 gives the id run1, the path /truvwebapi/x and the whole
 * /S/Run1/truvwebapi/x as rawPath. A bare /s/run1 gives the path /, and /s/a_b/ gives a null id
 * because the name breaks the session rule.
 */
function targetOf(req: IncomingMessage): Target {
  // Not `new URL`: a path that starts with "//" would read as a host name.
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const rawPath = q < 0 ? raw : raw.slice(0, q);
  const query = new URLSearchParams(q < 0 ? '' : raw.slice(q + 1));
  // The module lower-cases its base address, so session prefixes are read in lower case.
  const prefixed = /^\/s\/([^/]+)(\/.*)?$/i.exec(rawPath);
  const id = prefixed ? prefixed[1].toLowerCase() : '';
  return {
    id: Sessions.isId(id) ? id : null,
    path: prefixed ? (prefixed[2] ?? '/') : rawPath,
    prefixed: prefixed !== null,
    query,
    rawPath,
  };
}

async function backendCall(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DemoBackend,
  path: string,
  siteBase: string,
  output: ServerOutput | undefined,
): Promise<void> {
  const body = await readBody(req);
  // Noted before the backend runs, so that if handling this request fails, the printed error
  // already has its key masked.
  output?.noteRequest(body);
  const reply = backend.handle({
    method: req.method ?? 'GET',
    path,
    headers: headersOf(req),
    body,
    siteBase,
    origin: originOf(req),
  });
  if ('hang' in reply) {
    // No answer: the socket is dropped once the fault is cleared.
    reply.released.then(() => res.destroy());
    // The route still reports the request as handled, while the response stays open until the
    // released promise resolves.
    return;
  }
  if (reply.streamed) {
    res.writeHead(reply.status, {
      'content-type': reply.contentType,
      'cache-control': 'no-store',
    });
    // Writes the body in slices, without a content-length: a body of 2.5 chunks takes three
    // writes, and an empty one goes straight to the end call.
    const chunk = 1024 * 1024;
    for (let at = 0; at < reply.body.length; at += chunk) {
      res.write(reply.body.slice(at, at + chunk));
    }
    res.end();
    return;
  }
  send(res, reply.status, reply.contentType, reply.body);
}

async function surveySite(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DemoBackend,
  page: 'index' | 'thankyou',
  query: URLSearchParams,
): Promise<void> {
  const html = 'text/html; charset=utf-8';
  const code = query.get('id') ?? '';
  // Answered before the survey is looked up, so the thank-you page appears whatever the code is.
  if (page === 'thankyou') {
    send(res, 200, html, surveyThankYouPage());
    return;
  }
  const found = backend.surveyFor(code);
  if (!found) {
    send(res, 404, html, surveyNotFoundPage());
    return;
  }
  if (req.method === 'POST') {
    // A field name that occurs more than once keeps only its last value.
    const answers = Object.fromEntries(
      new URLSearchParams(await readBody(req)),
    );
    backend.submitSurvey(code, answers);
    // Status 303 makes the browser follow with a GET, so reloading the thank-you page does not
    // submit again. The location is relative, which keeps the session prefix:
    // /s/run1/truv/participant/index leads to /s/run1/truv/participant/ThankYou.
    res.writeHead(303, {
      location: `ThankYou?id=${encodeURIComponent(code)}`,
      'cache-control': 'no-store',
    });
    res.end();
    return;
  }
  const {survey} = found;
  send(
    res,
    200,
    html,
    surveyIndexPage(code, {
      title: String(survey.SurveyTitle ?? 'Survey'),
      description: String(survey.SurveyDesc ?? ''),
    }),
  );
}

async function harnessApi(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DemoBackend,
  action: string,
): Promise<void> {
  const post = req.method === 'POST';
  const input = post ? await readBody(req) : '';
  // A POST without a body counts as an empty object, so actions without arguments need none.
  // Malformed JSON throws and rejects the route.
  const args = input === '' ? {} : JSON.parse(input);
  if (post && action === 'backend/reset') {
    // A null or missing data field becomes undefined, so the backend sees both as no data given.
    backend.reset(args.data ?? undefined);
    sendJson(res, 200, {ok: true});
  } else if (post && action === 'backend/fault') {
    // A fault the backend refuses by throwing is the caller's mistake, so it is answered 400 with
    // the message instead of ending as a server error.
    try {
      sendJson(res, 200, backend.fault(args.path, args.kind, args.times));
    } catch (error) {
      sendJson(res, 400, {error: (error as Error).message});
    }
  } else if (post && action === 'backend/clearFaults') {
    backend.clearFaults();
    sendJson(res, 200, {ok: true});
  } else if (post && action === 'backend/openPolls') {
    sendJson(res, 200, backend.openPolls(Number(args.employeeId)));
  } else if (action === 'backend/requests') {
    sendJson(res, 200, backend.requests());
  } else if (action === 'backend/data') {
    sendJson(res, 200, {
      data: backend.snapshot(),
      faults: backend.activeFaults(),
    });
  } else {
    // What matched no action above may still be an attachment: attachments/12/3 asks the backend
    // for the numbers 12 and 3. Unknown actions, and known POST actions sent with another method,
    // end in the 404 below.
    const match = /^attachments\/(\d+)\/(\d+)$/.exec(action);
    const file = match
      ? backend.attachment(Number(match[1]), Number(match[2]))
      : undefined;
    if (!file) {
      sendJson(res, 404, {error: 'not found'});
      return;
    }
    send(
      res,
      200,
      'application/octet-stream',
      Buffer.from(file.base64, 'base64'),
      {
        'content-disposition': `attachment; filename="${file.name.replace(/["\\\r\n]/g, '_')}"`,
      },
    );
  }
}

/**
 * The harness's own addresses: the demo backend under the endpoint paths, the
 * visitor photos and the page's control API. Returns false for anything else,
 * which the page server (Vite) then serves.
 */
export function createHarnessRoutes(
  config: HarnessConfig,
  sessions: Sessions,
  surveyPort: number,
  output?: ServerOutput,
) {
  return async function route(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    const {id, path, prefixed, rawPath} = targetOf(req);

    // The harness addresses are matched on rawPath, so they exist only without a session prefix;
    // the control API names its session in its own path instead.
    if (rawPath === '/__harness/config') {
      sendJson(res, 200, pageConfig(config, surveyPort));
      return true;
    }
    const photo = /^\/__harness\/photos\/([a-z0-9-]+)\.svg$/.exec(rawPath);
    if (photo) {
      const svg = portraitSvg(photo[1]);
      if (svg) {
        send(res, 200, 'image/svg+xml', svg);
      } else {
        send(res, 404, 'text/plain', 'No such photo');
      }
      return true;
    }
    const api = /^\/__harness\/api\/([^/]+)\/(.+)$/.exec(rawPath);
    if (api) {
      // The underscore stands for the page's own session, since the pattern needs a non-empty
      // segment. It cannot clash with a real session, because names may not contain it.
      const apiId = api[1] === '_' ? '' : api[1].toLowerCase();
      if (!Sessions.isId(apiId)) {
        sendJson(res, 400, {error: `Bad session ${api[1]}`});
        return true;
      }
      await harnessApi(req, res, sessions.get(apiId), api[2]);
      return true;
    }

    if (id === null) {
      sendJson(res, 404, {Message: 'No such session'});
      return true;
    }
    // The key only decides where the request goes; the backend gets the path as it was sent,
    // together with the survey site's base for the same session.
    const key = routingKey(path);
    if (key.startsWith('/truvwebapi/') || key.startsWith('/gatelogwebapi/')) {
      await backendCall(
        req,
        res,
        sessions.get(id),
        path,
        sessionBase(surveyOriginOf(req, surveyPort), id),
        output,
      );
      return true;
    }
    // An unknown path below a session ends here, so that the page server is never asked for a
    // /s/name address.
    if (prefixed) {
      sendJson(res, 404, {Message: 'Not found'});
      return true;
    }
    return false;
  };
}

/**
 * The survey site, on a port of its own: its pages run in the web view's frame
 * without same-origin access to the harness page (and the key it holds).
 */
export function createSurveySiteRoutes(sessions: Sessions) {
  return async function route(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const {id, path, query} = targetOf(req);
    const key = routingKey(path);
    // Compares the routing key, not the path, and refuses a bad session name with the same page as
    // an unknown address.
    if (
      id !== null &&
      (key === '/truv/participant/index' ||
        key === '/truv/participant/thankyou')
    ) {
      await surveySite(
        req,
        res,
        sessions.get(id),
        key.endsWith('index') ? 'index' : 'thankyou',
        query,
      );
      return;
    }
    send(res, 404, 'text/html; charset=utf-8', surveyNotFoundPage());
  };
}
