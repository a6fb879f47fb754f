import type {HostCall, HostTransport} from '../../src/platform/HostTransport';
import type {ChannelEntry, ModuleReply} from './types';

const CHANNEL = 'velm_flutter';

export interface HostSide {
  /** Answers a module-to-host call with JSON text, or throws an error reply. */
  answer(method: string, argument: unknown): Promise<string>;
}

function readJson(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The host end of the channel for one run of the module: every call both ways
 * is written to the channel log with its reply.
 */
export class HarnessTransport implements HostTransport {
  readonly log: ChannelEntry[] = [];
  private readonly listeners = new Set<(call: HostCall) => void>();
  private readonly pending = new Map<
    string,
    {entry: ChannelEntry; resolve: (reply: ModuleReply) => void}
  >();
  private ready = false;
  private readyWaiters: Array<() => void> = [];
  private nextId = 1;
  private disposed = false;
  private readonly startedAt = performance.now();

  constructor(
    private readonly host: HostSide,
    private readonly changed: () => void,
  ) {}

  private record(entry: Omit<ChannelEntry, 'seq' | 'at'>): ChannelEntry {
    const full: ChannelEntry = {
      seq: this.log.length + 1,
      at: Math.round(performance.now() - this.startedAt),
      ...entry,
    };
    this.log.push(full);
    this.changed();
    return full;
  }

  async invoke(
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string> {
    const argument = readJson(argumentJson);
    const entry = this.record({
      direction: 'toHost',
      channel,
      method,
      argument,
      status: 'pending',
    });
    try {
      const reply = await this.host.answer(method, argument);
      entry.status = 'ok';
      entry.reply = readJson(reply);
      this.changed();
      return reply;
    } catch (error) {
      const e = error as {code?: unknown; message?: unknown};
      entry.status = 'error';
      entry.error = {
        code: String(e.code ?? 'error'),
        message: String(e.message ?? ''),
      };
      this.changed();
      throw error;
    }
  }

  onHostCall(listener: (call: HostCall) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resolveHostCall(id: string, resultJson: string): void {
    const call = this.pending.get(id);
    if (call) {
      this.pending.delete(id);
      call.entry.status = 'ok';
      call.entry.reply = readJson(resultJson);
      this.changed();
      call.resolve({result: call.entry.reply});
    }
  }

  rejectHostCall(id: string, code: string, message: string): void {
    const call = this.pending.get(id);
    if (call) {
      this.pending.delete(id);
      call.entry.status = 'error';
      call.entry.error = {code, message};
      this.changed();
      call.resolve({error: {code, message}});
    }
  }

  setReady(): void {
    this.ready = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach(w => w());
  }

  isReady(): boolean {
    return this.ready;
  }

  whenReady(): Promise<void> {
    return this.ready
      ? Promise.resolve()
      : new Promise(resolve => this.readyWaiters.push(resolve));
  }

  /** Calls the module as the native host would, once it has said it is ready. */
  async callModule(method: string, argument: unknown): Promise<ModuleReply> {
    await this.whenReady();
    if (this.disposed) {
      return {
        error: {code: 'unavailable', message: 'The module is not running'},
      };
    }
    const id = String(this.nextId++);
    const entry = this.record({
      direction: 'toModule',
      channel: CHANNEL,
      method,
      argument: argument ?? null,
      status: 'pending',
    });
    return new Promise<ModuleReply>(resolve => {
      this.pending.set(id, {entry, resolve});
      const call: HostCall = {
        id,
        channel: CHANNEL,
        method,
        argumentJson: JSON.stringify(argument ?? null),
      };
      for (const listener of [...this.listeners]) {
        listener(call);
      }
    });
  }

  /** The module is gone: open calls into it fail, waiters give up. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const id of [...this.pending.keys()]) {
      this.rejectHostCall(id, 'unavailable', 'The module is not running');
    }
    this.setReady();
  }
}
