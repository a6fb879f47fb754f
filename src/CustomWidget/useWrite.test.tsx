/*
 * Runs the hook through its returned functions and asserts on the phase it shows and on how often
 * a write is sent, checked or reported as recorded. `request` builds a write with a fixed outcome,
 * and `submit` presses it and lets the promises settle before the test looks. Each test renders
 * its own hook, so no target starts out unknown or refused; a second press on the same hook then
 * depends on what the first left held.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {WriteOutcome} from '../controller/writeOutcome';
import {useWrite, type WriteRequest} from './useWrite';

type Outcome = WriteOutcome<{id: number}, never>;

/**
 * The default check resolves to undefined, which leaves a lost write unknown. `overrides` is
 * spread last, so it can replace the target or any other field.
 */
function request(
  outcome: Outcome,
  check: () => Promise<true | null | undefined> = () =>
    Promise.resolve(undefined),
  overrides: Partial<WriteRequest<{id: number}, true>> = {},
) {
  const send = jest.fn(() => Promise.resolve(outcome));
  const onRecorded = jest.fn();
  return {
    send,
    onRecorded,
    request: {target: 'a', key: 'k', send, check, onRecorded, ...overrides},
  };
}

/**
 * The async `act` flushes the send, any check and the state updates. A send that is still pending
 * leaves the hook busy on return.
 */
async function submit(
  hook: {current: ReturnType<typeof useWrite<{id: number}>>},
  req: WriteRequest<{id: number}, true>,
) {
  await act(async () => {
    hook.current.submit(req);
  });
}

describe('useWrite', () => {
  // `found` is what the check resolves to, and the last column counts sends after both presses.
  // For example, null ends as missing and drops the held unknown, so the second press sends again
  // (2); undefined keeps it held, so that press only checks (1).
  it.each<[string, Outcome, true | null | undefined, string, number]>([
    [
      'recorded by its reply',
      {kind: 'recorded', record: {id: 1}},
      undefined,
      'recorded',
      1,
    ],
    [
      'lost, then found',
      {kind: 'unknown', problem: 'server'},
      true,
      'recorded',
      1,
    ],
    [
      'lost, then not there',
      {kind: 'unknown', problem: 'timeout'},
      null,
      'missing',
      2,
    ],
    [
      'lost, and the check cannot tell',
      {kind: 'unknown', problem: 'timeout'},
      undefined,
      'unknown',
      1,
    ],
    ['refused', {kind: 'refused', message: 'No'}, undefined, 'refused', 1],
    [
      'not sent',
      {kind: 'failed', problem: 'cannot-connect'},
      undefined,
      'failed',
      2,
    ],
  ])(
    'a write %s ends so; the same request pressed again sends only where it may',
    async (_name, outcome, found, shown, sends) => {
      const {result} = renderHook(() => useWrite<{id: number}>());
      const {
        send,
        onRecorded,
        request: req,
      } = request(outcome, () => Promise.resolve(found));
      await submit(result, req);
      expect(result.current.phase.kind).toBe(shown);
      expect(onRecorded).toHaveBeenCalledTimes(shown === 'recorded' ? 1 : 0);
      if (shown === 'recorded') {
        return;
      }
      await submit(result, req);
      expect(send).toHaveBeenCalledTimes(sends);
    },
  );

  it('sends one write for two presses while it runs', async () => {
    const {result} = renderHook(() => useWrite<{id: number}>());
    // Replaced by the promise's resolver once `send` runs, so the test decides when the write
    // ends.
    let answer: (o: Outcome) => void = () => {};
    const send = jest.fn(
      () => new Promise<Outcome>(resolve => (answer = resolve)),
    );
    const req = {
      target: 'a',
      key: 'k',
      send,
      check: () => Promise.resolve(undefined),
    };
    await submit(result, req);
    expect(result.current.busy).toBe(true);
    await submit(result, req);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer({kind: 'recorded', record: {id: 1}}));
    expect(result.current.busy).toBe(false);
  });

  it('keeps an unknown write checked, not sent, after its notice is cleared; another target sends', async () => {
    const {result} = renderHook(() => useWrite<{id: number}>());
    const check = jest.fn(() => Promise.resolve(undefined));
    const first = request({kind: 'unknown', problem: 'server'}, check);
    await submit(result, first.request);
    act(() => result.current.clear());
    expect(result.current.phase.kind).toBe('idle');
    expect(result.current.mustCheck('a')).toBe(true);
    await submit(result, first.request);
    expect(first.send).toHaveBeenCalledTimes(1);
    // One check followed the lost reply; the other took the place of a second send.
    expect(check).toHaveBeenCalledTimes(2);
    const other = request({kind: 'recorded', record: {id: 2}}, undefined, {
      target: 'b',
    });
    await submit(result, other.request);
    expect(other.send).toHaveBeenCalledTimes(1);
  });

  it('sends a refused request again once it has changed', async () => {
    const {result} = renderHook(() => useWrite<{id: number}>());
    const refused = request({kind: 'refused', message: undefined});
    await submit(result, refused.request);
    expect(result.current.refused('a', 'k')).toBe(true);
    // Only an identical key is held back: 'changed' differs from the refused 'k'.
    await submit(result, {...refused.request, key: 'changed'});
    expect(refused.send).toHaveBeenCalledTimes(2);
  });
});
