import {parseJson, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import {createDefaultHostTransport} from './defaultHostTransport';
import type {HostCall, HostTransport} from './HostTransport';
import {currentRun, hasEnded, never} from './ModuleRun';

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

export interface MethodCall {
  readonly method: string;
  readonly argument: JsonValue;
}

/** Returns the call's result; `undefined` answers with an empty result. */
export type MethodCallHandler = (call: MethodCall) => unknown;

let transport: HostTransport | undefined;
let unsubscribe: (() => void) | undefined;
let readySignalled = false;
// Moves on whenever the handlers are reset, so a ready signal of before is dropped.
let handlerEpoch = 0;
const handlers = new Map<string, MethodCallHandler>();

function currentTransport(): HostTransport {
  if (!transport) {
    installHostTransport(createDefaultHostTransport());
  }
  return transport!;
}

/** Chooses how the module reaches its host. */
export function installHostTransport(next: HostTransport): void {
  unsubscribe?.();
  transport = next;
  readySignalled = false;
  unsubscribe = next.onHostCall(call => {
    answerHostCall(next, call);
  });
  signalReadyOnceHandled();
}

/**
 * The host may call in once a handler stands to answer. Signalled after the
 * current step: a run that StrictMode ends at once never tells the host it
 * listens, so no held call is handed to it.
 */
function signalReadyOnceHandled(): void {
  if (!transport || readySignalled || handlers.size === 0) {
    return;
  }
  readySignalled = true;
  const epoch = handlerEpoch;
  const to = transport;
  Promise.resolve().then(() => {
    if (epoch === handlerEpoch && to === transport) {
      to.setReady();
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
  handlers.clear();
}

/** Tests only: drop the transport and every handler. */
export function resetHostChannels(): void {
  unsubscribe?.();
  unsubscribe = undefined;
  transport = undefined;
  resetHandlers();
}

function answerHostCall(via: HostTransport, call: HostCall): Promise<void> {
  const handler = handlers.get(call.channel);
  // Promise chains, not async functions: each of those cost about 800 bytes of bytecode.
  return new Promise<unknown>(resolve => {
    const argument =
      call.argumentJson === '' ? null : parseJson(call.argumentJson);
    resolve(handler ? handler({method: call.method, argument}) : undefined);
  })
    .then(result => {
      via.resolveHostCall(call.id, stringifyJson(result ?? null));
    })
    .catch((error: unknown) => {
      const code = error instanceof PlatformException ? error.code : 'error';
      const message = error instanceof Error ? error.message : String(error);
      via.rejectHostCall(call.id, code, message);
    });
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

/** A named channel to the host. Every instance of a name shares one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Resolves with the host's result (any JSON value); rejects with a
   * PlatformException. A reply that comes after the caller's run has ended
   * never settles, so nothing of that run goes on.
   */
  invokeMethod(method: string, argument: JsonValue = null): Promise<JsonValue> {
    const run = currentRun();
    return new Promise<string>(resolve => {
      resolve(
        currentTransport().invoke(this.name, method, stringifyJson(argument)),
      );
    }).then(
      reply => {
        if (hasEnded(run)) {
          return never();
        }
        if (typeof reply !== 'string' || reply === '') {
          return null;
        }
        try {
          return parseJson(reply);
        } catch {
          throw new PlatformException(
            'bad-reply',
            `The host's reply to ${method} is not JSON`,
          );
        }
      },
      (error: unknown) => {
        if (hasEnded(run)) {
          return never();
        }
        throw toPlatformException(error);
      },
    );
  }

  /** Installs the one handler in force for this channel; a later install replaces it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) {
      handlers.set(this.name, handler);
    } else {
      handlers.delete(this.name);
    }
    // A host may deliver the calls it held back as soon as the module is ready.
    currentTransport();
    signalReadyOnceHandled();
  }
}

export const CHANNEL_NAME = 'velm_flutter';
export const hostChannel = new MethodChannel(CHANNEL_NAME);
