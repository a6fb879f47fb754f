import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {attempt} from '../platform/attempt';
import {Observable} from '../platform/Observable';
import {problemOf} from './problemOf';

/** A load as a screen shows it: under way or not, and why the last one failed. */
export interface LoadState {
  readonly loading: boolean;
  readonly problem: ApiProblem | undefined;
}

const IDLE: LoadState = {loading: false, problem: undefined};

/**
 * One kind of load of a controller: whether one is under way and the failure
 * kind of the last one that ended, so that a screen tells a failed load from
 * an empty reply without looking at errors. Loads may overlap, as written; the
 * one that ends last decides.
 */
export class LoadTracker {
  readonly state = new Observable<LoadState>(IDLE);
  private running = 0;

  /** While true, a refresh sends nothing: the load under way brings the list. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Runs `task`, recording how it ended; its result or failure passes through. */
  track<T>(task: () => Promise<T>): Promise<T> {
    this.running++;
    this.state.value = {loading: true, problem: undefined};
    const ended = (problem: ApiProblem | undefined) => {
      this.running--;
      this.state.value = {loading: this.running > 0, problem};
    };
    const failed = (error: unknown): never => {
      let problem: ApiProblem | undefined;
      try {
        // Rethrows an unexpected failure: the load still ends.
        problem = problemOf(error);
      } finally {
        ended(problem);
      }
      throw error;
    };
    return attempt(task).then(result => {
      ended(undefined);
      return result;
    }, failed);
  }
}
