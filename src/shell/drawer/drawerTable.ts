// The drawer's screens and its menu, in order. Each screen's address inside the drawer is its
// name; its component is named as the screen registry exports it.
import type { DrawerScreenName } from '../navigation/types';
import type * as Registry from '../ScreenRegistry';
import { Strings } from '../../resources/Strings';

export type DrawerComponentName = keyof typeof Registry;

/** The drawer's screens in order of registration; the first is the initial one. */
export const DRAWER_SCREENS: readonly {
  name: DrawerScreenName;
  component: DrawerComponentName;
  /**
   * Removed when another drawer screen becomes current, built anew (fresh state, fresh load)
   * on the next visit. Under a stack screen opened over the drawer it stays.
   */
  rebuiltOnEveryVisit: boolean;
}[] = [
  { name: 'dashboard', component: 'DashboardContainer', rebuiltOnEveryVisit: true },
  { name: 'auctions', component: 'AuctionListTabsContainer', rebuiltOnEveryVisit: true },
  { name: 'yourBids', component: 'YourBidsContainer', rebuiltOnEveryVisit: false },
  { name: 'watchlist', component: 'WatchListContainer', rebuiltOnEveryVisit: false },
  { name: 'yourWins', component: 'YourWinsContainer', rebuiltOnEveryVisit: false },
  { name: 'accounts', component: 'AccountTabContainer', rebuiltOnEveryVisit: false },
  { name: 'activityLog', component: 'ActivityContainer', rebuiltOnEveryVisit: false },
  { name: 'notifications', component: 'NotificationTabsContainer', rebuiltOnEveryVisit: false },
  { name: 'tnc', component: 'TermConditionScreen', rebuiltOnEveryVisit: false },
  { name: 'help', component: 'HelpScreen', rebuiltOnEveryVisit: false },
  { name: 'feedback', component: 'FeedBackScreen', rebuiltOnEveryVisit: false },
  { name: 'makePayment', component: 'MakePaymentScreen', rebuiltOnEveryVisit: false },
  { name: 'offer', component: 'OfferContainer', rebuiltOnEveryVisit: false },
  { name: 'profile', component: 'ProfileScreen', rebuiltOnEveryVisit: false },
  { name: 'changePassword', component: 'ChangePassword', rebuiltOnEveryVisit: false },
];

/** The menu entries, top to bottom: label, icon (drawn 26 x 26) and the screen it opens. */
export const MENU_ENTRIES: readonly { label: string; icon: number; screen: DrawerScreenName }[] = [
  {
    label: Strings.dashboard,
    icon: require('../../assets/drawable/ic_home_black_18dp.png') as number,
    screen: 'dashboard',
  },
  {
    label: Strings.auctions,
    icon: require('../../assets/drawable/ic_gavel_black_18dp.png') as number,
    screen: 'auctions',
  },
  {
    label: Strings.yourBids,
    icon: require('../../assets/drawable/ic_your_bids.png') as number,
    screen: 'yourBids',
  },
  {
    label: Strings.watchList,
    icon: require('../../assets/drawable/ic_list_black_18dp.png') as number,
    screen: 'watchlist',
  },
  {
    label: Strings.yourWins,
    icon: require('../../assets/drawable/ic_thumb_up_black_18dp.png') as number,
    screen: 'yourWins',
  },
  {
    label: Strings.Account,
    icon: require('../../assets/drawable/accounts.png') as number,
    screen: 'accounts',
  },
  {
    label: Strings.activityLog,
    icon: require('../../assets/drawable/ic_nav_activity_log.png') as number,
    screen: 'activityLog',
  },
  {
    label: Strings.notifications,
    icon: require('../../assets/drawable/ic_notifications_black_18dp.png') as number,
    screen: 'notifications',
  },
  {
    label: Strings.tnc,
    icon: require('../../assets/drawable/ic_subject_black_18dp.png') as number,
    screen: 'tnc',
  },
  {
    label: Strings.changePassword,
    icon: require('../../assets/drawable/ic_mode_edit_black_18dp.png') as number,
    screen: 'changePassword',
  },
  {
    label: Strings.help,
    icon: require('../../assets/drawable/ic_help_black_18dp.png') as number,
    screen: 'help',
  },
  {
    label: Strings.feedback,
    icon: require('../../assets/drawable/ic_star_half_black_18dp.png') as number,
    screen: 'feedback',
  },
  {
    label: Strings.MAKE_PAYMENT,
    icon: require('../../assets/drawable/ic_make_payment.png') as number,
    screen: 'makePayment',
  },
  {
    label: Strings.OFFER,
    icon: require('../../assets/drawable/nav_offer_icon.png') as number,
    screen: 'offer',
  },
];

export const LOGOUT_LABEL = 'Logout';
export const LOGOUT_ICON =
  require('../../assets/drawable/ic_lock_outline_black_18dp.png') as number;
