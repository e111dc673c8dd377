// The one paged-list controller of the dealer's own lists: the watch list, your bids and your
// wins. It asks for pages, handles the reloads, paging, search, filter and sort, the hearts, the
// taps that open the detail page, and (for the two live lists) the realtime events and the
// countdown ends; your wins instead raises a pending win by request. What differs between the
// lists is a `DealerListKind` (./dealerLists.ts).
import React from 'react';
import { View } from 'react-native';

import {
  filterMapping,
  getFilterText,
  SearchHeader,
  sendSortGA,
  type FilterResponse,
  type SearchHeaderHandle,
} from '../auction/listControls';
import type { ListNavigation } from '../auction/lists/AuctionListContainer';
import {
  heldListAfterBid,
  onBidRefresh,
  onBuyingLimitUpdate,
  onSocketError,
} from '../auction/liveEvents';
import {
  appendPage,
  failureState,
  isOneFlag,
  isPageDelivered,
  pageRecordsOf,
  textOf,
  totalCountOf,
} from '../auction/lists/listRules';
import type { VehicleItem } from '../auction/model/VehicleItem';
import {
  applyEndTimeUpdate,
  applyWatchListFlag,
  indexByItemId,
  isEndTimeUpdatePast,
  markExpired,
  updateHeldItem,
  type HeldItem,
  type ItemIndex,
} from '../auction/vehicleList/vehicleListRules';
import { sendYourWinsBid } from '../bidding/yourWinsBid';
import { GA_TYPE_EVENT, GA_TYPE_SCREEN } from '../core/analytics/AnalyticsNames';
import { sendEvent } from '../core/analytics/AnalyticsTracker';
import type { ScreenProps } from '../core/api/apiRequest';
import { isCode, isReplyRecord, type ListReply } from '../core/api/replies';
import { AuctionStore, copyStoredCredentialsToMemory } from '../core/AuctionStore';
import { SocketClass } from '../core/socket/SocketClass';
import {
  isSameIdLoosely,
  SocketEventName,
  type BidUpdatePayload,
  type EndTimeUpdatePayload,
} from '../core/socket/SocketEventName';
import { getCurrentTimeInMillis, getServerOffset, saveCurrentTime } from '../core/TimeUtils';
import { log } from '../core/utility/log';
import { showToast } from '../core/utility/messages';
import { PageLoader } from '../core/utility/paging';
import { getMessgaeFromResponse, getParsedResponse } from '../core/utility/payload';
import { manageWatchlistWithOutcome } from '../core/utility/watchlist';
import { appState, type AppStateStatus } from '../platform/appState';
import { network } from '../platform/network';
import { alert, orientation } from '../platform/ui';
import { ScreenStates, type ScreenState } from '../resources/Constants';
import { Strings } from '../resources/Strings';
import {
  ACTION_TYPE_BACK,
  ACTION_TYPE_DRAWER,
  BaseComponent,
} from '../shell/components/BaseComponent';
import { SocketErrorMessage } from '../shell/components/SocketErrorMessage';
import { UpdateScreenComponent } from '../shell/components/UpdateScreenComponent';
import { WithLoading } from '../shell/components/WithLoading';
import {
  applyRaiseToHeld,
  dealerListFields,
  raiseFailureMessage,
  removeVehicle,
} from './dealerListRules';
import type { DealerListKind } from './dealerLists';
import { ListTexts } from './listTexts';
import { DealerListScreen, type DealerListOptions } from './DealerListScreen';

/** The list's navigation: its own focus and blur, opening screens, and the frame's buttons. */
export type DealerListNavigation = ListNavigation &
  NonNullable<ScreenProps['navigation']> & {
    getState?(): { type?: string } | undefined;
    canGoBack?(): boolean;
  };

export type DealerListContainerProps = {
  navigation: DealerListNavigation;
  route?: { name?: string; params?: { isDrawable?: unknown } };
  /** How the card list mounts its rows; the app leaves it out. */
  listOptions?: DealerListOptions;
};

