/*
 * Answers fetch calls from scripts instead of a network and records each request. A test registers
 * replies by address ending and installs the object, which swaps the global fetch until
 * `uninstall` puts the old one back. A call is recorded first, then matched to a script, then kept
 * waiting if its address is held, and last turned into a rejection, a promise left pending or a
 * small response object.
 */
import {parseJson, type JsonValue} from '../Model/parseJson';
import {stringifyJson} from '../Model/stringifyJson';

/**
 * The variants are told apart by which key is present. Status defaults to 200 and the content type
 * to JSON, even for `text` and `bytes`.
 */
export type BackendReply =
  | {status?: number; json: unknown; contentType?: string}
  | {status?: number; text: string; contentType?: string}
  | {status?: number; bytes: Uint8Array; contentType?: string}
  | {networkError: string}
  | {hang: true};

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The body decoded with the module's own reader (numbers keep their text). */
  json: JsonValue;
  signal?: AbortSignal;
}

type Script = BackendReply | ((request: RecordedRequest) => BackendReply);

const encoder = new TextEncoder();

/** Stands in for the backend by replacing the global fetch. Replies are matched by the address's ending. */
export class ScriptedBackend {
  readonly requests: RecordedRequest[] = [];
  /**
   * Newest first, since `on` adds at the front. A used-up entry stays with `times` at 0 and is
   * skipped: after on('/a', A) and on('/a', B, 1), the first request gets B and later ones A.
   */
  private readonly scripts: Array<{
    suffix: string;
    script: Script;
    times?: number;
  }> = [];
  private readonly holds = new Map<string, Array<() => void>>();
  private originalFetch: typeof fetch | undefined;

  /** Answers requests whose address ends with `suffix`; the latest script for a suffix wins. */
  on(suffix: string, script: Script, times?: number): this {
    this.scripts.unshift({suffix, script, times});
    return this;
  }

  /** Holds back the replies to addresses ending with `suffix` until the returned release is called. */
  hold(suffix: string): () => void {
    const waiting: Array<() => void> = [];
    this.holds.set(suffix, waiting);
    return () => {
      this.holds.delete(suffix);
      waiting.splice(0).forEach(release => release());
    };
  }

  requestsTo(suffix: string): RecordedRequest[] {
    return this.requests.filter(r => r.url.endsWith(suffix));
  }

  install(): this {
    this.originalFetch = global.fetch;
    // `fetch` is an arrow function held in a field, so `this` still points here when it is called
    // as a bare global.
    global.fetch = this.fetch as typeof fetch;
    return this;
  }

  uninstall(): void {
    if (this.originalFetch) {
      global.fetch = this.originalFetch;
    }
  }

  private readonly fetch = async (
    input: unknown,
    init?: RequestInit,
  ): Promise<unknown> => {
    const url = String(input);
    const headers: Record<string, string> = {};
    Object.entries((init?.headers as Record<string, string>) ?? {}).forEach(
      ([k, v]) => {
        headers[k] = v;
      },
    );
    const body = typeof init?.body === 'string' ? init.body : '';
    let json: JsonValue = null;
    try {
      json = parseJson(body);
    } catch (error) {
      // A body that is no JSON is recorded as its text alone.
      if (!(error instanceof SyntaxError)) {
        throw error;
      }
    }
    const request: RecordedRequest = {
      url,
      method: init?.method ?? 'GET',
      headers,
      body,
      json,
      signal: init?.signal ?? undefined,
    };
    // Recorded before a script is looked for, so a request that nothing answers still shows up in
    // `requests`.
    this.requests.push(request);
    const entry = this.scripts.find(
      s => url.endsWith(s.suffix) && (s.times === undefined || s.times > 0),
    );
    if (!entry) {
      throw new TypeError(`Network request failed (no script for ${url})`);
    }
    if (entry.times !== undefined) {
      entry.times--;
    }
    const reply =
      typeof entry.script === 'function' ? entry.script(request) : entry.script;
    // The reply is already chosen and its use counted, so a script added during the hold does not
    // change it.
    for (const [suffix, waiting] of this.holds) {
      if (url.endsWith(suffix)) {
        await new Promise<void>(resolve => waiting.push(resolve));
      }
    }
    if ('hang' in reply) {
      return new Promise((_, reject) => {
        // As React Native's fetch rejects an aborted request.
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), {name: 'AbortError'})),
        );
      });
    }
    if ('networkError' in reply) {
      throw new TypeError(reply.networkError);
    }
    const bytes =
      'bytes' in reply
        ? reply.bytes
        : encoder.encode(
            'text' in reply ? reply.text : stringifyJson(reply.json),
          );
    const contentType = reply.contentType ?? 'application/json; charset=utf-8';
    return {
      status: reply.status ?? 200,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? contentType : null,
      },
      // A Uint8Array may be a window on a larger buffer: with offset 4 and length 3, just bytes 4
      // to 6 are copied out.
      arrayBuffer: async () =>
        bytes.buffer.slice(
          bytes.byteOffset,
          bytes.byteOffset + bytes.byteLength,
        ),
    };
  };
}
