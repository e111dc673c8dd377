/**
 * The dashboard's rules without any screen: how its reply is read, which popups a reply opens,
 * what each realtime event does to the shown data, the end-time update, the banner's link rule
 * and the outcome of a popup report. The dashboard container and its popups call these.
 */
import {
  isCode,
  isReplyRecord,
  messageText,
  readFailure,
  type ApiReply,
} from '../../core/api/replies';
import { getRemainingBuyingLimit } from '../../core/utility/bid';
import { getRupeeFotmate } from '../../core/utility/format';
import {
  getAllocationChange,
  isBuyingLimitForDealer,
  isEndTimeNotBlocked,
  isErrorForDealer,
  isSameIdLoosely,
  SocketEventName,
  type AllocationPayload,
  type BidUpdatePayload,
  type BuyingLimitPayload,
  type EndTimeUpdatePayload,
  type ErrorPayload,
} from '../../core/socket/SocketEventName';
import { ScreenName, ScreenStates } from '../../resources/Constants';
import { Strings } from '../../resources/Strings';
import { linkKind } from '../../shell/push/notifications';
import type { AuctionModel } from '../model/AuctionModel';
import type { VehicleItem } from '../model/VehicleItem';

// ---- The dashboard reply -------------------------------------------------------------------

/** The `data` of an accepted "/api/dashBoard" reply, as the dashboard holds and shows it. */
export type DashboardData = {
  currentTime?: unknown;
  gst_registered?: unknown;
  popup_active?: unknown;
  popup_url?: unknown;
  notice_popup_active?: unknown;
  notice_popup_url?: unknown;
  auctionLiveListing?: AuctionModel[] | null;
  auctionLiveCount?: unknown;
  auctionUpcommingListing?: AuctionModel[] | null;
  auctionUpcommingCount?: unknown;
  yourBids?: VehicleItem[] | null;
  yourBidsCount?: unknown;
  watchList?: VehicleItem[] | null;
  watchListCount?: unknown;
  myWins?: VehicleItem[] | null;
  myWinsCount?: unknown;
  depositAmount?: unknown;
  buyingLimit?: unknown;
  availableBuyingLimit?: unknown;
  [field: string]: unknown;
};

/** `code` 200, as a number or as its text. */
export function isDoneCode(reply: ApiReply | null | undefined): boolean {
  return isReplyRecord(reply) && isCode(reply.code, 200);
}

const LIST_FIELDS = [
  'auctionLiveListing',
  'auctionUpcommingListing',
  'yourBids',
  'watchList',
  'myWins',
] as const;

/**
 * The `data` record of a dashboard reply; null when there is none (the dashboard then shows its
 * server-error state). A section field that is not a list counts as absent; the records in a list
 * that are not records are left out.
 */
export function dashboardDataOf(reply: ApiReply): DashboardData | null {
  if (!isReplyRecord(reply.data)) return null;
  const data: DashboardData = { ...(reply.data as Record<string, unknown>) };
  for (const field of LIST_FIELDS) {
    const list = data[field];
    data[field] = Array.isArray(list) ? list.filter(isReplyRecord) : null;
  }
  return data;
}

/** The screen state that a failed dashboard request leads to. */
export function failureScreenState(failure: unknown): number {
  return readFailure(failure).kind === 'offline'
    ? ScreenStates.INTERNET_NOT_AVAILABLE
    : ScreenStates.SERVER_ERROR;
}

// ---- Popups --------------------------------------------------------------------------------

/** -1 not shown, 0 waiting for the poster to close, 1 shown. */
export type NoticeVisibility = -1 | 0 | 1;

export type PopupState = {
  isPosterVisible: boolean;
  popup_url: string;
  isNoticeVisible: NoticeVisibility;
  notice_popup_url: string;
  showGstFormDialogue: boolean;
};

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The popups that an accepted reply opens, as the changes to make, and whether the state list is
 * to be requested. A dealer without a GST declaration ("N/A") gets the sheet and nothing else;
 * otherwise `popup_active` 1 shows the poster (its new address when the reply has one) and
 * `notice_popup_active` 1 queues the notice behind the poster or shows it at once, as
 * `popup_active` is 1 or 0 (any other value leaves the notice as it was). The sheet is never
 * closed by a reply.
 */
