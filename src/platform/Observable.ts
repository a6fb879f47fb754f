export type Listener<T> = (value: T) => void;

/** A value holder that notifies when a different value (by identity) is stored. */
export class Observable<T> {
  private current: T;
  private changes = 0;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) {
      return;
    }
    this.current = next;
    this.notify();
  }

  /** Counts every change, in place ones included: what a view compares to see one. */
  get version(): number {
    return this.changes;
  }

  /** Tells observers that the held value changed in place (a list edited where it stands). */
  refresh(): void {
    this.notify();
  }

  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) {
      listener(this.current);
    }
  }
}
