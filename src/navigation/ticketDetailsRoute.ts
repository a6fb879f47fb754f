import {StackActions} from '@react-navigation/native';
import type {HelpDeskTicket} from '../Model/help_desk_ticket';
import {openScreenParams} from './openedScreens';
import type {ScreenNavigation} from './ScreenNavigation';

/**
 * The ticket details' screen: the module's own, not a route a host starts,
 * so it stands outside `ROUTE_NAMES` (a start or "navigateToRoute" with it is
 * refused as any unknown name is).
 */
export const TICKET_DETAILS_ROUTE = 'ticketDetails';

/** Opens the details of `ticket` over the history; resolves when they close. */
export function openTicketDetails(
  navigation: ScreenNavigation,
  ticket: HelpDeskTicket,
): Promise<unknown> {
  return new Promise<unknown>(resolve => {
    navigation.dispatch(
      StackActions.push(
        TICKET_DETAILS_ROUTE,
        openScreenParams(ticket, resolve),
      ),
    );
  });
}
