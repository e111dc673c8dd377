// Stack route "vehicleListContainer": the vehicle list of one auction. It pages through
// "/api/auctionItemListing", runs the auction's terms gate and poster, offers search, filter,
// sort, the inventory download and a two-entry menu, toggles watch-list hearts, opens an item's
// detail page and keeps the held items current from realtime events.
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import {
  downloadAuctionInventory,
  updateAuctionTncRequest,
  vehicleList,
} from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import { isCode, type ListReply } from '../../core/api/replies';
import { AuctionStore } from '../../core/AuctionStore';
import { APIConstants } from '../../core/config/APIConstants';
import { INVALID_USER_BUS_KEY, SocketClass } from '../../core/socket/SocketClass';
import {
  isSameIdLoosely,
  SocketEventName,
  type BidUpdatePayload,
  type EndTimeUpdatePayload,
} from '../../core/socket/SocketEventName';
import { getCurrentTimeInMillis, getServerOffset, saveCurrentTime } from '../../core/TimeUtils';
import { openFileUrl } from '../../core/utility/fileLinks';
import { PageLoader } from '../../core/utility/paging';
import { forceLogout } from '../../core/utility/logout';
import { showToast } from '../../core/utility/messages';
import { getMessgaeFromResponse, getParsedResponse } from '../../core/utility/payload';
import { manageWatchlistWithOutcome } from '../../core/utility/watchlist';
import { appState, type AppStateStatus } from '../../platform/appState';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { alert, orientation } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { Constants, ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';
import { ImageAssests } from '../../resources/ImageAssests';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_BACK, BaseComponent } from '../../shell/components/BaseComponent';
import { SocketErrorMessage } from '../../shell/components/SocketErrorMessage';
import { TncScreen } from '../../shell/components/TncScreen';
import { UpdateScreenComponent } from '../../shell/components/UpdateScreenComponent';
import { WithLoading } from '../../shell/components/WithLoading';
import type { ListNavigation } from '../lists/AuctionListContainer';
import {
  appendPage,
  auctionIdOf,
  failureState,
  isOneFlag,
  isPageDelivered,
  pageRecordsOf,
  textOf,
  totalCountOf,
  vehicleListFields,
} from '../lists/listRules';
import { AuctionListTexts, VehicleListEvents } from '../lists/listTexts';
import {
  filterMapping,
  getFilterText,
  getSelectedFilterFormatted,
  SearchHeader,
  type FilterResponse,
  type SearchHeaderHandle,
} from '../listControls';
import {
  heldListAfterBid,
  onBidRefresh,
  onBuyingLimitUpdate,
  onDeallocation,
  onSocketError,
} from '../liveEvents';
import { PosterScreen } from '../popups/PosterScreen';
import type { VehicleItem } from '../model/VehicleItem';
import {
  applyEndTimeUpdate,
  applyWatchListFlag,
  gateAfterPage,
  indexByItemId,
  isEndTimeUpdatePast,
  markExpired,
  showsTncLink,
  updateHeldItem,
  type GateState,
  type HeldItem,
  type ItemIndex,
} from './vehicleListRules';
import { VehicleListScreen, type VehicleListOptions } from './VehicleListScreen';

/**
 * Metro turns a required image into a numeric asset id, hence the cast to number.
 */
const MENU_ICON = require('../../assets/drawable/triple_dot.png') as number;
const WATCHLIST_ICON = require('../../assets/drawable/ic_list_black_18dp.png') as number;

/**
 * Values are unknown because a link can supply them. The auction id passes through auctionIdOf and
 * the title through a type check before use.
 */
export type VehicleListRouteParams = {
  auctionID?: unknown;
  title?: unknown;
  isLiveAuction?: unknown;
  comingFrom?: unknown;
};

/** The stack screen's navigation: the list's own, and the reset that a session end uses. */
export type VehicleListNavigation = ListNavigation & NonNullable<ScreenProps['navigation']>;

export type VehicleListContainerProps = {
  navigation: VehicleListNavigation;
  route?: { params?: VehicleListRouteParams };
  /** How the card list mounts and redraws its rows; the app leaves it out. */
  listOptions?: VehicleListOptions;
};

/**
 * GateState adds the terms and poster fields: showTnc, isShowingTMC, tncLayout, isPosterVisible
 * and popup_url. Data is null while no page has been applied, which differs from an empty array,
 * the result of a load that found nothing.
 */
