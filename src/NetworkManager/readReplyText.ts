import {
  charsetOf,
  decodeBytes,
  windows1252OfLatin1,
  type Charset,
} from '../Utils/charset';

/** The part of a fetch response the reply text is read from. */
export interface ReplyBody {
  readonly headers: {get(name: string): string | null};
  arrayBuffer(): Promise<ArrayBuffer>;
  blob?(): Promise<Blob>;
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

/**
 * The reply body as text, in the charset its content type names, read once.
 * TextDecoder does UTF-8 (Node's windows-1252 is Latin-1, so the others stay
 * in JavaScript); on a phone, React Native's native
 * `FileReader.readAsText` decodes the blob without the base64 round trip of
 * `arrayBuffer()`. Whenever the native side answers nothing (iOS does for bytes
 * not valid in the charset) or fails, the module's own decoder reads the bytes.
 */
export async function readReplyText(response: ReplyBody): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (typeof TextDecoder === 'function') {
    const buffer = await response.arrayBuffer();
    return charset === 'utf-8'
      ? new TextDecoder('utf-8').decode(buffer)
      : decodeBytes(new Uint8Array(buffer), charset);
  }
  if (typeof FileReader === 'function' && response.blob) {
    const blob = await response.blob();
    const text = await readBlob(blob, reader =>
      reader.readAsText(blob, NATIVE_NAMES[charset]),
    );
    if (typeof text === 'string') {
      return charset === 'windows-1252' ? windows1252OfLatin1(text) : text;
    }
    const bytes = await readBlob(blob, reader =>
      reader.readAsArrayBuffer(blob),
    );
    if (bytes instanceof ArrayBuffer) {
      return decodeBytes(new Uint8Array(bytes), charset);
    }
    throw new Error('The reply body could not be read');
  }
  return decodeBytes(new Uint8Array(await response.arrayBuffer()), charset);
}
