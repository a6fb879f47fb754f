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

const NOT_RUNNING = {
  code: 'unavailable',
  message: 'The module is not running',
} as const;

/**
 * The host end of the channel, one for the page's life as the native module is
 * one for the app's: the module takes it once and keeps it across runs. Each
 * start begins a fresh channel log; each unmount makes the host hold its calls
 * until the next run says it is ready.
 */
export class HarnessTransport implements HostTransport {
  private entries: ChannelEntry[] = [];
  private startedAt = performance.now();
  private readonly listeners = new Set<(call: HostCall) => void>();
  private readonly pending = new Map<
    string,
    {entry: ChannelEntry; resolve: (reply: ModuleReply) => void}
  >();
  private ready = false;
  private readyWaiters: Array<(ready: boolean) => void> = [];
  private nextId = 1;

  constructor(
    private readonly host: HostSide,
    private readonly changed: () => void,
  ) {}

  /** The calls both ways since the current start. */
  get log(): readonly ChannelEntry[] {
    return this.entries;
  }

  private record(entry: Omit<ChannelEntry, 'seq' | 'at'>): ChannelEntry {
    const full: ChannelEntry = {
      seq: this.entries.length + 1,
      at: this.elapsed(),
      ...entry,
    };
    this.entries.push(full);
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
    const reply = readJson(resultJson);
    this.settle(id, entry => {
      entry.status = 'ok';
      entry.reply = reply;
      return {result: reply};
    });
  }

  rejectHostCall(id: string, code: string, message: string): void {
    this.settle(id, entry => {
      entry.status = 'error';
      entry.error = {code, message};
      return {error: {code, message}};
    });
  }

  private settle(id: string, close: (entry: ChannelEntry) => ModuleReply) {
    const call = this.pending.get(id);
    if (call) {
      this.pending.delete(id);
      const reply = close(call.entry);
      this.changed();
      call.resolve(reply);
    }
  }

  setReady(): void {
    this.ready = true;
    this.wake(true);
  }

  isReady(): boolean {
    return this.ready;
  }

  /** True once the module is ready; false when it was taken away first. */
  whenReady(): Promise<boolean> {
    return this.ready
      ? Promise.resolve(true)
      : new Promise(resolve => this.readyWaiters.push(resolve));
  }

  private wake(ready: boolean): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach(w => w(ready));
  }

  /** Calls the module as the native host would, once it has said it is ready. */
  async callModule(method: string, argument: unknown): Promise<ModuleReply> {
    if (!(await this.whenReady())) {
      return {error: {...NOT_RUNNING}};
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

  /** A new start: a fresh log, timed from now. */
  /** Milliseconds since the current start, the time of every log entry. */
  elapsed(): number {
    return Math.round(performance.now() - this.startedAt);
  }

  beginLog(): void {
    this.entries = [];
    this.startedAt = performance.now();
    this.changed();
  }

  /**
   * The module's root was unmounted: calls into the ended run fail, and new
   * ones are held until the next run is ready. The module's subscription stays.
   */
  unmounted(): void {
    this.ready = false;
    for (const id of [...this.pending.keys()]) {
      this.rejectHostCall(id, NOT_RUNNING.code, NOT_RUNNING.message);
    }
  }

  /** No run follows: the calls held for one fail. */
  dropHeldCalls(): void {
    this.wake(false);
  }
}
