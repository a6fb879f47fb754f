/**
 * A failure of the file port (react-native-fs, the browser's files, the test
 * double): a plain `Error`. A subclass, such as a TypeError, is a fault.
 */
export function isFileFailure(error: unknown): boolean {
  return (
    error instanceof Error && Object.getPrototypeOf(error) === Error.prototype
  );
}