export function popupsAfterReply(
  data: DashboardData,
  state: PopupState,
): { changes: Partial<PopupState>; requestStates: boolean } {
  if (data.gst_registered === Strings.N_A) {
    return { changes: { showGstFormDialogue: true }, requestStates: true };
  }
  const changes: Partial<PopupState> = {};
  const posterDue = isSameIdLoosely(data.popup_active, 1);
  if (posterDue) {
    changes.popup_url = nonEmptyText(data.popup_url) ?? state.popup_url;
    changes.isPosterVisible = true;
  }
  if (isSameIdLoosely(data.notice_popup_active, 1)) {
    changes.notice_popup_url = nonEmptyText(data.notice_popup_url) ?? state.notice_popup_url;
    if (posterDue) changes.isNoticeVisible = 0;
    else if (isSameIdLoosely(data.popup_active, 0)) changes.isNoticeVisible = 1;
  }
  return { changes, requestStates: false };
}

/** The poster has closed (whatever its outcome): a queued notice shows now. */
export function afterPosterClosed(state: Pick<PopupState, 'isNoticeVisible'>): Partial<PopupState> {
  return { isPosterVisible: false, ...(state.isNoticeVisible === 0 ? { isNoticeVisible: 1 } : {}) };
}

// ---- Realtime events -----------------------------------------------------------------------

export type DashboardEventEffect =
  | { kind: 'none' }
  | { kind: 'reconnect' }
  | { kind: 'availableLimit'; availableBuyingLimit: string }
  | { kind: 'limits'; depositAmount: unknown; availableBuyingLimit: unknown; buyingLimit: unknown }
  | { kind: 'allocation'; added: boolean; payload: AllocationPayload }
  | { kind: 'endTime'; payload: EndTimeUpdatePayload }
  | { kind: 'toast'; text: string };

