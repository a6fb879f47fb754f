/**
 * The module's two output sinks: the debug log (progress lines) and standard
 * output (the API client's failure lines). Secrets registered here never reach
 * a line: they are masked before anything sees it.
 */
import {WIDEST_KEY_CHAR, keysRunSpans, maskKeyRuns} from './keyRuns';

export type LineListener = (line: string) => void;

const secrets = new Set<string>();
const MASK = '***';
let reach = 0;

export function registerSecret(secret: string): void {
  if (secret.replace(/[=]+$/, '').length > 0 && !secrets.has(secret)) {
    secrets.add(secret);
    reach = Math.max(reach, secret.length * WIDEST_KEY_CHAR);
  }
}

/** How far past a cut a registered secret that begins before it can run, in any of its forms. */
export function secretReach(): number {
  return reach;
}

/** Tests only. */
export function clearSecrets(): void {
  secrets.clear();
  reach = 0;
}

let masking = true;
/** Tests turn the backstop off, so that a leak the code itself lets through is seen. */
export function setSecretMasking(enabled: boolean): void {
  masking = enabled;
}

/** `line` with every run of ten or more of a secret's characters, in any of its forms, masked. */
export function redact(line: string): string {
  return masking && secrets.size > 0 ? maskKeyRuns(line, secrets, MASK) : line;
}

/**
 * `text` cut after `limit` characters and masked, never cut inside a secret:
 * a run that crosses the cut is kept whole, so that it is masked whole.
 * `cut` says whether anything of `text` was left out.
 */
export function redactHead(
  text: string,
  limit: number,
): {head: string; cut: boolean} {
  let end = Math.min(limit, text.length);
  if (masking && secrets.size > 0) {
    for (const [start, after] of keysRunSpans(text, secrets)) {
      if (start < end && after > end) {
        end = after;
      }
    }
  }
  return {head: redact(text.slice(0, end)), cut: end < text.length};
}

let quiet = false;
/** Tests silence the console copy; subscribers still get every line. */
export function setConsoleQuiet(value: boolean): void {
  quiet = value;
}

export class LogSink {
  private readonly listeners = new Set<LineListener>();

  constructor(
    readonly name: 'debug' | 'stdout',
    private readonly consoleWrite: (line: string) => void,
  ) {}

  /** Release builds print no debug line: only a subscriber then reads it. */
  private get printed(): boolean {
    return (__DEV__ || this.name === 'stdout') && !quiet;
  }

  get listened(): boolean {
    return this.listeners.size > 0 || this.printed;
  }

  write(line: string): void {
    const safe = redact(line);
    if (this.printed) {
      this.consoleWrite(safe);
    }
    for (const listener of [...this.listeners]) {
      listener(safe);
    }
  }

  /** Writes the line `build` makes, building it only when someone reads it. */
  writeLazily(build: () => string): void {
    if (this.listened) {
      this.write(build());
    }
  }

  subscribe(listener: LineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const debugLog = new LogSink('debug', line => console.debug(line));

export const stdout = new LogSink('stdout', line => console.log(line));

/** Shorthand for a debug line. */
export function logDebug(line: string): void {
  debugLog.write(line);
}