export type DealerListState = {
  screenState: ScreenState;
  data: HeldItem[] | null;
  /** The positions of the held items by item id; rebuilt when items are added or removed. */
  itemIndex: ItemIndex;
  sorting: string;
  filterResponse: FilterResponse | null;
  searchText: string;
  offset: number;
  stopPagination: boolean;
  isPaginating: boolean;
  totalVehicleCount: number;
  remainBuyingLimit: unknown;
  currentTime: number;
  diffTime: number | undefined;
  updatedTime: number;
  isSocketConnected: boolean;
  showRefreshScreenPopUp: boolean;
  message: string;
  showInventoryDownload: boolean;
};

const EMPTY_INDEX: ItemIndex = new Map();

/** What every reload sets: no page held, the banner gone. */
const RELOAD = {
  offset: 0,
  data: null,
  itemIndex: EMPTY_INDEX,
  isPaginating: false,
  message: '',
  showRefreshScreenPopUp: false,
} as const;

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

const withIndex = (data: HeldItem[]) => ({ data, itemIndex: indexByItemId(data) });

/**
 * The state of a failed page request: a request the backend refused (its reply with `statusCode`
 * 400) shows the list's own no-data view; offline and every other failure as on the other lists.
 */
function listFailureState(received: unknown): ScreenState {
  if (isReplyRecord(received) && isCode(received.statusCode, 400)) {
    return ScreenStates.NO_DATA_FOUND;
  }
  return failureState(received);
}

export class DealerListContainer extends React.Component<
  DealerListContainerProps & { kind: DealerListKind },
  DealerListState
