import {
  getOwnBidderSide,
  isSameIdLoosely,
  type AllocationPayload,
  type BidderSide,
  type BidUpdatePayload,
} from '../socket/SocketEventName';
import { Strings } from '../../resources/Strings';
import { removeSpecialChar } from './amount';
import { getBidItemIndex } from './bid';
import { log } from './log';

/** What the bid mappers read and write of an item record. */
export type BidStateRecord = {
  itemId?: unknown;
  auctionType?: unknown;
  bidStatus?: unknown;
  bidRemaining?: unknown;
  bidAmount?: unknown;
  winningAmount?: unknown;
  auto_bid_status?: unknown;
  totalBid?: unknown;
};

/** What the allocation mapper reads and writes of an auction record. */
export type AllocationRecord = {
  auctionId?: unknown;
  assignedMessage?: unknown;
  is_assisgned?: unknown;
};

/** A side's bid that means "no bid": absent, empty, the number 0, or a text that cleans to "0". */
function isNoBid(amount: unknown): boolean {
  const cleaned = removeSpecialChar(amount);
  return cleaned === 0 || cleaned === '0';
}

/** A side of the event that is there to read (an object, not null or a bare value). */
function isSide(side: unknown): side is BidderSide {
  return typeof side === 'object' && side !== null;
}

/** Writes the dealer's standing from his side of the event; values are copied as they arrive. */
function applyOwnSide(
  item: BidStateRecord,
  side: BidderSide,
  payload: BidUpdatePayload,
  leadingBid: unknown,
): void {
  item.bidStatus = isNoBid(side.bidAmount) ? Strings.START_BIDDING_NOW : side.status;
  item.bidRemaining = side.bidRemaining;
  item.bidAmount = side.bidAmount;
  item.winningAmount = leadingBid;
  item.auto_bid_status = side.auto_bid_status;
  item.totalBid = payload.totalBid;
}

/**
 * Applies a "refresh buying value" event to a list of items, in place. The item is the one whose
 * `itemId` (read as an integer) is the winning side's. The dealer's own lead or outbid (his
 * parent id text equal to that side's exactly, with "Winning" or "Losing") writes his standing,
 * the leading bid and the bid count; another dealer's bid writes only the leading bid and the
 * count, and only on an open auction. Gives the list when a record changed, nothing when the
 * event does not apply (no such item, a closed auction's foreign bid, a payload without the side
 * its case needs: the winning side always, the outbid side unless it is the dealer's own lead; or
 * any failure, which is logged).
 */
export function getBidDataFromSocketResponse<T extends BidStateRecord>(
  parentId: unknown,
  items: T[] | null | undefined,
  payload: BidUpdatePayload | null | undefined,
): T[] | undefined {
  try {
    const winning = payload?.winning;
    if (!payload || !isSide(winning) || !Array.isArray(items)) return undefined;
    const index = getBidItemIndex(items, winning.itemId);
    if (index < 0) return undefined;
    const item = items[index];
    const own = getOwnBidderSide(payload, parentId);
    if (own === 'winning') {
      applyOwnSide(item, winning, payload, winning.bidAmount);
      return items;
    }
    if (!isSide(payload.notWinning)) return undefined;
    if (own === 'notWinning') {
      applyOwnSide(item, payload.notWinning, payload, winning.bidAmount);
      return items;
    }
    if (typeof item.auctionType !== 'string') return undefined;
    if (item.auctionType.toLowerCase() !== Strings.AUCTION_TYPE_OPEN) return undefined;
    item.winningAmount = winning.bidAmount;
    item.totalBid = payload.totalBid;
    return items;
  } catch (error) {
    log('getBidDataFromSocketResponse error ----> ', error);
    return undefined;
  }
}

/**
 * Applies an allocation change to a list of auctions, in place: every auction whose `auctionId`
 * equals the event's `auction_id` (a number and its text alike) takes the event's message and
 * `is_assisgned` 1 when the dealer was added, 0 when he was removed. Gives the same list back;
 * nothing for nothing.
 */
export function auctionAllocationAndDeallocation<T extends AllocationRecord>(
  auctions: T[] | null | undefined,
  payload: AllocationPayload | null | undefined,
  allocated: boolean,
): T[] | null | undefined {
  if (!Array.isArray(auctions)) return auctions;
  for (const auction of auctions) {
    if (auction && isSameIdLoosely(auction.auctionId, payload?.auction_id)) {
      auction.assignedMessage = payload?.message;
      auction.is_assisgned = allocated ? 1 : 0;
    }
  }
  return auctions;
}

/**
 * Applies a "refresh buying value" event to the one item the detail page shows, in place. The
 * dealer's own lead writes his standing from the winning side and his outbid from the outbid
 * side, each only when that side names this item (ids read as integers); another dealer's bid
 * writes only the leading bid and the count, on an item of an open auction that the winning side
 * names. Gives the item when it changed, nothing otherwise (also for a payload without the side
 * its case needs, as in the list mapper, or any failure, which is logged).
 */
export function getVDPBidDataFromSocketResponse<T extends BidStateRecord>(
  parentId: unknown,
  item: T | null | undefined,
  payload: BidUpdatePayload | null | undefined,
): T | undefined {
  try {
    const winning = payload?.winning;
    if (!payload || !isSide(winning) || !item) return undefined;
    const names = (side: BidderSide) => getBidItemIndex([item], side.itemId) === 0;
    const own = getOwnBidderSide(payload, parentId);
    if (own === 'winning') {
      if (!names(winning)) return undefined;
      applyOwnSide(item, winning, payload, winning.bidAmount);
      return item;
    }
    if (!isSide(payload.notWinning)) return undefined;
    if (own === 'notWinning') {
      if (!names(payload.notWinning)) return undefined;
      applyOwnSide(item, payload.notWinning, payload, winning.bidAmount);
      return item;
    }
    if (typeof item.auctionType !== 'string') return undefined;
    if (item.auctionType.toLowerCase() !== Strings.AUCTION_TYPE_OPEN) return undefined;
    if (!names(winning)) return undefined;
    item.winningAmount = winning.bidAmount;
    item.totalBid = payload.totalBid;
    return item;
  } catch (error) {
    log('getVDPBidDataFromSocketResponse error ----> ', error);
    return undefined;
  }
}
