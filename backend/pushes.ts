// Realtime pushes that the admin surface plays on the floor: a bid, a buying-limit change, an
// allocation change and an end-time extension. Each one changes the floor first and then emits
// the event the app reads, built from the changed floor, so that a reload shows what the event
// said.
import { dateTimeText, indianGrouping, parseDateTime } from './clock';
import { isAssigned, isLockedFor, type Auction, type Item } from './floor';
import { engineFor, type BidUpdatePayload } from './bidEngine';
import { auctionRoom, dealerRoom, type Realtime } from './realtime';
import { createScriptedDealer } from './scriptedDealer';
import type { BackendState, Dealer } from './state';

/** A push that the floor cannot take as asked (unknown item, item not live, bid too low). */
export class PushError extends Error {}

export type { BidderSide, BidUpdatePayload } from './bidEngine';

export type BidPush = { itemId: string | number; userId: string; amount?: number };
export type BuyingLimitPush = {
  userId: string;
  deposit?: number;
  initial?: number;
  remaining?: number;
};
export type AllocationPush = {
  auctionId: string | number;
  userIds: string[];
  allocated: boolean;
  message?: string;
};
export type EndTimePush = {
  auctionId: string | number;
  /** One item's end; without it the auction and every item ending with it move. */
  itemId?: string | number;
  /** The new end, a date-time text or milliseconds; else the end moved by `extendMs`. */
  endDate?: string | number;
  /** Two minutes unless given. */
  extendMs?: number;
  /**
   * Blocked ("is_blocked" 1, with `itemId`): the item and every item of the auction ending at or
   * after it move by the same time, sent as `auto_extend_time`.
   */
  blocked?: boolean;
};

/** An item's new start or end, in milliseconds on the server clock. */
export type ItemTimePush = { itemId: string | number; startMs?: number; endMs?: number };

export const DEFAULT_EXTEND_MS = 2 * 60_000;
export const ADDED_MESSAGE = 'You have been added to this auction.';
export const REMOVED_MESSAGE =
  'You have been removed from this auction. Please contact the auction desk.';

export type Pushes = ReturnType<typeof createPushes>;

