/*
 * Drives `SharedElementTransitions` through whole card transitions, with a real registry but faked
 * views, layer host and animation frames. A test starts with `depart`, changes the host's screen
 * to stand for navigation, and steps frames by hand, because the waiting phases look at the screen
 * and measure only inside frame callbacks. A host must be attached and reduce motion turned off
 * before `depart` can start anything; `setUp` does both. The frame queue is shared by all tests
 * and emptied after each one.
 */
import {SharedElementRegistry, type TaggedView} from './SharedElementRegistry';
import {
  FRAMES_TO_SETTLE,
  MEASURE_WAIT_MS,
  SharedElementTransitions,
} from './SharedElementTransitions';
import type {Rect} from './sharedTransition';

/**
 * The layer starts 40 down the window, so a window y of 520 becomes 480 in the layer and 302
 * becomes 262. Its x of 0 leaves x as it is.
 */
const LAYER: Rect = {x: 0, y: 40, width: 390, height: 800};
const CLOSED: Rect = {x: 10, y: 520, width: 370, height: 106};
const OPENED: Rect = {x: 0, y: 302, width: 390, height: 386};

/** The same rectangle in the layer's coordinates. */
const inLayer = (r: Rect): Rect => ({...r, y: r.y - LAYER.y});

/**
 * The measure is a jest mock, so a test can change the rectangle midway or prove that a view was
 * not asked.
 */
interface FakeView extends TaggedView {
  measureInWindow: jest.Mock<Rect | null, []>;
  leave(): void;
}

function fakeView(tag: string, screen: string, rect: Rect | null): FakeView {
  const leaving = new Set<() => void>();
  return {
    tag,
    screen,
    measureInWindow: jest.fn(() => rect),
    // Names both tag and screen, so an expectation on a copy shows which of two views with the
    // same tag was used.
    copy: () => `${tag} on ${screen}`,
    onScreenLeaving(listener) {
      leaving.add(listener);
      return () => leaving.delete(listener);
    },
    // A listener may end its own listening while this loop runs, since the back event stops the
    // phase that registered it; a Set allows deletion during `forEach`.
    leave: () => leaving.forEach(listener => listener()),
  };
}

function setUp() {
  const registry = new SharedElementRegistry();
  const transitions = new SharedElementTransitions(registry);
  // The closures below read this object on each call, so a test navigates by setting `screen` and
  // takes the layer away by setting `layer` to null.
  const host = {screen: 'overlay', layer: LAYER as Rect | null};
  transitions.attach({
    windowRect: () => host.layer,
    currentScreen: () => host.screen,
  });
  // Until this call reduce motion is unknown, which `depart` treats as on: it would look up no
  // view and stay idle.
  transitions.setReduceMotion(false);
  return {registry, transitions, host, frames};
}

let queued = new Map<number, (time: number) => void>();
let lastFrame = 0;

