/*
 * Mounts the module at several routes, lets two seconds of fake time pass, unmounts it, and checks
 * that the run has left nothing behind. Platform subscriptions are counted by spies that
 * `watchSubscriptions` installs, and timers are read from Jest's fake clock by `timersLeft`. Both
 * must be in place before the module renders, or whatever it starts first would go uncounted.
 */
import {
  AccessibilityInfo,
  AppState,
  BackHandler,
  Dimensions,
} from 'react-native';
import {PollsController} from '../controller/polls_controller';
import {HelpDeskController} from '../controller/help_desk_controller';
import {LoadingOverlay} from '../platform/LoadingOverlay';
import {Registry} from '../platform/Registry';
import {sharedElementRegistry} from '../platform/SharedElementRegistry';
import {renderModule} from '../test/renderModule';
import {scriptPollsAndSurveys} from '../test/scriptPollsAndSurveys';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {currentRun} from './currentRun';

/** Subscriptions to the platform's event sources (which send nothing here) that have not been removed. */
function watchSubscriptions(): () => string[] {
  const live = new Map<object, string>();
  const sources = [
    ['AppState', AppState],
    ['AccessibilityInfo', AccessibilityInfo],
    ['BackHandler', BackHandler],
    ['Dimensions', Dimensions],
  ] as const;
  for (const [name, source] of sources) {
    jest
      .spyOn(
        source as {addEventListener(...args: unknown[]): unknown},
        'addEventListener',
      )
      .mockImplementation((...args: unknown[]) => {
        // A fresh object per subscription, so two to the same event count as two and each `remove`
        // takes away its own.
        const token = {};
        live.set(token, `${name} ${String(args[0])}`);
        return {remove: () => live.delete(token)};
      });
  }
  // Returns a reader rather than a list, so the test sees what is live after the unmount.
  return () => [...live.values()];
}

interface FakeClock {
  timers?: Record<string, {func: () => void; delay: number}>;
}

/**
 * The fake timers still set, as "delay: source". The Jest preset's mock of the
 * native animation module ends each animation on a timer of its own, which a
 * phone does not have.
 */
function timersLeft(): string[] {
  // Works only under fake timers: the real `setTimeout` carries no `clock`, and reading `timers`
  // from it would throw.
  const {clock} = setTimeout as unknown as {clock: FakeClock};
  return Object.values(clock.timers ?? {})
    .map(t => `${t.delay}: ${String(t.func).replace(/\s+/g, ' ')}`)
    .filter(t => !t.includes('endCallback({'));
}

const VISITS = {
  VisitList: [{VisitID: 5, VisitorName: 'Asha', CompanyName: 'Acme'}],
};

describe('the end of a run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['/', undefined],
    ['/webView', 'http://backend.test/TRUV/Participant/Index?id=demo'],
    ['/thankYou', 'Survey'],
    ['/gatelogRequest', 0],
    ['/notification', undefined],
    ['/helpdeskHistory', undefined],
    ['/helpDeskTicket', undefined],
  ])(
    'from %s leaves no subscription, timer, registry entry or overlay behind',
    async (initialRoute, routeArgument) => {
      const live = watchSubscriptions();
      const backend = scriptPollsAndSurveys(new ScriptedBackend())
        .on('GetARRequestList', {json: VISITS})
        .on('Tickets_GetList', {json: []})
        .on('Tickets_InitData', {json: {}});
      const m = renderModule({initialRoute, routeArgument, backend});
      await m.advance(2000);
      // Proves a run was in force, so that the checks after the unmount cannot pass on a module
      // that never started.
      expect(currentRun()).toBeDefined();
      m.unmount();
      expect(currentRun()).toBeUndefined();
      // Compared with an empty list instead of a count, so a failure prints which source and event
      // stayed subscribed.
      expect(live()).toEqual([]);
      expect(timersLeft()).toEqual([]);
      expect(Registry.find(PollsController)).toBeUndefined();
      expect(Registry.find(HelpDeskController)).toBeUndefined();
      expect(sharedElementRegistry.size).toBe(0);
      expect(LoadingOverlay.openCount).toBe(0);
    },
  );
});
