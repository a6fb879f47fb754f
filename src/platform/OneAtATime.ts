import {attempt} from './attempt';

/**
 * One run of a task at a time: while one is under way, further runs are
 * ignored (a second quick tap would open a second screen or send twice).
 */
export class OneAtATime {
  private busy = false;

  /** Runs `task` unless a run is under way; resolves when it has ended. */
  run(task: () => Promise<unknown>): Promise<void> {
    if (this.busy) {
      return Promise.resolve();
    }
    this.busy = true;
    return attempt(task)
      .finally(() => {
        this.busy = false;
      })
      .then(() => {});
  }
}
