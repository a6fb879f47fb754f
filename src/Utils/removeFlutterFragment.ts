import {PlatformException, hostChannel} from '../platform/MethodChannel';
import {ignoreExpectedFailure} from './ignoreExpectedFailure';
import {logDebug} from './log';

/**
 * Asks the host to close the module's view. An error reply is logged; the
 * module stays. Never rejects for an expected failure (a bug's still does).
 */
export function removeFlutterFragment(): Promise<void> {
  logDebug('Removing flutter fragment');
  return hostChannel.invokeMethod('removeFlutterFragment').then(
    () => {},
    error => {
      if (!(error instanceof PlatformException)) {
        ignoreExpectedFailure(error);
        return;
      }
      logDebug('Error removing flutter fragment: ' + error.message);
    },
  );
}
