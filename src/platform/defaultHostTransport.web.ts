import type {HostTransport} from './HostTransport';

declare global {
  // The page that embeds the module in a browser (the development harness) puts its host here.
  var __velmHostTransport: HostTransport | undefined;
}

const missing: HostTransport = {
  invoke: () =>
    Promise.reject(
      Object.assign(
        new Error(
          'No host transport on this page (globalThis.__velmHostTransport)',
        ),
        {
          code: 'unavailable',
        },
      ),
    ),
  onHostCall: () => () => {},
  resolveHostCall: () => {},
  rejectHostCall: () => {},
  setReady: () => {},
  runEnded: () => {},
};

export function createDefaultHostTransport(): HostTransport {
  return globalThis.__velmHostTransport ?? missing;
}
