import {launch} from '../controller/launch';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {keepPressesOnTopScreen} from '../platform/keepPressesOnTopScreen';
import {onBackKey} from '../platform/onBackKey';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  PlatformException,
  hostChannel,
  type MethodCall,
} from '../platform/MethodChannel';
import {LoadingOverlayHost} from '../platform/LoadingOverlay';
import {SharedElementLayer} from '../platform/SharedElementLayer';
import {ColorsProvider, useColorStyles} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {ToastHost} from '../platform/Toast';
import {useBuildLog} from '../platform/useBuildLog';
import {logDebug} from '../Utils/log';
import {Start} from '../Utils/StartProperties';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {openDemoSurvey} from '../navigation/openDemoSurvey';
import {
  followNavigatorState,
  openScreenParams,
  screenAnimationOf,
} from '../navigation/openedScreens';
import {
  OVERLAY_ROUTES,
  ROUTE_NAMES,
  type RouteName,
} from '../navigation/routeNames';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {routeScreens} from './routes';
import {TicketDetails} from './TicketDetails';
import {TICKET_DETAILS_ROUTE} from '../navigation/ticketDetailsRoute';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';
import {closeScreen} from '../navigation/closeScreen';

const Stack = createNativeStackNavigator();

/**
 * Leaves the navigator itself unpainted, so what lies behind the root view shows wherever a screen
 * draws nothing. Ordinary screens get their white from SCREEN_OPTIONS instead.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: 'transparent',
    card: 'transparent',
  },
};

/** The navigator's first state: the home route, with the initial route on top of it. */
export function initialNavigationState(
  initialRoute: RouteName,
  routeArgument: unknown,
): InitialState {
  // Home as the initial route gets a single entry that carries the argument itself. Without this
  // case '/' would be in the stack twice, and going back from home would land on home again.
  if (initialRoute === '/') {
    return {
      index: 0,
      routes: [{name: '/', params: openScreenParams(routeArgument)}],
    };
  }
  // The index names the focused route, so 1 shows the initial route while home waits below it for
  // a back press. The argument goes to the initial route alone; home gets undefined.
  return {
    index: 1,
    routes: [
      {name: '/', params: openScreenParams(undefined)},
      {name: initialRoute, params: openScreenParams(routeArgument)},
    ],
  };
}

/** What the root view of one run is built from. */
export interface RootView {
  navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState: InitialState;
  onReady(): void;
}

/**
 * The root view's state for a new run: the navigator's key, the root handler
 * installed on the channel, and the first screens from the start properties.
 * Called when the run begins, before any screen installs a handler of its own.
 */
export function createRootView(): RootView {
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  // A "/webView" request that came before the navigator was ready.
  let webViewPending = false;
  logDebug('Velm module is visible');
  // The root's answer to "navigateToRoute" stands whichever screen's handler
  // is installed (the home screen, always beneath, installs one at once).
  hostChannel.setStandingHandler('navigateToRoute', (call: MethodCall) => {
    if (typeof call.argument !== 'string') {
      throw new PlatformException(
        'invalid-argument',
        'navigateToRoute takes a route name text',
      );
    }
    logDebug('Navigating to ' + call.argument);
    if (call.argument === '/webView') {
      if (navigatorKey.isReady()) {
        openDemoSurvey(navigatorKey);
      } else {
        webViewPending = true;
      }
    }
    return undefined;
  });
  const initialState = initialNavigationState(
    Start.initialRoute,
    Start.routeArgument,
  );
  followNavigatorState(initialState);
  return {
    navigatorKey,
    initialState,
    onReady() {
      // After the current step: an action dispatched while StrictMode
      // mounts the navigator a second time is lost.
      setTimeout(() => {
        if (webViewPending && navigatorKey.isReady()) {
          webViewPending = false;
          openDemoSurvey(navigatorKey);
        }
      }, 0);
    },
  };
}

const OVERLAY_OPTIONS: NativeStackNavigationOptions = {
  contentStyle: {backgroundColor: 'transparent'},
  animation: 'none',
};
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  contentStyle: {backgroundColor: AppColors.textWhite},
};
/** Recoloured as a whole for the look (`useColorStyles`). */
const WRITTEN_OPTIONS = {
  screen: SCREEN_OPTIONS,
  fading: {
    ...SCREEN_OPTIONS,
    animation: 'fade',
  } as NativeStackNavigationOptions,
};

function screenOptions(
  name: RouteName,
  params: unknown,
  options: typeof WRITTEN_OPTIONS,
): NativeStackNavigationOptions {
  if (OVERLAY_ROUTES.has(name)) {
    return OVERLAY_OPTIONS;
  }
  return screenAnimationOf(params) === 'fade' ? options.fading : options.screen;
}

/** Routes whose on-screen back control (the sheet's close, the bar's close) leaves the module. */
const LEAVE_ON_BACK: ReadonlySet<RouteName> = new Set<RouteName>([
  '/',
  '/notification',
  '/helpdeskHistory',
  '/gatelogRequest',
]);

/**
 * The Android back key does what the top screen's back control does: leave
 * the module, or close the screen with true (leave when nothing is beneath).
 * An open sheet or dialog takes the key first (`FocusedModal`).
 */
function pressBack(
  navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>,
): boolean {
  const name = navigatorKey.getCurrentRoute()?.name as RouteName | undefined;
  if (name && !LEAVE_ON_BACK.has(name) && navigatorKey.canGoBack()) {
    closeScreen(navigatorKey, true);
  } else {
    launch(() => removeFlutterFragment());
  }
  return true;
}

function VelmAppRoot({
  root: {navigatorKey, onReady, initialState},
}: {
  root: RootView;
}): React.JSX.Element {
  const options = useColorStyles(WRITTEN_OPTIONS);
  useBuildLog(['Velm app Argument form native null']);
  useEffect(
    () => keepPressesOnTopScreen(() => navigatorKey.getCurrentRoute()?.key),
    [navigatorKey],
  );
  useEffect(() => onBackKey(() => pressBack(navigatorKey)), [navigatorKey]);

  return (
    <SafeAreaProvider style={styles.root}>
      <SharedElementLayer navigator={navigatorKey}>
        <NavigationContainer
          ref={navigatorKey}
          onReady={onReady}
          onStateChange={followNavigatorState}
          theme={theme}
          initialState={initialState}>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            {ROUTE_NAMES.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                component={routeScreens[name]}
                options={({route}) =>
                  screenOptions(name, route.params, options)
                }
              />
            ))}
            <Stack.Screen
              name={TICKET_DETAILS_ROUTE}
              component={TicketDetails}
              options={SCREEN_OPTIONS}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SharedElementLayer>
      <LoadingOverlayHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** Everything the run draws, in the colours its contrast setting chooses. */
function VelmAppInColors(props: {root: RootView}): React.JSX.Element {
  return (
    <ColorsProvider>
      <VelmAppRoot {...props} />
    </ColorsProvider>
  );
}

/**
 * The module's root view. `VelmApp.navigateToRoute` and `VelmApp.velmAppBar`
 * are the written names of `navigation/navigateToRoute` and
 * `CustomWidget/VelmAppBar`; code outside `UI/` imports those.
 */
export const VelmApp = Object.assign(VelmAppInColors, {
  navigateToRoute,
  velmAppBar,
});

export type {ScreenNavigation};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: 'transparent'},
});
