// Starts the harness on a free port and opens pages of it in the machine's Chromium.
import {spawn} from 'node:child_process';
import {createServer} from 'node:net';
import {resolve} from 'node:path';
import {chromium, type Frame, type Page} from 'playwright-core';
import {CHROMIUM_ARGS, findChromium} from '../e2e/chromium';

const ROOT = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise(done => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const {port} = server.address() as {port: number};
      server.close(() => done(port));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  // The production build comes first: up to two minutes.
  for (let i = 0; i < 900; i++) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {}
    await new Promise(r => setTimeout(r, 200));
  }
  throw new Error(`The harness did not answer at ${url}`);
}

/** Runs `body` with Chromium tracing the page's timeline; returns its result and the trace. */
export async function traced<R>(
  page: Page,
  body: () => Promise<R>,
): Promise<{result: R; trace: Buffer}> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink.user_timing'],
  });
  const result = await body().catch(async (error: unknown) => {
    await browser.stopTracing();
    throw error;
  });
  return {result, trace: await browser.stopTracing()};
}

type OpenPage = <R>(measure: (page: Page) => Promise<R>) => Promise<R>;

/** Runs `body` with a way to open fresh harness pages (module not started); then closes everything. */
export async function withHarness<T>(
  body: (openPage: OpenPage) => Promise<T>,
): Promise<T> {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      // The page as a release shows it: React's production build, minified.
      resolve(ROOT, 'harness/startProduction.ts'),
    ],
    {cwd: ROOT, env: {...process.env, PORT: String(port)}, stdio: 'ignore'},
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitForServer(`${base}/__harness/config`);
    const context = await browser.newContext({
      viewport: {width: 1400, height: 900},
    });
    // tsx names the functions handed to the page with a helper of its own.
    await context.addInitScript('globalThis.__name = f => f;');
    return await body(async measure => {
      const page = await context.newPage();
      try {
        await page.goto(`${base}/?session=bench&autostart=0`);
        await page.waitForFunction(() => window.velmHarness?.ready === true);
        return await measure(page);
      } finally {
        await page.close();
      }
    });
  } finally {
    await browser.close();
    server.kill();
  }
}

/**
 * Runs `measure` over fresh harness pages and prints its figures as one JSON
 * line, the line `runChromiumScript` reads; on an error, exits with it.
 */
export function printFigures<T>(
  measure: (openPage: OpenPage) => Promise<T[]>,
): void {
  withHarness(measure).then(
    results => process.stdout.write(JSON.stringify(results) + '\n'),
    (error: unknown) => {
      process.stderr.write(
        String(error instanceof Error ? error.stack : error) + '\n',
      );
      process.exit(1);
    },
  );
}

/** In the phone frame, before the module starts: keeps the longest main-thread task from then on. */
function watchLongTasks(): void {
  const scope = window as unknown as {benchLongest: number};
  scope.benchLongest = 0;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      scope.benchLongest = Math.max(scope.benchLongest, entry.duration);
    }
  }).observe({type: 'longtask', buffered: false});
}

/** Starts watching `frame` for long tasks; `longestTaskMs` reads the longest. */
export async function watchLongTasksIn(frame: Frame): Promise<void> {
  await frame.evaluate(watchLongTasks);
}

/** The longest main-thread task in `frame` since `watchLongTasksIn`. */
export function longestTaskMs(frame: Frame): Promise<number> {
  return frame.evaluate(
    () => (window as unknown as {benchLongest: number}).benchLongest,
  );
}

/** The user-timing mark of the noted request, for a trace. */
export const REQUEST_MARK = 'bench:request';

/** In a frame, before the module starts: notes the first request whose address ends with `endpoint` (and marks it). */
function watchRequest({
  endpoint,
  mark,
}: {
  endpoint: string;
  mark: string;
}): void {
  const scope = window as unknown as Record<string, unknown>;
  const fetched = window.fetch;
  scope.fetch = (input: RequestInfo, init?: RequestInit) => {
    if (String(input).endsWith(endpoint)) {
      scope.benchRequest ??= {
        url: String(input),
        init: {method: init?.method, headers: init?.headers, body: init?.body},
        at: performance.timeOrigin + performance.now(),
      };
      performance.mark(mark);
    }
    return fetched.call(window, input, init);
  };
}

/** Starts noting the request to `endpoint` in `frame`; `requestedAt` and `fetchJsonMs` read it. */
export async function watchRequestIn(
  frame: Frame,
  endpoint: string,
): Promise<void> {
  await frame.evaluate(watchRequest, {endpoint, mark: REQUEST_MARK});
}

/** When the noted request was sent, on the clock of `performance.timeOrigin + performance.now()`. */
export function requestedAt(frame: Frame): Promise<number> {
  return frame.evaluate(
    () => (window as unknown as {benchRequest: {at: number}}).benchRequest.at,
  );
}

/** fetch + response.json() of the noted request in its frame: the median of three after a warm-up. */
export function fetchJsonMs(frame: Frame): Promise<number> {
  return frame.evaluate(async () => {
    const {url, init} = (
      window as unknown as {benchRequest: {url: string; init: RequestInit}}
    ).benchRequest;
    const once = async () => {
      const start = performance.now();
      const response = await fetch(url, init);
      await response.json();
      return performance.now() - start;
    };
    await once();
    const times = [await once(), await once(), await once()];
    return times.sort((x, y) => x - y)[1];
  });
}
