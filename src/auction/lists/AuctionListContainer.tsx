// One auction list (Live or Upcoming): pages through "/api/auctionListing", offers search, sort
// and filter through the search header, follows the realtime events that change its auctions,
// drops an auction when its countdown ends and opens an auction's vehicle list.
import React from 'react';
import { View } from 'react-native';

import {
  AUCTION_LIVE_SCREEN,
  AUCTION_UPCOMING_SCREEN,
  GA_TYPE_EVENT,
  GA_TYPE_SCREEN,
} from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { auctionListing } from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import type { ListReply } from '../../core/api/replies';
import { AuctionStore } from '../../core/AuctionStore';
import { SocketClass } from '../../core/socket/SocketClass';
import {
  getAllocationChange,
  isEndTimeNotBlocked,
  isErrorForDealer,
  SocketEventName,
  type AllocationPayload,
  type EndTimeUpdatePayload,
} from '../../core/socket/SocketEventName';
import { getCurrentTimeInMillis, getServerOffset, saveCurrentTime } from '../../core/TimeUtils';
import { showAuctionNotAssignedMessage } from '../../core/utility/bid';
import { log } from '../../core/utility/log';
import { PageLoader } from '../../core/utility/paging';
import { showToast } from '../../core/utility/messages';
import { getParsedResponse } from '../../core/utility/payload';
import { appState, type AppStateStatus } from '../../platform/appState';
import { orientation } from '../../platform/ui';
import { Constants, ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { WithLoading } from '../../shell/components/WithLoading';
import {
  filterMapping,
  getFilterText,
  SearchHeader,
  sendSortGA,
  type FilterResponse,
  type SearchHeaderHandle,
} from '../listControls';
import type { SearchHeaderNavigation } from '../search/SearchHeader';
import type { AuctionModel } from '../model/AuctionModel';
import { AuctionListScreen } from './AuctionListScreen';
import {
  appendPage,
  applyAllocation,
  applyAuctionEndTime,
  auctionListFields,
  defaultAuctionSorting,
  failureState,
  isPageDelivered,
  pageRecordsOf,
  removeAuction,
  totalCountOf,
  type AuctionRecord,
} from './listRules';
import { AuctionListEvents } from './listTexts';

/** What a list uses of a navigation: its own (focus, blur) and the host's (opening screens). */
export type ListNavigation = SearchHeaderNavigation & {
  navigate(name: string | object, params?: object): void;
  /**
   * Gives back the function that removes the listener; the container keeps it and calls it on
   * unmount.
   */
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  goBack?(): void;
};

/**
 * Focus and blur are read from `navigation` alone, while screens are opened through the host's
 * navigation when there is one.
 */
export type AuctionListContainerProps = {
  /** "true" for the Live tab, "false" for Upcoming; also sent as `is_live`. */
  isLiveAuction: string;
  /** The host's navigation, through which the list opens other screens. */
  screenProps?: { navigation?: object };
  /**
   * The tab's own navigation (focus and blur); any navigator's handle, read as a
   * `ListNavigation`.
   */
  navigation?: object;
};

export type AuctionListContainerState = {
  screenState: ScreenState;
  /**
   * Null after a reset, until a page is applied; realtime changes are skipped while it is null.
   */
  data: AuctionRecord[] | null;
  /**
   * Where the requested page starts: 0, then 10, 20 and so on.
   */
  offset: number;
  /**
   * Set by a page without records; a short page does not set it.
   */
  stopPagination: boolean;
  isPaginating: boolean;
  /**
   * Taken from the reply that fills an empty list; later pages leave it as it is.
   */
  totalVehicleCount: number;
  sorting: string;
  /**
   * Kept across sorting, searching and paging so that the dealer's choices survive; once it is set
   * to null, the next reply supplies a new record.
   */
  filterResponse: FilterResponse | null;
  searchText: string;
  showTMC: boolean | undefined;
  showInventoryDownload: boolean;
  currentTime: number;
  /**
   * The server offset in `currentTime`: a device clock of 1000 with an offset of 50 gives a
   * `currentTime` of 1050.
   */
  diffTime: number | undefined;
};

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

/**
 * Every load takes the same path: `callWebService` builds the fields from the state, and
 * `applyPage` merges the reply into it. Whatever changes the query goes through `reload`, which
 * empties the list and begins a new page generation, so a late reply to the old query cannot mix
 * with the new one. Realtime events and ended countdowns edit the held list directly, without a
 * request.
 */
export class AuctionListContainer extends React.Component<
  AuctionListContainerProps,
  AuctionListContainerState
> {
  state: AuctionListContainerState = {
    screenState: ScreenStates.IS_LOADING,
    data: null,
    offset: 0,
    stopPagination: false,
    isPaginating: false,
    totalVehicleCount: 0,
    sorting: defaultAuctionSorting(this.props.isLiveAuction),
    filterResponse: null,
    searchText: '',
    showTMC: undefined,
    showInventoryDownload: false,
    currentTime: 0,
    diffTime: undefined,
  };

  /** True on focus, false on blur: the toasts of realtime events show only while true. */
  visible = true;
  /**
   * Read by `update`, the one place that calls `setState`, so a reply or stored value that arrives
   * after unmounting changes nothing.
   */
  private mounted = false;
  private readonly pages = new PageLoader();
  private readonly store = new AuctionStore();
  private readonly searchHeader = React.createRef<SearchHeaderHandle>();
  /**
   * Read when the container is created, so that the first change already has a state to be
   * compared with.
   */
  private lastAppState: AppStateStatus = appState.current();
  private removers: (() => void)[] = [];
  /**
   * The handler is looked up when an event fires, not here: it is a field assigned further down,
   * so it does not exist yet while this object is built.
   */
  private readonly listener = {
    callBackFunction: (payload: unknown, eventName: string) =>
      this.callBackWhenSocketEventFire(payload, eventName),
  };

  /**
   * The property is text, so it has to be compared: "false" would count as true in a plain
   * condition.
   */
  private get isLive() {
    return this.props.isLiveAuction === 'true';
  }

  private get screenName() {
    return this.isLive ? AUCTION_LIVE_SCREEN : AUCTION_UPCOMING_SCREEN;
  }

  /** The host's navigation (the tabs' screen properties), else the list's own. */
  private get hostNavigation(): ListNavigation | undefined {
    return (this.props.screenProps?.navigation ?? this.props.navigation) as
      ListNavigation | undefined;
  }

  /**
   * Each registration made here leaves its removal in `removers`, so a new one must do the same or
   * it outlives the container.
   */
  componentDidMount() {
    this.mounted = true;
    this.removers.push(appState.addListener(this._handleAppStateChange));
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, this.screenName);
    this.removers.push(SocketClass.getInstance().registerListener(this.listener));
    const navigation = this.props.navigation as ListNavigation | undefined;
    const onFocus = navigation?.addListener?.('focus', this.onFocus);
    const onBlur = navigation?.addListener?.('blur', () => {
      this.visible = false;
    });
    // A navigation without `addListener` gives undefined, which must stay out of `removers`
    // because unmounting calls every entry.
    if (onFocus) this.removers.push(onFocus);
    if (onBlur) this.removers.push(onBlur);
  }

  /**
   * The flag is cleared first, so nothing that the later steps set off can still reach the state.
   * The socket is fetched only if an instance already exists.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.pages.stop();
    for (const remove of this.removers) remove();
    this.removers = [];
    if (SocketClass.hasInstance()) SocketClass.getInstance().disconnect();
  }

  /**
   * Use the function form when the new state depends on the old one, since other updates may still
   * be queued; returning null from it changes nothing. `then` runs once the state is in place and
   * is dropped together with the update after unmounting.
   */
  private update(
    state:
      | Partial<AuctionListContainerState>
      | ((previous: AuctionListContainerState) => Partial<AuctionListContainerState> | null),
    then?: () => void,
  ) {
    if (this.mounted) this.setState(state as AuctionListContainerState, then);
  }

  /** Resets to the first page (a new generation), then loads it. */
  private reload(state: Partial<AuctionListContainerState>, load = true) {
    // Comes before the state is emptied, so that requests already under way belong to the old
    // generation.
    this.pages.restart();
    // The reset members follow the spread and therefore win over the same members in `state`.
    // Loading waits for the callback because `callWebService` reads `this.state`, which may not
    // hold the new values right after `setState`.
    this.update(
      { ...state, offset: 0, data: null, stopPagination: false, isPaginating: false },
      load ? () => this.callWebService() : undefined,
    );
  }

  /**
   * Also performs the load that `applySorting` and `applyFilter` leave out. The reload passes no
   * changes, so the sort key and filter record set by them are still in the state when the fields
   * are built.
   */
  private onFocus = () => {
    this.searchHeader.current?.resetSearch();
    this.reload({});
    this.visible = true;
  };

  // ---- Loading -----------------------------------------------------------------------------

  callWebService = () => {
    // Taken at the time of sending, which ties the reply to the generation in force now.
    const request = this.pages.request();
    // The filter record and the search travel together in one `filter` text. With no record and
    // the search "abc", it is `{"search_text":"abc"}`; with neither, no filter is given.
    const { offset, sorting, filterResponse, searchText } = this.state;
    const fields = auctionListFields({
      isLiveAuction: this.props.isLiveAuction,
      offset,
      sorting,
      filter: getFilterText(filterResponse, searchText),
    });
    auctionListing(
      fields,
      request.settle((reply) => {
        if (!isPageDelivered(reply)) {
          this.update({ screenState: ScreenStates.NO_DATA_FOUND });
          return;
        }
        void getServerOffset(this.store).then((serverOffset) => {
          // Reading the offset takes another asynchronous step, in which a reload may begin.
          // Without this second check, a page of the old query would be added to the new list.
          if (request.current()) this.applyPage(reply, serverOffset);
        });
      }),
      request.settle((received) => this.update({ screenState: failureState(received) })),
      this.props as ScreenProps,
    );
  };

  /**
   * Merges against the previous state, not `this.state`, because events may have changed the list
   * since the request. A filter record already held wins over the one in the reply, and the
   * reply's is then not even prepared; otherwise each further page would wipe the dealer's marks.
   * Clock, offset and records are set in one update, so the cards get values that belong together.
   */
  private applyPage(reply: ListReply, serverOffset: number) {
    const page = pageRecordsOf<AuctionRecord>(reply);
    this.update((previous) => {
      const held = previous.data;
      const data = appendPage(held, page);
      return {
        data,
        stopPagination: page.length === 0,
        totalVehicleCount:
          held === null || held.length === 0 ? totalCountOf(reply) : previous.totalVehicleCount,
        screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
        showTMC: reply.tncStatus === 'yes',
        showInventoryDownload: reply.showInventoryDownload === '1',
        filterResponse: previous.filterResponse ?? filterMapping(reply.filterResponse) ?? null,
        currentTime: getCurrentTimeInMillis() + serverOffset,
        diffTime: serverOffset,
        isPaginating: false,
      };
    });
  }

  /** The end of the list: the next page, unless paging has stopped or a page is on its way. */
  callPagination = () => {
    // Stops repeated end-of-list calls from each moving the offset on and skipping pages.
    if (!this.pages.claimNextPage(this.state)) return;
    // The offset grows by a fixed 10, whatever the list holds by now. The request waits for the
    // callback, as it would otherwise ask for the previous offset again.
    this.update(
      (previous) => ({ offset: previous.offset + 10, isPaginating: true }),
      () => this.callWebService(),
    );
  };

  /**
   * Drops the filter and the search but keeps the sort key; with no record held, the next reply's
   * filter data is taken.
   */
  handleOnRefresh = () =>
    this.reload({ screenState: ScreenStates.IS_REFRESHING, filterResponse: null, searchText: '' });

  onRetryClick = () =>
    this.reload({ screenState: ScreenStates.IS_LOADING, filterResponse: null, searchText: '' });

  // ---- Search header -----------------------------------------------------------------------

  onSearching = (text: string) => {
    // The filter record stays, so a search narrows the filtered list and starts again from offset
    // 0.
    event(AuctionListEvents.SEARCH_AUCTION_LISTING, { text });
    this.reload({ searchText: text });
  };

  onSearchingEnableDisable = (open: boolean) => {
    if (!open) this.update({ screenState: ScreenStates.NO_ERROR });
  };

  /** A sort key chosen: the list loads at the focus that follows when the sort screen closes. */
  applySorting = (serverKey: string) => {
    event(AuctionListEvents.SORTING_AUCTION_LISTING);
    sendSortGA(
      serverKey,
      this.screenName,
      this.isLive ? Constants.LIVE_AUCTIONS : Constants.UPCOMING_AUCTIONS,
    );
    // `false` leaves the loading to `onFocus`. Loading here as well would request the first page
    // twice.
    this.reload({ sorting: serverKey, screenState: ScreenStates.IS_LOADING }, false);
  };

  /** The filter screen's choice: the list loads at the focus that follows, with the search. */
  applyFilter = (record: FilterResponse) => {
    event(AuctionListEvents.FILTER_AUCTION_LISTING);
    // The record carries its applied flags with it, and `getFilterText` reads them when the list
    // loads on focus.
    this.reload({ filterResponse: record, screenState: ScreenStates.IS_LOADING }, false);
  };

  // ---- Cards -------------------------------------------------------------------------------

  /** A card's countdown reached zero: the auction leaves the list. */
  completeCallback = (auction: AuctionModel) => {
    // A countdown can end just after a reset, when `data` is null, hence the empty list as a
    // fallback. Removing the last auction switches the screen to its "no data" state.
    this.update((previous) => {
      const data = removeAuction(previous.data ?? [], auction.auctionId);
      return {
        data,
        screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
      };
    });
  };

  onItemClick = (auction: AuctionModel) => {
    // Sent before the assignment check, so taps on auctions that do not open are counted too.
    if (this.isLive) {
      event(AuctionListEvents.OPEN_LIVE_AUC, { event: AuctionListEvents.SELECT_LIVE });
    } else {
      event(AuctionListEvents.OPEN_UP_AUC, { event: AuctionListEvents.SELECT_UPCOMING });
    }
    if (showAuctionNotAssignedMessage(auction)) return;
    // Clears both without a reload: the list stays as it is while the vehicle list opens, and the
    // load on the next focus runs without the old filter record. The sort key is kept.
    this.update({ filterResponse: null, searchText: '' });
    event(AuctionListEvents.VEHICLE_LISTING_CLICK, auction as Record<string, unknown>);
    this.hostNavigation?.navigate('vehicleListContainer', {
      auctionID: auction.auctionId,
      title: auction.title,
      isLiveAuction: this.props.isLiveAuction,
      comingFrom: ScreenName.SCREEN_ACTIVITY,
    });
  };

  // ---- Realtime events ---------------------------------------------------------------------

  private readParentId(): Promise<string> {
    // Anything but text, such as a value never stored, becomes "", so callers can rely on a
    // string.
    return this.store
      .getAsyncValueInPersistStore('parent_id')
      .then((value: unknown) => (typeof value === 'string' ? value : ''));
  }

  callBackWhenSocketEventFire = (payload: unknown, eventName: string) => {
    switch (eventName) {
      case SocketEventName.DEALLOCATION_IN_AUCTION_PARTICIPANTS:
        // The parent id is read asynchronously, so the list is looked at only afterwards, inside
        // the update. An event that means no change for this dealer ends at the `change` check;
        // "added" and any other change are told apart by the last argument of `applyAllocation`.
        void this.readParentId().then((parentId) => {
          const allocation = payload as AllocationPayload;
          const change = getAllocationChange(allocation, parentId);
          if (!change) return;
          this.update((previous) =>
            previous.data
              ? { data: applyAllocation(previous.data, allocation, change === 'added') }
              : null,
          );
        });
        break;
      case SocketEventName.AUTO_UPDATE_ITEM_END_TIME:
        this.onEndTimeUpdate(payload as EndTimeUpdatePayload);
        break;
      case SocketEventName.ON_ERROR:
        // Visibility is tested twice: here to spare the read for a hidden list, and again after
        // it, since the list may lose focus while the id is being read.
        if (!this.visible) return;
        void this.readParentId().then((parentId) => {
          const record = getParsedResponse(payload);
          const message = typeof record.msg === 'string' ? record.msg : '';
          if (this.visible && isErrorForDealer(record, parentId) && message !== '') {
            showToast(message);
          }
        });
        break;
      default:
        break;
    }
  };

  private onEndTimeUpdate(payload: EndTimeUpdatePayload) {
    // Cheap early exit; `data` is tested again in the update below because a reload may empty the
    // list while the offset is being read.
    if (!isEndTimeNotBlocked(payload) || this.state.data === null) return;
    // An error thrown while saving is only logged, so the new end time still reaches the list.
    try {
      saveCurrentTime(payload.current_time, this.store);
    } catch (error) {
      log('auction list: clock not saved', error);
    }
    // The changed end time and a fresh clock go into one update, so that no render pairs the new
    // end time with the old clock.
    void getServerOffset(this.store).then((serverOffset) =>
      this.update((previous) =>
        previous.data
          ? {
              data: applyAuctionEndTime(previous.data, payload),
              currentTime: getCurrentTimeInMillis() + serverOffset,
              diffTime: serverOffset,
            }
          : null,
      ),
    );
  }

  /**
   * Only a step from inactive or background to active reconnects; any other step disconnects.
   * Going from active to inactive and on to background therefore disconnects twice, and the return
   * to active reconnects once. The last state has to be stored on each call, or the next
   * comparison would use an outdated one.
   */
  _handleAppStateChange = (next: AppStateStatus) => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    const socket = SocketClass.getInstance();
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      socket.reconnectManually();
    } else {
      socket.disconnectManually();
    }
  };

  /**
   * The header receives the sort key, filter record and total from the state, and its callbacks
   * lead back into `reload`, so list and header show the same query.
   */
  render() {
    const { state } = this;
    return (
      <ListWithLoading
        testID={this.isLive ? 'auction-list-live' : 'auction-list-upcoming'}
        screenState={state.screenState}
        screenName={
          this.isLive ? ScreenName.SCREEN_LIVE_AUCTION : ScreenName.SCREEN_UPCOMING_AUCTION
        }
        onRetry={this.onRetryClick}
        searchHeader={
          <SearchHeader
            ref={this.searchHeader}
            title={Strings.auctions}
            sortingType={
              this.isLive
                ? Strings.SORTING_TYPE_LIVE_AUCTION
                : Strings.SORTING_TYPE_UPCOMING_AUCTION
            }
            selectedSorting={state.sorting}
            navigationRef={this.hostNavigation}
            filterResponse={state.filterResponse}
            totalVehicle={state.totalVehicleCount}
            // Neither has an action on these lists: the header shows neither.
            showTMC={false}
            showDownload={false}
            onSearching={this.onSearching}
            onSearchingEnableDisable={this.onSearchingEnableDisable}
            applySortingCallback={this.applySorting}
            applyFilterCallback={this.applyFilter}
          />
        }
      >
        <AuctionListScreen
          data={state.data}
          screenState={state.screenState}
          currentTime={state.currentTime}
          diffTime={state.diffTime}
          isPaginating={state.isPaginating}
          handleOnRefresh={this.handleOnRefresh}
          completeCallback={this.completeCallback}
          onItemClick={this.onItemClick}
          callPagination={this.callPagination}
        />
      </ListWithLoading>
    );
  }
}

/**
 * Built once, outside `render`: a wrapper made on each render would be a new component type to
 * React, which would then unmount and rebuild the whole list every time. It may stand below the
 * class because it is read only when `render` runs.
 */
const ListWithLoading = WithLoading(View);

export default AuctionListContainer;
