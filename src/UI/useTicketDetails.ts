import {useMemo, useState} from 'react';
import {
  ticketDetailLines,
  type TicketDetailView,
} from '../CustomWidget/ticketDetailLines';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {useScreen} from '../navigation/useScreen';
import {luminance, parseHex} from '../Utils/contrastRatio';
import {useColors} from '../Utils/useColors';

/** The details' state: the ticket they were opened with, as the look in force draws it. */
export function useTicketDetails(): {
  navigation: ScreenNavigation;
  view: TicketDetailView;
} {
  const {navigation, argument} = useScreen();
  const colors = useColors();
  // The age line as it stood when the details opened, like the card's.
  const [now] = useState(() => new Date());
  const view = useMemo(() => {
    const ticket = (
      typeof argument === 'object' && argument !== null ? argument : {}
    ) as HelpDeskTicketRecord;
    const fill = colors.textWhite;
    // A look is dark when its text is lighter than its cards.
    const rgb = (c: string) => parseHex(c.slice(0, 7));
    const dark = luminance(rgb(fill)) < luminance(rgb(colors.textBlack));
    return ticketDetailLines(ticket, {now, fill, dark});
  }, [argument, colors, now]);
  return {navigation, view};
}
