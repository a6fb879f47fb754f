/**
 * The failures a quiet step is allowed to end on: no reply from the backend,
 * a reply that does not fit its record, an error reply of the host, a request
 * aborted or timed out, an address not known yet. Matched by name, so that
 * every layer can use this without importing the layers that throw them.
 */
const EXPECTED_NAMES = new Set([
  'NoReplyError',
  'RecordTypeError',
  'PlatformException',
  'AddressNotKnownError',
  'AbortError',
  'TimeoutError',
  'ReplyTooLargeError',
]);

export function isExpectedFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  // A native module rejects with a plain Error, as does a failed step of the
  // module's own; a bug throws a TypeError, RangeError, ReferenceError, ….
  const plainError = Object.getPrototypeOf(error) === Error.prototype;
  return (
    plainError || EXPECTED_NAMES.has((error as {name?: unknown}).name as string)
  );
}

/**
 * For `.catch(ignoreExpectedFailure)`: an expected failure ends the step
 * quietly; anything else (a TypeError of a bug) is thrown on.
 */
export function ignoreExpectedFailure(error: unknown): void {
  if (!isExpectedFailure(error)) {
    throw error;
  }
}