export type VehicleListContainerState = GateState & {
  screenState: ScreenState;
  data: HeldItem[] | null;
  /** The positions of the held items by item id; rebuilt only when items are added. */
  itemIndex: ItemIndex;
  /**
   * Sent with the page request. It grows by 10 for each further page and returns to 0 on every
   * reload.
   */
  offset: number;
  /**
   * Set when a page arrives without records, which is how the end of the list is recognised.
   */
  stopPagination: boolean;
  isPaginating: boolean;
  totalVehicleCount: number;
  sorting: string;
  /**
   * Starts as the choices mapped from a reply; after Apply it is the dealer's own record. Null
   * lets the next reply fill it again.
   */
  filterResponse: FilterResponse | null;
  searchText: string;
  remainBuyingLimit: unknown;
  auctionType: string;
  /**
   * Server time in milliseconds as of the last page or clock refresh; the cards count down from
   * it. It does not tick by itself.
   */
  currentTime: number;
  /**
   * Server clock minus device clock in milliseconds: device time plus this value gives server
   * time.
   */
  diffTime: number;
  /**
   * Redraw signal for the card list, stamped with the device time when held items change in a way
   * that rows must pick up. It is not a server time.
   */
  updatedTime: number;
  prIsRightAvl: unknown;
  prIsRightAvlMsg: unknown;
  showInventoryDownload: boolean;
  isSocketConnected: boolean;
  showRefreshScreenPopUp: boolean;
  message: string;
  isShowingMenu: boolean;
  title: string;
  /** The last page reply's terms fields, for the header's "T&C" link. */
  lastReply: ListReply | null;
};

/**
 * One map shared by the initial state and every reload, so nothing may write into it. applyPage
 * puts a page's own index in its place.
 */
const EMPTY_INDEX: ItemIndex = new Map();

/**
 * Shorthand that fixes the analytics type, so callers pass just a name and optional parameters.
 */
const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

/** The state that every reload sets: no page held, the banner gone. */
const RELOAD = {
  data: null,
  itemIndex: EMPTY_INDEX,
  offset: 0,
  stopPagination: false,
  isPaginating: false,
  message: '',
  showRefreshScreenPopUp: false,
} as const;

/**
 * Focus, not mounting, starts the loading: onFocus calls reload, then callWebService, onPageReply
 * and applyPage run in turn. Realtime events and card callbacks edit the held items in between.
 * Item edits go through updater functions, because a reload or another event may have replaced the
 * list since the callback was created.
 */
export class VehicleListContainer extends React.Component<
  VehicleListContainerProps,
  VehicleListContainerState
