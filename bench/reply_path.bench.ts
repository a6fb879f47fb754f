import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {setConsoleQuiet} from '../src/Utils/log';
import {hermesVm, runOnHermes} from '../scripts/hermes/runOnHermes';
import {againstGoal, nowMs, report} from './report';
import {replyPathTimes, type ReplyPathTimes} from './replyPathTimes';

const GOALS = {realistic: 3, worst: 6};

function print(engine: string, times: ReplyPathTimes[]): void {
  for (const t of times) {
    report(
      `reply path on ${engine}, ${t.kind} (${t.tickets} tickets, ${t.megabytes.toFixed(1)} MB): bytes to records ${againstGoal(t.replyMs, t.parseMs, GOALS[t.kind as keyof typeof GOALS])}; JSON.parse ${t.parseMs.toFixed(1)} ms`,
    );
  }
}

/** Heap bytes per ticket on V8, measured in a process of its own. */
function retainedPerTicket(kind: 'plain' | 'records'): number {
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
  beforeAll(() => setConsoleQuiet(true));

  it('on V8', async () => {
    const times = [
      await replyPathTimes('realistic', nowMs, 1000),
      await replyPathTimes('worst', nowMs, 1000),
    ];
    print('V8', times);
  });

  it('record memory on V8', () => {
    const plain = retainedPerTicket('plain');
    const records = retainedPerTicket('records');
    const ratio = records / plain;
    report(
      `record memory on V8: ${records.toFixed(0)} bytes per ticket, plain JSON.parse objects ${plain.toFixed(0)}, ${ratio.toFixed(2)}× (goal <= 1.3×${ratio <= 1.3 ? ', met' : ', MISSED'})`,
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
    const output = runOnHermes(vm, resolve(__dirname, 'replyPath.hermes.ts'));
    const line = output.trim().split('\n').pop() ?? '';
    if (!line.startsWith('[')) {
      throw new Error(`The Hermes run printed: ${output}`);
    }
    print('Hermes V1', JSON.parse(line) as ReplyPathTimes[]);
    report(
      "reply path on Hermes V1: the command-line VM has no native decoder, so the bytes go through the module's JavaScript decoder (a phone decodes them natively in FileReader.readAsText)",
    );
  });
});
