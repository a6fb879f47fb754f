import type {LoadState} from '../controller/LoadTracker';
import type {ApiProblem} from '../NetworkManager/ApiProblem';

/** Why a list's load failed, as `ErrorState` tells it. */
export interface ListError {
  readonly problem: ApiProblem | 'host';
  readonly message?: string;
  /** "Try again" was pressed and its load runs. */
  readonly busy?: boolean;
}

/** A screen's load as one value: how its trackers stand, and whether the host's answers failed first. */
export interface LoadStatus {
  readonly state: LoadState;
  readonly hostFailed: boolean;
}

/**
 * What a list area shows: the loading indicator, its error with "Try
 * again", the empty state, or its rows (with the error of a later load above
 * them, which keeps them).
 */
export type ListArea =
  | {readonly kind: 'loading'}
  | ({readonly kind: 'error'} & ListError)
  | {readonly kind: 'empty'}
  | {readonly kind: 'rows'; readonly error?: ListError};

/**
 * The list area for a load and the rows it holds. The host's refusal comes
 * first (no request went out); the empty state only after a load that
 * returned an empty list, never while one runs.
 */
export function listArea(
  {state: load, hostFailed}: LoadStatus,
  rows: number,
): ListArea {
  const error: ListError | undefined = hostFailed
    ? {problem: 'host'}
    : load.problem !== undefined
      ? {problem: load.problem, message: load.message}
      : undefined;
  if (rows > 0) {
    return error ? {kind: 'rows', error} : {kind: 'rows'};
  }
  if (error) {
    return {kind: 'error', ...error};
  }
  if (load.loading && load.retrying) {
    return {kind: 'error', ...load.retrying, busy: true};
  }
  return load.loading || !load.loaded ? {kind: 'loading'} : {kind: 'empty'};
}
