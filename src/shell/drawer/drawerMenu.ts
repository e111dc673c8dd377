// The drawer's menu, top to bottom, and its logout row; loaded with the drawer's content, not
// with the routes that the login screen needs.
import type { DrawerScreenName } from '../navigation/types';
import { Strings } from '../../resources/Strings';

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

/**
 * Logout stays out of `MENU_ENTRIES` because pressing an entry opens its `screen`, which must be a
 * `DrawerScreenName` and also serves as the row's React key and test id. Logout has no screen: the
 * drawer content draws this row by itself after the mapped entries, and its press dismisses the
 * keyboard and calls `showLogoutDialog`.
 */
export const LOGOUT_LABEL = 'Logout';
/**
 * The path has to be a literal, since the bundler resolves `require` for images at build time; a
 * path put together at run time would not be found. The result goes straight to `Image` as its
 * `source`. The row draws it with the same 26 x 26 style as the entries, so with padding of 10
 * above and below it is 46 high, and its margins of 5 and 10 bring it to 61: 170 for the header +
 * 14 x 46 + 61 = 875.
 */
export const LOGOUT_ICON =
  require('../../assets/drawable/ic_lock_outline_black_18dp.png') as number;
