import type React from 'react';
import {GatelogRequest} from './gatelog_reqest';
import {HelpDeskTicket} from './help_desk_ticket';
import {HelpDeskHistory} from './help_desk_ticket_list';
import {TemporaryScreen} from './TemporaryScreen';
import type {RouteName} from './routeNames';

function NewTicketRoute(): React.JSX.Element {
  return <HelpDeskTicket isNewTicket />;
}

/** Screen of each route, in table order. */
export const routeScreens: Record<RouteName, React.ComponentType> = {
  '/': TemporaryScreen,
  '/webView': TemporaryScreen,
  '/employeePoll': TemporaryScreen,
  '/thankYou': TemporaryScreen,
  '/gatelogRequest': GatelogRequest,
  '/notification': TemporaryScreen,
  '/helpdeskHistory': HelpDeskHistory,
  '/helpDeskTicket': NewTicketRoute,
};
