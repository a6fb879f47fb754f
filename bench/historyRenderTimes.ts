/** What `historyRender.ts` measures for one list size. */
export interface HistoryRenderTimes {
  tickets: number;
  /** Runs the figures are the medians of. */
  runs: number;
  /** ms from the history's start to the first frame with a ticket card in it. */
  firstCardMs: number;
  /** ms from the history's request to the same frame: the start-up's host calls left out. */
  requestToCardMs: number;
  /** ms of fetch + response.json() of the history's own request, in the page. */
  fetchJsonMs: number;
  /** firstCardMs / fetchJsonMs, taken in each run's own page. */
  firstCardRatio: number;
  /** requestToCardMs / fetchJsonMs, taken in each run's own page. */
  requestToCardRatio: number;
  /** The longest main-thread task from the start until the list settled (of all runs). */
  longestTaskMs: number;
  /** Ticket cards in the document once the list has settled. */
  rowsMounted: number;
}
