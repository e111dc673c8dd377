// The texts and analytics names of the notification screen.

export const NotificationTexts = Object.freeze({
  TITLE: 'Notification',
  BY_DATE_TAB: 'By Date',
  BY_AUCTION_TAB: 'By Auction',
  NO_DATA: 'No Data Found',
  AUCTION_EXPIRED: 'This Auction has expired',
  CHECK_INTERNET: 'Please check your internet connection',
  NO_INTERNET_TITLE: 'No Internet Connection',
  NO_INTERNET_LINE: 'Please check internet connection and try again.',
  RETRY: 'Retry',
});

/**
 * Freezing is shallow, but each value is a string, so the whole table is fixed; assigning to a
 * member throws a TypeError in module code.
 */
export const NotificationEvents = Object.freeze({
  TAPPING: 'Notification_tapping',
  TAP_ON_EXPIRED: 'Tap_On_ExpiRed_Notification',
});
