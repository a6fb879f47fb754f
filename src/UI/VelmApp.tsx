import {
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  useNavigationContainerRef,
  useRoute,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  PlatformException,
  hostChannel,
  type MethodCall,
} from '../platform/MethodChannel';
import {LoadingOverlayHost} from '../platform/LoadingOverlay';
import {ToastHost} from '../platform/Toast';
import {logDebug} from '../Utils/log';
import {Settings} from '../Utils/Settings';
import {Start} from '../Utils/StartProperties';
import {removeFlutterFragment} from '../Utils/removeFlutterFragment';
import {
  bindScreen,
  closeScreen,
  navigateToRoute,
  openScreenParams,
  screenLeft,
  type ScreenNavigation,
} from './navigation';
import {OVERLAY_ROUTES, ROUTE_NAMES, type RouteName} from './routeNames';
import {routeScreens} from './routes';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {
  AppBackground,
  appCardShapeDecoration,
  BackgroundDismissibleCard,
} from '../CustomWidget/Decorations';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: 'transparent',
    card: 'transparent',
  },
};

/** Wraps every screen: its argument and its opener's wait. */
function ScreenFrame({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  bindScreen(navigation, route.params);
  useEffect(() => {
    const params = route.params;
    const unsubscribe = navigation.addListener('beforeRemove', () =>
      screenLeft(params),
    );
    return () => {
      unsubscribe();
      screenLeft(params);
    };
  }, [navigation, route.params]);
  return <>{children}</>;
}

const framedScreens = Object.fromEntries(
  ROUTE_NAMES.map(name => {
    const Screen = routeScreens[name];
    function Framed(): React.JSX.Element {
      return (
        <ScreenFrame>
          <Screen />
        </ScreenFrame>
      );
    }
    Framed.displayName = `Route(${name})`;
    return [name, Framed];
  }),
) as unknown as Record<RouteName, React.ComponentType>;

/** The navigator's first state: the home route, with the initial route on top of it. */
export function initialNavigationState(
  initialRoute: RouteName,
  routeArgument: unknown,
): InitialState {
  if (initialRoute === '/') {
    return {
      index: 0,
      routes: [{name: '/', params: openScreenParams(routeArgument)}],
    };
  }
  return {
    index: 1,
    routes: [
      {name: '/', params: openScreenParams(undefined)},
      {name: initialRoute, params: openScreenParams(routeArgument)},
    ],
  };
}

function VelmAppRoot(): React.JSX.Element {
  const navigatorKey = useNavigationContainerRef();
  // A "/webView" request that came before the navigator was ready.
  const webViewPending = useRef(false);
  const openDemoSurvey = () => {
    navigateToRoute(navigatorKey, '/webView', Settings.demoSurveyUrl).catch(
      () => {},
    );
  };
  const [initialState] = useState(() => {
    logDebug('Velm module is visible');
    hostChannel.setMethodCallHandler((call: MethodCall) => {
      if (call.method === 'navigateToRoute') {
        if (typeof call.argument !== 'string') {
          throw new PlatformException(
            'invalid-argument',
            'navigateToRoute takes a route name text',
          );
        }
        logDebug('Navigating to ' + call.argument);
        if (call.argument === '/webView') {
          if (navigatorKey.isReady()) {
            openDemoSurvey();
          } else {
            webViewPending.current = true;
          }
        }
      }
      return undefined;
    });
    return initialNavigationState(Start.initialRoute, Start.routeArgument);
  });
  logDebug('Velm app Argument form native null');

  return (
    <SafeAreaProvider style={styles.root}>
      <NavigationContainer
        ref={navigatorKey}
        onReady={() => {
          if (webViewPending.current) {
            webViewPending.current = false;
            openDemoSurvey();
          }
        }}
        theme={theme}
        initialState={initialState}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          {ROUTE_NAMES.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={framedScreens[name]}
              options={
                OVERLAY_ROUTES.has(name)
                  ? {
                      contentStyle: {backgroundColor: 'transparent'},
                      animation: 'none',
                    }
                  : {contentStyle: {backgroundColor: '#FFFFFF'}}
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingOverlayHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** The module's root view and the operations every screen shares. */
export const VelmApp = Object.assign(VelmAppRoot, {
  navigateToRoute,
  closeScreen,
  velmAppBar,
  removeFlutterFragment,
  appBgBoxDecoration: AppBackground,
  appCardShapeDecoration,
  backgroundDismissibleCard: BackgroundDismissibleCard,
});

export type {ScreenNavigation};

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: 'transparent'},
});
