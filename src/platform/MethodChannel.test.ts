/*
 * Drives the host channel against an in-memory host in both directions: module calls that get
 * prepared replies, and host calls answered by a handler. The transport and the handlers are
 * module-level state, so the setup drops them before it installs a new host for the next test.
 * Installing a handler also queues the ready signal, which the host-to-module tests depend on to
 * get their calls delivered.
 */
import {InMemoryHost} from '../test/InMemoryHost';
import {
  MethodChannel,
  PlatformException,
  hostChannel,
  installHostTransport,
  resetHandlers,
  resetHostChannels,
} from './MethodChannel';

let host: InMemoryHost;

beforeEach(() => {
  resetHostChannels();
  host = new InMemoryHost();
  installHostTransport(host);
});

describe('module to host', () => {
  it('sends the method and argument and resolves with the reply', async () => {
    host.on('getAccessUrl', {value: 'https://x/'});
    await expect(hostChannel.invokeMethod('getAccessUrl')).resolves.toBe(
      'https://x/',
    );
    await hostChannel.invokeMethod('selectFile', 'camera');
    // An argument left out is sent as JSON null, not dropped.
    expect(host.calls).toEqual([
      {channel: 'velm_flutter', method: 'getAccessUrl', argument: null},
      {channel: 'velm_flutter', method: 'selectFile', argument: 'camera'},
    ]);
  });

  // An empty reply text becomes null without being parsed, since parsing it would fail.
  it.each([
    ['a number', {value: 42}, 42],
    ['an object', {value: {a: 1}}, {a: 1}],
    ['nothing', {raw: ''}, null],
  ] as const)(
    'hands back a non-text reply (%s) as it came',
    async (_name, reply, expected) => {
      host.on('getEmployeeId', reply);
      await expect(hostChannel.invokeMethod('getEmployeeId')).resolves.toEqual(
        expected,
      );
    },
  );

  it("rejects with the host's code and message", async () => {
    host.on('getCompanyId', {error: {code: 'NO_USER', message: 'signed out'}});
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that resolved would fail the class check.
    const error = await hostChannel.invokeMethod('getCompanyId').catch(e => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({code: 'NO_USER', message: 'signed out'});
  });

  it('rejects a reply that is not JSON', async () => {
    host.on('getAccessUrl', {raw: '{oops'});
    await expect(
      hostChannel.invokeMethod('getAccessUrl'),
    ).rejects.toMatchObject({code: 'bad-reply'});
  });

  it('tells the host it is ready once a handler stands, not before', async () => {
    expect(host.ready).toBe(false);
    hostChannel.setMethodCallHandler(() => undefined);
    // The ready signal was queued as a promise callback before this await, so it has run by the
    // time the test goes on.
    await Promise.resolve();
    expect(host.ready).toBe(true);
  });

  it('tells nothing for handlers reset in the same step, as when a run ends at once', async () => {
    hostChannel.setMethodCallHandler(() => undefined);
    // The reset moves the handler epoch on, so the signal already queued finds another number and
    // is dropped.
    resetHandlers();
    await Promise.resolve();
    expect(host.ready).toBe(false);
  });

  it('answers calls the host held until ready with the handler just installed', async () => {
    const held = host.callModuleWhenReady('echo', 'x');
    hostChannel.setMethodCallHandler(call => call.argument);
    await expect(held).resolves.toEqual({result: 'x'});
  });
});

describe('host to module', () => {
  it('answers with an empty result when no handler is installed', async () => {
    // Installed only to get the ready signal queued. Removing the handler does not cancel that
    // signal, so the host still delivers its call and finds nobody to answer; with no handler ever
    // set, ready would not be signalled.
    hostChannel.setMethodCallHandler(() => undefined);
    hostChannel.setMethodCallHandler(null);
    await expect(
      host.callModuleWhenReady('navigateToRoute', '/x'),
    ).resolves.toEqual({
      result: null,
    });
  });

  it('routes calls to the latest handler only; nothing restores the earlier one', async () => {
    const first = jest.fn(() => 'first');
    const second = jest.fn(() => undefined);
    hostChannel.setMethodCallHandler(first);
    // Handlers are kept by channel name, so a second instance of the same name replaces the first
    // one's handler.
    new MethodChannel('velm_flutter').setMethodCallHandler(second);
    await expect(host.callModuleWhenReady('getAccessUrl')).resolves.toEqual({
      result: null,
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({
      method: 'getAccessUrl',
      argument: null,
    });
  });

  it('passes the argument and awaits an asynchronous handler', async () => {
    hostChannel.setMethodCallHandler(async call => {
      await Promise.resolve();
      return call.method === 'echo' ? call.argument : undefined;
    });
    await expect(host.callModuleWhenReady('echo', {n: 1})).resolves.toEqual({
      result: {n: 1},
    });
    // The handler resolves with undefined here, which is answered as null because JSON has no
    // undefined.
    await expect(host.callModuleWhenReady('other')).resolves.toEqual({
      result: null,
    });
  });

  it.each([
    [
      'a PlatformException',
      new PlatformException('bad-arg', 'needs text'),
      {code: 'bad-arg', message: 'needs text'},
    ],
    ['any other error', new Error('boom'), {code: 'error', message: 'boom'}],
  ])(
    'answers a handler that throws %s with an error reply',
    async (_name, thrown, expected) => {
      // The throw happens inside a promise executor, so it becomes a rejection and then an error
      // reply. An error that is not a PlatformException gets the code "error", even if it has a
      // message of its own.
      hostChannel.setMethodCallHandler(() => {
        throw thrown;
      });
      await expect(
        host.callModuleWhenReady('navigateToRoute', 1),
      ).resolves.toEqual({
        error: expected,
      });
    },
  );

  it('keeps channels of other names apart', async () => {
    // A handler on any channel is enough to signal ready, so the call to velm_flutter is delivered
    // too and gets the empty result.
    new MethodChannel('other').setMethodCallHandler(() => 'other');
    await expect(
      host.callModuleWhenReady('m', null, 'velm_flutter'),
    ).resolves.toEqual({
      result: null,
    });
    await expect(host.callModuleWhenReady('m', null, 'other')).resolves.toEqual(
      {
        result: 'other',
      },
    );
  });
});
