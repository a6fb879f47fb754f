import {
  copyFile,
  CachesDirectoryPath,
  exists,
  readFile,
  stat,
} from '@dr.pogodin/react-native-fs';
import type {FileSystemPort} from './FileSystem';

/** Android and iOS: files through react-native-fs; a content URI is copied to the cache first. */
export function createDefaultFileSystem(): FileSystemPort {
  return {
    exists: path => exists(path),
    length: async path => Number((await stat(path)).size),
    readBase64: path => readFile(path, 'base64'),
    async resolveHostUri(uri) {
      if (uri.startsWith('content://')) {
        const name = decodeURIComponent(
          uri.split('/').pop() ?? 'attachment',
        ).replace(/[^\w.-]/g, '_');
        const target = `${CachesDirectoryPath}/${Date.now()}-${name}`;
        await copyFile(uri, target);
        return target;
      }
      return uri.startsWith('file://')
        ? decodeURIComponent(uri.slice('file://'.length))
        : uri;
    },
  };
}
