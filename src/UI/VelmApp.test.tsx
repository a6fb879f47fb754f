/*
 * Tests how the module navigates: start routes, opening and replacing screens, calls from the host
 * and the Android back key. Every route shows the same probe screen, which prints its route name
 * and argument and has buttons that open or close screens. A test presses those buttons or plays
 * the host, then reads the stack of printed routes from bottom to top. What the opening promises
 * settle with is gathered in two arrays shared by the tests and emptied before each one.
 */
import {useNavigation} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React, {useState} from 'react';
import {FocusedModal} from '../platform/FocusedModal';
import {mockBackKey} from '../test/backKey';
import {Pressable, Text, View} from 'react-native';
import {
  renderModule,
  scriptedHost,
  type RenderedModule,
} from '../test/renderModule';
import {closeScreen} from '../navigation/closeScreen';
import {navigateToRoute} from '../navigation/navigateToRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {useScreen} from '../navigation/useScreen';

// The probes open names the table lacks on purpose.
const openUntyped = navigateToRoute as (
  navigation: ScreenNavigation,
  routeName: string,
  argument: unknown,
  options: {clearRoute: boolean},
) => Promise<unknown>;

/** Probe screens: each shows its route and argument and can open or close others. */
const outcomes: Array<{route: string; result: unknown}> = [];
/**
 * Messages of openings that were rejected, kept apart from the results of screens that opened.
 */
const failures: string[] = [];

/**
 * Stands in for each screen of the route table. The name must begin with "mock" in some casing,
 * since Jest lets a mock factory use no other outside variables, and as a function declaration it
 * exists before the factory runs.
 */
function MockProbe(): React.JSX.Element {
  const {navigation, argument, routeName} = useScreen();
  // The navigator's plain back step, which hands over no result, unlike closeScreen.
  const {goBack} = useNavigation();
  // One dialog with two behaviours: "closes" gives it an onClose, while "refuses" leaves onClose
  // out, so the dialog has no way to go away.
  const [dialog, setDialog] = useState<'closes' | 'refuses' | null>(null);
  // The result is recorded when the opened screen closes, not when it opens, so outcomes follow
  // the order of closing.
  const open = (name: string, arg: unknown, clearRoute = false) =>
    openUntyped(navigation, name, arg, {clearRoute}).then(
      result => outcomes.push({route: name, result}),
      (e: Error) => failures.push(e.message),
    );
  return (
    <View>
      <Text testID="route">{`${routeName} ${JSON.stringify(argument ?? null)}`}</Text>
      <Pressable
        testID="open-poll"
        onPress={() => open('/employeePoll', {poll: 1})}
      />
      <Pressable
        testID="replace-thanks"
        onPress={() => open('/thankYou', 'Poll', true)}
      />
      <Pressable testID="open-missing" onPress={() => open('/nowhere', null)} />
      <Pressable
        testID="close-true"
        onPress={() => closeScreen(navigation, true)}
      />
      <Pressable testID="back-key" onPress={() => goBack()} />
      <Pressable testID="open-dialog" onPress={() => setDialog('closes')} />
      <Pressable
        testID="open-stubborn-dialog"
        onPress={() => setDialog('refuses')}
      />
      <FocusedModal
        label="Probe dialog"
        visible={dialog !== null}
        onClose={dialog === 'closes' ? () => setDialog(null) : undefined}>
        <Text testID="dialog">dialog</Text>
      </FocusedModal>
    </View>
  );
}

// Jest lifts this call above the imports, so the real route names are fetched inside the factory.
// Building the table from them gives every known route a probe and leaves unknown names unknown.
jest.mock('./routes', () => {
  const {ROUTE_NAMES} = jest.requireActual('../navigation/routeNames');
  return {
    routeScreens: Object.fromEntries(
      ROUTE_NAMES.map((n: string) => [n, MockProbe]),
    ),
  };
});

let m: RenderedModule;

beforeEach(() => {
  // Emptied in place, because the probes go on pushing to these same arrays.
  outcomes.length = 0;
  failures.length = 0;
});

afterEach(() => m.unmount());

