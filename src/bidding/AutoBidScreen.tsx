/*
 * Lets the dealer set one maximum amount by buttons or by typing and sends it as the automatic
 * bid. The amount is the only value edited here; the opening state supplies its first value and
 * the limit it is measured against. The buttons check each step as it is made, while typed text is
 * kept as entered and judged on activation. Activation tests the connection, the dealer's right
 * and the amount before the request hook saves the form; the same hook supplies close, cancel and
 * the loading flags.
 */
import { useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { sendEvent } from '../core/analytics/AnalyticsTracker';
import { GA_TYPE_EVENT } from '../core/analytics/AnalyticsNames';
import { readAmount } from '../core/utility/amount';
import {
  autoBidStatusText,
  calculateInitialBidAmountToBidBox,
  decreaseBidAmount,
} from '../core/utility/bidRules';
import { increaseBidAmount, showRestrictedViewMsg } from '../core/utility/bid';
import { showToast } from '../core/utility/messages';
import { getNetInfo } from '../core/utility/network';
import { ImageAssests } from '../resources/ImageAssests';
import { SlideUpModal } from '../platform/SlideUpModal';
import { Strings } from '../resources/Strings';
import {
  autoBidEvent,
  autoBidRefusal,
  isPopupWrite,
  openAutoBidFormData,
  openPopupOpening,
  popupValueText,
} from './autoBidRules';
import type { AutoBidPopupProps } from './autoBidTypes';
import {
  AmountStepper,
  Figure,
  IncrementRow,
  PopupButtons,
  PopupTitle,
  popupAmount,
  popupStyles,
} from './popupParts';
import { useAutoBidRequests } from './useAutoBidRequests';
import { usePopupWrite } from './usePopupWrite';

/** The type a popup uses: its `auctionType` property when given, else the item's. */
export function popupAuctionType(props: AutoBidPopupProps): unknown {
  // Only undefined, null and the empty string count as not given; a value such as 0 is kept and
  // wins over the item's type.
  const given = props.auctionType;
  return given === undefined || given === null || given === '' ? props.data.auctionType : given;
}

/**
 * The automatic bid of an open auction: the dealer's maximum, saved through "/api/saveAutoBid"
 * or cancelled. The limit and whether a saved maximum can be cancelled are fixed at opening;
 * the item's fields follow the host's copy. Neither the back button nor a tap beside the sheet
 * closes it: the sheet takes the press and nothing follows.
 */
export function AutoBidScreen(props: AutoBidPopupProps) {
  const { data, prIsRightAvl, prIsRightAvlMsg, comingFrom } = props;
  const type = popupAuctionType(props);
  // The initializer runs once per mount, so a refreshed item does not overwrite an amount the
  // dealer is editing. With `prIsRightAvl` 0 the popup starts locked and `isPopupWrite` is not
  // asked.
  const [opening] = useState(() => {
    const first = openPopupOpening(data);
    return {
      bidAmount: calculateInitialBidAmountToBidBox(data, type) as unknown,
      remainBuyingLimit: props.remainBuyingLimit,
      autobidAvaliable: first.autobidAvaliable,
      isWrite:
        prIsRightAvl === 0
          ? false
          : isPopupWrite(data, first.reference, props.remainBuyingLimit, type, comingFrom),
    };
  });
  // Typed `unknown` because it starts as the calculated value and becomes a string after a step or
  // a keystroke; the rules that take it have to read both.
  const [bidAmount, setBidAmount] = useState<unknown>(opening.bidAmount);
  const limit = opening.remainBuyingLimit;
  const requests = useAutoBidRequests(props);
  // A ref changes at once, so a second press is blocked even before the next render.
  const checking = useRef(false);

  const isWrite = usePopupWrite(props, opening.isWrite, bidAmount, limit, type);
  const learnMore = prIsRightAvl === 0 ? '' : Strings.LEARN_MORE;

  // An undefined result leaves the amount alone. The limit matters even when going down, because a
  // typed amount can lie far above it: with a limit of 100000, a step to 120000 is refused with a
  // message, while 99000 is stored as "99000".
  const onDecrement = () => {
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    const next = decreaseBidAmount(bidAmount, data, type);
    if (next === undefined) return;
    if (next <= readAmount(limit)) setBidAmount(String(next));
    else showToast(Strings.BID_ABOVE_BUYING_LIMIT);
  };
  // Unlike the decrement, this hands the limit to the rule itself, so there is no comparison here;
  // undefined again means no change.
  const onIncrement = () => {
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    const next = increaseBidAmount(bidAmount, limit, data);
    if (next !== undefined) setBidAmount(String(next));
  };
  // Stored without parsing, so the field can be empty or half typed.
  const onChangeText = (text: string) => setBidAmount(text);

  const onAutobid = async () => {
    // Covers both phases: `checking` during the connection check, `isLoading` once the save runs.
    if (requests.isLoading || checking.current) return;
    checking.current = true;
    try {
      if (!(await getNetInfo())) {
        showToast(Strings.INTERNET_NOT_FOUND);
        return;
      }
    } finally {
      // Cleared on success, refusal and error alike, so the button works again. The rest runs
      // without awaiting, up to the call of `requests.save`.
      checking.current = false;
    }
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    // The first broken rule comes back as the text to show; undefined means the amount may be
    // sent.
    const refusal = autoBidRefusal(bidAmount, props.data, type, limit);
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    const formData = openAutoBidFormData(props.data, bidAmount);
    // The event depends on where the popup was opened and may be undefined, in which case the save
    // goes ahead without one.
    const event = autoBidEvent(comingFrom, props.isFromListing);
    if (event !== undefined) sendEvent(GA_TYPE_EVENT, event, {});
    requests.save(formData);
  };

  // The amount and its locked text follow the edited state, whereas the limit figure and the
  // choice of buttons keep their opening values. The last bid, the increment and the status are
  // read from the current item.
  return (
    <SlideUpModal testID="auto-bid-open">
      <PopupTitle onClose={requests.close} status={autoBidStatusText(data.auto_bid_status)} />
      <View style={popupStyles.row}>
        <Text style={popupStyles.label}>{Strings.Set_your_maximum_amount}</Text>
        <Image source={ImageAssests.ic_info} style={{ width: 14, height: 14 }} />
        <AmountStepper
          testID="auto-bid-max"
          amount={bidAmount}
          isWrite={isWrite}
          lockedText={popupValueText(data, bidAmount, limit, {
            auctionType: type,
            comingFrom,
            prIsRightAvl,
          })}
          learnMore={learnMore}
          onDecrement={onDecrement}
          onIncrement={onIncrement}
          onChangeText={onChangeText}
        />
      </View>
      <IncrementRow increment={data.incrementAmount} label={Strings.AUTOBID_INCRIMENT_VALUE_IS} />
      <View style={popupStyles.figures}>
        <Figure
          label={Strings.YOUR_LAST_BID}
          value={popupAmount(data.bidAmount)}
          testID="auto-bid-last-bid"
        />
        <Figure
          label={Strings.AVAILABLE_LIMIT}
          value={popupAmount(limit, true)}
          testID="auto-bid-limit"
        />
      </View>
      <PopupButtons
        autobidAvaliable={opening.autobidAvaliable}
        isLoading={requests.isLoading}
        isLoadingDeactivate={requests.isLoadingDeactivate}
        onActivate={() => void onAutobid()}
        onDeactivate={requests.cancel}
      />
    </SlideUpModal>
  );
}
