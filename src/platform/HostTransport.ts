/** One call from the host to the module, awaiting an answer. */
export interface HostCall {
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly argumentJson: string;
}

/** Error reply from the host to a module call. */
export interface HostErrorReply {
  readonly code: string;
  readonly message: string;
}

/**
 * How the channel reaches the host: the native TurboModule on a phone, the
 * harness page in the browser, an in-memory host in tests.
 */
export interface HostTransport {
  /** Resolves with the reply's JSON text; rejects with a HostErrorReply-like error. */
  invoke(
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string>;
  onHostCall(listener: (call: HostCall) => void): () => void;
  resolveHostCall(id: string, resultJson: string): void;
  rejectHostCall(id: string, code: string, message: string): void;
  setReady(): void;
}
