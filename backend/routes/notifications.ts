// The dealer's notifications and activity log: "/api/notificationListing" groups his own
// notifications by date or by auction, "/api/deleteNotification" deletes some of his own, and
// "/api/activityLog" lists what holds his buying limit beside his three limits. The seed's
// "notifications" section holds the notifications; their times are laid out from the server
// clock at the reset, and deletions last until the next reset.
import { dateTimeText, indianGrouping } from '../clock';
import { itemView, type Floor, type Item } from '../floor';
import type { BackendState, Dealer } from '../state';
import { viewContext } from './dashboard';
import { limitUses } from './dealerItems';
import { done, refused } from './replies';
import { requireDealer, type ApiReply, type RouteContext, type RouteTable } from './types';

/** A notification as the seed holds it. */
export type SeedNotification = {
  notification_id: number;
  user_id: string;
  /** "auction" and "vehicle" (in any letter case) open something in the app; others do not. */
  category: string;
  /** The auction it is about (its group in "By Auction"). */
  auctionId: number;
  /** The item it is about (vehicle notifications), by its position in the auction. */
  item?: number;
  /** Leaves `itemId` out of the notification's content. */
  withoutItemId?: boolean;
  title: string;
  message: string;
  /** Created that many days and minutes before the reset (never before that day began). */
  daysAgo: number;
  minutesAgo: number;
};

/** Ids the activity log leaves out of one item's row, when the item has a row. */
export type SeedActivity = {
  user_id: string;
  auctionId: number;
  item: number;
  /** Leave these ids out of the row. */
  without?: ('itemId' | 'vid')[];
};

export type NotificationSeed = { notifications?: SeedNotification[]; activity?: SeedActivity[] };