/** Lets `n` frames of 16 ms pass. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    jest.advanceTimersByTime(16);
    const due = [...queued.values()];
    // Replaced before the callbacks run, because each tick requests its next frame first. That
    // request must wait for the next step, and must be in the new map if the same tick ends the
    // phase and cancels it.
    queued = new Map();
    due.forEach(callback => callback(Date.now()));
  }
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['setImmediate']});
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(callback => {
    // Ids start at 1, so the 0 that stands in for a missing id in the cancel below matches no
    // queued frame.
    queued.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(frame => {
    queued.delete(frame ?? 0);
  });
});
afterEach(() => {
  // Undoes the set-up in reverse: the spies were put on after the fake timers, so they come off
  // first.
  jest.restoreAllMocks();
  jest.useRealTimers();
  queued = new Map();
});

describe('SharedElementTransitions', () => {
  it("measures the tapped card alone, moves it into the new screen's card, and back", () => {
    const {registry, transitions, host} = setUp();
    const tapped = fakeView('card2', 'overlay', CLOSED);
    const others = [0, 1, 3].map(i => fakeView('card' + i, 'overlay', CLOSED));
    [tapped, ...others].forEach(v => registry.register(v));

    expect(transitions.depart('card2', 'overlay')).toBe(true);
    expect(transitions.state).toMatchObject({
      phase: 'arriving',
      start: {rect: inLayer(CLOSED), copy: 'card2 on overlay'},
    });
    expect(transitions.hiddenTag).toBe('card2');

    // The push has not shown yet, then the new screen draws its card.
    frames(2);
    // Two frames equal `FRAMES_TO_SETTLE`, yet the wait goes on: frames count towards settling
    // only once a screen other than the tapped card's shows.
    expect(transitions.state.phase).toBe('arriving');
    host.screen = 'approval';
    const target = fakeView('card2', 'approval', OPENED);
    registry.register(target);
    frames(1);
    expect(transitions.state).toMatchObject({
      phase: 'flying',
      direction: 'arrive',
      end: {rect: inLayer(OPENED), copy: 'card2 on approval'},
    });
    // The state is matched by identity, so the landing has to be reported with the very object now
    // current; an older one would be ignored.
    transitions.flightEnded(transitions.state);
    expect(transitions.state.phase).toBe('arrived');
    expect(transitions.hiddenTag).toBeNull();
    others.forEach(v => expect(v.measureInWindow).not.toHaveBeenCalled());

    // Back: the opened card is measured before its screen goes, the list's
    // card once its screen shows again.
    target.leave();
    expect(transitions.state).toMatchObject({
      phase: 'returning',
      start: {rect: inLayer(OPENED)},
    });
    // The host still reports the approval screen, so these frames neither measure the list's card
    // nor count towards settling.
    frames(2);
    expect(transitions.state.phase).toBe('returning');
    host.screen = 'overlay';
    frames(1);
    expect(transitions.state).toMatchObject({
      phase: 'flying',
      direction: 'return',
      end: {rect: inLayer(CLOSED)},
    });
    transitions.flightEnded(transitions.state);
    expect(transitions.state.phase).toBe('idle');
  });

  // Each case starts from a measurable card2 and spoils one condition. The one not laid out
  // registers a second card2 on the same screen: `find` prefers the latest, so its null measure
  // decides.
  it.each<[string, string, (s: ReturnType<typeof setUp>) => void]>([
    ['reduce motion is on', 'card2', s => s.transitions.setReduceMotion(true)],
    ['no layer is drawn', 'card2', s => (s.host.layer = null)],
    [
      'the card is not laid out',
      'card2',
      s => s.registry.register(fakeView('card2', 'overlay', null)),
    ],
    ['the card has no view (its visit has gone)', 'card5', () => {}],
  ])('no transition, and a plain push, when %s', (_, tag, arrange) => {
    const s = setUp();
    s.registry.register(fakeView('card2', 'overlay', CLOSED));
    arrange(s);
    expect(s.transitions.depart(tag, 'overlay')).toBe(false);
    expect(s.transitions.state.phase).toBe('idle');
    expect(s.transitions.hiddenTag).toBeNull();
  });

  // An undefined rectangle registers no target at all, while null registers one that cannot be
  // measured; both settle after 2 frames. The last case stays on the tapped card's screen, so only
  // the time limit ends it: 500 / 16 rounds up to 32 frames.
  it.each<[string, string, Rect | null | undefined, number]>([
    ['a new screen without the card', 'approval', undefined, FRAMES_TO_SETTLE],
    [
      'a new screen whose card is never laid out',
      'approval',
      null,
      FRAMES_TO_SETTLE,
    ],
    [
      'a push that never shows',
      'overlay',
      OPENED,
      Math.ceil(MEASURE_WAIT_MS / 16),
    ],
  ])('%s ends the transition', (_, shown, targetRect, framesToEnd) => {
    const {registry, transitions, host} = setUp();
    registry.register(fakeView('card2', 'overlay', CLOSED));
    transitions.depart('card2', 'overlay');
    host.screen = shown;
    if (targetRect !== undefined) {
      registry.register(fakeView('card2', 'approval', targetRect));
    }
    // One frame short of the end. For the time limit that is 31 frames or 496 ms, still under 500;
    // the next makes 512.
    frames(framesToEnd - 1);
    expect(transitions.state.phase).toBe('arriving');
    frames(1);
    expect(transitions.state.phase).toBe('idle');
  });

  it.each([
    ['measures where the card stands once released', 3, 'flying'],
    [
      'ends when the hold outlasts the wait',
      Math.ceil(MEASURE_WAIT_MS / 16),
      'idle',
    ],
  ])("holding the new screen's card %s", (_, heldFrames, phase) => {
    const {registry, transitions, host} = setUp();
    registry.register(fakeView('card2', 'overlay', CLOSED));
    transitions.depart('card2', 'overlay');
    // While held, the new screen is treated as not yet shown, so 3 frames pass without a measure
    // and without settling, though `FRAMES_TO_SETTLE` is 2.
    const release = transitions.holdArrival();
    host.screen = 'approval';
    const target = fakeView('card2', 'approval', CLOSED);
    registry.register(target);
    frames(heldFrames);
    expect(target.measureInWindow).not.toHaveBeenCalled();
    // Scrolled into view meanwhile.
    target.measureInWindow.mockReturnValue(OPENED);
    // Each release counts once; the second call leaves the number of holds alone.
    release();
    release();
    frames(1);
    // After a hold of 32 frames the transition had already ended, so the release and the extra
    // frame change nothing.
    expect(transitions.state.phase).toBe(phase);
    if (phase === 'flying') {
      expect(transitions.state).toMatchObject({end: {rect: inLayer(OPENED)}});
    }
  });

  /** Arrived on the approval screen from the overlay's card. */
  function arrived() {
    const s = setUp();
    const card = fakeView('card2', 'overlay', CLOSED);
    s.registry.register(card);
    const target = fakeView('card2', 'approval', OPENED);
    expect(s.transitions.depart('card2', 'overlay')).toBe(true);
    s.host.screen = 'approval';
    // The target must still be registered when the flight ends, because the arrived phase looks it
    // up then to listen for its screen leaving.
    s.registry.register(target);
    frames(1);
    s.transitions.flightEnded(s.transitions.state);
    expect(s.transitions.state.phase).toBe('arrived');
    return {...s, card, target};
  }

  it("flies back once the list's screen shows again and its card measures", () => {
    const {transitions, host, card, target} = arrived();
    // Hidden beneath the screen that leaves: nothing to measure until it shows.
    card.measureInWindow.mockReturnValue(null);
    target.leave();
    frames(5);
    expect(transitions.state.phase).toBe('returning');
    host.screen = 'overlay';
    card.measureInWindow.mockReturnValue(CLOSED);
    frames(1);
    expect(transitions.state).toMatchObject({
      phase: 'flying',
      direction: 'return',
      end: {rect: inLayer(CLOSED)},
    });
  });

  // Both waits end in the same event with a null card: after 2 frames when the screen shows, after
  // 32 when it never does.
  it.each<[string, string, number]>([
    [
      "the list's card does not measure once shown",
      'overlay',
      FRAMES_TO_SETTLE,
    ],
    [
      "the list's screen never shows",
      'elsewhere',
      Math.ceil(MEASURE_WAIT_MS / 16),
    ],
  ])('no return when %s', (_, shown, framesToEnd) => {
    const {transitions, host, card, target} = arrived();
    card.measureInWindow.mockReturnValue(null);
    target.leave();
    host.screen = shown;
    frames(framesToEnd - 1);
    expect(transitions.state.phase).toBe('returning');
    frames(1);
    expect(transitions.state.phase).toBe('idle');
  });

  it("ends at once when the run's layer goes", () => {
    const registry = new SharedElementRegistry();
    const transitions = new SharedElementTransitions(registry);
    // Attached by hand because `setUp` does not hand out the detach function.
    const detach = transitions.attach({
      windowRect: () => LAYER,
      currentScreen: () => 'overlay',
    });
    transitions.setReduceMotion(false);
    registry.register(fakeView('card2', 'overlay', CLOSED));
    transitions.depart('card2', 'overlay');
    detach();
    expect(transitions.state.phase).toBe('idle');
    // With no host there is no layer rectangle to measure against, so a later tap cannot start a
    // transition.
    expect(transitions.depart('card2', 'overlay')).toBe(false);
  });
});
