/**
 * Leaving a session: the logout confirmation of the side drawer, the logout request whose reply
 * ends the session, the forced logout after an invalid-user report, and the deletion of a demo
 * account. The session end itself is `clearAllSessionData`.
 */
import { DrawerActions } from '@react-navigation/native';

import { alert } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { GA_TYPE_SCREEN, SCREEN_LOGOUT } from '../analytics/AnalyticsNames';
import { sendEvent } from '../analytics/AnalyticsTracker';
import { deleteUserAccount, logoutAppRequest } from '../api/ApiCalls';
import { clearAllSessionData, type ScreenProps } from '../session';
import { endSessionOnce } from '../sessionEndOnce';
import { log } from './log';
import { showToast } from './messages';

export { clearAllSessionData } from '../session';
export type { ScreenProps } from '../session';

export const LOGOUT_CONFIRM_TEXT = 'Are you sure you want to logout the App?';
export const DELETE_ACCOUNT_CONFIRM_TEXT = 'Are you sure you want to delete your account ?';
export const ACCOUNT_DELETED_TEXT = 'Account deleted';

function closeDrawer(screenProps: ScreenProps | undefined): void {
  const navigation = screenProps?.navigation;
  try {
    if (typeof navigation?.closeDrawer === 'function') navigation.closeDrawer();
    else navigation?.dispatch?.(DrawerActions.closeDrawer());
  } catch (error) {
    log('drawer not closed', error);
  }
}

/** A confirmation without title that only its buttons close: "No" closes, "YES" runs `onYes`. */
function confirm(message: string, onYes: () => void): void {
  alert.show(
    '',
    message,
    [
      { text: 'No', color: Colors.hint_color, style: 'cancel' },
      { text: 'YES', color: Colors.orange_color, onPress: onYes },
    ],
    { cancelable: false },
  );
}

/**
 * Sends the logout request. The request client ends the session when the reply arrives (before
 * this success callback, which only logs it); offline, a failure or a refused request end nothing
 * and show nothing.
 */
export function clearDataLogout(screenProps?: ScreenProps, onSettled?: () => void): void {
  logoutAppRequest(
    {},
    (reply) => {
      log('logout reply', reply);
      onSettled?.();
    },
    () => onSettled?.(),
    screenProps,
  );
}

/** The drawer's logout: the screen view "Logout", the drawer closed, then a confirmation. */
export function showLogoutDialog(screenProps?: ScreenProps): void {
  sendEvent(GA_TYPE_SCREEN, SCREEN_LOGOUT);
  closeDrawer(screenProps);
  confirm(LOGOUT_CONFIRM_TEXT, () => clearDataLogout(screenProps));
}

/**
 * The logout after an invalid-user report: as the drawer's, without asking, through the one
 * session end of a session the backend no longer accepts, so one report sends one logout however
 * many screens listen for it (and the socket client's own end of a refused session is the same).
 */
export function forceLogout(screenProps?: ScreenProps): void {
  closeDrawer(screenProps);
  endSessionOnce(screenProps);
}

/**
 * The deletion of a demo account: the screen view "Logout" and a confirmation; "YES" sends the
 * deletion, and only a reply with `code` the number 200 shows "Account deleted" and ends the
 * session. Any other reply, and any failure, changes nothing and shows nothing.
 */
export function showDeleteUserDialog(screenProps?: ScreenProps): void {
  sendEvent(GA_TYPE_SCREEN, SCREEN_LOGOUT);
  confirm(DELETE_ACCOUNT_CONFIRM_TEXT, () =>
    deleteUserAccount(
      {},
      (reply) => {
        if (reply?.code !== 200) return;
        showToast(ACCOUNT_DELETED_TEXT);
        clearAllSessionData(screenProps);
      },
      () => undefined,
    ),
  );
}
