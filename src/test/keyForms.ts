/** A key's text rewritten as it may travel: each function takes the key's characters (or a piece of them). */
export type KeyForm = (text: string) => string;

const percent: KeyForm = text => encodeURIComponent(text);
/** JSON.stringify's own escaping, which leaves "/" alone. */
const jsonString: KeyForm = text => JSON.stringify(text).slice(1, -1);
const jsonSlash: KeyForm = text => jsonString(text).replace(/\//g, '\\/');
/** Every character outside letters and digits as "\u" and four hex digits. */
const jsonUnicode: KeyForm = text =>
  text.replace(
    /[^A-Za-z0-9]/g,
    c => '\\u' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'),
  );

/** The encodings, each of which may be applied once, twice, or inside another. */
export const KEY_ENCODINGS: ReadonlyArray<[name: string, encode: KeyForm]> = [
  ['percent-encoded', percent],
  ['JSON-escaped with "\\/"', jsonSlash],
  ['JSON-escaped with "\\u"', jsonUnicode],
];

/** Rewritings of the key's own characters, before any encoding. */
export const KEY_SPELLINGS: ReadonlyArray<[name: string, spell: KeyForm]> = [
  ['as is', text => text],
  ['URL-safe', text => text.replace(/\+/g, '-').replace(/\//g, '_')],
  // Padding ends a whole key (a multiple of four), never a piece of one.
  [
    'without padding',
    text => (text.length % 4 === 0 ? text.replace(/[=]+$/, '') : text),
  ],
  ['with "+" as a space', text => text.replace(/\+/g, ' ')],
];

/** The fixed forms: each spelling alone, each encoding once, twice, and each pair. */
export const KEY_FORMS: ReadonlyArray<[name: string, form: KeyForm]> = [
  ...KEY_SPELLINGS,
  ...KEY_ENCODINGS,
  ...KEY_ENCODINGS.flatMap(([inner, first]) =>
    KEY_ENCODINGS.map(([outer, second]): [string, KeyForm] => [
      `${inner}, then ${outer}`,
      text => second(first(text)),
    ]),
  ),
  [
    'URL-safe, unpadded, percent-encoded',
    text => percent(text.replace(/[=]+$/, '').replace(/\+/g, '-')),
  ],
];

/** Every run of `length` consecutive characters of `key`. */
export function keyWindows(key: string, length = 10): string[] {
  return Array.from({length: key.length - length + 1}, (_, i) =>
    key.slice(i, i + length),
  );
}

/** The runs of `key` that `text` shows in `form`. */
export function shownRuns(text: string, key: string, form: KeyForm): string[] {
  return keyWindows(key).filter(run => text.includes(form(run)));
}
