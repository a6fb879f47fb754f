import type {NavigationState, PartialState} from '@react-navigation/native';

/** How a screen comes in, when not as the stack's screens do. */
export type ScreenAnimation = 'fade';

/** Route params of every screen: the key of its argument and of its opener's wait. */
export interface ScreenParams {
  screenKey: string;
  animation?: ScreenAnimation;
}

interface OpenedScreen {
  argument: unknown;
  settle?: (result: unknown) => void;
  result?: unknown;
  /** Seen in the navigator's state: it settles when it is no longer there. */
  shown: boolean;
}

let nextKey = 1;
let screens = new Map<string, OpenedScreen>();

function keyOf(params: unknown): string | undefined {
  const key = (params as Partial<ScreenParams> | undefined)?.screenKey;
  return typeof key === 'string' ? key : undefined;
}

/** Route params for a screen opened with `argument`; its wait settles through `settle`. */
export function openScreenParams(
  argument: unknown,
  settle?: (result: unknown) => void,
  animation?: ScreenAnimation,
): ScreenParams {
  const screenKey = `s${nextKey++}`;
  screens.set(screenKey, {argument, settle, shown: false});
  return animation ? {screenKey, animation} : {screenKey};
}

/** The animation a screen was opened with, if not the stack's own. */
export function screenAnimationOf(
  params: unknown,
): ScreenAnimation | undefined {
  return (params as Partial<ScreenParams> | undefined)?.animation === 'fade'
    ? 'fade'
    : undefined;
}

export function routeArgumentOf(params: unknown): unknown {
  const key = keyOf(params);
  return key === undefined ? undefined : screens.get(key)?.argument;
}

/** What the screen's opener gets when the screen leaves. */
export function setScreenResult(params: unknown, result: unknown): void {
  const key = keyOf(params);
  const screen = key === undefined ? undefined : screens.get(key);
  if (screen) {
    screen.result = result;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows the navigator's state: a screen that was in it and is no longer has
 * really left (popped, replaced, closed from anywhere), and its opener's wait
 * settles with its result. Unmounting is not leaving: a remount under
 * StrictMode or the end of the run settles nothing.
 */
export function followNavigatorState(state: AnyState | undefined): void {
  const present = new Set<string>();
  for (const route of state?.routes ?? []) {
    const key = keyOf(route.params);
    if (key !== undefined) {
      present.add(key);
    }
  }
  for (const [key, screen] of [...screens]) {
    if (present.has(key)) {
      screen.shown = true;
    } else if (screen.shown) {
      screens.delete(key);
      screen.settle?.(screen.result);
    }
  }
}

/** A new run: every wait of the old one is dropped, never settled. */
export function resetOpenedScreens(): void {
  screens = new Map();
}
