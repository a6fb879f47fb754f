import type {FileSystemPort, HostFile} from '../platform/FileSystemPort';

/**
 * Files held in memory, as Base64, for tests. A `content://` URI is copied
 * into `/cache/…` as a phone's provider file is, unless its size (which this
 * platform always tells) is above the limit.
 */
export class InMemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, {base64: string; size: number}>();
  readonly reads: string[] = [];
  private readonly copies = new Set<string>();
  private nextCopy = 1;

  add(path: string, base64: string, size?: number): this {
    this.files.set(path, {base64, size: size ?? base64ByteLength(base64)});
    return this;
  }

  /** The copies made from content URIs that are still there. */
  get copiesLeft(): string[] {
    return [...this.copies];
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async length(path: string): Promise<number> {
    return this.file(path).size;
  }

  async readBase64(path: string): Promise<string> {
    const file = this.file(path);
    this.reads.push(path);
    return file.base64;
  }

  async resolveHostUri(uri: string, maxBytes: number): Promise<HostFile> {
    const file = this.file(uri);
    if (!uri.startsWith('content://') || file.size > maxBytes) {
      return {path: uri, length: file.size};
    }
    const copy = `/cache/${this.nextCopy++}/${uri.slice(uri.lastIndexOf('/') + 1)}`;
    this.files.set(copy, file);
    this.copies.add(copy);
    return {path: copy, length: file.size};
  }

  async release(path: string): Promise<void> {
    if (this.copies.delete(path)) {
      this.files.delete(path);
    }
  }

  async releaseAll(): Promise<void> {
    this.copies.forEach(path => this.files.delete(path));
    this.copies.clear();
  }

  private file(path: string): {base64: string; size: number} {
    const file = this.files.get(path);
    if (!file) {
      throw new Error(`No file at ${path}`);
    }
    return file;
  }
}

export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}
