import {
  copyFile,
  CachesDirectoryPath,
  exists,
  mkdir,
  readFile,
  stat,
} from '@dr.pogodin/react-native-fs';
import type {FileSystemPort} from './FileSystem';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The chosen file's own name, as far as the provider tells it. */
async function contentFileName(uri: string): Promise<string> {
  const original = await stat(uri).then(
    s => s.originalFilepath,
    () => undefined,
  );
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
  return {
    exists: path => exists(path),
    length: async path => Number((await stat(path)).size),
    readBase64: path => readFile(path, 'base64'),
    async resolveHostUri(uri) {
      if (uri.startsWith('content://')) {
        // A folder of its own per copy keeps the file's name, which is shown and sent.
        const dir = `${CachesDirectoryPath}/host-files/${Date.now()}-${copies++}`;
        await mkdir(dir);
        const target = `${dir}/${await contentFileName(uri)}`;
        await copyFile(uri, target);
        return target;
      }
      const local = LOCAL_FILE_URI.exec(uri);
      return local ? decoded(uri.slice(local[0].length)) : uri;
    },
  };
}
