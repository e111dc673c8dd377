// The paged lists of the auction floor: the live and upcoming auctions, the vehicle list of one
// auction with its terms, poster, rights and filter data, the acceptance of an auction's terms and
// the inventory download. Every page is built at the time of the request from the floor, with
// each item's bid state as the requesting dealer sees it.
import { ownEntry } from '../checks';
import { dateTimeText, indianGrouping } from '../clock';
import { fileQuery } from '../fileAddresses';
import {
  auctionView,
  isLockedFor,
  isViewOnlyFor,
  itemView,
  mediaUrl,
  type Auction,
  type Item,
} from '../floor';
import type { Dealer } from '../state';
import { viewContext } from './dashboard';
import { done, refused } from './replies';
import { requireDealer, type ApiReply, type RouteContext, type RouteTable } from './types';

/**
 * The page size when a request gives none, and the largest page a request may ask for (a tapped
 * auction notification reads its auction's listing with a limit of 1000).
 */
export const DEFAULT_PAGE_LIMIT = 10;
export const MAX_PAGE_LIMIT = 1000;

export const AUCTION_NOT_FOUND = 'Auction not found';
export const INVALID_PAGE = 'Invalid offset or limit';
export const INVALID_FILTER = 'Invalid filter';
export const TNC_ACCEPTED = 'Terms and conditions accepted successfully';

export type Page = { offset: number; limit: number };

/** `offset` and `limit` as whole numbers in range; undefined when either is not. */
export function pageOf(ctx: RouteContext): Page | undefined {
  const offsetText = (ctx.body.offset ?? '0').trim();
  const limitText = (ctx.body.limit ?? String(DEFAULT_PAGE_LIMIT)).trim();
  if (!/^\d{1,9}$/.test(offsetText) || !/^\d{1,9}$/.test(limitText)) return undefined;
  const offset = Number(offsetText);
  const limit = Number(limitText);
  return limit >= 1 && limit <= MAX_PAGE_LIMIT ? { offset, limit } : undefined;
}

/** The `filter` text: category server key to its values joined by ",", and `search_text`. */
export type FilterChoice = { choices: Map<string, Set<string>>; search: string };

export function filterOf(ctx: RouteContext): FilterChoice | undefined {
  const text = ctx.body.filter;
  const choices = new Map<string, Set<string>>();
  if (text === undefined || text.trim() === '') return { choices, search: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  let search = '';
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    if (key === 'search_text') search = String(value).trim();
    else choices.set(key, new Set(String(value).split(',')));
  }
  return { choices, search };
}

/**
 * Whether a record's values agree with every chosen category: its value (split at its own commas,
 * as the app joins and reduces them) is among the chosen values. An unknown category matches
 * nothing.
 */
export function matchesChoices(values: Record<string, string>, choices: Map<string, Set<string>>) {
  for (const [key, chosen] of choices) {
    const value = ownEntry(values, key);
    if (value === undefined || !value.split(',').every((part) => chosen.has(part))) return false;
  }
  return true;
}

export const matchesSearch = (texts: string[], search: string) =>
  search === '' || texts.some((text) => text.toLowerCase().includes(search.toLowerCase()));

/** The `filterResponse` of a list: the categories and the distinct value rows of its records. */
export function filterResponseOf(
  groups: readonly (readonly [string, string])[],
  rows: Record<string, string>[],
) {
  const seen = new Set<string>();
  const values: Record<string, string>[] = [];
  for (const row of rows) {
    const picked = Object.fromEntries(groups.map(([key]) => [key, row[key] ?? '']));
    const id = JSON.stringify(picked);
    if (seen.has(id)) continue;
    seen.add(id);
    values.push(picked);
  }
  return { group: groups.map(([serverkey, user]) => ({ serverkey, user })), values };
}

/** Sorts by the key's comparison, ties in the given tie order. */
export function sortedBy<T>(
  records: T[],
  compare: ((a: T, b: T) => number) | undefined,
  tie: (a: T, b: T) => number,
): T[] {
  return [...records].sort((a, b) => (compare ? compare(a, b) : 0) || tie(a, b));
}

/** The fields of a paged reply that every list carries. */
export function listReply(
  ctx: RouteContext,
  dealer: Dealer,
  page: Page,
  records: Record<string, unknown>[],
  extra: Record<string, unknown>,
): ApiReply {
  return done('Success', {
    data: records.slice(page.offset, page.offset + page.limit),
    totalCount: records.length,
    currentTime: dateTimeText(ctx.state.now()),
    remainBuyingLimit: indianGrouping(ctx.state.floor.limitsOf(dealer.parent_id).remaining),
    ...extra,
  });
}

