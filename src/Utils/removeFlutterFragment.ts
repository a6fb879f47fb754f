import {PlatformException, hostChannel} from '../platform/MethodChannel';
import {logDebug} from './log';

/** Asks the host to close the module's view. An error reply is logged; the module stays. */
export function removeFlutterFragment(): Promise<void> {
  logDebug('Removing flutter fragment');
  // A promise chain, not an async function: each of those cost about 800 bytes of bytecode.
  return hostChannel.invokeMethod('removeFlutterFragment').then(
    () => {},
    (error: unknown) => {
      if (error instanceof PlatformException) {
        logDebug('Error removing flutter fragment: ' + error.message);
        return;
      }
      throw error;
    },
  );
}
