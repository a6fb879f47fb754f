import {launch} from '../controller/launch';
import {useCallback, useRef, useState} from 'react';
import {HelpDeskController} from '../controller/help_desk_controller';
import {helpDeskRequests} from '../controller/helpDeskRequests';
import {succeeded} from '../controller/succeeded';
import {
  listArea,
  type ListArea,
  type ListError,
} from '../CustomWidget/listArea';
import {useLoad, type Load} from '../CustomWidget/useLoad';
import type {HelpDeskTicket as HelpDeskTicketRecord} from '../Model/help_desk_ticket';
import {navigateToRoute} from '../navigation/navigateToRoute';
import {openTicketDetails} from '../navigation/ticketDetailsRoute';
import type {ScreenNavigation} from '../navigation/ScreenNavigation';
import {OneAtATime} from '../platform/OneAtATime';
import {Registry} from '../platform/Registry';
import {useObservable} from '../platform/useObservable';
import {logDebug} from '../Utils/log';
import {StringWrapper} from '../Utils/StringWrapper';
import {Utils} from '../Utils/Utils';

export interface TicketHistory {
  load: Load;
  selectedTab: number;
  /** The tab whose tickets the list shows; none before the first list arrives. */
  listTab: number | undefined;
  chooseTab: (tab: number) => void;
  searchText: StringWrapper;
  /** Changes when the search field must show its emptied text. */
  searchField: number;
  search: () => void;
  addTicket: () => void;
  /** Opens a ticket's details over the history, which keeps its tab, search and scroll. */
  openDetails: (ticket: HelpDeskTicketRecord) => void;
  ticketList: HelpDeskTicketRecord[];
  area: ListArea;
  /** The area's error, over the rows shown before or in place of a list never loaded. */
  error: ListError | undefined;
}

/** The ticket history's state: its tabs, search, loads and the add button. */
export function useTicketHistory(navigation: ScreenNavigation): TicketHistory {
  const [adding] = useState(() => new OneAtATime());
  const [opening] = useState(() => new OneAtATime());
  const [helpDeskController] = useState(() =>
    Registry.put(HelpDeskController, new HelpDeskController()),
  );
  const ticketList = useObservable(helpDeskController.ticketList);
  const [selectedTab, setSelectedTab] = useState(0);
  const [searchText] = useState(() => new StringWrapper());
  // Remounts the search field, so that it shows the emptied text.
  const [searchField, setSearchField] = useState(0);
  const tabRef = useRef(0);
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
    load.reload();
  };

  const search = () => {
    if (searchText.text !== '') {
      load.reload();
    }
  };

  // The new ticket carries the company ID: it opens once that has arrived.
  const addTicket = () => {
    launch(() =>
      adding.run(
        () =>
          new Promise<void>(opened =>
            load.ready.whenOpen(() => {
              opened();
              launch(openNewTicket);
            }),
          ),
      ),
    );
  };

  // The list reloads when the new-ticket screen has closed.
  const openNewTicket = () =>
    succeeded(() => navigateToRoute(navigation, '/helpDeskTicket')).then(
      closed => {
        if (closed) {
          load.reload();
        }
      },
    );

  const openDetails = useCallback(
    (ticket: HelpDeskTicketRecord) =>
      launch(() => opening.run(() => openTicketDetails(navigation, ticket))),
    [navigation, opening],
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

  return {
    load,
    selectedTab,
    listTab,
    chooseTab,
    searchText,
    searchField,
    search,
    addTicket,
    openDetails,
    ticketList,
    area,
    error,
  };
}
