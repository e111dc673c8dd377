// What differs between the dealer's lists: names, endpoint, analytics, the heart's effect, and
// whether the list is live (realtime events, countdowns, hearts and bids) or your wins (raises
// on pending wins, no clock).
import {
  watchList,
  yourBidsList,
  yourWinsListRequest,
  type EndpointFunction,
} from '../core/api/ApiCalls';
import type { ListReply } from '../core/api/replies';
import { Constants, ScreenName } from '../resources/Constants';
import { Strings } from '../resources/Strings';
import { ListEvents, ListTexts } from './listTexts';

export type DealerListKind = {
  /** `ScreenName` of the list: the cards' and the detail page's `comingFrom`, the error texts. */
  screenName: number;
  title: string;
  headerTitle: string;
  endpoint: EndpointFunction<ListReply>;
  sortingType: string;
  /** The list type and screen name the sort analytics name. */
  sortListType: number;
  sortScreenName: string;
  events: { screen: string; search: string; filter: string; sorting: string; itemClicked?: string };
  /** The screen view goes before the listeners at mount. */
  screenViewFirst: boolean;
  /** Follows realtime events and shows countdowns, hearts and live bid boxes. */
  live: boolean;
  /** A confirmed heart change removes every item of the vehicle (else it sets its flag). */
  heartRemovesVehicle: boolean;
  testID: string;
};

export const WATCH_LIST: DealerListKind = {
  screenName: ScreenName.SCREEN_WATCH_LIST,
  title: ListTexts.WATCH_LIST_TITLE,
  headerTitle: ListTexts.WATCH_LIST_HEADER,
  endpoint: watchList,
  sortingType: Strings.SORTING_TYPE_OTHER_VEHICLE,
  sortListType: Constants.WATCHLIST,
  sortScreenName: ListEvents.WATCH_LIST_SCREEN,
  events: {
    screen: ListEvents.WATCH_LIST_SCREEN,
    search: ListEvents.WATCH_LIST_SEARCH,
    filter: ListEvents.WATCH_LIST_FILTER,
    sorting: ListEvents.WATCH_LIST_SORTING,
    itemClicked: ListEvents.WATCH_LIST_ITEM_CLICKED,
  },
  screenViewFirst: false,
  live: true,
  heartRemovesVehicle: true,
  testID: 'watch-list',
};

export const YOUR_BIDS: DealerListKind = {
  screenName: ScreenName.SCREEN_YOUR_BIDS,
  title: ListTexts.YOUR_BIDS_TITLE,
  headerTitle: ListTexts.YOUR_BIDS_TITLE,
  endpoint: yourBidsList,
  sortingType: Strings.SORTING_TYPE_OTHER_VEHICLE,
  sortListType: Constants.YOUR_BIDS,
  sortScreenName: ListEvents.YOUR_BIDS_SCREEN,
  events: {
    screen: ListEvents.YOUR_BIDS_SCREEN,
    search: ListEvents.YOUR_BIDS_SEARCH,
    filter: ListEvents.YOUR_BIDS_FILTER,
    sorting: ListEvents.YOUR_BIDS_SORTING,
  },
  screenViewFirst: true,
  live: true,
  heartRemovesVehicle: false,
  testID: 'your-bids',
};

export const YOUR_WINS: DealerListKind = {
  screenName: ScreenName.SCREEN_YOUR_WINS,
  title: ListTexts.YOUR_WINS_TITLE,
  headerTitle: ListTexts.YOUR_WINS_TITLE,
  endpoint: yourWinsListRequest,
  sortingType: Strings.SORTING_TYPE_YOUR_WINS,
  sortListType: Constants.YOUR_WINS,
  sortScreenName: ListEvents.YOUR_WINS_SCREEN,
  events: {
    screen: ListEvents.YOUR_WINS_SCREEN,
    search: ListEvents.YOUR_WINS_SEARCH,
    filter: ListEvents.YOUR_WINS_FILTER,
    sorting: ListEvents.YOUR_WINS_SORTING,
  },
  screenViewFirst: false,
  live: false,
  heartRemovesVehicle: false,
  testID: 'your-wins',
};
