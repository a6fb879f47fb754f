/** Shapes shared by the harness page, its phone frame and the browser tests. */

export interface ErrorReply {
  code: string;
  message: string;
}

/** How the host answers one module-to-host method. */
export type HostAnswer = {value: unknown} | {error: ErrorReply} | {hang: true};

/** The module's answer to a host call. */
export type ModuleReply = {result: unknown} | {error: ErrorReply};

export interface ModuleSettings {
  apiKey: string;
  demoSurveyUrl: string;
  requestTimeoutMs: number;
  maxReplyBytes?: number;
  /** "system" (the default), "written" or "high": which colours the module draws with. */
  contrast?: 'system' | 'written' | 'high';
  /** "system" (the default), "light" or "dark": light or dark colours. */
  appearance?: 'system' | 'light' | 'dark';
}

export interface StartOptions {
  /** The initial route (any text: a name outside the table is the module's to refuse). */
  route?: string;
  /** The route argument; left out when undefined. */
  argument?: unknown;
  /** Answers per module-to-host method: a value, `{error: {code, message}}` or `{hang: true}`. */
  host?: Record<string, unknown>;
  /** How long the host takes to answer a module-to-host call, error replies too; 0 answers at once. */
  hostLatencyMs?: number;
  settings?: Partial<ModuleSettings>;
  /** How much larger than written the module's text is drawn, as a phone's font scale (1 to 3; 1 by default). */
  fontScale?: number;
}

export interface ChannelEntry {
  seq: number;
  /** Milliseconds since the run started. */
  at: number;
  direction: 'toHost' | 'toModule';
  channel: string;
  method: string;
  argument: unknown;
  status: 'pending' | 'ok' | 'error';
  reply?: unknown;
  error?: ErrorReply;
}

/** A line of the module's debug log or standard output. */
export interface LogEntry {
  /** Milliseconds since the run started, as in the channel log. */
  at: number;
  line: string;
}

/** A bridge's delay: the host answers the module on a later task. */
export const DEFAULT_HOST_LATENCY_MS = 30;

export type ModuleState = 'idle' | 'running' | 'removed';
export type AppStateName = 'active' | 'background';

export interface HarnessFile {
  name: string;
  /** The content, in standard Base64. */
  base64?: string;
  /** Or only a size: that many bytes of filler. */
  size?: number;
  type?: string;
}

export interface PhoneState {
  run: number;
  module: ModuleState;
  appState: AppStateName;
  /** The route the module was started at. */
  route: string | null;
  /** The route on top of the module's navigator now. */
  currentRoute: string | null;
  /** The argument it was started with; left out when none. */
  argument?: unknown;
  /** Set while the module's "selectFile" waits for the user's choice. */
  filePicker: null | {source: string};
  queuedFiles: string[];
  hostAnswers: Record<string, HostAnswer>;
  hostLatencyMs: number;
  settings: ModuleSettings | null;
  fontScale: number;
}

/** The phone frame's side, reached by the page through the frame's window. */
export interface PhoneApi {
  start(options: StartOptions): Promise<void>;
  stop(): void;
  hostCall(method: string, argument?: unknown): Promise<ModuleReply>;
  setHostAnswer(method: string, answer: unknown): void;
  channelLog(): ChannelEntry[];
  debugLog(): string[];
  stdout(): string[];
  logEntries(log: 'debug' | 'stdout'): LogEntry[];
  setAppState(state: AppStateName): void;
  nextFile(file: HarnessFile): void;
  addFile(file: HarnessFile): string;
  state(): PhoneState;
  defaultSettings(): ModuleSettings;
  /** The user's choice in the host's file picker; null cancels. */
  chooseFile(file: File | null): void;
  subscribe(listener: () => void): () => void;
}

export interface HarnessPageConfig {
  apiKey: string;
  requestTimeoutMs: number;
  employeeId: string;
  companyId: string;
  demoSurveyCode: string;
  /** The survey site's port: the same host name, another origin. */
  surveyPort: number;
}

/** Turns what a test or the panel passes into a host answer. */
export function toHostAnswer(input: unknown): HostAnswer {
  if (typeof input === 'object' && input !== null && !Array.isArray(input)) {
    const keys = Object.keys(input);
    const record = input as Record<string, unknown>;
    if (keys.length === 1 && keys[0] === 'error') {
      const error = (record.error ?? {}) as Partial<ErrorReply>;
      return {
        error: {
          code: String(error.code ?? 'error'),
          message: String(error.message ?? ''),
        },
      };
    }
    if (keys.length === 1 && keys[0] === 'hang' && record.hang === true) {
      return {hang: true};
    }
    if (keys.length === 1 && keys[0] === 'value') {
      return {value: record.value};
    }
  }
  return {value: input};
}
