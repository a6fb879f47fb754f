/*
 * Checks the transition as a pure function: each table row feeds in one state and one event and
 * compares the state that comes out. The fixtures follow one round trip, from the tap on the
 * overlay through the flight in and the landing to the flight back, so the state one row expects
 * is often the state another row starts from. Separate tests cover object identity when nothing
 * changes and the phases in which copies are drawn.
 */
import {
  IDLE,
  isRunning,
  sharedTransition,
  type Measured,
  type SharedTransitionEvent,
  type SharedTransitionState,
} from './sharedTransition';

/**
 * The three measurements differ in both rectangle and copy, so a state that takes the wrong one as
 * its start or end fails the comparison.
 */
const closedCard: Measured = {
  rect: {x: 10, y: 480, width: 370, height: 106},
  copy: 'closed card',
};
const openedCard: Measured = {
  rect: {x: 0, y: 262, width: 390, height: 386},
  copy: 'opened card',
};
/**
 * The same size as `closedCard`, but at y 300 instead of 480: a return flight that reused the
 * rectangle from the tap would not match.
 */
const cardBackInList: Measured = {
  rect: {x: 10, y: 300, width: 370, height: 106},
  copy: 'closed card again',
};

const tag = 'card2';
const overlay = 'overlay';
const approval = 'approval';

/**
 * There is no `to` yet, because the target screen becomes known only with the `targetMeasured`
 * event.
 */
const arriving: SharedTransitionState = {
  phase: 'arriving',
  tag,
  from: overlay,
  start: closedCard,
};
const flyingIn: SharedTransitionState = {
  phase: 'flying',
  direction: 'arrive',
  tag,
  from: overlay,
  to: approval,
  start: closedCard,
  end: openedCard,
};
/**
 * Holds no measurements: a return takes its start from the view in the `back` event and its end
 * from `returnMeasured`, so positions from the flight in are never reused.
 */
const arrived: SharedTransitionState = {
  phase: 'arrived',
  tag,
  from: overlay,
  to: approval,
};
const returning: SharedTransitionState = {
  phase: 'returning',
  tag,
  from: overlay,
  to: approval,
  start: openedCard,
};
/**
 * `from` and `to` keep their meaning from the tap, although the copy now moves from the approval
 * screen to the overlay; only `direction` tells the two flights apart.
 */
const flyingBack: SharedTransitionState = {
  phase: 'flying',
  direction: 'return',
  tag,
  from: overlay,
  to: approval,
  start: openedCard,
  end: cardBackInList,
};

/**
 * Tag and screen are fixed, so the rows vary only the measured source and the reduce-motion flag.
 */
const tap = (
  source: Measured | null,
  reduceMotion = false,
): SharedTransitionEvent => ({
  type: 'tap',
  tag,
  screen: overlay,
  source,
  reduceMotion,
});

describe('sharedTransition', () => {
  // A row reads: title, state before, event, expected state after.
  it.each<
    [
      string,
      SharedTransitionState,
      SharedTransitionEvent,
      SharedTransitionState,
    ]
  >([
    // A tap
    [
      'a measured card starts on its own rectangle',
      IDLE,
      tap(closedCard),
      arriving,
    ],
    [
      'a card that has gone (reload, swipe) has no transition',
      IDLE,
      tap(null),
      IDLE,
    ],
    ['reduce motion on: no movement', IDLE, tap(closedCard, true), IDLE],
    [
      'a tap after an arrival starts afresh',
      arrived,
      tap(closedCard),
      arriving,
    ],
    // The new screen's card
    [
      'source and target found: the copy flies in',
      arriving,
      {type: 'targetMeasured', screen: approval, target: openedCard},
      flyingIn,
    ],
    [
      'a target never laid out, or not mounted, ends it at once',
      arriving,
      {type: 'targetMeasured', screen: approval, target: null},
      IDLE,
    ],
    [
      "the tapped card's own screen is no target",
      arriving,
      {type: 'targetMeasured', screen: overlay, target: openedCard},
      arriving,
    ],
    ['landing shows the real card', flyingIn, {type: 'flightEnded'}, arrived],
    // A second tap during the transition ends it, and acts as it would without it
    [
      'a second tap while waiting for the target',
      arriving,
      tap(closedCard),
      IDLE,
    ],
    ['a second tap mid-flight', flyingIn, tap(closedCard), IDLE],
    ['a touch mid-flight', flyingIn, {type: 'touch'}, IDLE],
    ['a touch while waiting for the target', arriving, {type: 'touch'}, IDLE],
    [
      'a touch on the arrived screen changes nothing',
      arrived,
      {type: 'touch'},
      arrived,
    ],
    ['a touch while flying back', flyingBack, {type: 'touch'}, IDLE],
    // Back
    [
      'back with the card: the copy starts where the card stands',
      arrived,
      {type: 'back', screen: approval, view: openedCard},
      returning,
    ],
    [
      'back without the card: the screen leaves as any screen does',
      arrived,
      {type: 'back', screen: approval, view: null},
      IDLE,
    ],
    [
      'the tapped card mounted and measurable again: the copy flies back',
      returning,
      {type: 'returnMeasured', card: cardBackInList},
      flyingBack,
    ],
    [
      'the tapped card gone meanwhile: no return',
      returning,
      {type: 'returnMeasured', card: null},
      IDLE,
    ],
    ['landing back ends it', flyingBack, {type: 'flightEnded'}, IDLE],
    [
      'back before the card has landed ends it',
      flyingIn,
      {type: 'back', screen: approval, view: openedCard},
      IDLE,
    ],
    [
      'back while the target is awaited ends it',
      arriving,
      {type: 'back', screen: approval, view: null},
      IDLE,
    ],
    [
      'another screen leaving changes nothing',
      arrived,
      {type: 'back', screen: 'elsewhere', view: null},
      arrived,
    ],
    [
      "the tapped card's own screen leaving ends it",
      arrived,
      {type: 'back', screen: overlay, view: null},
      IDLE,
    ],
    [
      'the leaving screen is not watched once its card flies back',
      flyingBack,
      {type: 'back', screen: approval, view: null},
      flyingBack,
    ],
    // Stale or outside events
    [
      'a late measure after the end',
      IDLE,
      {type: 'returnMeasured', card: cardBackInList},
      IDLE,
    ],
    ['a flight end while none flies', arrived, {type: 'flightEnded'}, arrived],
    [
      'reduce motion turned on mid-flight',
      flyingIn,
      {type: 'reduceMotionOn'},
      IDLE,
    ],
    ['the run ends', returning, {type: 'reset'}, IDLE],
  ])('%s', (_, state, event, expected) => {
    // Compares by content, since a transition that moves on builds a new object.
    expect(sharedTransition(state, event)).toEqual(expected);
  });

  it('keeps its state object when nothing changes, so that no one redraws', () => {
    // `toBe` asks for the very same object; an equal copy would pass the table above and fail
    // here.
    expect(sharedTransition(arrived, {type: 'touch'})).toBe(arrived);
    expect(sharedTransition(IDLE, {type: 'flightEnded'})).toBe(IDLE);
  });

  // Flying is listed in both directions. Idle and arrived are the two phases at rest, where the
  // real views show instead of copies.
  it.each<[string, SharedTransitionState, boolean]>([
    ['idle', IDLE, false],
    ['arriving', arriving, true],
    ['flying in', flyingIn, true],
    ['arrived', arrived, false],
    ['returning', returning, true],
    ['flying back', flyingBack, true],
  ])('copies are drawn while %s: %s', (_, state, running) => {
    expect(isRunning(state)).toBe(running);
  });
});
