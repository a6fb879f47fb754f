/**
 * What `start` returns; a synchronous throw becomes a rejection, as it would
 * in an async function, so the caller handles both in one place.
 */
export function attempt<T>(start: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
}
