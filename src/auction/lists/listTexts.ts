// The texts and analytics names of the auction lists and of the vehicle list of an auction.

export const AuctionListTexts = Object.freeze({
  TITLE: 'Auctions',
  LIVE_TAB: 'Live',
  UPCOMING_TAB: 'Upcoming',
  /** The banner of a "refresh_vehicle_detail_page" event that names this auction. */
  VEHICLE_REMOVED: '1 vehicle is removed from the auction, refresh now...',
  FILE_NOT_FOUND_ALERT: 'Error file not found',
  MENU_WATCHLIST: 'WatchList',
  MENU_ACCOUNT_DETAILS: 'Account Details',
});

export const AuctionListEvents = Object.freeze({
  SEARCH_AUCTION_LISTING: 'Search_Auction_Listing',
  SORTING_AUCTION_LISTING: 'Sorting_Auction_Listing',
  FILTER_AUCTION_LISTING: 'Filter_Auction_Listing',
  OPEN_LIVE_AUC: 'Open_Live_Auc',
  OPEN_UP_AUC: 'Open_Up_Auc',
  SELECT_LIVE: 'Select a live auction',
  SELECT_UPCOMING: 'Select a upcoming auction',
  VEHICLE_LISTING_CLICK: 'Vehicle_Listing_click',
});

export const VehicleListEvents = Object.freeze({
  ITEM_CLICKED: 'item_clicked_vehicle_list',
  SEARCH: 'Search_Vehicle_Listing',
  SORTING: 'Sorting_Vehicle_Listing',
  FILTER: 'Filter_Vehicle_Listing',
  DOWNLOAD: 'Vehicle_List_Download',
  TNC_ACCEPTED: 'TnC_Accepted',
  TNC_REJECTED: 'TnC_Rejected',
});
