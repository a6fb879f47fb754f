import {
  copyFile,
  CachesDirectoryPath,
  exists,
  mkdir,
  readFile,
  stat,
  unlink,
  type StatResultT,
} from '@dr.pogodin/react-native-fs';
import type {FileSystemPort, HostFile} from './FileSystemPort';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {isFileFailure} from '../Utils/isFileFailure';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    // A stray "%" is part of the name.
    if (!(error instanceof URIError)) {
      throw error;
    }
    return text;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The chosen file's own name, as far as the provider tells it. */
function contentFileName(uri: string, known: StatResultT | undefined): string {
  const original = known?.originalFilepath;
  const name =
    original && !original.startsWith('content://')
      ? lastSegment(original)
      : lastSegment(decoded(uri.split(/[?#]/)[0]));
  return name || 'attachment';
}

/** `file:///p` and `file://localhost/p` (scheme and host in any case) name the local path `/p`. */
const LOCAL_FILE_URI = /^file:\/\/(?:localhost)?(?=\/)/i;

let copies = 0;

/** Android and iOS: files through react-native-fs; a content URI is copied to the cache first. */
export function createDefaultFileSystem(): FileSystemPort {
  // Each copy's folder, by the copy's path.
  const folders = new Map<string, string>();

  const port: FileSystemPort = {
    exists: path => exists(path),
    async length(path) {
      return Number((await stat(path)).size);
    },
    readBase64: path => readFile(path, 'base64'),

    async resolveHostUri(uri, maxBytes): Promise<HostFile> {
      if (!uri.startsWith('content://')) {
        const local = LOCAL_FILE_URI.exec(uri);
        const path = local ? decoded(uri.slice(local[0].length)) : uri;
        return {path, length: await port.length(path)};
      }
      // Android answers this only when the provider reveals a file path.
      let known: Awaited<ReturnType<typeof stat>> | undefined;
      try {
        known = await stat(uri);
      } catch (error) {
        ignoreExpectedFailure(error, isFileFailure);
      }
      if (known && Number(known.size) > maxBytes) {
        return {path: uri, length: Number(known.size)};
      }
      // A folder of its own per copy keeps the file's name, which is shown and sent.
      const dir = `${CachesDirectoryPath}/host-files/${Date.now()}-${copies++}`;
      const target = `${dir}/${contentFileName(uri, known)}`;
      folders.set(target, dir);
      let length: number;
      try {
        await mkdir(dir);
        await copyFile(uri, target);
        length = await port.length(target);
      } catch (error) {
        await port.release(target);
        throw error;
      }
      if (length > maxBytes) {
        await port.release(target);
        return {path: uri, length};
      }
      return {path: target, length};
    },

    async release(path) {
      const dir = folders.get(path);
      if (dir === undefined) {
        return;
      }
      folders.delete(path);
      try {
        await unlink(dir);
      } catch (error) {
        ignoreExpectedFailure(error, isFileFailure);
      }
    },

    async releaseAll() {
      await Promise.all([...folders.keys()].map(path => port.release(path)));
    },
  };
  return port;
}
