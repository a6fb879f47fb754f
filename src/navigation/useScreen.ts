import {useNavigation, useRoute} from '@react-navigation/native';
import {useMemo} from 'react';
import {routeArgumentOf} from './openedScreens';
import type {RouteName} from './routeNames';
import type {ScreenNavigation} from './ScreenNavigation';
import type {TICKET_DETAILS_ROUTE} from './ticketDetailsRoute';

export interface Screen {
  navigation: ScreenNavigation;
  /** As opened: typed by the opener, or anything the host started the module with. */
  argument: unknown;
  /** A route of the table, or the module's own ticket details. */
  routeName: RouteName | typeof TICKET_DETAILS_ROUTE;
  routeKey: string;
}

/** The calling screen's navigation, route and argument. */
export function useScreen(): Screen {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo(
    () => ({
      navigation: {
        dispatch: action => navigation.dispatch(action),
        canGoBack: () => navigation.canGoBack(),
        getState: () => navigation.getState(),
        routeKey: route.key,
      },
      argument: routeArgumentOf(route.params),
      routeName: route.name as Screen['routeName'],
      routeKey: route.key,
    }),
    [navigation, route.key, route.name, route.params],
  );
}
