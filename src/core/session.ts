/**
 * Session end: the one way a session ends (logout, a reply that says the access token is
 * invalid, account deletion, a password change).
 */
import { APIConstants } from './config/APIConstants';
import { clearCredentialsInMemory, removeSessionKeys } from './AuctionStore';
import { resetRootTo } from './rootNavigation';
import { removeSharedSocketConnection } from './socket/socketRemoval';
import { log } from './utility/log';

/** The navigation properties of the calling screen, as far as session end and logout use them. */
export type ScreenProps = {
  navigation?: {
    reset(state: { index: number; routes: { name: string }[] }): void;
    closeDrawer?(): void;
    dispatch?(action: unknown): void;
  };
};

/**
 * Ends the session, in this order: the in-memory credentials are cleared (`socket_type` back to
 * "websocket"), the shared socket connection is removed (the next `getInstance` builds a new
 * client from the cleared credentials), the 18 session keys are removed in one operation (not
 * waited for), and the app's root stack is reset to the login screen alone. Without a root
 * navigation (tests of a single screen) the given screen's navigation is reset instead.
 */
export function clearAllSessionData(screenProps?: ScreenProps): void {
  clearCredentialsInMemory(APIConstants.AUCTION_SOCKET);
  try {
    removeSharedSocketConnection();
  } catch (error) {
    log('session end: socket removal failed', error);
  }
  void removeSessionKeys();
  try {
    if (!resetRootTo('login')) {
      screenProps?.navigation?.reset({ index: 0, routes: [{ name: 'login' }] });
    }
  } catch (error) {
    log('session end: navigation reset failed', error);
  }
}
