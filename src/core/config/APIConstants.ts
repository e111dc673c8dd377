/**
 * The backend protocol's fixed values, the addresses of every environment and the in-memory
 * credentials.
 *
 * Keys, the version code, whether the build is live and every host are build settings
 * (`src/platform/env.ts`), never written here. A host setting that is not given falls back to the
 * page origin, so a web build served by the local backend talks to that backend.
 *
 * Values that depend on settings are getters, read at the time of use; the selected environment
 * is `Constants.selectedServer`, also read at the time of use (`getBaseUrl`).
 */
import { APP_VERSION_NAME, getPageOrigin, readSetting } from '../../platform/env';
import { Constants } from '../../resources/Constants';

/** The build's values (fixed for the run; `APIConstants` reads the settings at each use). */
export const IS_LIVE: boolean = readSetting('IS_LIVE') === 'true';
/** The build's version code (0 when none is given), for the store update check. */
export const V_CODE: number = Number.parseInt(readSetting('V_CODE') ?? '', 10) || 0;
export const API_KEY: string = readSetting('API_KEY') ?? '';
export const AMPLITUDE_KEY: string = readSetting('AMPLITUDE_KEY') ?? '';

/** A host setting as an address without a trailing "/": "https://" is added to a bare host. */
function hostAddress(setting: string): string {
  const value = (readSetting(setting) ?? '').trim();
  const address = value === '' ? (getPageOrigin() ?? '') : value;
  const withScheme = address === '' || address.includes('://') ? address : `https://${address}`;
  return withScheme.replace(/\/+$/, '');
}

const isLiveBuild = (): boolean => readSetting('IS_LIVE') === 'true';

export type Environment = { readonly BASE_URL: string };

const environment = (hostSetting: string): Environment => ({
  get BASE_URL() {
    return hostAddress(hostSetting);
  },
});

/** The environments by key; the server switch picks one (`Constants.selectedServer`). */
export const Api_type: Readonly<Record<string, Environment>> = Object.freeze({
  prod: environment('PROD_HOST'),
  pp: environment('PP_HOST'),
  qa1: environment('QA1_HOST'),
  qa2: environment('QA2_HOST'),
  qa3: environment('QA3_HOST'),
  qa4: environment('QA4_HOST'),
  qa5: environment('QA5_HOST'),
});

/** The BASE_URL of the selected environment now (an unknown key falls back to "prod"). */
export function getBaseUrl(): string {
  const selected = Object.prototype.hasOwnProperty.call(Api_type, Constants.selectedServer)
    ? Api_type[Constants.selectedServer]
    : Api_type.prod;
  return selected.BASE_URL;
}

/** Whether the selected environment is production (decides the update popup's target). */
export function isProductionSelected(): boolean {
  return Constants.selectedServer === 'prod';
}

const paths = {
  // Request client
  LOGOUT: '/api/logout',
  DELETE_USER_ACCOUNT: '/api/deactivateAccount',
  MANAGE_WATCHLIST: '/api/manageWatchlist',
  API_VERSION_UPDATE: '/api/versionUpdate',
  LOGIN_URL: '/api/login',
  API_SEND_OTP: '/api/sendOtp',
  API_VERIFICATION_OTP: '/api/verifyUserAndSendOtp',
  API_VERIFY_USER_OTP: '/api/verifyOtp',
  CHANGE_PWD: '/api/changePassword',
  UPDATE_LOGIN_TNC_URL: '/api/updateTnc',
  FORGOT_PASSWORD_URL: '/api/forgetPassword',
  GET_CITY_URL: '/api/getCity',
  API_REGISTER_USER: '/api/registerOtp',
  API_OTP_REGISTER_USER: '/api/registerRequest',
  DASHBOARD_DATA_URL: '/api/dashBoard',
  GET_BANNERS: '/api/getBanners',
  GET_STATE_URL: '/api/getAllStates',
  SUBMIT_GST_FORM_URL: '/api/setUserGstResponse',
  API_UPDATE_BUYER_POPUP_STATUS: '/api/updateBuyerPopupStatus',
  AUCTION_LIST_URL: '/api/auctionListing',
  VEHICLE_LIST_URL: '/api/auctionItemListing',
  DOWNLOAD_AUCTION_INVENTORY: '/api/downloadAuctionInventry',
  UPDATE_AUCTION_TNC_URL: '/api/updateAuctionTnc',
  SAVE_AUTO_BID: '/api/saveAutoBid',
  CANCEL_AUTO_BID: '/api/cancelAutoBidPelko',
  VEHICLE_DETAIL_URL: '/api/vehicleDetails',
  GET_AUCTION_DOCUMENT: '/api/getAuctionDocuments',
  GET_IMAGES_IN_PDF: '/api/downloadVehicleImages',
  API_INSPECTION_REPORT: '/api/inspectionReportDetails',
  YOUR_WINS_BID_REQUEST: '/api/myWinsBid',
  WATCH_LIST_URL: '/api/watchList',
  YOUR_BIDS_LIST_URL: '/api/yourBids',
  YOUR_WINS_LIST_URL: '/api/myWins',
  ACTIVITY_LOG_LIST_URL: '/api/activityLog',
  NOTIFICATION_LISTING_URL: '/api/notificationListing',
  DELETE_NOTIFICATION: '/api/deleteNotification',
  USER_DETAIL: '/api/userDetails',
  API_REQUEST_CALL: '/api/requestCall',
  API_VEHICLE_PREFERENCE_DATA: '/api/vehicelPreferenceData',
  API_UPDATE_PREFERANCE_DETAILS: '/api/updatePreferanceDetails',
  MyAccounts: '/api/myAccounts',
  ABOUT_US: '/api/aboutUs',
  FEEDBACK: '/api/feedback',
  // Upload client
  ADD_GST: '/api/addGst',
  addAccount: '/api/addAccountDetail',
  UPLOAD_PAYMENT_PROOF: '/api/addPaymentProof',
} as const;

