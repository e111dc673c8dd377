/**
 * The one table of named values shared by every part of the app.
 *
 * Every entry is fixed for the run except two, which are module-level state:
 * - `BUSINESS_TYPE_OBJECT`: business-line name → business id, empty at start and replaced as a
 *   whole by `setBusinessTypeObject` when the version reply arrives;
 * - `selectedServer`: the key of the selected environment, "prod" at start, assigned by
 *   `setSelectedServer` (the server switch).
 * Both live as fields of the single exported `Constants` object, and the setters reassign those
 * fields, so every reader of `Constants.BUSINESS_TYPE_OBJECT` / `Constants.selectedServer` (or of
 * the getters below) sees a new value at once. Read them at the time of use; never copy them
 * into a module-level variable.
 */

export const ScreenStates = Object.freeze({
  NO_ERROR: 0,
  IS_LOADING: 1,
  NO_DATA_FOUND: 2,
  INTERNET_NOT_AVAILABLE: 3,
  SERVER_ERROR: 4,
  IS_REFRESHING: 5,
  NO_SEARCH_DATA_FOUND: 6,
} as const);

export type ScreenState = (typeof ScreenStates)[keyof typeof ScreenStates];

export const ScreenName = Object.freeze({
  SCREEN_DASHBOARD: 0,
  SCREEN_LIVE_AUCTION: 1,
  SCREEN_UPCOMING_AUCTION: 2,
  SCREEN_VEHICLE_LIST: 3,
  SCREEN_VDP: 4,
  SCREEN_YOUR_BIDS: 5,
  SCREEN_YOUR_WINS: 6,
  SCREEN_WATCH_LIST: 7,
  SCREEN_ACTIVITY: 8,
  SCREEN_ALLACCOUNTS: 9,
} as const);

export type ScreenNameCode = (typeof ScreenName)[keyof typeof ScreenName];

/** Business-line name ("Bank", "Consumer", "Scrap", "Insurance") → business id (text or number). */
export type BusinessTypeTable = Record<string, string | number>;

/** An image as the image views take it: `uri` holds the bundled image module. */
export type VehicleTypeIcon = { uri: number };

const images = {
  twoWheelerVehicle: { uri: require('../assets/drawable/bikeIcon.png') as number },
  threeWheelerVehicle: { uri: require('../assets/drawable/icon_threewheel_auto.png') as number },
  fourWheelerVehicle: { uri: require('../assets/drawable/carIcon.png') as number },
  commercialVehicle: { uri: require('../assets/drawable/truckIcon.png') as number },
  otherVehicle: { uri: require('../assets/drawable/ic_wheels_other.png') as number },
} satisfies Record<string, VehicleTypeIcon>;

