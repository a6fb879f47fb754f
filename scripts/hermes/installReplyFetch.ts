/**
 * Replaces the global fetch with one that answers every request with `bytes`
 * under `contentType`, as the network layer hands a reply over; returns the
 * undo. A command-line VM also lacks AbortController, which the API client uses.
 */
export function installReplyFetch(
  bytes: Uint8Array,
  contentType: string,
): () => void {
  const scope = globalThis as Record<string, unknown>;
  const saved = {fetch: scope.fetch, AbortController: scope.AbortController};
  scope.fetch = async () => ({
    status: 200,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type' ? contentType : null,
    },
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  });
  if (typeof scope.AbortController !== 'function') {
    scope.AbortController = class {
      readonly signal = {aborted: false, addEventListener() {}};
      abort() {}
    };
  }
  return () => Object.assign(scope, saved);
}
