import type {ApiProblem} from '../NetworkManager/ApiProblem';
import {attempt} from '../platform/attempt';
import {Observable} from '../platform/Observable';
import {LoadRefusedError} from './LoadRefusedError';
import {problemOf} from './problemOf';

/** A load as a screen shows it: under way or not, and why the last one failed. */
export interface LoadState {
  readonly loading: boolean;
  readonly problem: ApiProblem | undefined;
  /** The reply's "Message" of a refused load. */
  readonly message?: string;
  /** A load has ended with what it asked for: an empty list is then truly empty. */
  readonly loaded: boolean;
  /** While a load runs after a failed one: that failure, so "Try again" can show progress beside it. */
  readonly retrying?: {readonly problem: ApiProblem; readonly message?: string};
}

const IDLE: LoadState = {loading: false, problem: undefined, loaded: false};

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
    const before = this.state.value;
    this.state.value = {
      loading: true,
      problem: undefined,
      loaded: before.loaded,
      retrying:
        before.problem !== undefined
          ? {problem: before.problem, message: before.message}
          : before.retrying,
    };
    const ended = (problem: ApiProblem | undefined, message?: string) => {
      this.running--;
      this.state.value = {
        loading: this.running > 0,
        problem,
        message,
        loaded: this.state.value.loaded || problem === undefined,
      };
    };
    const failed = (error: unknown): never => {
      let problem: ApiProblem | undefined;
      try {
        // Rethrows an unexpected failure: the load still ends.
        problem = problemOf(error);
      } finally {
        ended(
          problem,
          error instanceof LoadRefusedError ? error.reply : undefined,
        );
      }
      throw error;
    };
    return attempt(task).then(result => {
      ended(undefined);
      return result;
    }, failed);
  }
}
