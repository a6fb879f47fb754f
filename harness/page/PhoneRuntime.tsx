import React from 'react';
import {createRoot, type Root} from 'react-dom/client';
import {ModuleRoot} from '../../src/main';
import {debugLog, stdout} from '../../src/Utils/log';
import {setWebFontScale} from './webFontScale';
import {appVisibility, setAppVisibility} from './appVisibility';
import type {BrowserFileSystem} from './BrowserFileSystem';
import {HarnessTransport} from './HarnessTransport';
import {runKeys} from './mask';
import {
  DEFAULT_HOST_LATENCY_MS,
  toHostAnswer,
  type AppStateName,
  type ChannelEntry,
  type HarnessFile,
  type HarnessPageConfig,
  type HostAnswer,
  type LogEntry,
  type ModuleReply,
  type ModuleSettings,
  type ModuleState,
  type PhoneApi,
  type PhoneState,
  type StartOptions,
} from './types';

const START_TIMEOUT_MS = 15000;

/**
 * A JSON round trip, so callers cannot reach the runtime's own objects. Undefined is passed
 * through because `JSON.stringify` gives no text for it and `JSON.parse` would throw; undefined
 * properties are simply left out.
 */
const copy = <T,>(value: T): T =>
  value === undefined ? value : JSON.parse(JSON.stringify(value));

function readLatency(value: unknown): number {
  if (value === undefined) {
    return DEFAULT_HOST_LATENCY_MS;
  }
  // The finite check matters because NaN and Infinity are numbers too, and NaN would also pass
  // `value < 0`. Zero is allowed and makes the host answer without a timer.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Error(
      `hostLatencyMs is a number of milliseconds, 0 or more, not ${JSON.stringify(value)}`,
    );
  }
  return value;
}

/**
 * The phone: the host app that embeds the module, answers its channel calls,
 * hands it files and removes it when asked.
 */
export class PhoneRuntime implements PhoneApi {
  private readonly transport: HarnessTransport;
  private root: Root | null = null;
  private debug: LogEntry[] = [];
  private out: LogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Counts starts and is not raised by a stop, so code that waits must check the module state as
   * well as this number.
   */
  private run = 0;
  private moduleState: ModuleState = 'idle';
  private route: string | null = null;
  private argument: unknown = undefined;
  private settings: ModuleSettings | null = null;
  private answers: Record<string, HostAnswer>;
  private hostLatencyMs = DEFAULT_HOST_LATENCY_MS;
  private fontScale = 1;
  /**
   * Survives a new start, so a file can be queued before the run that asks for it.
   */
  private readonly queued: HarnessFile[] = [];
  private filePicker: null | {source: string} = null;

  constructor(
    private readonly files: BrowserFileSystem,
    private readonly config: HarnessPageConfig,
    /** Where this session's backend lives, ending in "/". */
    private readonly siteBase: string,
    /** Where this session's survey pages live, on an origin of their own, ending in "/". */
    private readonly surveyBase: string,
    private readonly container: HTMLElement,
  ) {
    this.answers = this.defaultAnswers();
    // One host for the page's life: the module takes it at its first call and keeps it.
    this.transport = new HarnessTransport(
      {answer: (method, argument) => this.answer(method, argument)},
      () => this.changed(),
    );
    globalThis.__velmHostTransport = this.transport;
    // The arrow functions look up the array for each line. `start` replaces both arrays, and a
    // reference taken once would go on filling the old ones.
    debugLog.subscribe(line => this.logLine(this.debug, line));
    stdout.subscribe(line => this.logLine(this.out, line));
    // The navigator names the page after its current route.
    new MutationObserver(() => this.changed()).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }

  private defaultAnswers(): Record<string, HostAnswer> {
    return {
      // A host hands out its mobile address; the module strips "mobile/".
      getAccessUrl: {value: `${this.siteBase}Mobile/`},
      getEmployeeId: {value: this.config.employeeId},
      getCompanyId: {value: this.config.companyId},
      removeFlutterFragment: {value: 'ok'},
      selectFile: {value: null},
    };
  }

