/*
 * Checks that starting the module again and again in one page does not pile up documents,
 * listeners or DOM nodes. The browser's own counters are read after a baseline of two rounds and
 * again after ten more.
 */
import {expect, test, type Harness} from './fixtures';

type Counters = {documents: number; listeners: number; nodes: number};

async function countersAfterCollection(harness: Harness): Promise<Counters> {
  const cdp = await harness.page.context().newCDPSession(harness.page);
  await cdp.send('Performance.enable');
  // Garbage has to go first, or objects merely waiting for collection would count as left behind.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const {metrics} = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const value = (name: string) => metrics.find(m => m.name === name)!.value;
  return {
    documents: value('Documents'),
    listeners: value('JSEventListeners'),
    nodes: value('Nodes'),
  };
}

const ROUTES = [
  '/',
  '/webView',
  '/thankYou',
  '/gatelogRequest',
  '/notification',
  '/helpdeskHistory',
  '/helpDeskTicket',
  '/webView',
];

// Counted after a forced collection, against the counters after the first two rounds of starts.
test('starts in one page leave nothing behind once collected: documents, listeners, nodes', async ({
  harness,
}) => {
  test.setTimeout(120_000);
  const {demoSurveyUrl} = await harness.defaultSettings();
  const startEach = async () => {
    for (const route of ROUTES) {
      await harness.start({
        route,
        argument:
          route === '/webView'
            ? demoSurveyUrl
            : route === '/thankYou'
              ? 'Survey'
              : undefined,
      });
      await harness.page.waitForTimeout(150);
    }
  };
  // Two rounds come before the baseline, so that what is set up once and kept is already counted
  // in it.
  await startEach();
  await startEach();
  const first = await countersAfterCollection(harness);
  for (let i = 0; i < 10; i++) {
    await startEach();
  }
  const later = await countersAfterCollection(harness);
  expect(later.documents).toBeLessThanOrEqual(first.documents);
  // Ten rounds of 8 routes are 80 starts: even one listener kept per start would far exceed the
  // allowance of 10.
  expect(later.listeners).toBeLessThanOrEqual(first.listeners + 10);
  expect(later.nodes).toBeLessThanOrEqual(first.nodes + 50);
});
