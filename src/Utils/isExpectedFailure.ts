import {NoReplyError} from '../controller/requireReply';
import {RecordTypeError} from '../Model/record';
import {AddressNotKnownError} from '../NetworkManager/AppUrl';
import {PlatformException} from '../platform/MethodChannel';

/**
 * The failures a step may end with and the module passes over quietly: no
 * reply (the request failed and was logged), a reply of the wrong shape, an
 * error reply of the host, no backend address yet, a run's aborted work.
 */
export function isExpectedFailure(error: unknown): boolean {
  return (
    error instanceof NoReplyError ||
    // A TypeError of its own: tested before anything a TypeError would match.
    error instanceof RecordTypeError ||
    error instanceof PlatformException ||
    error instanceof AddressNotKnownError ||
    (error instanceof Error && error.name === 'AbortError')
  );
}
