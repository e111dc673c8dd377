// The rules of the vehicle list of an auction without any screen: what a page reply sets (terms
// gate, poster, rights), the index of the held items by item id, and what the realtime events,
// the countdown ends and the watch-list changes do to the held items. Every change gives the
// changed records new identities and leaves the others as they are, so only their rows render.
import type { ListReply } from '../../core/api/replies';
import {
  isEndTimeBlocked,
  isSameIdLoosely,
  type BidUpdatePayload,
  type EndTimeUpdatePayload,
} from '../../core/socket/SocketEventName';
import { compareDataForBlockedAuction, getTimeInMillis, isExpireItem } from '../../core/TimeUtils';
import { getBidDataFromSocketResponse } from '../../core/utility/bidEvents';
import { parseLocalDateTime } from '../../platform/dates';
import type { VehicleItem } from '../model/VehicleItem';
import { isOneFlag, textOf } from '../lists/listRules';

/** A held item; `statusBeforeExpiry` keeps the status it had when the list marked it expired. */
export type HeldItem = VehicleItem & { statusBeforeExpiry?: VehicleItem['bidStatus'] };

export const EXPIRED_STATUS = 'Expired';

// ---- Page reply: terms gate, poster, rights ---------------------------------------------

export type GateState = {
  showTnc: boolean;
  isShowingTMC: boolean;
  tncLayout: 'yes' | 'no';
  isPosterVisible: boolean;
  popup_url: string;
};

/**
 * The terms and poster flags that a page reply sets, applied in order so that a later one wins:
 * terms pending ("showTnc" "1", `tncStatus` "no") open the gate with ACCEPT and CANCEL; terms
 * accepted ("yes") show the poster when `popup_active` is 1 (text or number), then switch the
 * overlay to OK alone; a dealer without full rights (`isRightAvailable` other than the number 1)
 * gets OK alone.
 */
export function gateAfterPage(reply: ListReply, gate: GateState): GateState {
  const next = { ...gate };
  const hasTerms = reply.showTnc === '1';
  if (hasTerms && reply.tncStatus === 'no') {
    next.showTnc = true;
    next.isShowingTMC = true;
    next.tncLayout = 'yes';
  }
  if (hasTerms && reply.tncStatus === 'yes') {
    if (isOneFlag(reply.popup_active)) {
      const url = textOf(reply.popup_url);
      if (url !== '') next.popup_url = url;
      next.isPosterVisible = true;
    }
    next.tncLayout = 'no';
  }
  if (reply.isRightAvailable !== 1) next.tncLayout = 'no';
  return next;
}

/**
 * The "T&C" link of the header: shown while the list's terms flag is set, or when the last reply
 * had terms ("showTnc" "1") that the dealer has accepted (`tncStatus` "yes").
 */
export function showsTncLink(showTnc: boolean, lastReply: ListReply | null): boolean {
  return showTnc || (lastReply?.showTnc === '1' && lastReply.tncStatus === 'yes');
}

// ---- Index by item id --------------------------------------------------------------------

/** An item id as the lookups read it: as an integer ("12" and 12 are one id). */
export function itemKeyOf(itemId: unknown): string {
  return String(parseInt(String(itemId), 10));
}

/** Item id to the positions of the held items of that id, in list order. */
export type ItemIndex = ReadonlyMap<string, readonly number[]>;

export function indexByItemId(items: readonly HeldItem[]): ItemIndex {
  const index = new Map<string, number[]>();
  items.forEach((item, position) => {
    const key = itemKeyOf(item.itemId);
    const positions = index.get(key);
    if (positions) positions.push(position);
    else index.set(key, [position]);
  });
  return index;
}

/** The held items with some positions replaced; the same list when nothing was replaced. */
function replaced(items: readonly HeldItem[], changes: Map<number, HeldItem>): HeldItem[] {
  if (changes.size === 0) return items as HeldItem[];
  const next = [...items];
  for (const [position, item] of changes) next[position] = item;
  return next;
}

// ---- Bid outcome -------------------------------------------------------------------------

/**
 * A bid outcome: the held item it names is found through the index and copied, and the bid
 * mapper writes into the copy. Gives the new list and the copy, or nothing when the event does
 * not apply (the item is not held, another dealer's bid on a closed auction, a bad payload).
 */
export function applyBidUpdate(
  items: readonly HeldItem[],
  index: ItemIndex,
  parentId: unknown,
  payload: BidUpdatePayload | null | undefined,
): HeldItem[] | undefined {
  const position = index.get(itemKeyOf(payload?.winning?.itemId))?.[0];
  if (position === undefined) return undefined;
  const copy = { ...items[position] };
  if (!getBidDataFromSocketResponse(parentId, [copy], payload)) return undefined;
  return replaced(items, new Map([[position, copy]]));
}

// ---- End time ----------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A backend date-time text moved by whole seconds, as wall-clock arithmetic ("15:00:00" plus
 * 120 s is "15:02:00" on any device, whatever its zone or a daylight-saving change between
 * them). A text that is no date-time, or seconds that are no number, give nothing.
 */