export function createPushes(state: BackendState, realtime: Realtime) {
  const scripted = createScriptedDealer(state);
  const dealerOf = (userId: string): Dealer => {
    const dealer = state.dealers.get(userId);
    if (!dealer) throw new PushError(`No dealer ${userId}`);
    return dealer;
  };
  const itemOf = (id: unknown): Item => {
    const item = state.floor.item(id);
    if (!item) throw new PushError(`No item ${String(id)}`);
    return item;
  };
  const auctionOf = (id: unknown): Auction => {
    const auction = state.floor.auction(id);
    if (!auction) throw new PushError(`No auction ${String(id)}`);
    return auction;
  };

  return {
    /**
     * A bid by a dealer on a live item, placed as the app places it ("bid added" with the
     * dealer's session) through the bid engine: by default the next valid bid. A refused bid
     * is a `PushError` with the refusal's message.
     */
    bid({ itemId, userId, amount }: BidPush): BidUpdatePayload {
      const dealer = dealerOf(userId);
      const item = itemOf(itemId);
      const engine = engineFor(state);
      const value = amount ?? engine.nextValidBid(item, dealer.parent_id);
      const result = scripted.bid(dealer, item, value);
      if (result.outcome !== 'accepted') throw new PushError(`${result.outcome}: ${result.msg}`);
      return result.payload;
    },

    /** Changes a dealer's limits and tells his connections ("buying_limit_update"). */
    buyingLimit({ userId, deposit, initial, remaining }: BuyingLimitPush) {
      const dealer = dealerOf(userId);
      const limits = state.floor.limitsOf(dealer.parent_id);
      if (deposit !== undefined) limits.deposit = deposit;
      if (initial !== undefined) limits.initial = initial;
      if (remaining !== undefined) limits.remaining = remaining;
      const payload = {
        parent_id: dealer.parent_id,
        remaining_buying_limit: indianGrouping(limits.remaining),
        deposit_amount: indianGrouping(limits.deposit),
        initial_buying_limit: indianGrouping(limits.initial),
      };
      realtime.emitToDealer(dealer.user_id, 'buying_limit_update', payload);
      return payload;
    },

    /**
     * Adds dealers to an auction or removes them ("deallocate_in_auction_participants" to the
     * auction's group and to the dealers named); the message becomes what a dealer who is not
     * assigned sees.
     */
    allocation({ auctionId, userIds, allocated, message }: AllocationPush) {
      const auction = auctionOf(auctionId);
      const parentIds = userIds.map((userId) => dealerOf(userId).parent_id);
      if (auction.participants === 'all') {
        auction.participants = new Set([...state.dealers.values()].map((d) => d.parent_id));
      }
      for (const parentId of parentIds) {
        if (allocated) auction.participants.add(parentId);
        else auction.participants.delete(parentId);
      }
      const text = message ?? (allocated ? ADDED_MESSAGE : REMOVED_MESSAGE);
      auction.assignedMessage = text;
      const payload = {
        auction_id: auction.auctionId,
        message: text,
        deleted_users: allocated ? [] : parentIds,
        new_allocated_users: allocated ? parentIds : [],
      };
      realtime.emitToRooms(
        [auctionRoom(String(auction.auctionId)), ...parentIds.map(dealerRoom)],
        'deallocate_in_auction_participants',
        payload,
      );
      // Told first; then a dealer for whom the auction is now locked hears none of its events.
      if (!allocated) {
        const locked = parentIds.filter((parentId) => isLockedFor(auction, parentId));
        realtime.leaveAuction(String(auction.auctionId), locked);
      }
      return payload;
    },

    /**
     * Moves an end later ("auto_update_item_end_time" to every dealer, with the server clock as
     * `current_time`). An end that is not later than the one held changes nothing on the floor,
     * as the app ignores it too; the event still goes out.
     */
    endTime({ auctionId, itemId, endDate, extendMs, blocked = false }: EndTimePush) {
      const auction = auctionOf(auctionId);
      const item = itemId === undefined ? undefined : itemOf(itemId);
      if (item && item.auction !== auction) throw new PushError('The item is not of that auction');
      if (blocked && !item) throw new PushError('A blocked extension names its item');
      const current = item ? item.endMs : auction.endMs;
      let end: number | undefined;
      if (endDate === undefined) end = current + (extendMs ?? DEFAULT_EXTEND_MS);
      else end = typeof endDate === 'number' ? endDate : parseDateTime(endDate);
      if (end === undefined || !Number.isFinite(end)) {
        throw new PushError('"endDate" must be a date-time "YYYY-MM-DD HH:mm:ss"');
      }
      end = Math.floor(end / 1000) * 1000;
      if (end > current) {
        if (blocked) {
          const shift = end - current;
          for (const moved of auction.items.filter((i) => i.endMs >= current)) {
            moved.endMs += shift;
          }
          auction.endMs = Math.max(auction.endMs, ...auction.items.map((i) => i.endMs));
        } else {
          for (const moved of item ? [item] : auction.items.filter((i) => i.endMs === current)) {
            moved.endMs = end;
          }
          auction.endMs = Math.max(auction.endMs, end);
        }
      }
      const payload = {
        auction_id: auction.auctionId,
        item_id: item?.itemId ?? '',
        end_date: dateTimeText(end),
        current_time: dateTimeText(state.now()),
        is_blocked: blocked ? '1' : '0',
        auto_extend_time: String(Math.max(0, Math.round((end - current) / 1000))),
      };
      realtime.emitToAll('auto_update_item_end_time', payload);
      return payload;
    },

    /**
     * Sets an item's start or end on the floor (no event: the app's countdowns reach them on the
     * server clock); the auction's end follows a later item end.
     */
    itemTime({ itemId, startMs, endMs }: ItemTimePush) {
      const item = itemOf(itemId);
      const start = startMs === undefined ? item.startMs : Math.floor(startMs / 1000) * 1000;
      const end = endMs === undefined ? item.endMs : Math.floor(endMs / 1000) * 1000;
      if (start >= end) throw new PushError('An item must start before it ends');
      item.startMs = start;
      item.endMs = end;
      item.auction.endMs = Math.max(item.auction.endMs, end);
      return {
        itemId: item.itemId,
        vehicleStartDate: dateTimeText(start),
        vehicleEndDate: dateTimeText(end),
      };
    },

    /** Whether a dealer is assigned to an auction now. */
    isAssigned(auctionId: string | number, userId: string): boolean {
      return isAssigned(auctionOf(auctionId), dealerOf(userId).parent_id);
    },
  };
}
