export type Listener<T> = (value: T) => void;

/** A value holder that notifies when a different value (by identity) is stored. */
export class Observable<T> {
  private current: T;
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
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  /** Tells observers that the held value changed in place (a list edited where it stands). */
  refresh(): void {
    for (const listener of [...this.listeners]) {
      listener(this.current);
    }
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