> {
  /**
   * The screen starts in loading with no list held. Until the first page is applied diffTime is 0,
   * so server time is taken to equal device time.
   */
  state: VehicleListContainerState = {
    screenState: ScreenStates.IS_LOADING,
    data: null,
    itemIndex: EMPTY_INDEX,
    offset: 0,
    stopPagination: false,
    isPaginating: false,
    totalVehicleCount: 0,
    sorting: '3',
    filterResponse: null,
    searchText: '',
    remainBuyingLimit: 0,
    auctionType: '',
    currentTime: 0,
    diffTime: 0,
    updatedTime: -1,
    prIsRightAvl: '',
    prIsRightAvlMsg: '',
    showInventoryDownload: false,
    showTnc: false,
    isShowingTMC: false,
    tncLayout: 'yes',
    isPosterVisible: false,
    popup_url: '',
    isSocketConnected: true,
    showRefreshScreenPopUp: false,
    message: '',
    isShowingMenu: false,
    title: '',
    lastReply: null,
  };

  /** Unset until the first focus; true after focus, false after blur. */
  visible: boolean | undefined;
  /**
   * Checked by update, so that answers and events arriving after unmount change nothing.
   */
  private mounted = false;
  /**
   * Tracks which load is current. A reload restarts it and unmounting stops it, so a reply can be
   * tested against the load that asked for it.
   */
  private readonly pages = new PageLoader();
  /**
   * Holds the server time saved from replies and events. getServerOffset reads from the same
   * store, so the save has to come first.
   */
  private readonly store = new AuctionStore();
  private readonly searchHeader = React.createRef<SearchHeaderHandle>();
  /**
   * The previous app state, needed because the platform reports just the new one and reconnecting
   * depends on the transition.
   */
  private lastAppState: AppStateStatus = appState.current();
  /**
   * Clean-up functions gathered while mounting and run together on unmount.
   */
  private removers: (() => void)[] = [];
  /**
   * Kept apart from the removers because the event bus unsubscribes by id and not through a
   * returned function.
   */
  private busListenerId: string | undefined;
  private readonly listener = {
    // The handler is looked up when an event fires, not when this object is built. That matters
    // because callBackWhenSocketEventFire is a class field initialised further down.
    callBackFunction: (payload: unknown, eventName: string) =>
      this.callBackWhenSocketEventFire(payload, eventName),
  };

  /** The route's auction id when it is one the app may send (digits); else none. */
  private readonly auctionID = auctionIdOf(this.props.route?.params?.auctionID);

  /**
   * Subscribes to everything the screen listens to, but requests no page. The mounted flag must be
   * set first, since update ignores every change while it is false, including the one for a
   * missing auction id below.
   */
  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    const onFocus = navigation.addListener?.('focus', this.onFocus);
    const onBlur = navigation.addListener?.('blur', () => {
      this.visible = false;
    });
    // addListener is optional on the navigation prop, so there may be no remover to keep.
    if (onFocus) this.removers.push(onFocus);
    if (onBlur) this.removers.push(onBlur);
    this.busListenerId = eventBus.addListener(INVALID_USER_BUS_KEY, () => forceLogout(this.props));
    this.removers.push(appState.addListener(this._handleAppStateChange));
    if (this.auctionID === undefined) {
      // A link that names no auction: nothing is sent and no group is joined.
      this.update({ screenState: ScreenStates.NO_DATA_FOUND });
    } else {
      // Registration is tied to this auction's id and returns its own remover. The id was read
      // once from the route when the instance was built; later route changes do not move the
      // registration.
      this.removers.push(SocketClass.getInstance().registerListener(this.listener, this.auctionID));
    }
    this.removers.push(
      network.addListener((connected) => {
        if (!connected) this.reconnectSocket();
      }),
    );
  }

  /**
   * The flag drops first, so anything that fires during the clean-up can no longer reach setState.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.pages.stop();
    for (const remove of this.removers) remove();
    this.removers = [];
    if (this.busListenerId !== undefined) eventBus.removeListener(this.busListenerId);
  }

  /**
   * The single way to setState in this class. It takes a partial state or an updater; an updater
   * that returns null leaves the state as it is. After unmount neither the change nor the
   * follow-up callback runs.
   */
  private update(
    state:
      | Partial<VehicleListContainerState>
      | ((previous: VehicleListContainerState) => Partial<VehicleListContainerState> | null),
    then?: () => void,
  ) {
    if (this.mounted) this.setState(state as VehicleListContainerState, then);
  }

  /** Resets to the first page (a new generation), then loads it unless told otherwise. */
  private reload(state: Partial<VehicleListContainerState>, load = true) {
    // The restart comes before the state change so that replies to the old load count as stale at
    // once. RELOAD is spread last, so a caller cannot override its fields. The request waits for
    // the setState callback because callWebService reads this.state: sent earlier, a list scrolled
    // to offset 30 would ask for offset 30 instead of 0.
    this.pages.restart();
    this.update({ ...state, ...RELOAD }, load ? () => this.callWebService() : undefined);
  }

  /**
   * Runs on every return to the screen, not just the first visit, so coming back from a detail,
   * sort or filter screen reloads from the first page. RELOAD leaves sorting, filter and search
   * text alone, which is how a choice made on another screen reaches this request.
   */
  private onFocus = () => {
    this.visible = true;
    // Visibility is recorded even without an auction id; only the loading and the connection are
    // skipped.
    if (this.auctionID === undefined) return;
    this.reload({});
    this.reconnectSocket();
    this.searchHeader.current?.resetSearch();
    orientation.lockPortrait();
  };

  private goBack = () => this.props.navigation.goBack?.();

  /**
   * A non-empty route title wins. Otherwise the title from the last applied page is shown, which
   * is an empty string until one arrives.
   */
  private get title(): string {
    const title = this.props.route?.params?.title;
    return typeof title === 'string' && title !== '' ? title : this.state.title;
  }

  // ---- Loading -----------------------------------------------------------------------------

  callWebService = () => {
    // Copied to a local so that TypeScript keeps it narrowed to a defined value in the request
    // below.
    const auctionID = this.auctionID;
    if (auctionID === undefined) return;
    // Ties the coming reply to the present load; both callbacks are wrapped by it.
    const request = this.pages.request();
    // Read at call time, so callers that change one of these must call from the setState callback.
    const { offset, sorting, filterResponse, searchText } = this.state;
    const fields = vehicleListFields({
      offset,
      auctionID,
      sorting,
      filter: getFilterText(filterResponse, searchText),
    });
    // A failure changes just the screen state; held items and the offset stay as they were.
    vehicleList(
      fields,
      request.settle((reply) => this.onPageReply(reply, request.current)),
      request.settle((received) => this.update({ screenState: failureState(received) })),
      this.props,
    );
  };

  /**
   * Sorts a reply into its outcomes before any record is applied: not delivered, an empty auction,
   * an expired auction, or a page to append. The current function is passed on because the last
   * step is asynchronous.
   */
  private onPageReply(reply: ListReply, current: () => boolean) {
    if (!isPageDelivered(reply)) {
      this.update({ screenState: ScreenStates.NO_DATA_FOUND });
      return;
    }
    const page = pageRecordsOf<HeldItem>(reply);
    const { data, searchText, filterResponse } = this.state;
    const choices = getSelectedFilterFormatted(filterResponse);
    // A filter record alone does not mean the list is narrowed, since replies deliver one too. At
    // least one selected choice is needed.
    const narrowed = choices !== undefined && Object.keys(choices).length > 0;
    // All conditions are needed. An empty page after 20 held items is merely the end of the list,
    // and an empty page for the search "swift" is a search without match; neither leaves the
    // screen.
    if (
      page.length === 0 &&
      (data === null || data.length === 0) &&
      searchText === '' &&
      !narrowed
    ) {
      // An auction without items is over; a search or filter without match is not.
      showToast(textOf(reply.auctionTitle) + Strings.AUCTION_NO_VEHICLE_MESSAGE);
      this.goBack();
    }
    // The terms and poster gate is worked out before the expiry check, so it applies to an expired
    // auction's reply as well.
    this.update((previous) => ({ ...gateAfterPage(reply, previous), lastReply: reply }));
    // Returns before the clock and the records are touched, so the held list stays as it was.
    if (reply.status === 'auctionExpired') {
      this.update({ screenState: ScreenStates.NO_ERROR });
      return;
    }
    // Must precede getServerOffset, which derives the offset from the time stored here.
    saveCurrentTime(textOf(reply.currentTime), this.store);
    // Reading the offset is asynchronous, and a reload may start meanwhile. Without the second
    // check of current, an old page would be appended to the new list.
    void getServerOffset(this.store).then((serverOffset) => {
      if (current()) this.applyPage(reply, page, serverOffset);
    });
  }

  /**
   * Merges one page into the state in a single update, so the list, its index and the clock never
   * disagree in a render.
   */
  private applyPage(reply: ListReply, page: HeldItem[], serverOffset: number) {
    this.update((previous) => {
      // Taken from the updater's argument and not from this.state, so item edits queued before
      // this page are kept.
      const held = previous.data;
      const data = appendPage(held, page);
      const hadItems = held !== null && held.length > 0;
      // The existing filter record wins over the reply's, so later pages do not wipe the dealer's
      // choices. An empty page stops paging: with 23 items in pages of ten, offsets 0, 10 and 20
      // bring records and offset 30 brings none. The clock is device time plus offset, so a device
      // at 12:00:00 with an offset of 5000 gives 12:00:05. The download needs isRightAvailable to
      // be the number 1; the text "1" does not pass.
      return {
        data,
        itemIndex: indexByItemId(data),
        screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
        prIsRightAvl: reply.isRightAvailable,
        prIsRightAvlMsg: reply.assignedMessage,
        showInventoryDownload:
          isOneFlag(reply.showInventoryDownload) && reply.isRightAvailable === 1,
        filterResponse: previous.filterResponse ?? filterMapping(reply.filterResponse) ?? null,
        remainBuyingLimit: reply.remainBuyingLimit,
        auctionType: textOf(reply.auctionType),
        currentTime: getCurrentTimeInMillis() + serverOffset,
        diffTime: serverOffset,
        stopPagination: page.length === 0,
        // Later pages keep the count of the load's first page.
        totalVehicleCount: hadItems ? previous.totalVehicleCount : totalCountOf(reply),
        isPaginating: false,
        title: textOf(reply.auctionTitle),
      };
    });
  }

  /** The end of the list: the next page, unless paging has stopped or a page is on its way. */
  callPagination = () => {
    // The loader decides from the current state, so repeated end-of-list signals do not each
    // advance the offset.
    if (!this.pages.claimNextPage(this.state)) return;
    // The offset moves from 0 to 10, 10 to 20 and so on, and the request goes out once that is
    // committed. Calling it directly could ask for the same page twice.
    this.update(
      (previous) => ({ offset: previous.offset + 10, isPaginating: true }),
      () => this.callWebService(),
    );
  };

  /**
   * Drops search and filter but keeps the sorting. With the filter record null, the next applied
   * page supplies a fresh one.
   */
  handleOnRefresh = () =>
    this.reload({ screenState: ScreenStates.IS_LOADING, filterResponse: null, searchText: '' });

  onRetryClick = () =>
    this.reload({ screenState: ScreenStates.IS_LOADING, searchText: '', filterResponse: null });

  /**
   * Keeps search, filter and sorting, unlike pull-to-refresh and retry; the banner itself is
   * cleared by RELOAD.
   */
  private onBannerRefresh = () => this.reload({ screenState: ScreenStates.IS_LOADING });

  // ---- Search header -----------------------------------------------------------------------

  onSearching = (text: string) => {
    // Loads at once, because searching happens in the header and no focus event follows. The
    // screen state is left alone here.
    event(VehicleListEvents.SEARCH, { text });
    this.reload({ searchText: text });
  };

  onSearchingEnableDisable = (open: boolean) => {
    if (!open) this.update({ screenState: ScreenStates.NO_ERROR });
  };

  /** A sort key chosen: the list loads at the focus that follows when the sort screen closes. */
  applySorting = (serverKey: string) => {
    // Passes false for load: a request sent now would be made stale by the reload that the coming
    // focus performs.
    event(VehicleListEvents.SORTING);
    this.reload({ sorting: serverKey, screenState: ScreenStates.IS_LOADING }, false);
  };

  /** Apply Filter or Cancel: the list loads at the focus that follows. */
  applyFilter = (record: FilterResponse) => {
    // Stored whole, so applyPage finds a record already present and does not replace it with the
    // reply's.
    event(VehicleListEvents.FILTER);
    this.reload({ filterResponse: record, screenState: ScreenStates.IS_LOADING }, false);
  };

  // ---- Terms, poster, download -------------------------------------------------------------

  tmcCallBackFromSearch = () => this.update({ isShowingTMC: true });

  /**
   * The gate opens only when the backend confirms with code 200; on any other outcome the terms
   * stay on screen. Setting tncLayout to "no" makes a later opening from the header read-only,
   * with a single OK button.
   */
  acceptedTnc = () => {
    event(VehicleListEvents.TNC_ACCEPTED);
    updateAuctionTncRequest(
      { auction_id: this.auctionID },
      (reply) => {
        if (isCode(reply.code, 200)) {
          this.update({ showTnc: true, isShowingTMC: false, tncLayout: 'no' });
        }
      },
      () => undefined,
      this.props,
    );
  };

  /**
   * Rejecting the terms leaves the auction. Going back waits until the terms view has been closed
   * in the state.
   */
  cancelledTnc = () => {
    event(VehicleListEvents.TNC_REJECTED);
    this.update({ isShowingTMC: false }, this.goBack);
  };

  /**
   * For terms already accepted: closes the view and stays on the list, where cancelledTnc would
   * leave it.
   */
  private closeTnc = () => this.update({ isShowingTMC: false });

  doneOnPosterView = () => this.update({ isPosterVisible: false });

  dowloadCallBackFromSearch = () => {
    event(VehicleListEvents.DOWNLOAD);
    this.callForGettingDownloadUrl();
  };

  callForGettingDownloadUrl = () => {
    downloadAuctionInventory(
      { auction_id: this.auctionID },
      (reply) => {
        const data = reply.data as { fileUrl?: unknown } | null | undefined;
        // The condition also does the work: openFileUrl runs only when the status is 200, and a
        // false result from it leads to the same alert as a bad status.
        if (!isCode(reply.status, 200) || !openFileUrl(data?.fileUrl)) {
          alert.show('', AuctionListTexts.FILE_NOT_FOUND_ALERT, [{ text: 'OK' }]);
        }
      },
      () => undefined,
    );
  };

  // ---- Cards -------------------------------------------------------------------------------

  /**
   * The heart: the card has flipped it and passes the new state. A change the backend took is
   * written to the held item (with its message as a toast); any other outcome renders the row
   * again at once, so the heart shows the item's flag.
   */
  onFavIconPress = (flag: 0 | 1, item: VehicleItem) => {
    // Success and failure both end in updateHeldItem. Data and index come from the same previous
    // state, so the position found belongs to that list even if it was reloaded while the request
    // ran. With no list held, nothing is written.
    manageWatchlistWithOutcome(
      flag,
      item.auctionId,
      item.vehicleId,
      item.itemId,
      (message) => {
        if (message !== '') showToast(message);
        this.update((previous) =>
          previous.data
            ? {
                data: updateHeldItem(previous.data, previous.itemIndex, item.itemId, {
                  watchListFlag: flag,
                }),
              }
            : null,
        );
      },
      () =>
        this.update((previous) =>
          previous.data
            ? { data: updateHeldItem(previous.data, previous.itemIndex, item.itemId, {}) }
            : null,
        ),
    );
  };

  didSelectItemFromList = (item: VehicleItem) => {
    // Cleared before leaving, so the focus on return loads the list without search or filter.
    this.update({ filterResponse: null, searchText: '' });
    event(VehicleListEvents.ITEM_CLICKED, item as Record<string, unknown>);
    // The callback travels in the route params so that the detail page can report a watch-list
    // change while this screen stays mounted beneath it.
    this.props.navigation.navigate('vehicleDetailContainer', {
      comingFrom: ScreenName.SCREEN_VEHICLE_LIST,
      itemId: item.itemId,
      vid: item.vid,
      favUpdateFromVDP: this.favUpdateFromVDP,
    });
  };

  /** The detail page's confirmed watch-list change: the vehicle's held items take its flag. */
  favUpdateFromVDP = (record: unknown) => {
    // A null record becomes an empty object, so reading its fields cannot throw.
    const vehicle = (record ?? {}) as Partial<VehicleItem>;
    // Matches by vehicle id rather than item id, so several held items may change. The new
    // updatedTime signals the redraw.
    this.update((previous) =>
      previous.data && previous.data.length > 0
        ? {
            data: applyWatchListFlag(previous.data, vehicle.vehicleId, vehicle.watchListFlag),
            updatedTime: getCurrentTimeInMillis(),
          }
        : null,
    );
  };

  /**
   * A card's countdown reached zero. At the item's end the items that end with it are marked
   * expired; at its start (the end still ahead on the server clock) the list takes a fresh server
   * time, so the card shows the item live and counts to its end.
   */
  finishTimerCallBack = (item: VehicleItem) => {
    // Uses the offset already held, so no store access is needed. Take an item running from 11:00
    // to 13:00: when its start countdown ends at 11:00, markExpired returns undefined and just
    // currentTime moves to 11:00. At 13:00 it returns a new list, and the items are shown as
    // expired.
    this.update((previous) => {
      if (!previous.data) return null;
      const serverNow = getCurrentTimeInMillis() + previous.diffTime;
      const data = markExpired(previous.data, item, serverNow);
      if (data === undefined) return { currentTime: serverNow };
      return { data, screenState: ScreenStates.NO_ERROR, updatedTime: getCurrentTimeInMillis() };
    });
  };

  // ---- Menu --------------------------------------------------------------------------------

  showMenu = () => this.update((previous) => ({ isShowingMenu: !previous.isShowingMenu }));

  /**
   * Entry 0 opens the watch list and 1 the profile, both inside the drawer. Search and filter are
   * dropped so that a later return loads the full list; merge keeps the params the drawer route
   * already has.
   */
  onMenuItemClick = (entry: 0 | 1) => {
    Keyboard.dismiss();
    this.update({ filterResponse: null, searchText: '', isShowingMenu: false });
    this.props.navigation.navigate({
      name: 'drawerScreen',
      params: { screen: entry === 0 ? 'watchlist' : 'profile' },
      merge: true,
    } as never);
  };

  // ---- Realtime events ---------------------------------------------------------------------

  reconnectSocket = () => {
    SocketClass.getInstance().reconnectManually();
  };

  _handleAppStateChange = (next: AppStateStatus) => {
    // Must be read before lastAppState is overwritten, or the transition could not be recognised.
    const previous = this.lastAppState;
    this.lastAppState = next;
    // Going from active to background disconnects, and coming back from background or inactive to
    // active reconnects.
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      this.reconnectSocket();
    } else {
      SocketClass.getInstance().disconnectManually();
    }
  };

  /** The banner with a message; a message that is no text shows nothing. */
  private showBanner(message: unknown) {
    if (typeof message !== 'string' || message === '') return;
    this.update({ showRefreshScreenPopUp: true, message });
  }

  /**
   * The screen stays mounted beneath a detail page, so connection, deallocation, end-time, bid and
   * limit events are handled even while it is hidden. Banners, alerts and socket errors require
   * visible to be exactly true, so before the first focus they are skipped as well.
   */
  callBackWhenSocketEventFire = (payload: unknown, eventName: string) => {
    switch (eventName) {
      case SocketEventName.ON_CONNECT:
        this.update({ isSocketConnected: true });
        break;
      // Shows the lost connection and at once asks for a new one; ON_CONNECT then clears the
      // notice.
      case SocketEventName.ON_DISCONNECT:
        this.update({ isSocketConnected: false });
        this.reconnectSocket();
        break;
      case SocketEventName.DEALLOCATION_IN_AUCTION_PARTICIPANTS:
        // Only a deallocation from this auction closes its list.
        onDeallocation(
          this.store,
          payload,
          () => (this.mounted ? { auctionId: this.auctionID } : null),
          this.goBack,
        );
        break;
      // A vehicle that left this auction gets a fixed text, any other case the event's own
      // message. The banner's refresh reloads the list; the event itself changes no held item.
      case SocketEventName.REFRESH_VEHICLE_DETAIL_PAGE: {
        if (this.visible !== true) return;
        const record = getParsedResponse(payload);
        if (record.old_auction_id === this.props.route?.params?.auctionID) {
          this.showBanner(AuctionListTexts.VEHICLE_REMOVED);
        } else {
          this.showBanner(getMessgaeFromResponse(payload));
        }
        break;
      }
      // Updates that are already past are dropped before they reach the list. A null payload is
      // treated as an empty update.
      case SocketEventName.AUTO_UPDATE_ITEM_END_TIME: {
        const update = (payload ?? {}) as EndTimeUpdatePayload;
        if (!isEndTimeUpdatePast(update)) this.updateTimeOfItemFromList(update);
        break;
      }
      // onBidRefresh works on the raw payload and hands the result to updateAfterBidingPlace,
      // which writes it into the held list.
      case SocketEventName.REFRESH_BUYING_VALUE:
        onBidRefresh(this.store, payload, this.updateAfterBidingPlace);
        break;
      case SocketEventName.BUYING_LIMIT_UPDATE:
        onBuyingLimitUpdate(this.store, payload, (change) => this.update(change));
        break;
      // Shown as a banner, which offers a reload, whereas the two cases below only inform through
      // an alert.
      case SocketEventName.BIDDING_ON_MOVED_VEHICLE:
      case SocketEventName.BIDDING_ON_NOT_UNASSIGNED_VEHICLE:
        if (this.visible === true) this.showBanner(getMessgaeFromResponse(payload));
        break;
      case SocketEventName.BIDDING_ON_NOT_LIVE_VEHICLE:
      case SocketEventName.BIDDING_BELOW_BASE_PRICE: {
        if (this.visible !== true) return;
        const message: unknown = getMessgaeFromResponse(payload);
        if (typeof message === 'string' && message !== '') {
          alert.show('', message, [{ text: 'OK' }]);
        }
        break;
      }
      case SocketEventName.ON_ERROR:
        if (this.visible !== true) return;
        // Visibility is passed as a function so that it can be asked again later, when the dealer
        // may have left the screen.
        onSocketError(this.store, payload, () => this.visible === true);
        break;
      default:
        break;
    }
  };

  /** A bid outcome: the named item's new state, and the dealer's limit when the event has one. */
  updateAfterBidingPlace = (parentId: string, payload: BidUpdatePayload) => {
    // Computed from the previous state, so two bid events in quick succession build on each other
    // instead of the second undoing the first.
    this.update((previous) => heldListAfterBid(previous, parentId, payload, 'vehicle list'));
  };

  /**
   * An end-time update. Without block only the item's cards move (the clock and the redraw
   * signal stay); blocked, the clock is saved from the event, the later items move too and every
   * countdown restarts from a fresh server time.
   */
  updateTimeOfItemFromList = (payload: EndTimeUpdatePayload) => {
    const blocked = isSameIdLoosely(payload.is_blocked, 1);
    if (!blocked) {
      // Server time comes from the offset already held. Neither currentTime nor updatedTime is
      // set, so the other cards' countdowns are not restarted.
      this.update((previous) =>
        previous.data
          ? {
              data: applyEndTimeUpdate(
                previous.data,
                previous.itemIndex,
                payload,
                getCurrentTimeInMillis() + previous.diffTime,
              ),
            }
          : null,
      );
      return;
    }
    // Same order as for a page: save the event's time first, then derive the offset from it.
    saveCurrentTime(payload.current_time, this.store);
    void getServerOffset(this.store).then((serverOffset) => {
      // Applies to whatever list is held once the offset is known. If a reload has emptied it by
      // then, there is nothing to move.
      this.update((previous) => {
        if (!previous.data) return null;
        const serverNow = getCurrentTimeInMillis() + serverOffset;
        const data = applyEndTimeUpdate(previous.data, previous.itemIndex, payload, serverNow);
        // The same array coming back means that no item changed. Returning null then avoids a
        // render and a needless restart of the countdowns.
        if (data === previous.data) return null;
        return {
          data,
          currentTime: serverNow,
          diffTime: serverOffset,
          updatedTime: getCurrentTimeInMillis(),
        };
      });
    });
  };

  // ---- Rendering ---------------------------------------------------------------------------

  private renderMenu() {
    // The outer Pressable fills the layer, so a tap beside the menu closes it. A tap on an entry
    // is taken by the inner Pressable and does not reach the outer one.
    return (
      <Pressable testID="vehicle-list-menu" style={styles.menuLayer} onPress={this.showMenu}>
        <View style={styles.menu}>
          <Pressable
            testID="menu-watchlist"
            style={styles.menuEntry}
            onPress={() => this.onMenuItemClick(0)}
          >
            <Image source={WATCHLIST_ICON} style={styles.menuIcon} />
            <Text style={styles.menuText}>{AuctionListTexts.MENU_WATCHLIST}</Text>
          </Pressable>
          <Pressable
            testID="menu-account"
            style={styles.menuEntry}
            onPress={() => this.onMenuItemClick(1)}
          >
            <Image source={ImageAssests.account_details_ic} style={styles.menuIcon} />
            <Text style={styles.menuText}>{AuctionListTexts.MENU_ACCOUNT_DETAILS}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }

  /**
   * listOptions is spread after the list's own props, so it can override them. The terms, menu and
   * poster are placed after the list and so are drawn over it. TncScreen is keyed by tncLayout, so
   * a change between the accept and the read-only layout mounts it anew.
   */
  render() {
    const { state } = this;
    return (
      <BaseComponent
        leftButtonAction={ACTION_TYPE_BACK}
        navigation={this.props.navigation}
        title={this.title}
        rightIcon={[{ image: MENU_ICON, onPress: this.showMenu, testID: 'vehicle-list-menu-icon' }]}
      >
        <View style={styles.body} testID="vehicle-list-container">
          <SocketErrorMessage
            isSocketConnected={state.isSocketConnected}
            msg={Strings.SOCKET_MESSAGE}
          />
          <UpdateScreenComponent
            refreshScreen={state.showRefreshScreenPopUp}
            msg={state.message}
            onPressRefresh={this.onBannerRefresh}
          />
          <ListWithLoading
            screenState={state.screenState}
            screenName={ScreenName.SCREEN_VEHICLE_LIST}
            onRetry={this.onRetryClick}
            searchHeader={
              <SearchHeader
                ref={this.searchHeader}
                title={this.title}
                sortingType={Strings.SORTING_TYPE_VEHICLE_LIST}
                selectedSorting={state.sorting}
                navigationRef={this.props.navigation}
                filterResponse={state.filterResponse}
                totalVehicle={state.totalVehicleCount}
                showDownload={state.showInventoryDownload}
                showTMC={showsTncLink(state.showTnc, state.lastReply)}
                onSearching={this.onSearching}
                onSearchingEnableDisable={this.onSearchingEnableDisable}
                applyFilterCallback={this.applyFilter}
                applySortingCallback={this.applySorting}
                tmcCallback={this.tmcCallBackFromSearch}
                downloadCallback={this.dowloadCallBackFromSearch}
              />
            }
          >
            <VehicleListScreen
              data={state.data}
              screenState={state.screenState}
              updatedTime={state.updatedTime}
              isPaginating={state.isPaginating}
              currentTime={state.currentTime}
              diffTime={state.diffTime}
              remainBuyingLimit={state.remainBuyingLimit}
              auctionType={state.auctionType}
              prIsRightAvl={state.prIsRightAvl}
              prIsRightAvlMsg={state.prIsRightAvlMsg}
              didSelectItemFromList={this.didSelectItemFromList}
              finishTimerCallBack={this.finishTimerCallBack}
              onFavIconPress={this.onFavIconPress}
              handleOnRefresh={this.handleOnRefresh}
              reconnectSocket={this.reconnectSocket}
              callPagination={this.callPagination}
              {...this.props.listOptions}
            />
            {state.isShowingTMC ? (
              <TncScreen
                key={state.tncLayout}
                url={APIConstants.TNC_URL_DETAIL + String(this.auctionID ?? '')}
                singleButton={state.tncLayout === 'no'}
                positiveButtonText={state.tncLayout === 'no' ? 'OK' : 'ACCEPT'}
                onPositiveButtonPress={state.tncLayout === 'no' ? this.closeTnc : this.acceptedTnc}
                onNegativeButtonPress={this.cancelledTnc}
              />
            ) : null}
            {state.isShowingMenu ? this.renderMenu() : null}
            {state.isPosterVisible ? (
              <PosterScreen
                url={state.popup_url}
                popup_type={Constants.VEHICLE_LIST_FLAG}
                singleButton
                actionOnOkPoster={this.doneOnPosterView}
              />
            ) : null}
          </ListWithLoading>
        </View>
      </BaseComponent>
    );
  }
}

/**
 * Created once at module level: wrapping inside render would yield a new component type each time
 * and remount the whole list. Standing below the class is fine, since render first runs after the
 * module has loaded.
 */
const ListWithLoading = WithLoading(View);

/**
 * The menu layer covers its whole parent and is raised by zIndex and, on Android, by elevation, so
 * that it lies over the cards and receives their touches.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  menuLayer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  menu: {
    position: 'absolute',
    top: 0,
    right: 8,
    backgroundColor: Colors.white,
    paddingVertical: 4,
    // Raised over the cards as a platform menu is: a thin edge, elevation and a shadow.
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.seperater_color,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  menuIcon: { width: 18, height: 18, tintColor: 'grey', marginRight: 8 },
  menuText: { fontSize: 14, color: Colors.text_black },
});

export default VehicleListContainer;
