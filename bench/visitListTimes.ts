/** What `visitLists.ts` measures for one list. */
export interface VisitListTimes {
  name: string;
  /** Runs the figures are the medians of. */
  runs: number;
  /** ms from the start on the route to the first frame with a row of the list. */
  firstRowsMs: number;
  /** ms from the list's own request to that frame. */
  requestToRowsMs: number;
  /** fetch + response.json() of that request in the same page (median of three after a warm-up). */
  fetchJsonMs: number;
  /** From the request to the first rows against fetch + response.json(), within each run. */
  ratio: number;
  /** The lowest and highest ratio of the runs. */
  range: [number, number];
  /** One run under Chromium's trace: its time from the request to the first rows, and the style and layout in it. */
  traced?: {requestToRowsMs: number; styleMs: number; layoutMs: number};
  /** The longest main-thread task from the start until the list settled (of all runs, the traced one aside). */
  longestTaskMs: number;
  /** Rows of the list in the document once it has settled. */
  rowsMounted: number;
  /** Rows in the list's data. */
  rows: number;
}
