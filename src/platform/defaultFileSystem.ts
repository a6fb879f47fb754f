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
import {attempt} from './attempt';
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

  /** The copy in the cache goes, then `error` goes on. */
  const releaseAndThrow = (target: string, error: unknown) =>
    port.release(target).then(() => Promise.reject(error));

  /** Copies a content URI into a folder of its own, unless it is too large. */
  const copyIn = (
    uri: string,
    maxBytes: number,
    known: StatResultT | undefined,
  ): HostFile | Promise<HostFile> => {
    if (known && Number(known.size) > maxBytes) {
      return {path: uri, length: Number(known.size)};
    }
    // A folder of its own per copy keeps the file's name, which is shown and sent.
    const dir = `${CachesDirectoryPath}/host-files/${Date.now()}-${copies++}`;
    const target = `${dir}/${contentFileName(uri, known)}`;
    folders.set(target, dir);
    return attempt(() => mkdir(dir))
      .then(() => copyFile(uri, target))
      .then(() => port.length(target))
      .then(
        (length): HostFile | Promise<HostFile> =>
          length > maxBytes
            ? port.release(target).then(() => ({path: uri, length}))
            : {path: target, length},
        error => releaseAndThrow(target, error),
      );
  };

  const port: FileSystemPort = {
    exists: path => exists(path),
    length: path => attempt(() => stat(path)).then(known => Number(known.size)),
    readBase64: path => readFile(path, 'base64'),

    resolveHostUri(uri, maxBytes): Promise<HostFile> {
      if (!uri.startsWith('content://')) {
        return attempt(() => {
          const local = LOCAL_FILE_URI.exec(uri);
          const path = local ? decoded(uri.slice(local[0].length)) : uri;
          return port.length(path).then(length => ({path, length}));
        });
      }
      // Android answers this only when the provider reveals a file path.
      return attempt(() => stat(uri)).then(
        known => copyIn(uri, maxBytes, known),
        error => {
          ignoreExpectedFailure(error, isFileFailure);
          return copyIn(uri, maxBytes, undefined);
        },
      );
    },

    release(path) {
      const dir = folders.get(path);
      if (dir === undefined) {
        return Promise.resolve();
      }
      folders.delete(path);
      return attempt(() => unlink(dir)).catch(error =>
        ignoreExpectedFailure(error, isFileFailure),
      );
    },

    releaseAll() {
      return Promise.all(
        [...folders.keys()].map(path => port.release(path)),
      ).then(() => {});
    },
  };
  return port;
}
