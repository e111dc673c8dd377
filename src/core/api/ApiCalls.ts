/**
 * The endpoint catalogue: one function per backend operation. Each takes the form fields, the
 * success callback, the error callback and the calling screen's properties; it builds the address
 * from the environment selected at the time of the call and its path. Only the endpoints made
 * `WITH_PROPS` hand the screen properties on (so only they can end the session on an invalid
 * access token); the others drop them. Each function carries its `path` and that flag, and its
 * type names the reply that its success callback receives (see `replies.ts`).
 */
import { APIConstants, getBaseUrl, type ApiPath } from '../config/APIConstants';
import {
  apiRequest,
  type ApiFields,
  type ErrorCallback,
  type ScreenProps,
  type SuccessCallback,
} from './apiRequest';
import type {
  ActivityLogReply,
  ApiReply,
  AboutUsReply,
  AutoBidReply,
  BannerReply,
  CityListReply,
  DashboardReply,
  InspectionReportReply,
  InventoryDownloadReply,
  ListReply,
  LoginReply,
  MyAccountsReply,
  NotificationListReply,
  PreferenceOptionsReply,
  ProfileReply,
  StateListReply,
  VersionReply,
  YourWinsBidReply,
  VehicleDetailReply,
  AuctionDocumentsReply,
  VehicleImagesReply,
} from './replies';

export type EndpointFunction<R extends ApiReply = ApiReply> = ((
  fields: ApiFields | null | undefined,
  onSuccess?: SuccessCallback<R>,
  onError?: ErrorCallback,
  screenProps?: ScreenProps,
) => void) & { readonly path: ApiPath; readonly forwardsScreenProps: boolean };

function endpoint<R extends ApiReply = ApiReply>(
  path: ApiPath,
  forwardsScreenProps: boolean,
): EndpointFunction<R> {
  const send = (
    fields: ApiFields | null | undefined,
    onSuccess?: SuccessCallback<R>,
    onError?: ErrorCallback,
    screenProps?: ScreenProps,
  ): void =>
    apiRequest<R>(
      'POST',
      getBaseUrl() + path,
      fields,
      onSuccess,
      onError,
      forwardsScreenProps ? screenProps : undefined,
    );
  return Object.assign(send, { path, forwardsScreenProps });
}

const WITH_PROPS = true;
const WITHOUT_PROPS = false;
const A = APIConstants;

