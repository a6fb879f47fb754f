import type {IncomingMessage, ServerResponse} from 'node:http';
import {inspect} from 'node:util';
import {maskSecrets} from '../page/mask';

const API_KEY_TEXT = /"APIKey"\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/**
 * What the server prints, with no key in it: the harness key, and every key
 * a request has brought (a run may be started with its own).
 */
export class ServerOutput {
  private readonly keys = new Set<string>();

  constructor(
    harnessKey: string,
    private readonly print: (line: string) => void = line =>
      console.error(line),
  ) {
    this.keys.add(harnessKey);
  }

  /** Notes the "APIKey" values of a request body. */
  noteRequest(body: string): void {
    for (const match of body.matchAll(API_KEY_TEXT)) {
      let key = match[1];
      try {
        key = JSON.parse(`"${key}"`);
      } catch {
        // Kept as written.
      }
      this.keys.add(key);
    }
  }

  error(...parts: unknown[]): void {
    const text = parts
      .map(part => (typeof part === 'string' ? part : inspect(part)))
      .join(' ');
    this.print(maskSecrets(text, [...this.keys]));
  }

  /** A request the harness failed on: logged, and answered 500. */
  requestFailed(
    req: IncomingMessage,
    res: ServerResponse,
    error: unknown,
  ): void {
    this.error('Harness request failed:', req.method, req.url, error);
    if (!res.headersSent) {
      res.writeHead(500, {'content-type': 'text/plain'});
    }
    res.end('Harness error');
  }
}
