const scope = globalThis as {
  process?: {env?: Record<string, string | undefined>};
};

/**
 * `npm run bench:smoke` (a step of `npm test`): every benchmark once on a
 * tiny input, to show that it still runs end to end (VELM_BENCH_SMOKE=1,
 * which a bundle for a VM carries in its own `process.env`).
 */
export const BENCH_SMOKE = scope.process?.env?.VELM_BENCH_SMOKE === '1';

/** How many items or runs to measure: `full`, or `tiny` in a smoke run. */
export function benchSize(full: number, tiny: number): number {
  return BENCH_SMOKE ? tiny : full;
}
