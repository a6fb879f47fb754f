import type {Rect} from './sharedTransition';

interface BoundingBox {
  x?: number;
  y?: number;
  left?: number;
  top?: number;
  width: number;
  height: number;
}

/**
 * A host view's rectangle in window coordinates, measured at once: React
 * Native's elements and the browser's both answer `getBoundingClientRect`
 * synchronously, so a view about to unmount can still be measured. Null for a
 * view that is not laid out or not shown (no size), or that cannot be measured.
 */
export function windowRect(node: unknown): Rect | null {
  const measure = (node as {getBoundingClientRect?: () => BoundingBox} | null)
    ?.getBoundingClientRect;
  if (typeof measure !== 'function') {
    return null;
  }
  let box: BoundingBox;
  try {
    box = measure.call(node);
  } catch {
    return null;
  }
  const x = box.x ?? box.left ?? 0;
  const y = box.y ?? box.top ?? 0;
  if (
    !(box.width > 0 && box.height > 0) ||
    !Number.isFinite(x) ||
    !Number.isFinite(y)
  ) {
    return null;
  }
  return {x, y, width: box.width, height: box.height};
}
