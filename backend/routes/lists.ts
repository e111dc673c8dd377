// The dealer's own lists: his watch list, the items he bid on and the items he won. Each is a
// page of item records built at the time of the request, with each item's bid state as he sees
// it; another dealer's entries never appear.
import { ownEntry } from '../checks';
import { itemView, winView, type Item, type Win } from '../floor';
import type { Dealer } from '../state';
import { viewContext } from './dashboard';
import { bidItems, ownWins, watchedItems } from './dealerItems';
import {
  filterOf,
  filterResponseOf,
  INVALID_FILTER,
  INVALID_PAGE,
  ITEM_GROUPS,
  ITEM_SORTS,
  itemValues,
  listReply,
  matchesChoices,
  matchesSearch,
  pageOf,
  sortedBy,
} from './listings';
import { refused } from './replies';
import { requireDealer, type ApiReply, type RouteContext, type RouteTable } from './types';

/** The texts a search looks in: make, model, variant, registration and serial number. */
const SEARCHED = ['makeName', 'modelName', 'variantName', 'regNo', 'serialNo'] as const;

const searchTexts = (record: Record<string, unknown>) =>
  SEARCHED.map((key) => String(record[key] ?? ''));

/** A page of items: filtered by the choices and the plain-text search, sorted by the key. */
function itemPage(ctx: RouteContext, dealer: Dealer, items: Item[], watchList: boolean): ApiReply {
  const page = pageOf(ctx);
  if (!page) return refused(INVALID_PAGE);
  const filter = filterOf(ctx);
  if (!filter) return refused(INVALID_FILTER);
  const view = viewContext(ctx, dealer);
  const matching = items.filter(
    (item) =>
      matchesChoices(itemValues(item), filter.choices) &&
      matchesSearch(searchTexts(itemView(item, view)), filter.search),
  );
  const compare = ownEntry(ITEM_SORTS, ctx.body.sort) ?? ITEM_SORTS['3'];
  const ordered = sortedBy(matching, compare, () => 0);
  const records = ordered.map((item) => {
    const record = itemView(item, view);
    // Every item of the watch list is watched: its records carry no flag of their own.
    if (watchList) delete record.watchListFlag;
    return record;
  });
  return listReply(ctx, dealer, page, records, {
    tncStatus: 'no',
    showInventoryDownload: '0',
    filterResponse: filterResponseOf(ITEM_GROUPS, items.map(itemValues)),
  });
}

const winTime = (win: Win) => win.wonAt ?? Number.POSITIVE_INFINITY;

/** The sort keys of the wins: "3" winning date sooner first, "4" later first. */
const WIN_SORTS: Record<string, (a: Win, b: Win) => number> = {
  '3': (a, b) => winTime(a) - winTime(b) || a.item.endMs - b.item.endMs,
  '4': (a, b) => winTime(b) - winTime(a) || b.item.endMs - a.item.endMs,
};

function winPage(ctx: RouteContext, dealer: Dealer): ApiReply {
  const page = pageOf(ctx);
  if (!page) return refused(INVALID_PAGE);
  const filter = filterOf(ctx);
  if (!filter) return refused(INVALID_FILTER);
  const view = viewContext(ctx, dealer);
  const wins = ownWins(ctx.state, dealer);
  const matching = wins.filter(
    (win) =>
      matchesChoices(itemValues(win.item), filter.choices) &&
      matchesSearch(searchTexts(winView(win, view)), filter.search),
  );
  const compare = ownEntry(WIN_SORTS, ctx.body.sort) ?? WIN_SORTS['3'];
  const ordered = sortedBy(matching, compare, () => 0);
  return listReply(
    ctx,
    dealer,
    page,
    ordered.map((win) => winView(win, view)),
    {
      showInventoryDownload: '0',
      filterResponse: filterResponseOf(
        ITEM_GROUPS,
        wins.map((win) => itemValues(win.item)),
      ),
    },
  );
}

export const listsRoutes: RouteTable = {
  '/api/watchList': requireDealer((ctx, { dealer }) =>
    itemPage(ctx, dealer, watchedItems(ctx.state, dealer), true),
  ),
  '/api/yourBids': requireDealer((ctx, { dealer }) =>
    itemPage(ctx, dealer, bidItems(ctx.state, dealer), false),
  ),
  '/api/myWins': requireDealer((ctx, { dealer }) => winPage(ctx, dealer)),
};
