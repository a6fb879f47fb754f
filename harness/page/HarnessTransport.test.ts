/*
 * Drives a `HarnessTransport` by hand through ready, unmount and end of run, and checks which
 * calls reach its one subscriber, when, and under which run id. The tests play both ends:
 * `callModule` speaks for the host, while `setReady`, `runEnded`, `invoke` and `resolveHostCall`
 * speak for the module. Delivery takes a few promise turns, so `received` is looked at only after
 * a `settle`.
 */
import type {HostCall} from '../../src/platform/HostTransport';
import {HarnessTransport} from './HarnessTransport';

/** A transport with the module subscribed once, as the module's channel does for the runtime's life. */
function subscribed() {
  const transport = new HarnessTransport(
    {answer: async () => '"ok"'},
    () => {},
  );
  const received: HostCall[] = [];
  transport.onHostCall(call => received.push(call));
  return {transport, received};
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the await inside
 * `callModule` is over by then. Without it, the checks for an empty `received` would pass before a
 * call had any chance to arrive.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('HarnessTransport across runs', () => {
  it('holds calls after an unmount until the next run is ready, on the same subscription', async () => {
    const {transport, received} = subscribed();
    transport.setReady(1);
    transport.unmounted();

    const reply = transport.callModule('getArRequest', null);
    await settle();
    expect(received).toEqual([]);

    transport.setReady(1);
    await settle();
    expect(received.map(c => c.method)).toEqual(['getArRequest']);
    transport.resolveHostCall(received[0].id, 'null');
    await expect(reply).resolves.toEqual({result: null});
  });

  it('holds calls after the module says its run ended, and tags them with the next run', async () => {
    const {transport, received} = subscribed();
    transport.setReady(1);
    transport.runEnded(1);
    transport.callModule('getArRequest', null);
    await settle();
    expect(received).toEqual([]);
    transport.setReady(2);
    await settle();
    expect(received.map(c => [c.method, c.runId])).toEqual([
      ['getArRequest', 2],
    ]);
  });

  it.each([
    [
      'a call the ended run had not answered',
      async (t: HarnessTransport) => {
        // The call must be delivered before the unmount: `unmounted` rejects only ids that are
        // already pending, and without the settle this call would not be among them.
        t.setReady(1);
        const reply = t.callModule('fileSelected', 'file:///a');
        await settle();
        t.unmounted();
        return reply;
      },
    ],
    [
      'a held call when no run follows',
      async (t: HarnessTransport) => {
        // With no `setReady`, this call waits in `whenReady` and has no id to reject. `unmounted`
        // leaves it waiting; `dropHeldCalls` wakes it with false, which becomes the RUN_ENDED
        // reply.
        const reply = t.callModule('navigateToRoute', '/');
        t.unmounted();
        t.dropHeldCalls();
        return reply;
      },
    ],
  ])('fails %s', async (_, provoke) => {
    const {transport} = subscribed();
    await expect(provoke(transport)).resolves.toEqual({
      error: {code: 'RUN_ENDED', message: 'The module is not running'},
    });
  });

  it('starts a fresh channel log at each start', async () => {
    const {transport} = subscribed();
    await transport.invoke(1, 'velm_flutter', 'getEmployeeId', 'null');
    transport.beginLog();
    await transport.invoke(1, 'velm_flutter', 'getAccessUrl', 'null');
    // `seq` is the log's length plus one, so emptying the log makes the second call number 1
    // again.
    expect(transport.log).toEqual([
      expect.objectContaining({seq: 1, method: 'getAccessUrl', status: 'ok'}),
    ]);
  });
});
