/*
 * Times how long a harness page takes from its list request to the first drawn row, then breaks
 * the same span down by function. Each run seeds the backend, installs its watchers in the phone
 * frame and only then starts the module, since a watcher added later could miss the request or the
 * row. The first run is unprofiled; the second samples the CPU and prints self and inclusive
 * milliseconds per function. Results go to stderr.
 */
import type {Page} from 'playwright-core';
import {withHarness, watchRequestIn} from './chromiumHarness';

/**
 * Any argument other than "visits" selects the polls data, with 100,000 items instead of 10,000.
 */
const which = process.argv[2] ?? 'visits';
const N = which === 'visits' ? 10000 : 100000;
const data =
  which === 'visits'
    ? {polls: [], surveys: [], visits: Array.from({length: N}, (_, i) => ({VisitID: 500000 + i, VisitorName: `Visitor ${i}`, CompanyName: 'Northwind Logistics', PurposeDesc: 'Quarterly vendor review', $arrivesInMinutes: 25}))}
    : {surveys: [], polls: Array.from({length: N}, (_, i) => ({PollID: 1000000 + i, QuestionText: `Poll question ${i}`, EnableComments: false, EnableLikeDislike: false, $startedDaysAgo: 1, $endsInDays: 6, PollOptionList: [{PollOptionID: 1, OptionText: 'Yes', Votes: 0}]}))};
const route = which === 'visits' ? '/notification' : '/';
const rowText = which === 'visits' ? '^Visitor \\d+$' : '^Poll question \\d+$';
const endpoint = which === 'visits' ? 'GetARRequestList' : 'GetEmployeePoll';

async function once(page: Page, profile: boolean) {
  await page.evaluate(d => window.velmHarness!.backend.reset(d), data);
  const phone = page.frames().find(f => f.url().includes('/phone.html'))!;
  await watchRequestIn(phone, endpoint);
  // The anchored pattern matches a div holding the row text alone, not an ancestor with more text
  // in it. The message posted from the animation frame arrives as a later task, so the time taken
  // covers the drawing of that frame.
  await phone.evaluate(rt => {
    const row = new RegExp(rt);
    (window as any).benchFirstRow = new Promise<number>(done => {
      const o = new MutationObserver(() => {
        if (Array.from(document.querySelectorAll('div')).some(d => row.test(d.textContent ?? ''))) {
          o.disconnect();
          requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => done(performance.now()); c.port2.postMessage(0); });
        }
      });
      o.observe(document.body, {childList: true, subtree: true});
    });
  }, rowText);
  const cdp = await page.context().newCDPSession(page);
  if (profile) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 200 asks for a sample every 0.2 ms; it has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', {interval: 200});
    await cdp.send('Profiler.start');
  }
  const t0 = await phone.evaluate(() => performance.now());
  // The braces drop the promise of start, so evaluate returns at once and the wait is left to
  // benchFirstRow.
  await page.evaluate(r => { window.velmHarness!.start({route: r, settings: {maxReplyBytes: 2 ** 28}}).catch(() => {}); }, route);
  const drawn = await phone.evaluate(() => (window as any).benchFirstRow);
  // The noted time includes timeOrigin; taking it off puts the request on the same clock as the
  // drawn row and t0.
  const req = await phone.evaluate(() => (window as any).benchRequest.at - performance.timeOrigin);
  const t1 = await phone.evaluate(() => performance.now());
  console.error('request->row', drawn - req);
  if (profile) {
    const {profile: p} = (await cdp.send('Profiler.stop')) as any;
    const self = new Map<string, number>();
    const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
    const dtAll = p.timeDeltas as number[];
    const total = (p.endTime - p.startTime) / 1000;
    // map: sample time (ms since profile start) -> page time ~ t0 + x
    let acc = 0; const keep: boolean[] = dtAll.map(d => { acc += d / 1000; const at = t0 + acc; return at >= req && at <= drawn; });
    console.error('profile ms', total, 'page span', t1 - t0);
    // Samples outside the span from request to row count as zero instead of being removed, so
    // indexes still line up with p.samples.
    const dt = dtAll.map((d, i) => (keep[i] ? d : 0));
    p.samples.forEach((id: number, i: number) => {
      const n = byId.get(id);
      const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    // inclusive
    const parent = new Map<number, number>();
    // Nodes list only their children; this reverse map lets a sample walk up to the root, which
    // has no parent and ends the loop.
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map<string, number>();
    p.samples.forEach((id: number, i: number) => {
      const seen = new Set<string>();
      for (let x: number | undefined = id; x !== undefined; x = parent.get(x)) {
        const n = byId.get(x);
        const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        // A recursive function counts once per sample: for a stack A, B, A and a 0.2 ms sample, A
        // gains 0.2, not 0.4.
        if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + (dt[i] ?? 0) / 1000); }
      }
    });
    const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 400).map(([k, v]) => `${v.toFixed(1)}\t${k}`).join('\n');
    console.error('SELF\n' + top(self) + '\nINCL\n' + top(incl));
  }
  await new Promise(r => setTimeout(r, 1500));
}

withHarness(async open => {
  await open(p => once(p, false));
  await open(p => once(p, true));
  return [];
}).then(() => process.exit(0), e => { console.error(e); process.exit(1); });
