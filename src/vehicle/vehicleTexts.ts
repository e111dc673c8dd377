// The vehicle detail subsystem's own texts (loaded with its screens, not at start-up).
export const VehicleTexts = Object.freeze({
  ALERT_TITLE_AUCTION: 'Auction',
  OK: 'OK',
  CANCEL: 'Cancel',
  SUMMARY: 'Summary',
  DOWNLOAD_IMAGES: 'DOWNLOAD IMAGES',
  COUNTER_SEPARATOR: ' / ',
  BACK: 'Back',
});

/** Analytics events of the detail page. */
export const VehicleDetailEvents = Object.freeze({
  ADD_TO_WISHLIST: 'Add_To_Wishlist',
  DOWNLOAD_IMAGES: 'Download_Images',
  OPEN_GALLERY: 'Open_Gallery',
});
