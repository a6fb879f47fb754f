import type {FileSystemPort} from './FileSystemPort';

declare global {
  // The page that embeds the module in a browser (the development harness) puts its files here.
  var __velmFileSystem: FileSystemPort | undefined;
}

export function createDefaultFileSystem(): FileSystemPort {
  const fs = globalThis.__velmFileSystem;
  if (!fs) {
    throw new Error(
      'No file system on this page (globalThis.__velmFileSystem)',
    );
  }
  return fs;
}
