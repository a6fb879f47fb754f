import {replyPathTimes} from './replyPathTimes';

declare const print: (line: string) => void;

// The command-line VM has print() and no console or performance: Date.now() over runs of a second or more.
(globalThis as Record<string, unknown>).console = {log: print, debug: print};
(async () => {
  const results = [];
  for (const kind of ['realistic', 'worst'] as const) {
    results.push(await replyPathTimes(kind, Date.now, 1000));
  }
  print(JSON.stringify(results));
})().catch((error: unknown) => print(`failed: ${String(error)}`));