const fixedEntries = {
  ScreenStates,
  ScreenName,

  // List types (given to the sort analytics to say which list was sorted).
  LIVE_AUCTIONS: 0,
  UPCOMING_AUCTIONS: 1,
  YOUR_BIDS: 2,
  WATCHLIST: 3,
  YOUR_WINS: 4,

  // Fixed business ids that pick the default help-desk contacts.
  BUSINESS_TYPE_INSURANCE: 1,
  BUSINESS_TYPE_BANK: 2,
  BUSINESS_TYPE_CONSUMER: 3,

  LOG_ENABLED: true as boolean,
  RUPEE_SYMBOL: '₹',

  // Reserve messages under a bid box.
  BELOW_RESERVE_PRICE: 'Below Reserved',
  POST_AUCTION_APPROVAL: 'Post Auction Approval',
  PRE_APPROVAL: 'Pre-Approved',

  // Bid statuses, lower case (compared with a lower-cased item status).
  BID_STATUS_WINING: 'winning',
  BID_STATUS_WINNER: 'winner',
  BID_STATUS_LOSING: 'losing',

  // Popup types sent as `popup_type` when a popup is dismissed.
  DASHBOARD_FLAG: 'dashboard',
  NOTICE_POPUP_FLAG: 'notice',
  VEHICLE_LIST_FLAG: 'vehicle_list',

  // Storage keys.
  CLIENT_ID: 'client_id',
  CLIENT_LOGO: 'clientLogo',
  ASSOCIATE_CLIENT: 'associate_client',
  ASSOCIATE_FLAG: 'associatedFlag',
  NAVIGATION_BAR_LOGO: 'navigationBarLogo',
  DASHBOARD_LOGO: 'dashboardLogo',
  NOTIFICATION_LOGO: 'notificationLogo',
  IS_DUMMY: 'is_dummy',
  SHOW_DISCLAIMER_FLAG: 'show_disclaimer_flag',
  DISCLAIMER_MSG: 'disclaimer_msg',
  BUSINESS_ID: 'business_id',
  SERVER_NAME: 'servername',

  // Request field names of sign-in and registration.
  CONTACT_NUMBER: 'contact_no',
  CONTACT_NO: 'contact_no',
  OTP_TYPE: 'otp_type',
  LOGIN_TYPE: 'login_type',
  OTP_USER_NAME: 'username',
  USER_PARENT_ID: 'parent_id',
  OTP_CODE: 'otp_code',
  NAME: 'name',
  EMAIL: 'email',
  CITY: 'city',
  USER_TYPE: 'user_type',
  INTERESTED_IN: 'interested_in',
  CALLED_BY: 'called_by',
  COMMENTS: 'comments',
  ANDROID: 'android',

  // Vehicle-preference section titles, in display order.
  TYPE: 'Type',
  PRICE_RANGE: 'Price Range',
  MGF_YEAR: 'Manufacturing Year',
  REGISTRATION_RTO: "Registration RTO's",
  FUEL_TYPE: 'Fuel Type',
  ODOMETER_READING: 'Odometer Reading',
  ACCIDENTAL: 'Accidental',
  OWNERSHIP_SERIAL: 'Ownership Serial',
  RC_STATUS: 'RC Status',
  EDIT_COMMENT: 'Comment',

  // Bank-account form labels and document names.
  PAYMENT_TYPE: 'Payment Type',
  ACCOUNT_TYPE: 'Account Type',
  SAVING: 'Saving',
  CURRENT: 'Current',
  CHOOSE_FILE: 'Choose File',
  NO_FILE_CHOOSEN: 'No File Choosen',
  CANCELLED_CHEQUE: 'Cancelled Cheque',
  PAYMENT_MANDATE: 'Payment Mandate',
  THIRD_PARTY_PAN: '3rd Party PAN',
  THIRD_PARTY_ADDRESS_PROOF: '3rd Party Address Proof',
  COMPANY_PAN: 'Company PAN',
  DIRECTOR_PAN: 'Director PAN',
  DIRECTOR_ID: 'Director Id',
  COMPANY_ADDRESS_PROOF: 'Company Address Proof',

  // Vehicle-type icons of the auction card.
  images,
} as const;

export type ConstantsTable = typeof fixedEntries & {
  /** Business-line name → business id; replaced as a whole by `setBusinessTypeObject`. */
  BUSINESS_TYPE_OBJECT: BusinessTypeTable;
  /** Key of the selected environment; assigned by `setSelectedServer`. */
  selectedServer: string;
};

export const Constants: ConstantsTable = {
  ...fixedEntries,
  BUSINESS_TYPE_OBJECT: {},
  selectedServer: 'prod',
};

/**
 * Replaces the business-type table as a whole (the splash does this with the version reply's
 * `business`). Anything that is not a record (an absent `business`) leaves the table empty.
 */
export function setBusinessTypeObject(table: unknown): void {
  Constants.BUSINESS_TYPE_OBJECT =
    table !== null && typeof table === 'object' && !Array.isArray(table)
      ? { ...(table as BusinessTypeTable) }
      : {};
}

export function getBusinessTypeObject(): BusinessTypeTable {
  return Constants.BUSINESS_TYPE_OBJECT;
}

/** Selects the environment by its key in the environments table (the server switch). */
export function setSelectedServer(key: string): void {
  Constants.selectedServer = key;
}

export function getSelectedServer(): string {
  return Constants.selectedServer;
}

const vehicleTypeIconByKey: Record<string, VehicleTypeIcon> = {
  two_wheeler: images.twoWheelerVehicle,
  three_wheeler: images.threeWheelerVehicle,
  four_wheeler: images.fourWheelerVehicle,
  commercial_vehicle: images.commercialVehicle,
  others: images.otherVehicle,
};

/** The icon of a vehicle type by its key; any key not known gets the two-wheeler icon. */
export function getVehicleTypeIcon(key: string | null | undefined): VehicleTypeIcon {
  return (
    (key != null && Object.prototype.hasOwnProperty.call(vehicleTypeIconByKey, key)
      ? vehicleTypeIconByKey[key]
      : undefined) ?? images.twoWheelerVehicle
  );
}

export default Constants;
