// The sort options of every list type, the marks the sort screen opens with, and the per-choice
// analytics events of the lists. The texts are exact: every arrow has one blank on each side,
// except the upcoming auctions' last direction, which has two after it.
import { GA_TYPE_EVENT } from '../../core/analytics/AnalyticsNames';
import { sendEvent } from '../../core/analytics/AnalyticsTracker';
import { Constants } from '../../resources/Constants';

export type SortOption = {
  /** The criterion. */
  title: string;
  /** The direction. */
  sort_type: string;
  /** Sent as the list request's `sort`. */
  server_key: string;
  /** The radio mark; set by the sort screen when it opens. */
  is_selected: boolean;
};

export type SortOptionsEntry = {
  /** The sorting type, matched without regard to case. */
  screen: string;
  sorting_options: readonly Readonly<SortOption>[];
};

const option = (title: string, sort_type: string, server_key: string): Readonly<SortOption> =>
  Object.freeze({ title, sort_type, server_key, is_selected: false });

const entry = (screen: string, ...sorting_options: Readonly<SortOption>[]): SortOptionsEntry =>
  Object.freeze({ screen, sorting_options: Object.freeze(sorting_options) });

export const SortOptionsTable: readonly SortOptionsEntry[] = Object.freeze([
  entry(
    'live_auction',
    option('End Time', 'Sooner → Later', '5'),
    option('End Time', 'Later → Sooner', '6'),
    option('Vehicle Count', 'Low → High', '1'),
    option('Vehicle Count', 'High → Low', '2'),
  ),
  entry(
    'upcoming_auction',
    option('Start Time', 'Sooner → Later', '3'),
    option('Start Time', 'Later → Sooner', '4'),
    option('Vehicle Count', 'Low → High', '1'),
    option('Vehicle Count', 'High →  Low', '2'),
  ),
  entry(
    'your_wins',
    option('Winning Date', 'Sooner → Later', '3'),
    option('Winning Date', 'Later → Sooner', '4'),
  ),
  entry(
    'vehicle_list',
    option('End Time', 'Sooner → Later', '3'),
    option('End Time', 'Later → Sooner', '4'),
    option('Manufacturing', 'Latest → Oldest', '5'),
    option('Manufacturing', 'Oldest → Latest', '6'),
    option('Odometer Reading', 'Low → High', '1'),
    option('Odometer Reading', 'High → Low', '2'),
    option('Serial No', 'Low → High', '11'),
    option('Serial No', 'High → Low', '12'),
  ),
  entry(
    'Other',
    option('End Time', 'Sooner → Later', '3'),
    option('End Time', 'Later → Sooner', '4'),
    option('Manufacturing', 'Latest → Oldest', '5'),
    option('Manufacturing', 'Oldest → Latest', '6'),
    option('Odometer Reading', 'Low → High', '1'),
    option('Odometer Reading', 'High → Low', '2'),
  ),
]);

/**
 * The options that the sort screen shows for the sorting type (the first entry whose `screen`
 * matches it without regard to case; none for an unknown type), as fresh copies, each marked
 * exactly when its server key equals the list's current key.
 */
export function getSortOptions(sortingType: unknown, selectedSorting: unknown): SortOption[] {
  const wanted = String(sortingType ?? '').toLowerCase();
  const found = SortOptionsTable.find((row) => row.screen.toLowerCase() === wanted);
  return (found?.sorting_options ?? []).map((choice) => ({
    ...choice,
    is_selected: choice.server_key === selectedSorting,
  }));
}

const { LIVE_AUCTIONS, UPCOMING_AUCTIONS, YOUR_BIDS, WATCHLIST, YOUR_WINS } = Constants;

const DEALER_LIST_EVENTS: Readonly<Record<string, string>> = {
  '3': 'Sort_EndTime_S2L',
  '4': 'Sort_EndTime_L2S',
  '5': 'Sort_MfgYear_L2O',
  '6': 'Sort_MfgYear_O2L',
  '1': 'Sort_Odo_L2H',
  '2': 'Sort_Odo_H2L',
};

/** The per-choice event by list type and server key. */
const SORT_EVENTS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  [YOUR_WINS]: { '3': 'Sort_winning_date_S2L', '4': 'Sort_winning_date_L2S' },
  [WATCHLIST]: DEALER_LIST_EVENTS,
  [YOUR_BIDS]: DEALER_LIST_EVENTS,
  [LIVE_AUCTIONS]: {
    '5': 'Sort_end_time_S2L',
    '6': 'Sort_end_time_L2S',
    '1': 'Sort_Veh_count_L2H',
    '2': 'Sort_Veh_count_H2L',
  },
  [UPCOMING_AUCTIONS]: {
    '3': 'Sort_start_time_S2L',
    '4': 'Sort_start_time_L2S',
    '1': 'Sort_Veh_count_L2H',
    '2': 'Sort_Veh_count_H2L',
  },
};

/** The event that `sendSortGA` sends for the choice, or nothing for a key not listed. */
export function sortEventName(serverKey: unknown, listType: unknown): string | undefined {
  if (typeof serverKey !== 'string' || typeof listType !== 'number') return undefined;
  const events = SORT_EVENTS[listType];
  return events && Object.hasOwn(events, serverKey) ? events[serverKey] : undefined;
}

/**
 * Sends the per-choice sort event of a list (an event without parameters); a key not listed for
 * the list type sends nothing. The screen name is not part of the event.
 */
export function sendSortGA(serverKey: unknown, _screenName: unknown, listType: unknown): void {
  const name = sortEventName(serverKey, listType);
  if (name !== undefined) sendEvent(GA_TYPE_EVENT, name);
}
