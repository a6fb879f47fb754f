/*
 * Runs the reply-path script in bundled form on Node and on a Hermes VM and prints every case as a
 * multiple of JSON.parse; the memory test starts a separate script once per kind. Goals are only
 * printed as met or missed. A test fails when a child process fails or when the script's last line
 * isn't its array of results.
 */
import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {
  hermesVm,
  runBundledOnNode,
  runOnHermes,
} from '../scripts/hermes/runOnHermes';
import {report} from './report';
import type {ReplyPathTimes, Runs} from './replyPathTimes';

/**
 * Highest accepted multiple of JSON.parse's median, looked up by the `kind` in each result.
 */
const GOALS = {realistic: 3, worst: 6};
/** No run of a case more than this times its median. */
const SPREAD = 1.5;
const SCRIPT = resolve(__dirname, 'replyPath.script.ts');

function ms(r: Runs): string {
  return `${r.median.toFixed(1)} ms [${r.min.toFixed(1)}–${r.max.toFixed(1)}]`;
}

/**
 * The range is divided by the anchor's median too, not by its own extremes, and only the median
 * decides the goal. A run of 20 ms [18–27] against an anchor of 10 ms gives 2.00× [1.80–2.70],
 * which meets a goal of 3.
 */
function againstAnchor(r: Runs, anchor: Runs, goal: number): string {
  const x = r.median / anchor.median;
  return `${ms(r)}, ${x.toFixed(2)}× JSON.parse [${(r.min / anchor.median).toFixed(2)}–${(r.max / anchor.median).toFixed(2)}] (goal <= ${goal}×${x <= goal ? ', met' : ', MISSED'})`;
}

/**
 * The least steady of the three readings counts: a median of 10 ms with a slowest run of 16 ms
 * gives 1.60×, a miss.
 */
function spread(t: ReplyPathTimes): string {
  const worst = Math.max(
    ...[t.parse, t.text, t.bytes].map(r => r.max / r.median),
  );
  return `slowest run ${worst.toFixed(2)}× its median (goal <= ${SPREAD}×${worst <= SPREAD ? ', met' : ', MISSED'})`;
}

function print(engine: string, decoding: string, output: string): void {
  // The script sends console output through the same print function, so other lines can come
  // first; its results are printed last. On an error it prints "failed: …" instead, which the
  // bracket check turns into a thrown error.
  const line = output.trim().split('\n').pop() ?? '';
  if (!line.startsWith('[')) {
    throw new Error(`The ${engine} run printed: ${output}`);
  }
  for (const t of JSON.parse(line) as ReplyPathTimes[]) {
    const goal = GOALS[t.kind as keyof typeof GOALS];
    report(
      `reply path on ${engine}, ${t.shape} ${t.kind} (${t.items} items, ${t.megabytes.toFixed(1)} MB): JSON.parse alone after a collection ${ms(t.parse)}`,
    );
    report(`  text to records ${againstAnchor(t.text, t.parse, goal)}`);
    report(
      `  bytes to records ${againstAnchor(t.bytes, t.parse, goal)} (bytes to text: ${decoding})`,
    );
    report(`  ${spread(t)}`);
  }
}

/** Heap bytes per ticket on V8, measured in a process of its own. */
function retainedPerTicket(kind: 'plain' | 'records'): number {
  // The child writes a single number and a newline, which Number() ignores.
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

describe('the reply path, text and bytes to records', () => {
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
    // Both figures are already per ticket, so they divide directly: 260 bytes against 200 gives
    // 1.30×, just within the goal.
    const ratio = records / plain;
    report(
      `record memory on V8, bytes → parseJson → records: ${records.toFixed(0)} bytes per ticket, plain JSON.parse objects ${plain.toFixed(0)}, ${ratio.toFixed(2)}× (goal <= 1.3×${ratio <= 1.3 ? ', met' : ', MISSED'})`,
    );
  });

  it('on Hermes V1', () => {
    // Without a VM the test reports the skip and passes, so machines that lack one can still run
    // the other benchmarks.
    const vm = hermesVm();
    if (!vm) {
      report(
        'reply path on Hermes V1: skipped, HERMES_VM is not set and ../shared/tools/hermes/bin/hermes is not there (see docs/development.md)',
      );
      return;
    }
    print(
      'Hermes V1 (eval refused)',
      "the module's JavaScript decoder, as the command-line VM has none; a phone decodes natively in FileReader.readAsText, so text to records is its JavaScript share",
      runOnHermes(vm, SCRIPT),
    );
  });
});