export function addSecondsToDateTime(text: unknown, seconds: number): string | undefined {
  if (typeof text !== 'string' || !Number.isFinite(seconds)) return undefined;
  const fields = parseLocalDateTime(text);
  if (!fields) return undefined;
  const { year, month, day, hour, minute, second } = fields;
  const moved = new Date(Date.UTC(year, month - 1, day, hour, minute, second) + seconds * 1000);
  return (
    `${moved.getUTCFullYear()}-${pad2(moved.getUTCMonth() + 1)}-${pad2(moved.getUTCDate())} ` +
    `${pad2(moved.getUTCHours())}:${pad2(moved.getUTCMinutes())}:${pad2(moved.getUTCSeconds())}`
  );
}

/**
 * An item with a new end: an expired item whose new end lies after the server's now is live
 * again, with the status it had before it was marked.
 */
function withEnd(item: HeldItem, end: string, serverNow: number): HeldItem {
  const next: HeldItem = { ...item, vehicleEndDate: end };
  if (item.isExpired === true && !isExpireItem(end, serverNow)) {
    next.isExpired = false;
    next.bidStatus = item.statusBeforeExpiry;
    delete next.statusBeforeExpiry;
  }
  return next;
}

/**
 * An end-time event to drop: one that is past already (its `end_date` at or before its own
 * `current_time`), or one whose `end_date` or `current_time` is no date-time, which would
 * otherwise expire a running item or spoil the clock.
 */
export function isEndTimeUpdatePast(payload: EndTimeUpdatePayload | null | undefined): boolean {
  const now = getTimeInMillis(payload?.current_time);
  if (Number.isNaN(now) || Number.isNaN(getTimeInMillis(payload?.end_date))) return true;
  return isExpireItem(payload?.end_date, now);
}

/**
 * An end-time update. Without block, the held items of the event's item take `end_date`.
 * Blocked, every held item ending at or after the event item's current end (the reference,
 * taken before any change) moves by `auto_extend_time` seconds; items ending earlier stay.
 * Gives the new list (the same list when nothing is held of that item).
 */
export function applyEndTimeUpdate(
  items: readonly HeldItem[],
  index: ItemIndex,
  payload: EndTimeUpdatePayload,
  serverNow: number,
): HeldItem[] {
  const positions = (index.get(itemKeyOf(payload.item_id)) ?? []).filter((position) =>
    isSameIdLoosely(items[position].itemId, payload.item_id),
  );
  if (positions.length === 0) return items as HeldItem[];
  const changes = new Map<number, HeldItem>();
  if (!isEndTimeBlocked(payload)) {
    const end = payload.end_date;
    if (typeof end !== 'string') return items as HeldItem[];
    for (const position of positions)
      changes.set(position, withEnd(items[position], end, serverNow));
    return replaced(items, changes);
  }
  const reference = items[positions[0]].vehicleEndDate;
  const seconds = parseInt(String(payload.auto_extend_time), 10);
  items.forEach((item, position) => {
    if (!compareDataForBlockedAuction(reference, item.vehicleEndDate)) return;
    const end = addSecondsToDateTime(item.vehicleEndDate, seconds);
    if (end !== undefined) changes.set(position, withEnd(item, end, serverNow));
  });
  return replaced(items, changes);
}

// ---- Countdown end, watch list ----------------------------------------------------------

/**
 * A card's countdown reached zero. When the item's end has passed on the server clock, every
 * held item with that same end text is marked expired (keeping its status to restore) in one
 * change; otherwise it reached its start, and nothing is marked (`undefined`): the list takes a
 * fresh server time so the card shows the item live.
 */
export function markExpired(
  items: readonly HeldItem[],
  item: VehicleItem,
  serverNow: number,
): HeldItem[] | undefined {
  const end = item.vehicleEndDate;
  if (!isExpireItem(end, serverNow)) return undefined;
  const changes = new Map<number, HeldItem>();
  items.forEach((held, position) => {
    if (held.vehicleEndDate !== end || held.isExpired === true) return;
    changes.set(position, {
      ...held,
      isExpired: true,
      bidStatus: EXPIRED_STATUS,
      statusBeforeExpiry: held.bidStatus,
    });
  });
  return replaced(items, changes);
}

/** Every held item of the vehicle takes the flag (the detail page's confirmed change). */
export function applyWatchListFlag(
  items: readonly HeldItem[],
  vehicleId: unknown,
  watchListFlag: VehicleItem['watchListFlag'],
): HeldItem[] {
  const changes = new Map<number, HeldItem>();
  items.forEach((item, position) => {
    if (isSameIdLoosely(item.vehicleId, vehicleId))
      changes.set(position, { ...item, watchListFlag });
  });
  return replaced(items, changes);
}

/** One held item of that item id replaced by a copy with `change` applied. */
export function updateHeldItem(
  items: readonly HeldItem[],
  index: ItemIndex,
  itemId: unknown,
  change: Partial<HeldItem>,
): HeldItem[] {
  const position = index.get(itemKeyOf(itemId))?.[0];
  if (position === undefined) return items as HeldItem[];
  return replaced(items, new Map([[position, { ...items[position], ...change }]]));
}
