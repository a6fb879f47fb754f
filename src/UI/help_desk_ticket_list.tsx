import {calculateHoursDifference} from '../Utils/calculateHoursDifference';
import {EmptyState} from '../CustomWidget/EmptyState';
import React, {useCallback, useRef, useState} from 'react';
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
import {HelpDeskController} from '../controller/help_desk_controller';
import {helpDeskRequests} from '../controller/helpDeskRequests';
import {AppBackground} from '../CustomWidget/Decorations';
import {ErrorState} from '../CustomWidget/ErrorState';
import {listArea} from '../CustomWidget/listArea';
import {TicketCard} from '../CustomWidget/TicketCard';
import {TicketIcon} from '../CustomWidget/TicketIcon';
import {useLoad} from '../CustomWidget/useLoad';
import {useFieldFocus} from '../CustomWidget/useFieldFocus';
import {velmAppBar} from '../CustomWidget/VelmAppBar';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {useScreen} from '../navigation/useScreen';
import {HitTarget} from '../platform/HitTarget';
import {OneAtATime} from '../platform/OneAtATime';
import {Registry} from '../platform/Registry';
import {useObservable} from '../platform/useObservable';
import {useColorStyles, useColors} from '../Utils/useColors';
import {AppColors} from '../Utils/AppColors';
import {succeeded} from '../controller/succeeded';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';
import {Font} from '../Utils/typography';

export {calculateHoursDifference};

const TABS = ['OPEN TICKETS', 'HISTORY'] as const;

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

const keyOfRow = (_ticket: HelpDeskTicketRecord, index: number) =>
  String(index);

/** The help desk's entry: open tickets and history, with a search and the add button. */
export function HelpDeskHistory(): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  const colors = useColors();
  const {navigation} = useScreen();
  const insets = useSafeAreaInsets();
  const [adding] = useState(() => new OneAtATime());
  const [helpDeskController] = useState(() =>
    Registry.put(HelpDeskController, new HelpDeskController()),
  );
  const ticketList = useObservable(helpDeskController.ticketList);
  const [selectedTab, setSelectedTab] = useState(0);
  const [searchText] = useState(() => new StringWrapper());
  // Remounts the search field, so that it shows the emptied text.
  const [searchField, setSearchField] = useState(0);
  const tabRef = useRef(0);
  const searchFocus = useFieldFocus();
  // The tab whose tickets the list shows; none before the first list arrives.
  const [listTab, setListTab] = useState<number>();
  const listTabRef = useRef<number | undefined>(undefined);

  const loadTickets = useCallback(
    (tab: number) => {
      const history = tab !== 0;
      logDebug(
        history
          ? 'Calling history list api'
          : 'Calling pending ticket list api',
      );
      return succeeded(() =>
        helpDeskRequests.ticketList(
          helpDeskController,
          history ? 'past' : 'open',
          searchText.text,
        ),
      ).then(loaded => {
        if (loaded) {
          listTabRef.current = tab;
          setListTab(tab);
          return;
        }
        // The list shown before stays, and so does the tab it belongs to.
        const shown = listTabRef.current;
        if (shown !== undefined && shown !== tabRef.current) {
          tabRef.current = shown;
          setSelectedTab(shown);
        }
      });
    },
    [helpDeskController, searchText],
  );

  const callSelectedTabApi = useCallback(
    () => loadTickets(tabRef.current),
    [loadTickets],
  );

  // The first load is for the tab chosen meanwhile, with any search typed meanwhile.
  const load = useLoad(callSelectedTabApi, {
    withCompanyId: true,
    tracker: helpDeskController.ticketListLoad,
    label: 'tickets',
  });
  const bootstrapped = load.ready;

  const chooseTab = (tab: number) => {
    if (tab === tabRef.current) {
      return;
    }
    tabRef.current = tab;
    setSelectedTab(tab);
    searchText.set('');
    setSearchField(n => n + 1);
    Utils.closeKeyboard();
    // Before the bootstrap, its first load is for the tab shown.
    if (bootstrapped.isOpen) {
      callSelectedTabApi();
    }
  };

  const search = () => {
    if (searchText.text === '' || !bootstrapped.isOpen) {
      return;
    }
    callSelectedTabApi();
  };

  // The new ticket carries the company ID: it opens once that has arrived.
  const addTicket = () => {
    adding.run(
      () =>
        new Promise<void>(opened =>
          bootstrapped.whenOpen(() => {
            opened();
            openNewTicket();
          }),
        ),
    );
  };

  // The list reloads when the new-ticket screen has closed.
  const openNewTicket = () =>
    succeeded(() => navigateToRoute(navigation, '/helpDeskTicket')).then(
      closed => {
        if (closed) {
          callSelectedTabApi();
        }
      },
    );

  // A list of another tab counts as none: its rows are not this tab's.
  const area = listArea(
    load.status,
    listTab === undefined ? 0 : ticketList.length,
  );
  const error =
    area.kind === 'error'
      ? area
      : area.kind === 'rows'
        ? area.error
        : undefined;
  const refresh = load.refresh;

  const chipTab = listTab ?? selectedTab;
  const renderItem = useCallback(
    ({item}: {item: HelpDeskTicketRecord}) => (
      <TicketCard ticket={item} selectedTab={chipTab} />
    ),
    [chipTab],
  );

  return (
    <AppBackground style={{paddingTop: insets.top}}>
      {velmAppBar(true, navigation, 'Helpdesk')}
      <View style={styles.tabRow} role="tablist">
        {TABS.map((label, tab) => {
          const selected = tab === selectedTab;
          return (
            <HitTarget
              key={label}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              onPress={() => chooseTab(tab)}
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
          key={searchField}
          defaultValue={searchText.text}
          placeholder="Search Here"
          accessibilityLabel="Search Here"
          onChangeText={value => {
            searchText.set(value);
          }}
          style={[styles.searchInput, searchFocus.inputStyle]}
        />
        <HitTarget role="button" accessibilityLabel="Search" onPress={search}>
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
              color={AppColors.appBlueColor}
              accessibilityLabel="Loading tickets"
            />
          ) : (
            <EmptyList />
          )}
        </ScrollView>
      ) : (
        <FlatList
          data={ticketList}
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
        onPress={addTicket}
        style={[styles.fab, {bottom: 24 + insets.bottom}]}>
        <TicketIcon name="add" size={28} color={colors.textWhite} />
      </Pressable>
    </AppBackground>
  );
}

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
