import { isCode, messageText, readFailure, type AutoBidReply } from '../core/api/replies';
import { readAmount, removeSpecialChar } from '../core/utility/amount';
import {
  basePriceErrorMessage,
  isBuyingLimitExceeded,
  isCloseAuction,
  isOutOfBids,
  MAX_BID_AMOUNT,
  type BidRuleItem,
} from '../core/utility/bidRules';
import { getRupeeFotmate } from '../core/utility/format';
import type { AnyVehicleItem } from '../auction/model/VehicleItem';
import { ScreenName } from '../resources/Constants';
import { Strings } from '../resources/Strings';
import { sendableAmount } from './bidBoxRules';

/** The pure rules of the auto-bid popups: opening values, checks, the planner, the forms. */

/** The planner's step: the item's increment as a whole number, 0 (or no number) meaning 1000. */
export function planStep(increment: unknown): number {
  const step = readAmount(increment);
  return step === 0 || Number.isNaN(step) ? 1000 : step;
}

/** No picker offers more counts than this. */
export const MAX_PLAN_COUNT = 100;

/** The most counts the picker offers: the bids left (when 1 or more), never above 100. */
export function planCountCap(bidRemaining: unknown): number {
  const left = Math.floor(Number.parseFloat(String(bidRemaining)));
  return left >= 1 ? Math.min(left, MAX_PLAN_COUNT) : MAX_PLAN_COUNT;
}

/** One planned bid of a closed plan. */
export type PlannedBid = { pos: number; value: number };

/**
 * The plan of n bids from start to max: the start bid, the maximum last (n ≥ 2), and between
 * them steps of S × q, q being the span in steps divided by n − 1, cut to a whole number.
 */
export function setSelectedPickerValue(
  start: number,
  max: number,
  count: number,
  step: number,
): PlannedBid[] {
  const k = (max - start) / step;
  const q = Math.trunc(k > 0 ? k / (count - 1) : 1);
  const plan: PlannedBid[] = [];
  for (let i = 1; i <= count; i += 1) {
    const value = i === 1 ? start : i === count ? max : start + (i - 1) * step * q;
    plan.push({ pos: i - 1, value });
  }
  return plan;
}

/**
 * The picker after a change of start or maximum: 1 up to the span in steps plus one (at most
 * the cap) with the count 2 (not above the cap) when the span is above 0; [1] and the count 1
 * otherwise. The plan is rebuilt with that count.
 */
export function pickerListUpdate(
  start: number,
  max: number,
  step: number,
  cap: number,
): { pickerList: number[]; count: number; plan: PlannedBid[] } {
  const k = (max - start) / step;
  let pickerList = [1];
  let count = 1;
  if (k > 0) {
    const top = Math.min(Math.floor(k + 1), cap);
    pickerList = Array.from({ length: top }, (_, index) => index + 1);
    count = Math.min(2, cap);
  }
  return { pickerList, count, plan: setSelectedPickerValue(start, max, count, step) };
}

