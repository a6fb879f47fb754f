/*
 * Draws one ticket of a list as a pressable card, with a chip chosen by the open tab. A press
 * hands the same ticket object back to `onOpen`. The card is memoized on its props, so a parent
 * that passes a new `onOpen` function on each render makes every card render again.
 */
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {AppColors} from '../Utils/AppColors';
import {calculateHoursDifference} from '../Utils/calculateHoursDifference';
import {Font} from '../Utils/typography';
import {useColorStyles} from '../Utils/useColors';

// By tab, whatever the ticket's own status: the details show that one.
const CHIPS = [
  {
    text: 'Pending',
    fill: AppColors.ticketColorLightYellow,
    edge: AppColors.textYellow,
  },
  {
    text: 'Resolved',
    fill: AppColors.ticketColorLightGreen,
    edge: AppColors.ticketColorGreen,
  },
] as const;

export interface TicketCardProps {
  ticket: HelpDeskTicketRecord;
  /**
   * 0 gives the "Pending" chip and any other value "Resolved".
   */
  selectedTab: number;
  onOpen: (ticket: HelpDeskTicketRecord) => void;
}

/** One ticket of the history: its number, chip, subject and age; a tap opens its details. */
export const TicketCard = memo(function TicketCardView({
  ticket,
  selectedTab,
  onOpen,
}: TicketCardProps): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  // The whole table goes through the hook before one entry is picked, so the hook gets the same
  // argument on either tab.
  const chip = useColorStyles(CHIPS)[selectedTab === 0 ? 0 : 1];
  const id = ticket.ticketID;
  // Tests for undefined and null rather than falsiness, so an id of 0 still shows as "# 0".
  const title = '# ' + (id === undefined || id === null ? '' : String(id));
  const subject = ticket.ticketSubject ?? '';
  // Worked out while rendering, so the text shown stays as it is until the card renders again.
  const age = calculateHoursDifference(ticket.createDate ?? '');
  // For id 42 on tab 0 with the subject "Broken lamp", the label reads "# 42, Pending, Broken
  // lamp" and then the age. Without an id the title trims to "#", which the filter drops. Line
  // breaks inside a subject collapse to single spaces.
  return (
    <Pressable
      role="button"
      // What it shows, in its order.
      accessibilityLabel={[title.trim(), chip.text, subject, age]
        .filter(part => part !== '' && part !== '#')
        .join(', ')
        .replace(/\s+/g, ' ')}
      accessibilityHint="Shows the ticket's details"
      onPress={() => onOpen(ticket)}
      style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.ticketId}>{title}</Text>
        <View
          style={[
            styles.chip,
            {backgroundColor: chip.fill, borderColor: chip.edge},
          ]}>
          <Text style={[styles.chipText, {color: chip.edge}]}>{chip.text}</Text>
        </View>
      </View>
      <Text style={styles.subject}>{subject}</Text>
      <Text style={styles.age}>{age}</Text>
    </Pressable>
  );
});

const writtenStyles = StyleSheet.create({
  card: {
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.cardBorderGeryColor,
    backgroundColor: AppColors.textWhite,
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ticketId: {...Font.semiBold, color: AppColors.textBlack, fontSize: 15},
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  chipText: {...Font.medium, fontSize: 11},
  subject: {
    ...Font.regular,
    marginTop: 6,
    color: AppColors.ticketTextGrey,
    fontSize: 14,
  },
  age: {
    ...Font.regular,
    marginTop: 4,
    color: AppColors.ticketTextLightGrey,
    fontSize: 12,
  },
});
