import type React from 'react';

/** A rectangle in the shared-element layer's coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A tagged view as it stood when measured: where, and what its copy draws. */
export interface Measured {
  rect: Rect;
  copy: React.ReactNode;
}

/**
 * Where a card's transition stands. `from` is the screen it was tapped on,
 * `to` the screen it moves into; a flight goes from `start` to `end` (towards
 * `to` when arriving, back to `from` when returning).
 */
export type SharedTransitionState =
  | {phase: 'idle'}
  | {phase: 'arriving'; tag: string; from: string; start: Measured}
  | {
      phase: 'flying';
      direction: 'arrive' | 'return';
      tag: string;
      from: string;
      to: string;
      start: Measured;
      end: Measured;
    }
  | {phase: 'arrived'; tag: string; from: string; to: string}
  | {
      phase: 'returning';
      tag: string;
      from: string;
      to: string;
      start: Measured;
    };

export type SharedTransitionEvent =
  /** A tagged card opens a screen; `source` is null when it is not mounted or not measurable. */
  | {
      type: 'tap';
      tag: string;
      screen: string;
      source: Measured | null;
      reduceMotion: boolean;
    }
  /** The new screen's view with the tag, or null: none there, or never laid out. */
  | {type: 'targetMeasured'; screen: string; target: Measured | null}
  /** Any touch on the module. */
  | {type: 'touch'}
  | {type: 'flightEnded'}
  /** `screen` is about to leave; `view` is its view with the tag as it stands, if any. */
  | {type: 'back'; screen: string; view: Measured | null}
  /** The tapped card measured again once its screen shows again, or null. */
  | {type: 'returnMeasured'; card: Measured | null}
  | {type: 'reduceMotionOn'}
  | {type: 'reset'};

export const IDLE: SharedTransitionState = {phase: 'idle'};

/** Whether copies are drawn and the views with the tag are hidden. */
export function isRunning(
  state: SharedTransitionState,
): state is Exclude<SharedTransitionState, {phase: 'idle' | 'arrived'}> {
  return state.phase !== 'idle' && state.phase !== 'arrived';
}

/**
 * What the transition does next. It never holds anything back: a tap or touch
 * while a copy is shown ends the transition, and the tap acts as it would
 * without one; whatever cannot be found or measured ends it at once.
 */
export function sharedTransition(
  state: SharedTransitionState,
  event: SharedTransitionEvent,
): SharedTransitionState {
  switch (event.type) {
    case 'tap':
      if (isRunning(state) || event.reduceMotion || !event.source) {
        return IDLE;
      }
      return {
        phase: 'arriving',
        tag: event.tag,
        from: event.screen,
        start: event.source,
      };
    case 'targetMeasured':
      if (state.phase !== 'arriving' || event.screen === state.from) {
        return state;
      }
      return event.target
        ? {
            phase: 'flying',
            direction: 'arrive',
            tag: state.tag,
            from: state.from,
            to: event.screen,
            start: state.start,
            end: event.target,
          }
        : IDLE;
    case 'touch':
      return isRunning(state) ? IDLE : state;
    case 'flightEnded':
      if (state.phase !== 'flying') {
        return state;
      }
      return state.direction === 'arrive'
        ? {phase: 'arrived', tag: state.tag, from: state.from, to: state.to}
        : IDLE;
    case 'back':
      if (state.phase === 'idle') {
        return state;
      }
      if (event.screen === state.from) {
        return IDLE;
      }
      if (state.phase === 'arrived') {
        if (event.screen !== state.to) {
          return state;
        }
        return event.view
          ? {
              phase: 'returning',
              tag: state.tag,
              from: state.from,
              to: state.to,
              start: event.view,
            }
          : IDLE;
      }
      // The new screen leaves before its card has landed: it leaves as any screen does.
      if (
        state.phase === 'arriving' ||
        (state.phase === 'flying' &&
          state.direction === 'arrive' &&
          event.screen === state.to)
      ) {
        return IDLE;
      }
      return state;
    case 'returnMeasured':
      if (state.phase !== 'returning') {
        return state;
      }
      return event.card
        ? {
            phase: 'flying',
            direction: 'return',
            tag: state.tag,
            from: state.from,
            to: state.to,
            start: state.start,
            end: event.card,
          }
        : IDLE;
    case 'reduceMotionOn':
    case 'reset':
      return IDLE;
  }
}
