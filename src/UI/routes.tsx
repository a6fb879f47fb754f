import type React from 'react';
import {GatelogRequest} from './gatelog_reqest';
import {TemporaryScreen} from './TemporaryScreen';
import type {RouteName} from './routeNames';

/** Screen of each route, in table order. */
export const routeScreens: Record<RouteName, React.ComponentType> = {
  '/': TemporaryScreen,
  '/webView': TemporaryScreen,
  '/employeePoll': TemporaryScreen,
  '/thankYou': TemporaryScreen,
  '/gatelogRequest': GatelogRequest,
  '/notification': TemporaryScreen,
  '/helpdeskHistory': TemporaryScreen,
  '/helpDeskTicket': TemporaryScreen,
};
