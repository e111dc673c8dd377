// Stack route "vehicleDetailContainer": the detail page of one item. It loads the item with its
// photos and fact sections, keeps it current from realtime events, performs the page's own
// requests (watch list, images document, payment-proof history and upload, the raise on a
// pending win), shows the auction's terms and decides what the end of the item's countdown means.
// The body is `VehicleDetailScreen`; everything it and its card do reaches the backend from here.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { VehicleDetailItem } from '../../auction/model/VehicleItem';
import {
  onBidRefresh,
  onBuyingLimitUpdate,
  onDeallocation,
  onSocketError,
} from '../../auction/liveEvents';
import { isEndTimeUpdatePast } from '../../auction/vehicleList/vehicleListRules';
import { applyYourWinsRaiseToDetail } from '../../bidding/yourWinsRaise';
import { sendYourWinsBid, type YourWinsBidOutcome } from '../../bidding/yourWinsBid';
import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { getAuctionDocuments, getVehicleImages, vehicleDetails } from '../../core/api/ApiCalls';
import type { ScreenProps } from '../../core/api/apiRequest';
import { uploadPaymentProof } from '../../core/api/MultipartApi';
import { isCode, readFailure } from '../../core/api/replies';
import { AuctionStore } from '../../core/AuctionStore';
import { APIConstants } from '../../core/config/APIConstants';
import { SocketClass } from '../../core/socket/SocketClass';
import {
  isSameIdLoosely,
  SocketEventName,
  type BidUpdatePayload,
  type EndTimeUpdatePayload,
} from '../../core/socket/SocketEventName';
import {
  getCurrentTimeInMillis,
  getServerOffset,
  isExpireItem,
  saveCurrentTime,
} from '../../core/TimeUtils';
import { removeSpecialChar } from '../../core/utility/amount';
import { getRemainingBuyingLimit } from '../../core/utility/bid';
import { getVDPBidDataFromSocketResponse } from '../../core/utility/bidEvents';
import { openFileUrl } from '../../core/utility/fileLinks';
import { log } from '../../core/utility/log';
import { showToast } from '../../core/utility/messages';
import { getMessgaeFromResponse } from '../../core/utility/payload';
import { manageWatchlistWithOutcome } from '../../core/utility/watchlist';
import { eventBus } from '../../platform/eventBus';
import type { PickedFile } from '../../platform/files';
import { network } from '../../platform/network';
import { alert, orientation, type AlertButton } from '../../platform/ui';
import { ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { SocketErrorMessage } from '../../shell/components/SocketErrorMessage';
import { TncScreen } from '../../shell/components/TncScreen';
import { WithLoading } from '../../shell/components/WithLoading';
import { buildPaymentProofForm } from '../proof/PaymentProofForm';
import { VehicleDetailEvents, VehicleTexts } from '../vehicleTexts';
import {
  dataMessageOf,
  documentsOf,
  imagesDocumentUrlOf,
  loadFailureState,
  readDetailReply,
  type AuctionDocument,
  type DetailContent,
  type DetailSection,
  type VehicleImage,
} from './vehicleDetailRules';
import { VehicleDetailScreen } from './VehicleDetailScreen';

/**
 * The values come from whichever screen opened the page and are typed unknown, so they are checked
 * where they are used: the two flags count only as the boolean true, and `favUpdateFromVDP` is
 * called only if it is a function. `vid` and `itemId` go into the requests as they arrived.
 */
export type VehicleDetailRouteParams = {
  itemId?: unknown;
  vid?: unknown;
  comingFrom?: unknown;
  favUpdateFromVDP?: unknown;
  isExpired?: unknown;
  isGoLastScr?: unknown;
};

/**
 * Subscribing returns the function that unsubscribes; the container keeps it for unmounting.
 */
type Listen = (name: 'focus' | 'blur', callback: () => void) => () => void;

export type VehicleDetailNavigation = NonNullable<ScreenProps['navigation']> & {
  goBack?: () => void;
  navigate: (...args: any[]) => void;
  addListener?: Listen;
};

export type VehicleDetailContainerProps = {
  navigation: VehicleDetailNavigation;
  route?: { params?: VehicleDetailRouteParams };
};

/**
 * `currentTime` is server time in milliseconds and `diffTime` the offset added to the device clock
 * to get it. `updatedTime` is a change signal, not a time to calculate with. `comingFrom` starts
 * as the route's value but can turn into your-wins mode while the page is open.
 */
export type VehicleDetailContainerState = {
  screenState: ScreenState;
  vehicleDetails: VehicleDetailItem | null;
  vehicleImages: VehicleImage[];
  basicDetail: DetailSection[] | null;
  showTnc: boolean;
  currentTime: number;
  diffTime: number;
  updatedTime: number;
  comingFrom: unknown;
  isExpired: boolean;
  isGoLastScr: boolean;
  remainBuyingLimit: unknown;
  paymentProofHistory: AuctionDocument[];
  isSocketConnected: boolean;
};

const event = (name: string, params?: Record<string, unknown>) =>
  sendEvent(GA_TYPE_EVENT, name, params);

/** The toast for an upload or a raise that went wrong without a message of the backend's. */
function failureToast(received: unknown): void {
  const failure = readFailure(received);
  if (failure.kind === 'offline') showToast(Strings.INTERNET_NOT_FOUND);
  else if (failure.kind === 'refused') showToast(failure.message);
  else showToast(Strings.SERVER_FAILED);
}

export class VehicleDetailContainer extends React.Component<
  VehicleDetailContainerProps,
  VehicleDetailContainerState
> {
  /**
   * Must stay above `state`: field initialisers run in order and the state reads these params.
   * They are taken once, so a later change of the route's params does not reach the page.
   */
  private readonly params: VehicleDetailRouteParams = this.props.route?.params ?? {};

  /**
   * The flags are compared with true, so a text "true" in the params leaves them false. Until the
   * first load there is no record and the clock is 0, which the loading state covers.
   */
  state: VehicleDetailContainerState = {
    screenState: ScreenStates.IS_LOADING,
    vehicleDetails: null,
    vehicleImages: [],
    basicDetail: null,
    showTnc: false,
    currentTime: 0,
    diffTime: 0,
    updatedTime: -1,
    comingFrom: this.params.comingFrom,
    isExpired: this.params.isExpired === true,
    isGoLastScr: this.params.isGoLastScr === true,
    remainBuyingLimit: 0,
    paymentProofHistory: [],
    isSocketConnected: true,
  };

  /** Set on focus, cleared on blur: the alerts and toasts of realtime events need it. */
  visible = true;
  /**
   * Callbacks of requests, events and promises can arrive after the page has gone; they test this
   * before touching the state, navigating or showing a toast.
   */
  private mounted = false;
  /** The record last handed to the state: events and requests change this one, as a copy. */
  private record: VehicleDetailItem | null = null;
  /**
   * The same store takes the server time and gives back the offset, and it is also handed to the
   * realtime handlers.
   */
  private readonly store = new AuctionStore();
  private removers: (() => void)[] = [];
  /**
   * The handler is an arrow property assigned further down, so it is still undefined when this
   * initialiser runs. The wrapping function looks it up only when an event arrives. The object is
   * kept as a field so that one listener serves the whole life of the page.
   */
  private readonly listener = {
    callBackFunction: (payload: unknown, eventName: string) =>
      this.callBackWhenSocketEventFire(payload, eventName),
  };

  componentDidMount() {
    // Comes first because `update` drops every change while this is false. No load is started
    // here: the focus event does that.
    this.mounted = true;
    orientation.lockPortrait();
    const { navigation } = this.props;
    const onFocus = navigation.addListener?.('focus', this.onFocus);
    const onBlur = navigation.addListener?.('blur', () => {
      this.visible = false;
    });
    // `addListener` is optional, so there may be no remover to keep.
    if (onFocus) this.removers.push(onFocus);
    if (onBlur) this.removers.push(onBlur);
    this.removers.push(SocketClass.getInstance().registerListener(this.listener));
    this.removers.push(
      network.addListener((connected) => {
        if (!connected) this.reconnectSocket();
      }),
    );
  }

  componentWillUnmount() {
    // Cleared before the removers run, so that anything they trigger can no longer change the
    // state.
    this.mounted = false;
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private update(
    state:
      | Partial<VehicleDetailContainerState>
      | ((previous: VehicleDetailContainerState) => Partial<VehicleDetailContainerState> | null),
    then?: () => void,
  ) {
    // After unmounting, the change and its follow-up are both dropped. While mounted, `then` runs
    // once the new state is applied, which the reloads use to start their request.
    if (this.mounted) this.setState(state as VehicleDetailContainerState, then);
  }

  /** A changed record, under a new identity, with the signal that makes the card redraw. */
  private showRecord(record: VehicleDetailItem, extra: Partial<VehicleDetailContainerState> = {}) {
    if (!this.mounted) return;
    // Set at once, whereas the state change may be applied later: a second event arriving in
    // between then builds on this record and not on the older one. `extra` is spread last, so it
    // can override the fields given here.
    this.record = record;
    this.update({ vehicleDetails: record, updatedTime: getCurrentTimeInMillis(), ...extra });
  }

  /**
   * Runs on each focus, so returning from another screen loads the item again. The screen state is
   * left alone, and a page that already shows content keeps it during the reload.
   */
  private onFocus = () => {
    this.visible = true;
    this.reconnectSocket();
    this.getVDPDetailFromServer();
  };

  goBack = () => {
    if (this.mounted) this.props.navigation.goBack?.();
  };

  onBackClick = () => this.goBack();

  reconnectSocket = () => {
    SocketClass.getInstance().reconnectManually();
  };

  /**
   * Reads the state and not the route params, because the end of a won countdown switches the mode
   * without a new route.
   */
  private get isYourWins(): boolean {
    return this.state.comingFrom === ScreenName.SCREEN_YOUR_WINS;
  }

  // ---- Loading -----------------------------------------------------------------------------

  getVDPDetailFromServer = () => {
    vehicleDetails(
      { vid: this.params.vid, item_id: this.params.itemId },
      (reply) => {
        if (!this.mounted) return;
        // Null means the reply holds no item that can be shown, which is a "no data" page and not
        // a server error.
        const content = readDetailReply(reply);
        if (content === null) {
          this.update({ screenState: ScreenStates.NO_DATA_FOUND });
          return;
        }
        // The reply's own time is handed to the store before the offset is requested, so the
        // offset can rest on it. A reply without a time text leaves the stored clock as it was.
        const serverTime = content.vehicleDetails.currentTime;
        if (typeof serverTime === 'string' && serverTime !== '') {
          saveCurrentTime(serverTime, this.store);
        }
        // The content waits for the offset, since the card's countdown needs both. If the offset
        // cannot be read, the loaded item is not shown and the page goes to the server error
        // state.
        getServerOffset(this.store)
          .then((offset) => this.applyContent(content, offset))
          .catch((error: unknown) => {
            log('vehicle detail: the clock could not be read', error);
            this.update({ screenState: ScreenStates.SERVER_ERROR });
          });
      },
      (received) => this.update({ screenState: loadFailureState(received) }),
      this.props,
    );
  };

  private applyContent(content: DetailContent, offset: number) {
    if (!this.mounted) return;
    // Replaces the working copy as well as the state, so events that arrive from now on change the
    // freshly loaded record.
    this.record = content.vehicleDetails;
    // Clock and content go in as one update, so the countdown does not see a new end date with an
    // old offset. With the device at 10,000 ms and an offset of 250, `currentTime` becomes 10,250,
    // while `updatedTime` takes the plain device time.
    this.update({
      screenState: ScreenStates.NO_ERROR,
      vehicleImages: content.vehicleImages,
      vehicleDetails: content.vehicleDetails,
      basicDetail: content.basicDetail,
      currentTime: getCurrentTimeInMillis() + offset,
      diffTime: offset,
      remainBuyingLimit: removeSpecialChar(content.vehicleDetails.remainBuyingLimit),
      updatedTime: getCurrentTimeInMillis(),
    });
  }

  /**
   * The request starts as the follow-up of the state change, so the loading state is in place
   * before a reply can replace it. The pull to refresh and the OK of the moved-vehicle alert use
   * this too.
   */
  onRetryClick = () =>
    this.update({ screenState: ScreenStates.IS_LOADING }, this.getVDPDetailFromServer);

  onTncClick = () => this.update({ showTnc: true });

  private closeTnc = () => this.update({ showTnc: false });

  // ---- Countdown ---------------------------------------------------------------------------

  /**
   * The card's countdown reached zero. Before the item's end on the server clock (the countdown
   * was the one to its start) the page takes a fresh server time and loads again, keeping what
   * it shows. At the end: from the activity log nothing happens; a dealer who does not lead
   * leaves; the leading dealer has won and sees the item in your-wins mode.
   */
  finishTimerCallBack = (item?: VehicleDetailItem | null) => {
    const record = item ?? this.record;
    // The device clock alone could be off: with a `diffTime` of 2000 and the device at 11:59:59,
    // the server is already at 12:00:01 and an end at 12:00:00 has passed.
    const serverNow = getCurrentTimeInMillis() + this.state.diffTime;
    if (record && !isExpireItem(record.vehicleEndDate ?? '', serverNow)) {
      this.update({ currentTime: serverNow }, this.getVDPDetailFromServer);
      return;
    }
    // Tested after the expiry check, so a page opened from the activity log still reloads when the
    // countdown to the start ends.
    if (this.state.isGoLastScr) return;
    // A missing record lands here as well, since undefined is not "Winning", and the page closes.
    if (record?.bidStatus !== 'Winning') {
      this.goBack();
      return;
    }
    // The mode changes before the reload, so the screen is already in your-wins mode when the
    // fresh record arrives.
    this.update({ comingFrom: ScreenName.SCREEN_YOUR_WINS }, this.getVDPDetailFromServer);
  };

  // ---- Favourite ---------------------------------------------------------------------------

  /**
   * The heart, already flipped by the screen to `operation` (1 watched, 0 not). A change the
   * backend took is written to the record and told to the opening list, then its message shows;
   * any other outcome calls `putBack` so the heart shows the former state again.
   */
  onFavIconPress = (operation: 0 | 1, putBack?: () => void) => {
    const record = this.record;
    // The press is reported even when there is no record yet; the request needs one.
    event(VehicleDetailEvents.ADD_TO_WISHLIST, { item: record });
    if (!record) return;
    manageWatchlistWithOutcome(
      operation,
      record.auctionId,
      record.vehicleId,
      record.itemId,
      (message) => {
        // The current record is read again here instead of using the one from the press. A bid or
        // end time that arrived while the request was running is thus kept, and only the flag
        // changes.
        if (!this.mounted || !this.record) return;
        const changed = { ...this.record, watchListFlag: operation === 1 };
        // The opening list gets the same object that the page is about to show, so both agree on
        // the flag.
        const tell = this.params.favUpdateFromVDP;
        if (typeof tell === 'function') tell(changed);
        this.showRecord(changed);
        if (message !== '') showToast(message);
      },
      () => {
        if (this.mounted) putBack?.();
      },
    );
  };

  // ---- Images document ---------------------------------------------------------------------

  getImagePdf = (vehicleId: unknown) => {
    event(VehicleDetailEvents.DOWNLOAD_IMAGES, {});
    // Only an absent or empty id stops the request; a 0 would be sent. The press has been reported
    // by then.
    if (vehicleId === undefined || vehicleId === null || vehicleId === '') return;
    // Covers the whole page, so the reply and the failure callback must both set the state back to
    // NO_ERROR, or the loader would stay.
    this.update({ screenState: ScreenStates.IS_LOADING });
    getVehicleImages(
      { vehicle_id: vehicleId },
      (reply) => {
        if (!this.mounted) return;
        this.update({ screenState: ScreenStates.NO_ERROR });
        // A code other than 200 shows the backend's message if there is one and otherwise ends
        // silently.
        if (!isCode(reply.code, 200)) {
          if (typeof reply.message === 'string' && reply.message !== '') showToast(reply.message);
          return;
        }
        const url = imagesDocumentUrlOf(reply);
        // A reply without an address is silent; the toast appears only when an address was given
        // and could not be opened.
        if (url !== undefined && !openFileUrl(url)) showToast(Strings.FILE_NOT_FOUND);
      },
      () => this.update({ screenState: ScreenStates.NO_ERROR }),
    );
  };

  // ---- Payment proof -----------------------------------------------------------------------

  getDocumentUploadHistory = () => {
    getAuctionDocuments(
      { vid: this.params.vid, item_id: this.params.itemId },
      (reply) => {
        const documents = documentsOf(reply);
        // Null means the reply could not be read as a list, and the history already shown stays. A
        // failed request changes nothing either.
        if (documents !== null) this.update({ paymentProofHistory: documents });
      },
      () => undefined,
    );
  };

  /** Sends the picked file as the item's payment proof; the outcome shows as a toast. */
  uploadPaymentProofHistory = (file: PickedFile) => {
    // Only building the form can reject here. A failed upload comes back through the request's own
    // failure callback, so the two do not show a toast twice.
    void this.sendPaymentProof(file).catch((error: unknown) => {
      log('vehicle detail: the payment proof form could not be built', error);
      if (this.mounted) showToast(Strings.SERVER_FAILED);
    });
  };

  private async sendPaymentProof(file: PickedFile) {
    // Building is asynchronous and the page may close meanwhile. The upload is sent all the same;
    // only its toasts depend on the page still being there.
    const form = await buildPaymentProofForm(this.params.vid, this.params.itemId, file);
    uploadPaymentProof(
      form,
      (reply) => {
        if (!this.mounted) return;
        const message = dataMessageOf(reply);
        if (message !== undefined) showToast(message);
      },
      (received) => {
        if (this.mounted) failureToast(received);
      },
      this.props,
    );
  }

  // ---- Raise on a pending win --------------------------------------------------------------

  applyWinsBid = (item: VehicleDetailItem | null | undefined, amount: unknown) => {
    sendYourWinsBid(item, amount, this.onRaiseOutcome, this.props);
  };

  private onRaiseOutcome = (outcome: YourWinsBidOutcome) => {
    if (!this.mounted) return;
    switch (outcome.kind) {
      case 'accepted': {
        if (!this.record) return;
        // The raise is applied to the record of this moment, not to the item given to
        // `applyWinsBid`, which may be older by now.
        const raised = applyYourWinsRaiseToDetail(this.record, outcome);
        // Null means the outcome brought no new limit, and the record keeps its own. The limit
        // goes into the record; `remainBuyingLimit` in the state is not changed here.
        if (outcome.buyingLimit !== null) raised.remainBuyingLimit = outcome.buyingLimit;
        this.showRecord(raised);
        break;
      }
      case 'refused':
        showToast(outcome.message);
        break;
      case 'offline':
        showToast(Strings.INTERNET_NOT_FOUND);
        break;
      // Takes the outcomes that are neither accepted, refused nor offline.
      default:
        showToast(Strings.SERVER_FAILED);
    }
  };

  // ---- Realtime events ---------------------------------------------------------------------

  callBackWhenSocketEventFire = (payload: unknown, eventName: string) => {
    if (!this.mounted) return;
    // Record, limit and connection changes are applied even while another screen covers the page,
    // so it is current on return. Alerts and error toasts need it in front, or they would appear
    // over a screen they do not belong to.
    const visible = this.visible;
    switch (eventName) {
      case SocketEventName.ON_CONNECT:
        this.update({ isSocketConnected: true });
        break;
      case SocketEventName.ON_DISCONNECT:
        this.update({ isSocketConnected: false });
        break;
      case SocketEventName.REFRESH_BUYING_VALUE:
        onBidRefresh(this.store, payload, this.updateAfterBidingPlace);
        break;
      case SocketEventName.BUYING_LIMIT_UPDATE:
        // The handler gives back a partial state, which is merged as it is and leaves the record
        // untouched.
        onBuyingLimitUpdate(this.store, payload, (change) => this.update(change));
        break;
      case SocketEventName.AUTO_UPDATE_ITEM_END_TIME:
        // An event without a payload becomes an empty object, so reading its fields cannot throw.
        this.updateEndTime((payload ?? {}) as EndTimeUpdatePayload);
        break;
      case SocketEventName.DEALLOCATION_IN_AUCTION_PARTICIPANTS:
        // Only a deallocation from the shown item's auction closes the page.
        onDeallocation(this.store, payload, () => this.record, this.goBack);
        break;
      case SocketEventName.BIDDING_ON_MOVED_VEHICLE:
        // The dealer may stay with the content as shown (Cancel) or load the item again (OK). The
        // next case offers only OK, which leaves the page.
        if (visible) {
          this.showEventAlert(VehicleTexts.ALERT_TITLE_AUCTION, payload, [
            { text: VehicleTexts.CANCEL, style: 'cancel' },
            { text: VehicleTexts.OK, onPress: this.onRetryClick },
          ]);
        }
        break;
      case SocketEventName.BIDDING_ON_NOT_UNASSIGNED_VEHICLE:
        if (visible) {
          this.showEventAlert(VehicleTexts.ALERT_TITLE_AUCTION, payload, [
            { text: VehicleTexts.OK, onPress: this.goBack },
          ]);
        }
        break;
      case SocketEventName.BIDDING_ON_NOT_LIVE_VEHICLE:
      case SocketEventName.BIDDING_BELOW_BASE_PRICE:
        if (visible) this.showEventAlert('', payload, [{ text: VehicleTexts.OK }]);
        break;
      case SocketEventName.ON_ERROR:
        if (!visible) return;
        // Passed as a function, so the handler learns whether the page is mounted when it asks and
        // not when the event came in.
        onSocketError(this.store, payload, () => this.mounted);
        break;
      default:
        break;
    }
  };

  /** An alert with the message of an event's payload (JSON text, {data: text} or {data: object}). */
  private showEventAlert(title: string, payload: unknown, buttons: AlertButton[]) {
    // A payload without a message gives an empty alert text instead of "undefined".
    alert.show(title, String(getMessgaeFromResponse(payload) ?? ''), buttons);
  }

  /**
   * A bid outcome for the shown item: the detail mapper's record (a copy), the dealer's limit
   * when the event carries his. The bid box drops its hand-edit mark first, so the update that
   * brings the record also brings the new next valid bid.
   */
  updateAfterBidingPlace = (parentId: string, payload: BidUpdatePayload) => {
    const record = this.record;
    if (!this.mounted || !record || !payload) return;
    // The event can concern another item; one that does not match, or has no `winning` part, is
    // dropped before anything is changed.
    if (!isSameIdLoosely(payload.winning?.itemId, record.itemId)) return;
    // The mapper gets a shallow copy, so top-level fields it writes do not alter the object the
    // state still holds. A falsy result means there is nothing to show.
    const changed = getVDPBidDataFromSocketResponse(parentId, { ...record }, payload);
    if (!changed) return;
    const limit: unknown = getRemainingBuyingLimit(parentId, payload);
    eventBus.emit(Strings.BID_VALUE_UPDATE_SOCKET, false);
    // A limit of 0 is a real value and passes this test; only null and undefined leave the limit
    // in the state as it was.
    this.showRecord(
      changed,
      limit !== null && limit !== undefined ? { remainBuyingLimit: limit } : {},
    );
  };

  /** A new end time that is still ahead: the server clock from the event, the item's end. */
  private updateEndTime(payload: EndTimeUpdatePayload) {
    if (isEndTimeUpdatePast(payload)) return;
    // The event's clock is stored whichever item it names, since the server time holds for the
    // shown item too.
    if (typeof payload.current_time === 'string') saveCurrentTime(payload.current_time, this.store);
    void getServerOffset(this.store).then((offset) => {
      // Read after the offset has arrived, so a bid applied during the wait is not overwritten by
      // an older record.
      const record = this.record;
      if (!this.mounted || !record) return;
      // For another item the record keeps its identity and end date, and only the clock values and
      // the change signal move on.
      const moved = isSameIdLoosely(payload.item_id, record.itemId)
        ? { ...record, vehicleEndDate: payload.end_date }
        : record;
      this.record = moved;
      this.update({
        vehicleDetails: moved,
        currentTime: getCurrentTimeInMillis() + offset,
        diffTime: offset,
        updatedTime: getCurrentTimeInMillis(),
      });
    });
  }

  // ---- Rendering ---------------------------------------------------------------------------

  render() {
    // The connection notice is left out in your-wins mode. Retry on the error page and refresh in
    // the body share one handler. The terms lie over the body while `showTnc` is set, and their
    // address takes the auction id encoded as a single URL part.
    const { state } = this;
    return (
      <View style={styles.page} testID="vehicle-detail-container">
        <DetailWithLoading
          screenState={state.screenState}
          screenName={ScreenName.SCREEN_VDP}
          onRetry={this.onRetryClick}
          onBack={this.onBackClick}
          style={styles.page}
        >
          {this.isYourWins ? null : (
            <SocketErrorMessage
              isSocketConnected={state.isSocketConnected}
              msg={Strings.SOCKET_MESSAGE}
            />
          )}
          <VehicleDetailScreen
            vehicleImages={state.vehicleImages}
            vehicleDetails={state.vehicleDetails}
            basicDetail={state.basicDetail}
            remainBuyingLimit={state.remainBuyingLimit}
            currentTime={state.currentTime}
            diffTime={state.diffTime}
            isExpired={state.isExpired}
            comingFrom={state.comingFrom}
            paymentProofHistory={state.paymentProofHistory}
            updatedTime={state.updatedTime}
            navigation={this.props.navigation}
            onTncPress={this.onTncClick}
            completeCallback={this.finishTimerCallBack}
            onFavIconPress={this.onFavIconPress}
            handleOnRefresh={this.onRetryClick}
            applyWinsBid={this.applyWinsBid}
            getImagePdf={this.getImagePdf}
            getDocumentUploadHistory={this.getDocumentUploadHistory}
            uploadPaymentProofHistory={this.uploadPaymentProofHistory}
          />
          {state.showTnc ? (
            <TncScreen
              url={
                APIConstants.TNC_URL_DETAIL +
                encodeURIComponent(String(state.vehicleDetails?.auctionId ?? ''))
              }
              singleButton
              positiveButtonText={VehicleTexts.OK}
              onPositiveButtonPress={this.closeTnc}
            />
          ) : null}
        </DetailWithLoading>
      </View>
    );
  }
}

/**
 * Built once for the module. Created inside `render` it would be a new component type on every
 * pass, and React would remount the whole page and lose the state below it. Standing after the
 * class is fine, because `render` runs only once the module has been evaluated.
 */
const DetailWithLoading = WithLoading(View);

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default VehicleDetailContainer;
