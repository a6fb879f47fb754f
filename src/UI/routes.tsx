import type React from 'react';
import {GatelogRequest} from './gatelog_reqest';
import {MyHomePage} from './home';
import {AppNotification} from './notification';
import {PollsScreen} from './PollsScreen';
import {TemporaryScreen} from './TemporaryScreen';
import {ThankYou} from './ThankYou';
import {WebViewScreen} from './WebView';
import type {RouteName} from './routeNames';

/** Screen of each route, in table order. */
export const routeScreens: Record<RouteName, React.ComponentType> = {
  '/': MyHomePage,
  '/webView': WebViewScreen,
  '/employeePoll': PollsScreen,
  '/thankYou': ThankYou,
  '/gatelogRequest': GatelogRequest,
  '/notification': AppNotification,
  '/helpdeskHistory': TemporaryScreen,
  '/helpDeskTicket': TemporaryScreen,
};
