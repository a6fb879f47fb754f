/*
 * Mounts the module on the notification route with scripted replies, taps a card and follows the
 * copies drawn over the navigator. One test runs a whole transition, one has reduce motion on and
 * one touches the screen in mid-flight. The clock is fake, so each test moves time itself, and the
 * mounted module is kept in `m` for the clean-up after each test.
 */
import {AccessibilityInfo} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {FLIGHT_MS} from './SharedElementLayer';

// The test renderer lays nothing out: here every mounted view measures.
jest.mock('./windowRect', () => ({
  // Start and end get the same rectangle, so copies here fade without moving; the tests can check
  // their presence and content, not their path.
  windowRect: (node: unknown) =>
    node ? {x: 0, y: 0, width: 390, height: 120} : null,
}));

const NAMES = ['Asha', 'Ben', 'Chen'];
const visitsReply = {
  json: {VisitList: NAMES.map((n, i) => ({VisitID: 201 + i, VisitorName: n}))},
};

let m: RenderedModule | undefined;
// The module unmounts while the fake clock is still in place, so its timers are cleared on the
// clock that made them.
afterEach(() => {
  m?.unmount();
  m = undefined;
  jest.useRealTimers();
});

async function openOverlay(): Promise<void> {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']});
  const backend = new ScriptedBackend()
    .on('GetEmployeePoll', {json: {IsSuccess: true, ListEmployePoll: []}})
    .on('GetListForApplication', {json: []})
    .on('GetARRequestList', visitsReply);
  m = renderModule({initialRoute: '/notification', backend});
  // Replies and the renders they cause follow one another, so several rounds are needed before the
  // cards are there.
  for (let i = 0; i < 6; i++) {
    await m.advance(0);
  }
}

// Copies are hidden from accessibility: what a screen reader meets is the real card.
const copies = () =>
  screen.queryAllByTestId('shared-element-copy', {includeHiddenElements: true});
const overlayCard = (position: number) =>
  within(screen.getByTestId('notification-screen')).getByTestId(
    'card' + position,
  );
/**
 * The flying copy shows an 'Approve' too; searching inside the screen finds only the real card,
 * since copies are drawn outside it.
 */
const openedCardButton = () =>
  within(screen.getByTestId('gatelog-screen')).getByText('Approve');
/**
 * Only host elements have a string as type, so component wrappers that carry the same prop are not
 * counted.
 */
const fadingScreens = () =>
  screen.UNSAFE_root.findAll(
    node =>
      typeof node.type === 'string' && node.props.stackAnimation === 'fade',
  );

/** Lets time pass a millisecond at a time until both copies fly. */
async function untilFlying(): Promise<void> {
  // Small steps stop at the very start of the flight, leaving the rest of it for the test; after
  // 100 the check below fails.
  for (let ms = 0; ms < 100 && copies().length < 2; ms++) {
    await m!.tick(1);
  }
  expect(copies()).toHaveLength(2);
}

describe('SharedElementLayer', () => {
  it('draws the tapped card over the navigator until it lands in the opened card, with a fading push', async () => {
    await openOverlay();
    expect(copies()).toHaveLength(0);
    fireEvent.press(overlayCard(2));
    // The tap alone, with no time passed, puts up the still copy; the second copy comes with the
    // flight.
    expect(copies()).toHaveLength(1);
    await untilFlying();
    // Closed card fading out, opened card fading in.
    expect(
      within(copies()[1]).getByText('Approve', {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(fadingScreens().length).toBeGreaterThan(0);
    // The real card waits, hidden, under its copy.
    expect(openedCardButton()).not.toBeVisible();
    await m!.advance(FLIGHT_MS + 100);
    expect(copies()).toHaveLength(0);
    expect(openedCardButton()).toBeVisible();
  });

  it('with reduce motion on, pushes as it always did and draws nothing', async () => {
    const reduceMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
    // The setting is in place before the module mounts and goes back to false once it is open, so
    // later tests do not inherit it.
    reduceMotion.mockResolvedValue(true);
    await openOverlay();
    reduceMotion.mockResolvedValue(false);
    fireEvent.press(overlayCard(2));
    await m!.tick(16 * 3);
    expect(copies()).toHaveLength(0);
    expect(fadingScreens()).toHaveLength(0);
    expect(screen.getByTestId('gatelog-screen')).toBeTruthy();
  });

  it('a touch during the flight ends it at once', async () => {
    await openOverlay();
    fireEvent.press(overlayCard(2));
    await untilFlying();
    // The event climbs from the screen to the layer around the navigator, whose capture handler
    // ends the flight; no time passes before the checks.
    fireEvent(
      screen.getByTestId('gatelog-screen'),
      'startShouldSetResponderCapture',
    );
    expect(copies()).toHaveLength(0);
    expect(openedCardButton()).toBeVisible();
  });
});