  defaultSettings(): ModuleSettings {
    return {
      apiKey: this.config.apiKey,
      demoSurveyUrl: `${this.surveyBase}TRUV/Participant/Index?id=${this.config.demoSurveyCode}`,
      requestTimeoutMs: this.config.requestTimeoutMs,
    };
  }

  private logLine(log: LogEntry[], line: string): void {
    // Uses the transport's clock, so these lines and the channel entries share one time scale.
    log.push({at: this.transport.elapsed(), line});
    this.changed();
  }

  private changed(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others does not alter
    // the current round.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async start(options: StartOptions = {}): Promise<void> {
    const latency = readLatency(options.hostLatencyMs);
    const fontScale = options.fontScale ?? 1;
    setWebFontScale(fontScale);
    this.fontScale = fontScale;
    this.unmount();
    this.run += 1;
    this.hostLatencyMs = latency;
    this.debug = [];
    this.out = [];
    setAppVisibility('active');
    this.answers = this.defaultAnswers();
    for (const [method, answer] of Object.entries(options.host ?? {})) {
      this.answers[method] = toHostAnswer(answer);
    }
    this.settings = {...this.defaultSettings(), ...options.settings};
    this.route = options.route ?? '/';
    this.argument = options.argument;

    this.transport.beginLog();

    const props: Record<string, unknown> = {
      initialRoute: this.route,
      settings: this.settings,
    };
    if (this.argument !== undefined) {
      // As a native host sends it: "/employeePoll" takes {pollData, fromBottom} as it is.
      props.routeArgument = this.argument;
    }
    this.root = createRoot(this.container);
    this.moduleState = 'running';
    this.container.classList.add('running');
    this.root.render(<ModuleRoot {...props} />);
    this.changed();

    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.transport.whenReady(),
        new Promise((_, reject) => {
          timer = setTimeout(
            () =>
              reject(
                new Error(
                  `The module did not open its channel within ${START_TIMEOUT_MS} ms`,
                ),
              ),
            START_TIMEOUT_MS,
          );
        }),
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Takes the module off the screen; `removed` when the module asked for it. */
  stop(removed = false): void {
    // Unmounting first marks the host as not ready; the calls still waiting for a run are then
    // failed, since none follows.
    this.unmount(removed);
    this.transport.dropHeldCalls();
  }

  /** Unmounting the root ends the run; the host holds its calls until the next one is ready. */
  private unmount(removed = false): void {
    this.root?.unmount();
    this.root = null;
    this.transport.unmounted();
    this.container.classList.remove('running');
    // `state()` reports the title as the current route, so the old route must not linger into the
    // next run.
    document.title = 'Phone';
    this.filePicker = null;
    // Only a running module changes state here, so a later `stop()` does not turn removed into
    // idle.
    if (this.moduleState === 'running') {
      this.moduleState = removed ? 'removed' : 'idle';
    }
    this.changed();
  }

  /**
   * Answers as the current start says, after the host's latency. A call of a
   * run that has ended is answered all the same, as a native host would: the
   * module must drop it; only the host's own actions follow the run.
   */
  private async answer(method: string, argument: unknown): Promise<string> {
    // Run, latency and answer are all taken before the wait, since a new start or `setHostAnswer`
    // may replace them meanwhile.
    const run = this.run;
    const latency = this.hostLatencyMs;
    const answer: HostAnswer = this.answers[method] ?? {
      error: {
        code: 'unimplemented',
        message: `The host has no method ${method}`,
      },
    };
    // Never settles, so the call stays pending in the channel log.
    if ('hang' in answer) {
      return new Promise<string>(() => {});
    }
    if (latency > 0) {
      await new Promise(resolve => setTimeout(resolve, latency));
    }
    // Evaluated after the wait. If run 3 asks for a file and run 4 starts during the latency, 3
    // !== 4 makes this false: the reply still goes out but no picker opens.
    const current = run === this.run && this.moduleState === 'running';
    if ('error' in answer) {
      throw Object.assign(new Error(answer.error.message), {
        code: answer.error.code,
      });
    }
    // Reached only for a value answer; a configured error has thrown above, so no file is offered
    // then. The timer lets the reply go out before the file does.
    if (current && method === 'selectFile') {
      setTimeout(() => this.selectFile(run, String(argument ?? '')), 0);
    }
    if (current && method === 'removeFlutterFragment') {
      // After the reply has reached the module, as a host closing its view would.
      setTimeout(() => {
        // Checked once more, because a start before the timer fires would otherwise have its new
        // module removed.
        if (this.run === run) {
          this.stop(true);
        }
      }, 0);
    }
    return JSON.stringify(answer.value ?? null);
  }

  private selectFile(run: number, source: string): void {
    if (run !== this.run || this.moduleState !== 'running') {
      return;
    }
    // Queued files go out first in, first out, one per request, without showing the picker; it
    // opens only when the queue is empty.
    const next = this.queued.shift();
    if (next) {
      const uri = this.files.add(next.name, next);
      this.transport.callModule('fileSelected', uri);
      this.changed();
      return;
    }
    this.filePicker = {source};
    this.changed();
  }

  /** The user's choice in the host's file picker; null for cancel. */
  chooseFile(file: File | null): void {
    // Remembers whether a picker was open before closing it, so a choice arriving after an unmount
    // or a cancel is not sent to the module.
    const open = this.filePicker !== null;
    this.filePicker = null;
    this.changed();
    if (file && open) {
      this.transport.callModule(
        'fileSelected',
        this.files.add(file.name, file),
      );
    }
  }

  hostCall(method: string, argument?: unknown): Promise<ModuleReply> {
    // Without a run the call fails at once instead of being held. Between the render and readiness
    // the state is already running, so there `callModule` waits.
    if (this.moduleState !== 'running') {
      return Promise.resolve({
        error: {code: 'unavailable', message: 'The module is not running'},
      });
    }
    return this.transport.callModule(method, argument ?? null);
  }

  setHostAnswer(method: string, answer: unknown): void {
    // Applies to calls that arrive from now on and lasts until the next start; one already waiting
    // out its latency keeps its earlier answer.
    this.answers[method] = toHostAnswer(answer);
    this.changed();
  }

  channelLog(): ChannelEntry[] {
    // The transport fills in status and reply on its entries later, so callers get a copy fixed at
    // this moment.
    return copy([...this.transport.log]);
  }

  debugLog(): string[] {
    return this.debug.map(e => e.line);
  }

  stdout(): string[] {
    return this.out.map(e => e.line);
  }

  logEntries(log: 'debug' | 'stdout'): LogEntry[] {
    return copy(log === 'debug' ? this.debug : this.out);
  }

  setAppState(state: AppStateName): void {
    if (state !== 'active' && state !== 'background') {
      throw new Error(`App state is "active" or "background", not ${state}`);
    }
    setAppVisibility(state);
    this.changed();
  }

  nextFile(file: HarnessFile): void {
    if (!file || typeof file.name !== 'string') {
      throw new Error('nextFile takes {name, size | base64}');
    }
    this.queued.push({...file});
    this.changed();
  }

  addFile(file: HarnessFile): string {
    // Stores the file and returns its address without telling the module; the caller passes the
    // address on itself, for example with `hostCall`.
    const uri = this.files.add(file.name, file);
    this.changed();
    return uri;
  }

  /** The keys this run must not show: the harness key and the one it was started with. */
  apiKeys(): string[] {
    return runKeys(this.defaultSettings(), this.settings);
  }

  state(): PhoneState {
    return copy({
      run: this.run,
      module: this.moduleState,
      appState: appVisibility(),
      route: this.route,
      currentRoute: this.moduleState === 'running' ? document.title : null,
      argument: this.argument,
      filePicker: this.filePicker,
      queuedFiles: this.queued.map(f => f.name),
      hostAnswers: this.answers,
      hostLatencyMs: this.hostLatencyMs,
      settings: this.settings,
      fontScale: this.fontScale,
    });
  }
}
