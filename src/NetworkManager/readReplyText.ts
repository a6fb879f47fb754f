import {
  charsetOf,
  decodeBytes,
  windows1252OfLatin1,
  type Charset,
} from './charset';
import {attempt} from '../platform/attempt';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';

/** The part of a fetch response the reply text is read from. */
export interface ReplyBody {
  readonly headers: {get(name: string): string | null};
  arrayBuffer(): Promise<ArrayBuffer>;
  blob?(): Promise<Blob>;
  readonly body?: ReadableStream<Uint8Array> | null;
}

export class ReplyTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`The reply is larger than ${maxBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** The body's bytes, counted as they arrive, so that an oversized reply is dropped early. */
function readBytes(response: ReplyBody, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader?.();
  if (reader === undefined) {
    return response.arrayBuffer().then(buffer => {
      if (buffer.byteLength > maxBytes) {
        throw new ReplyTooLargeError(maxBytes);
      }
      return new Uint8Array(buffer);
    });
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  const nextChunk = (): Promise<Uint8Array> =>
    reader.read().then(({done, value}) => {
      if (done) {
        return joined(chunks, total);
      }
      total += value.byteLength;
      if (total > maxBytes) {
        reader.cancel().catch(ignoreExpectedFailure);
        throw new ReplyTooLargeError(maxBytes);
      }
      chunks.push(value);
      return nextChunk();
    });
  return nextChunk();
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) {
    return chunks[0];
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * Canonical names: iOS takes IANA names and Android only Java charset names.
 * windows-1252 is read natively as Latin-1, which both decode for every byte,
 * and remapped here: Java gives U+FFFD for its five unassigned bytes.
 */
const NATIVE_NAMES: Record<Charset, string> = {
  'utf-8': 'UTF-8',
  'windows-1252': 'ISO-8859-1',
  'us-ascii': 'US-ASCII',
};

function readBlob(
  blob: Blob,
  read: (reader: FileReader) => void,
): Promise<string | ArrayBuffer | null> {
  return new Promise(resolve => {
    const reader = new FileReader();
    reader.onloadend = () => resolve(reader.error ? null : reader.result);
    read(reader);
  });
}

/** The blob's text through the native FileReader, else its bytes decoded here. */
function readNativeText(
  blob: Blob,
  charset: Charset,
  maxBytes: number,
): Promise<string> {
  // The native side holds the body; JavaScript has read none of it yet.
  if (blob.size > maxBytes) {
    throw new ReplyTooLargeError(maxBytes);
  }
  return readBlob(blob, reader =>
    reader.readAsText(blob, NATIVE_NAMES[charset]),
  ).then(text => {
    if (typeof text === 'string') {
      return charset === 'windows-1252' ? windows1252OfLatin1(text) : text;
    }
    return readBlob(blob, reader => reader.readAsArrayBuffer(blob)).then(
      bytes => {
        if (bytes instanceof ArrayBuffer) {
          return decodeBytes(new Uint8Array(bytes), charset);
        }
        throw new Error('The reply body could not be read');
      },
    );
  });
}

/**
 * The reply body as text, in the charset its content type names, read once.
 * TextDecoder does UTF-8 (Node's windows-1252 is Latin-1, so the others stay
 * in JavaScript); on a phone, React Native's native
 * `FileReader.readAsText` decodes the blob without the base64 round trip of
 * `arrayBuffer()`. Whenever the native side answers nothing (iOS does for bytes
 * not valid in the charset) or fails, the module's own decoder reads the bytes.
 */
export function readReplyText(
  response: ReplyBody,
  maxBytes: number = Infinity,
): Promise<string> {
  return attempt(() => {
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > maxBytes) {
      response.body?.cancel?.().catch(ignoreExpectedFailure);
      throw new ReplyTooLargeError(maxBytes);
    }
    const charset = charsetOf(response.headers.get('content-type'));
    const hasDecoder = typeof TextDecoder === 'function';
    if (!hasDecoder && typeof FileReader === 'function' && response.blob) {
      return response
        .blob()
        .then(blob => readNativeText(blob, charset, maxBytes));
    }
    return readBytes(response, maxBytes).then(bytes =>
      hasDecoder && charset === 'utf-8'
        ? new TextDecoder('utf-8').decode(bytes)
        : decodeBytes(bytes, charset),
    );
  });
}
