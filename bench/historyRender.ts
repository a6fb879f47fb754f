// Run as `node --import tsx bench/historyRender.ts`: starts the harness, opens
// it in the machine's Chromium and prints, as one JSON line, the history's
// times for 10 and 10,000 tickets beside fetch + response.json() of the same
// request in the same page.
import type {Page} from 'playwright-core';
import {
  fetchJsonMs,
  longestTaskMs,
  printFigures,
  requestedAt,
  watchLongTasksIn,
  watchRequestIn,
} from './chromiumHarness';
import type {HistoryRenderTimes} from './historyRenderTimes';
import {median} from './median';
import {benchSize} from './benchSize';

const EMPLOYEE = 1024;

function tickets(count: number): Array<Record<string, unknown>> {
  return Array.from({length: count}, (_, i) => ({
    TicketID: 100000 + i,
    TicketSubject: `Laptop does not start after update #${i}`,
    TicketDesc:
      'The screen stays black after the login; tried restarting twice.',
    EmployeeID: EMPLOYEE,
    TicketGroupID: 11,
    TicketSubGroupID: 111,
    TicketPriorityID: 3,
    TicketStatusID: 1,
    TicketTypeID: 1,
    $createdMinutesAgo: i + 1,
  }));
}

/** In the phone frame: watches for the first card, before the module starts. */
function watch(): void {
  const scope = window as unknown as Record<string, unknown>;
  const now = () => performance.timeOrigin + performance.now();
  scope.benchFirstCard = new Promise<number>(done => {
    const card = /# \d+/;
    const observer = new MutationObserver(records => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (card.test(node.textContent ?? '')) {
            observer.disconnect();
            // The frame that draws it: the next animation frame, then the task after its paint.
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(now());
              channel.port2.postMessage(0);
            });
            return;
          }
        }
      }
    });
    observer.observe(document.body, {childList: true, subtree: true});
  });
}

async function measure(page: Page, count: number): Promise<HistoryRenderTimes> {
  await page.evaluate(
    t => window.velmHarness!.backend.reset({tickets: t}),
    tickets(count),
  );
  const phone = page.frames().find(f => f.url().includes('/phone.html'))!;
  await watchLongTasksIn(phone);
  await watchRequestIn(phone, 'Tickets_GetList');
  await phone.evaluate(watch);
  const startedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    window.velmHarness!.start({route: '/helpdeskHistory'}).catch(() => {});
    return at;
  });
  const drawnAt = await phone.evaluate(
    () =>
      (window as unknown as {benchFirstCard: Promise<number>}).benchFirstCard,
  );
  const requested = await requestedAt(phone);
  // Settled: no change to the document for a second.
  const rowsMounted = await phone.evaluate(
    () =>
      new Promise<number>(done => {
        const cards = () =>
          Array.from(document.querySelectorAll('div')).filter(d =>
            /^# \d+$/.test(d.textContent ?? ''),
          ).length;
        let timer = setTimeout(() => done(cards()), 1000);
        new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(() => done(cards()), 1000);
        }).observe(document.body, {childList: true, subtree: true});
      }),
  );
  const longestTask = await longestTaskMs(phone);
  // The median of three after a warm-up, in the same page as the history it is set beside.
  const fetchJson = await fetchJsonMs(phone);
  return {
    tickets: count,
    runs: 1,
    firstCardMs: drawnAt - startedAt,
    requestToCardMs: drawnAt - requested,
    fetchJsonMs: fetchJson,
    firstCardRatio: (drawnAt - startedAt) / fetchJson,
    requestToCardRatio: (drawnAt - requested) / fetchJson,
    longestTaskMs: longestTask,
    rowsMounted,
  };
}

/** Medians over the runs; the longest task is the longest of them all. */
function summary(runs: HistoryRenderTimes[]): HistoryRenderTimes {
  const of = (pick: (r: HistoryRenderTimes) => number) =>
    median(runs.map(pick));
  return {
    tickets: runs[0].tickets,
    runs: runs.length,
    firstCardMs: of(r => r.firstCardMs),
    requestToCardMs: of(r => r.requestToCardMs),
    fetchJsonMs: of(r => r.fetchJsonMs),
    firstCardRatio: of(r => r.firstCardRatio),
    requestToCardRatio: of(r => r.requestToCardRatio),
    longestTaskMs: Math.max(...runs.map(r => r.longestTaskMs)),
    rowsMounted: of(r => r.rowsMounted),
  };
}

printFigures(async openPage => {
  // A fresh page for each run: the harness's own tests never restart a module in one page.
  const run = (count: number) => openPage(page => measure(page, count));
  const results: HistoryRenderTimes[] = [];
  // A warm-up run of each size fills the browser's caches; then the median
  // of five, each ratio taken within its own page, so that the shared
  // machine's load at the time weighs on the time and its anchor alike.
  for (const count of [10, benchSize(10000, 20)]) {
    await run(count);
    const runs: HistoryRenderTimes[] = [];
    for (let i = 0; i < benchSize(5, 1); i++) {
      runs.push(await run(count));
    }
    results.push(summary(runs));
  }
  return results;
});
