/*
 * Runs a measuring script in Chromium and reports, for each list it returns, the time to the first
 * rows beside fetching and parsing the same reply, the longest main-thread task and the rows
 * mounted. The verdicts are only words in the report: nothing here asserts on them, so a missed
 * goal does not fail the test.
 */
import {report} from './report';
import {runChromiumScript} from './runChromiumScript';
import type {VisitListTimes} from './visitListTimes';

// A virtual list mounts a window of rows, whatever the data size.
const ROWS_GOAL = 200;
/**
 * A ratio, not a time: if fetch and parse take 100 ms, 150 ms to the first rows still meets it.
 */
const FETCH_GOAL = 1.5;
const TASK_GOAL_MS = 500;

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

describe('the visit and poll lists in Chromium', () => {
  it('time to the first rows beside fetch + response.json(), longest task, rows mounted', () => {
    const results = runChromiumScript<VisitListTimes>(
      'visitLists.ts',
      'visit and poll lists in Chromium',
    );
    // Without results there is nothing to report, and the test ends as passed.
    if (!results) {
      return;
    }
    for (const r of results) {
      const {ratio, range, traced} = r;
      const browser = traced
        ? `; in a traced run, ${traced.requestToRowsMs.toFixed(0)} ms from the request to the first rows, of which the browser's style ${traced.styleMs.toFixed(0)} ms and layout ${traced.layoutMs.toFixed(0)} ms`
        : '';
      report(
        `${r.name} in Chromium, production build (medians of ${r.runs} runs): first rows ${r.requestToRowsMs.toFixed(0)} ms from the list's request (${r.firstRowsMs.toFixed(0)} ms from the start), ${ratio.toFixed(2)}× [${range[0].toFixed(2)}–${range[1].toFixed(2)}] fetch + response.json() of it, ${r.fetchJsonMs.toFixed(0)} ms (goal <= ${FETCH_GOAL}×, ${verdict(ratio <= FETCH_GOAL)})${browser}; longest main-thread task ${r.longestTaskMs.toFixed(0)} ms (goal <= ${TASK_GOAL_MS}, ${verdict(r.longestTaskMs <= TASK_GOAL_MS)}); ${r.rowsMounted} of ${r.rows} rows mounted (goal <= ${ROWS_GOAL}, ${verdict(r.rowsMounted <= ROWS_GOAL)})`,
      );
    }
  });
});
