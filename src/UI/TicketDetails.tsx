/*
 * Draws one ticket as a card under the app bar, from the view that useTicketDetails has prepared.
 * A title or subject that is undefined is left out, and the remaining fields come as lines of a
 * label with one or more values. This component adds layout, color and the accessible names, and
 * fetches nothing itself.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppBackground} from '../CustomWidget/Decorations';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import {AppColors} from '../Utils/AppColors';
import {keepWhole} from '../Utils/keepWhole';
import {Font} from '../Utils/typography';
import {useColorStyles} from '../Utils/useColors';
import {useTicketDetails} from './useTicketDetails';

/** One ticket of the history, every field its reply has; back returns to the history as it was. */
export function TicketDetails(): React.JSX.Element {
  // The lines arrive ready to show, so a field without a usable value has to be dropped in the
  // hook; here each line is drawn as it comes.
  const {navigation, view} = useTicketDetails();
  const styles = useColorStyles(writtenStyles);
  // The top inset moves the app bar down, while the bottom one is added to the scroll content, so
  // the last line can be scrolled clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Each line is one accessible element named by its label and joined values, such as "Created:
  // 15/06/2024 10:00, 2 Hours". The first value takes the main style, and the line's color if it
  // has one; later values, like the age, are drawn smaller and lighter. Labels serve as keys, so
  // they must differ within a ticket.
  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(false, navigation, 'Ticket details')}
      <ScrollView
        testID="ticket-details"
        contentContainerStyle={[
          styles.content,
          {paddingBottom: 24 + insets.bottom},
        ]}>
        <View style={styles.card}>
          {view.title !== undefined ? (
            <Text role="heading" style={styles.title}>
              {keepWhole(view.title)}
            </Text>
          ) : null}
          {view.subject !== undefined ? (
            <Text style={styles.subject}>{view.subject}</Text>
          ) : null}
          {view.lines.map(line => (
            <View
              key={line.label}
              accessible
              aria-label={`${line.label}: ${line.values.join(', ')}`}
              style={styles.line}>
              <Text style={styles.label}>{line.label}</Text>
              {line.values.map((value, at) => (
                <Text
                  key={at}
                  style={
                    at > 0
                      ? styles.age
                      : [
                          styles.value,
                          line.color !== undefined
                            ? [styles.colored, {color: line.color}]
                            : null,
                        ]
                  }>
                  {keepWhole(value)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </AppBackground>
  );
}

/**
 * The colored style adds weight alone, since the color itself comes with the line.
 */
const writtenStyles = StyleSheet.create({
  content: {paddingHorizontal: 20, paddingTop: 8},
  card: {
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.cardBorderGeryColor,
    backgroundColor: AppColors.textWhite,
  },
  title: {...Font.semiBold, color: AppColors.textBlack, fontSize: 18},
  subject: {
    ...Font.regular,
    marginTop: 6,
    color: AppColors.ticketTextGrey,
    fontSize: 15,
  },
  line: {marginTop: 14},
  label: {...Font.medium, color: AppColors.ticketTextGrey, fontSize: 12},
  value: {
    ...Font.regular,
    marginTop: 2,
    color: AppColors.textBlack,
    fontSize: 14,
  },
  colored: {...Font.semiBold},
  age: {
    ...Font.regular,
    marginTop: 2,
    color: AppColors.ticketTextLightGrey,
    fontSize: 12,
  },
});
