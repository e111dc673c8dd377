// Route "dashboard": the signed-in dealer's home. It wires up the session (notification links,
// in-memory credentials, the shared socket), loads "/api/dashBoard" at mount and on every focus,
// keeps the data current from realtime events, decides the popups (poster, notice, GST sheet,
// banner), handles the back button and app-state changes, and opens the screens behind it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DASHBOARD_SCR, GA_TYPE_EVENT, GA_TYPE_SCREEN } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import {
  dashboardDataRequest,
  getBanners,
  gstFormSubmissionData,
  indianStateDataRequest,
} from '../../core/api/ApiCalls';
import { AuctionStore, copyStoredCredentialsToMemory } from '../../core/AuctionStore';
import { SocketClass, type SocketListener } from '../../core/socket/SocketClass';
import { isSameIdLoosely, type EndTimeUpdatePayload } from '../../core/socket/SocketEventName';
import { getCurrentTimeInMillis, getServerOffset, saveCurrentTime } from '../../core/TimeUtils';
import { showAuctionNotAssignedMessage } from '../../core/utility/bid';
import { auctionAllocationAndDeallocation } from '../../core/utility/bidEvents';
import { renderBottomSheet } from '../../core/utility/bottomSheet';
import { log } from '../../core/utility/log';
import { showToast } from '../../core/utility/messages';
import { setForceUpdate } from '../../core/utility/remoteConfig';
import { appState, type AppStateStatus } from '../../platform/appState';
import { linking } from '../../platform/linking';
import { backHandler, orientation } from '../../platform/ui';
import { Constants, ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { ACTION_TYPE_DRAWER, BaseComponent } from '../../shell/components/BaseComponent';
import type { SearchEntry } from '../../shell/components/AutoCompleteSearchScreen';
import { WithLoading } from '../../shell/components/WithLoading';
import { deeplinkingRegister } from '../../shell/push/notifications';
import { GstDeclarationSheet } from '../gst/GstDeclarationSheet';
import {
  EMPTY_GST_FORM,
  gstFormFields,
  gstFormProblem,
  searchStates,
  stateListOf,
  type GstForm,
  type StateRecord,
} from '../gst/gstRules';
import type { AuctionModel } from '../model/AuctionModel';
import type { VehicleItem } from '../model/VehicleItem';
import { Banner } from '../popups/Banner';
import { NoticeScreen } from '../popups/NoticeScreen';
import { PosterScreen } from '../popups/PosterScreen';
import {
  afterPosterClosed,
  AUCTION_SELECTED_EVENT,
  bannerDataOf,
  bannerLinkOf,
  dashboardDataOf,
  dashboardEventEffect,
  failureScreenState,
  isDoneCode,
  popupsAfterReply,
  updateTimeOfItemFromList,
  VIEW_ALL_TARGETS,
  type BannerRecord,
  type DashboardData,
  type DashboardEventEffect,
  type NoticeVisibility,
} from './dashboardRules';
import { DashboardScreen, showsDashboardContent } from './DashboardScreen';

/** How long after a first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 5000;

type Unsubscribe = () => void;

/** What the dashboard uses of its navigation. */
export type DashboardNavigation = {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  /**
   * Optional: without it the unsubscribers stay undefined, and loading happens at mount, on
   * refresh and on retry but not on focus.
   */
  addListener?(event: 'focus' | 'blur', callback: () => void): Unsubscribe;
  isFocused?(): boolean;
  toggleDrawer?(): void;
  dispatch?(action: never): void;
};

export type DashboardContainerProps = {
  navigation: DashboardNavigation;
  route?: { name?: string; params?: Record<string, unknown> };
};

/**
 * The GST form's fields sit directly beside the dashboard's own, so `this.state` itself can be
 * handed to the form rules and to the sheet.
 */
export type DashboardContainerState = GstForm & {
  /**
   * Null until the first good reply; the event handlers check for this before they merge anything
   * into it.
   */
  data: DashboardData | null;
  screenState: ScreenState;
  /**
   * Server time at the moment the data was taken, that is, device time plus `diffTime`. It is set
   * again with a load or an end-time event and does not tick by itself.
   */
  currentTime: number;
  diffTime: number;
  /**
   * True during the window after a first back press, when a second press is let through.
   */
  exitEnable: boolean;
  isPosterVisible: boolean;
  popup_url: string;
  /**
   * The notice is drawn for the value 1 alone; -1 is both the starting value and the value set on
   * closing.
   */
  isNoticeVisible: NoticeVisibility;
  notice_popup_url: string;
  showGstFormDialogue: boolean;
  indiaStateData: StateRecord[] | null;
  userFname: string;
  userName: string;
  showBanner: boolean;
  bannerData: BannerRecord[];
  bannerInterval: unknown;
};

/**
 * Built once at module level. Wrapping inside `render` would make a new component type each time,
 * and React would remount the whole content.
 */
const ViewWithLoading = WithLoading(View);

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

export class DashboardContainer extends React.Component<
  DashboardContainerProps,
  DashboardContainerState
> {
  state: DashboardContainerState = {
    ...EMPTY_GST_FORM,
    data: null,
    screenState: ScreenStates.IS_LOADING,
    currentTime: 0,
    diffTime: 0,
    exitEnable: false,
    isPosterVisible: false,
    popup_url: '',
    isNoticeVisible: -1,
    notice_popup_url: '',
    showGstFormDialogue: false,
    indiaStateData: null,
    userFname: '',
    userName: '',
    showBanner: false,
    bannerData: [],
    bannerInterval: 0,
  };

  /**
   * One store serves the server clock, the dealer's names and the parent id.
   */
  private readonly store = new AuctionStore();
  /**
   * Read by `update`; it turns true at the start of `componentDidMount` and false at the start of
   * `componentWillUnmount`.
   */
  private mounted = false;
  /** Set on focus and cleared on blur: messages caused by events show only while set. */
  private visible = true;
  /** The stored credentials are in memory (the socket's handshake is built from them). */
  private credentialsInMemory = false;
  /**
   * Stays null until the credentials are in memory, so an app-state change before that has nothing
   * to disconnect.
   */
  private socket: SocketClass | null = null;
  private removeSocketListener: Unsubscribe | undefined;
  private removeFocusListener: Unsubscribe | undefined;
  private removeBlurListener: Unsubscribe | undefined;
  private removeAppStateListener: Unsubscribe | undefined;
  private removeBackListener: Unsubscribe | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The state before the next change, needed because the listener is told the new state alone.
   */
  private lastAppState: AppStateStatus = appState.current();

  /**
   * Kept as a field so that one object is registered. The arrow looks up
   * `callBackWhenSocketEventFire` when an event arrives, which matters because that handler is
   * itself a field assigned further down.
   */
  private readonly socketListener: SocketListener = {
    callBackFunction: (payload, eventName) => this.callBackWhenSocketEventFire(payload, eventName),
  };

  componentDidMount() {
    // Must come before the steps below, since `update` drops whatever they deliver while this is
    // false.
    this.mounted = true;
    const { navigation } = this.props;
    // 1, 2: focus and blur
    this.removeFocusListener = navigation.addListener?.('focus', this.onFocus);
    this.removeBlurListener = navigation.addListener?.('blur', this.onBlur);
    // 3: a notification that opened or started the app opens its link
    deeplinkingRegister();
    // 4: banners
    this.requestBanners();
    // 5
    this.removeAppStateListener = appState.addListener(this.handleAppStateChange);
    orientation.lockPortrait();
    sendEvent(GA_TYPE_SCREEN, DASHBOARD_SCR);
    // 6, 7: credentials, then the shared socket
    void this.connectSocket();
    // 8: the names of the GST declaration
    void this.readDealerNames();
    // 9: the back button, while the dashboard is in front
    if (navigation.isFocused?.() ?? true) this.addBackListener();
    // 10
    void setForceUpdate();
    // Starts without waiting for the socket or the names, both of which are still pending here.
    this.loadDashboard();
  }

  /**
   * Undoes what mounting registered. The socket is shared, so this removes its own listener and
   * leaves the connection as it is.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.removeFocusListener?.();
    this.removeBlurListener?.();
    this.removeAppStateListener?.();
    this.removeBack();
    // The pending timer would otherwise keep this component referenced until the window ran out.
    if (this.exitTimer !== undefined) clearTimeout(this.exitTimer);
    this.removeSocketListener?.();
    this.removeSocketListener = undefined;
  }

  /** setState that is dropped once the dashboard has gone (a late reply or event). */
  private update(state: Partial<DashboardContainerState>, then?: () => void) {
    // The callback is dropped together with the state, so a refresh or retry asked for after
    // unmounting starts no request. The cast is there because `setState` does not accept a general
    // `Partial` of the state.
    if (this.mounted) this.setState(state as DashboardContainerState, then);
  }

  // ---- Lifecycle steps --------------------------------------------------------------------

  private onFocus = () => {
    void setForceUpdate();
    this.visible = true;
    this.addBackListener();
    // Does nothing if focus comes before the credentials are copied; `connectSocket` then fetches
    // the shared instance itself.
    this.reconnectStep();
    this.loadDashboard();
  };

  /**
   * Gives the back button up to the screen now in front; `onFocus` takes it again on return.
   */
  private onBlur = () => {
    this.visible = false;
    this.removeBack();
  };

  private async connectSocket() {
    await copyStoredCredentialsToMemory();
    // The dashboard may have gone during the wait. Registering then would leave a listener that
    // nobody removes, because unmounting has already run.
    if (!this.mounted) return;
    this.credentialsInMemory = true;
    this.socket = SocketClass.getInstance();
    this.removeSocketListener = this.socket.registerListener(this.socketListener);
  }

  /**
   * A name that is not stored becomes an empty string, so the GST sheet is given text in either
   * case.
   */
  private async readDealerNames() {
    const userName = (await this.store.getAsyncValueInPersistStore('username')) ?? '';
    const userFname = (await this.store.getAsyncValueInPersistStore('name')) ?? '';
    this.update({ userName, userFname });
  }

  /** Connects the shared socket again when it is down (skipped until credentials are in memory). */
  private reconnectStep = () => {
    if (!this.credentialsInMemory) return;
    this.socket = SocketClass.getInstance();
    this.socket.reconnectManually();
  };

  /**
   * Coming back from inactive or background to active reconnects. Other changes disconnect: going
   * active, inactive, background calls `disconnectManually` twice, and the return to active then
   * reconnects once.
   */
  private handleAppStateChange = (next: AppStateStatus) => {
    const previous = this.lastAppState;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      this.reconnectStep();
    } else if (this.socket) {
      this.socket.disconnectManually();
    }
    this.lastAppState = next;
  };

  // ---- Back button ------------------------------------------------------------------------

  private addBackListener() {
    // Mounting and the focus event can both ask for the listener; this check keeps it to one, so a
    // single press is not handled twice.
    if (this.removeBackListener) return;
    this.removeBackListener = backHandler.addListener(this.handleBackButton);
  }

  /**
   * Can be called repeatedly, for example by blur and then by unmounting: the second call finds no
   * listener. Clearing the field is what lets `addBackListener` register again.
   */
  private removeBack() {
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }

  /** A first press warns and is consumed; a second within 5000 ms goes to the navigator. */
  handleBackButton = (): boolean => {
    // Returning false leaves the press to others. With a first press at 0 ms, one at 3000 ms ends
    // here, while one at 6000 ms finds the flag reset at 5000 ms and warns again.
    if (this.state.exitEnable) return false;
    showToast(Strings.EXIT_ON_BACK);
    this.update({ exitEnable: true });
    if (this.exitTimer !== undefined) clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => {
      this.exitTimer = undefined;
      this.update({ exitEnable: false });
    }, EXIT_WINDOW_MS);
    return true;
  };

  // ---- Loading ----------------------------------------------------------------------------

  loadDashboard = () => {
    // Has three outcomes besides success: a reply without a done code shows "no data", a done
    // reply without usable data shows a server error, and a failed request gets its state from
    // `failureScreenState`. None of them clears data from an earlier load.
    dashboardDataRequest(
      {},
      (reply) => {
        if (!isDoneCode(reply)) {
          this.update({ screenState: ScreenStates.NO_DATA_FOUND });
          return;
        }
        const data = dashboardDataOf(reply);
        if (!data) {
          log('dashboard reply without data');
          this.update({ screenState: ScreenStates.SERVER_ERROR });
          return;
        }
        // The reply's clock is handed to the store before the offset is asked for, so the offset
        // can reflect this reply.
        saveCurrentTime(data.currentTime as string, this.store);
        // Data and clock go into state in one update, so the cards do not see new records with an
        // old time. For example, a device time of 1,000,000 and an offset of 2,000 give a
        // `currentTime` of 1,002,000 and a `diffTime` of 2,000.
        void getServerOffset(this.store).then((offset) =>
          this.update({
            screenState: ScreenStates.NO_ERROR,
            data,
            currentTime: getCurrentTimeInMillis() + offset,
            diffTime: offset,
          }),
        );
        // Runs before the offset promise above resolves, so `this.state` still describes the
        // popups as they stood before this reply. That is why the new data is passed in
        // separately.
        const { changes, requestStates } = popupsAfterReply(data, this.state);
        this.update(changes);
        // The state list is fetched when the popup decision asks for it, not with each load.
        if (requestStates) this.requestStates();
      },
      (failure) => this.update({ screenState: failureScreenState(failure) as ScreenState }),
      this.props,
    );
  };

  /**
   * The request starts in the `setState` callback, after the refreshing state is committed, so
   * that state cannot overwrite the outcome of a fast reply.
   */
  handleOnRefresh = () =>
    this.update({ screenState: ScreenStates.IS_REFRESHING }, () => this.loadDashboard());

  /**
   * Same order as a refresh, but through the loading state, because it starts from the error view.
   */
  private onRetry = () =>
    this.update({ screenState: ScreenStates.IS_LOADING }, () => this.loadDashboard());

  /**
   * Banners are an extra: a failure, a reply without a done code or one without banner data
   * changes nothing on screen. They are requested at mount and not again on focus.
   */
  private requestBanners() {
    getBanners(
      { banner_page: Constants.DASHBOARD_FLAG },
      (reply) => {
        const banners = isDoneCode(reply) ? bannerDataOf(reply) : null;
        if (!banners) return;
        this.update({
          bannerData: banners.banners,
          bannerInterval: banners.interval,
          showBanner: true,
        });
      },
      () => undefined,
    );
  }

  // ---- Realtime events --------------------------------------------------------------------

  callBackWhenSocketEventFire = (payload: unknown, eventName: string) => {
    // The parent id is read from the store for each event, so the handler continues later. Whether
    // data is present and the dashboard visible is judged at that later moment, not when the event
    // arrived.
    void this.store.getAsyncValueInPersistStore('parent_id').then((parentId) => {
      const effect = dashboardEventEffect(
        eventName,
        payload,
        parentId,
        this.state.data !== null,
        this.visible,
      );
      this.applyEventEffect(effect);
    });
  };

  /**
   * Carries out what `dashboardEventEffect` decided; the choice of effect is made there, from the
   * event and the flags passed in.
   */
  private applyEventEffect(effect: DashboardEventEffect) {
    const { data } = this.state;
    switch (effect.kind) {
      case 'reconnect':
        this.reconnectStep();
        break;
      // The limits live inside `data`, so before the first load there is nothing to merge them
      // into and the event is dropped.
      case 'availableLimit':
        if (data)
          this.update({ data: { ...data, availableBuyingLimit: effect.availableBuyingLimit } });
        break;
      case 'limits':
        if (data) {
          this.update({
            data: {
              ...data,
              depositAmount: effect.depositAmount,
              availableBuyingLimit: effect.availableBuyingLimit,
              buyingLimit: effect.buyingLimit,
            },
          });
        }
        break;
      case 'allocation':
        if (data) this.applyAllocation(data, effect);
        break;
      case 'endTime':
        this.updateTimeOfItemFromList(effect.payload);
        break;
      case 'toast':
        showToast(effect.text);
        break;
      case 'none':
        break;
    }
  }

  /** Allocation events touch the live section only; a changed auction gets a new identity. */
  private applyAllocation(
    data: DashboardData,
    effect: Extract<DashboardEventEffect, { kind: 'allocation' }>,
  ) {
    // The live section may be missing from the reply; the event is then ignored.
    const live = data.auctionLiveListing;
    if (!Array.isArray(live)) return;
    // Changes the records in place, which React cannot notice. The `map` below therefore builds a
    // new array and copies the matching auction, while the others keep their identity and their
    // memoised cards need not render.
    auctionAllocationAndDeallocation(live, effect.payload, effect.added);
    const changed = live.map((auction) =>
      isSameIdLoosely(auction.auctionId, effect.payload.auction_id) ? { ...auction } : auction,
    );
    this.update({ data: { ...data, auctionLiveListing: changed } });
  }

  /**
   * The end-time event: keeps the server clock; with data shown, moves the end of the matching
   * record (see `updateTimeOfItemFromList` of the rules) and takes the clock again.
   */
  private updateTimeOfItemFromList(payload: EndTimeUpdatePayload) {
    // Runs even with no data shown, because the server clock is of use to later loads as well.
    saveCurrentTime(payload.current_time, this.store);
    const { data } = this.state;
    if (!data) return;
    const copy = updateTimeOfItemFromList(data, payload);
    // The moved end time waits for the offset, so the new end and the clock it is measured against
    // appear in the same render.
    void getServerOffset(this.store).then((offset) =>
      this.update({
        data: copy,
        currentTime: getCurrentTimeInMillis() + offset,
        diffTime: offset,
      }),
    );
  }

  // ---- Navigation -------------------------------------------------------------------------

  onViewAll = (code: number) => {
    // The listener goes before the next screen opens; `onFocus` adds it again when the dealer
    // comes back.
    this.removeBack();
    const target = VIEW_ALL_TARGETS[code];
    // A code with no entry in the table opens nothing and sends no event.
    if (!target) return;
    event(target.event);
    this.props.navigation.navigate(target.route, target.params);
  };

  /**
   * `isAuction` decides how the record is read, as the type alone does not tell the two apart. An
   * auction opens its vehicle list by id and title; a vehicle opens its detail by `itemId` and
   * `vid`, with `code` telling that screen where it was opened from.
   */
  onItemClick = (record: AuctionModel | VehicleItem, isAuction: boolean, code: number) => {
    this.removeBack();
    if (isAuction) {
      const auction = record as AuctionModel;
      // A true result ends the click here, so neither the analytics event nor the navigation
      // follows.
      if (showAuctionNotAssignedMessage(auction)) return;
      const params = { auctionID: auction.auctionId, title: auction.title };
      event(AUCTION_SELECTED_EVENT, params);
      this.props.navigation.navigate('vehicleListContainer', params);
      return;
    }
    const item = record as VehicleItem;
    this.props.navigation.navigate('vehicleDetailContainer', {
      comingFrom: code,
      itemId: item.itemId,
      vid: item.vid,
    });
  };

  // ---- Popups -----------------------------------------------------------------------------

  private onPosterClosed = () => this.update(afterPosterClosed(this.state));

  private onNoticeClosed = () => this.update({ isNoticeVisible: -1 });

  /**
   * The banner closes first, whatever its link turns out to be. A refused link is logged with its
   * scheme, a link of another kind than `open` is passed over, and the rest goes to the platform.
   */
  private onPressBanner = (banner: BannerRecord) => {
    this.update({ showBanner: false });
    const link = bannerLinkOf(banner);
    if (link.kind === 'refused') {
      log('A banner link of an unsupported kind was ignored', link.scheme);
      return;
    }
    if (link.kind !== 'open') return;
    linking
      .openURL(link.url)
      .then((opened) => {
        // Opening can fail in two ways, a false result or a rejection. Both are logged, and the
        // dealer sees no message.
        if (!opened) log('The banner link could not be opened');
      })
      .catch((error: unknown) => log('Opening the banner link failed', error));
  };

  private dismissBanner = () => this.update({ showBanner: false });

  // ---- GST declaration --------------------------------------------------------------------

  private requestStates() {
    // A failure sets the list to null, the same value it has before the first reply, so the
    // picker's search has one "no list" case to handle.
    indianStateDataRequest(
      {},
      (reply) => this.update({ indiaStateData: stateListOf(reply) }),
      () => this.update({ indiaStateData: null }),
      this.props,
    );
  }

  /**
   * Merges just the changed form fields; the rest of the form and of the dashboard state stays.
   */
  private onGstChange = (changes: Partial<GstForm>) => this.update(changes);

  /** The picker's rows, from the state list held when the dealer types. */
  queryProvider = (query: string): SearchEntry[] => searchStates(this.state.indiaStateData, query);

  /**
   * The id is kept as text, so a picked entry with id 7 is stored as "7".
   */
  private onStatePicked = (entry: SearchEntry) =>
    this.update({ selectedStateName: entry.val, selectedStateId: String(entry.id) });

  /**
   * The params carry functions of this component, so the picker searches this state's list and
   * writes its choice straight back here, with no result to read on return.
   */
  private openStatePicker = () =>
    this.props.navigation.navigate('AutoCompleteSearchContainer', {
      queryProvider: this.queryProvider,
      callback: this.onStatePicked,
    });

  submitGstForm = () => {
    // The rules return the text to show, or nothing when the form is complete; a problem stops the
    // request.
    const problem = gstFormProblem(this.state);
    if (problem) {
      showToast(problem);
      return;
    }
    gstFormSubmissionData(
      gstFormFields(this.state),
      (reply) => {
        // Another code leaves the sheet open with the entries kept, so the dealer can submit
        // again.
        if (isDoneCode(reply)) this.update({ showGstFormDialogue: false });
      },
      (failure) => this.update({ screenState: failureScreenState(failure) as ScreenState }),
      this.props,
    );
  };

  /**
   * A field rather than a method, so it keeps `this` when `renderBottomSheet` calls it as a plain
   * function.
   */
  private renderGstSheet = () => (
    <GstDeclarationSheet
      form={this.state}
      userFname={this.state.userFname}
      userName={this.state.userName}
      onChange={this.onGstChange}
      onPickState={this.openStatePicker}
      onSubmit={this.submitGstForm}
    />
  );

  render() {
    const { state } = this;
    // Above the limit bar while the content shows; over the bottom of the loader or error view.
    const bannerInline = showsDashboardContent(state.screenState);
    // Built once and placed in one of two spots below: inside the content when `bannerInline` is
    // true, otherwise after it as an overlay.
    const banner = state.showBanner ? (
      <Banner
        data={state.bannerData}
        interval={state.bannerInterval}
        onPressBanner={this.onPressBanner}
        dismissBanner={this.dismissBanner}
        inline={bannerInline}
      />
    ) : null;
    // Sibling order is drawing order: poster, notice, overlaid banner and GST sheet come after the
    // screen and so lie above it, the later over the earlier.
    return (
      <View testID="dashboard-container" style={styles.root}>
        <BaseComponent
          title={Strings.dashboard}
          leftButtonAction={ACTION_TYPE_DRAWER}
          navigation={this.props.navigation}
        >
          <ViewWithLoading
            screenState={state.screenState}
            screenName={ScreenName.SCREEN_DASHBOARD}
            onRetry={this.onRetry}
          >
            <DashboardScreen
              data={state.data}
              screenState={state.screenState}
              screenName={ScreenName.SCREEN_DASHBOARD}
              currentTime={state.currentTime}
              diffTime={state.diffTime}
              handleOnRefresh={this.handleOnRefresh}
              onViewAll={this.onViewAll}
              onItemClick={this.onItemClick}
              banner={bannerInline && banner}
            />
          </ViewWithLoading>
        </BaseComponent>
        {state.isPosterVisible ? (
          <PosterScreen
            url={state.popup_url}
            popup_type={Constants.DASHBOARD_FLAG}
            singleButton
            actionOnOkPoster={this.onPosterClosed}
          />
        ) : null}
        {state.isNoticeVisible === 1 ? (
          <NoticeScreen
            url={state.notice_popup_url}
            popup_type={Constants.NOTICE_POPUP_FLAG}
            actionOnOkNoticeScreen={this.onNoticeClosed}
          />
        ) : null}
        {!bannerInline && banner}
        {/* The GST sheet is drawn over the banner, which would hide its bottom. */}
        {state.showGstFormDialogue ? renderBottomSheet(this.renderGstSheet, true, {}) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default DashboardContainer;
