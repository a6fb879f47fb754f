import type {FileSystemPort, HostFile} from '../../src/platform/FileSystemPort';
import type {HarnessFile} from './types';

const PREFIX = 'file://';

function blobOf(file: HarnessFile): Blob {
  const type = file.type ?? 'application/octet-stream';
  if (file.base64 !== undefined) {
    const binary = atob(file.base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    return new Blob([bytes], {type});
  }
  const size = file.size ?? 0;
  if (!Number.isInteger(size) || size < 0) {
    throw new Error(`A file size must be a whole number of bytes, not ${size}`);
  }
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) {
    bytes[i] = 0x41 + (i % 26);
  }
  return new Blob([bytes], {type});
}

/**
 * The phone's storage in the browser: files the host hands over live here, under
 * "file://" addresses that the module's file port resolves to local paths.
 */
export class BrowserFileSystem implements FileSystemPort {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  /** Stores a file and returns the URI the host hands to the module. */
  add(name: string, content: Blob | HarnessFile): string {
    const safeName = name.replace(/\//g, '_');
    const path = `/harness/files/${this.next++}/${safeName}`;
    this.files.set(path, content instanceof Blob ? content : blobOf(content));
    return PREFIX + encodeURI(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async length(path: string): Promise<number> {
    return this.blob(path).size;
  }

  async readBase64(path: string): Promise<string> {
    const blob = this.blob(path);
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    return url.slice(url.indexOf(',') + 1);
  }

  /** Nothing is copied here: the file is read where it lies, whatever its size. */
  async resolveHostUri(uri: string): Promise<HostFile> {
    if (!uri.startsWith(PREFIX)) {
      throw new Error(
        `The host handed over an address this phone cannot open: ${uri}`,
      );
    }
    const path = decodeURI(uri.slice(PREFIX.length));
    return {path, length: this.blob(path).size};
  }

  async release(): Promise<void> {}

  async releaseAll(): Promise<void> {}

  private blob(path: string): Blob {
    const blob = this.files.get(path);
    if (!blob) {
      throw new Error(`No file at ${path}`);
    }
    return blob;
  }
}
