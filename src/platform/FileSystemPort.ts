/** A file the host handed over, as this port reads it. */
export interface HostFile {
  /** A local path this port reads; the host's URI itself for a refused file, of which nothing is kept. */
  readonly path: string;
  readonly length: number;
}

/** Local files as the module needs them: attachments chosen through the host. */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** Size in bytes, read without loading the content. */
  length(path: string): Promise<number>;
  readBase64(path: string): Promise<string>;
  /**
   * Turns a URI the host handed over into a local file this port can read,
   * with its size. A file above `maxBytes` is refused: nothing is copied when
   * the platform tells the size first, and a copy made to learn it is deleted.
   */
  resolveHostUri(uri: string, maxBytes: number): Promise<HostFile>;
  /** Deletes the copy at `path` if `resolveHostUri` made it; any other file is left alone. */
  release(path: string): Promise<void>;
  /** Deletes every copy `resolveHostUri` made that is still there. */
  releaseAll(): Promise<void>;
}
