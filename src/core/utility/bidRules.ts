import { Strings } from '../../resources/Strings';
import { parseIntLike, readAmount, removeSpecialChar } from './amount';
import { decrementedBid, stepOf } from './bid';
import { getRupeeFotmate } from './format';
import { showToast } from './messages';

/**
 * The bid rules: the next valid bid of an item, the step down with its reasons, the base-price
 * message, the bids-left and buying-limit tests and the auto-bid status line. Amounts are cleaned
 * (`removeSpecialChar`) and read as integers; a value that reads as no number (NaN) takes part
 * in no test, since every comparison with it is false.
 */

/** The largest whole number an amount holds exactly (2 to the power 53, less 1). */
export const MAX_BID_AMOUNT = Number.MAX_SAFE_INTEGER;

/** The fields of an item that the bid rules read. */
export type BidRuleItem = {
  auctionType?: unknown;
  bidStatus?: unknown;
  bidAmount?: unknown;
  winningAmount?: unknown;
  winnerAmount?: unknown;
  basePrice?: unknown;
  showBasePrice?: unknown;
  incrementAmount?: unknown;
  bidRemaining?: unknown;
};

/** Open: the auction type exactly "open" or "Open". */
export function isOpenAuction(auctionType: unknown): boolean {
  return auctionType === 'open' || auctionType === 'Open';
}

/** Closed, where a rule names it: the auction type exactly "close" or "Close". */
export function isCloseAuction(auctionType: unknown): boolean {
  return auctionType === 'close' || auctionType === 'Close';
}

/** A highest or own bid that is the empty text or missing counts as 0. */
function bidOrZero(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return readAmount(value);
}

/**
 * The next valid bid: the reference bid (open: the highest bid; otherwise the own last bid) plus
 * the step, or, before any reference bid, the step plus the base price where the dealer may see
 * it (a base price that reads above 0 with a `showBasePrice` that does not read as 0). A step
 * that cannot be read gives no number (NaN): the box then proposes nothing.
 */
export function getLogicalBid(
  auctionType: unknown,
  increment: unknown,
  highestBid: unknown,
  ownBid: unknown,
  basePrice: unknown,
  showBasePrice: unknown,
): number {
  const highest = bidOrZero(highestBid);
  const own = bidOrZero(ownBid);
  const base = readAmount(basePrice);
  const baseCounts = base > 0 && readAmount(showBasePrice) !== 0;
  const countedBase = baseCounts ? base : 0;
  const step = stepOf(increment);
  const reference = isOpenAuction(auctionType) ? highest : own;
  return reference === 0 ? step + countedBase : reference + step;
}

/**
 * The own and highest bid as the box reads them. Without an own bid (`bidAmount` cleaning to 0 or
 * to the empty text) the own bid is the amount the dealer won at (`winnerAmount`, 0 when missing),
 * and the highest bid is `winningAmount` when that reads above 0, else `winnerAmount`: a dealer
 * new to a running auction is offered a bid above the highest bid on his card.
 */
export function ownAndHighestBid(item: BidRuleItem): { own: unknown; highest: unknown } {
  const own = removeSpecialChar(item.bidAmount);
  const highest = removeSpecialChar(item.winningAmount);
  if (own !== 0 && own !== '') return { own, highest };
  const won = removeSpecialChar(item.winnerAmount);
  return { own: won, highest: parseIntLike(highest) > 0 ? highest : won };
}

/** The type a rule uses: the one given, else "open". */
const typeOrOpen = (auctionType: unknown) =>
  auctionType === undefined || auctionType === null || auctionType === '' ? 'open' : auctionType;

/** The next valid bid of an item (a missing auction type counts as "open"). */
export function calculateInitialBidAmountToBidBox(
  item: BidRuleItem,
  auctionType?: unknown,
): number {
  const { own, highest } = ownAndHighestBid(item);
  return getLogicalBid(
    typeOrOpen(auctionType),
    removeSpecialChar(item.incrementAmount),
    highest,
    own,
    removeSpecialChar(item.basePrice),
    removeSpecialChar(item.showBasePrice),
  );
}

/**
 * Why a step down is refused: the first row that the base price, the auction type (missing:
 * closed) and the reference bid pick, when its condition holds; otherwise the empty text. The
 * increment is added as it reads (0 adds nothing); the amount is the one before the step.
 */
