/*
 * Lets the dealer build a list of separate bids between a start and a maximum amount and sends it
 * as one automatic bid. The whole plan sits in one state object, because a change of start or
 * maximum recalculates the offered counts, the chosen count and the bids together. Picking a count
 * recalculates only the bids, and editing a row changes only that bid. Activation checks the
 * connection, the dealer's right and the plan in that order, then hands the form to the request
 * hook, which also supplies close, cancel and the loading flags.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sendEvent } from '../core/analytics/AnalyticsTracker';
import { GA_TYPE_EVENT } from '../core/analytics/AnalyticsNames';
import { readAmount } from '../core/utility/amount';
import { showRestrictedViewMsg } from '../core/utility/bid';
import { autoBidStatusText, calculateInitialBidAmountToBidBox } from '../core/utility/bidRules';
import { showToast } from '../core/utility/messages';
import { getNetInfo } from '../core/utility/network';
import { CountPicker } from '../platform/CountPicker';
import { SlideUpModal } from '../platform/SlideUpModal';
import { Strings } from '../resources/Strings';
import { popupAuctionType } from './AutoBidScreen';
import {
  autoBidEvent,
  autoBidRefusal,
  closeAutoBidFormData,
  closedPlanRefusal,
  closePopupReference,
  getCloseBidAmountArary,
  getDropdownFormat,
  getNoOfBidsviewArray,
  getPickListvaluOnAutoBidEnable,
  hasSavedPlan,
  isPopupWrite,
  pickerListUpdate,
  planCountCap,
  planStep,
  popupValueText,
  setSelectedPickerValue,
  typedWhole,
  type PlannedBid,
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

/**
 * `pickerList` holds the counts the dealer may choose from, `count` the chosen one and `bids` the
 * rows on screen. A bid's `pos` starts at 0 and identifies its row. An amount can be NaN while a
 * field holds no number; the steppers show that as an empty field.
 */
type Plan = {
  startBid: number;
  maxBid: number;
  pickerList: number[];
  count: number;
  bids: PlannedBid[];
};

/** The plan at opening: the saved one, or one bid at the next valid bid. */
function openingPlan(props: AutoBidPopupProps, prevBid: number, step: number): Plan {
  // `prevBid` only matters without a saved plan; a saved one keeps its own start and maximum.
  const { data } = props;
  if (hasSavedPlan(data)) {
    const startBid = readAmount(data.base_amount);
    const maxBid = readAmount(data.max_amount);
    const amounts = getCloseBidAmountArary(data.close_bids_amt);
    if (amounts.length === 0) {
      // A saved plan without its amounts is rebuilt from its start and maximum.
      const rebuilt = pickerListUpdate(startBid, maxBid, step, planCountCap(data.bidRemaining));
      // The count comes from the rebuild too, so it agrees with the rebuilt bids.
      return {
        startBid,
        maxBid,
        pickerList: rebuilt.pickerList,
        count: rebuilt.count,
        bids: rebuilt.plan,
      };
    }
    // The saved amounts are taken as they are, without recalculation, so bids the dealer adjusted
    // earlier come back unchanged. Their number is the count: three saved amounts open with count
    // 3.
    return {
      startBid,
      maxBid,
      pickerList: getPickListvaluOnAutoBidEnable(amounts.length),
      count: amounts.length,
      bids: getNoOfBidsviewArray(amounts),
    };
  }
  // Start and maximum are equal here, which leaves room for a single bid. With `prevBid` 50000 the
  // plan is one row of 50000 at `pos` 0, and the dealer has to raise the maximum to get more.
  return {
    startBid: prevBid,
    maxBid: prevBid,
    pickerList: [1],
    count: 1,
    bids: [{ pos: 0, value: prevBid }],
  };
}

/**
 * The automatic bid of a closed auction: a plan of individual bids from a start bid to a
 * maximum, which the popup proposes and the dealer may adjust, saved through "/api/saveAutoBid"
 * or cancelled. Built on the frame of the open popup.
 */
