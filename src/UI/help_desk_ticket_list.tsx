/*
 * Draws the help desk screen and leaves its state and requests to useTicketHistory. The hook
 * supplies the selected tab, the search text, the rows and an area whose kind decides whether a
 * spinner, an empty state, an error or the list fills the body. Touches go back the other way, as
 * calls to chooseTab, search, openDetails and addTicket. The hook's load object also supplies the
 * retry action, the reload button and the pull-to-refresh control, so they all belong to one load.
 */
import {calculateHoursDifference} from '../Utils/calculateHoursDifference';
import {EmptyState} from '../CustomWidget/EmptyState';
import React, {useCallback} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AppBackground} from '../CustomWidget/Decorations';
import {ErrorState} from '../CustomWidget/ErrorState';
import {TicketCard} from '../CustomWidget/TicketCard';
import {TicketIcon} from '../CustomWidget/TicketIcon';
import {useTicketHistory} from './useTicketHistory';
import {useFieldFocus} from '../CustomWidget/useFieldFocus';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {useScreen} from '../navigation/useScreen';
import {HitTarget} from '../platform/HitTarget';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {Font} from '../Utils/typography';

/**
 * The import above serves this re-export and the screen itself does not call the function, so
 * dropping that import would break modules that take it from here.
 */
export {calculateHoursDifference};

/**
 * Order matters: a label's index is the tab number handed to chooseTab and compared with
 * selectedTab, so 'HISTORY' is tab 1.
 */
const TABS = ['OPEN TICKETS', 'HISTORY'] as const;

/**
 * Centres itself through flex: 1, which works because emptyScroll lets the scroll content grow to
 * the full height. Without that the picture would sit at the top.
 */
function EmptyList(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  return (
    <EmptyState
      look="page"
      pictureSize={80}
      message="Looks like no data is available at the moment"
      style={styles.empty}
    />
  );
}

/**
 * Position serves as the key, so keys stay unique even if two tickets carry the same data. In
 * return, state inside a card belongs to its place in the list, not to its ticket.
 */
const keyOfRow = (_ticket: HelpDeskTicketRecord, index: number) =>
  String(index);

/** The help desk's entry: open tickets and history, with a search and the add button. */
export function HelpDeskHistory(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const {navigation} = useScreen();
  const insets = useSafeAreaInsets();
  const history = useTicketHistory(navigation);
  const searchFocus = useFieldFocus();
  const {selectedTab, searchText, area, error, load} = history;
  const refresh = load.refresh;
  // The tab the cards are drawn for can differ from the highlighted one. With listTab 0 and
  // selectedTab 1, the cards keep tab 0; only a null or undefined listTab falls back to
  // selectedTab, since ?? lets 0 through.
  const chipTab = history.listTab ?? selectedTab;
  const {openDetails} = history;
  // Keeps the same function between renders until the tab or the open handler changes, so typing
  // or focusing the search field does not by itself give the list a new row renderer.
  const renderItem = useCallback(
    ({item}: {item: HelpDeskTicketRecord}) => (
      <TicketCard ticket={item} selectedTab={chipTab} onOpen={openDetails} />
    ),
    [chipTab, openDetails],
  );

  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(true, navigation, 'Helpdesk')}
      <View style={styles.tabRow} role="tablist">
        {TABS.map((label, tab) => {
          // The highlight follows selectedTab rather than chipTab, so it answers a tap even while
          // the cards still belong to the other tab.
          const selected = tab === selectedTab;
          return (
            <HitTarget
              key={label}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              onPress={() => history.chooseTab(tab)}
              style={styles.tab}>
              <Text
                style={[
                  styles.tabText,
                  {
                    color: selected
                      ? colors.ticketTabSelectedColor
                      : colors.ticketTabUnSelectedColor,
                  },
                ]}>
                {label}
              </Text>
              {selected ? <View style={styles.tabLine} /> : null}
            </HitTarget>
          );
        })}
      </View>
      <View style={[styles.search, searchFocus.frameStyle]}>
        <TextInput
          {...searchFocus.input}
          key={history.searchField}
          defaultValue={searchText.text}
          placeholder="Search Here"
          accessibilityLabel="Search Here"
          onChangeText={value => {
            // The field is uncontrolled: defaultValue is read at mount, and typing only stores the
            // text. To show a text set from elsewhere, the key must change through
            // history.searchField, which mounts a new field.
            searchText.set(value);
          }}
          style={[styles.searchInput, searchFocus.inputStyle]}
        />
        <HitTarget
          role="button"
          accessibilityLabel="Search"
          onPress={history.search}>
          <TicketIcon name="search" color={colors.ticketTabSelectedColor} />
        </HitTarget>
      </View>
      <View style={styles.reloadLine}>{refresh.reloadButton}</View>
      {error ? (
        // Over the list shown before, which stays; in place of a list never loaded.
        <ErrorState
          problem={error.problem}
          message={error.message}
          busy={error.busy}
          onRetry={load.retry}
          title="Could not load the tickets."
          style={area.kind === 'error' ? styles.empty : null}
        />
      ) : null}
      {area.kind === 'error' ? null : area.kind !== 'rows' ? (
        <ScrollView
          contentContainerStyle={styles.emptyScroll}
          refreshControl={refresh.refreshControl}>
          {area.kind === 'loading' ? (
            <ActivityIndicator
              style={styles.empty}
              color={colors.appBlueColor}
              accessibilityLabel="Loading tickets"
            />
          ) : (
            <EmptyList />
          )}
        </ScrollView>
      ) : (
        <FlatList
          testID="ticket-list"
          data={history.ticketList}
          renderItem={renderItem}
          keyExtractor={keyOfRow}
          extraData={chipTab}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh.refreshControl}
        />
      )}
      <Pressable
        role="button"
        accessibilityLabel="Add ticket"
        onPress={history.addTicket}
        style={[styles.fab, {bottom: 24 + insets.bottom}]}>
        <TicketIcon name="add" size={28} color={colors.textWhite} />
      </Pressable>
    </AppBackground>
  );
}

/**
 * Declared below the components, which is fine because they read it while rendering, after the
 * module has run. The list's bottom padding of 96 clears the add button: with no bottom inset the
 * button reaches 24 + 56 = 80, leaving 16 under the last card.
 */
const writtenStyles = StyleSheet.create({
  reloadLine: {alignItems: 'flex-end', paddingHorizontal: 20},
  emptyScroll: {flexGrow: 1},
  tabRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  tab: {width: 120, alignItems: 'center', paddingVertical: 8},
  tabText: {...Font.semiBold, fontSize: 14},
  tabLine: {
    width: 120,
    height: 2,
    marginTop: 6,
    backgroundColor: AppColors.ticketTabSelectedColor,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    backgroundColor: AppColors.textWhite,
  },
  searchInput: {
    ...Font.regular,
    flex: 1,
    // A field's own width would push the search icon out of the frame.
    minWidth: 0,
    // The whole height of the field's frame is its tap area.
    alignSelf: 'stretch',
    padding: 0,
    fontSize: 14,
    color: AppColors.textBlack,
  },
  list: {paddingHorizontal: 20, paddingBottom: 96},
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  fab: {
    position: 'absolute',
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.appBlueColor,
    boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.3)',
  },
});