> {
  state: DealerListState = {
    screenState: ScreenStates.IS_LOADING,
    data: null,
    itemIndex: EMPTY_INDEX,
    sorting: '3',
    filterResponse: null,
    searchText: '',
    offset: 0,
    stopPagination: false,
    isPaginating: false,
    totalVehicleCount: 0,
    remainBuyingLimit: this.props.kind.live ? 0 : undefined,
    currentTime: 0,
    diffTime: undefined,
    updatedTime: -1,
    isSocketConnected: true,
    showRefreshScreenPopUp: false,
    message: '',
    showInventoryDownload: false,
  };

  /** True from construction and on every focus, false on every blur: gates the event messages. */
  visible = true;
  private mounted = false;
  private readonly pages = new PageLoader();
  private readonly store = new AuctionStore();
  private readonly searchHeader = React.createRef<SearchHeaderHandle>();
  private lastAppState: AppStateStatus = appState.current();
  private removers: (() => void)[] = [];
  private socket: SocketClass | undefined;
  private readonly listener = {
    callBackFunction: (payload: unknown, eventName: string) =>
      this.callBackWhenSocketEventFire(payload, eventName),
  };

  private get kind(): DealerListKind {
    return this.props.kind;
  }

  componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    const { kind } = this;
    if (kind.screenViewFirst) sendEvent(GA_TYPE_SCREEN, kind.events.screen);
    const onFocus = navigation.addListener?.('focus', this.onFocus);
    if (onFocus) this.removers.push(onFocus);
    if (kind.live) {
      const onBlur = navigation.addListener?.('blur', () => {
        this.visible = false;
      });
      if (onBlur) this.removers.push(onBlur);
      this.removers.push(appState.addListener(this._handleAppStateChange));
    }
    orientation.lockPortrait();
    if (!kind.screenViewFirst) sendEvent(GA_TYPE_SCREEN, kind.events.screen);
    if (!kind.live) return;
    // The stored credentials go into memory before the socket client is first asked for, so a
    // list opened first by a link connects as the dealer.
    void copyStoredCredentialsToMemory().then(() => {
      if (!this.mounted) return;
      this.socket = SocketClass.getInstance();
      this.registerWithSocket();
      this.removers.push(
        network.addListener((connected) => {
          if (!connected) this.reconnectSocket();
        }),
      );
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.pages.stop();
    for (const remove of this.removers) remove();
    this.removers = [];
    try {
      this.socket?.disconnect();
    } catch (error) {
      log('dealer list: socket not closed', error);
    }
    this.socket = undefined;
  }

  /**
   * Registers the list's callback (again: the auction lists take the handlers of
   * "update_auction_list" off the shared connection, and a registration puts them back).
   */
  private registerWithSocket() {
    if (!this.socket) return;
    const remove = this.socket.registerListener(this.listener);
    if (!this.removers.includes(remove)) this.removers.push(remove);
  }

  private update(
    state:
      Partial<DealerListState> | ((previous: DealerListState) => Partial<DealerListState> | null),
    then?: () => void,
  ) {
    if (this.mounted) this.setState(state as DealerListState, then);
  }

  /** Resets to the first page (a new generation), then loads it unless told otherwise. */
  private reload(state: Partial<DealerListState>, load = true) {
    this.pages.restart();
    this.update({ ...state, ...RELOAD }, load ? () => this.callWebService() : undefined);
  }

  private onFocus = () => {
    this.visible = true;
    this.searchHeader.current?.resetSearch();
    this.registerWithSocket();
    this.reload({});
  };

  // ---- Loading -----------------------------------------------------------------------------

  callWebService = () => {
    const request = this.pages.request();
    const { offset, sorting, filterResponse, searchText } = this.state;
    const fields = dealerListFields({
      offset,
      sorting,
      filter: getFilterText(filterResponse, searchText),
    });
    this.kind.endpoint(
      fields,
      request.settle((reply) => {
        if (!isPageDelivered(reply)) {
          this.update({ screenState: ScreenStates.NO_DATA_FOUND });
          return;
        }
        if (!this.kind.live) {
          this.applyPage(reply, undefined);
          return;
        }
        saveCurrentTime(textOf(reply.currentTime), this.store);
        void getServerOffset(this.store).then((serverOffset) => {
          if (request.current()) this.applyPage(reply, serverOffset);
        });
      }),
      request.settle((received) => this.update({ screenState: listFailureState(received) })),
      this.props as ScreenProps,
    );
  };

  /** `callWebService` under the name the your-bids list gives it. */
  callService = () => this.callWebService();

  private applyPage(reply: ListReply, serverOffset: number | undefined) {
    const page = pageRecordsOf<HeldItem>(reply);
    this.update((previous) => {
      const held = previous.data;
      const data = appendPage(held, page);
      const hadItems = held !== null && held.length > 0;
      return {
        ...withIndex(data),
        stopPagination: page.length === 0,
        // Later pages keep the count of the load's first page.
        totalVehicleCount: hadItems ? previous.totalVehicleCount : totalCountOf(reply),
        screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
        remainBuyingLimit: reply.remainBuyingLimit,
        showInventoryDownload: isOneFlag(reply.showInventoryDownload),
        filterResponse: previous.filterResponse ?? filterMapping(reply.filterResponse) ?? null,
        isPaginating: false,
        ...(serverOffset === undefined
          ? {}
          : { currentTime: getCurrentTimeInMillis() + serverOffset, diffTime: serverOffset }),
      };
    });
  }

  /** The end of the list: the next page, unless paging has stopped or a page is on its way. */
  callPagination = () => {
    if (!this.pages.claimNextPage(this.state)) return;
    this.update(
      (previous) => ({ offset: previous.offset + 10, isPaginating: true }),
      () => this.callWebService(),
    );
  };

  handleOnRefresh = () =>
    this.reload({ screenState: ScreenStates.IS_LOADING, filterResponse: null, searchText: '' });

  onRetryClick = () =>
    this.reload({
      screenState: ScreenStates.IS_LOADING,
      sorting: '3',
      showInventoryDownload: false,
      filterResponse: null,
      updatedTime: -1,
      searchText: '',
      ...(this.kind.live ? { currentTime: 0, remainBuyingLimit: 0 } : {}),
    });

  private onBannerRefresh = () => this.reload({ screenState: ScreenStates.IS_LOADING });

  // ---- Search header -----------------------------------------------------------------------

  onSearching = (text: string) => {
    event(this.kind.events.search, { text });
    this.reload({ searchText: text });
  };

  onSearchingEnableDisable = (open: boolean) => {
    if (!open) this.update({ screenState: ScreenStates.NO_ERROR });
  };

  /** A sort key chosen: the list loads at the focus that follows when the sort screen closes. */
  applySorting = (serverKey: string) => {
    const { events, sortScreenName, sortListType } = this.kind;
    event(events.sorting);
    sendSortGA(serverKey, sortScreenName, sortListType);
    this.reload({ sorting: serverKey, screenState: ScreenStates.IS_LOADING }, false);
  };

  /** Apply Filter or Cancel: the list loads at the focus that follows. */
  applyFilter = (record: FilterResponse) => {
    event(this.kind.events.filter);
    this.reload({ filterResponse: record, screenState: ScreenStates.IS_LOADING }, false);
  };

  // ---- Cards -------------------------------------------------------------------------------

  /**
   * The heart: the card has flipped it and passes the new state. A change the backend took
   * shows its message; on the watch list every item of that vehicle leaves, on your bids the
   * item keeps the new flag. Any other outcome renders the card again at once, so the heart
   * shows the item's flag.
   */
  onFavIconPress = (flag: 0 | 1, item: VehicleItem) => {
    manageWatchlistWithOutcome(
      flag,
      item.auctionId,
      item.vehicleId,
      item.itemId,
      (message) => {
        if (message !== '') showToast(message);
        this.update((previous) => {
          if (!previous.data) return null;
          if (!this.kind.heartRemovesVehicle) {
            return {
              data: updateHeldItem(previous.data, previous.itemIndex, item.itemId, {
                watchListFlag: flag,
              }),
            };
          }
          const data = removeVehicle(previous.data, item.vehicleId);
          return {
            ...withIndex(data),
            updatedTime: getCurrentTimeInMillis(),
            ...(data.length === 0 ? { screenState: ScreenStates.NO_DATA_FOUND } : {}),
          };
        });
      },
      () =>
        this.update((previous) =>
          previous.data
            ? { data: updateHeldItem(previous.data, previous.itemIndex, item.itemId, {}) }
            : null,
        ),
    );
  };

  /** The detail page's confirmed watch-list change for the vehicle of its record. */
  favUpdateFromVDP = (record: unknown) => {
    const vehicle = (record ?? {}) as Partial<VehicleItem>;
    this.update((previous) => {
      if (!previous.data || previous.data.length === 0) return null;
      if (!this.kind.heartRemovesVehicle) {
        return {
          data: applyWatchListFlag(previous.data, vehicle.vehicleId, vehicle.watchListFlag),
          updatedTime: getCurrentTimeInMillis(),
        };
      }
      const data = removeVehicle(previous.data, vehicle.vehicleId);
      return {
        ...withIndex(data),
        updatedTime: getCurrentTimeInMillis(),
        ...(data.length === 0 ? { screenState: ScreenStates.NO_DATA_FOUND } : {}),
      };
    });
  };

  didSelectItemFromList = (item: VehicleItem) => {
    // The reload on return is unfiltered.
    this.update({ filterResponse: null, searchText: '' });
    const { kind } = this;
    if (kind.events.itemClicked) event(kind.events.itemClicked, item as Record<string, unknown>);
    this.props.navigation.navigate('vehicleDetailContainer', {
      comingFrom: kind.screenName,
      itemId: item.itemId,
      vid: item.vid,
      ...(kind.live ? { favUpdateFromVDP: this.favUpdateFromVDP } : {}),
    });
  };

  /**
   * A card's countdown reached zero. At the item's end its items are marked expired; at its
   * start (the end still ahead on the server clock) the list takes a fresh server time, so the
   * card shows the item live and counts to its end.
   */
  finishTimerCallBack = (item: VehicleItem) => {
    this.update((previous) => {
      if (!previous.data) return null;
      const serverNow = getCurrentTimeInMillis() + (previous.diffTime ?? 0);
      const data = markExpired(previous.data, item, serverNow);
      if (data === undefined) return { currentTime: serverNow };
      return {
        data,
        screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
        updatedTime: getCurrentTimeInMillis(),
      };
    });
  };

  /** A raise on a pending win confirmed in a card's bid box. */
  applyBid = (item: object | null | undefined, amount: number) => {
    if (!item) return;
    const won = item as VehicleItem;
    sendYourWinsBid(
      won,
      amount,
      (outcome) => {
        const message = raiseFailureMessage(outcome);
        if (message !== undefined) {
          showToast(message);
          return;
        }
        this.update((previous) => {
          if (!previous.data) return null;
          const data = applyRaiseToHeld(previous.data, won.itemId, outcome);
          return data === previous.data ? null : { data, updatedTime: getCurrentTimeInMillis() };
        });
      },
      this.props as ScreenProps,
    );
  };

  // ---- Realtime events ---------------------------------------------------------------------

  reconnectSocket = () => {
    this.socket?.reconnectManually();
  };

  _handleAppStateChange = (next: AppStateStatus) => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      this.socket?.reconnectManually();
    } else {
      this.socket?.disconnectManually();
    }
  };

  /** The banner with a message; a message that is no text shows nothing. */
  private showBanner(message: unknown) {
    if (typeof message !== 'string' || message === '') return;
    this.update({ showRefreshScreenPopUp: true, message });
  }

  private showAlert(message: unknown, title = '', onOk?: () => void) {
    if (typeof message !== 'string' || message === '') return;
    alert.show(title, message, [{ text: ListTexts.OK, onPress: onOk }]);
  }

  callBackWhenSocketEventFire = (payload: unknown, eventName: string) => {
    if (!this.mounted) return;
    switch (eventName) {
      case SocketEventName.ON_CONNECT:
        this.update({ isSocketConnected: true });
        break;
      case SocketEventName.ON_DISCONNECT:
        this.update({ isSocketConnected: false });
        break;
      case SocketEventName.AUTO_UPDATE_ITEM_END_TIME: {
        const update = (payload ?? {}) as EndTimeUpdatePayload;
        if (!isEndTimeUpdatePast(update)) this.updateTimeOfItemFromList(update);
        break;
      }
      case SocketEventName.REFRESH_BUYING_VALUE:
        onBidRefresh(this.store, payload, this.updateAfterBidingPlace);
        break;
      case SocketEventName.BUYING_LIMIT_UPDATE:
        onBuyingLimitUpdate(this.store, payload, (change) => this.update(change));
        break;
      case SocketEventName.REFRESH_VEHICLE_DETAIL_PAGE:
      case SocketEventName.BIDDING_ON_MOVED_VEHICLE:
        if (this.visible) this.showBanner(getMessgaeFromResponse(payload));
        break;
      case SocketEventName.BIDDING_ON_NOT_UNASSIGNED_VEHICLE:
        if (this.visible) {
          this.showAlert(getMessgaeFromResponse(payload), ListTexts.AUCTION_ALERT_TITLE, () =>
            this.props.navigation.goBack?.(),
          );
        }
        break;
      case SocketEventName.BIDDING_ON_NOT_LIVE_VEHICLE:
      case SocketEventName.BIDDING_BELOW_BASE_PRICE:
        if (this.visible) this.showAlert(getMessgaeFromResponse(payload));
        break;
      case SocketEventName.UPDATE_AUCTION_LIST: {
        if (typeof payload !== 'string') break;
        const record = getParsedResponse(payload);
        const held = this.state.data ?? [];
        if (
          this.visible &&
          held.some((item) => isSameIdLoosely(item.auctionId, record.auction_id))
        ) {
          this.showBanner(record.msg);
        }
        break;
      }
      case SocketEventName.ON_ERROR:
        if (!this.visible) return;
        onSocketError(this.store, payload, () => this.visible);
        break;
      default:
        break;
    }
  };

  /** A bid outcome: the named item's new state, and the dealer's limit when the event has one. */
  updateAfterBidingPlace = (parentId: string, payload: BidUpdatePayload) => {
    this.update((previous) => heldListAfterBid(previous, parentId, payload, 'dealer list'));
  };

  /**
   * An end-time update: the clock is saved from the event, the held items of its item take the
   * new end (one that lies after the server's now makes an expired item live again) and every
   * countdown restarts from a fresh server time. These lists do not move other items.
   */
  updateTimeOfItemFromList = (payload: EndTimeUpdatePayload) => {
    saveCurrentTime(payload.current_time, this.store);
    void getServerOffset(this.store).then((serverOffset) => {
      this.update((previous) => {
        const serverNow = getCurrentTimeInMillis() + serverOffset;
        const { is_blocked: _blocked, ...unblocked } = payload;
        return {
          ...(previous.data
            ? {
                data: applyEndTimeUpdate(previous.data, previous.itemIndex, unblocked, serverNow),
              }
            : {}),
          currentTime: serverNow,
          diffTime: serverOffset,
          updatedTime: getCurrentTimeInMillis(),
        };
      });
    });
  };

  // ---- Rendering ---------------------------------------------------------------------------

  private get leftButtonAction() {
    const { navigation, route } = this.props;
    const inDrawer =
      navigation.getState?.()?.type === 'drawer' || route?.params?.isDrawable === true;
    if (inDrawer) return ACTION_TYPE_DRAWER;
    return navigation.canGoBack?.() === true ? ACTION_TYPE_BACK : undefined;
  }

  render() {
    const { state, kind } = this;
    return (
      <BaseComponent
        leftButtonAction={this.leftButtonAction}
        navigation={this.props.navigation}
        title={kind.title}
      >
        <ListWithLoading
          testID={kind.testID}
          screenState={state.screenState}
          screenName={kind.screenName}
          onRetry={this.onRetryClick}
          searchHeader={
            <SearchHeader
              ref={this.searchHeader}
              title={kind.headerTitle}
              sortingType={kind.sortingType}
              selectedSorting={state.sorting}
              navigationRef={this.props.navigation}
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
          {kind.live ? (
            <>
              <SocketErrorMessage
                isSocketConnected={state.isSocketConnected}
                msg={Strings.SOCKET_MESSAGE}
              />
              <UpdateScreenComponent
                refreshScreen={state.showRefreshScreenPopUp}
                msg={state.message}
                onPressRefresh={this.onBannerRefresh}
              />
            </>
          ) : null}
          <DealerListScreen
            kind={kind}
            data={state.data}
            screenState={state.screenState}
            updatedTime={state.updatedTime}
            isPaginating={state.isPaginating}
            currentTime={kind.live ? state.currentTime : undefined}
            diffTime={kind.live ? state.diffTime : undefined}
            remainBuyingLimit={state.remainBuyingLimit}
            didSelectItemFromList={this.didSelectItemFromList}
            finishTimerCallBack={this.finishTimerCallBack}
            onFavIconPress={this.onFavIconPress}
            applyBid={this.applyBid}
            handleOnRefresh={this.handleOnRefresh}
            reconnectSocket={this.reconnectSocket}
            callPagination={this.callPagination}
            {...this.props.listOptions}
          />
        </ListWithLoading>
      </BaseComponent>
    );
  }
}

const ListWithLoading = WithLoading(View);