export function AutoBidCloseCasePopupComponent(props: AutoBidPopupProps) {
  const { data, prIsRightAvl, prIsRightAvlMsg, comingFrom } = props;
  const type = popupAuctionType(props);
  // Calculated once per mount. Later changes of the item or the limit do not move the step, the
  // count cap or the lowest start, so a plan being edited is not recalculated under the dealer's
  // hands.
  const [opening] = useState(() => {
    const prevBid = calculateInitialBidAmountToBidBox(data, type);
    const step = planStep(data.incrementAmount);
    return {
      prevBid,
      step,
      cap: planCountCap(data.bidRemaining),
      remainBuyingLimit: props.remainBuyingLimit,
      autobidAvaliable: hasSavedPlan(data),
      plan: openingPlan(props, prevBid, step),
      isWrite:
        prIsRightAvl === 0
          ? false
          : isPopupWrite(
              data,
              closePopupReference(data),
              props.remainBuyingLimit,
              type,
              comingFrom,
            ),
    };
  });
  const { prevBid, step, cap } = opening;
  // This popup has no single bid field, so the opening amount stands in wherever a shared rule
  // asks for the bid amount.
  const bidAmount = prevBid;
  const limit = opening.remainBuyingLimit;
  const [plan, setPlan] = useState<Plan>(opening.plan);
  const requests = useAutoBidRequests(props);
  // A ref and not state, because it must block a second press at once, before any re-render;
  // `requests.isLoading` covers only the time after the save has begun.
  const checking = useRef(false);

  const isWrite = usePopupWrite(props, opening.isWrite, bidAmount, limit, type);
  // Without the bidding right there is no "learn more" text beside the locked value.
  const learnMore = prIsRightAvl === 0 ? '' : Strings.LEARN_MORE;
  const lockedText = popupValueText(data, bidAmount, limit, {
    auctionType: type,
    comingFrom,
    prIsRightAvl,
  });

  // Replaces the whole plan, so a count picked by hand and amounts edited in single rows are lost
  // whenever the start or the maximum changes.
  const rebuild = (startBid: number, maxBid: number) => {
    const next = pickerListUpdate(startBid, maxBid, step, cap);
    setPlan({ startBid, maxBid, pickerList: next.pickerList, count: next.count, bids: next.plan });
  };
  const refuse = (text: string) => showToast(text);

  // The start may go down as far as the opening amount. With `prevBid` 50000 and step 1000, a
  // start of 51000 goes to 50000 and the next press is refused.
  const onStartBidDecrement = () => {
    if (plan.startBid > prevBid) rebuild(plan.startBid - step, plan.maxBid);
    else refuse(Strings.START_BID_ABOVE_PREVIOUS);
  };
  // The start may rise until it equals the maximum; an equal pair is a valid state, as in the
  // opening plan.
  const onStartBidIncrement = () => {
    if (plan.startBid < plan.maxBid) rebuild(plan.startBid + step, plan.maxBid);
    else refuse(Strings.START_BID_NOT_ABOVE_MAX);
  };
  const onMaxBidDecrement = () => {
    if (plan.maxBid > plan.startBid) rebuild(plan.startBid, plan.maxBid - step);
    else refuse(Strings.MAX_BID_NOT_BELOW_START);
  };
  // No upper bound applies here; the buying limit is passed to the checks on activation.
  const onMaxBidIncrement = () => rebuild(plan.startBid, plan.maxBid + step);
  // A typed maximum is accepted even below the start, since typing 60000 passes through 6 and 60.
  // A typed start above the maximum is refused and the plan stays as it was. NaN is not greater
  // than any number, so a start without a number goes on to `rebuild`.
  const onChangeText = (text: string, field: 'baseAmount' | 'maxAmount') => {
    const typed = typedWhole(text);
    if (field === 'maxAmount') {
      rebuild(plan.startBid, typed);
      return;
    }
    if (typed > plan.maxBid) refuse(Strings.START_BID_NOT_ABOVE_MAX);
    else rebuild(typed, plan.maxBid);
  };
  // Start, maximum and the offered counts stay; the bids are laid out anew for the chosen count,
  // which drops edits made in single rows.
  const onPickCount = (count: number) =>
    setPlan({
      ...plan,
      count,
      bids: setSelectedPickerValue(plan.startBid, plan.maxBid, count, step),
    });

  const changeBid = (pos: number, value: number) =>
    setPlan({ ...plan, bids: plan.bids.map((bid) => (bid.pos === pos ? { pos, value } : bid)) });
  // Stepping may not land on an amount another row already has. With rows of 50000 and 51000 and
  // step 1000, raising the first gives 51000 and is refused, leaving both rows unchanged.
  const stepBid = (pos: number, delta: number) => {
    const current = plan.bids.find((bid) => bid.pos === pos);
    if (!current) return;
    const value = current.value + delta;
    if (plan.bids.some((bid) => bid.value === value)) refuse(Strings.BID_AMOUNT_UNIQUE);
    else changeBid(pos, value);
  };
  const onDecerementDynamicField = (pos: number) => stepBid(pos, -step);
  const onIncrementDynamicField = (pos: number) => stepBid(pos, step);
  // Typed amounts skip the uniqueness check, because a half-typed number may match another row for
  // a moment; `closedPlanRefusal` receives the bids on activation.
  const onChangeTextDynamicView = (pos: number, text: string) => changeBid(pos, typedWhole(text));

  const onAutobid = async () => {
    // Ignores a press while a save is running or an earlier press still waits for the connection
    // check.
    if (requests.isLoading || checking.current) return;
    checking.current = true;
    try {
      if (!(await getNetInfo())) {
        showToast(Strings.INTERNET_NOT_FOUND);
        return;
      }
    } finally {
      // Released on every way out, including a failed check, or the button would stay dead.
      // Nothing below awaits, so no second press can slip in before `requests.save` is called.
      checking.current = false;
    }
    if (!showRestrictedViewMsg(prIsRightAvl, prIsRightAvlMsg)) return;
    // The plan's own rules run only when the general ones raise no refusal, so the dealer sees one
    // message at a time.
    const refusal =
      autoBidRefusal(bidAmount, props.data, type, limit, false) ??
      closedPlanRefusal(plan.startBid, plan.maxBid, plan.bids, props.data, type);
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    const formData = closeAutoBidFormData(
      props.data,
      { startBid: plan.startBid, maxBid: plan.maxBid, count: plan.count, bids: plan.bids },
      bidAmount,
    );
    // Sent only after all checks have passed, so refused presses are not counted; some origins
    // have no event.
    const event = autoBidEvent(comingFrom, props.isFromListing);
    if (event !== undefined) sendEvent(GA_TYPE_EVENT, event, {});
    requests.save(formData);
  };

  // The start, the maximum and each planned bid share this control, so they are locked and
  // unlocked together.
  const stepper = (
    testID: string,
    amount: number,
    onDecrement: () => void,
    onIncrement: () => void,
    onChange: (text: string) => void,
  ) => (
    <AmountStepper
      testID={testID}
      amount={Number.isNaN(amount) ? '' : amount}
      isWrite={isWrite}
      lockedText={lockedText}
      learnMore={learnMore}
      onDecrement={onDecrement}
      onIncrement={onIncrement}
      onChangeText={onChange}
    />
  );

  // The label counts from 1 and the test id from 0: the first row is number 1 with id
  // `auto-bid-plan-0`.
  const noOfBidsView = (bid: PlannedBid) => (
    <View key={bid.pos} style={popupStyles.row}>
      <Text style={popupStyles.label}>{Strings.BID_ROW_PREFIX + String(bid.pos + 1) + '*'}</Text>
      {stepper(
        `auto-bid-plan-${bid.pos}`,
        bid.value,
        () => onDecerementDynamicField(bid.pos),
        () => onIncrementDynamicField(bid.pos),
        (text) => onChangeTextDynamicView(bid.pos, text),
      )}
    </View>
  );

  // The content scrolls because it grows by one row per planned bid. In the figures, a remaining
  // count of 0 is shown as "0"; only a missing one leaves the field blank.
  return (
    <SlideUpModal testID="auto-bid-close-case">
      <ScrollView>
        <PopupTitle onClose={requests.close} status={autoBidStatusText(data.auto_bid_status)} />
        <View style={popupStyles.row}>
          <Text style={popupStyles.label}>{Strings.START_BID_STAR}</Text>
          {stepper(
            'auto-bid-start',
            plan.startBid,
            onStartBidDecrement,
            onStartBidIncrement,
            (text) => onChangeText(text, 'baseAmount'),
          )}
        </View>
        <View style={popupStyles.row}>
          <Text style={popupStyles.label}>{Strings.Set_your_maximum_amount}</Text>
          {stepper('auto-bid-max', plan.maxBid, onMaxBidDecrement, onMaxBidIncrement, (text) =>
            onChangeText(text, 'maxAmount'),
          )}
        </View>
        <View style={popupStyles.row}>
          <Text style={popupStyles.label}>{Strings.NO_OF_BID_STAR}</Text>
          <CountPicker
            items={getDropdownFormat(plan.pickerList)}
            selected={plan.count}
            onChange={onPickCount}
            testID="auto-bid-count"
          />
        </View>
        <IncrementRow increment={data.incrementAmount} label={Strings.AUTOBID_INCRIMENT_VALUE_IS} />
        <Text style={popupStyles.heading}>{Strings.SUGGESTED_BID_AMOUNT}</Text>
        {plan.bids.map(noOfBidsView)}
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
          <Figure
            label={Strings.BID_REMAINING}
            value={
              data.bidRemaining === undefined || data.bidRemaining === null
                ? ''
                : String(data.bidRemaining)
            }
            testID="auto-bid-remaining"
          />
        </View>
        <PopupButtons
          autobidAvaliable={opening.autobidAvaliable}
          isLoading={requests.isLoading}
          isLoadingDeactivate={requests.isLoadingDeactivate}
          onActivate={() => void onAutobid()}
          onDeactivate={requests.cancel}
        />
      </ScrollView>
    </SlideUpModal>
  );
}
