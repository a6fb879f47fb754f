import {parseJson, type JsonObject, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {attempt} from '../platform/attempt';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {currentRun, hasEnded, never, type ModuleRun} from '../run/currentRun';
import {debugLog, logDebug, stdout} from '../Utils/log';
import {Settings} from '../Utils/Settings';
import {readReplyText} from './readReplyText';
import {maskedMember, responseLogLine} from './responseLogLine';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import type {ApiProblem, ApiResult} from './ApiProblem';
import {ReplyTooLargeError} from './readReplyText';

/**
 * A class of its own lets `callApi` tell a time-out from other errors and begin the line with
 * "Timeout Error: ".
 */
class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The transport failed before a status arrived. */
class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(describe(cause));
    this.name = 'ConnectionError';
  }
}

/** A status other than 200: the server answered, with an error. */
class StatusError extends Error {
  constructor(description = 'Failed to load data') {
    super(description);
    this.name = 'StatusError';
  }
}

function problemOf(error: unknown): ApiProblem {
  if (error instanceof TimeoutError) {
    return 'timeout';
  }
  if (error instanceof StatusError) {
    return 'server';
  }
  if (error instanceof ConnectionError) {
    return 'cannot-connect';
  }
  if (error instanceof ReplyTooLargeError) {
    return 'bad-data';
  }
  // Text that is not JSON could not be read; anything else failed on the way (a body cut off while read, an address of no form).
  return error instanceof SyntaxError ? 'bad-data' : 'cannot-connect';
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's status and its body as text. */
interface PostReply {
  status: number;
  text: string;
}

function post(
  url: string,
  body: string,
  timeoutMs: number,
  maxBytes: number,
  runSignal: AbortSignal | undefined,
): Promise<PostReply> {
  if (!/^https?:\/\//i.test(url)) {
    throw new Error(`Invalid address: ${url}`);
  }
  const abort = new AbortController();
  const endOfRun = () => abort.abort();
  runSignal?.addEventListener('abort', endOfRun);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TimeoutError(timeoutMs));
    }, timeoutMs);
  });
  const exchange = attempt(() =>
    fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'content-type': 'application/json; charset=utf-8',
      },
      body,
      signal: abort.signal,
    }),
  ).then(
    response => {
      const status = response.status;
      return readReplyText(response, maxBytes).then(text => ({status, text}));
    },
    error => {
      throw abort.signal.aborted ? error : new ConnectionError(error);
    },
  );
  // Its failure reaches the caller through the race, unless an abort settled
  // the race first; then only the abort's own echo is expected.
  exchange.catch(error => {
    if (abort.signal.aborted) {
      ignoreExpectedFailure(error);
    }
  });
  return Promise.race([exchange, timeout]).finally(() => {
    clearTimeout(timer);
    runSignal?.removeEventListener('abort', endOfRun);
  });
}

/** The reply's JSON; it closes the overlay once read, and a status other than 200 fails. */
function decoded({status, text}: PostReply, close: () => void): JsonValue {
  let reply: JsonValue;
  try {
    reply = parseJson(text);
  } catch (error) {
    // An error page that is not JSON is still the server's error.
    throw status !== 200 ? new StatusError(describe(error)) : error;
  }
  const replyLength = text.length;
  debugLog.writeLazily(() => responseLogLine(reply, replyLength));
  close();
  if (status !== 200) {
    throw new StatusError();
  }
  return reply;
}

/** A failure as the caller gets it, written to standard output; an ended run's waits for good. */
function failed(
  error: unknown,
  run: ModuleRun | undefined,
  close: () => void,
): ApiResult | Promise<never> {
  close();
  if (hasEnded(run)) {
    return never();
  }
  stdout.write(
    (error instanceof TimeoutError ? 'Timeout Error: ' : 'Error: ') +
      describe(error),
  );
  return {ok: false, problem: problemOf(error)};
}

export const NetworkManager: {
  callApi(
    url: string,
    requestData: JsonObject,
    showLoader: boolean,
  ): Promise<JsonValue | undefined>;
  send(
    url: string,
    requestData: JsonObject,
    showLoader: boolean,
  ): Promise<ApiResult>;
} = {
  /**
   * Posts `requestData` as JSON to `url` and returns the decoded reply, or
   * `undefined` for any failure (written to standard output). With
   * `showLoader` the blocking loading overlay covers the module meanwhile.
   * The end of the run aborts the request, and its caller then waits for good.
   */
  callApi(
    url: string,
    requestData: JsonObject,
    showLoader: boolean,
  ): Promise<JsonValue | undefined> {
    return NetworkManager.send(url, requestData, showLoader).then(result =>
      result.ok ? result.reply : undefined,
    );
  },

  /** `callApi`, telling a failure's kind instead of answering `undefined`. */
  send(
    url: string,
    requestData: JsonObject,
    showLoader: boolean,
  ): Promise<ApiResult> {
    return attempt(() => {
      const body = stringifyJson(requestData);
      logDebug('Api Url : ' + url);
      logDebug('Api method : post');
      logDebug(
        'Api requestData : ' +
          stringifyJson(requestData, {replace: maskedMember}),
      );
      const run = currentRun();
      const close = showLoader ? LoadingOverlay.show() : () => {};
      return attempt(() =>
        post(
          url,
          body,
          Settings.requestTimeoutMs,
          Settings.maxReplyBytes,
          run?.signal,
        ),
      )
        .then(reply =>
          hasEnded(run) ? never<JsonValue>() : decoded(reply, close),
        )
        .then(
          (reply): ApiResult => ({ok: true, reply}),
          error => failed(error, run, close),
        );
    });
  },
};
