/*
 * Reports what a 10,000-ticket reply costs from bytes to records on V8 and on Hermes, each against
 * `JSON.parse` of the same text on the same engine. Both run the same script outside Jest, and
 * `print` turns its JSON output into report lines. A separate test compares the heap that records
 * and plain objects keep alive.
 */
import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {
  hermesVm,
  runBundledOnNode,
  runOnHermes,
} from '../scripts/hermes/runOnHermes';
import {againstGoal, report} from './report';
import type {ReplyPathTimes} from './replyPathTimes';

/**
 * Goals as multiples of the `JSON.parse` time: beside a 40 ms parse, 120 ms for a realistic reply
 * and 240 ms for a worst one.
 */
const GOALS = {realistic: 3, worst: 6};
const SCRIPT = resolve(__dirname, 'replyPath.script.ts');

function print(engine: string, decoding: string, output: string): void {
  // The script's console writes to the same output, so only the last line is read as figures. A
  // failed run ends in `failed: ...` instead of an array, and the error then carries the whole
  // output.
  const line = output.trim().split('\n').pop() ?? '';
  if (!line.startsWith('[')) {
    throw new Error(`The ${engine} run printed: ${output}`);
  }
  for (const t of JSON.parse(line) as ReplyPathTimes[]) {
    const goal = GOALS[t.kind as keyof typeof GOALS];
    report(
      `reply path on ${engine}, ${t.kind} (${t.tickets} tickets, ${t.megabytes.toFixed(1)} MB): bytes to records ${againstGoal(t.replyMs, t.parseMs, goal)}; JSON.parse ${t.parseMs.toFixed(1)} ms`,
    );
    report(
      `  of which bytes to text ${t.decodeMs.toFixed(1)} ms (${decoding}); text to records ${againstGoal(t.recordsMs, t.parseMs, goal)}`,
    );
  }
}

/** Heap bytes per ticket on V8, measured in a process of its own. */
function retainedPerTicket(kind: 'plain' | 'records'): number {
  // `--expose-gc` is required, as the script calls `gc()` before each heap reading. It prints one
  // bare number, and `Number` ignores the newline after it.
  return Number(
    execFileSync(
      process.execPath,
      [
        '--expose-gc',
        '--import',
        'tsx',
        resolve(__dirname, 'recordMemory.ts'),
        kind,
      ],
      {encoding: 'utf8'},
    ),
  );
}

describe('the reply path, bytes to records', () => {
  it('on V8', () => {
    // The bundle Hermes runs, run by Node outside Jest, whose sandbox slows every global lookup.
    print(
      'V8',
      "Node's native TextDecoder, as in a browser",
      runBundledOnNode(SCRIPT),
    );
  });

  it('record memory on V8', () => {
    const plain = retainedPerTicket('plain');
    const records = retainedPerTicket('records');
    const ratio = records / plain;
    report(
      `record memory on V8, bytes → parseJson → records: ${records.toFixed(0)} bytes per ticket, plain JSON.parse objects ${plain.toFixed(0)}, ${ratio.toFixed(2)}× (goal <= 1.3×${ratio <= 1.3 ? ', met' : ', MISSED'})`,
    );
  });

  it('on Hermes V1', () => {
    const vm = hermesVm();
    if (!vm) {
      report(
        'reply path on Hermes V1: skipped, HERMES_VM is not set (point it at ../shared/tools/hermes/bin/hermes, as an absolute path)',
      );
      return;
    }
    print(
      'Hermes V1',
      "the module's JavaScript decoder: the command-line VM has none; a phone decodes natively in FileReader.readAsText, so text to records is its JavaScript share",
      runOnHermes(vm, SCRIPT),
    );
  });
});