/** The saved amounts of a closed plan, split at ",". */
export function getCloseBidAmountArary(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The counts 1 to n for n saved amounts. */
export function getPickListvaluOnAutoBidEnable(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** The plan from the saved amounts. */
export function getNoOfBidsviewArray(amounts: string[]): PlannedBid[] {
  return amounts.map((amount, pos) => ({ pos, value: readAmount(amount) }));
}

/** Each count as a picker entry. */
export function getDropdownFormat(counts: number[]): { value: number }[] {
  return counts.map((value) => ({ value }));
}

type AutoBidItem = BidRuleItem &
  Pick<
    AnyVehicleItem,
    | 'auto_bid_status'
    | 'auto_bid_id'
    | 'max_amount'
    | 'base_amount'
    | 'close_bids_amt'
    | 'auctionId'
    | 'itemId'
    | 'vehicleId'
    | 'vehicleStartDate'
  >;

const activeOrSaved = (status: unknown) => status === '0' || status === '1';

/** W and M of the opening: the highest bid (else the base price) and the saved maximum. */
function highestAndMaximum(item: AutoBidItem): { w: number; m: number } {
  const zeroIfAbsent = (value: unknown) =>
    value === undefined || value === null ? 0 : readAmount(value);
  let w = zeroIfAbsent(item.winningAmount);
  if (w === 0) w = zeroIfAbsent(item.basePrice);
  return { w, m: zeroIfAbsent(item.max_amount) };
}

/** The open popup: whether a saved maximum can be cancelled, and the writability reference. */
export function openPopupOpening(item: AutoBidItem): {
  autobidAvaliable: boolean;
  reference: number;
} {
  const { w, m } = highestAndMaximum(item);
  const saved = activeOrSaved(item.auto_bid_status);
  const increment =
    item.incrementAmount === undefined || item.incrementAmount === null
      ? 0
      : readAmount(item.incrementAmount);
  return { autobidAvaliable: saved && w < m, reference: saved ? Math.max(w, m) : w + increment };
}

/** The closed popup's writability reference: as the open one's, plus one step. */
export function closePopupReference(item: AutoBidItem): number {
  const { w, m } = highestAndMaximum(item);
  const step = planStep(item.incrementAmount);
  return activeOrSaved(item.auto_bid_status) ? Math.max(w, m) + step : w + step;
}

/** The popup's writability: bids left on a closed item, the buying-limit test; your wins always. */
export function isPopupWrite(
  item: BidRuleItem,
  amount: unknown,
  remainBuyingLimit: unknown,
  auctionType: unknown,
  comingFrom: unknown,
): boolean {
  let write = isCloseAuction(auctionType) ? Number.parseFloat(String(item.bidRemaining)) > 0 : true;
  if (isBuyingLimitExceeded(amount, remainBuyingLimit, item, auctionType)) write = false;
  return comingFrom === ScreenName.SCREEN_YOUR_WINS ? true : write;
}

/** The text shown instead of the input (the empty text in restricted view). */
export function popupValueText(
  item: BidRuleItem,
  amount: unknown,
  remainBuyingLimit: unknown,
  context: { auctionType: unknown; comingFrom: unknown; prIsRightAvl: unknown },
): string {
  let text = getRupeeFotmate(amount, 1) ?? '';
  if (isCloseAuction(context.auctionType) && isOutOfBids(context.auctionType, item.bidRemaining)) {
    text = Strings.BID_LIMIT_EXCEED;
  }
  if (
    context.comingFrom !== ScreenName.SCREEN_YOUR_WINS &&
    isBuyingLimitExceeded(amount, remainBuyingLimit, item, context.auctionType)
  ) {
    text = Strings.BUYING_LIMIT_EXCEED;
  }
  return context.prIsRightAvl === 0 ? '' : text;
}

/** A saved closed plan at opening: status "1" and a maximum above 1 read without cleaning. */
export function hasSavedPlan(item: AutoBidItem): boolean {
  return item.auto_bid_status === '1' && Number(item.max_amount) > 1;
}

/**
 * ACTIVATE's checks of one amount after connectivity and the view right: a whole number of at
 * least 1, below the cap, bids left, above the base price and the reference bid, a multiple of
 * the step (0 skips it), within the buying limit. The first refusal's text, or nothing.
 */
export function autoBidRefusal(
  amount: unknown,
  item: BidRuleItem,
  auctionType: unknown,
  remainBuyingLimit: unknown,
  checkBasePrice = true,
): string | undefined {
  const value = sendableAmount(amount);
  if (value === undefined) return Strings.ENTER_BID_AMOUNT;
  if (value >= MAX_BID_AMOUNT) return Strings.CANNOT_BID_AMOUNT;
  if (isOutOfBids(auctionType, item.bidRemaining)) return Strings.NO_BIDS_LEFT;
  if (checkBasePrice) {
    const belowBase = basePriceErrorMessage(
      auctionType,
      item.basePrice,
      item.bidAmount,
      value,
      item.winningAmount,
      item.showBasePrice,
    );
    if (belowBase !== '') return belowBase;
  }
  const step = readAmount(item.incrementAmount);
  if (step !== 0 && value % step !== 0) {
    return Strings.BID_MULTIPLE_OF + getRupeeFotmate(step, 1) + '.';
  }
  if (isBuyingLimitExceeded(value, remainBuyingLimit, item, auctionType)) {
    return Strings.BUYING_LIMIT_NOT_ENOUGH;
  }
  return undefined;
}

/**
 * A closed plan's own checks before it is saved: start, maximum and each planned bid whole
 * numbers of at least 1, the maximum not below the start, each planned bid above the base price
 * and the dealer's last bid.
 */
export function closedPlanRefusal(
  startBid: number,
  maxBid: number,
  plan: readonly PlannedBid[],
  item: BidRuleItem,
  auctionType: unknown,
): string | undefined {
  for (const value of [startBid, maxBid, ...plan.map((bid) => bid.value)]) {
    if (sendableAmount(value) === undefined) return Strings.ENTER_BID_AMOUNT;
  }
  if (maxBid < startBid) return Strings.MAX_BID_NOT_BELOW_START;
  for (const bid of plan) {
    const belowBase = basePriceErrorMessage(
      auctionType,
      item.basePrice,
      item.bidAmount,
      bid.value,
      item.winningAmount,
      item.showBasePrice,
    );
    if (belowBase !== '') return belowBase;
  }
  return undefined;
}

/** The open popup's `formData`: its keys in order; an absent value leaves its key out. */
export function openAutoBidFormData(item: AutoBidItem, amount: unknown): string {
  const type = typeof item.auctionType === 'string' ? item.auctionType.toLowerCase() : '';
  return JSON.stringify({
    auction_id: item.auctionId,
    auction_type: type === 'open' ? 'open' : '',
    base_price: item.basePrice,
    form_data: { auto_bid_id: item.auto_bid_id, max_amount: cleanedDigits(amount) },
    increment_amount: item.incrementAmount,
    is_live: 1,
    item_id: item.itemId,
    vehicle_id: item.vehicleId,
  });
}

/** An amount as the digits of the whole number it reads as; null when it reads as none. */
function cleanedDigits(amount: unknown): string | null {
  const value = readAmount(amount);
  return Number.isNaN(value) ? null : String(value);
}

const numberOrNull = (value: number) => (Number.isNaN(value) ? null : value);

/** The closed popup's `formData`, its keys in order. */
export function closeAutoBidFormData(
  item: AutoBidItem,
  plan: { startBid: number; maxBid: number; count: number; bids: readonly PlannedBid[] },
  bidAmount: unknown,
): string {
  const individual: Record<string, number | null> = {};
  plan.bids.forEach((bid, index) => {
    individual[String(index)] = numberOrNull(bid.value);
  });
  return JSON.stringify({
    auction_id: item.auctionId,
    auction_type: item.auctionType,
    base_price: item.basePrice,
    form_data: {
      individual_bids: individual,
      auto_bid_id: item.auto_bid_id,
      max_amount: numberOrNull(plan.maxBid),
      base_amount: numberOrNull(plan.startBid),
      no_of_bids_to_use: plan.count,
    },
    max_amount: cleanedDigits(bidAmount),
    increment_amount: item.incrementAmount,
    is_live: 1,
    item_id: item.itemId,
    item_start_time: item.vehicleStartDate,
    vehicle_id: item.vehicleId,
  });
}

/** The cancel request's fields; an absent value is sent as the empty text. */
export function cancelAutoBidFields(item: AutoBidItem): Record<string, unknown> {
  const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    auction_id: orEmpty(item.auctionId),
    auto_bid_id: orEmpty(item.auto_bid_id),
    is_live: 1,
    item_id: orEmpty(item.itemId),
  };
}

/** Whether a save or cancel reply says done: `code` or `status` 200 (the text too). */
export function isAutoBidDone(reply: AutoBidReply | null | undefined): boolean {
  return !!reply && (isCode(reply.code, 200) || isCode(reply.status, 200));
}

/** The text to show for a reply that is not done: its `msg`, else `message`, else the server text. */
export function autoBidReplyText(reply: AutoBidReply | null | undefined): string {
  return messageText(reply?.msg) ?? messageText(reply?.message) ?? Strings.SERVER_FAILED;
}

/** The text to show for a request that failed without a reply to judge. */
export function autoBidFailureText(failure: unknown): string {
  const read = readFailure(failure);
  if (read.kind === 'offline') return Strings.INTERNET_NOT_FOUND;
  if (read.kind === 'refused') return read.message;
  return Strings.SERVER_FAILED;
}

/** The analytics event of ACTIVATE, by origin and host; none for other origins. */
export function autoBidEvent(comingFrom: unknown, isFromListing: unknown): string | undefined {
  const table: Record<number, [string, string]> = {
    [ScreenName.SCREEN_VEHICLE_LIST]: ['AutoBid_VehicleList', 'AutoBid_VehicleList_Detail'],
    [ScreenName.SCREEN_WATCH_LIST]: ['AutoBid_WatchList', 'AutoBid_WatchList_Detail'],
    [ScreenName.SCREEN_YOUR_BIDS]: ['AutoBid_YourBids', 'AutoBid_YourBids_Detail'],
    [ScreenName.SCREEN_YOUR_WINS]: ['AutoBid_YourWin', 'AutoBid_YourWin_Details'],
  };
  const row = typeof comingFrom === 'number' ? table[comingFrom] : undefined;
  return row ? row[isFromListing === true ? 0 : 1] : undefined;
}

/** A cleaned typed amount as a whole number (no number for nothing typed). */
export function typedWhole(text: unknown): number {
  const cleaned = removeSpecialChar(text);
  return cleaned === 0 && text !== 0 ? Number.NaN : readAmount(cleaned);
}
