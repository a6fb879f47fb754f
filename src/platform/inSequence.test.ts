/*
 * Checks that `inSequence` runs asynchronous steps one at a time. The `steps` helper hands out a
 * step whose promises stay pending until a test settles them by hand, and logs each start and end.
 * The tests settle an item, let queued promise callbacks run, then compare the log. An item can be
 * settled only once its step has started, so the order of `settle` calls matters.
 */
import {inSequence} from './inSequence';

/** A step per item that records when it starts and ends, settled by hand. */
function steps() {
  const log: string[] = [];
  const pending = new Map<string, {ok(): void; fail(): void}>();
  const step = (item: string) =>
    new Promise<string>((resolve, reject) => {
      log.push('start ' + item);
      pending.set(item, {
        ok: () => resolve(item.toUpperCase()),
        fail: () => reject(new Error(item)),
      });
    }).finally(() => log.push('end ' + item));
  const settle = (item: string, how: 'ok' | 'fail') => {
    pending.get(item)![how]();
    // The `end` entry and the next step's start run in promise callbacks; one `setImmediate` turn
    // lets them finish before the caller goes on.
    return new Promise(resolve => setImmediate(resolve));
  };
  return {log, step, settle};
}

const flush = () => new Promise(resolve => setImmediate(resolve));

describe('inSequence', () => {
  it('starts each step once the one before has ended and keeps the results in order', async () => {
    const {log, step, settle} = steps();
    const all = inSequence(['a', 'b', 'c'], step);
    await flush();
    expect(log).toEqual(['start a']);
    await settle('a', 'ok');
    await settle('b', 'ok');
    await settle('c', 'ok');
    await expect(all).resolves.toEqual(['A', 'B', 'C']);
    expect(log).toEqual([
      'start a',
      'end a',
      'start b',
      'end b',
      'start c',
      'end c',
    ]);
  });

  it('stops at the first failure', async () => {
    const {log, step, settle} = steps();
    const all = inSequence(['a', 'b', 'c'], step);
    // The rejection arrives while `b` is being settled, before the expectation below is attached;
    // without this handler Node would report it as unhandled.
    all.catch(() => {});
    await flush();
    await settle('a', 'ok');
    await settle('b', 'fail');
    await expect(all).rejects.toThrow('b');
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('turns a step that throws into a rejection and answers [] for no items', async () => {
    const thrown = new Error('at once');
    await expect(
      inSequence([1], () => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    await expect(inSequence([], () => 1)).resolves.toEqual([]);
  });
});
