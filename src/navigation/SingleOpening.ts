/**
 * One screen at a time from a list: while a screen it opened is still there,
 * further opens are ignored (a second quick tap would stack a second screen).
 */
export class SingleOpening {
  private busy = false;

  /** Runs `open` unless an opening is in flight; resolves when it has ended. */
  async run(open: () => Promise<unknown>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await open();
    } finally {
      this.busy = false;
    }
  }
}
