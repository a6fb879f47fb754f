import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {findChromium} from '../e2e/chromium';
import {BENCH_SMOKE} from './benchSize';
import {report} from './report';

function chromiumThere(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs a browser benchmark script of this folder in a process of its own and
 * returns the figures of its last output line; without Chromium it says so
 * under `name` and returns nothing.
 */
export function runChromiumScript<T>(
  script: string,
  name: string,
): T[] | undefined {
  if (!chromiumThere()) {
    if (BENCH_SMOKE) {
      throw new Error(`${name}: no Chromium for the smoke run`);
    }
    report(
      `${name}: skipped, no Chromium (set CHROMIUM_PATH or put "chromium" on PATH)`,
    );
    return undefined;
  }
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', resolve(__dirname, script)],
    {encoding: 'utf8', cwd: resolve(__dirname, '..')},
  );
  const figures = JSON.parse(output.trim().split('\n').pop() ?? '') as T[];
  if (BENCH_SMOKE && figures.length === 0) {
    throw new Error(`${name}: the smoke run measured nothing`);
  }
  return figures;
}
