import {PlatformException, hostChannel} from '../platform/MethodChannel';
import {logDebug} from './log';

/** Asks the host to close the module's view. An error reply is logged; the module stays. */
export function removeFlutterFragment(): Promise<void> {
  logDebug('Removing flutter fragment');
  return hostChannel.invokeMethod('removeFlutterFragment').then(
    () => {},
    error => {
      if (!(error instanceof PlatformException)) {
        throw error;
      }
      logDebug('Error removing flutter fragment: ' + error.message);
    },
  );
}
