// The texts and analytics names of the watch list, your bids and your wins.

export const ListTexts = Object.freeze({
  WATCH_LIST_TITLE: 'Watchlist',
  WATCH_LIST_HEADER: 'Watch List',
  YOUR_BIDS_TITLE: 'Your Bids',
  YOUR_WINS_TITLE: 'Your Wins',
  AUCTION_ALERT_TITLE: 'Auction',
  OK: 'OK',
  RAISE_OFFLINE: 'Internet connection not found. Please connect and try again.',
  RAISE_FAILED: 'Sorry! server failed to respond. Please try again',
});

/** The analytics of each list: screen view, search, filter, sort and a tap on a card. */
export const ListEvents = Object.freeze({
  WATCH_LIST_SCREEN: 'Watchlist',
  WATCH_LIST_SEARCH: 'Search_WatchList',
  WATCH_LIST_FILTER: 'Filter_WatchList',
  WATCH_LIST_SORTING: 'Sorting_WatchList',
  WATCH_LIST_ITEM_CLICKED: 'item_clicked_watch_list',
  YOUR_BIDS_SCREEN: 'YourBids',
  YOUR_BIDS_SEARCH: 'Search_Your_Bid',
  YOUR_BIDS_FILTER: 'Filter_Your_Bids',
  YOUR_BIDS_SORTING: 'Sorting_Your_Bids',
  YOUR_WINS_SCREEN: 'VL_Your_Wins',
  YOUR_WINS_SEARCH: 'Search_Your_Wins',
  YOUR_WINS_FILTER: 'Filter_Your_Wins',
  YOUR_WINS_SORTING: 'Sorting_Your_Wins',
});
