/**
 * The texts of the list controls of the auction floor: the search header above a filterable
 * list, the filter screen and the sort screen. Exact, blanks included.
 */
export const ListControlsTexts = Object.freeze({
  SEARCH_PLACEHOLDER: 'search',
  VEHICLES: 'Vehicles',
  VEHICLE: 'Vehicle',
  AUCTIONS: 'Auctions',
  AUCTION: 'Auction',
  TNC: 'T&C',
  FILTER_DATA_NOT_AVAILABLE: 'Filter Data Not Available',
  FILTER: 'Filter',
  CANCEL: 'Cancel',
  APPLY_FILTER: 'Apply Filter',
  SORT: 'Sort',
});
