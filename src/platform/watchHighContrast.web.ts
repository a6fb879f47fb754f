interface ContrastQuery {
  matches: boolean;
  addEventListener(
    type: 'change',
    listener: (e: {matches: boolean}) => void,
  ): void;
  removeEventListener(
    type: 'change',
    listener: (e: {matches: boolean}) => void,
  ): void;
}

/**
 * The browser's form: react-native-web has no contrast call, so the
 * `prefers-contrast: more` media query answers, now and at each change.
 */
export function watchHighContrast(listener: (on: boolean) => void): () => void {
  const query = (
    globalThis as {matchMedia?: (query: string) => ContrastQuery}
  ).matchMedia?.('(prefers-contrast: more)');
  if (query === undefined) {
    return () => {};
  }
  const changed = (event: {matches: boolean}) => listener(event.matches);
  query.addEventListener('change', changed);
  listener(query.matches);
  return () => query.removeEventListener('change', changed);
}
