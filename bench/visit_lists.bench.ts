/*
 * Takes the figures of a Chromium run made in a separate process and prints one line per list. The
 * rows goal only picks the word "met" or "MISSED".
 */
import {report} from './report';
import {runChromiumScript} from './runChromiumScript';
import type {VisitListTimes} from './visitListTimes';

// A virtual list mounts a window of rows, whatever the data size.
const ROWS_GOAL = 200;

describe('the visit and poll lists in Chromium', () => {
  it('time to the first rows, rows mounted', () => {
    const results = runChromiumScript<VisitListTimes>(
      'visitLists.ts',
      'visit and poll lists in Chromium',
    );
    // Without Chromium there are no figures, and the test ends here after the skip line.
    if (!results) {
      return;
    }
    for (const r of results) {
      const met = r.rowsMounted <= ROWS_GOAL ? 'met' : 'MISSED';
      report(
        `${r.name} in Chromium: first rows ${r.firstRowsMs.toFixed(0)} ms from the start; ${r.rowsMounted} of ${r.rows} rows mounted (goal <= ${ROWS_GOAL}, ${met}); longest main-thread task ${r.longestTaskMs.toFixed(0)} ms`,
      );
    }
  });
});
