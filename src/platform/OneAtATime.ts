/**
 * One run of a task at a time: while one is under way, further runs are
 * ignored (a second quick tap would open a second screen or send twice).
 */
export class OneAtATime {
  private busy = false;

  /** Runs `task` unless a run is under way; resolves when it has ended. */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
