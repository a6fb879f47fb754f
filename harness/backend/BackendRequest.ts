/** A request as the harness server hands it over, and the reply it writes. */
export interface BackendRequest {
  method: string;
  /** The path below the session's base, as it arrived (doubled slashes kept). */
  path: string;
  headers: Record<string, string>;
  body: string;
  /** Where the harness serves this session's pages and pictures, ending in "/". */
  siteBase: string;
  /** The harness's origin, for the pictures. */
  origin: string;
}

export type BackendReply =
  | {
      status: number;
      contentType: string;
      body: string;
      /** Sent in chunks without a Content-Length. */
      streamed?: boolean;
    }
  /** No answer; `released` settles when the fault is cleared or the backend reset. */
  | {hang: true; released: Promise<void>};
