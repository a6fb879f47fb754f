/*
 * Checks how the phone transport passes values between its callers and the native module, which is
 * replaced here by a fake. Outgoing calls are compared argument by argument; incoming ones are
 * simulated by calling the listener the transport registered on the fake. The tests share that one
 * fake, so a member added to it stays until it is deleted.
 */
import type {HostCall} from './HostTransport';
import {createNativeHostTransport} from './nativeHostTransport';

// Jest hoists this call above the imports, so the transport already sees the fake when it loads.
// The fake is built inside the factory because a hoisted factory cannot rely on the file's own
// variables.
jest.mock('./NativeHostChannel', () => {
  const fake = {
    invoke: jest.fn(async () => '"ok"'),
    resolveHostCall: jest.fn(),
    rejectHostCall: jest.fn(),
    setReady: jest.fn(),
    runEnded: jest.fn(),
    listener: null as unknown,
    onHostCall: jest.fn(listener => {
      // Kept so that a test can play the host and send an event.
      fake.listener = listener;
      return {remove: jest.fn()};
    }),
  };
  return {__esModule: true, default: fake};
});

const mockNative = jest.requireMock('./NativeHostChannel').default;

describe('the phone transport', () => {
  it('hands the TurboModule each value in the order of its spec', async () => {
    const transport = createNativeHostTransport();
    await expect(
      transport.invoke(3, 'velm_flutter', 'getAccessUrl', 'null'),
    ).resolves.toBe('"ok"');
    transport.setReady(3);
    transport.runEnded(3);
    transport.resolveHostCall('h1', 'null');
    transport.rejectHostCall('h2', 'RUN_ENDED', 'Run 2 has ended');
    expect(mockNative.invoke).toHaveBeenCalledWith(
      3,
      'velm_flutter',
      'getAccessUrl',
      'null',
    );
    expect(mockNative.setReady).toHaveBeenCalledWith(3);
    expect(mockNative.runEnded).toHaveBeenCalledWith(3);
    expect(mockNative.resolveHostCall).toHaveBeenCalledWith('h1', 'null');
    expect(mockNative.rejectHostCall).toHaveBeenCalledWith(
      'h2',
      'RUN_ENDED',
      'Run 2 has ended',
    );
  });

  it('reads the host’s event with its run id', () => {
    const calls: HostCall[] = [];
    createNativeHostTransport().onHostCall(call => calls.push(call));
    // The event carries `requestId`, while the transport's callers receive the same value as `id`.
    (mockNative.listener as (event: unknown) => void)({
      requestId: 'h7',
      runId: 4,
      channel: 'velm_flutter',
      method: 'fileSelected',
      argumentJson: '"file:///a.pdf"',
    });
    expect(calls).toEqual([
      {
        id: 'h7',
        runId: 4,
        channel: 'velm_flutter',
        method: 'fileSelected',
        argumentJson: '"file:///a.pdf"',
      },
    ]);
  });

  it('tells a glue that has setModuleVersion the version, and skips a glue of before', () => {
    const transport = createNativeHostTransport();
    mockNative.setModuleVersion = jest.fn();
    transport.setModuleVersion?.('0.1.0');
    expect(mockNative.setModuleVersion).toHaveBeenCalledWith('0.1.0');
    // Deleted rather than set to a stub, because the transport decides by whether the member is a
    // function.
    delete mockNative.setModuleVersion;
    expect(() => transport.setModuleVersion?.('0.1.0')).not.toThrow();
  });
});
