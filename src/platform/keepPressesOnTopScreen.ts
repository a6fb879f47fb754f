/**
 * On a phone a touch belongs to the view it began on, and a screen's own
 * controls close only that screen (by its key): nothing to keep apart.
 */
export function keepPressesOnTopScreen(
  _topScreen: () => string | undefined,
): () => void {
  return () => {};
}
