/** What `historyRender.ts` measures for one list size. */
export interface HistoryRenderTimes {
  tickets: number;
  /** ms from the history's start to the first frame with a ticket card in it. */
  firstCardMs: number;
  /** ms from the history's request to the same frame: the start-up's host calls left out. */
  requestToCardMs: number;
  /** ms of fetch + response.json() of the history's own request, in the page. */
  fetchJsonMs: number;
  /** The longest main-thread task from the start until the list settled. */
  longestTaskMs: number;
  /** Ticket cards in the document once the list has settled. */
  rowsMounted: number;
}