/**
 * Screens under the top one count as hidden, so hidden elements are included to see the whole
 * stack.
 */
const shown = () =>
  screen
    .getAllByTestId('route', {includeHiddenElements: true})
    .map(e => e.props.children as string);
const top = () => shown().at(-1);

/**
 * Covered screens hold buttons with the same test ids, so the last match is pressed, which belongs
 * to the top screen.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testId).at(-1)!);
  });
}

describe('start at a route', () => {
  it.each([
    ['/', ['/ "arg"']],
    ['/helpdeskHistory', ['/ null', '/helpdeskHistory "arg"']],
    ['/helpDeskTicket', ['/ null', '/helpDeskTicket "arg"']],
    ['/nowhere', ['/ "arg"']],
    ['/HELPDESKHISTORY', ['/ "arg"']],
  ])('%s opens %j', async (initialRoute, expected) => {
    // A known route opens over "/", which then gets null while the route gets the argument. An
    // unknown name, or one in the wrong case, falls back to "/" alone, which gets the argument
    // itself.
    m = renderModule({initialRoute, routeArgument: 'arg'});
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  it('logs and defaults a missing or malformed start', async () => {
    // The cast gets a number past the type check, as a host could send one at run time.
    m = renderModule({initialRoute: 42 as unknown as string});
    await screen.findAllByTestId('route');
    expect(shown()).toEqual(['/ null']);
    expect(m.logs.debug.some(l => l.includes('"initialRoute"'))).toBe(true);
  });

  it('writes its start lines', async () => {
    m = renderModule();
    await screen.findAllByTestId('route');
    expect(m.logs.debug).toContain('Velm module is visible');
    expect(m.logs.debug).toContain('Velm app Argument form native null');
  });
});

describe('navigateToRoute', () => {
  it('settles with the result the opened screen closes with', async () => {
    m = renderModule();
    await press('open-poll');
    expect(top()).toBe('/employeePoll {"poll":1}');
    await press('close-true');
    expect(top()).toBe('/ null');
    expect(outcomes).toEqual([{route: '/employeePoll', result: true}]);
  });

  it('settles with nothing after the back key', async () => {
    m = renderModule();
    await press('open-poll');
    await press('back-key');
    // The promise settles with undefined rather than staying open, so an opener waiting for the
    // screen goes on.
    expect(outcomes).toEqual([{route: '/employeePoll', result: undefined}]);
  });

  it('replaces the current screen with clearRoute, settling the replaced one with nothing', async () => {
    m = renderModule();
    await press('open-poll');
    await press('replace-thanks');
    expect(shown()).toEqual(['/ null', '/thankYou "Poll"']);
    // The replaced screen's opener is settled at once, while the new screen is still open.
    expect(outcomes).toEqual([{route: '/employeePoll', result: undefined}]);
    await press('close-true');
    // The replacement took the poll's place in the stack, so a single close leads back to home.
    expect(shown()).toEqual(['/ null']);
    expect(outcomes).toEqual([
      {route: '/employeePoll', result: undefined},
      {route: '/thankYou', result: true},
    ]);
  });

  it('rejects a route outside the table and stays', async () => {
    m = renderModule();
    await press('open-missing');
    expect(failures).toEqual(['No route named "/nowhere"']);
    expect(shown()).toEqual(['/ null']);
  });
});

describe('root handler', () => {
  it('opens the demonstration survey for a call the host held until the module was ready', async () => {
    const host = scriptedHost();
    // The call is made before anything is rendered, so the promise is kept and awaited only after
    // the module is up to answer it.
    const reply = host.callModuleWhenReady('navigateToRoute', '/webView');
    m = renderModule({host, settings: {demoSurveyUrl: 'http://demo/s'}});
    await waitFor(() => expect(top()).toBe('/webView "http://demo/s"'));
    await expect(reply).resolves.toEqual({result: null});
  });

  it('opens the demonstration survey for "/webView"', async () => {
    m = renderModule({
      settings: {demoSurveyUrl: 'http://demo/TRUV/Participant/Index?s=1'},
    });
    await screen.findAllByTestId('route');
    let reply: unknown;
    // The call changes what is on screen, so it runs inside act and its updates are done before
    // the checks.
    await act(async () => {
      reply = await m.host.callModule('navigateToRoute', '/webView');
    });
    expect(reply).toEqual({result: null});
    expect(top()).toBe('/webView "http://demo/TRUV/Participant/Index?s=1"');
    expect(m.logs.debug).toContain('Navigating to /webView');
  });

  it.each([
    ['another route', 'navigateToRoute', '/notification', {result: null}],
    ['another method', 'getAccessUrl', null, {result: null}],
    [
      'a non-text argument',
      'navigateToRoute',
      5,
      {
        error: {
          code: 'invalid-argument',
          message: 'navigateToRoute takes a route name text',
        },
      },
    ],
  ])(
    'answers %s and opens nothing',
    async (_name, method, argument, expected) => {
      m = renderModule();
      await screen.findAllByTestId('route');
      let reply: unknown;
      await act(async () => {
        reply = await m.host.callModule(method, argument);
      });
      // Another route or method gets the same empty result as a successful call; only an argument
      // of the wrong type is reported as an error.
      expect(reply).toEqual(expected);
      expect(shown()).toEqual(['/ null']);
    },
  );
});

describe('the Android back key', () => {
  let pressBackKey: () => boolean;
  beforeEach(() => {
    pressBackKey = mockBackKey();
  });
  afterEach(() => jest.restoreAllMocks());

  async function back() {
    await act(async () => {
      // True means that the press was handled in the app, so Android does not go on to its own
      // default.
      expect(pressBackKey()).toBe(true);
    });
  }
  // Counts how often the module asked the host to take it off the screen.
  const leaves = () => m.host.callsOf('removeFlutterFragment').length;

  it.each([
    ['/', 'leaves the module', ['/ null'], 1],
    ['/notification', 'leaves the module', ['/ null', '/notification null'], 1],
    [
      '/helpdeskHistory',
      'leaves the module',
      ['/ null', '/helpdeskHistory null'],
      1,
    ],
    [
      '/gatelogRequest',
      'leaves the module',
      ['/ null', '/gatelogRequest null'],
      1,
    ],
    ['/helpDeskTicket', 'closes the screen', ['/ null'], 0],
    ['/employeePoll', 'closes the screen', ['/ null'], 0],
    ['/webView', 'closes the screen', ['/ null'], 0],
    ['/thankYou', 'closes the screen', ['/ null'], 0],
  ])(
    'on %s %s, as its back control does',
    async (initialRoute, _does, after, left) => {
      // For the routes that leave the module the stack stays as it was and the host is asked once.
      // The others drop back to home and the host is not asked.
      m = renderModule({initialRoute});
      await screen.findAllByTestId('route');
      await back();
      await m.advance(0);
      expect(shown()).toEqual(after);
      expect(leaves()).toBe(left);
    },
  );

  it('hands the opener of a closed screen true, as the back control does', async () => {
    m = renderModule();
    await screen.findAllByTestId('route');
    await press('open-poll');
    await back();
    // Unlike the navigator's own back step above, which settles with undefined, the Android key
    // closes the screen with true.
    expect(outcomes).toEqual([{route: '/employeePoll', result: true}]);
  });

  it.each([
    ['closes it and nothing else', 'open-dialog', []],
    ['that refuses does nothing', 'open-stubborn-dialog', ['dialog']],
  ])('with a dialog open %s', async (_name, opener, dialogs) => {
    m = renderModule({initialRoute: '/helpDeskTicket'});
    await screen.findAllByTestId('route');
    await press(opener);
    // The press counts as handled in both cases, even when the dialog refuses to close.
    await back();
    await m.advance(0);
    // Turns the dialogs found into a list of words, so one comparison covers both none and one.
    expect(screen.queryAllByTestId('dialog').map(() => 'dialog')).toEqual(
      dialogs,
    );
    // The key must not reach the screen under the dialog: without a dialog it would close this
    // very route.
    expect(shown()).toEqual(['/ null', '/helpDeskTicket null']);
    expect(leaves()).toBe(0);
  });
});
