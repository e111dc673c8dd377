import { readAmount, parseIntLike, removeSpecialChar } from '../core/utility/amount';
import { getBidLimitExceededText, getBuyingLimitExceededText } from '../core/utility/bid';
import {
  basePriceErrorMessage,
  isBuyingLimitExceeded,
  isOpenAuction,
  isOutOfBids,
  MAX_BID_AMOUNT,
  type BidRuleItem,
} from '../core/utility/bidRules';
import { getBlankNaCHeck, getRupeeFotmate } from '../core/utility/format';
import { calculateGstValByDeptPurchaseVal } from '../core/utility/gst';
import type { AnyVehicleItem } from '../auction/model/VehicleItem';
import { ScreenName } from '../resources/Constants';
import { Strings } from '../resources/Strings';

/** The pure rules of the bid boxes: the auction type, BID's checks, the lock, the texts. */

/** The type the box uses: its `auctionType` property, else the item's. */
export function boxAuctionType(auctionType: unknown, item: { auctionType?: unknown }): unknown {
  return auctionType === undefined || auctionType === null || auctionType === ''
    ? item.auctionType
    : auctionType;
}

/**
 * A bid amount as it is sent: the whole number the cleaned amount reads as, or nothing when it
 * is not a whole number of at least 1 (nothing typed, no digit, zero or below).
 */
