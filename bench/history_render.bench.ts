/*
 * Reports how soon the ticket history draws its first card in Chromium, how long it blocks the
 * main thread and how many rows it mounts. `historyRender.ts` does the measuring through
 * `runChromiumScript`; its figures, one entry per list size, are set beside the goals here.
 */
import type {HistoryRenderTimes} from './historyRenderTimes';
import {report} from './report';
import {runChromiumScript} from './runChromiumScript';

const GOAL = 1.5;
const LONGEST_TASK_GOAL_MS = 500;

describe('the ticket history in Chromium', () => {
  it('first card against fetch + response.json(), long tasks, rows mounted', () => {
    const results = runChromiumScript<HistoryRenderTimes>(
      'historyRender.ts',
      'history in Chromium',
    );
    // Without results there is nothing to judge, so the test ends early and still passes.
    if (!results) {
      return;
    }
    for (const r of results) {
      const ratio = r.firstCardRatio;
      const fromRequest = r.requestToCardRatio;
      // The goals are for the 10,000-ticket list; 10 tickets show the fixed start-up cost.
      const verdict = (x: number, goal: number, unit: string) =>
        r.tickets < 10000
          ? ''
          : ` (goal <= ${goal}${unit}, ${x <= goal ? 'met' : 'MISSED'})`;
      report(
        `history in Chromium, ${r.tickets} tickets (medians of ${r.runs} runs): first card ${r.firstCardMs.toFixed(0)} ms from the start on the history route, ${ratio.toFixed(2)}× fetch + response.json() ${r.fetchJsonMs.toFixed(0)} ms${verdict(ratio, GOAL, '×')}; from the history's request ${r.requestToCardMs.toFixed(0)} ms, ${fromRequest.toFixed(2)}×${verdict(fromRequest, GOAL, '×')}`,
      );
      report(
        `  longest main-thread task of all runs ${r.longestTaskMs.toFixed(0)} ms${verdict(r.longestTaskMs, LONGEST_TASK_GOAL_MS, ' ms')}; ${r.rowsMounted} rows mounted`,
      );
    }
  });
});