// Session and account
export const logoutAppRequest = endpoint(A.LOGOUT, WITH_PROPS);
export const deleteUserAccount = endpoint(A.DELETE_USER_ACCOUNT, WITHOUT_PROPS);
export const manageWatchlistRequest = endpoint(A.MANAGE_WATCHLIST, WITHOUT_PROPS);
// Sign-in and onboarding
export const checkVersionUpdate = endpoint<VersionReply>(A.API_VERSION_UPDATE, WITH_PROPS);
export const login = endpoint<LoginReply>(A.LOGIN_URL, WITHOUT_PROPS);
export const callOtpLoginApi = endpoint<LoginReply>(A.LOGIN_URL, WITHOUT_PROPS);
export const sendOtpLoginData = endpoint(A.API_SEND_OTP, WITHOUT_PROPS);
export const verifyUserAndSendOtp = endpoint(A.API_VERIFICATION_OTP, WITHOUT_PROPS);
export const verifyOtp = endpoint(A.API_VERIFY_USER_OTP, WITHOUT_PROPS);
export const postChangePwd = endpoint(A.CHANGE_PWD, WITH_PROPS);
export const updateLoginTncRequest = endpoint(A.UPDATE_LOGIN_TNC_URL, WITH_PROPS);
export const forgotPassword = endpoint(A.FORGOT_PASSWORD_URL, WITHOUT_PROPS);
export const getCity = endpoint<CityListReply>(A.GET_CITY_URL, WITHOUT_PROPS);
export const postRegisterData = endpoint(A.API_REGISTER_USER, WITHOUT_PROPS);
export const postFinalRegisterData = endpoint(A.API_OTP_REGISTER_USER, WITHOUT_PROPS);
// Auction floor
export const dashboardDataRequest = endpoint<DashboardReply>(A.DASHBOARD_DATA_URL, WITH_PROPS);
export const getBanners = endpoint<BannerReply>(A.GET_BANNERS, WITHOUT_PROPS);
export const indianStateDataRequest = endpoint<StateListReply>(A.GET_STATE_URL, WITH_PROPS);
export const gstFormSubmissionData = endpoint(A.SUBMIT_GST_FORM_URL, WITH_PROPS);
export const updateBuyerPopUpStatus = endpoint(A.API_UPDATE_BUYER_POPUP_STATUS, WITHOUT_PROPS);
export const auctionListing = endpoint<ListReply>(A.AUCTION_LIST_URL, WITH_PROPS);
export const vehicleList = endpoint<ListReply>(A.VEHICLE_LIST_URL, WITH_PROPS);
export const downloadAuctionInventory = endpoint<InventoryDownloadReply>(
  A.DOWNLOAD_AUCTION_INVENTORY,
  WITHOUT_PROPS,
);
export const updateAuctionTncRequest = endpoint(A.UPDATE_AUCTION_TNC_URL, WITH_PROPS);
// Bidding
export const saveAutoBidPelko = endpoint<AutoBidReply>(A.SAVE_AUTO_BID, WITH_PROPS);
export const cancelAutoBidPelko = endpoint<AutoBidReply>(A.CANCEL_AUTO_BID, WITH_PROPS);
// Vehicle detail
export const vehicleDetails = endpoint<VehicleDetailReply>(A.VEHICLE_DETAIL_URL, WITH_PROPS);
export const getAuctionDocuments = endpoint<AuctionDocumentsReply>(
  A.GET_AUCTION_DOCUMENT,
  WITHOUT_PROPS,
);
export const getVehicleImages = endpoint<VehicleImagesReply>(A.GET_IMAGES_IN_PDF, WITHOUT_PROPS);
export const inspectionApi = endpoint<InspectionReportReply>(A.API_INSPECTION_REPORT, WITH_PROPS);
export const yourWinsApplyBidRequest = endpoint<YourWinsBidReply>(
  A.YOUR_WINS_BID_REQUEST,
  WITH_PROPS,
);
// Dealer lists and notifications
export const watchList = endpoint<ListReply>(A.WATCH_LIST_URL, WITH_PROPS);
export const yourBidsList = endpoint<ListReply>(A.YOUR_BIDS_LIST_URL, WITH_PROPS);
export const yourWinsListRequest = endpoint<ListReply>(A.YOUR_WINS_LIST_URL, WITH_PROPS);
export const activityLogs = endpoint<ActivityLogReply>(A.ACTIVITY_LOG_LIST_URL, WITH_PROPS);
export const notificationList = endpoint<NotificationListReply>(
  A.NOTIFICATION_LISTING_URL,
  WITH_PROPS,
);
export const auctionEventListRequest = endpoint<ListReply>(A.VEHICLE_LIST_URL, WITH_PROPS);
export const auctionEventDetailRequest = endpoint(A.VEHICLE_DETAIL_URL, WITH_PROPS);
export const deleteNotification = endpoint(A.DELETE_NOTIFICATION, WITHOUT_PROPS);
// Account and support
export const profileRequest = endpoint<ProfileReply>(A.USER_DETAIL, WITH_PROPS);
export const requestCallAPI = endpoint(A.API_REQUEST_CALL, WITH_PROPS);
export const vehicelPreferenceData = endpoint<PreferenceOptionsReply>(
  A.API_VEHICLE_PREFERENCE_DATA,
  WITHOUT_PROPS,
);
export const updateVehiclePreferanceDetails = endpoint(
  A.API_UPDATE_PREFERANCE_DETAILS,
  WITHOUT_PROPS,
);
export const allAccounts = endpoint<MyAccountsReply>(A.MyAccounts, WITHOUT_PROPS);
export const aboutUsRequest = endpoint<AboutUsReply>(A.ABOUT_US, WITHOUT_PROPS);
export const postFeedBack = endpoint(A.FEEDBACK, WITH_PROPS);
