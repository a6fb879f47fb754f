import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

/** A screen's hold on its navigator, or the root navigator's ref (no route of its own). */
export interface ScreenNavigation {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  canGoBack(): boolean;
  getState(): NavigationState | undefined;
  /** The navigator route of the screen; absent for the root's ref. */
  readonly routeKey?: string;
}
