import {
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import type {
  AppStateName,
  ChannelEntry,
  HarnessFile,
  ModuleReply,
  ModuleSettings,
  PhoneState,
  StartOptions,
} from '../harness/page/types';
import type {
  BackendFault,
  BackendRequestEntry,
  VelmHarness,
} from '../harness/page/velmHarness';

export {expect};
export type {ChannelEntry, BackendRequestEntry, ModuleReply, StartOptions};

/** The open polls, then the surveys, of the demo backend's fixture, in reply order. */
export const POLLS = [
  'Which day suits the quarterly town hall best?',
  "How should we celebrate this year's annual day?",
  'How would you rate the new cafeteria menu?',
  'Preferred time for the weekly yoga session?',
];
export const SURVEYS = [
  'Employee engagement survey 2026',
  'IT helpdesk satisfaction',
  'Work from home policy feedback',
];

/** The demo backend's waiting visitors, in reply order, and their visits' IDs. */
export const VISITORS = [
  'Amara Okafor',
  'Daniel Weber',
  'Meera Iyer',
  'Sanjay Kulkarni',
  'Li Wei',
];
export const VISIT_IDS = [88231, 88236, 88240, 88244, 88247];
/** What each closed card shows under the name: the company, else the purpose. */
const VISIT_SUBTITLES = [
  'Northwind Logistics',
  'Kessler Audit GmbH',
  'Interview: senior accountant',
  'CoolAir Services',
  'Harbour Bank',
];
/** A closed visit card's accessible name: what it shows, in its order. */
export const visitCardName = (i: number) =>
  `Visit request from ${VISITORS[i]}, ${VISIT_SUBTITLES[i]}, ID #${VISIT_IDS[i]}, View`;

declare global {
  interface Window {
    velmHarness?: VelmHarness;
  }
}

type Pattern = string | RegExp;

function matches(text: string, pattern: Pattern): boolean {
  return typeof pattern === 'string'
    ? text.includes(pattern)
    : pattern.test(text);
}

export interface ChannelQuery {
  direction?: 'toHost' | 'toModule';
  method?: string;
  status?: ChannelEntry['status'];
}

/**
 * The harness page, driven through `window.velmHarness`. Each test gets its own
 * backend session, so tests run side by side without sharing data.
 */
export class Harness {
  /** Uncaught errors of the page and its frames; the test fails on any unless allowed. */
  readonly pageErrors: Error[] = [];
  /** Console errors of the page and its frames; the test fails on any (see `checkPageErrors`). */
  readonly consoleErrors: string[] = [];
  private errorsAllowed = false;
  private faultInjected = false;

  constructor(
    readonly page: Page,
    readonly session: string,
  ) {
    page.on('pageerror', error => this.pageErrors.push(error));
    page.on('console', message => {
      if (message.type() === 'error') {
        const {url} = message.location();
        this.consoleErrors.push(`${message.text()}${url ? ` (${url})` : ''}`);
      }
    });
  }

  /** The phone: the host app's screen with the module over it. */
  get phone(): FrameLocator {
    return this.page.frameLocator('#phone-frame');
  }

  /**
   * Everything the module draws in the phone: its root view and the layers it
   * opens over it (dialogs, sheets, toasts), not the host app behind it.
   */
  get module(): Locator {
    return this.phone.locator(
      'body > :not(#host-app):not(#host-overlays):not(script)',
    );
  }

  /** The module's root view alone (one element, e.g. to tap at a position). */
  get moduleRoot(): Locator {
    return this.phone.locator('#module-root');
  }

  /** The survey page inside the module's web view. */
  get webView(): FrameLocator {
    return this.module.frameLocator('iframe');
  }

  /** The route on top of the module's navigator ("" while the module is not running). */
  async currentRoute(): Promise<string> {
    return (await this.state()).currentRoute ?? '';
  }

  /** For a test that provokes uncaught errors on purpose. */
  allowPageErrors(): void {
    this.errorsAllowed = true;
  }

  /** For a test that makes requests fail without a backend fault (the browser logs each one). */
  expectFailedRequests(): void {
    this.faultInjected = true;
  }

  checkPageErrors(): void {
    if (!this.errorsAllowed && this.pageErrors.length) {
      throw new Error(
        'Uncaught errors on the page:\n' +
          this.pageErrors.map(e => e.stack ?? e.message).join('\n'),
      );
    }
    // The browser's own line for a request that a fault made fail is not the module's.
    const errors = this.consoleErrors.filter(
      line =>
        !(this.faultInjected && line.startsWith('Failed to load resource')),
    );
    if (errors.length) {
      throw new Error('Console errors on the page:\n' + errors.join('\n'));
    }
  }

  /** (Re)starts the module; resolves once it has opened its channel. */
  start(options: StartOptions = {}): Promise<void> {
    return this.page.evaluate(o => window.velmHarness!.start(o), options);
  }

  /**
   * Starts the module and sends host calls the moment it opens its channel,
   * as a host does with calls it queued while starting the module.
   */
  startWithCalls(
    options: StartOptions,
    calls: Array<{method: string; argument?: unknown}>,
  ): Promise<ModuleReply[]> {
    return this.page.evaluate(
      async ({o, c}) => {
        const h = window.velmHarness!;
        const started = h.start(o);
        const replies = Promise.all(
          c.map(x => h.hostCall(x.method, x.argument)),
        );
        await started;
        return replies;
      },
      {o: options, c: calls},
    );
  }

  /**
   * Starts the module with `first`, then with `next` the moment the first run
   * waits for the host's reply to `method`: that reply reaches an ended run.
   */
  restartWhilePending(
    first: StartOptions,
    method: string,
    next: StartOptions,
  ): Promise<void> {
    return this.page.evaluate(
      async ({f, m, n}) => {
        const h = window.velmHarness!;
        await h.start(f);
        const pending = () =>
          h
            .channelLog()
            .some(
              e =>
                e.direction === 'toHost' &&
                e.method === m &&
                e.status === 'pending',
            );
        const deadline = Date.now() + 5000;
        while (!pending()) {
          if (Date.now() > deadline) {
            throw new Error(`The module did not call ${m}`);
          }
          await new Promise(resolve => setTimeout(resolve, 5));
        }
        await h.start(n);
      },
      {f: first, m: method, n: next},
    );
  }

  hostCall(method: string, argument?: unknown): Promise<ModuleReply> {
    return this.page.evaluate(({m, a}) => window.velmHarness!.hostCall(m, a), {
      m: method,
      a: argument,
    });
  }

  /** Changes how the host answers a module-to-host method from now on. */
  setHostAnswer(method: string, answer: unknown): Promise<void> {
    return this.page.evaluate(
      ({m, a}) => window.velmHarness!.setHostAnswer(m, a),
      {m: method, a: answer},
    );
  }

  channelLog(): Promise<ChannelEntry[]> {
    return this.page.evaluate(() => window.velmHarness!.channelLog());
  }

  debugLog(): Promise<string[]> {
    return this.page.evaluate(() => window.velmHarness!.debugLog());
  }

  stdout(): Promise<string[]> {
    return this.page.evaluate(() => window.velmHarness!.stdout());
  }

  state(): Promise<PhoneState> {
    return this.page.evaluate(() => window.velmHarness!.state());
  }

  defaultSettings(): Promise<ModuleSettings> {
    return this.page.evaluate(() => window.velmHarness!.defaultSettings());
  }

  setAppState(state: AppStateName): Promise<void> {
    return this.page.evaluate(s => window.velmHarness!.setAppState(s), state);
  }

  /** The file the host hands back for the next "selectFile". */
  nextFile(file: HarnessFile): Promise<void> {
    return this.page.evaluate(f => window.velmHarness!.nextFile(f), file);
  }

  /** Puts a file on the phone and returns the URI a host would send in "fileSelected". */
  addFile(file: HarnessFile): Promise<string> {
    return this.page.evaluate(f => window.velmHarness!.addFile(f), file);
  }

  readonly backend = {
    /** Fresh data: the fixture, with each given section in place of the fixture's. */
    reset: (data?: Record<string, unknown>) =>
      this.page.evaluate(d => window.velmHarness!.backend.reset(d), data),
    requests: (): Promise<BackendRequestEntry[]> =>
      this.page.evaluate(() => window.velmHarness!.backend.requests()),
    /** Requests to one endpoint (its name, e.g. "Tickets_GetList"), in order. */
    requestsTo: async (endpoint: string): Promise<BackendRequestEntry[]> =>
      (await this.backend.requests()).filter(r => r.endpoint === endpoint),
    /** `times` left out: until cleared. `path`: an endpoint name or path, or "*". */
    fault: (path: string, kind: string, options?: {times?: number}) => {
      this.faultInjected = true;
      return this.page.evaluate(
        ({p, k, o}) => window.velmHarness!.backend.fault(p, k, o),
        {p: path, k: kind, o: options},
      ) as Promise<BackendFault>;
    },
    clearFaults: () =>
      this.page.evaluate(() => window.velmHarness!.backend.clearFaults()),
    data: (): Promise<Record<string, unknown>> =>
      this.page.evaluate(() => window.velmHarness!.backend.data()),
    /** Waits for the `count`-th request to an endpoint and returns it. */
    waitForRequest: async (
      endpoint: string,
      count = 1,
    ): Promise<BackendRequestEntry> => {
      let found: BackendRequestEntry | undefined;
      await expect
        .poll(
          async () => {
            found = (await this.backend.requestsTo(endpoint))[count - 1];
            return found !== undefined;
          },
          {message: `request ${count} to ${endpoint}`},
        )
        .toBe(true);
      return found!;
    },
  };

  private async waitForLine(
    read: () => Promise<string[]>,
    pattern: Pattern,
    what: string,
  ): Promise<string> {
    let line: string | undefined;
    await expect
      .poll(
        async () => {
          line = (await read()).find(l => matches(l, pattern));
          return line !== undefined;
        },
        {message: `${what} line ${String(pattern)}`},
      )
      .toBe(true);
    return line!;
  }

  waitForDebug(pattern: Pattern): Promise<string> {
    return this.waitForLine(() => this.debugLog(), pattern, 'debug');
  }

  waitForStdout(pattern: Pattern): Promise<string> {
    return this.waitForLine(() => this.stdout(), pattern, 'standard output');
  }

  /** Waits for a channel entry (a finished one unless `status` says otherwise). */
  async waitForChannel(query: ChannelQuery): Promise<ChannelEntry> {
    let entry: ChannelEntry | undefined;
    await expect
      .poll(
        async () => {
          entry = (await this.channelLog()).find(
            e =>
              (!query.direction || e.direction === query.direction) &&
              (!query.method || e.method === query.method) &&
              (query.status
                ? e.status === query.status
                : e.status !== 'pending'),
          );
          return entry !== undefined;
        },
        {message: `channel entry ${JSON.stringify(query)}`},
      )
      .toBe(true);
    return entry!;
  }

  async waitForModuleState(module: PhoneState['module']): Promise<void> {
    await expect.poll(async () => (await this.state()).module).toBe(module);
  }
}

/**
 * The row titles of a poll and survey sheet (a row's name up to its date) ("poll-survey-sheet",
 * "thank-you-sheet", "notification-sheet"), in screen order.
 */
export function rowTitles(
  harness: Harness,
  testId = 'poll-survey-sheet',
): Promise<string[]> {
  // The thank-you sheet is a modal, drawn outside the module's root view.
  return harness.phone
    .getByTestId(`${testId}-list`)
    .getByRole('button')
    .evaluateAll(nodes =>
      nodes
        .map(
          n => (n.getAttribute('aria-label') ?? '').split(', Valid through')[0],
        )
        .filter(label => label !== ''),
    );
}

/** The ticket numbers on the help-desk cards, in screen order. */
export async function cardNumbers(harness: Harness): Promise<number[]> {
  const texts = await harness.module
    .getByText(/^# \d+$/)
    .evaluateAll(nodes => nodes.map(n => n.textContent ?? ''));
  return texts.map(t => Number(t.slice(2)));
}

/**
 * Opens the new-ticket form from the ticket history (whose start gives it the
 * company ID) and waits until its drop-downs have loaded.
 */
export async function openTicketForm(harness: Harness): Promise<void> {
  await harness.start({route: '/helpdeskHistory'});
  await harness.module.getByRole('button', {name: 'Add ticket'}).click();
  await expect.poll(() => harness.currentRoute()).toBe('/helpDeskTicket');
  await expect(
    harness.module.getByRole('combobox', {name: 'Group', exact: true}),
  ).toBeEnabled();
}

let sessions = 0;

export const test = base.extend<{harness: Harness}>({
  harness: async ({page}, provide, testInfo) => {
    const session = `w${testInfo.workerIndex}-${++sessions}-${Date.now().toString(36)}`;
    const harness = new Harness(page, session);
    await page.goto(`/?session=${session}&autostart=0`);
    await page.waitForFunction(() => window.velmHarness?.ready === true);
    await provide(harness);
    harness.checkPageErrors();
  },
});
