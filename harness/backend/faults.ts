import {findEndpoint, type EndpointName} from './endpoints';

export const FAULT_KINDS = [
  'status500',
  'html',
  'truncated',
  'wrongShape',
  'hang',
  'huge',
  'hugeStreamed',
  // The write is stored, and its reply is then a 500, or never comes.
  'storedThen500',
  'storedThenHang',
  // No answer, and the write is stored only after `DemoBackend`'s delay.
  'storedLate',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An endpoint name, or "*" for every endpoint. */
  endpoint: EndpointName | '*';
  kind: FaultKind;
  /** Requests still to spoil; null: until cleared. */
  remaining: number | null;
}

export function isFaultKind(kind: unknown): kind is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(kind);
}

/** The faults in force, the latest first. */
export class FaultBook {
  private faults: Fault[] = [];

  /** `target`: an endpoint name, an endpoint path, or "*". */
  add(target: string, kind: string, times?: number | null): Fault {
    const endpoint = target === '*' ? '*' : findEndpoint(target)?.name;
    if (!endpoint) {
      throw new Error(`No endpoint ${JSON.stringify(target)}`);
    }
    if (!isFaultKind(kind)) {
      throw new Error(
        `No fault ${JSON.stringify(kind)}; one of ${FAULT_KINDS.join(', ')}`,
      );
    }
    if (
      times !== undefined &&
      times !== null &&
      !(Number.isInteger(times) && times > 0)
    ) {
      throw new Error(`times must be a positive whole number, not ${times}`);
    }
    const fault: Fault = {endpoint, kind, remaining: times ?? null};
    this.faults.unshift(fault);
    return fault;
  }

  /** The fault for this request, counting it; undefined when none applies. */
  take(endpoint: EndpointName): FaultKind | undefined {
    const fault = this.faults.find(
      f => f.endpoint === '*' || f.endpoint === endpoint,
    );
    if (!fault) {
      return undefined;
    }
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) {
        this.faults = this.faults.filter(f => f !== fault);
      }
    }
    return fault.kind;
  }

  list(): Fault[] {
    return this.faults.map(f => ({...f}));
  }

  clear(): void {
    this.faults = [];
  }
}
