/**
 * The reply as a serializer that writes some characters as `\u` escapes
 * writes it: one character in `every` of the string values (not the keys)
 * becomes its `\uXXXX` escape.
 */
export function escapeStringValues(text: string, every = 40): string {
  let n = 0;
  return text.replace(/:"((?:[^"\\]|\\.)*)"/g, (_match, body: string) => {
    let out = '';
    for (let k = 0; k < body.length; k++) {
      const c = body[k];
      if (c === '\\') {
        out += body.slice(k, k + 2);
        k++;
      } else if (++n % every === 0) {
        out += '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');
      } else {
        out += c;
      }
    }
    return `:"${out}"`;
  });
}
