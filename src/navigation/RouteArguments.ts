import type {PollsMap} from '../Model/polls_map';

/** What each route is opened with inside the module; `undefined`: nothing. */
export interface RouteArguments {
  '/': undefined;
  /** The survey's address, "" when it has none. */
  '/webView': string;
  '/employeePoll': PollsMap;
  '/thankYou': 'Poll' | 'Survey';
  /** The opened card's position in the visit list. */
  '/gatelogRequest': number;
  '/notification': undefined;
  '/helpdeskHistory': undefined;
  '/helpDeskTicket': undefined;
}
