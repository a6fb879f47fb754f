/*
 * Carries calls between the module and the host through the native channel, in both directions,
 * and stays usable when that channel is absent: outgoing calls then reject with a coded error, and
 * the rest does nothing.
 */
import NativeHostChannel from './NativeHostChannel';
import type {HostTransport} from './HostTransport';

const UNLINKED =
  'The VelmHostChannel native module is not linked into the host app';

/** The phone transport: the host's TurboModule. */
export function createNativeHostTransport(): HostTransport {
  const native = NativeHostChannel;
  return {
    invoke(channel, method, argumentJson) {
      if (!native) {
        // A rejected promise rather than a throw, so a caller handles a missing module where it
        // handles a failed call.
        return Promise.reject(
          Object.assign(new Error(UNLINKED), {code: 'unavailable'}),
        );
      }
      return native.invoke(channel, method, argumentJson);
    },
    onHostCall(listener) {
      if (!native) {
        return () => {};
      }
      // `requestId` becomes `id`, which the answer passes back through `resolveHostCall` or
      // `rejectHostCall`.
      const subscription = native.onHostCall(event =>
        listener({
          id: event.requestId,
          channel: event.channel,
          method: event.method,
          argumentJson: event.argumentJson,
        }),
      );
      return () => subscription.remove();
    },
    resolveHostCall(id, resultJson) {
      native?.resolveHostCall(id, resultJson);
    },
    rejectHostCall(id, code, message) {
      native?.rejectHostCall(id, code, message);
    },
    setReady() {
      native?.setReady();
    },
  };
}
