import {parseJson, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {currentRun, type ModuleRun} from '../run/currentRun';
import {MODULE_VERSION} from '../run/moduleVersion';
import {logDebug} from '../Utils/log';
import {attempt} from './attempt';
import {createDefaultHostTransport} from './defaultHostTransport';
import type {HostCall, HostTransport} from './HostTransport';

/** The error code of a host call addressed to a run that has ended. */
export const RUN_ENDED = 'RUN_ENDED';

/** An error reply of the host, or of a module handler. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/**
 * A module call that its run's end settled before the host answered. Named as
 * aborted work, so the callers' chains pass over it without a line of their own.
 */
export class RunEndedError extends Error {
  readonly code = RUN_ENDED;
  constructor(method: string, runId: number) {
    super(
      `${method} of run ${runId} failed: the run ended before the host answered`,
    );
    this.name = 'AbortError';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly argument: JsonValue;
}

/** Returns the call's result; `undefined` answers with an empty result. */
export type MethodCallHandler = (call: MethodCall) => unknown;

interface WaitingCall {
  readonly run: ModuleRun;
  readonly method: string;
  fail(error: RunEndedError): void;
}

let transport: HostTransport | undefined;
let unsubscribe: (() => void) | undefined;
let readySignalled = false;
// Moves on whenever the handlers are reset, so a ready signal of before is dropped.
let handlerEpoch = 0;
/** The run the host was told is ready, whose calls are answered. */
let readyRunId: number | undefined;
/** The run the host knows of (told ready, or called by it): told when it ends. */
let knownRunId: number | undefined;
const handlers = new Map<string, MethodCallHandler>();
/** Per channel, handlers of one method that stand whichever handler is installed. */
const standing = new Map<string, Map<string, MethodCallHandler>>();
const waiting = new Set<WaitingCall>();

function currentTransport(): HostTransport {
  if (!transport) {
    installHostTransport(createDefaultHostTransport());
  }
  return transport!;
}

function runIdOf(run: ModuleRun | undefined): number {
  return run?.id ?? 0;
}

/** Chooses how the module reaches its host. */
export function installHostTransport(next: HostTransport): void {
  unsubscribe?.();
  transport = next;
  readySignalled = false;
  readyRunId = undefined;
  knownRunId = undefined;
  unsubscribe = next.onHostCall(call => {
    attempt(() => answerHostCall(next, call)).catch(() => {});
  });
  signalReadyOnceHandled();
}

/**
 * The host may call in once a handler stands to answer. Signalled after the
 * current step: a run that StrictMode ends at once never tells the host it
 * listens, so no held call is handed to it.
 */
function signalReadyOnceHandled(): void {
  if (
    !transport ||
    readySignalled ||
    (handlers.size === 0 && standing.size === 0)
  ) {
    return;
  }
  readySignalled = true;
  const epoch = handlerEpoch;
  const to = transport;
  const runId = runIdOf(currentRun());
  queueMicrotask(() => {
    if (epoch === handlerEpoch && to === transport) {
      readyRunId = runId;
      knownRunId = runId;
      attempt(() => to.setModuleVersion?.(MODULE_VERSION)).catch(() => {});
      to.setReady(runId);
    }
  });
}

/**
 * A run begins or ends with no handler, and signals ready again once its first
 * handler stands; the transport (the platform) stays.
 */
export function resetHandlers(): void {
  handlerEpoch++;
  readySignalled = false;
  readyRunId = undefined;
  handlers.clear();
  standing.clear();
}

/**
 * `run` has ended: its calls still waiting for the host fail (one line each),
 * and the host, if it knew the run, is told.
 */
export function endHostRun(run: ModuleRun): void {
  for (const call of [...waiting]) {
    if (call.run === run) {
      waiting.delete(call);
      const error = new RunEndedError(call.method, run.id);
      logDebug('Host call ' + error.message);
      call.fail(error);
    }
  }
  resetHandlers();
  if (transport && knownRunId === run.id) {
    knownRunId = undefined;
    transport.runEnded(run.id);
  }
}

/** Tests only: drop the transport and every handler. */
export function resetHostChannels(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  transport = undefined;
  knownRunId = undefined;
  waiting.clear();
  resetHandlers();
}

function handlerFor(call: HostCall): MethodCallHandler | undefined {
  return (
    standing.get(call.channel)?.get(call.method) ?? handlers.get(call.channel)
  );
}

/** Answers one call of the host: the handler's result, or its failure as an error reply. */
function answerHostCall(
  via: HostTransport,
  call: HostCall,
): Promise<void> | void {
  if (call.runId !== readyRunId) {
    via.rejectHostCall(call.id, RUN_ENDED, `Run ${call.runId} has ended`);
    return;
  }
  const fail = (error: unknown) => {
    const code = error instanceof PlatformException ? error.code : 'error';
    const message = error instanceof Error ? error.message : String(error);
    via.rejectHostCall(call.id, code, message);
  };
  const answer = (result: unknown) => {
    try {
      via.resolveHostCall(
        call.id,
        stringifyJson((result ?? null) as JsonValue),
      );
    } catch (error) {
      fail(error);
    }
  };
  try {
    const argument =
      call.argumentJson === '' ? null : parseJson(call.argumentJson);
    const handler = handlerFor(call);
    if (handler) {
      // Promise.resolve: a handler may answer with a plain value.
      return Promise.resolve(handler({method: call.method, argument})).then(
        answer,
        fail,
      );
    }
    answer(undefined);
  } catch (error) {
    fail(error);
  }
}

function codeOf(error: unknown): unknown {
  return (error as {code?: unknown} | null)?.code;
}

function toPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) {
    return error;
  }
  const e = error as {code?: unknown; message?: unknown} | null;
  const code = e && typeof e.code === 'string' ? e.code : 'error';
  const message =
    e && typeof e.message === 'string' ? e.message : String(error);
  return new PlatformException(code, message);
}

