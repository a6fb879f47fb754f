/*
 * Builds a new transport over the native module on each call.
 */
import {createNativeHostTransport} from './nativeHostTransport';
import type {HostTransport} from './HostTransport';

export function createDefaultHostTransport(): HostTransport {
  return createNativeHostTransport();
}
