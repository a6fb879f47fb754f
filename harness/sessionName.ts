/** What a `?session=` name may be, on the page and in the server's `/s/name/` addresses. */
export const SESSION_NAME_RULE =
  'lower-case letters, digits and "-", at most 64, beginning with a letter or digit';

export function isSessionName(name: string): boolean {
  return /^[a-z0-9][a-z0-9-]{0,63}$/.test(name);
}
