/** The kinds of analytics report and the screen names shared by several screens. */

// Kinds of report
export const GA_TYPE_SCREEN = 'gaTypeScreen';
export const GA_TYPE_EVENT = 'gaTypeEvent';

// Screen names
export const LOGIN_SCR_NAME = 'Login';
export const LOGIN_TNC_NAME = 'TnC_First_Login';
export const REG_HERE_SCREEN = 'Reg_Here';
export const CHANGE_PASSWORD_SCR = 'Change_Pass';
export const DASHBOARD_SCR = 'Dashboard';
export const AUCTION_LIVE_SCREEN = 'Live_Aucs';
export const AUCTION_UPCOMING_SCREEN = 'Upcoming_Aucs';
export const YOUR_WATCHLIST_SCREEN = 'Watchlist';
export const YOUR_BIDS_SCREEN = 'YourBids';
/** Not a screen view: the list name given to the sort events of the your-wins list. */
export const YOUR_WINS_SCREEN = 'VL_Your_Wins';
export const ACTIVITY_LOG_SCR = 'Activity_Log';
export const NOTIFICATIONS_SCR_NAME = 'Notifications';
export const INSPECTION_REPORT_SCREEN = 'Insp_Report';
export const MAKE_PAYMENT_SCREEN = 'MakePayment_Screen';
export const PROFILE_SCREEN = 'Profile';
export const HELP_PRE_LOGIN = 'Help_Pre_Login';
export const HELP_POST_LOGIN = 'Help_Post_Login';
export const FAQ_PRE_LOGIN = 'FAQ_Pre_Login';
export const FAQ_POST_LOGIN = 'FAQ_Post_Login';
export const ABOUT_POST_LOGIN = 'About_Post_Login';
export const TNC_POST_LOGIN = 'TnC_Post_Login';
export const FEEDBACK_SCR_NAME = 'App_Feedback';
export const SCREEN_LOGOUT = 'Logout';

export const AnalyticsNames = Object.freeze({
  GA_TYPE_SCREEN,
  GA_TYPE_EVENT,
  LOGIN_SCR_NAME,
  LOGIN_TNC_NAME,
  REG_HERE_SCREEN,
  CHANGE_PASSWORD_SCR,
  DASHBOARD_SCR,
  AUCTION_LIVE_SCREEN,
  AUCTION_UPCOMING_SCREEN,
  YOUR_WATCHLIST_SCREEN,
  YOUR_BIDS_SCREEN,
  YOUR_WINS_SCREEN,
  ACTIVITY_LOG_SCR,
  NOTIFICATIONS_SCR_NAME,
  INSPECTION_REPORT_SCREEN,
  MAKE_PAYMENT_SCREEN,
  PROFILE_SCREEN,
  HELP_PRE_LOGIN,
  HELP_POST_LOGIN,
  FAQ_PRE_LOGIN,
  FAQ_POST_LOGIN,
  ABOUT_POST_LOGIN,
  TNC_POST_LOGIN,
  FEEDBACK_SCR_NAME,
  SCREEN_LOGOUT,
} as const);

export default AnalyticsNames;
