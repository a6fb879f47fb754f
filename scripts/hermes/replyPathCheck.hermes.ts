import {replyPathCheck} from './replyPathCheck';

declare const print: (line: string) => void;

// The command-line VM has print() and no console.
(globalThis as Record<string, unknown>).console = {log: print, debug: print};
replyPathCheck().then(print, (error: unknown) =>
  print(`failed: ${String(error)}`),
);
