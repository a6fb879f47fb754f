import {BENCH_SMOKE} from './benchSize';
import {median} from './median';

/** Prints one benchmark line past Jest's console capture (marked in a smoke run, whose figures mean nothing). */
export function report(line: string): void {
  process.stdout.write((BENCH_SMOKE ? 'smoke run: ' : '') + line + '\n');
}

/** Milliseconds from a high-resolution clock (the Jest preset's performance.now is whole milliseconds). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Median wall time in ms of `runs` calls of `fn`, after `warmup` unmeasured ones. */
export function medianMs(fn: () => void, runs = 7, warmup = 2): number {
  for (let i = 0; i < warmup; i++) {
    fn();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = nowMs();
    fn();
    times.push(nowMs() - start);
  }
  return median(times);
}

/** "12.3 ms, 2.41× JSON.parse (goal <= 3×)" */
export function againstGoal(
  ms: number,
  anchorMs: number,
  goal: number,
): string {
  const ratio = ms / anchorMs;
  return `${ms.toFixed(1)} ms, ${ratio.toFixed(2)}× JSON.parse (goal <= ${goal}×${ratio <= goal ? ', met' : ', MISSED'})`;
}
