/*
 * Builds the harness object through which a page drives the phone frame and the demo backend.
 * Phone calls go to the PhoneApi that the phone callback returns, with objects copied as JSON on
 * the way in and out. Backend calls go through one fetch helper under a base path for the session.
 * The phone's state gets special handling, because its API key is masked before it is handed out.
 */
import type {
  AppStateName,
  ChannelEntry,
  HarnessFile,
  LogEntry,
  ModuleReply,
  ModuleSettings,
  PhoneApi,
  PhoneState,
  StartOptions,
} from './types';
import {MASKED, maskSecrets, runKeys} from './mask';

/** One request as the demo backend received it. */
export interface BackendRequestEntry {
  seq: number;
  /**
   * Text, unlike the millisecond counts in ChannelEntry and LogEntry.
   */
  at: string;
  method: string;
  /** The path as it arrived, below the session's base. */
  path: string;
  endpoint: string | null;
  headers: Record<string, string>;
  body: string;
  status: number | null;
  fault: string | null;
  problem: string | null;
}

export interface BackendFault {
  endpoint: string;
  kind: string;
  remaining: number | null;
}

export interface VelmHarness {
  readonly ready: boolean;
  /** The session whose backend this page uses ("" for the page's own). */
  readonly session: string;
  /** Where this session's backend lives, ending in "/" (its survey pages are on another origin). */
  readonly siteBase: string;
  start(options?: StartOptions): Promise<void>;
  hostCall(method: string, argument?: unknown): Promise<ModuleReply>;
  channelLog(): ChannelEntry[];
  debugLog(): string[];
  stdout(): string[];
  logEntries(log: 'debug' | 'stdout'): LogEntry[];
  backend: {
    reset(data?: Record<string, unknown>): Promise<void>;
    requests(): Promise<BackendRequestEntry[]>;
    fault(
      path: string,
      kind: string,
      options?: {times?: number | null},
    ): Promise<BackendFault>;
    clearFaults(): Promise<void>;
    faults(): Promise<BackendFault[]>;
    data(): Promise<Record<string, unknown>>;
    openPolls(employeeId: number): Promise<Array<Record<string, unknown>>>;
  };
  setAppState(state: AppStateName): void;
  nextFile(file: HarnessFile): void;
  addFile(file: HarnessFile): string;
  setHostAnswer(method: string, answer: unknown): void;
  state(): PhoneState;
  defaultSettings(): ModuleSettings;
}

// Values from the phone frame's realm, copied into this page's.
const copy = <T>(value: T): T =>
  value === undefined ? value : JSON.parse(JSON.stringify(value));

/**
 * Takes a function and not a PhoneApi, so the phone is looked up anew for each call and none is
 * held between calls.
 */
export function createVelmHarness(
  phone: () => PhoneApi,
  session: string,
): VelmHarness {
  // An empty session is written as "_", since the path needs a segment there: session "a1" gives
  // /__harness/api/a1/, no session gives /__harness/api/_/.
  const base = `/__harness/api/${session || '_'}/`;

  async function api<T>(action: string, body?: unknown): Promise<T> {
    // The body decides the method: leaving it out sends a GET, while passing even an empty object
    // sends a POST.
    const response = await fetch(base + action, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {'content-type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read before the status check because a failed call can carry its message in the JSON's error
    // field.
    const json = await response.json();
    if (!response.ok) {
      throw new Error(json.error ?? `Harness call ${action} failed`);
    }
    return json as T;
  }

  return {
    ready: true,
    session,
    siteBase: `${location.origin}/${session ? `s/${session}/` : ''}`,
    // Copying as JSON drops entries whose value is undefined, so an argument that is undefined
    // arrives as one left out.
    start: async options => {
      await phone().start(copy(options ?? {}));
    },
    hostCall: async (method, argument) =>
      copy(await phone().hostCall(method, copy(argument))),
    channelLog: () => copy(phone().channelLog()),
    debugLog: () => copy(phone().debugLog()),
    stdout: () => copy(phone().stdout()),
    logEntries: log => copy(phone().logEntries(log)),
    backend: {
      reset: async data => {
        // Missing data is sent as null, which keeps the field in the JSON body; undefined would be
        // dropped.
        await api('backend/reset', {data: data ?? null});
      },
      requests: () => api<BackendRequestEntry[]>('backend/requests'),
      fault: (path, kind, options) =>
        api<BackendFault>('backend/fault', {
          path,
          kind,
          times: options?.times ?? null,
        }),
      clearFaults: async () => {
        // The empty object is there to make this a POST.
        await api('backend/clearFaults', {});
      },
      // Shares the backend/data reply with data below; each picks its own field.
      faults: async () =>
        (await api<{faults: BackendFault[]}>('backend/data')).faults,
      data: async () =>
        (await api<{data: Record<string, unknown>}>('backend/data')).data,
      openPolls: employeeId => api('backend/openPolls', {employeeId}),
    },
    setAppState: state => phone().setAppState(state),
    nextFile: file => phone().nextFile(copy(file)),
    addFile: file => phone().addFile(copy(file)),
    setHostAnswer: (method, answer) =>
      phone().setHostAnswer(method, copy(answer)),
    // Masks the state as JSON text, so that keys are also replaced where they occur inside
    // arguments or answers, and the parse afterwards yields a fresh copy. The phone is fetched
    // once so that the state and the defaults come from the same one.
    state: () => {
      const now = phone();
      const raw = now.state();
      const masked: PhoneState = JSON.parse(
        maskSecrets(
          JSON.stringify(raw),
          runKeys(now.defaultSettings(), raw.settings),
        ),
      );
      // A key too short to mask in text is still no one's to see here.
      if (masked.settings?.apiKey) {
        // Replaces the whole field whatever its length. An empty key stays empty.
        masked.settings.apiKey = MASKED;
      }
      return masked;
    },
    // StartForm compares the started key and the current settings with these values to tell
    // defaults from changes.
    defaultSettings: () => copy(phone().defaultSettings()),
  };
}
