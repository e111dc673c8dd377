/**
 * The end of a session that the backend no longer accepts (a refused socket, an invalid-user
 * report): the logout request is sent once for the session, however many screens or reports ask,
 * and its reply ends the session as every logout reply does (`clearAllSessionData`).
 */
import { GA_TYPE_SCREEN, SCREEN_LOGOUT } from './analytics/AnalyticsNames';
import { sendEvent } from './analytics/AnalyticsTracker';
import { logoutAppRequest } from './api/ApiCalls';
import { APIConstants } from './config/APIConstants';
import { clearAllSessionData, type ScreenProps } from './session';
import { log } from './utility/log';

/** The access token whose session is being ended (or was). */
let endingToken: string | undefined;

/**
 * Ends the session of the access token in memory, once: the screen view "Logout" and the logout
 * request. When the request cannot complete (offline, a failure, a refused request) the session
 * ends here all the same, since the backend holds it no more. A further call for the same
 * session, or with no session in memory, does nothing.
 */
export function endSessionOnce(screenProps?: ScreenProps): void {
  const token = APIConstants.access_token;
  if (token === '' || token === endingToken) return;
  endingToken = token;
  sendEvent(GA_TYPE_SCREEN, SCREEN_LOGOUT);
  logoutAppRequest(
    {},
    (reply) => log('logout reply', reply),
    () => {
      if (APIConstants.access_token === token) clearAllSessionData(screenProps);
    },
    screenProps,
  );
}
