/*
 * Checks which decoder `readReplyText` chooses and where it stops an oversized reply. The function
 * looks at the globals `TextDecoder` and `FileReader` on each call, so the tests remove or replace
 * them to act as a phone and put them back afterwards. `reply` builds a body whose read methods
 * are mocks, which shows the route the bytes took, and `cancelled` records the streams that were
 * given up.
 */
import {
  readReplyText,
  ReplyTooLargeError,
  type ReplyBody,
} from './readReplyText';

/**
 * In UTF-8 the ë takes the last two bytes; read as Latin-1 they would give "Ã«".
 */
const ZOE_UTF8 = [0x5a, 0x6f, 0xc3, 0xab];
const cancelled: string[] = [];

type NativeAnswer = 'decode' | 'null' | 'fail';

/** A phone's FileReader: readAsText answers as told; names seen are kept. */
function installFileReader(answer: NativeAnswer, names: string[]) {
  class PhoneFileReader {
    result: string | ArrayBuffer | null = null;
    error: Error | null = null;
    onloadend: (() => void) | null = null;
    readAsText(blob: {bytes: Uint8Array}, name: string) {
      names.push(name);
      if (answer === 'fail') {
        this.error = new Error(`Unsupported charset ${name}`);
      } else if (answer === 'decode') {
        this.result = `native ${name}`;
      }
      // The event comes in a later turn, as with a real reader. For the answer "null" both
      // `result` and `error` are still null by then, which is what sends `readReplyText` to its
      // own decoder.
      setTimeout(() => this.onloadend?.(), 0);
    }
    /**
     * Works whatever `answer` says, because the fallback fetches the raw bytes this way after
     * `readAsText` has given no text.
     */
    readAsArrayBuffer(blob: {bytes: Uint8Array}) {
      this.result = blob.bytes.slice().buffer;
      setTimeout(() => this.onloadend?.(), 0);
    }
  }
  (global as Record<string, unknown>).FileReader = PhoneFileReader;
}

function reply(
  bytes: number[],
  contentType: string,
  extra: {contentLength?: number; chunks?: number[][]} = {},
) {
  const data = new Uint8Array(bytes);
  const headers: Record<string, string> = {'content-type': contentType};
  if (extra.contentLength !== undefined) {
    headers['content-length'] = String(extra.contentLength);
  }
  const chunks = extra.chunks?.map(c => new Uint8Array(c));
  const body = {
    headers: {get: (name: string) => headers[name] ?? null},
    arrayBuffer: jest.fn(async () => data.slice().buffer),
    blob: jest.fn(
      async () => ({bytes: data, size: data.length}) as unknown as Blob,
    ),
    body:
      chunks &&
      new ReadableStream<Uint8Array>({
        // Hands out one chunk per pull and closes when none is left. Without `chunks` the body is
        // undefined, and the reader has to use `arrayBuffer`.
        pull(controller) {
          const next = chunks.shift();
          if (next) {
            controller.enqueue(next);
          } else {
            controller.close();
          }
        },
        cancel: () => {
          cancelled.push(contentType);
        },
      }),
  };
  // `satisfies` checks the shape but keeps the mock types, so that tests can still ask whether
  // `blob` or `arrayBuffer` was called.
  return body satisfies ReplyBody;
}

describe('readReplyText on a phone (no TextDecoder)', () => {
  const saved = {
    TextDecoder: global.TextDecoder,
    FileReader: global.FileReader,
  };
  let names: string[];
  beforeEach(() => {
    names = [];
    // Node has a `TextDecoder`, and while it exists the `FileReader` route is not taken.
    delete (global as Record<string, unknown>).TextDecoder;
  });
  afterEach(() => {
    Object.assign(global, saved);
  });

  it.each([
    ['application/json; charset=utf-8', 'UTF-8'],
    ['application/json', 'UTF-8'],
    ['application/json; charset=latin1', 'ISO-8859-1'],
    ['application/json; charset=ascii', 'US-ASCII'],
  ])(
    '%s: decoded natively as %s, never through arrayBuffer',
    async (type, name) => {
      installFileReader('decode', names);
      const body = reply(ZOE_UTF8, type);
      // The reader returns a marker instead of decoded text, so the result proves that the native
      // side answered and under which charset name.
      await expect(readReplyText(body)).resolves.toBe(`native ${name}`);
      expect(names).toEqual([name]);
      expect(body.arrayBuffer).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['answers null (iOS, bytes not valid in the charset)', 'null', 'Zoë'],
    ['fails (a charset name it does not take)', 'fail', 'Zoë'],
  ] as const)(
    'falls back to the module decoder when it %s',
    async (_n, answer, text) => {
      // Both answers must end in the same text: the blob is read again as bytes and decoded in
      // JavaScript.
      installFileReader(answer, names);
      await expect(
        readReplyText(reply(ZOE_UTF8, 'application/json')),
      ).resolves.toBe(text);
    },
  );

  it('reads windows-1252 natively as Latin-1 and maps 0x80–0x9F', async () => {
    class Latin1FileReader {
      result: string | null = null;
      error = null;
      onloadend: (() => void) | null = null;
      readAsText(blob: {bytes: Uint8Array}, name: string) {
        names.push(name);
        // One character per byte is exactly Latin-1, so 0x93 arrives as the control character
        // U+0093 and still has to be mapped to “.
        this.result = String.fromCharCode(...blob.bytes);
        setTimeout(() => this.onloadend?.(), 0);
      }
    }
    (global as Record<string, unknown>).FileReader = Latin1FileReader;
    const body = reply(
      [0x93, 0x5a, 0xeb, 0x94, 0x81],
      'text/plain; charset=cp1252',
    );
    // 0x93 and 0x94 become curly quotes, and 0xeb is ë in both charsets. windows-1252 assigns
    // nothing to 0x81, which stays U+0081.
    await expect(readReplyText(body)).resolves.toBe('“Zë”\u0081');
    expect(names).toEqual(['ISO-8859-1']);
  });

  it('decodes in JavaScript where there is no FileReader either', async () => {
    delete (global as Record<string, unknown>).FileReader;
    await expect(
      readReplyText(reply([0x5a, 0xeb], 'text/plain; charset=ISO-8859-1')),
    ).resolves.toBe('Zë');
  });
});

