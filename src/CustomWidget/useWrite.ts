import {useCallback, useRef, useState} from 'react';
import {
  learnOutcome,
  type WriteCheck,
  type WriteOutcome,
} from '../controller/writeOutcome';
import {attempt} from '../platform/attempt';

/** A write as a screen shows it: idle, sending, checking a lost verdict, or how it ended. */
export type WritePhase<R, F> =
  | {readonly kind: 'idle'}
  | {readonly kind: 'sending'}
  | {readonly kind: 'checking'}
  | WriteOutcome<R, F>;

export interface WriteRequest<R, F> {
  /** Which write this is (the poll, the form, the visit's card): one whose outcome is unknown is checked, not sent. */
  target: string;
  /** What is sent: a refused request is not sent again unchanged. */
  key: string;
  /** Sends the write once; undefined when the run has ended. */
  send: () => Promise<WriteOutcome<R, never> | undefined>;
  /** Reloads what shows whether a write without a verdict was recorded. */
  check: WriteCheck<F>;
  /** The write was recorded, by its reply or by a check. */
  onRecorded?: (
    outcome: Extract<WriteOutcome<R, F>, {kind: 'recorded'}>,
  ) => void;
}

export interface Write<R, F> {
  phase: WritePhase<R, F>;
  /** The write `phase` tells of. */
  target: string | undefined;
  /** Sending or checking: the screen's button shows progress. */
  busy: boolean;
  /** The outcome of `target`'s write is not known: its button checks instead of sending. */
  mustCheck(target: string): boolean;
  /** Whether `key` is what `target` last had refused. */
  refused(target: string, key: string): boolean;
  /**
   * Sends `request`, one write at a time; for a target whose outcome is
   * unknown it checks instead, and a refused request is not sent unchanged.
   */
  submit(request: WriteRequest<R, F>): void;
  /** Checks the last write again. */
  check(): void;
  /** The notice goes (the employee moved on); what is unknown stays so. */
  clear(): void;
}

interface Held<R, F> {
  running: boolean;
  last?: WriteRequest<R, F>;
  unknown: Map<string, WriteRequest<R, F>>;
  refused: Map<string, string>;
}

/**
 * The writes of a screen: the guard against a second send, their progress,
 * their outcome, and a lost verdict learnt by a check, never by sending again.
 */
export function useWrite<R, F = true>(): Write<R, F> {
  const [shown, setShown] = useState<{
    phase: WritePhase<R, F>;
    target?: string;
  }>({phase: {kind: 'idle'}});
  const held = useRef<Held<R, F>>({
    running: false,
    unknown: new Map(),
    refused: new Map(),
  }).current;

  const ended = useCallback(
    (request: WriteRequest<R, F>, outcome: WriteOutcome<R, F> | undefined) => {
      held.running = false;
      if (outcome === undefined) {
        setShown({phase: {kind: 'idle'}});
        return;
      }
      if (outcome.kind === 'unknown') {
        held.unknown.set(request.target, request);
      } else {
        held.unknown.delete(request.target);
      }
      if (outcome.kind === 'refused') {
        held.refused.set(request.target, request.key);
      } else {
        held.refused.delete(request.target);
      }
      setShown({phase: outcome, target: request.target});
      if (outcome.kind === 'recorded') {
        request.onRecorded?.(outcome);
      }
    },
    [held],
  );

  const failedUnexpectedly = useCallback(
    (request: WriteRequest<R, F>) => (error: unknown) => {
      // It may have gone out: nothing sends until a check.
      ended(request, {kind: 'unknown', problem: 'bad-data'});
      throw error;
    },
    [ended],
  );

  const checkOf = useCallback(
    (request: WriteRequest<R, F>, problem: WriteOutcome<R, F>) => {
      held.running = true;
      held.last = request;
      setShown({phase: {kind: 'checking'}, target: request.target});
      return learnOutcome<R, F>(
        'problem' in problem ? problem.problem : 'bad-data',
        request.check,
      ).then(outcome => ended(request, outcome));
    },
    [ended, held],
  );

  const check = useCallback(() => {
    const {last} = held;
    if (held.running || !last) {
      return;
    }
    const phase = shown.phase;
    if (phase.kind !== 'unknown' && phase.kind !== 'missing') {
      return;
    }
    checkOf(last, phase).catch(failedUnexpectedly(last));
  }, [checkOf, failedUnexpectedly, held, shown.phase]);

  const submit = useCallback(
    (request: WriteRequest<R, F>) => {
      if (held.running) {
        return;
      }
      const unknown = held.unknown.get(request.target);
      if (unknown) {
        checkOf(unknown, {kind: 'unknown', problem: 'bad-data'}).catch(
          failedUnexpectedly(unknown),
        );
        return;
      }
      if (held.refused.get(request.target) === request.key) {
        return;
      }
      held.running = true;
      held.last = request;
      setShown({phase: {kind: 'sending'}, target: request.target});
      attempt(request.send)
        .then(outcome =>
          outcome?.kind === 'unknown'
            ? checkOf(request, outcome)
            : ended(request, outcome),
        )
        .catch(failedUnexpectedly(request));
    },
    [checkOf, ended, failedUnexpectedly, held],
  );

  const clear = useCallback(() => {
    if (!held.running) {
      setShown({phase: {kind: 'idle'}});
    }
  }, [held]);

  const {phase, target} = shown;
  return {
    phase,
    target,
    busy: phase.kind === 'sending' || phase.kind === 'checking',
    mustCheck: t => held.unknown.has(t),
    refused: (t, key) => held.refused.get(t) === key,
    submit,
    check,
    clear,
  };
}
