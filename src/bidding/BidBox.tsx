/*
 * Draws the bid row and carries a bid from a proposed amount to the socket, or to the host's
 * re-bid callback for a won vehicle. The amount begins as a computed bid and is then stepped,
 * typed over, or recomputed during render when new properties or a relevant new limit arrive. BID
 * opens a confirmation that holds its own copy of the amount, and YES sends that copy. Refs guard
 * the presses, because state set by one press is not visible to a second one before the next
 * render. Presses read the buying limit afresh instead of using the rendered one.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuctionStore } from '../core/AuctionStore';
import { currentListValues, useListValue, useListValuesStore } from '../core/listValues';
import { sendEvent } from '../core/analytics/AnalyticsTracker';
import { GA_TYPE_EVENT } from '../core/analytics/AnalyticsNames';
import { SocketClass } from '../core/socket/SocketClass';
import { readAmount } from '../core/utility/amount';
import { increaseBidAmount, showRestrictedViewMsg } from '../core/utility/bid';
import {
  calculateInitialBidAmountToBidBox,
  decreaseBidAmount,
  isBuyingLimitExceeded,
  isOutOfBids,
} from '../core/utility/bidRules';
import { getRupeeFotmate } from '../core/utility/format';
import { showToast } from '../core/utility/messages';
import { getNetInfo } from '../core/utility/network';
import type { AnyVehicleItem } from '../auction/model/VehicleItem';
import { eventBus } from '../platform/eventBus';
import { alert } from '../platform/ui';
import { Colors } from '../resources/Colors';
import { Constants, ScreenName } from '../resources/Constants';
import { ImageAssests } from '../resources/ImageAssests';
import { Strings } from '../resources/Strings';
import { AutoBidCloseCasePopupComponent } from './AutoBidCloseCasePopupComponent';
import { AutoBidScreen } from './AutoBidScreen';
import {
  bidBuyingLimitExceed,
  boxLimitView,
  bidPressedEvent,
  bidRefusal,
  boxAuctionType,
  isBidBoxWrite,
  isRefusedTyping,
  liveBidConfirmation,
  sendableAmount,
  setValuesOnBidBox,
  showsAutoBidStrip,
  yourWinsConfirmation,
  type ConfirmationTexts,
} from './bidBoxRules';
import { CustomAlert } from './CustomAlert';

/** What a host card hands a bid box. */
export type BidBoxProps = {
  data: AnyVehicleItem;
  remainBuyingLimit?: unknown;
  /**
   * Combined with the record by `boxAuctionType` for the rules in this box; the popups receive
   * this property as it came.
   */
  auctionType?: string;
  /** Your wins: the re-bid, with the item and the confirmed amount as a whole number. */
  applyYourWinsBid?: (item: object, amount: number) => void;
  /**
   * The number 0 hides "Learn more", silences the alert behind the locked label and changes the
   * BID colour. Those comparisons are strict, so the text '0' does not count.
   */
  prIsRightAvl?: unknown;
  prIsRightAvlMsg?: unknown;
  comingFrom?: number;
  onRefresh?: () => void;
  /**
   * Called by the list box alone, just before a live bid is sent.
   */
  reconnectSocket?: () => void;
};

/**
 * Counts the rupee sign and the commas too, as the field holds formatted text: "₹3,15,000" already
 * takes 9 of the 14 characters.
 */
export const BID_AMOUNT_MAX_LENGTH = 14;

/**
 * Carries the amount from the moment the dialog opened, so a record arriving behind the dialog
 * cannot change what YES sends. `mode` selects the host callback or the socket.
 */
type Confirmation = ConfirmationTexts & { mode: 'live' | 'yourWins'; amount: unknown };

/**
 * The bid row shared by the list box and the detail box (see their modules for what differs):
 * −, the amount or the locked label, +, BID and the auto-bid image; the confirmation; the
 * auto-bid popups. New properties recompute the amount (the detail box: only without a hand
 * edit), the lock and "Learn more". One confirmation sends one bid.
 */
