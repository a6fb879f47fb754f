import type {Locator, Page} from '@playwright/test';

export type PointerKind = 'mouse' | 'touch';
export interface Point {
  x: number;
  y: number;
}

/** A point inside `locator`, as shares of its width and height. */
export async function pointIn(
  locator: Locator,
  xShare: number,
  yShare = 0.5,
): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return {x: box.x + box.width * xShare, y: box.y + box.height * yShare};
}

/**
 * Presses at `from`, moves in even steps to `to` and lets go there: with the
 * mouse, or with one finger through the browser's touch input.
 */
export async function drag(
  page: Page,
  kind: PointerKind,
  from: Point,
  to: Point,
  steps = 12,
): Promise<void> {
  const at = (i: number): Point => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (kind === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(at(i).x, at(i).y);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
  const touch = (type: TouchType, points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {type, touchPoints: points});
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [at(i)]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

/**
 * Two taps of one finger at `at`, stamped 100 ms apart so that the browser
 * takes them for a double tap however slowly they are delivered.
 */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const steps: Array<['touchStart' | 'touchEnd', number]> = [
    ['touchStart', 0],
    ['touchEnd', 0.03],
    ['touchStart', 0.1],
    ['touchEnd', 0.13],
  ];
  for (const [type, after] of steps) {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [at] : [],
      timestamp: start + after,
    });
  }
  await cdp.detach();
}
