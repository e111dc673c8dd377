/**
 * The server clock and the item timing helpers.
 *
 * The clock is one number: the offset server time minus device time in whole milliseconds, kept
 * as JSON text under "current_time". Server time now is device time now plus that offset. Backend
 * date-times are "YYYY-MM-DD HH:mm:ss" texts without a zone, read as local date-times from their
 * own fields (so every engine reads them alike); since the server time behind the offset is read
 * the same way, a difference between the server's and the device's zone cancels out.
 */
import { formatDateTime, parseLocalDateTime } from '../platform/dates';
import { Strings } from '../resources/Strings';
import { log } from './utility/log';

/** What the clock needs of the store wrapper (`AuctionStore`) to keep the offset. */
export type ClockStoreWriter = { saveValueInPersistStore(key: string, value: unknown): void };
/** What the clock needs of the store wrapper (`AuctionStore`) to read the offset back. */
export type ClockStoreReader = { getAsyncValueInPersistStore(key: string): Promise<unknown> };

type DateTimeText = string | null | undefined;
type Millis = number | string | null | undefined;

/** The milliseconds of a backend date-time text read as local time; NaN when it is none. */
function dateTimeMillis(text: DateTimeText): number {
  const fields = typeof text === 'string' ? parseLocalDateTime(text) : null;
  if (!fields) return Number.NaN;
  const { year, month, day, hour, minute, second } = fields;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** A clock offset as a whole number of milliseconds; anything that is none counts as 0. */
function asOffset(value: unknown): number {
  const offset = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof offset === 'number' && Number.isFinite(offset) ? Math.trunc(offset) : 0;
}

/**
 * Keeps the server clock from a server date-time text: stores the JSON text of server time minus
 * device time under "current_time". Without a store, or with a text that is no date-time, nothing
 * is stored and the offset saved last stays in force.
 */
export function saveCurrentTime(text: DateTimeText, store?: ClockStoreWriter | null): void {
  if (!store) return;
  // One-digit fields ("10:20:5") are read as if they had their leading zero.
  const serverTime = dateTimeMillis(text);
  if (Number.isNaN(serverTime)) {
    log('saveCurrentTime: server time cannot be read', text);
    return;
  }
  const offset = serverTime - getCurrentTimeInMillis();
  store.saveValueInPersistStore(Strings.CURRENT_TIME, JSON.stringify(offset));
}

/**
 * The stored server clock offset in whole milliseconds; 0 when none has been stored or the stored
 * text is no number (or the store cannot be read).
 */
export async function getServerOffset(store: ClockStoreReader): Promise<number> {
  try {
    const stored = await store.getAsyncValueInPersistStore(Strings.CURRENT_TIME);
    return typeof stored === 'string' ? asOffset(JSON.parse(stored)) : asOffset(stored);
  } catch {
    return 0;
  }
}

/** Device time now, in milliseconds. */
export function getCurrentTimeInMillis(): number {
  return Date.now();
}

/** The time of a date (or of a backend date-time text) in whole milliseconds; NaN for none. */
export function getTimeInMillis(date: Date | string | null | undefined): number {
  if (date instanceof Date) return Math.trunc(date.getTime());
  return dateTimeMillis(date);
}

/** The date of a time in milliseconds. */
export function millsToDate(millis: number): Date {
  return new Date(millis);
}

/**
 * True when now (ms) is at or after the start date-time; the empty text, which counts as false,
 * when either is missing or empty.
 */
export function isLiveItem(now: Millis, startDate: DateTimeText): boolean | '' {
  if (isMissing(now) || isMissing(startDate)) return '';
  return Number(now) >= dateTimeMillis(startDate);
}

/**
 * Milliseconds from now until the date-time (negative once it has passed); the empty text when
 * the date-time is missing or empty, NaN when it is no date-time.
 */
export function timeLeft(dateTime: DateTimeText, now: Millis): number | '' {
  if (isMissing(dateTime)) return '';
  return dateTimeMillis(dateTime) - Number(now);
}

/** True when now (ms) is at or after the end date-time. */
export function isExpireItem(endDate: DateTimeText, now: Millis): boolean {
  return Number(now) >= dateTimeMillis(endDate);
}

/** The start value of an item's countdown: to its end while live, to its start before that. */
export function findRemainingTime(props: {
  diffTime?: unknown;
  data?: { vehicleStartDate?: DateTimeText; vehicleEndDate?: DateTimeText } | null;
}): number | '' {
  const now = getCurrentTimeInMillis() + asOffset(props.diffTime);
  const start = props.data?.vehicleStartDate;
  return isLiveItem(now, start) ? timeLeft(props.data?.vehicleEndDate, now) : timeLeft(start, now);
}

/**
 * The start value of an auction's countdown, with the card's `currentTime` (server time, ms) as
 * now: to its end while live, to its start before that.
 */
export function findAuctionRemainingTime(state: {
  currentTime?: Millis;
  auctionModel?: { startDate?: DateTimeText; endDate?: DateTimeText } | null;
}): number | '' {
  const now = state.currentTime;
  const start = state.auctionModel?.startDate;
  return isLiveItem(now, start) ? timeLeft(state.auctionModel?.endDate, now) : timeLeft(start, now);
}

/** True when the second date-time is at or after the first. */
export function compareDataForBlockedAuction(first: DateTimeText, second: DateTimeText): boolean {
  const firstMillis = dateTimeMillis(first);
  const secondMillis = dateTimeMillis(second);
  log('compareDataForBlockedAuction', firstMillis, secondMillis);
  return secondMillis >= firstMillis;
}

/**
 * The win line of a your-wins card: "Won on D MMM YY"; without a win time ("N/A", empty or
 * missing) "Expired on " and the end text as it arrived, or nothing without an end text either.
 * A win text that is no date-time is shown as it arrived.
 */
export function getYourWinDateFormat(
  winDate: DateTimeText,
  endDate: DateTimeText,
): string | undefined {
  if (typeof winDate !== 'string' || winDate === '' || winDate === Strings.N_A) {
    return isMissing(endDate) ? undefined : 'Expired on ' + endDate;
  }
  return 'Won on ' + (formatDateTime(winDate, 'D MMM YY') || winDate);
}
