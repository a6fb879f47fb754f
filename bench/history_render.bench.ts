import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {findChromium} from '../e2e/chromium';
import type {HistoryRenderTimes} from './historyRenderTimes';
import {report} from './report';

const GOAL = 1.5;
const LONGEST_TASK_GOAL_MS = 500;

function chromiumThere(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

describe('the ticket history in Chromium', () => {
  it('first card against fetch + response.json(), long tasks, rows mounted', () => {
    if (!chromiumThere()) {
      report(
        'history in Chromium: skipped, no Chromium (set CHROMIUM_PATH or put "chromium" on PATH)',
      );
      return;
    }
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, 'historyRender.ts')],
      {encoding: 'utf8', cwd: resolve(__dirname, '..')},
    );
    const results = JSON.parse(
      output.trim().split('\n').pop() ?? '',
    ) as HistoryRenderTimes[];
    for (const r of results) {
      const ratio = r.firstCardMs / r.fetchJsonMs;
      const fromRequest = r.requestToCardMs / r.fetchJsonMs;
      // The goals are for the 10,000-ticket list; 10 tickets show the fixed start-up cost.
      const verdict = (x: number, goal: number, unit: string) =>
        r.tickets < 10000
          ? ''
          : ` (goal <= ${goal}${unit}, ${x <= goal ? 'met' : 'MISSED'})`;
      report(
        `history in Chromium, ${r.tickets} tickets: first card ${r.firstCardMs.toFixed(0)} ms from the start on the history route, ${ratio.toFixed(2)}× fetch + response.json() ${r.fetchJsonMs.toFixed(0)} ms${verdict(ratio, GOAL, '×')}; from the history's request ${r.requestToCardMs.toFixed(0)} ms, ${fromRequest.toFixed(2)}×${verdict(fromRequest, GOAL, '×')}`,
      );
      report(
        `  longest main-thread task ${r.longestTaskMs.toFixed(0)} ms${verdict(r.longestTaskMs, LONGEST_TASK_GOAL_MS, ' ms')}; ${r.rowsMounted} rows mounted`,
      );
    }
  });
});
