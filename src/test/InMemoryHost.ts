import {parseJson, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';
import type {HostCall, HostTransport} from '../platform/HostTransport';

export type ScriptedReply =
  | {value: JsonValue}
  | {error: {code: string; message: string}}
  /** Raw JSON text as the host would send it. */
  | {raw: string}
  /** Never answers. */
  | {hang: true};

export interface RecordedCall {
  channel: string;
  method: string;
  argument: JsonValue;
}

const DEFAULT_LATENCY_MS = 1;

export type ModuleReply =
  {result: JsonValue} | {error: {code: string; message: string}};

/**
 * A host for tests: scripted replies, a record of every call, and calls into
 * the module. Like a native bridge it answers on a later task, after
 * `latencyMs`; 0 answers in the same turn, for a test that wants it so.
 */
export class InMemoryHost implements HostTransport {
  readonly calls: RecordedCall[] = [];
  /** The run id of each of `calls`, in order. */
  readonly callRunIds: number[] = [];
  /** Every `setReady` and `runEnded`, in order. */
  readonly runSignals: string[] = [];
  ready = false;
  /** The run of the latest `setReady`, whose id tags the host's calls. */
  readyRunId: number | undefined;
  latencyMs: number;
  private readonly scripts = new Map<
    string,
    ScriptedReply | ((argument: JsonValue) => ScriptedReply)
  >();
  private readonly listeners = new Set<(call: HostCall) => void>();
  private readonly pending = new Map<string, (reply: ModuleReply) => void>();
  private nextId = 1;
  private answering = 0;

  /** Calls of the module that the host has taken and not answered yet. */
  get unanswered(): number {
    return this.answering;
  }

  constructor(options: {latencyMs?: number} = {}) {
    this.latencyMs = options.latencyMs ?? DEFAULT_LATENCY_MS;
  }

  private readonly heldCalls: Array<{
    method: string;
    argument: JsonValue;
    channel: string;
    settle: (reply: ModuleReply) => void;
  }> = [];

  /** Scripts the answer to a module-to-host method; unscripted methods answer null. */
  on(
    method: string,
    reply: ScriptedReply | ((argument: JsonValue) => ScriptedReply),
  ): this {
    this.scripts.set(method, reply);
    return this;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter(c => c.method === method);
  }

  async invoke(
    runId: number,
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string> {
    const argument = parseJson(argumentJson);
    this.calls.push({channel, method, argument});
    this.callRunIds.push(runId);
    if (this.latencyMs > 0) {
      this.answering++;
      try {
        await new Promise(resolve => setTimeout(resolve, this.latencyMs));
      } finally {
        this.answering--;
      }
    }
    const script = this.scripts.get(method);
    const reply =
      typeof script === 'function'
        ? script(argument)
        : (script ?? {value: null});
    if ('hang' in reply) {
      return new Promise<string>(() => {});
    }
    if ('error' in reply) {
      throw Object.assign(new Error(reply.error.message), {
        code: reply.error.code,
      });
    }
    return 'raw' in reply ? reply.raw : stringifyJson(reply.value);
  }

  onHostCall(listener: (call: HostCall) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resolveHostCall(id: string, resultJson: string): void {
    this.settle(id, {result: this.readResult(resultJson)});
  }

  rejectHostCall(id: string, code: string, message: string): void {
    this.settle(id, {error: {code, message}});
  }

  private settle(id: string, reply: ModuleReply): void {
    const answer = this.pending.get(id);
    this.pending.delete(id);
    answer?.(reply);
  }

  /** How the module's result text is read (here without losing a number's digits). */
  protected readResult(resultJson: string): JsonValue {
    return parseJson(resultJson);
  }

  /** The calls into the module that it has not answered yet. */
  protected get pendingCallIds(): string[] {
    return [...this.pending.keys()];
  }

  setReady(runId: number): void {
    this.runSignals.push(`setReady(${runId})`);
    this.ready = true;
    this.readyRunId = runId;
    const held = this.heldCalls.splice(0);
    for (const {method, argument, channel, settle} of held) {
      this.callModule(method, argument, channel).then(settle);
    }
  }

  /** Every `setModuleVersion`, in order. */
  readonly moduleVersions: string[] = [];

  setModuleVersion(moduleVersion: string): void {
    this.moduleVersions.push(moduleVersion);
  }

  /** The module's run has ended: calls are held until the next `setReady`. */
  runEnded(runId: number): void {
    this.runSignals.push(`runEnded(${runId})`);
    if (runId === this.readyRunId) {
      this.ready = false;
    }
  }

  /** A call tagged with `runId` whatever run is ready, as a host late to hear of an end sends it. */
  callModuleOfRun(
    runId: number,
    method: string,
    argument: JsonValue = null,
  ): Promise<ModuleReply> {
    return this.deliver(
      method,
      stringifyJson(argument),
      'velm_flutter',
      undefined,
      runId,
    );
  }

  /** A call the host holds back until the module is ready, then delivers at once (as a native host must). */
  callModuleWhenReady(
    method: string,
    argument: JsonValue = null,
    channel = 'velm_flutter',
  ): Promise<ModuleReply> {
    if (this.ready) {
      return this.callModule(method, argument, channel);
    }
    return new Promise<ModuleReply>(settle => {
      this.heldCalls.push({method, argument, channel, settle});
    });
  }

  /** Calls the module as the host would and resolves with its reply. */
  callModule(
    method: string,
    argument: JsonValue = null,
    channel = 'velm_flutter',
  ): Promise<ModuleReply> {
    if (!this.ready) {
      return Promise.reject(new Error('The module has not signalled ready'));
    }
    return this.deliver(method, stringifyJson(argument), channel);
  }

  /**
   * Hands a call to the module's listeners; `answered` sees the reply first,
   * in the turn the module gives it.
   */
  protected deliver(
    method: string,
    argumentJson: string,
    channel: string,
    answered?: (reply: ModuleReply) => void,
    runId = this.readyRunId ?? 0,
  ): Promise<ModuleReply> {
    const id = String(this.nextId++);
    return new Promise<ModuleReply>(resolve => {
      this.pending.set(id, reply => {
        answered?.(reply);
        resolve(reply);
      });
      const call: HostCall = {id, runId, channel, method, argumentJson};
      for (const listener of [...this.listeners]) {
        listener(call);
      }
    });
  }
}
