import type {JsonValue} from '../../src/Model/parseJson';
import {
  InMemoryHost,
  type ModuleReply as HostModuleReply,
} from '../../src/test/InMemoryHost';
import type {ChannelEntry} from './types';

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
  code: 'RUN_ENDED',
  message: 'The module is not running',
} as const;

/**
 * The host end of the channel, one for the page's life as the native module is
 * one for the app's: the module takes it once and keeps it across runs. Each
 * start begins a fresh channel log; each unmount makes the host hold its calls
 * until the next run says it is ready.
 */
export class HarnessTransport extends InMemoryHost {
  private entries: ChannelEntry[] = [];
  private startedAt = performance.now();
  private readyWaiters: Array<(ready: boolean) => void> = [];

  constructor(
    private readonly host: HostSide,
    private readonly changed: () => void,
  ) {
    super({latencyMs: 0});
  }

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

  override async invoke(
    _runId: number,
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

  /** Plain JSON for the page's views and `page.evaluate`; a text that is no JSON stays text. */
  protected override readResult(resultJson: string): JsonValue {
    return readJson(resultJson) as JsonValue;
  }

  override setReady(runId: number): void {
    super.setReady(runId);
    this.wake(true);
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
  override async callModule(
    method: string,
    argument: unknown,
  ): Promise<HostModuleReply> {
    if (!(await this.whenReady())) {
      return {error: {...NOT_RUNNING}};
    }
    const entry = this.record({
      direction: 'toModule',
      channel: CHANNEL,
      method,
      argument: argument ?? null,
      status: 'pending',
    });
    return this.deliver(
      method,
      JSON.stringify(argument ?? null),
      CHANNEL,
      reply => {
        if ('result' in reply) {
          entry.status = 'ok';
          entry.reply = reply.result;
        } else {
          entry.status = 'error';
          entry.error = reply.error;
        }
        this.changed();
      },
    );
  }

  /** Milliseconds since the current start, the time of every log entry. */
  elapsed(): number {
    return Math.round(performance.now() - this.startedAt);
  }

  /** A new start: a fresh log, timed from now. */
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
    for (const id of this.pendingCallIds) {
      this.rejectHostCall(id, NOT_RUNNING.code, NOT_RUNNING.message);
    }
  }

  /** No run follows: the calls held for one fail. */
  dropHeldCalls(): void {
    this.wake(false);
  }
}
