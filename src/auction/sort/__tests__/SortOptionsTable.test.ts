/*
 * Pins the sort table's texts, keys and order, then the lookup that the sort screen uses, then the
 * analytics event sent for a choice. The lookup is checked for its matching by type, its marks and
 * the independence of its copies. The event cases go through sendSortGA to the recorded events of
 * the platform's test double, so they cover the name lookup and the sending together.
 */
import { appAnalytics, resetPlatform } from '../../../platform/testing';
import { Constants } from '../../../resources/Constants';
import { Strings } from '../../../resources/Strings';
import { getSortOptions, sendSortGA, SortOptionsTable } from '../SortOptionsTable';

/**
 * Flattens each option to a tuple whose last item, index 3, is the mark.
 */
const rows = (type: string, selected?: string) =>
  getSortOptions(type, selected).map((o) => [o.title, o.sort_type, o.server_key, o.is_selected]);

describe('SortOptionsTable', () => {
  it('holds the five entries in order with their exact texts', () => {
    // Joining title, direction and key makes any change of a blank or arrow visible, including the
    // two blanks in "High →  Low". The order counts as well: the sort screen's refresh icon picks
    // whichever option comes first.
    expect(
      SortOptionsTable.map((entry) => [
        entry.screen,
        entry.sorting_options.map((o) => `${o.title}|${o.sort_type}|${o.server_key}`),
      ]),
    ).toEqual([
      [
        'live_auction',
        [
          'End Time|Sooner → Later|5',
          'End Time|Later → Sooner|6',
          'Vehicle Count|Low → High|1',
          'Vehicle Count|High → Low|2',
        ],
      ],
      [
        'upcoming_auction',
        [
          'Start Time|Sooner → Later|3',
          'Start Time|Later → Sooner|4',
          'Vehicle Count|Low → High|1',
          'Vehicle Count|High →  Low|2',
        ],
      ],
      ['your_wins', ['Winning Date|Sooner → Later|3', 'Winning Date|Later → Sooner|4']],
      [
        'vehicle_list',
        [
          'End Time|Sooner → Later|3',
          'End Time|Later → Sooner|4',
          'Manufacturing|Latest → Oldest|5',
          'Manufacturing|Oldest → Latest|6',
          'Odometer Reading|Low → High|1',
          'Odometer Reading|High → Low|2',
          'Serial No|Low → High|11',
          'Serial No|High → Low|12',
        ],
      ],
      [
        'Other',
        [
          'End Time|Sooner → Later|3',
          'End Time|Later → Sooner|4',
          'Manufacturing|Latest → Oldest|5',
          'Manufacturing|Oldest → Latest|6',
          'Odometer Reading|Low → High|1',
          'Odometer Reading|High → Low|2',
        ],
      ],
    ]);
  });
});

describe('getSortOptions', () => {
  // The counts are the lengths of the matching table entries; an unknown type gives an empty list,
  // not the options of "Other".
  it.each([
    [
      'the watch list and your bids ("other", matched without regard to case)',
      Strings.SORTING_TYPE_OTHER_VEHICLE,
      6,
    ],
    ['the vehicle list', Strings.SORTING_TYPE_VEHICLE_LIST, 8],
    ['your wins', Strings.SORTING_TYPE_YOUR_WINS, 2],
    ['an upper-case type', 'LIVE_AUCTION', 4],
    ['an unknown type', 'dashboard', 0],
  ])('%s', (_case, type, count) => {
    expect(getSortOptions(type, undefined)).toHaveLength(count);
  });

  it('offers "Serial No" only on the vehicle list', () => {
    const withSerial = SortOptionsTable.filter((entry) =>
      entry.sorting_options.some((o) => o.title === 'Serial No'),
    ).map((entry) => entry.screen);
    expect(withSerial).toEqual(['vehicle_list']);
  });

  // In "upcoming_auction" the key "4" belongs to the second option, hence the single mark at index
  // 1. The number 4 is cast just to get past the helper's parameter type; the strict comparison
  // with "4" then fails.
  it.each([
    ['marks exactly the option of the current key', '4', [false, true, false, false]],
    ['a key that no option carries marks none', '9', [false, false, false, false]],
    ['the key is compared as text', 4 as unknown as string, [false, false, false, false]],
  ])('%s', (_case, key, marks) => {
    expect(rows('upcoming_auction', key).map((row) => row[3])).toEqual(marks);
  });

  // The table's options are frozen, but the spread copies are not, so this write is allowed and
  // stays in the copy.
  it('gives copies: marking one opening leaves the table unmarked', () => {
    getSortOptions('your_wins', '3')[0].is_selected = true;
    expect(SortOptionsTable.every((e) => e.sorting_options.every((o) => !o.is_selected))).toBe(
      true,
    );
  });
});

