/** The kinds, by the names their classes give them. */
const EXPECTED = new Set([
  'NoReplyError',
  'RecordTypeError',
  'PlatformException',
  'AddressNotKnownError',
  'AbortError',
  'LoadRefusedError',
]);

/**
 * The failures a step may end with and the module passes over quietly: no
 * reply (the request failed and was logged), a reply of the wrong shape, an
 * error reply of the host, no backend address yet, a run's aborted work.
 * Told apart by name, not by class, so that the ports and the API client,
 * which the classes' own files import, can use it without a cycle.
 */
export function isExpectedFailure(error: unknown): boolean {
  return error instanceof Error && EXPECTED.has(error.name);
}