export function sendableAmount(amount: unknown): number | undefined {
  if (amount === undefined || amount === null || amount === '') return undefined;
  const cleaned = removeSpecialChar(amount);
  if (cleaned === '' || cleaned === 0) return undefined;
  const value = parseIntLike(cleaned);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

export type BidCheck = {
  amount: unknown;
  item: BidRuleItem;
  auctionType: unknown;
  remainBuyingLimit: unknown;
};

/**
 * BID's checks after connectivity and the view right, in order; the first refusal's text, or
 * nothing when the amount may be confirmed. The amount must be a whole number of at least 1;
 * below the cap; a closed item needs bids left; the amount must be above the base price and the
 * reference bid; its distance from the reference bid a multiple of the step (a step of 0 skips
 * this); within the buying limit.
 */
export function bidRefusal(check: BidCheck): string | undefined {
  const { item, auctionType } = check;
  const value = sendableAmount(check.amount);
  if (value === undefined) return Strings.ENTER_BID_AMOUNT;
  if (value >= MAX_BID_AMOUNT) return Strings.CANNOT_BID_AMOUNT;
  if (isOutOfBids(auctionType, item.bidRemaining)) return Strings.NO_BIDS_LEFT;
  const belowBase = basePriceErrorMessage(
    auctionType,
    item.basePrice,
    item.bidAmount,
    value,
    item.winningAmount,
    item.showBasePrice,
  );
  if (belowBase !== '') return belowBase;
  const step = readAmount(item.incrementAmount);
  if (step !== 0) {
    const reference = isOpenAuction(auctionType)
      ? readAmount(item.winningAmount ?? '')
      : readAmount(item.bidAmount);
    if ((value - reference) % step !== 0) {
      return Strings.BID_MULTIPLE_OF + getRupeeFotmate(step) + '.';
    }
  }
  if (isBuyingLimitExceeded(value, check.remainBuyingLimit, item, auctionType)) {
    return Strings.BUYING_LIMIT_NOT_ENOUGH;
  }
  return undefined;
}

/**
 * Whether the amount field is editable: never in restricted view; always in the your-wins list;
 * otherwise a closed item needs bids left (a missing count locks it) and the amount must pass the
 * buying-limit test.
 */
export function isBidBoxWrite(
  item: BidRuleItem,
  amount: unknown,
  remainBuyingLimit: unknown,
  context: { auctionType: unknown; comingFrom?: number; prIsRightAvl?: unknown },
): boolean {
  if (context.prIsRightAvl === 0) return false;
  if (context.comingFrom === ScreenName.SCREEN_YOUR_WINS) return true;
  const closed = context.auctionType === 'close' || context.auctionType === 'Close';
  if (closed && !(Number.parseFloat(String(item.bidRemaining)) > 0)) return false;
  return !isBuyingLimitExceeded(amount, remainBuyingLimit, item, context.auctionType);
}

export type LockKind = 'bidLimit' | 'buyingLimit';

/**
 * The text in the middle of the row when the field gives way, with the lock it names (the
 * last one named wins): the amount with the sign; the bid-limit text for a closed item without
 * bids left; the buying-limit text when the amount fails the buying-limit test (outside your
 * wins). In restricted view the empty text.
 */
export function setValuesOnBidBox(
  item: BidRuleItem,
  amount: unknown,
  remainBuyingLimit: unknown,
  context: { auctionType: unknown; comingFrom?: number; prIsRightAvl?: unknown },
): { text: string; lock?: LockKind } {
  const yourWins = context.comingFrom === ScreenName.SCREEN_YOUR_WINS;
  let text = getRupeeFotmate(amount, 1) ?? '';
  let lock: LockKind | undefined;
  if (!yourWins) {
    if (isOutOfBids(context.auctionType, item.bidRemaining)) {
      text = getBidLimitExceededText();
      lock = 'bidLimit';
    }
    if (isBuyingLimitExceeded(amount, remainBuyingLimit, item, context.auctionType)) {
      text = getBuyingLimitExceededText();
      lock = 'buyingLimit';
    }
  }
  if (context.prIsRightAvl === 0) text = '';
  return { text, lock };
}

type ContactItem = { qvContactPersonNo?: unknown; businessId?: unknown };

/** The help number of a lock message: the item's contact, else its business line's desk. */
export function getQvContactPersonNo(item: ContactItem): string {
  const own = item.qvContactPersonNo;
  if (own !== null && own !== undefined && own !== '' && own !== 'N/A') return String(own);
  switch (parseIntLike(item.businessId)) {
    case 1:
      return Strings.DEFAULT_INSURANCE_NUMBER;
    case 2:
      return Strings.DEFAULT_BANK_NUMBER;
    case 3:
      return Strings.DEFAULT_CONSUMER_NUMBER;
    default:
      return own === undefined || own === null ? '' : String(own);
  }
}

/** The help e-mail of a lock message, by business line; the empty text for any other. */
export function getEmail(item: ContactItem): string {
  switch (parseIntLike(item.businessId)) {
    case 1:
      return Strings.DEFAULT_INSURANCE_EMAIL;
    case 2:
      return Strings.DEFAULT_BANK_EMAIL;
    case 3:
      return Strings.DEFAULT_CONSUMER_EMAIL;
    default:
      return '';
  }
}

/** The title and message of the alert behind a locked label. */
export function bidBuyingLimitExceed(
  item: ContactItem,
  lock: LockKind,
): { title: string; message: string } {
  const contact =
    getQvContactPersonNo(item) + Strings.CONTACT_OR + getEmail(item) + Strings.FOR_ASSISTANCE;
  return lock === 'bidLimit'
    ? { title: Strings.BID_LIMIT_TITLE, message: Strings.BID_LIMIT_MESSAGE + contact }
    : { title: Strings.BUYING_LIMIT_TITLE, message: Strings.BUYING_LIMIT_MESSAGE + contact };
}

type GstItem = Pick<
  AnyVehicleItem,
  'showGst' | 'invoiceDate' | 'invoiceValue' | 'depreciatedPurchaseValue' | 'cgst' | 'sgst'
> &
  Pick<AnyVehicleItem, 'igst' | 'cess'>;

/** The tax breakup of the box's amount, cleaned. */
export function getGstValues(item: GstItem, amount: unknown) {
  return calculateGstValByDeptPurchaseVal({
    newBidAmount: removeSpecialChar(amount),
    depreciatedPurchaseValue: item.depreciatedPurchaseValue,
    cgst: item.cgst,
    sgst: item.sgst,
    igst: item.igst,
    cess: item.cess,
  });
}

/**
 * The list box's tax text in the confirmation: for an item that offers a breakup ( `showGst` "1",
 * an invoice date other than "N/A", an invoice value above 0), the breakup of the amount in
 * brackets; the empty text otherwise.
 */
export function getGstCardMsg(item: GstItem, amount: unknown): string {
  if (String(item.showGst) !== '1' || item.invoiceDate === 'N/A') return '';
  if (!(readAmount(item.invoiceValue) > 0)) return '';
  const gst = getGstValues(item, amount);
  return (
    '(' +
    gst.showSellAmount +
    ':' +
    gst.salePrice +
    ' ,' +
    gst.showCgst +
    ':' +
    gst.cgstAmount +
    ',' +
    gst.showSgst +
    ':' +
    gst.sgstAmount +
    ' ,' +
    gst.showIgst +
    ':' +
    gst.igstAmount +
    ' ,' +
    gst.showCess +
    ':' +
    gst.cessAmount +
    ')'
  );
}

export type ConfirmationTexts = { title: string; message: string; subMessage: string };

type ConfirmItem = GstItem &
  Pick<AnyVehicleItem, 'bidConfirmMessage' | 'bidConfirmSubMessage' | 'bidConfirmSubMessageBidAmt'>;

const amountText = (amount: unknown) =>
  Strings.BID_CONFIRM_QUESTION + Strings.rupee_symbol + ' ' + (getRupeeFotmate(amount) ?? '');

/** The live bid's confirmation texts; the list box adds the tax text and ends in "?". */
export function liveBidConfirmation(
  item: ConfirmItem,
  amount: unknown,
  box: 'list' | 'detail',
): ConfirmationTexts {
  let message = amountText(amount) + (box === 'list' ? getGstCardMsg(item, amount) + '?' : ' ?');
  const extra = getBlankNaCHeck(item.bidConfirmSubMessage);
  if (extra !== '' && readAmount(amount) > parseIntLike(item.bidConfirmSubMessageBidAmt)) {
    message += '\n\n' + extra;
  }
  const subMessage = getBlankNaCHeck(item.bidConfirmMessage) || Strings.QV_AUCTION_FEES;
  return { title: Strings.BID_CONFIRMATION, message, subMessage };
}

/** The your-wins re-bid's confirmation texts. */
export function yourWinsConfirmation(amount: unknown): ConfirmationTexts {
  return {
    title: Strings.BID_CONFIRMATION,
    message: amountText(amount) + ' ?',
    subMessage: Strings.QV_AUCTION_FEES,
  };
}

/** Whether the row gives way to the auto-bid strip: an active auto-bid below its maximum. */
export function showsAutoBidStrip(item: {
  auto_bid_status?: unknown;
  winningAmount?: unknown;
  max_amount?: unknown;
}): boolean {
  if (item.auto_bid_status !== '1' && item.auto_bid_status !== 1) return false;
  const orZero = (value: number) => (Number.isNaN(value) ? 0 : value);
  return orZero(readAmount(item.winningAmount)) < orZero(readAmount(item.max_amount));
}

/** The analytics event of a confirmed bid, by origin and box; none for other origins. */
export function bidPressedEvent(comingFrom: unknown, box: 'list' | 'detail'): string | undefined {
  const table: Record<number, [string, string]> = {
    [ScreenName.SCREEN_VEHICLE_LIST]: ['Bid_Pressed_VehicleList', 'Bid_Pressed_VehicleList_Detail'],
    [ScreenName.SCREEN_WATCH_LIST]: ['Bid_Pressed_WatchList', 'Bid_Pressed_WatchList_Detail'],
    [ScreenName.SCREEN_YOUR_BIDS]: ['Bid_Pressed_YourBids', 'Bid_Pressed_YourBids_Detail'],
    [ScreenName.SCREEN_YOUR_WINS]: ['Bid_Pressed_YourWins', 'Bid_Pressed_YourWin_Details'],
  };
  const row = typeof comingFrom === 'number' ? table[comingFrom] : undefined;
  return row ? row[box === 'list' ? 0 : 1] : undefined;
}

/**
 * A typed change the box refuses: any text with "." (whole rupees only) or "-" (no negative
 * amounts); everything else is kept as typed and cleaned when read.
 */
export function isRefusedTyping(text: string): boolean {
  return text.includes('.') || text.includes('-');
}

/**
 * What a box shows for a limit, as one text: whether the field is open, the middle text and the
 * lock it names. Two limits with the same view make no difference to the box.
 */
export function boxLimitView(
  item: BidRuleItem,
  amount: unknown,
  remainBuyingLimit: unknown,
  context: { auctionType: unknown; comingFrom?: number; prIsRightAvl?: unknown },
): string {
  const label = setValuesOnBidBox(item, amount, remainBuyingLimit, context);
  const open = isBidBoxWrite(item, amount, remainBuyingLimit, context);
  return `${open ? 'open' : 'locked'}|${label.lock ?? ''}|${label.text}`;
}