describe('sendSortGA', () => {
  // Each case compares the complete list of events, so one left over from an earlier case would
  // make it fail.
  beforeEach(() => resetPlatform());
  const { LIVE_AUCTIONS, UPCOMING_AUCTIONS, YOUR_BIDS, WATCHLIST, YOUR_WINS } = Constants;

  // The same key means different things by list: "5" is the end time for live auctions, the
  // manufacturing year for the watch list and nothing for the wins. "11" is a real option of the
  // vehicle list but has no event, and 99 has no row of events at all.
  it.each<[number, string, string | undefined]>([
    [YOUR_WINS, '3', 'Sort_winning_date_S2L'],
    [YOUR_WINS, '4', 'Sort_winning_date_L2S'],
    [YOUR_WINS, '5', undefined],
    [WATCHLIST, '3', 'Sort_EndTime_S2L'],
    [YOUR_BIDS, '4', 'Sort_EndTime_L2S'],
    [WATCHLIST, '5', 'Sort_MfgYear_L2O'],
    [YOUR_BIDS, '6', 'Sort_MfgYear_O2L'],
    [YOUR_BIDS, '1', 'Sort_Odo_L2H'],
    [WATCHLIST, '2', 'Sort_Odo_H2L'],
    [WATCHLIST, '11', undefined],
    [LIVE_AUCTIONS, '5', 'Sort_end_time_S2L'],
    [LIVE_AUCTIONS, '6', 'Sort_end_time_L2S'],
    [LIVE_AUCTIONS, '1', 'Sort_Veh_count_L2H'],
    [LIVE_AUCTIONS, '2', 'Sort_Veh_count_H2L'],
    [LIVE_AUCTIONS, '3', undefined],
    [UPCOMING_AUCTIONS, '3', 'Sort_start_time_S2L'],
    [UPCOMING_AUCTIONS, '4', 'Sort_start_time_L2S'],
    [UPCOMING_AUCTIONS, '1', 'Sort_Veh_count_L2H'],
    [UPCOMING_AUCTIONS, '2', 'Sort_Veh_count_H2L'],
    [UPCOMING_AUCTIONS, '5', undefined],
    [99, '3', undefined],
  ])('list type %i, key "%s": %s', (listType, key, event) => {
    // The screen name is arbitrary because sendSortGA ignores it; the expected event carries just
    // its name and empty parameters.
    sendSortGA(key, 'Any_Screen', listType);
    expect(appAnalytics.events).toEqual(event ? [{ name: event, params: {} }] : []);
  });

  // The watch list does have an event for "3", so the number 3 is turned away by its type alone.
  // "toString" is text, but every plain object inherits it; without the own-key check the lookup
  // would return a function as the event name.
  it.each([
    ['a number key', 3],
    ['an inherited name', 'toString'],
  ])('%s sends nothing', (_case, key) => {
    sendSortGA(key, 'Any_Screen', WATCHLIST);
    expect(appAnalytics.events).toEqual([]);
  });
});
