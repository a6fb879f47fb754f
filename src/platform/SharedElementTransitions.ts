import {
  SharedElementRegistry,
  sharedElementRegistry,
  type TaggedView,
} from './SharedElementRegistry';
import {
  IDLE,
  isRunning,
  sharedTransition,
  type Measured,
  type Rect,
  type SharedTransitionEvent,
  type SharedTransitionState,
} from './sharedTransition';
import {Observable} from './Observable';

/** What the layer over the navigator tells the transitions. */
export interface SharedElementLayerHost {
  /** The layer's own rectangle in window coordinates. */
  windowRect(): Rect | null;
  /** The navigator's current route. */
  currentScreen(): string | undefined;
}

/** How long the new screen, or the tapped card's screen after a back, may take to show. */
export const MEASURE_WAIT_MS = 500;
/** A shown screen whose view with the tag is not measurable after this many frames has none. */
export const FRAMES_TO_SETTLE = 2;

/**
 * The running card transition of a run: decisions by `sharedTransition`,
 * measuring and waiting here, drawing by the layer. Without a layer, or with
 * reduce motion on or not yet known, nothing moves.
 */
export class SharedElementTransitions {
  private readonly current = new Observable<SharedTransitionState>(IDLE);
  private host: SharedElementLayerHost | undefined;
  private reduceMotion: boolean | undefined;
  private stopPhase: (() => void) | undefined;
  private holds = 0;

  constructor(private readonly registry: SharedElementRegistry) {}

  get state(): SharedTransitionState {
    return this.current.value;
  }

  /** The tag whose views hide while their copies are drawn, or null. */
  get hiddenTag(): string | null {
    const state = this.current.value;
    return isRunning(state) ? state.tag : null;
  }

  readonly subscribe = this.current.subscribe;

  /** The layer of a mounted run; the returned function detaches it and ends any transition. */
  attach(host: SharedElementLayerHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) {
        this.host = undefined;
        this.dispatch({type: 'reset'});
      }
    };
  }

  setReduceMotion(on: boolean): void {
    this.reduceMotion = on;
    if (on) {
      this.dispatch({type: 'reduceMotionOn'});
    }
  }

  /**
   * The card with `tag` on `screen` opens a screen: measures that card alone.
   * True when it moves, so that the screen is pushed with a fade.
   */
  depart(tag: string, screen: string): boolean {
    const reduceMotion = this.reduceMotion !== false;
    const view = reduceMotion ? undefined : this.registry.find(tag, screen);
    this.dispatch({
      type: 'tap',
      tag,
      screen,
      source: view ? this.measure(view) : null,
      reduceMotion,
    });
    return this.state.phase === 'arriving';
  }

  /**
   * Keeps a new screen's card from being measured until the returned release
   * runs: the screen first scrolls the card into view. A hold that outlasts
   * the wait for the new screen ends the transition.
   */
  holdArrival(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (held) {
        held = false;
        this.holds -= 1;
      }
    };
  }

  touch(): void {
    this.dispatch({type: 'touch'});
  }

  /** The layer's flight for `state` has landed. */
  flightEnded(state: SharedTransitionState): void {
    if (state === this.current.value) {
      this.dispatch({type: 'flightEnded'});
    }
  }

  private measure(view: TaggedView): Measured | null {
    const layer = this.host?.windowRect();
    const rect = layer ? view.measureInWindow() : null;
    if (!layer || !rect) {
      return null;
    }
    return {
      rect: {...rect, x: rect.x - layer.x, y: rect.y - layer.y},
      copy: view.copy(),
    };
  }

  private dispatch(event: SharedTransitionEvent): void {
    const next = sharedTransition(this.current.value, event);
    if (next === this.current.value) {
      return;
    }
    this.stopPhase?.();
    this.stopPhase = undefined;
    this.current.value = next;
    this.stopPhase = this.startPhase(next);
  }

  /** The waiting a phase needs; returns its end. */
  private startPhase(state: SharedTransitionState): (() => void) | undefined {
    switch (state.phase) {
      case 'arriving':
        return this.measureWhenShown(
          state.tag,
          () => {
            const screen = this.host?.currentScreen();
            return screen === state.from || this.holds > 0 ? undefined : screen;
          },
          (screen, target) =>
            this.dispatch(
              screen === undefined
                ? {type: 'reset'}
                : {type: 'targetMeasured', screen, target},
            ),
        );
      case 'arrived': {
        const view = this.registry.find(state.tag, state.to);
        if (!view) {
          return undefined;
        }
        return view.onScreenLeaving(() => {
          const now = this.registry.find(state.tag, state.to);
          this.dispatch({
            type: 'back',
            screen: state.to,
            view: now ? this.measure(now) : null,
          });
        });
      }
      case 'returning':
        return this.measureWhenShown(
          state.tag,
          // Only back onto the tapped card's own screen.
          () =>
            this.host?.currentScreen() === state.from ? state.from : undefined,
          (_, card) => this.dispatch({type: 'returnMeasured', card}),
        );
      default:
        return undefined;
    }
  }

  /**
   * Once `shownScreen` names a screen, measures its view with `tag` on each
   * frame, and reports the first measure; null when there is none within a
   * few frames of that screen showing. A screen that never shows within the
   * wait is reported as undefined. Returns the end of the waiting.
   */
  private measureWhenShown(
    tag: string,
    shownScreen: () => string | undefined,
    done: (screen: string | undefined, found: Measured | null) => void,
  ): () => void {
    const started = Date.now();
    let shownFor = 0;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      const screen = shownScreen();
      if (screen === undefined) {
        if (Date.now() - started >= MEASURE_WAIT_MS) {
          done(undefined, null);
        }
        return;
      }
      const view = this.registry.find(tag, screen);
      const found = view ? this.measure(view) : null;
      if (found || ++shownFor >= FRAMES_TO_SETTLE) {
        done(screen, found);
      }
    };
    let frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }
}

export const sharedElementTransitions = new SharedElementTransitions(
  sharedElementRegistry,
);
