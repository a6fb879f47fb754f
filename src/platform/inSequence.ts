/**
 * `step` on each item, each once the one before has ended, with their results
 * in order; the first failure stops the rest and rejects, a throw included.
 */
export function inSequence<T, R>(
  items: readonly T[],
  step: (item: T) => R | Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  return items
    .reduce<Promise<unknown>>(
      (before, item) =>
        before.then(() => step(item)).then(result => results.push(result)),
      Promise.resolve(),
    )
    .then(() => results);
}
