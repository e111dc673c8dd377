// The rules of the paged lists of the auction floor without any screen: the request fields, the
// reading of a `ListReply`, appending a page, the failure states, and what the live and upcoming
// auction lists do with their realtime events. The containers call these; nothing here sends a
// request or draws anything.
import { isCode, readFailure, type ListReply } from '../../core/api/replies';
import {
  isSameIdLoosely,
  type AllocationPayload,
  type EndTimeUpdatePayload,
} from '../../core/socket/SocketEventName';
import { auctionAllocationAndDeallocation } from '../../core/utility/bidEvents';
import { ScreenStates, type ScreenState } from '../../resources/Constants';
import type { AuctionModel } from '../model/AuctionModel';

/** The page size of every paged list. */
export const PAGE_LIMIT = 10;

// ---- Replies -----------------------------------------------------------------------------

/** `code` 200: the page was delivered. */
export function isPageDelivered(reply: ListReply | null | undefined): boolean {
  return !!reply && isCode(reply.code, 200);
}

/** The records of the page (`data`); anything that is not a list of records gives none. */
export function pageRecordsOf<T extends object>(reply: ListReply | null | undefined): T[] {
  const data = reply?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (record): record is T =>
      record !== null && typeof record === 'object' && !Array.isArray(record),
  );
}

/** `totalCount` as a whole number (a number or its text); 0 when it is none. */
export function totalCountOf(reply: ListReply | null | undefined): number {
  const value = reply?.totalCount;
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** A flag that is 1 as a number or as the text "1". */
export function isOneFlag(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** A text field as text ("" for anything that is not a text or a number). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The screen state of a request that failed: offline, or a failure with or without a reply. */
export function failureState(received: unknown): ScreenState {
  return readFailure(received).kind === 'offline'
    ? ScreenStates.INTERNET_NOT_AVAILABLE
    : ScreenStates.SERVER_ERROR;
}

/**
 * The held records followed by the page, every record's `key` its index. The held records keep
 * their identity (their keys do not change by appending); the page's records are copies with
 * their key, so a row that did not change does not render again.
 */
export function appendPage<T extends { key?: number }>(held: readonly T[] | null, page: T[]): T[] {
  const start = held ? held.length : 0;
  const added = page.map((record, index) => ({ ...record, key: start + index }));
  return held ? [...held, ...added] : added;
}

// ---- Requests ----------------------------------------------------------------------------

/** The fields of "/api/auctionListing", in order; `filter` only when there is one. */
export function auctionListFields(request: {
  isLiveAuction: string;
  offset: number;
  sorting: string;
  filter: string | undefined;
}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    is_live: request.isLiveAuction,
    offset: request.offset,
    limit: PAGE_LIMIT,
    sort: request.sorting,
  };
  if (request.filter !== undefined) fields.filter = request.filter;
  return fields;
}

/** The fields of "/api/auctionItemListing", in order; `filter` only when there is one. */
export function vehicleListFields(request: {
  offset: number;
  auctionID: string | number;
  sorting: string;
  filter: string | undefined;
}): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    offset: request.offset,
    limit: PAGE_LIMIT,
    activity_log: 'true',
    auction_id: request.auctionID,
    sort: request.sorting,
  };
  if (request.filter !== undefined) fields.filter = request.filter;
  return fields;
}

/**
 * An auction id the app may send and join: a whole number, or a text of digits (a deep link's
 * segment). Anything else (a link such as "vehicleListing/abc") is none.
 */
export function auctionIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return value;
  return undefined;
}

// ---- Live and upcoming auction lists ----------------------------------------------------

export type AuctionRecord = AuctionModel & { key?: number };

/** The default sort key of a list: End Time for Live ("5"), Start Time for Upcoming ("3"). */
export function defaultAuctionSorting(isLiveAuction: string): string {
  return isLiveAuction === 'true' ? '5' : '3';
}

/**
 * An allocation change for the dealer applied through `auctionAllocationAndDeallocation`: the
 * auctions it concerns are copied first (the mapper writes into the copies), so only their cards
 * render again. Gives the same list when none is concerned.
 */
export function applyAllocation(
  auctions: readonly AuctionRecord[],
  payload: AllocationPayload,
  added: boolean,
): AuctionRecord[] {
  let changed = false;
  const next = auctions.map((auction) => {
    if (!isSameIdLoosely(auction.auctionId, payload.auction_id)) return auction;
    changed = true;
    return { ...auction };
  });
  if (!changed) return auctions as AuctionRecord[];
  auctionAllocationAndDeallocation(next, payload, added);
  return next;
}

const asInteger = (value: unknown) => parseInt(String(value), 10);

/**
 * An end-time event without block: the first auction whose id (read as an integer) is the
 * event's takes `end_date` when its own end text is earlier. Gives the list with that auction
 * replaced by a changed copy, or the same list when nothing moves.
 */
export function applyAuctionEndTime(
  auctions: readonly AuctionRecord[],
  payload: EndTimeUpdatePayload,
): AuctionRecord[] {
  const wanted = asInteger(payload.auction_id);
  const index = auctions.findIndex((auction) => asInteger(auction.auctionId) === wanted);
  const endDate = payload.end_date;
  if (index < 0 || typeof endDate !== 'string') return auctions as AuctionRecord[];
  const auction = auctions[index];
  if (!(typeof auction.endDate === 'string' && auction.endDate < endDate)) {
    return auctions as AuctionRecord[];
  }
  const next = [...auctions];
  next[index] = { ...auction, endDate };
  return next;
}

/** The list without every auction of that id (a countdown that reached zero). */
export function removeAuction(
  auctions: readonly AuctionRecord[],
  auctionId: unknown,
): AuctionRecord[] {
  return auctions.filter((auction) => !isSameIdLoosely(auction.auctionId, auctionId));
}