/**
 * The host's answer to `method`, as JSON text. In a run, the wait is in the
 * table of waiting calls: the run's end fails it, and an answer after that is
 * dropped with a debug line.
 */
function askHost(
  run: ModuleRun | undefined,
  channel: string,
  method: string,
  argumentJson: string,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let over = false;
    const entry: WaitingCall | undefined = run && {
      run,
      method,
      fail(error) {
        over = true;
        reject(error);
      },
    };
    if (entry) {
      waiting.add(entry);
    }
    const settle = (answer: () => void) => {
      if (over) {
        logDebug(
          `Dropped the host's answer to ${method}: run ${runIdOf(run)} has ended`,
        );
        return;
      }
      over = true;
      if (entry) {
        waiting.delete(entry);
      }
      answer();
    };
    const to = currentTransport();
    if (run) {
      knownRunId = run.id;
    }
    const failed = (error: unknown) =>
      settle(() => {
        if (run && codeOf(error) === RUN_ENDED) {
          // The glue refuses a run that ended on its side: the call ends as the run's own end would.
          const ended = new RunEndedError(method, run.id);
          logDebug('Host call ' + ended.message);
          reject(ended);
        } else {
          reject(toPlatformException(error));
        }
      });
    try {
      to.invoke(runIdOf(run), channel, method, argumentJson).then(
        reply => settle(() => resolve(reply)),
        failed,
      );
    } catch (error) {
      failed(error);
    }
  });
}

/** A named channel to the host. Every instance of a name shares one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Resolves with the host's result (any JSON value); rejects with a
   * PlatformException, code "bad-reply" for a reply that is not JSON, or with
   * a RunEndedError when the caller's run ends first.
   */
  invokeMethod(method: string, argument: JsonValue = null): Promise<JsonValue> {
    return attempt(() =>
      askHost(currentRun(), this.name, method, stringifyJson(argument)),
    ).then(reply => {
      if (typeof reply !== 'string' || reply === '') {
        return null;
      }
      try {
        return parseJson(reply);
      } catch {
        throw new PlatformException(
          'bad-reply',
          `The host's answer to ${method} is not JSON text: ${reply.slice(0, 80)}`,
        );
      }
    });
  }

  /** Installs the one handler in force for this channel; a later install replaces it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) {
      handlers.set(this.name, handler);
    } else {
      handlers.delete(this.name);
    }
    this.handlerChanged();
  }

  /**
   * For the rest of the run, `method` goes to `handler` whichever handler
   * `setMethodCallHandler` installs (the root's "navigateToRoute").
   */
  setStandingHandler(method: string, handler: MethodCallHandler): void {
    const methods = standing.get(this.name) ?? new Map();
    methods.set(method, handler);
    standing.set(this.name, methods);
    this.handlerChanged();
  }

  private handlerChanged(): void {
    // A host may deliver the calls it held back as soon as the module is ready.
    currentTransport();
    signalReadyOnceHandled();
  }
}

export const CHANNEL_NAME = 'velm_flutter';
export const hostChannel = new MethodChannel(CHANNEL_NAME);
