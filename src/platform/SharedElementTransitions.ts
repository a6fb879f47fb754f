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

/** What the layer over the navigator tells the transitions. */
export interface SharedElementLayerHost {
  /** The layer's own rectangle in window coordinates. */
  windowRect(): Rect | null;
  /** The navigator's current route. */
  currentScreen(): string | undefined;
}

/** How long a new screen's card, or the tapped card again after a back, may take to be measurable. */
export const MEASURE_WAIT_MS = 500;
/** A screen with no view of the tag is known to have none after this many frames. */
const FRAMES_TO_MOUNT = 2;

/**
 * The running card transition of a run: decisions by `sharedTransition`,
 * measuring and waiting here, drawing by the layer. Without a layer, or with
 * reduce motion on or not yet known, nothing moves.
 */
export class SharedElementTransitions {
  private current: SharedTransitionState = IDLE;
  private readonly listeners = new Set<() => void>();
  private host: SharedElementLayerHost | undefined;
  private reduceMotion: boolean | undefined;
  private stopPhase: (() => void) | undefined;

  constructor(private readonly registry: SharedElementRegistry) {}

  get state(): SharedTransitionState {
    return this.current;
  }

  /** The tag whose views hide while their copies are drawn, or null. */
  get hiddenTag(): string | null {
    const state = this.current;
    return isRunning(state) && state.phase !== 'idle' ? state.tag : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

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
    return this.current.phase === 'arriving';
  }

  touch(): void {
    this.dispatch({type: 'touch'});
  }

  /** The layer's flight for `state` has landed. */
  flightEnded(state: SharedTransitionState): void {
    if (state === this.current) {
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
    const next = sharedTransition(this.current, event);
    if (next === this.current) {
      return;
    }
    this.stopPhase?.();
    this.stopPhase = undefined;
    this.current = next;
    this.stopPhase = this.startPhase(next);
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** The waiting a phase needs; returns its end. */
  private startPhase(state: SharedTransitionState): (() => void) | undefined {
    switch (state.phase) {
      case 'arriving':
        return this.everyFrame((frames, late) => {
          const screen = this.host?.currentScreen();
          if (screen === undefined || screen === state.from) {
            if (late) {
              this.dispatch({type: 'reset'});
            }
            return;
          }
          const view = this.registry.find(state.tag, screen);
          const target = view ? this.measure(view) : null;
          if (target || late || (!view && frames >= FRAMES_TO_MOUNT)) {
            this.dispatch({type: 'targetMeasured', screen, target});
          }
        });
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
        return this.everyFrame((frames, late) => {
          // Only back onto the tapped card's own screen.
          if (this.host?.currentScreen() !== state.from) {
            if (late) {
              this.dispatch({type: 'returnMeasured', card: null});
            }
            return;
          }
          const view = this.registry.find(state.tag, state.from);
          const card = view ? this.measure(view) : null;
          if (card || late || (!view && frames >= FRAMES_TO_MOUNT)) {
            this.dispatch({type: 'returnMeasured', card});
          }
        });
      default:
        return undefined;
    }
  }

  /** Calls `step` on each frame until stopped; `late` once the measuring wait has passed. */
  private everyFrame(
    step: (frames: number, late: boolean) => void,
  ): () => void {
    const started = Date.now();
    let frames = 0;
    let frame = requestAnimationFrame(function tick() {
      frames++;
      frame = requestAnimationFrame(tick);
      step(frames, Date.now() - started >= MEASURE_WAIT_MS);
    });
    return () => cancelAnimationFrame(frame);
  }
}

export const sharedElementTransitions = new SharedElementTransitions(
  sharedElementRegistry,
);
