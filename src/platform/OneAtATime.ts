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
    const done = () => {
      this.busy = false;
    };
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(task());
    } catch (error) {
      done();
      return Promise.reject(error);
    }
    return running.then(done, error => {
      done();
      throw error;
    });
  }
}