// ---- Live and upcoming auctions ----------------------------------------------------------

const AUCTION_GROUPS = [
  ['business', 'Business'],
  ['cityName', 'City'],
  ['auctionType', 'Auction Type'],
] as const;

const auctionValues = (auction: Auction): Record<string, string> => ({
  business: auction.seed.business,
  cityName: auction.seed.cityName,
  auctionType: auction.seed.auctionType,
});

const AUCTION_SORTS: Record<string, (a: Auction, b: Auction) => number> = {
  '1': (a, b) => a.items.length - b.items.length,
  '2': (a, b) => b.items.length - a.items.length,
  '3': (a, b) => a.startMs - b.startMs,
  '4': (a, b) => b.startMs - a.startMs,
  '5': (a, b) => a.endMs - b.endMs,
  '6': (a, b) => b.endMs - a.endMs,
};

function auctionListing(ctx: RouteContext, dealer: Dealer): ApiReply {
  const page = pageOf(ctx);
  if (!page) return refused(INVALID_PAGE);
  const filter = filterOf(ctx);
  if (!filter) return refused(INVALID_FILTER);
  const live = ctx.body.is_live === 'true';
  const now = ctx.state.now();
  const listed = ctx.state.floor.auctions.filter((auction) =>
    live ? auction.startMs <= now && now < auction.endMs : now < auction.startMs,
  );
  const matching = listed.filter(
    (auction) =>
      matchesChoices(auctionValues(auction), filter.choices) &&
      matchesSearch(
        [auction.seed.title, auction.seed.cityName, auction.seed.business],
        filter.search,
      ),
  );
  const compare = ownEntry(AUCTION_SORTS, ctx.body.sort) ?? AUCTION_SORTS[live ? '5' : '3'];
  const ordered = sortedBy(matching, compare, (a, b) => a.seed.auctionId - b.seed.auctionId);
  return listReply(
    ctx,
    dealer,
    page,
    ordered.map((auction) => auctionView(auction, dealer.parent_id)),
    {
      tncStatus: 'no',
      showInventoryDownload: '0',
      filterResponse: filterResponseOf(AUCTION_GROUPS, listed.map(auctionValues)),
    },
  );
}

// ---- The vehicle list of an auction ------------------------------------------------------

export const ITEM_GROUPS = [
  ['makeName', 'Make'],
  ['modelName', 'Model'],
  ['fuelType', 'Fuel Type'],
  ['makeYear', 'Manufacturing Year'],
  ['odometer', 'Odometer'],
] as const;

export const itemValues = (item: Item): Record<string, string> => ({
  makeName: item.vehicle.makeName,
  modelName: item.vehicle.modelName,
  fuelType: item.vehicle.fuelType,
  makeYear: item.vehicle.makeYear,
  odometer: item.vehicle.odometer,
});

const NONE = Number.POSITIVE_INFINITY;
/** A reading or a year as a number; one that is none sorts after all numbers. */
const numberOf = (text: string): number => {
  const digits = /^\d+/.exec(text.replace(/,/g, '').trim());
  return digits ? Number(digits[0]) : NONE;
};
/** Numbers in order (`sign` 1 ascending, -1 descending); texts that are none come last. */
const byNumber = (a: number, b: number, sign: 1 | -1) =>
  a === b ? 0 : a === NONE ? 1 : b === NONE ? -1 : sign * (a - b);
const ascending = (a: number, b: number) => byNumber(a, b, 1);
const descending = (a: number, b: number) => byNumber(a, b, -1);

export const ITEM_SORTS: Record<string, (a: Item, b: Item) => number> = {
  '1': (a, b) => ascending(numberOf(a.vehicle.odometer), numberOf(b.vehicle.odometer)),
  '2': (a, b) => descending(numberOf(a.vehicle.odometer), numberOf(b.vehicle.odometer)),
  '3': (a, b) => a.endMs - b.endMs,
  '4': (a, b) => b.endMs - a.endMs,
  '5': (a, b) => descending(numberOf(a.vehicle.makeYear), numberOf(b.vehicle.makeYear)),
  '6': (a, b) => ascending(numberOf(a.vehicle.makeYear), numberOf(b.vehicle.makeYear)),
  '11': (a, b) => a.serial - b.serial,
  '12': (a, b) => b.serial - a.serial,
};

