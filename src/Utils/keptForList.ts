function sameElements(a: readonly object[], b: readonly object[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

/**
 * A maker whose result for a list is given back while the list holds the
 * very same elements: a sheet reads its list again unchanged on every
 * render, and for 100,000 rows going through them again costs a long task.
 * `tag` tells apart what was made for one list under different terms.
 */
export function keptForList<T>(): (
  list: readonly object[],
  tag: string,
  make: () => T,
) => T {
  const last = new WeakMap<
    readonly object[],
    {tag: string; elements: object[]; made: T}
  >();
  return (list, tag, make) => {
    const kept = last.get(list);
    if (
      kept !== undefined &&
      kept.tag === tag &&
      sameElements(kept.elements, list)
    ) {
      return kept.made;
    }
    const made = make();
    last.set(list, {tag, elements: list.slice(), made});
    return made;
  };
}
