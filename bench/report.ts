/** Prints one benchmark line past Jest's console capture. */
export function report(line: string): void {
  process.stdout.write(line + '\n');
}

/** Median wall time in ms of `runs` calls of `fn`, after `warmup` unmeasured ones. */
export function medianMs(fn: () => void, runs = 7, warmup = 2): number {
  for (let i = 0; i < warmup; i++) {
    fn();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