/** The auction a request names by `auction_id` (digits only, as number text), if any. */
function auctionOfRequest(ctx: RouteContext): Auction | undefined {
  const id = (ctx.body.auction_id ?? '').trim();
  return /^\d{1,18}$/.test(id) ? ctx.state.floor.auction(id) : undefined;
}

export const lockedReply = (auction: Auction): ApiReply => ({
  code: 403,
  status: 403,
  message: auction.assignedMessage || 'You are not a participant of this auction.',
});

function auctionItemListing(ctx: RouteContext, dealer: Dealer): ApiReply {
  const auction = auctionOfRequest(ctx);
  if (!auction) return { code: 404, status: 404, message: AUCTION_NOT_FOUND };
  const { parent_id: parentId } = dealer;
  // A locked auction shows nothing of itself, whatever link opened it.
  if (isLockedFor(auction, parentId)) return lockedReply(auction);
  const page = pageOf(ctx);
  if (!page) return refused(INVALID_PAGE);
  const filter = filterOf(ctx);
  if (!filter) return refused(INVALID_FILTER);
  const view = viewContext(ctx, dealer);
  const viewOnly = isViewOnlyFor(auction, parentId);
  const terms = auction.tncAcceptedBy;
  const extra = {
    auctionTitle: auction.seed.title,
    auctionType: auction.seed.auctionType,
    showTnc: terms ? '1' : '0',
    tncStatus: terms?.has(dealer.user_id) ? 'yes' : 'no',
    isRightAvailable: viewOnly ? 0 : 1,
    assignedMessage: viewOnly ? auction.assignedMessage : '',
    popup_active: auction.seed.poster ? '1' : '0',
    popup_url: auction.seed.poster ? mediaUrl(ctx.origin, auction.seed.poster) : '',
    showInventoryDownload: viewOnly ? '0' : '1',
    filterResponse: filterResponseOf(ITEM_GROUPS, auction.items.map(itemValues)),
  };
  if (view.now >= auction.endMs) {
    return { ...listReply(ctx, dealer, page, [], extra), status: 'auctionExpired' };
  }
  const matching = auction.items.filter((item) => {
    const record = itemView(item, view);
    return (
      matchesChoices(itemValues(item), filter.choices) &&
      matchesSearch(
        ['makeName', 'modelName', 'variantName', 'regNo', 'serialNo'].map((key) =>
          String(record[key] ?? ''),
        ),
        filter.search,
      )
    );
  });
  const compare = ownEntry(ITEM_SORTS, ctx.body.sort) ?? ITEM_SORTS['3'];
  const ordered = sortedBy(matching, compare, (a, b) => a.serial - b.serial);
  return listReply(
    ctx,
    dealer,
    page,
    ordered.map((item) => itemView(item, view)),
    extra,
  );
}

/** The inventory file's address for one dealer (a download link carries no session). */
export const inventoryFileUrl = (ctx: RouteContext, auction: Auction, parentId: string): string => {
  const id = String(auction.auctionId);
  const query = fileQuery(ctx.state.fileSecret, 'inventory', id, parentId);
  return `${ctx.origin}/media/inventory/${id}.csv${query}`;
};

export const listingRoutes: RouteTable = {
  '/api/auctionListing': requireDealer((ctx, { dealer }) => auctionListing(ctx, dealer)),

  '/api/auctionItemListing': requireDealer((ctx, { dealer }) => auctionItemListing(ctx, dealer)),

  // Kept per dealer: the next listing of the auction says "yes".
  '/api/updateAuctionTnc': requireDealer((ctx, { dealer }) => {
    const auction = auctionOfRequest(ctx);
    if (!auction) return refused(AUCTION_NOT_FOUND);
    if (isLockedFor(auction, dealer.parent_id)) return lockedReply(auction);
    if (!auction.tncAcceptedBy) return refused('This auction has no terms to accept');
    auction.tncAcceptedBy.add(dealer.user_id);
    return done(TNC_ACCEPTED);
  }),

  // The inventory is for dealers with full rights in the auction.
  '/api/downloadAuctionInventry': requireDealer((ctx, { dealer }) => {
    const auction = auctionOfRequest(ctx);
    if (!auction) return refused(AUCTION_NOT_FOUND);
    if (isLockedFor(auction, dealer.parent_id) || isViewOnlyFor(auction, dealer.parent_id)) {
      return lockedReply(auction);
    }
    const fileUrl = inventoryFileUrl(ctx, auction, dealer.parent_id);
    return done('Success', { data: { fileUrl } });
  }),
};
