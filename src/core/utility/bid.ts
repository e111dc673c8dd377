import { alert } from '../../platform/ui';
import { Strings } from '../../resources/Strings';
import { parseIntLike, readAmount } from './amount';
import { log } from './log';
import { showToast } from './messages';

/** Bid steps, the buying-limit check, the limit texts and the gates for auctions and items. */

/** The largest whole number an amount holds exactly (2 to the power 53, less 1). */
const MAX_BID_AMOUNT = Number.MAX_SAFE_INTEGER;
/** An item's step of 0 means this many rupees. */
const DEFAULT_STEP = 1000;

const CANNOT_BID_AMOUNT = 'Sorry, you cannot bid this amount!';
const ABOVE_BUYING_LIMIT = 'Bid cannot be higher than buying limit';

/** A modal alert with the message and the platform's single "OK" button. */
function showPlainAlert(message: string): void {
  alert.show('', message, [{ text: 'OK' }]);
}

/**
 * The bid step: the cleaned step read as an integer, 0 counting as 1000. A step that was already
 * cleaned to the empty text ("N/A" cleans so) stays unreadable (NaN) rather than being read as 0:
 * no proposal is better than one built on a made-up step.
 */
export function stepOf(step: unknown): number {
  const value = step === '' ? Number.NaN : readAmount(step);
  return value === 0 ? DEFAULT_STEP : value;
}

/**
 * One step up: the cleaned amount plus the step (0 meaning 1000). An amount at the upper bound
 * or above is refused with a toast and gives nothing.
 */
export function incrementedBid(amount: unknown, step: unknown): number | undefined {
  const value = readAmount(amount);
  if (value >= MAX_BID_AMOUNT) {
    showToast(CANNOT_BID_AMOUNT);
    return undefined;
  }
  return value + stepOf(step);
}

/**
 * One step down: the cleaned amount minus the step (0 meaning 1000), with no lower bound (the
 * bid box's own rule refuses too low a bid). An amount at the upper bound or above is refused
 * with an alert and gives nothing.
 */
export function decrementedBid(amount: unknown, step: unknown): number | undefined {
  const value = readAmount(amount);
  if (value >= MAX_BID_AMOUNT) {
    showPlainAlert(CANNOT_BID_AMOUNT);
    return undefined;
  }
  return value - stepOf(step);
}

/**
 * One step up by the item's step, kept only when it is at most the remaining buying limit (an
 * absent limit reads as 0); otherwise the toast "Bid cannot be higher than buying limit" and
 * nothing. A refused step shows its own toast first, then this one.
 */
export function increaseBidAmount(
  amount: unknown,
  remainBuyingLimit: unknown,
  item: { incrementAmount?: unknown } | null | undefined,
): number | undefined {
  log('remainBuyingLimit ::::: ', remainBuyingLimit);
  const raised = incrementedBid(amount, item?.incrementAmount);
  if (raised !== undefined && raised <= readAmount(remainBuyingLimit)) return raised;
  showToast(ABOVE_BUYING_LIMIT);
  return undefined;
}

/** "Bid limit exceeded ": a closed auction with no bids left. */
export function getBidLimitExceededText(): string {
  return Strings.BID_LIMIT_EXCEED;
}

/** "Buying limit exceeded ": the amount in the bid box is above the remaining buying limit. */
export function getBuyingLimitExceededText(): string {
  return Strings.BUYING_LIMIT_EXCEED;
}

/** One side of a bid event, as far as the buying limit is concerned. */
export type BidEventSide<Limit = unknown> = {
  parent_id?: unknown;
  status?: unknown;
  remainBuyingLimit?: Limit;
};

/**
 * The dealer's remaining buying limit carried by a bid event: the winning side's when it names
 * the dealer with status "Winning", else the outbid side's when it names him with "Losing", else
 * nothing (the event is about other dealers; nothing is not a limit of zero). The ids are
 * compared exactly, and a dealer without an id is never named.
 */
export function getRemainingBuyingLimit<Limit>(
  parentId: unknown,
  payload:
    | { winning?: BidEventSide<Limit> | null; notWinning?: BidEventSide<Limit> | null }
    | null
    | undefined,
): Limit | undefined {
  if (parentId === undefined || parentId === null || parentId === '') return undefined;
  const winning = payload?.winning;
  if (winning?.parent_id === parentId && winning.status === 'Winning') {
    return winning.remainBuyingLimit;
  }
  const notWinning = payload?.notWinning;
  if (notWinning?.parent_id === parentId && notWinning.status === 'Losing') {
    return notWinning.remainBuyingLimit;
  }
  return undefined;
}

/**
 * Index of the first item whose `itemId` equals the id, both read as integers; -1 for an absent
 * list or when none matches.
 */
export function getBidItemIndex(
  items: readonly { itemId?: unknown }[] | null | undefined,
  itemId: unknown,
): number {
  if (!Array.isArray(items)) return -1;
  const wanted = parseIntLike(itemId);
  return items.findIndex((item) => parseIntLike(item?.itemId) === wanted);
}

const isZeroFlag = (flag: unknown) => flag === 0 || flag === '0';

/**
 * The auction gate: when the dealer is not assigned to the auction (`is_assisgned` 0) and may not
 * see its inventory (`show_inventory` 0), shows its `assignedMessage` in an alert and gives true
 * (the caller does not open the auction); gives false otherwise.
 */
export function showAuctionNotAssignedMessage(
  auction:
    | { is_assisgned?: unknown; show_inventory?: unknown; assignedMessage?: unknown }
    | null
    | undefined,
): boolean {
  if (!auction || !isZeroFlag(auction.is_assisgned) || !isZeroFlag(auction.show_inventory)) {
    return false;
  }
  showPlainAlert(String(auction.assignedMessage ?? ''));
  return true;
}

/**
 * The restricted-view gate: true (go on) for any flag but the number 0; with 0, shows the
 * message in an alert and gives false (stop).
 */
export function showRestrictedViewMsg(flag: unknown, message: unknown): boolean {
  if (flag !== 0) return true;
  showPlainAlert(String(message ?? ''));
  return false;
}
