import {maskSecrets} from './mask';

const METHODS = ['debug', 'log', 'info', 'warn', 'error'] as const;

/**
 * Masks `keys()` in whatever this page writes to the browser console. The
 * module's log subscribers still get its lines as written, so that a test can
 * catch a leak.
 */
export function maskConsole(keys: () => readonly string[]): void {
  for (const method of METHODS) {
    const write = console[method].bind(console);
    console[method] = (...args: unknown[]) =>
      write(
        ...args.map(arg =>
          typeof arg === 'string' ? maskSecrets(arg, keys()) : arg,
        ),
      );
  }
}
