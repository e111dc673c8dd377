// The realtime-event effects that the live lists (an auction's vehicles, the dealer's own lists)
// and the detail page apply alike. Each caller keeps its own switch and its own gates (visible,
// mounted, which auction it shows); what the effect does once let through is written here once.
import type { AuctionStore } from '../core/AuctionStore';
import {
  isBuyingLimitForDealer,
  isDealerInList,
  isErrorForDealer,
  isSameIdLoosely,
  type AllocationPayload,
  type BidUpdatePayload,
  type BuyingLimitPayload,
} from '../core/socket/SocketEventName';
import { getCurrentTimeInMillis, getServerOffset } from '../core/TimeUtils';
import { getRemainingBuyingLimit } from '../core/utility/bid';
import { log } from '../core/utility/log';
import { showToast } from '../core/utility/messages';
import { getParsedResponse } from '../core/utility/payload';
import { applyBidUpdate, type HeldItem, type ItemIndex } from './vehicleList/vehicleListRules';

/** The signed-in dealer's parent id as the store keeps it; '' when it holds no text. */
export function readParentId(store: AuctionStore): Promise<string> {
  return store
    .getAsyncValueInPersistStore('parent_id')
    .then((value: unknown) => (typeof value === 'string' ? value : ''));
}

/** A bid outcome: `apply` takes it with this dealer's parent id, which tells whose bids it names. */
export function onBidRefresh(
  store: AuctionStore,
  payload: unknown,
  apply: (parentId: string, payload: BidUpdatePayload) => void,
): void {
  void readParentId(store).then((parentId) => apply(parentId, payload as BidUpdatePayload));
}

/** What a limit update for this dealer sets: his new limit and a fresh server clock. */
export type BuyingLimitChange = {
  remainBuyingLimit: unknown;
  currentTime: number;
  diffTime: number;
  updatedTime: number;
};

/**
 * A buying-limit event: when it is this dealer's, `apply` gets the new limit with the server
 * time taken again (a card whose item it finds live shows its bid box). Another dealer's event
 * changes nothing.
 */
export function onBuyingLimitUpdate(
  store: AuctionStore,
  payload: unknown,
  apply: (change: BuyingLimitChange) => void,
): void {
  void readParentId(store).then((parentId) => {
    const limit = payload as BuyingLimitPayload;
    if (!isBuyingLimitForDealer(limit, parentId)) return;
    void getServerOffset(store).then((serverOffset) =>
      apply({
        remainBuyingLimit: limit.remaining_buying_limit,
        currentTime: getCurrentTimeInMillis() + serverOffset,
        diffTime: serverOffset,
        updatedTime: getCurrentTimeInMillis(),
      }),
    );
  });
}

/**
 * A socket error: its message as a toast when it names this dealer, has a text, and
 * `stillShown` holds once the dealer's id is read (the page may have gone meanwhile).
 */
export function onSocketError(
  store: AuctionStore,
  payload: unknown,
  stillShown: () => boolean,
): void {
  void readParentId(store).then((parentId) => {
    if (!stillShown()) return;
    const record = getParsedResponse(payload);
    const message = typeof record.msg === 'string' ? record.msg : '';
    if (message !== '' && isErrorForDealer(record, parentId)) showToast(message);
  });
}

/**
 * A deallocation: `leave` runs when the event removes this dealer from the auction that
 * `shownAuction` names; a page that shows none (gone, or nothing loaded) stays.
 */
export function onDeallocation(
  store: AuctionStore,
  payload: unknown,
  shownAuction: () => { auctionId?: unknown } | null,
  leave: () => void,
): void {
  void readParentId(store).then((parentId) => {
    const allocation = (payload ?? {}) as AllocationPayload;
    const shown = shownAuction();
    if (!shown || !isDealerInList(allocation.deleted_users, parentId)) return;
    if (isSameIdLoosely(allocation.auction_id, shown.auctionId)) leave();
  });
}

/** The limit a bid event gives the dealer; undefined when it brings none (nothing, 0 or ''). */
export function limitOfBidEvent(limit: unknown): unknown {
  return limit === undefined || limit === null || limit === 0 || limit === '' ? undefined : limit;
}

type HeldList = { data: HeldItem[] | null; itemIndex: ItemIndex };

/**
 * A bid outcome on a held list: the named item's new state, and the dealer's limit when the
 * event has one; null when the list holds no page or the item is not among it. A payload the
 * list cannot read is dropped with a log line under `listName`.
 */
export function heldListAfterBid(
  previous: HeldList,
  parentId: string,
  payload: BidUpdatePayload,
  listName: string,
): { data: HeldItem[]; updatedTime: number; remainBuyingLimit?: unknown } | null {
  if (!previous.data) return null;
  try {
    const data = applyBidUpdate(previous.data, previous.itemIndex, parentId, payload);
    if (!data) return null;
    const limit = limitOfBidEvent(getRemainingBuyingLimit(parentId, payload));
    return {
      data,
      updatedTime: getCurrentTimeInMillis(),
      ...(limit === undefined ? {} : { remainBuyingLimit: limit }),
    };
  } catch (error) {
    log(`${listName}: bid update dropped`, error);
    return null;
  }
}