const NONE: DashboardEventEffect = { kind: 'none' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A remaining limit that the limit bar takes: not absent, empty or zero. */
function isShownLimit(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * What one realtime event does on the dashboard, given the dealer's stored parent id text,
 * whether data has been loaded and whether the dashboard is in front. Events that change the
 * data need loaded data; the end-time event does not (without data it only keeps the clock).
 */
export function dashboardEventEffect(
  eventName: string,
  payload: unknown,
  parentId: string | null,
  hasData: boolean,
  visible: boolean,
): DashboardEventEffect {
  switch (eventName) {
    case SocketEventName.ON_DISCONNECT:
      return { kind: 'reconnect' };
    case SocketEventName.REFRESH_BUYING_VALUE: {
      if (!hasData || !isRecord(payload)) return NONE;
      const limit = getRemainingBuyingLimit(parentId, payload as BidUpdatePayload);
      if (!isShownLimit(limit)) return NONE;
      return { kind: 'availableLimit', availableBuyingLimit: getRupeeFotmate(limit, 0) ?? '' };
    }
    case SocketEventName.BUYING_LIMIT_UPDATE: {
      const limits = payload as BuyingLimitPayload | null;
      if (!hasData || !isRecord(limits) || !isBuyingLimitForDealer(limits, parentId)) return NONE;
      return {
        kind: 'limits',
        depositAmount: limits.deposit_amount,
        availableBuyingLimit: limits.remaining_buying_limit,
        buyingLimit: limits.initial_buying_limit,
      };
    }
    case SocketEventName.DEALLOCATION_IN_AUCTION_PARTICIPANTS: {
      if (!hasData || !isRecord(payload)) return NONE;
      const change = getAllocationChange(payload as AllocationPayload, parentId);
      if (!change) return NONE;
      return { kind: 'allocation', added: change === 'added', payload };
    }
    case SocketEventName.AUTO_UPDATE_ITEM_END_TIME:
      if (!isRecord(payload) || !isEndTimeNotBlocked(payload)) return NONE;
      return { kind: 'endTime', payload };
    case SocketEventName.ON_ERROR: {
      if (!visible || !isRecord(payload)) return NONE;
      const text = messageText((payload as ErrorPayload).msg);
      if (text === null || !isErrorForDealer(payload, parentId)) return NONE;
      return { kind: 'toast', text };
    }
    default:
      return NONE;
  }
}

/** The sections that an end-time event looks through, in order, by their list field. */
export const END_TIME_SECTIONS = [
  'auctionLiveListing',
  'auctionUpcommingListing',
  'myWins',
  'watchList',
  'yourBids',
] as const;

const asInteger = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);

/**
 * The end-time update: the first section (in the order above) that holds a record of the event's
 * auction decides; its first such record takes the event's `end_date` when that is later than
 * its own `endDate` (both "YYYY-MM-DD HH:mm:ss" texts). The changed record is replaced in its
 * list by a copy, so its card draws again. Gives a shallow copy of the data.
 */
export function updateTimeOfItemFromList(
  data: DashboardData,
  payload: EndTimeUpdatePayload,
): DashboardData {
  const copy = { ...data };
  const auctionId = asInteger(payload.auction_id);
  if (Number.isNaN(auctionId)) return copy;
  for (const field of END_TIME_SECTIONS) {
    const list = copy[field] as { auctionId?: unknown; endDate?: unknown }[] | null | undefined;
    if (!Array.isArray(list)) continue;
    const index = list.findIndex((record) => asInteger(record?.auctionId) === auctionId);
    if (index < 0) continue;
    const record = list[index];
    const { end_date: endDate } = payload;
    if (
      typeof record.endDate === 'string' &&
      typeof endDate === 'string' &&
      record.endDate < endDate
    ) {
      list[index] = { ...record, endDate };
    }
    break;
  }
  return copy;
}

// ---- Navigation ----------------------------------------------------------------------------

/** VIEW ALL of each section: the event sent, the drawer route and its parameters. */
export const VIEW_ALL_TARGETS: Readonly<
  Record<number, { event: string; route: string; params?: Record<string, string> }>
> = Object.freeze({
  [ScreenName.SCREEN_LIVE_AUCTION]: {
    event: 'Live_Auc_View_All',
    route: 'auctions',
    params: { routeName: 'Live' },
  },
  [ScreenName.SCREEN_UPCOMING_AUCTION]: {
    event: 'Upcoming_Auction_View_All',
    route: 'auctions',
    params: { routeName: 'Upcoming' },
  },
  [ScreenName.SCREEN_YOUR_BIDS]: { event: 'Your_Bids_View_All', route: 'yourBids' },
  [ScreenName.SCREEN_WATCH_LIST]: { event: 'WatchList_View_All', route: 'watchlist' },
  [ScreenName.SCREEN_YOUR_WINS]: { event: 'Your_Wins_View_All', route: 'yourWins' },
});

export const AUCTION_SELECTED_EVENT = 'Auction_selected_from_dashboard';

// ---- Banner and popup report ---------------------------------------------------------------

export type BannerRecord = { image?: unknown; deep_link?: unknown };

/** The banner reply's slides and interval; null when the reply has no `data` record. */
export function bannerDataOf(
  reply: ApiReply,
): { banners: BannerRecord[]; interval: unknown } | null {
  if (!isReplyRecord(reply.data)) return null;
  const { banners, interval } = reply.data as { banners?: unknown; interval?: unknown };
  return {
    banners: Array.isArray(banners) ? (banners.filter(isReplyRecord) as BannerRecord[]) : [],
    interval,
  };
}

/** The milliseconds between slides; null (no advancing) for 0, a missing value or no number. */
export function bannerIntervalMs(interval: unknown): number | null {
  const seconds =
    typeof interval === 'number'
      ? interval
      : typeof interval === 'string' && interval.trim() !== ''
        ? Number(interval)
        : Number.NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}

/**
 * What a tap on a banner opens: links of the app's scheme resolve in the app and https addresses
 * open in the browser (both through the address opener); a banner without a link opens nothing,
 * and a link of any other kind is refused.
 */
export function bannerLinkOf(
  banner: BannerRecord | null | undefined,
): { kind: 'none' } | { kind: 'open'; url: string } | { kind: 'refused'; scheme: string } {
  const raw = banner?.deep_link;
  const link = typeof raw === 'string' ? raw.trim() : '';
  if (link === '') return { kind: 'none' };
  if (linkKind(link) === 'refused') return { kind: 'refused', scheme: link.split(':')[0] };
  return { kind: 'open', url: link };
}

/**
 * The toast after a poster or notice report, or null for none: `code` 200 none; `code` 500 the
 * reply's message (or "Please try in a moment."); any other code "Please try in a moment.".
 */
export function reportReplyToast(reply: ApiReply): string | null {
  if (isDoneCode(reply)) return null;
  if (isCode(reply.code, 500)) return messageText(reply.message) ?? Strings.SERVER_NOT_FOUND;
  return Strings.SERVER_NOT_FOUND;
}

/** The toast after a failed report: offline, or any other failure. */
export function reportFailureToast(failure: unknown): string {
  return readFailure(failure).kind === 'offline'
    ? Strings.INTERNET_NOT_FOUND
    : Strings.SERVER_NOT_FOUND;
}
