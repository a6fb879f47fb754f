/**
 * One mount of the module's root. A host keeps one JavaScript runtime for the
 * life of the app and mounts the module again and again: whatever a run
 * started (requests, host calls, waits) must never reach the next one.
 */
export interface ModuleRun {
  readonly id: number;
  /** Aborted when the run ends. */
  readonly signal: AbortSignal;
  readonly live: boolean;
}

class Run implements ModuleRun {
  private readonly abort = new AbortController();
  constructor(readonly id: number) {}
  get signal(): AbortSignal {
    return this.abort.signal;
  }
  get live(): boolean {
    return current === this;
  }
  end(): void {
    this.abort.abort();
  }
}

let current: Run | undefined;
let lastId = 0;

/** Ends the run in force, if any, and begins a new one. */
export function beginRun(): ModuleRun {
  const previous = current;
  current = new Run(++lastId);
  previous?.end();
  return current;
}

/** Ends `run` if it is still the one in force; a stale end changes nothing. */
export function endRun(run: ModuleRun): void {
  if (current === run) {
    current = undefined;
    (run as Run).end();
  }
}

/** The run in force; undefined outside a mounted module (pieces tested alone). */
export function currentRun(): ModuleRun | undefined {
  return current;
}

/** True when `run` has ended: its results must be dropped. */
export function hasEnded(run: ModuleRun | undefined): boolean {
  return run !== undefined && !run.live;
}

/** A promise that never settles: what an ended run's continuations wait on. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
