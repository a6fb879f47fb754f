import {replyPathTimes, type Shape} from './replyPathTimes';
import {benchSize} from './benchSize';

declare const print: (line: string) => void;

// Run bundled, on a VM or in Node: print() writes a line, gc() collects
// (Node with --expose-gc). A high-resolution clock where the runner gives
// one; Hermes has only Date.now().
const scope = globalThis as Record<string, unknown>;
const now = (scope.benchNow as (() => number) | undefined) ?? Date.now;
const gc = scope.gc as () => void;
scope.console = {log: print, debug: print};
const RUNS = benchSize(7, 1);

async function main(): Promise<void> {
  const results = [];
  for (const shape of ['tickets', 'polls', 'visits'] as Shape[]) {
    for (const kind of ['realistic', 'worst'] as const) {
      results.push(await replyPathTimes(shape, kind, now, gc, RUNS));
    }
  }
  print(JSON.stringify(results));
}

main().catch((error: unknown) => print(`failed: ${String(error)}`));
