const BACKSLASH = 92;
const SLASH = 47;
const LOWER_U = 117;

/** JSON.stringify's escapes of the characters below U+0020 it writes short. */
const SHORT_ESCAPES: Record<number, string> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
};

function hexAt(text: string, i: number): number {
  let code = 0;
  for (let k = i; k < i + 4; k++) {
    const c = text.charCodeAt(k);
    code = code * 16 + (c <= 57 ? c - 48 : c <= 70 ? c - 55 : c - 87); // 0-9, A-F, a-f
  }
  return code;
}

function lowerEscape(code: number): string {
  const hex = code.toString(16);
  return '\\u' + '0000'.slice(hex.length) + hex;
}

/**
 * JSON text that JSON.parse has read, with each escape in its strings
 * written as JSON.stringify writes that character ("\u0069" as "i", "\/" as
 * "/", "\u000A" as "\n", "\u001F" as "\u001f"): the same values, and text
 * that differs from what JSON.stringify writes only where a number's lexeme
 * does. `first` is the index of the text's first backslash. Serializers
 * that escape every character past ASCII would otherwise make every string
 * a difference to match.
 */
export function canonicalEscapes(text: string, first: number): string {
  const pieces: string[] = [];
  let last = 0;
  let b = first;
  while (b >= 0) {
    // Only strings hold backslashes in JSON text, each one starting an escape.
    let end = b + 2;
    let shown: string | undefined;
    const c = text.charCodeAt(b + 1);
    if (c === LOWER_U) {
      const code = hexAt(text, b + 2);
      end = b + 6;
      if (code >= 0xd800 && code <= 0xdfff) {
        const low =
          code <= 0xdbff &&
          text.charCodeAt(end) === BACKSLASH &&
          text.charCodeAt(end + 1) === LOWER_U
            ? hexAt(text, end + 2)
            : -1;
        if (low >= 0xdc00 && low <= 0xdfff) {
          shown = String.fromCharCode(code, low);
          end += 6;
        } else {
          shown = lowerEscape(code);
        }
      } else if (code < 0x20) {
        shown = SHORT_ESCAPES[code] ?? lowerEscape(code);
      } else if (code === 0x22) {
        shown = '\\"';
      } else if (code === 0x5c) {
        shown = '\\\\';
      } else {
        shown = String.fromCharCode(code);
      }
    } else if (c === SLASH) {
      shown = '/';
    }
    // The other escapes (\" \\ \b \f \n \r \t) are JSON.stringify's own.
    if (shown !== undefined && !text.startsWith(shown, b)) {
      pieces.push(text.slice(last, b), shown);
      last = end;
    }
    b = text.indexOf('\\', end);
  }
  if (last === 0) {
    return text;
  }
  pieces.push(text.slice(last));
  // Joined once: appending to one growing string is quadratic on Hermes.
  return pieces.join('');
}
