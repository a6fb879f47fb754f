import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {findChromium} from '../e2e/chromium';
import {report} from './report';
import type {VisitListTimes} from './visitListTimes';

// A virtual list mounts a window of rows, whatever the data size.
const ROWS_GOAL = 200;

function chromiumThere(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

describe('the visit and poll lists in Chromium', () => {
  it('time to the first rows, rows mounted', () => {
    if (!chromiumThere()) {
      report(
        'visit and poll lists in Chromium: skipped, no Chromium (set CHROMIUM_PATH or put "chromium" on PATH)',
      );
      return;
    }
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', resolve(__dirname, 'visitLists.ts')],
      {encoding: 'utf8', cwd: resolve(__dirname, '..')},
    );
    const results = JSON.parse(
      output.trim().split('\n').pop() ?? '',
    ) as VisitListTimes[];
    for (const r of results) {
      const met = r.rowsMounted <= ROWS_GOAL ? 'met' : 'MISSED';
      report(
        `${r.name} in Chromium: first rows ${r.firstRowsMs.toFixed(0)} ms from the start; ${r.rowsMounted} of ${r.rows} rows mounted (goal <= ${ROWS_GOAL}, ${met}); longest main-thread task ${r.longestTaskMs.toFixed(0)} ms`,
      );
    }
  });
});
