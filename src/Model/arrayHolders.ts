type Holder = Record<string, unknown>;

/** Whether `value` is an object (no array) with a member. */
function hasMembers(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  for (const _ in value) {
    return true;
  }
  return false;
}

/** Whether `pattern` is written in (`from`, `q`). */
function closedBefore(
  written: string,
  pattern: string,
  from: number,
  q: number,
): boolean {
  const at = written.indexOf(pattern, from);
  return at >= 0 && at < q;
}

/**
 * Sets the holders of the nested kept members where the element's one
 * member that holds anything is an array of objects with members, none of
 * which holds an object with members: then each "{" before a quote in the
 * written text, after the element's own, starts one of those objects, in
 * order, and a member belongs to the last one started before it. False
 * for any other element, which the walk then serves.
 */
export function setArrayHolders(
  element: Holder,
  written: string,
  nested: number,
  keyAt: readonly number[],
  kept: number,
  holders: Holder[],
): boolean {
  let array: unknown[] | undefined;
  for (const member in element) {
    const v = element[member];
    if (typeof v === 'object' && v !== null) {
      if (array !== undefined || !Array.isArray(v)) {
        return false;
      }
      array = v;
    }
  }
  if (array === undefined || array.length === 0) {
    return false;
  }
  for (let j = 0; j < array.length; j++) {
    if (!hasMembers(array[j])) {
      return false;
    }
  }
  const starts: number[] = [];
  for (let p = written.indexOf('{"', 1); p >= 0;) {
    if (starts.push(p) > array.length) {
      return false;
    }
    p = written.indexOf('{"', p + 2);
  }
  if (starts.length !== array.length) {
    return false;
  }
  const last = starts.length - 1;
  let m = 0;
  for (let k = 0; k < kept; k++) {
    const q = keyAt[k];
    if (q < nested) {
      continue;
    }
    while (m < last && starts[m + 1] < q) {
      m++;
    }
    if (
      starts[m] > q ||
      // After the last object, the member may be the element's own, past the array's end.
      (m === last &&
        (closedBefore(written, '],"', starts[m], q) ||
          closedBefore(written, '},"', starts[m], q)))
    ) {
      return false;
    }
    holders[k] = array[m] as Holder;
  }
  return true;
}
