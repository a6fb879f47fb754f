/** One call from the host to the module, awaiting an answer. */
export interface HostCall {
  readonly id: string;
  /** The run the host addresses: the id of the latest `setReady`. */
  readonly runId: number;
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
 * harness page in the browser, an in-memory host in tests. Values cross as
 * JSON text; runs are told apart by their ids (0: outside any run).
 */
export interface HostTransport {
  /** Resolves with the reply's JSON text; rejects with a HostErrorReply-like error. */
  invoke(
    runId: number,
    channel: string,
    method: string,
    argumentJson: string,
  ): Promise<string>;
  onHostCall(listener: (call: HostCall) => void): () => void;
  resolveHostCall(id: string, resultJson: string): void;
  rejectHostCall(id: string, code: string, message: string): void;
  /** Run `runId` listens from now on: the host delivers its held calls, tagged with it. */
  setReady(runId: number): void;
  /** Run `runId` is over: the host delivers no more calls to it. */
  runEnded(runId: number): void;
  /** The bundle's module version, told just before each `setReady`; a glue of before lacks it. */
  setModuleVersion?(moduleVersion: string): void;
}
