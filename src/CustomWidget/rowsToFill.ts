/** The lowest row of the sheet's list: a poll or survey card. */
const SHORTEST_ROW = 80;

/**
 * How many rows a list of `height` points mounts first: enough to fill it
 * with its shortest rows, no more, so that a long list draws its first frame
 * sooner (the list mounts the rest after it).
 */
export function rowsToFill(height: number): number {
  return Math.max(1, Math.ceil(height / SHORTEST_ROW));
}
