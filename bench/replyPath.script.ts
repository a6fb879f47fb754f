import {replyPathTimes} from './replyPathTimes';

declare const print: (line: string) => void;

// Run bundled, on a VM or in Node: print() writes a line. A high-resolution
// clock where the runner gives one; Hermes has only Date.now(), over runs of a second or more.
const scope = globalThis as Record<string, unknown>;
const now = (scope.benchNow as (() => number) | undefined) ?? Date.now;
scope.console = {log: print, debug: print};
(async () => {
  const results = [];
  for (const kind of ['realistic', 'worst'] as const) {
    results.push(await replyPathTimes(kind, now, 1000));
  }
  print(JSON.stringify(results));
})().catch((error: unknown) => print(`failed: ${String(error)}`));