export const NOTIFICATION_MAX_LIMIT = 100;
export const ACTIVITY_MAX_LIMIT = 1000;
export const INVALID_GROUP = 'Invalid group_by';
export const NOTIFICATION_NOT_FOUND = 'Notification not found';
export const NOTIFICATIONS_DELETED = 'Notification deleted successfully';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A group title of "By Date": "01 Jan 2027", in the backend's local time. */
export function dateGroupTitle(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

const startOfDay = (ms: number) => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

type Notification = SeedNotification & { createdMs: number };

/** What the notifications are at one floor (one reset): their times, and the ones deleted. */
type NotificationBook = { notifications: Notification[]; deleted: Set<number> };

const books = new WeakMap<Floor, NotificationBook>();

/** The server clock at the reset, as the floor laid out its auctions from it. */
function resetTimeOf(state: BackendState): number {
  const [first] = state.floor.auctions;
  return first ? first.startMs - first.seed.startMin * MINUTE : state.now();
}

const seedOf = (state: BackendState): NotificationSeed => state.seed as NotificationSeed;

function bookOf(state: BackendState): NotificationBook {
  let book = books.get(state.floor);
  if (!book) {
    const epoch = resetTimeOf(state);
    book = {
      notifications: (seedOf(state).notifications ?? []).map((seed) => {
        const day = epoch - seed.daysAgo * DAY;
        return { ...seed, createdMs: Math.max(startOfDay(day), day - seed.minutesAgo * MINUTE) };
      }),
      deleted: new Set(),
    };
    books.set(state.floor, book);
  }
  return book;
}

/** `offset` and `limit` as whole numbers, the limit from 1 to `max`; undefined otherwise. */
function pageOf(ctx: RouteContext, max: number): { offset: number; limit: number } | undefined {
  const offset = (ctx.body.offset ?? '0').trim();
  const limit = (ctx.body.limit ?? String(max)).trim();
  if (!/^\d{1,9}$/.test(offset) || !/^\d{1,9}$/.test(limit)) return undefined;
  const page = { offset: Number(offset), limit: Number(limit) };
  return page.limit >= 1 && page.limit <= max ? page : undefined;
}

const itemOf = (state: BackendState, auctionId: number, serial: number): Item | undefined =>
  state.floor.item(auctionId * 1000 + serial);

/** A notification in the shape of the reply. */
function notificationView(state: BackendState, notification: Notification) {
  const auction = state.floor.auction(notification.auctionId);
  const item =
    notification.item === undefined
      ? undefined
      : itemOf(state, notification.auctionId, notification.item);
  const vehicle = notification.category.toLowerCase() === 'vehicle';
  return {
    notification_id: notification.notification_id,
    category: notification.category,
    created: dateTimeText(notification.createdMs),
    notification_json: {
      id: vehicle ? (item?.vid ?? '') : (auction?.auctionId ?? notification.auctionId),
      ...(item && !notification.withoutItemId ? { itemId: item.itemId } : {}),
      title: notification.title,
      message: notification.message,
    },
  };
}

/** The dealer's notifications that are not deleted, newest first. */
function ownNotifications(state: BackendState, dealer: Dealer): Notification[] {
  const { notifications, deleted } = bookOf(state);
  return notifications
    .filter((n) => n.user_id === dealer.user_id && !deleted.has(n.notification_id))
    .sort((a, b) => b.createdMs - a.createdMs || a.notification_id - b.notification_id);
}

function notificationListing(ctx: RouteContext, dealer: Dealer): ApiReply {
  const groupBy = ctx.body.group_by;
  if (groupBy !== 'date' && groupBy !== 'auction') return refused(INVALID_GROUP);
  const page = pageOf(ctx, NOTIFICATION_MAX_LIMIT);
  if (!page) return refused('Invalid offset or limit');
  const listed = ownNotifications(ctx.state, dealer).slice(page.offset, page.offset + page.limit);
  const groups: string[] = [];
  const children: Record<string, unknown[]> = {};
  for (const notification of listed) {
    const title =
      groupBy === 'date'
        ? dateGroupTitle(notification.createdMs)
        : (ctx.state.floor.auction(notification.auctionId)?.seed.title ?? '');
    if (!children[title]) {
      groups.push(title);
      children[title] = [];
    }
    children[title].push(notificationView(ctx.state, notification));
  }
  return done('Success', { notificationGroup: groups, notificationChild: children });
}

/** Deletes the named notifications when every one of them is the dealer's own; else none. */
function deleteNotification(ctx: RouteContext, dealer: Dealer): ApiReply {
  const ids = (ctx.body.notification_id ?? '').split(',').map((id) => id.trim());
  const own = new Map(
    ownNotifications(ctx.state, dealer).map((n) => [String(n.notification_id), n]),
  );
  if (ids.some((id) => !own.has(id))) {
    return { ...refused(NOTIFICATION_NOT_FOUND), data: false };
  }
  const { deleted } = bookOf(ctx.state);
  for (const id of ids) deleted.add(own.get(id)!.notification_id);
  return done(NOTIFICATIONS_DELETED, { data: true });
}

/** An amount as the log's limits carry it: grouped, with two decimals ("5,00,000.00"). */
export const limitText = (amount: number): string => `${indianGrouping(amount)}.00`;

const FACTS = [
  'makeName',
  'modelName',
  'variantName',
  'regNo',
  'rcAvailable',
  'makeYear',
  'makeMonth',
  'fuelType',
  'businessId',
  'repoDate',
  'ownership',
  'cityName',
  'transmissionType',
  'odometer',
  'loanDisbursementDate',
  'loanAgreementNo',
  'regDate',
] as const;

/** A time of the log: the date-time text, or "N/A" without one. */
const logTime = (at: number | null): string => (at === null ? 'N/A' : dateTimeText(at));

/**
 * The log is built from the floor as it is now: one row per use of the dealer's buying limit
 * (the items he leads while they run, "Live", and the wins his limit holds, "Closed"), so that
 * its rows add up to the limit used. The seed's "activity" rows only leave ids out of a row.
 */
function activityLog(ctx: RouteContext, dealer: Dealer): ApiReply {
  const page = pageOf(ctx, ACTIVITY_MAX_LIMIT);
  if (!page) return refused('Invalid offset or limit');
  const view = viewContext(ctx, dealer);
  const leftOut = new Map(
    (seedOf(ctx.state).activity ?? [])
      .filter((row) => row.user_id === dealer.user_id)
      .map((row) => [itemOf(ctx.state, row.auctionId, row.item), new Set(row.without ?? [])]),
  );
  const rows = limitUses(ctx.state, dealer).map(({ item, amount, at, live }) => {
    const record = itemView(item, view);
    const without = leftOut.get(item) ?? new Set();
    return {
      ...(without.has('itemId') ? {} : { itemId: item.itemId }),
      ...(without.has('vid') ? {} : { vid: item.vid }),
      ...Object.fromEntries(FACTS.map((key) => [key, record[key]])),
      vehicleAuctionStatus: live ? 'Live' : 'Closed',
      winnerAmount: indianGrouping(amount),
      winnerDateTime: logTime(at),
    };
  });
  // The remaining limit is the bid engine's own, the one every bid and event reads.
  const limits = ctx.state.floor.limitsOf(dealer.parent_id);
  return done('Success', {
    data: rows.slice(page.offset, page.offset + page.limit),
    totalCount: rows.length,
    depositAmount: limitText(limits.deposit),
    initailBuyingLimit: limitText(limits.initial),
    remainBuyingLimit: limitText(limits.remaining),
  });
}

export const notificationRoutes: RouteTable = {
  '/api/notificationListing': requireDealer((ctx, { dealer }) => notificationListing(ctx, dealer)),
  '/api/deleteNotification': requireDealer((ctx, { dealer }) => deleteNotification(ctx, dealer)),
  '/api/activityLog': requireDealer((ctx, { dealer }) => activityLog(ctx, dealer)),
};
