/** A Chromium trace event, as `browser.stopTracing()` writes them. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** What the browser itself spent on style and on layout. */
export interface StyleLayout {
  styleMs: number;
  layoutMs: number;
}

const STYLE = 'UpdateLayoutTree';
const LAYOUT = 'Layout';

/**
 * The style recalculation and layout of a trace between the user-timing marks
 * `from` and `to` (their first occurrences), in milliseconds.
 */
export function styleLayoutMs(
  trace: Buffer | string,
  from: string,
  to: string,
): StyleLayout {
  const parsed = JSON.parse(String(trace)) as
    {traceEvents: TraceEvent[]} | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const markAt = (name: string) => {
    const mark = events.find(e => e.name === name);
    if (mark === undefined) {
      throw new Error(`The trace has no mark "${name}"`);
    }
    return mark.ts;
  };
  const start = markAt(from);
  const end = markAt(to);
  const totals = {[STYLE]: 0, [LAYOUT]: 0};
  // Complete events carry their duration; begin and end pairs are matched by thread.
  const open = new Map<string, number>();
  for (const e of events) {
    if (e.name !== STYLE && e.name !== LAYOUT) {
      continue;
    }
    const thread = `${e.pid}:${e.tid}:${e.name}`;
    let begin: number | undefined;
    let finish: number | undefined;
    if (e.ph === 'X') {
      begin = e.ts;
      finish = e.ts + (e.dur ?? 0);
    } else if (e.ph === 'B') {
      open.set(thread, e.ts);
    } else if (e.ph === 'E') {
      begin = open.get(thread);
      open.delete(thread);
      finish = e.ts;
    }
    if (begin === undefined || finish === undefined) {
      continue;
    }
    const overlap = Math.min(finish, end) - Math.max(begin, start);
    if (overlap > 0) {
      totals[e.name] += overlap / 1000;
    }
  }
  return {styleMs: totals[STYLE], layoutMs: totals[LAYOUT]};
}
