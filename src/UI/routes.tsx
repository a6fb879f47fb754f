/*
 * Maps each route name to the component that draws it; the Record type makes the compiler reject a
 * table that lacks a route or names an unknown one.
 */
import type React from 'react';
import {GatelogRequest} from './gatelog_reqest';
import {MyHomePage} from './home';
import {AppNotification} from './notification';
import {HelpDeskTicket} from './help_desk_ticket';
import {HelpDeskHistory} from './help_desk_ticket_list';
import {PollsScreen} from './PollsScreen';
import {ThankYou} from './ThankYou';
import {WebViewScreen} from './WebView';
import type {RouteName} from '../navigation/routeNames';

/**
 * The table's component type declares no props, so this wrapper fixes isNewTicket for the route.
 */
function NewTicketRoute(): React.JSX.Element {
  return <HelpDeskTicket isNewTicket />;
}

/** Screen of each route, in table order. */
export const routeScreens: Record<RouteName, React.ComponentType> = {
  '/': MyHomePage,
  '/webView': WebViewScreen,
  '/employeePoll': PollsScreen,
  '/thankYou': ThankYou,
  '/gatelogRequest': GatelogRequest,
  '/notification': AppNotification,
  '/helpdeskHistory': HelpDeskHistory,
  '/helpDeskTicket': NewTicketRoute,
};
