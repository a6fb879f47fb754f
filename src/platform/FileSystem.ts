import {createDefaultFileSystem} from './defaultFileSystem';

/** Local files as the module needs them: attachments chosen through the host. */
export interface FileSystemPort {
  exists(path: string): Promise<boolean>;
  /** Size in bytes, read without loading the content. */
  length(path: string): Promise<number>;
  readBase64(path: string): Promise<string>;
  /** Turns a URI the host handed over into a local path this port can read. */
  resolveHostUri(uri: string): Promise<string>;
}

let port: FileSystemPort | undefined;

export function fileSystem(): FileSystemPort {
  if (!port) {
    port = createDefaultFileSystem();
  }
  return port;
}

/** Tests and the harness install their own. */
export function installFileSystem(next: FileSystemPort | undefined): void {
  port = next;
}
