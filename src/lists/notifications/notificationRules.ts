// The rules of the notification list without any screen: the request fields, the sections built
// from a reply, the path a tapped notification takes, the parameters of the screens it opens and
// the selection. The containers call these; nothing here sends a request or draws anything.
import { textOf } from '../../auction/lists/listRules';
import { isCode, isReplyRecord, type NotificationListReply } from '../../core/api/replies';

/** Text fields are read as the auction floor's lists read them. */
export { textOf };

/** One notification as the backend sends it, with the two fields the list adds. */
export type NotificationRecord = {
  notification_id?: unknown;
  category?: unknown;
  created?: unknown;
  notification_json?: unknown;
  isSelected?: boolean;
  sectionIndex?: number;
  [field: string]: unknown;
};

/** A group of the list: its title, its index and its notifications. */
export type NotificationSection = {
  title: string;
  currentSection: number;
  data: NotificationRecord[];
};

/** What a notification's `notification_json` carries, as far as the list reads it. */
export type NotificationContent = {
  id?: unknown;
  itemId?: unknown;
  title?: unknown;
  message?: unknown;
};

/** Every load asks for the first 100 notifications, grouped by date or by auction. */
export const NOTIFICATION_LIMIT = 100;
/** The auction path reads only `status` and `auctionTitle` of up to this many vehicles. */
export const AUCTION_TAP_LIMIT = 1000;
/** The listing `status` of an auction that has ended (compared exactly). */
export const AUCTION_EXPIRED_STATUS = 'auctionExpired';

/** The fields of "/api/notificationListing", in order. */
export function notificationListFields(byAuction: boolean): Record<string, unknown> {
  return { offset: 0, limit: NOTIFICATION_LIMIT, group_by: byAuction ? 'auction' : 'date' };
}

/**
 * The sections of a reply with `code` 200: one per group title of `notificationGroup`, in that
 * order, each with its records from `notificationChild` (copies carrying `isSelected` false and
 * their section's index). A reply without a `notificationGroup` list gives none (null).
 */
export function buildSections(reply: NotificationListReply): NotificationSection[] | null {
  const groups = reply.notificationGroup;
  if (!Array.isArray(groups)) return null;
  const children = (
    isReplyRecord(reply.notificationChild) ? reply.notificationChild : {}
  ) as Record<string, unknown>;
  return groups.map((group, index) => {
    const title = textOf(group);
    const records = Object.prototype.hasOwnProperty.call(children, title) ? children[title] : [];
    return {
      title,
      currentSection: index,
      data: (Array.isArray(records) ? records : [])
        .filter(isReplyRecord)
        .map((record) => ({ ...record, isSelected: false, sectionIndex: index })),
    };
  });
}

/** `code` 200: the list was delivered. */
export function isDelivered(reply: { code?: unknown } | null | undefined): boolean {
  return !!reply && isCode(reply.code, 200);
}

/** The content of a notification ({} when it has none). */
export function contentOf(record: NotificationRecord): NotificationContent {
  return isReplyRecord(record.notification_json)
    ? (record.notification_json as NotificationContent)
    : {};
}

/** The path a tapped notification takes: its `category` lower-cased, else none. */
export function tapPathOf(record: NotificationRecord): 'auction' | 'vehicle' | null {
  const category = typeof record.category === 'string' ? record.category.toLowerCase() : '';
  if (category === 'auction') return 'auction';
  if (category === 'vehicle') return 'vehicle';
  return null;
}

/** The fields of the auction path's "/api/auctionItemListing", in order. */
export function auctionTapFields(record: NotificationRecord): Record<string, unknown> {
  return { limit: AUCTION_TAP_LIMIT, offset: 0, auction_id: contentOf(record).id };
}

/** The fields of the vehicle path's "/api/vehicleDetails": the vehicle id alone. */
export function vehicleTapFields(record: NotificationRecord): Record<string, unknown> {
  return { vid: contentOf(record).id };
}

/** An auction whose listing reply says it has ended (the `status` exactly as written). */
export function isAuctionExpired(reply: { status?: unknown }): boolean {
  return reply.status === AUCTION_EXPIRED_STATUS;
}

/** The vehicle list of the tapped auction, titled as its listing reply names it. */
export function vehicleListParams(record: NotificationRecord, auctionTitle: unknown) {
  return { isLiveAuction: true, auctionID: contentOf(record).id, title: auctionTitle };
}

/** The detail page of the tapped vehicle; an `itemId` that is missing, empty or 0 gives "". */
export function vehicleDetailParams(record: NotificationRecord) {
  const { id, itemId } = contentOf(record);
  const none = itemId === undefined || itemId === null || itemId === '' || itemId === 0;
  return { itemId: none ? '' : itemId, vid: id };
}

/** Loose equality with 1: the number 1, true, or a text that reads as 1 (" 1", "1.0"). */
export function equalsOneLoosely(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return Number(value) === 1;
  return false;
}

/** The selection after a row's selected state changed (a new set; the old one stays). */
export function toggledSelection(
  selection: ReadonlySet<unknown>,
  id: unknown,
  selected: boolean,
): Set<unknown> {
  const next = new Set(selection);
  if (selected) next.add(id);
  else next.delete(id);
  return next;
}
