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

/** Where `written` first holds `one` or `other` from `from` on; -1 where neither. */
function firstOf(
  written: string,
  one: string,
  other: string,
  from: number,
): number {
  const a = written.indexOf(one, from);
  const b = written.indexOf(other, from);
  return a < 0 ? b : b < 0 ? a : Math.min(a, b);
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
  // Where a list or an object first ends before a member after the last object starts.
  let closed = -2;
  let m = 0;
  for (let k = 0; k < kept; k++) {
    const q = keyAt[k];
    if (q < nested) {
      continue;
    }
    while (m < last && starts[m + 1] < q) {
      m++;
    }
    if (m === last && closed === -2) {
      closed = firstOf(written, '],"', '},"', starts[m]);
    }
    // After the last object, the member may be the element's own, past the array's end.
    if (starts[m] > q || (m === last && closed >= 0 && closed < q)) {
      return false;
    }
    holders[k] = array[m] as Holder;
  }
  return true;
}