describe('readReplyText in a browser', () => {
  // The Latin-1 row expects € for 0x80, since browsers treat that label as windows-1252. In
  // US-ASCII a byte above 0x7f has no meaning and becomes U+FFFD.
  it.each([
    ['UTF-8 through TextDecoder', 'application/json', ZOE_UTF8, 'Zoë'],
    [
      'Latin-1 as windows-1252',
      'application/json; charset=ISO-8859-1',
      [0x80, 0xeb],
      '€ë',
    ],
    ['US-ASCII', 'application/json; charset=us-ascii', [0x41, 0xeb], 'A\uFFFD'],
  ])('reads %s', async (_n, type, bytes, text) => {
    const body = reply(bytes, type);
    await expect(readReplyText(body)).resolves.toBe(text);
    expect(body.blob).not.toHaveBeenCalled();
  });
});

describe('readReplyText beyond its size limit', () => {
  const TEN = Array.from({length: 10}, () => 0x41);
  const TYPE = 'application/json';
  beforeEach(() => {
    cancelled.length = 0;
  });

  // The last column says whether a stream has to be cancelled. In the streamed row 6 bytes pass
  // the limit of 9, and the next 4 bring the total to 10, so reading stops at the second chunk.
  it.each([
    ['by its declared length', {contentLength: 10}, false],
    [
      'while streamed without a length',
      // A third chunk keeps the stream open, as a body still arriving.
      {chunks: [TEN.slice(0, 6), TEN.slice(6), TEN.slice(6)]},
      true,
    ],
    ['read whole where nothing streams', {}, false],
  ])('refuses a reply %s', async (_n, extra, streamed) => {
    const body = reply(TEN, TYPE, extra);
    await expect(readReplyText(body, 9)).rejects.toThrow(
      new ReplyTooLargeError(9),
    );
    // Gives a cancellation one turn to arrive, so that a late one is noticed in the rows that
    // expect none.
    await new Promise(resolve => setImmediate(resolve));
    expect(cancelled).toEqual(streamed ? [TYPE] : []);
    // Only the row with neither a declared length nor a stream has to load the body to learn its
    // size.
    expect(body.arrayBuffer).toHaveBeenCalledTimes(
      'contentLength' in extra || streamed ? 0 : 1,
    );
  });

  it('takes a streamed reply of exactly the limit', async () => {
    // 3 and 7 bytes make exactly 10. The limit itself is allowed; only a total above it is
    // refused.
    const body = reply(TEN, TYPE, {chunks: [TEN.slice(0, 3), TEN.slice(3)]});
    await expect(readReplyText(body, 10)).resolves.toBe('A'.repeat(10));
    expect(body.arrayBuffer).not.toHaveBeenCalled();
  });

  it('refuses on a phone by the blob size, before any native read', async () => {
    const saved = {
      TextDecoder: global.TextDecoder,
      FileReader: global.FileReader,
    };
    delete (global as Record<string, unknown>).TextDecoder;
    const names: string[] = [];
    installFileReader('decode', names);
    // This group has no hook that restores the globals, so the test does it itself, even on
    // failure.
    try {
      await expect(readReplyText(reply(TEN, TYPE), 9)).rejects.toThrow(
        ReplyTooLargeError,
      );
      // No charset name was recorded, so the 10 bytes were refused before `readAsText` was called.
      expect(names).toEqual([]);
    } finally {
      Object.assign(global, saved);
    }
  });
});
