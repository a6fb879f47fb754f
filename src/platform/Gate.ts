/** Holds actions back until it opens; then runs them, and later ones at once. */
export class Gate {
  private waiting: Set<() => void> | null = new Set();

  get isOpen(): boolean {
    return this.waiting === null;
  }

  /** Runs `action` once the gate is open; the returned cancel drops it if it still waits. */
  whenOpen(action: () => void): () => void {
    if (this.waiting === null) {
      action();
      return () => {};
    }
    const waiting = this.waiting;
    const entry = () => action();
    waiting.add(entry);
    return () => {
      waiting.delete(entry);
    };
  }

  open(): void {
    const waiting = this.waiting;
    if (waiting === null) {
      return;
    }
    this.waiting = null;
    for (const action of waiting) {
      action();
    }
  }
}
