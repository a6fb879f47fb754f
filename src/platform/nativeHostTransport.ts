/*
 * Adapts the native module to the `HostTransport` interface. Without the module, `invoke` rejects
 * with code `unavailable`, a host-call subscription gives back an unsubscribe that does nothing,
 * and the remaining methods silently do nothing, so creating the transport succeeds either way.
 */
import NativeHostChannel from './NativeHostChannel';
import type {HostTransport} from './HostTransport';

const UNLINKED =
  'The VelmHostChannel native module is not linked into the host app';

/** The phone transport: the host's TurboModule. */
export function createNativeHostTransport(): HostTransport {
  const native = NativeHostChannel;
  return {
    invoke(runId, channel, method, argumentJson) {
      return new Promise(resolve => {
        if (!native) {
          // A throw inside the promise executor becomes a rejection, so callers get this error, or
          // a synchronous throw from the native call below, through the promise.
          throw Object.assign(new Error(UNLINKED), {code: 'unavailable'});
        }
        resolve(native.invoke(runId, channel, method, argumentJson));
      });
    },
    onHostCall(listener) {
      if (!native) {
        return () => {};
      }
      // Only the id changes its name on the way: `requestId` becomes `id`, the value later given
      // to `resolveHostCall` or `rejectHostCall`.
      const subscription = native.onHostCall(event =>
        listener({
          id: event.requestId,
          runId: event.runId,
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
    setReady(runId) {
      native?.setReady(runId);
    },
    runEnded(runId) {
      native?.runEnded(runId);
    },
    setModuleVersion(moduleVersion) {
      // A glue older than this method has no member of that name.
      if (typeof native?.setModuleVersion === 'function') {
        native.setModuleVersion(moduleVersion);
      }
    },
  };
}
