// The rules of the activity log without any screen: the request fields, the reading of its
// reply, the amounts of its two bars and the parameters of the detail page a card opens.
import { textOf } from '../../auction/lists/listRules';
import { isCode, isReplyRecord, type ActivityLogReply } from '../../core/api/replies';
import { parseIntLike } from '../../core/utility/amount';
import { getRupeeFotmate } from '../../core/utility/format';
import { ScreenName, ScreenStates, type ScreenState } from '../../resources/Constants';

/** Text fields are read as the auction floor's lists read them. */
export { textOf };

/** One vehicle won, as the log lists it; `key` is its position, the list's item key. */
export type ActivityRecord = {
  key?: number;
  itemId?: unknown;
  vid?: unknown;
  makeName?: unknown;
  modelName?: unknown;
  variantName?: unknown;
  vehicleAuctionStatus?: unknown;
  winnerAmount?: unknown;
  winnerDateTime?: unknown;
  [field: string]: unknown;
};

/** The log is read whole: up to this many records in one request. */
export const ACTIVITY_LIMIT = 1000;

/** The fields of "/api/activityLog", in order. */
export function activityLogFields(): Record<string, unknown> {
  return { offset: 0, limit: ACTIVITY_LIMIT, activity_log: 'true' };
}

export type ActivityLoad = {
  screenState: ScreenState;
  data?: ActivityRecord[];
  depositAmount?: unknown;
  initailBuyingLimit?: unknown;
  remainBuyingLimit?: unknown;
};

/**
 * What a reply of the log comes to: a code other than 200 is the empty view; `code` 200 without
 * a `data` list a server error; else the records numbered in `key`, with the three amounts, and
 * the list shown when it holds one.
 */
export function readActivityReply(reply: ActivityLogReply): ActivityLoad {
  if (!isCode(reply.code, 200)) return { screenState: ScreenStates.NO_DATA_FOUND };
  if (!Array.isArray(reply.data)) return { screenState: ScreenStates.SERVER_ERROR };
  const data = reply.data
    .filter(isReplyRecord)
    .map((record, key): ActivityRecord => ({ ...record, key }));
  return {
    screenState: data.length > 0 ? ScreenStates.NO_ERROR : ScreenStates.NO_DATA_FOUND,
    data,
    depositAmount: reply.depositAmount,
    initailBuyingLimit: reply.initailBuyingLimit,
    remainBuyingLimit: reply.remainBuyingLimit,
  };
}

// ---- The amounts of the bars -------------------------------------------------------------

/** A limit's integer part as received: its text before the first "." (commas kept). */
function integerText(limit: unknown): string {
  return textOf(limit).split('.')[0].trim();
}

/** A limit's integer part read as a whole number, commas removed; missing or unreadable: 0. */
export function limitValue(limit: unknown): number {
  const value = parseIntLike(integerText(limit).replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** A whole amount with Indian grouping and no sign; 0 shows as "0" (a minus stays). */
function grouped(amount: number): string {
  return amount === 0 ? '0' : getRupeeFotmate(amount) || '0';
}

/** "Buying Limit": the integer part of the initial limit with Indian grouping. */
export function buyingLimitText(initialLimit: unknown): string {
  return grouped(limitValue(initialLimit));
}

/** "Available": the integer part of the remaining limit exactly as received ("0" for none). */
export function availableText(remainingLimit: unknown): string {
  return Number.isFinite(parseIntLike(integerText(remainingLimit).replace(/,/g, '')))
    ? integerText(remainingLimit)
    : '0';
}

/** "Total Consumed": initial minus remaining limit, with Indian grouping ("0", "-50,000"). */
export function totalConsumedText(initialLimit: unknown, remainingLimit: unknown): string {
  return grouped(limitValue(initialLimit) - limitValue(remainingLimit));
}

// ---- Cards -------------------------------------------------------------------------------

/** The card title: make, model and variant joined with single blanks. */
export function activityTitle(record: ActivityRecord): string {
  return [record.makeName, record.modelName, record.variantName].map(textOf).join(' ');
}

/** The status is drawn green only when it is exactly "Live". */
export function isLiveStatusText(status: unknown): boolean {
  return status === 'Live';
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The detail page a card opens: none without an `itemId`; `vid` 0 without one; expired unless
 * the status lower-cased is "live".
 */
export function activityDetailParams(record: ActivityRecord) {
  if (isMissing(record.itemId)) return undefined;
  const status = record.vehicleAuctionStatus;
  return {
    itemId: record.itemId,
    vid: isMissing(record.vid) ? 0 : record.vid,
    isExpired: !(typeof status === 'string' && status.toLowerCase() === 'live'),
    isGoLastScr: true,
    comingFrom: ScreenName.SCREEN_ACTIVITY,
  };
}