export function showToastOnInvalidDecrementAmount(
  highestBid: unknown,
  basePrice: unknown,
  amount: unknown,
  increment: unknown,
  ownBid: unknown,
  auctionType: unknown,
): string {
  const highest = parseIntLike(highestBid);
  const base = parseIntLike(basePrice);
  const value = parseIntLike(amount);
  const step = parseIntLike(increment);
  const own = parseIntLike(ownBid);
  const open = isOpenAuction(auctionType);
  const reference = open ? highest : own;
  const aboveReference = open ? Strings.BID_ABOVE_WINNING_BID : Strings.BID_ABOVE_PREVIOUS_BID;
  if (reference === 0) {
    if (base > 0) {
      return value <= base + step
        ? Strings.BASE_PRICE_IS + getRupeeFotmate(base, 1) + Strings.BID_ABOVE_THIS_VALUE
        : '';
    }
    return value <= step ? Strings.BID_SHOULD_BE_MULTIPLE_OF + getRupeeFotmate(step, 1) : '';
  }
  return value <= reference + step ? aboveReference : '';
}

/**
 * One step down, kept only when it is at least the next valid bid; otherwise the reason (when
 * there is one) as a toast, and nothing. The step down never looks at the buying limit.
 */
export function decreaseBidAmount(
  amount: unknown,
  item: BidRuleItem,
  auctionType?: unknown,
): number | undefined {
  const { own, highest } = ownAndHighestBid(item);
  const base = removeSpecialChar(item.basePrice);
  const cleanedAmount = removeSpecialChar(amount);
  const increment = removeSpecialChar(item.incrementAmount);
  const floor = getLogicalBid(
    typeOrOpen(auctionType),
    increment,
    highest,
    own,
    base,
    removeSpecialChar(item.showBasePrice),
  );
  const next = decrementedBid(cleanedAmount, increment);
  if (next !== undefined && next >= floor) return next;
  if (next === undefined) return undefined;
  const reason = showToastOnInvalidDecrementAmount(
    highest,
    base,
    cleanedAmount,
    increment,
    own,
    auctionType,
  );
  if (reason !== '') showToast(reason);
  return undefined;
}

/**
 * The refusal of an amount at or below the base price (before any reference bid) or at or below
 * the reference bid; the empty text otherwise and for any other auction type. The base price is
 * named unless `showBasePrice` is exactly the text "0".
 */
export function basePriceErrorMessage(
  auctionType: unknown,
  basePrice: unknown,
  bidAmount: unknown,
  amount: unknown,
  winningAmount: unknown,
  showBasePrice: unknown,
): string {
  const open = isOpenAuction(auctionType);
  if (!open && !isCloseAuction(auctionType)) return '';
  const reference = readAmount(open ? winningAmount : bidAmount);
  const base = readAmount(basePrice);
  const value = readAmount(amount);
  if (reference === 0 && base > 0 && value <= base) {
    return showBasePrice === '0'
      ? Strings.BID_ABOVE_BASE_PRICE_HIDDEN
      : Strings.BASE_PRICE_IS + getRupeeFotmate(base, 1) + Strings.BID_ABOVE_THIS_VALUE + '.';
  }
  if (value <= reference) {
    return open ? Strings.BID_ABOVE_WINNING_BID : Strings.BID_ABOVE_PREVIOUS_BID;
  }
  return '';
}

/**
 * The bids-left test: a closed ("close"/"Close") item with fewer than one bid left. The count is
 * a number or a text read whole as a decimal; the empty text and null count as 0, a missing
 * value or a text that is no number is never below 1.
 */
export function isOutOfBids(auctionType: unknown, bidRemaining: unknown): boolean {
  if (!isCloseAuction(auctionType)) return false;
  if (bidRemaining === null || bidRemaining === '') return true;
  if (typeof bidRemaining === 'number') return bidRemaining < 1;
  if (typeof bidRemaining !== 'string' || bidRemaining.trim() === '') return false;
  return Number(bidRemaining) < 1;
}

/**
 * The buying-limit test: whether the amount goes beyond the remaining limit (missing: 0). The
 * dealer who leads ("Winning") uses up only his raise over his standing bid (open: the highest
 * bid; otherwise his own last bid); any other bid its whole amount.
 */
export function isBuyingLimitExceeded(
  amount: unknown,
  remainBuyingLimit: unknown,
  item: BidRuleItem,
  auctionType: unknown,
): boolean {
  const value = readAmount(amount);
  const limit = readAmount(remainBuyingLimit);
  if (item.bidStatus !== 'Winning') return value > limit;
  const standing = isOpenAuction(auctionType)
    ? bidOrZero(item.winningAmount)
    : readAmount(item.bidAmount);
  return value - standing > limit;
}

/** The auto-bid status line, by an exact match of the status text. */
export function autoBidStatusText(status: unknown): string {
  if (status === '1') return Strings.AUTOBID_STATUS_CASE_1;
  if (status === '2' || status === '3') return Strings.AUTOBID_STATUS_CASE_2;
  return Strings.AUTOBID_STATUS_EMPTY_CASE;
}
