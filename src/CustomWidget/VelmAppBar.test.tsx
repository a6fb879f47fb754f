/*
 * Tests the app bar inside a rendered module in which one mock screen stands in for every route.
 * That screen shows its route name, the bar and a button that opens another screen on top. The
 * tests read the stack from the route names, the value a closed screen returns from results, and
 * the requests to the host from m.host.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {renderModule, type RenderedModule} from '../test/renderModule';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {useScreen} from '../navigation/useScreen';
import {PollsMap} from '../Model/polls_map';
import {velmAppBar} from './VelmAppBar';

/**
 * Receives what navigateToRoute resolves to once the opened screen has closed.
 */
const results: unknown[] = [];

/** Every route: the bar as the screens use it, and a way to open a screen on top. */
function MockBarScreen(): React.JSX.Element {
  const {navigation, routeName} = useScreen();
  const leaveModule = routeName === '/helpdeskHistory';
  return (
    <View>
      <Text testID="route">{routeName}</Text>
      {velmAppBar(
        leaveModule,
        navigation,
        leaveModule ? 'Helpdesk' : 'Polls & Survey',
      )}
      <Pressable
        testID="open-poll"
        onPress={() =>
          navigateToRoute(navigation, '/employeePoll', new PollsMap()).then(r =>
            results.push(r),
          )
        }
      />
    </View>
  );
}

// Jest lifts this call above the imports, so the factory loads the route names itself with
// requireActual. It may refer to MockBarScreen only because that name starts with "mock", in
// whatever case.
jest.mock('../UI/routes', () => {
  const {ROUTE_NAMES} = jest.requireActual('../navigation/routeNames');
  return {
    routeScreens: Object.fromEntries(
      ROUTE_NAMES.map((n: string) => [n, MockBarScreen]),
    ),
  };
});

let m: RenderedModule;
beforeEach(() => {
  results.length = 0;
});
afterEach(() => m.unmount());

/**
 * Hidden elements are included so that screens covered by the top one still count as part of the
 * stack.
 */
const routes = () =>
  screen
    .getAllByTestId('route', {includeHiddenElements: true})
    .map(e => e.props.children as string);

async function tapBar(label: string) {
  await act(async () => {
    // Stacked screens can have bars with the same label; the last match belongs to the top screen.
    fireEvent.press(screen.getAllByRole('button', {name: label}).at(-1)!);
  });
}

describe('velmAppBar', () => {
  it('closes the screen with true when it does not leave the module', async () => {
    m = renderModule();
    await screen.findAllByTestId('route');
    await act(async () => {
      fireEvent.press(screen.getByTestId('open-poll'));
    });
    expect(routes()).toEqual(['/', '/employeePoll']);
    await tapBar('Back from Polls & Survey');
    expect(routes()).toEqual(['/']);
    expect(results).toEqual([true]);
    expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(0);
  });

  it('asks the host to remove the module when it leaves the module', async () => {
    m = renderModule({initialRoute: '/helpdeskHistory'});
    await waitFor(() => expect(routes()).toEqual(['/', '/helpdeskHistory']));
    await tapBar('Close Helpdesk');
    await waitFor(() =>
      expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(1),
    );
    // The bar could have gone back to '/' here, so the unchanged stack shows that leaveModule wins
    // over canGoBack.
    expect(routes()).toEqual(['/', '/helpdeskHistory']);
  });

  it('leaves the module from the first screen, which has nothing to go back to', async () => {
    m = renderModule();
    await screen.findAllByTestId('route');
    await tapBar('Back from Polls & Survey');
    await waitFor(() =>
      expect(m.host.callsOf('removeFlutterFragment')).toHaveLength(1),
    );
  });

  it('stays open, quietly, when the host refuses to remove the module', async () => {
    m = renderModule({initialRoute: '/helpdeskHistory'});
    // The refusal is set before the tap, so the removal promise rejects and its message ends up in
    // the debug log.
    m.host.on('removeFlutterFragment', {
      error: {code: 'busy', message: 'host busy'},
    });
    await waitFor(() => expect(routes()).toEqual(['/', '/helpdeskHistory']));
    await tapBar('Close Helpdesk');
    await waitFor(() =>
      expect(m.logs.debug.some(l => l.includes('host busy'))).toBe(true),
    );
    expect(routes()).toEqual(['/', '/helpdeskHistory']);
  });
});
