import {createDefaultFileSystem} from './defaultFileSystem';
import type {FileSystemPort} from './FileSystemPort';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {isFileFailure} from '../Utils/isFileFailure';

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

/** The run has ended: the copies of host files go, whatever holds them. */
export function releaseHostFiles(): void {
  port
    ?.releaseAll()
    .catch(error => ignoreExpectedFailure(error, isFileFailure));
}
