/**
 * The module's two output sinks: the debug log (progress lines) and standard
 * output (the API client's failure lines). Secrets registered here never reach
 * a line: they are masked before anything sees it.
 */
export type LineListener = (line: string) => void;

const secrets = new Map<string, RegExp>();
const MASK = '***';
/** The widest form of a character: "\\u" and four hex digits. */
const WIDEST_CHAR = 6;
let reach = 0;

const escapeRegExp = (text: string) =>
  text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

/** Hex digits either case, as encoders differ. */
const hexPattern = (code: number, width: number) =>
  [...code.toString(16).padStart(width, '0')]
    .map(d => (/[a-f]/.test(d) ? `[${d}${d.toUpperCase()}]` : d))
    .join('');

/** One character as it is written exactly, percent-encoded, JSON-escaped, or in URL-safe Base64. */
function charPattern(c: string): string {
  const code = c.charCodeAt(0);
  const forms = [escapeRegExp(c), '\\\\u' + hexPattern(code, 4)];
  if (code < 0x80) {
    forms.push('%' + hexPattern(code, 2));
  }
  if (c === '/') {
    forms.push('\\\\/', '_');
  } else if (c === '+') {
    forms.push('-');
  }
  return `(?:${forms.join('|')})`;
}

const unpadded = (secret: string) => secret.replace(/[=]+$/, '');

/** The secret in its common encodings; trailing "=" padding may be left out. */
function secretPattern(secret: string): RegExp {
  const core = unpadded(secret);
  const padding = secret.length - core.length;
  const body = core.split('').map(charPattern).join('');
  return new RegExp(`${body}${charPattern('=')}{0,${padding}}`, 'g');
}

export function registerSecret(secret: string): void {
  if (unpadded(secret).length > 0 && !secrets.has(secret)) {
    secrets.set(secret, secretPattern(secret));
    reach = Math.max(reach, secret.length * WIDEST_CHAR);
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

export function redact(line: string): string {
  if (!masking) {
    return line;
  }
  let out = line;
  for (const pattern of secrets.values()) {
    out = out.replace(pattern, MASK);
  }
  return out;
}

/**
 * `text` cut after `limit` characters and masked, never cut inside a secret:
 * one that runs across the cut is kept whole, so that it is masked whole.
 * `cut` says whether anything of `text` was left out.
 */
export function redactHead(
  text: string,
  limit: number,
): {head: string; cut: boolean} {
  let end = Math.min(limit, text.length);
  for (let moved = masking; moved;) {
    moved = false;
    for (const pattern of secrets.values()) {
      for (const match of text.matchAll(pattern)) {
        const after = match.index + match[0].length;
        if (match.index >= end) {
          break;
        }
        if (after > end) {
          end = after;
          moved = true;
        }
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
