/** JSON as the demo backend reads and writes it (plain JSON.parse values). */
export type Wire = null | boolean | number | string | Wire[] | WireObject;

export interface WireObject {
  [key: string]: Wire;
}

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Drops the seed's helper keys (those starting with "$"). */
export function withoutHelpers(object: WireObject): WireObject {
  const out: WireObject = {};
  for (const [key, value] of Object.entries(object)) {
    if (!key.startsWith('$')) {
      out[key] = value;
    }
  }
  return out;
}

/** Every key of `keys` in order, taking `values` where given and null elsewhere. */
export function inKeyOrder(
  keys: readonly string[],
  values: WireObject,
): WireObject {
  const out: WireObject = {};
  for (const key of keys) {
    out[key] = key in values ? values[key] : null;
  }
  return out;
}