export function BidBox(props: BidBoxProps & { box: 'list' | 'detail' }) {
  const { box, prIsRightAvl, prIsRightAvlMsg, comingFrom } = props;
  const type = boxAuctionType(props.auctionType, props.data);
  const yourWins = comingFrom === ScreenName.SCREEN_YOUR_WINS;
  const context = { auctionType: type, comingFrom, prIsRightAvl };

  // Takes the amount and the limit as arguments because its caller in the update block has new
  // values that are not in state yet.
  const fromProps = (current: BidBoxProps, amount: unknown, limit: unknown) => ({
    isWrite: isBidBoxWrite(current.data, amount, limit, context),
    learnMore: current.prIsRightAvl === 0 ? '' : Strings.LEARN_MORE,
  });

  // The limit: the list's when the box sits in one, else the host's property.
  const store = useListValuesStore();
  const own = { remainBuyingLimit: props.remainBuyingLimit };
  // Reads the limit at the time of the call, so a press is checked against a list limit that the
  // box has not rendered for.
  const latestLimit = () => currentListValues(store, own).remainBuyingLimit;

  const [bidAmount, setBidAmount] = useState<unknown>(() =>
    calculateInitialBidAmountToBidBox(props.data, type),
  );
  // Set at mount and in the update block below, so stepping or typing does not by itself swap the
  // editable field for the locked label.
  const [derived, setDerived] = useState(() => fromProps(props, bidAmount, latestLimit()));
  const [isAutoBid] = useState(() => props.data.is_auto_bid);
  const [item, setItem] = useState(() => ({ ...props.data }));
  // Holds the text while the field has focus; null means the field shows the label. `bidAmount`
  // takes the text over on blur, not on each keystroke.
  const [editing, setEditing] = useState<{ text: string } | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [isOpenAutoBidScreen, setOpenAutoBidScreen] = useState(false);
  const [associateClientFlag, setAssociateClientFlag] = useState('0');
  const [isManualUpdate, setManualUpdate] = useState(false);
  // A ref and not state: a second tap during the network check must see it at once, before any
  // render.
  const checking = useRef(false);
  const confirmationOpen = useRef(false);
  // The last lock texts seen. They stay available for the alert when a later render yields no lock
  // of its own.
  const [lockTexts, setLockTexts] = useState({ title: '', message: '' });
  const socket = useRef<SocketClass | null>(null);

  // New properties or a new limit: the amount (detail box: only without a hand edit), the lock.
  const [lastProps, setLastProps] = useState(props);
  /** The limit the box last took; a list's newer limit that changes nothing here is not taken. */
  const [seenLimit, setSeenLimit] = useState(latestLimit);
  const amountAfterUpdate = () =>
    box === 'detail' && isManualUpdate
      ? bidAmount
      : calculateInitialBidAmountToBidBox(props.data, type);
  // Answers with the old limit when the new one would make no difference here, which leaves the
  // update block below with nothing to do.
  const limit = useListValue(store, own, (values) => {
    const next = values.remainBuyingLimit;
    if (Object.is(next, seenLimit)) return seenLimit;
    // The update would put back the next valid bid over one the dealer stepped to or typed, or
    // show another text or check: only then does the box render for it.
    const amount = amountAfterUpdate();
    const changes =
      !Object.is(amount, bidAmount) ||
      boxLimitView(props.data, amount, next, context) !==
        boxLimitView(props.data, amount, seenLimit, context);
    return changes ? next : seenLimit;
  });
  // Sets state during render, so React repeats the render before showing anything and the old
  // amount never appears beside the new record. Both `lastProps` and `seenLimit` must be stored
  // here, or the condition would stay true and the render would loop.
  if (lastProps !== props || !Object.is(limit, seenLimit)) {
    // With new properties the latest limit is read directly, since the selector may just have
    // answered with the old one.
    const taken = lastProps !== props ? latestLimit() : limit;
    setLastProps(props);
    setSeenLimit(taken);
    const amount = amountAfterUpdate();
    setBidAmount(amount);
    setDerived(fromProps(props, amount, taken));
    if (box === 'list') setItem({ ...props.data });
  }
  /**
   * A change the dealer makes takes the list's limit as it is now: a newer one that the box let
   * pass showed as the one it held, and must not put back the next valid bid later.
   */
  const takeLatestLimit = () => {
    // Once `seenLimit` equals the current limit, the selector returns it unchanged and the update
    // block is not triggered by it, so the dealer's amount survives. Without a list, a new limit
    // comes with new properties, which run that block anyway.
    if (store) setSeenLimit(latestLimit());
  };

  useEffect(() => {
    // Stops a flag that arrives after unmounting from setting state. A missing flag or a failed
    // read leaves the initial '0'.
    let live = true;
    void new AuctionStore()
      .getAsyncValueInPersistStore(Constants.ASSOCIATE_FLAG)
      .then((flag) => {
        if (live && flag !== null) setAssociateClientFlag(flag);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (box !== 'detail') return undefined;
    const id = eventBus.addListener(Strings.BID_VALUE_UPDATE_SOCKET, (value) => {
      // Any value other than true clears the mark. Clearing alone leaves the shown amount as it
      // is; the next properties replace it.
      setManualUpdate(value === true);
    });
    return () => eventBus.removeListener(id);
  }, [box]);

  // The record that goes to the socket, the re-bid callback and the popups: the list box's own
  // copy, or the host's current record in the detail box.
  const boxItem: AnyVehicleItem = box === 'list' ? item : props.data;

  const onDecrement = () => {
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    const next = decreaseBidAmount(bidAmount, props.data, type);
    if (next === undefined) return;
    // A step down is checked against the limit as well, because the amount may be far above it. If
    // the step gives 315000 and the limit is 300000, the toast appears and the amount stays.
    if (next <= readAmount(latestLimit())) {
      setBidAmount(next);
      takeLatestLimit();
    } else showToast(Strings.BID_ABOVE_BUYING_LIMIT);
  };

  const onIncrement = () => {
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    // The limit goes into the helper, so no comparison follows here as in `onDecrement`; undefined
    // means the amount stays.
    const next = increaseBidAmount(bidAmount, latestLimit(), props.data);
    if (next === undefined) return;
    setBidAmount(next);
    takeLatestLimit();
    // Without the mark, the next record from the host would replace the stepped amount. Stepping
    // down does not set it.
    if (box === 'detail') setManualUpdate(true);
  };

  const openConfirmation = (next: Confirmation) => {
    // The ref closes the gate immediately; the state only takes effect with the next render.
    confirmationOpen.current = true;
    setConfirmation(next);
  };

  // Runs the checks in order: connection, restricted view, bid rules, then the dialog. The amount
  // and the record are those of the render in which BID was pressed, so the rules and the dialog
  // text speak of the same amount even if the box changes during the wait.
  const onBidClick = async () => {
    if (checking.current || confirmationOpen.current) return;
    checking.current = true;
    let connected: boolean;
    try {
      connected = await getNetInfo();
    } finally {
      // Reset in `finally`, so a failing network lookup does not leave the BID button dead.
      checking.current = false;
    }
    if (!connected) {
      showToast(Strings.INTERNET_NOT_FOUND);
      return;
    }
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    const refusal = bidRefusal({
      amount: bidAmount,
      item: props.data,
      auctionType: type,
      remainBuyingLimit: latestLimit(),
    });
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    openConfirmation({
      ...liveBidConfirmation(props.data, bidAmount, box),
      mode: 'live',
      amount: bidAmount,
    });
  };

  // Opens the dialog for a re-bid once the amount proves sendable. The host's callback of the same
  // name runs later, from `onBidClickOkAction`.
  const applyYourWinsBid = () => {
    if (confirmationOpen.current) return;
    if (sendableAmount(bidAmount) === undefined) {
      showToast(Strings.ENTER_BID_AMOUNT);
      return;
    }
    openConfirmation({ ...yourWinsConfirmation(bidAmount), mode: 'yourWins', amount: bidAmount });
  };

  const onBidClickCancelAction = () => {
    confirmationOpen.current = false;
    setConfirmation(null);
  };

  // Clears the ref before anything else, so a second tap on YES finds it false and returns; this
  // is what keeps one confirmation to one bid. The event is reported before the amount is
  // converted, so it counts the press and not a sent bid.
  const onBidClickOkAction = () => {
    const confirmed = confirmation;
    if (!confirmationOpen.current || !confirmed) return;
    confirmationOpen.current = false;
    const event = bidPressedEvent(comingFrom, box);
    if (event !== undefined) sendEvent(GA_TYPE_EVENT, event, {});
    setConfirmation(null);
    // Converts the amount stored with the dialog, not the current `bidAmount`, which may have been
    // recomputed since.
    const amount = sendableAmount(confirmed.amount);
    if (amount === undefined) return;
    if (confirmed.mode === 'yourWins') {
      props.applyYourWinsBid?.(boxItem, amount);
      return;
    }
    if (box === 'list') props.reconnectSocket?.();
    // The list box asks for the instance at each bid, after the host's reconnect call. The detail
    // box keeps the client from its first bid in the ref.
    const client = box === 'detail' && socket.current ? socket.current : SocketClass.getInstance();
    if (box === 'detail') socket.current = client;
    void client.applyBid(boxItem, amount);
  };

  // Serves both the buttons and the popups' dismiss callback. Closing needs no check; opening
  // checks the buying limit first, so that toast wins when the bids have run out too.
  const onAutoBidCloseOpen = (open: boolean) => {
    if (!open) {
      setOpenAutoBidScreen(false);
      return;
    }
    if (isBuyingLimitExceeded(bidAmount, latestLimit(), props.data, type)) {
      showToast(Strings.BUYING_LIMIT_NOT_ENOUGH);
      return;
    }
    if (isOutOfBids(type, props.data.bidRemaining)) {
      showToast(Strings.NO_BIDS_LEFT);
      return;
    }
    setOpenAutoBidScreen(true);
  };

  const autoBidSCreenRender = () => {
    if (!isOpenAutoBidScreen) return null;
    const popupProps = {
      onDismissAutoBid: onAutoBidCloseOpen,
      data: boxItem,
      remainBuyingLimit: latestLimit(),
      auctionType: props.auctionType,
      prIsRightAvl,
      prIsRightAvlMsg,
      comingFrom,
      onRefresh: props.onRefresh,
      isFromListing: box === 'list',
    };
    // Case does not matter, so 'Open' and 'open' both lead to `AutoBidScreen`; any other value, or
    // one that is not text, leads to the other popup.
    const open =
      typeof boxItem.auctionType === 'string' && boxItem.auctionType.toLowerCase() === 'open';
    return open ? (
      <AutoBidScreen {...popupProps} />
    ) : (
      <AutoBidCloseCasePopupComponent {...popupProps} />
    );
  };

  // Worked out on each render from the current amount, unlike `derived`, so the text follows every
  // step.
  const label = setValuesOnBidBox(props.data, bidAmount, limit, context);
  const named = label.lock ? bidBuyingLimitExceed(props.data, label.lock) : undefined;
  // Compares the texts and not the objects: a fresh object with equal texts would otherwise set
  // state on every render without end.
  if (named && (named.title !== lockTexts.title || named.message !== lockTexts.message)) {
    setLockTexts(named);
  }
  const lock = named ?? lockTexts;
  const labelText = yourWins
    ? prIsRightAvl === 0
      ? ''
      : (getRupeeFotmate(bidAmount, 1) ?? '')
    : label.text;

  const onPress = () => {
    if (prIsRightAvl === 0) return;
    alert.show(lock.title, lock.message, [{ text: 'OK' }]);
  };

  const dialog = (
    <CustomAlert
      Alert_Visibility={confirmation !== null}
      bidAlertTitle={confirmation?.title ?? ''}
      bidAlertTitle_Message={confirmation?.message ?? ''}
      bidAlertTitle_subMessage={confirmation?.subMessage ?? ''}
      onBidClickCancelAction={onBidClickCancelAction}
      onBidClickOkAction={onBidClickOkAction}
    />
  );

  // Returns after all the hooks have run, so their order is the same whichever layout is drawn.
  if (showsAutoBidStrip(props.data)) {
    // `String` lets the number 1 and the text '1' both match.
    const showEdit = box === 'list' || String(isAutoBid) === '1';
    return (
      <View testID="vehicle-list-bid-price" style={styles.strip}>
        <Image source={ImageAssests.ic_clock} style={styles.icon} />
        <Text testID="auto-bid-strip">
          {Strings.On_Auto_Bid_Upto + ' ' + (getRupeeFotmate(props.data.max_amount, 1) ?? '')}
        </Text>
        {showEdit ? (
          <Pressable
            accessibilityRole="button"
            testID="auto-bid-edit"
            onPress={() => onAutoBidCloseOpen(true)}
          >
            <Text style={styles.edit}>{Strings.EDIT}</Text>
          </Pressable>
        ) : null}
        {autoBidSCreenRender()}
      </View>
    );
  }

  // The restricted view takes precedence over the client colour.
  const bidColor =
    prIsRightAvl === 0
      ? Colors.seperater_color
      : readAmount(associateClientFlag) !== 0
        ? Colors.OTHER_CLIENT_COLOR
        : Colors.orange_color;

  // The list box starts from an empty text, the detail box from the formatted amount. The detail
  // box sets its mark on focus and not on blur, so a record arriving while the dealer types does
  // not recompute the amount.
  const onFocus = () => {
    if (box === 'list') setEditing({ text: '' });
    else {
      setManualUpdate(true);
      takeLatestLimit();
      setEditing({ text: getRupeeFotmate(bidAmount, 1) ?? '' });
    }
  };
  const onChangeText = (text: string) => {
    // The field is controlled, so skipping the update puts the previous text back: "₹3,25,000.5"
    // leaves "₹3,25,000" standing.
    if (isRefusedTyping(text)) return;
    setEditing({ text });
  };
  // Stores the text as typed, with rupee sign and commas, or '' when nothing was entered.
  // `bidAmount` can therefore be a number or text, and `sendableAmount` must convert it before
  // sending.
  const onBlur = () => {
    setBidAmount(editing?.text ?? '');
    setEditing(null);
    takeLatestLimit();
  };

  return (
    <View testID="vehicle-list-bid-price">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="bid-minus"
          onPress={onDecrement}
          style={styles.step}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        {derived.isWrite ? (
          // The field is its own press target without an action: a tap to type a bid must not
          // also press the card it sits on (in the browser the click would reach the card's
          // row and open the vehicle's detail).
          <Pressable
            testID="bid-amount-field"
            accessible={false}
            focusable={false}
            style={styles.amountBox}
          >
            <TextInput
              testID="bid-amount"
              style={styles.amount}
              keyboardType="numeric"
              maxLength={BID_AMOUNT_MAX_LENGTH}
              value={editing ? editing.text : labelText}
              onFocus={onFocus}
              onChangeText={onChangeText}
              onBlur={onBlur}
            />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="bid-locked"
            onPress={onPress}
            style={styles.amountBox}
          >
            <Text style={styles.amount} testID="bid-locked-text">
              {labelText}
              <Text style={styles.learnMore}>{derived.learnMore}</Text>
            </Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          testID="bid-plus"
          onPress={onIncrement}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="bid-button"
          onPress={yourWins ? applyYourWinsBid : () => void onBidClick()}
          style={[styles.bid, { backgroundColor: bidColor }]}
        >
          <Text style={styles.bidText}>{Strings.BID_BUTTON}</Text>
        </Pressable>
        {String(isAutoBid) === '1' ? (
          <Pressable
            accessibilityRole="button"
            testID="auto-bid-open-button"
            onPress={() => onAutoBidCloseOpen(true)}
          >
            <Image source={ImageAssests.ic_autobid} style={styles.autoBid} />
          </Pressable>
        ) : null}
      </View>
      {dialog}
      {autoBidSCreenRender()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  step: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: Colors.bidStep_Rate_color },
  stepText: { fontSize: 18 },
  amountBox: { flex: 1 },
  amount: { flex: 1, textAlign: 'center', paddingVertical: 6, fontSize: 14 },
  learnMore: { color: Colors.text_color_orange },
  bid: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, marginLeft: 8 },
  bidText: { color: '#fff', fontWeight: 'bold' },
  autoBid: { width: 28, height: 28, marginLeft: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  edit: { color: Colors.text_color_orange, marginLeft: 8, fontWeight: 'bold' },
});
