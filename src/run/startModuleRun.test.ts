/*
 * Checks what a host sees of module runs: ready and end signals, the run id on calls in both
 * directions, the version told, and how calls fail once a run is over. An `InMemoryHost` is
 * installed afresh before each test and records the signals and calls. `mountRun` starts a run
 * with a handler that notes each method in `handled`, which the tests read to see whether a call
 * got through.
 */
import {
  RUN_ENDED,
  hostChannel,
  installHostTransport,
  resetHostChannels,
} from '../platform/MethodChannel';
import {captureLogs, type LogCapture} from '../test/renderModule';
import {InMemoryHost} from '../test/InMemoryHost';
import type {ModuleRun} from './currentRun';
import {MODULE_VERSION} from './moduleVersion';
import {endModuleRun, startModuleRun} from './startModuleRun';

let host: InMemoryHost;
let logs: LogCapture;
const handled: string[] = [];

/** A run as a mount makes it: begun, with a handler standing, told ready. */
async function mountRun(): Promise<ModuleRun> {
  const run = startModuleRun({});
  // Set after `startModuleRun`, which resets the channel handlers and would drop one set earlier.
  hostChannel.setMethodCallHandler(call => {
    handled.push(call.method);
    return 'done';
  });
  // One microtask turn later the host has heard `setReady`; the tests count on that when
  // `mountRun` resolves.
  await Promise.resolve();
  return run;
}

beforeEach(() => {
  resetHostChannels();
  handled.length = 0;
  host = new InMemoryHost({latencyMs: 0});
  installHostTransport(host);
  logs = captureLogs();
});

afterEach(() => logs.stop());

describe('runs as the host sees them', () => {
  it('says ready with the run id, calls with it, and tells the run’s end', async () => {
    const run = await mountRun();
    await hostChannel.invokeMethod('getAccessUrl');
    endModuleRun(run);
    expect(host.runSignals).toEqual([
      `setReady(${run.id})`,
      `runEnded(${run.id})`,
    ]);
    expect(host.callRunIds).toEqual([run.id]);
  });

  it('ends the first of two mounts before the second says it is ready', async () => {
    const first = await mountRun();
    const second = await mountRun();
    expect(first.live).toBe(false);
    expect(host.runSignals).toEqual([
      `setReady(${first.id})`,
      `runEnded(${first.id})`,
      `setReady(${second.id})`,
    ]);
    // The second mount has already ended this run, so `endModuleRun` returns at its `live` check
    // and the host hears nothing more.
    endModuleRun(first);
    expect(host.runSignals).toHaveLength(3);
  });

  it.each([
    ['an ended run', (old: ModuleRun) => old.id],
    ['no run the host was told of', () => 999],
  ])(
    'answers a host call addressed to %s with RUN_ENDED and does nothing',
    async (_name, runIdOf) => {
      const old = await mountRun();
      await mountRun();
      await expect(
        host.callModuleOfRun(runIdOf(old), 'getArRequest'),
      ).resolves.toEqual({
        error: {code: RUN_ENDED, message: `Run ${runIdOf(old)} has ended`},
      });
      expect(handled).toEqual([]);
      // The same method addressed to the ready run is answered, so the refusal above hangs on the
      // run id alone.
      await expect(host.callModule('getArRequest')).resolves.toEqual({
        result: 'done',
      });
    },
  );

  it('fails the calls still waiting for the host at the end, with one line each, and drops their late answers with one more', async () => {
    // The host now answers after 5 ms, so the run ends while the call is still waiting.
    host.latencyMs = 5;
    const run = await mountRun();
    // The catch is attached before the run ends, so the rejection is never left unhandled.
    const asked = hostChannel.invokeMethod('getEmployeeId').catch(e => e);
    endModuleRun(run);
    const error = await asked;
    expect(error).toMatchObject({name: 'AbortError', code: RUN_ENDED});
    // Waits 10 ms, past the host's 5 ms, so that the late answer arrives and its drop is logged.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(logs.debug.filter(l => l.includes('getEmployeeId'))).toEqual([
      `Host call getEmployeeId of run ${run.id} failed: the run ended before the host answered`,
      `Dropped the host's answer to getEmployeeId: run ${run.id} has ended`,
    ]);
  });

  it('tells the glue the module version as each run says ready', async () => {
    await mountRun();
    await mountRun();
    expect(host.moduleVersions).toEqual([MODULE_VERSION, MODULE_VERSION]);
  });

  // The last column is the number of log lines expected: a `RUN_ENDED` from the glue is treated as
  // the run's end and logged once, while another code reaches the caller as a `PlatformException`
  // without that line.
  it.each([
    [RUN_ENDED, {name: 'AbortError', code: RUN_ENDED}, 1],
    ['HOST_ERROR', {name: 'PlatformException', code: 'HOST_ERROR'}, 0],
  ])(
    'a %s refusal of the glue ends the call as %o',
    async (code, expected, lines) => {
      const run = await mountRun();
      host.on('getAccessUrl', {error: {code, message: 'refused'}});
      const error = await hostChannel
        .invokeMethod('getAccessUrl')
        .catch(e => e);
      expect(error).toMatchObject(expected);
      expect(
        logs.debug.filter(l => l.startsWith('Host call getAccessUrl')),
      ).toEqual(
        lines
          ? [
              `Host call getAccessUrl of run ${run.id} failed: the run ended before the host answered`,
            ]
          : [],
      );
    },
  );
});
