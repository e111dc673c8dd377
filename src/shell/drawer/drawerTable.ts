// The drawer's screens, in order. Each screen's address inside the drawer is its name; its
// component is named as the screen registry exports it. The menu is in `./drawerMenu`: the
// routes read this table at start, the menu (texts and icons) loads with the drawer.
import type { DrawerScreenName } from '../navigation/types';
import type * as Registry from '../ScreenRegistry';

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
