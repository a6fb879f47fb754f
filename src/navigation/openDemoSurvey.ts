import {Settings} from '../Utils/Settings';
import {ignoreExpectedFailure} from '../Utils/ignoreExpectedFailure';
import {navigateToRoute} from './navigateToRoute';
import type {ScreenNavigation} from './ScreenNavigation';

/** Opens the survey web view at the demonstration survey's address setting. */
export function openDemoSurvey(navigation: ScreenNavigation): void {
  navigateToRoute(navigation, '/webView', Settings.demoSurveyUrl).catch(
    ignoreExpectedFailure,
  );
}