export type ApiPath = (typeof paths)[keyof typeof paths];

const fixed = {
  APP_VERSION: APP_VERSION_NAME,
  APP_TYPE_ANDROID: 'android',
  APP_TYPE_IOS: 'ios',
  APP_PACKAGE: 'com.pelko.auctions',
  INVALID_ACCESS_TOKEN: 'INVALID ACCESS TOKEN',
  AUCTION_SOCKET: 'websocket',
  SSL_CERT_NAME: Object.freeze(['pp', 'prod', 'QA']) as readonly string[],
  API_TIMEOUT: 30000,
  DISABLE_SSL_PINNING_STAGING: 'disable_ssl_pinning_staging',
  ...paths,
} as const;

export type APIConstantsTable = typeof fixed & {
  /** The API key sent as "api_key" (build setting, read at each use). */
  readonly API_KEY: string;
  /** The product-analytics key (build setting). */
  readonly AMPLITUDE_KEY: string;
  /** true for a live build (build setting "true"). */
  readonly IS_LIVE: boolean;
  readonly TNC_URL_DETAIL: string;
  readonly MAKE_PAYMENT_URL: string;
  readonly LOGIN_TNC_URL: string;
  readonly BIDDER_TERMS_CONDITIOND: string;
  readonly FAQ_URL: string;
  /** Pinning switch: true = requests go without pinning. Rewritten before every request. */
  IS_SSL_DISABLED: boolean;
  // In-memory credentials: empty at start; only the socket client reads them.
  access_token: string;
  user_id: string;
  parent_id: string;
  socket_type: string;
};

// The fixed values are assigned onto the object that holds the getters: a spread would read the
// getters once instead of keeping them.
export const APIConstants: APIConstantsTable = Object.assign(
  {
    get API_KEY() {
      return readSetting('API_KEY') ?? '';
    },
    get AMPLITUDE_KEY() {
      return readSetting('AMPLITUDE_KEY') ?? '';
    },
    get IS_LIVE() {
      return isLiveBuild();
    },
    // Web pages: chosen by the kind of build, not by the selected environment.
    get TNC_URL_DETAIL() {
      const host = isLiveBuild() ? hostAddress('TNC_HOST') : hostAddress('QA_ADMIN_HOST');
      return `${host}/auction/ajax/tncView/`;
    },
    get MAKE_PAYMENT_URL() {
      const host = isLiveBuild() ? hostAddress('PROD_HOST') : hostAddress('QA4_HOST');
      return `${host}/#/makePayment?mobile`;
    },
    get LOGIN_TNC_URL() {
      return `${hostAddress('TNC_HOST')}/api/terms_conditions`;
    },
    get BIDDER_TERMS_CONDITIOND() {
      return `${hostAddress('TNC_HOST')}/api/terms_conditions`;
    },
    get FAQ_URL() {
      return `${hostAddress('TNC_HOST')}/api/faq`;
    },
    IS_SSL_DISABLED: true,
    access_token: '',
    user_id: '',
    parent_id: '',
    socket_type: '',
  },
  fixed,
);

export default APIConstants;
