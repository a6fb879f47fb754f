/*
 * Keeps test files in a map filled through add, and fails a size or content request for a path
 * that was not added.
 */
import type {FileSystemPort} from './FileSystem';

/** Files held in memory, as Base64, for tests. */
export class InMemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, {base64: string; size: number}>();
  readonly reads: string[] = [];

  /**
   * A size given here wins over the content's own, even 0, so a file can claim to be large while
   * holding little.
   */
  add(path: string, base64: string, size?: number): this {
    this.files.set(path, {base64, size: size ?? base64ByteLength(base64)});
    return this;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async length(path: string): Promise<number> {
    const file = this.files.get(path);
    if (!file) {
      throw new Error(`No file at ${path}`);
    }
    return file.size;
  }

  async readBase64(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) {
      throw new Error(`No file at ${path}`);
    }
    this.reads.push(path);
    return file.base64;
  }

  async resolveHostUri(uri: string): Promise<string> {
    return uri;
  }
}

export function base64ByteLength(base64: string): number {
  // Four characters carry three bytes, less one per "=": "QUI=" gives 3 - 1 = 2.
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}
