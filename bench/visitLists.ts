// Run as `node --import tsx bench/visitLists.ts`: the overlay with 10,000
// visits and the home sheet with 100,000 polls in Chromium, printed as one
// JSON line.
import type {Page} from 'playwright-core';
import {
  fetchJsonMs,
  longestTaskMs,
  printFigures,
  REQUEST_MARK,
  requestedAt,
  traced,
  watchLongTasksIn,
  watchRequestIn,
} from './chromiumHarness';
import {styleLayoutMs} from './styleLayoutMs';
import {median} from './median';
import type {VisitListTimes} from './visitListTimes';
import {benchSize} from './benchSize';

interface ListCase {
  name: string;
  route: string;
  data: Record<string, unknown>;
  rows: number;
  /** The text of a row's title, as a regular expression's source. */
  rowText: string;
  /** The end of the list request's address, timed again with fetch + response.json(). */
  endpoint: string;
}

const VISITS = benchSize(10000, 20);
const POLLS = benchSize(100000, 20);
const CASES: ListCase[] = [
  {
    name: `"/notification", ${VISITS} visits`,
    route: '/notification',
    data: {
      polls: [],
      surveys: [],
      visits: Array.from({length: VISITS}, (_, i) => ({
        VisitID: 500000 + i,
        VisitorName: `Visitor ${i}`,
        CompanyName: 'Northwind Logistics',
        PurposeDesc: 'Quarterly vendor review',
        $arrivesInMinutes: 25,
      })),
    },
    rows: VISITS,
    rowText: '^Visitor \\d+$',
    endpoint: 'GetARRequestList',
  },
  {
    name: `home "/", ${POLLS} polls`,
    route: '/',
    data: {
      surveys: [],
      polls: Array.from({length: POLLS}, (_, i) => ({
        PollID: 1000000 + i,
        QuestionText: `Poll question ${i}`,
        EnableComments: false,
        EnableLikeDislike: false,
        $startedDaysAgo: 1,
        $endsInDays: 6,
        PollOptionList: [{PollOptionID: 1, OptionText: 'Yes', Votes: 0}],
      })),
    },
    rows: POLLS,
    rowText: '^Poll question \\d+$',
    endpoint: 'GetEmployeePoll',
  },
];

const FIRST_ROW_MARK = 'bench:first-row';

/** In the phone frame, before the module starts: the first row's frame (and its mark). */
function watch({rowText, mark}: {rowText: string; mark: string}): void {
  const scope = window as unknown as Record<string, unknown>;
  const now = () => performance.timeOrigin + performance.now();
  const row = new RegExp(rowText);
  scope.benchFirstRow = new Promise<number>(done => {
    const observer = new MutationObserver(() => {
      const found = Array.from(document.querySelectorAll('div')).some(d =>
        row.test(d.textContent ?? ''),
      );
      if (found) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark(mark);
            done(now());
          };
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document.body, {childList: true, subtree: true});
  });
}

async function measure(page: Page, c: ListCase): Promise<VisitListTimes> {
  await page.evaluate(d => window.velmHarness!.backend.reset(d), c.data);
  const phone = page.frames().find(f => f.url().includes('/phone.html'))!;
  await watchLongTasksIn(phone);
  await watchRequestIn(phone, c.endpoint);
  await phone.evaluate(watch, {rowText: c.rowText, mark: FIRST_ROW_MARK});
  const startedAt = await page.evaluate(route => {
    const at = performance.timeOrigin + performance.now();
    // The 100,000-poll reply is larger than the default bound on replies.
    window
      .velmHarness!.start({route, settings: {maxReplyBytes: 2 ** 28}})
      .catch(() => {});
    return at;
  }, c.route);
  const drawnAt = await Promise.race([
    phone.evaluate(
      () =>
        (window as unknown as {benchFirstRow: Promise<number>}).benchFirstRow,
    ),
    new Promise<never>((_, fail) =>
      setTimeout(
        () => fail(new Error(`${c.name}: no first row within 120 s`)),
        120000,
      ),
    ),
  ]);
  // Settled: no change to the document for a second, or 15 seconds at most.
  const rowsMounted = await phone.evaluate(
    rowText =>
      new Promise<number>(done => {
        const row = new RegExp(rowText);
        const rows = () =>
          Array.from(document.querySelectorAll('div')).filter(
            d => d.childElementCount === 0 && row.test(d.textContent ?? ''),
          ).length;
        let timer = setTimeout(() => done(rows()), 1000);
        setTimeout(() => done(rows()), 15000);
        new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => done(rows()), 1000);
        }).observe(document.body, {childList: true, subtree: true});
      }),
    c.rowText,
  );
  const requested = await requestedAt(phone);
  const longestTask = await longestTaskMs(phone);
  // The median of three after a warm-up, in the same page as the list it is set beside.
  const fetchJson = await fetchJsonMs(phone);
  return {
    name: c.name,
    runs: 1,
    firstRowsMs: drawnAt - startedAt,
    requestToRowsMs: drawnAt - requested,
    fetchJsonMs: fetchJson,
    ratio: (drawnAt - requested) / fetchJson,
    range: [
      (drawnAt - requested) / fetchJson,
      (drawnAt - requested) / fetchJson,
    ],
    longestTaskMs: longestTask,
    rowsMounted,
    rows: c.rows,
  };
}

/** Measured runs after the warm-up: a shared machine's load varies from run to run. */
const RUNS = benchSize(3, 1);

printFigures(async openPage => {
  const results: VisitListTimes[] = [];
  for (const c of CASES) {
    // The first run warms the browser's caches.
    await openPage(page => measure(page, c));
    const runs: VisitListTimes[] = [];
    for (let r = 0; r < RUNS; r++) {
      runs.push(await openPage(page => measure(page, c)));
    }
    // Traced apart, since tracing slows the page: the browser's own share of the time to the first row.
    const tracedRun = await openPage(page =>
      traced(page, () => measure(page, c)),
    );
    const browserWork = styleLayoutMs(
      tracedRun.trace,
      REQUEST_MARK,
      FIRST_ROW_MARK,
    );
    // Each figure is the median of the runs; the ratio is taken within each run, then its median.
    const of = (pick: (t: VisitListTimes) => number) => median(runs.map(pick));
    results.push({
      name: c.name,
      runs: RUNS,
      firstRowsMs: of(t => t.firstRowsMs),
      requestToRowsMs: of(t => t.requestToRowsMs),
      fetchJsonMs: of(t => t.fetchJsonMs),
      ratio: of(t => t.requestToRowsMs / t.fetchJsonMs),
      range: [
        Math.min(...runs.map(t => t.ratio)),
        Math.max(...runs.map(t => t.ratio)),
      ],
      traced: {
        requestToRowsMs: tracedRun.result.requestToRowsMs,
        ...browserWork,
      },
      longestTaskMs: Math.max(...runs.map(t => t.longestTaskMs)),
      rowsMounted: of(t => t.rowsMounted),
      rows: c.rows,
    });
  }
  return results;
});
