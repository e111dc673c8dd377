// Deep links and web addresses. Links in the app's scheme ("ririzezeroruviriv://watchList")
// open one of the five linked screens; on the web every route also has a short address of its
// own, so the address bar stays readable and a reload comes back to the same screen.
//
// Only path parameters of the five link patterns ever appear in an address: records, callbacks,
// the drawer's user fields and anything else a screen hands over stay in memory. Query strings
// of incoming addresses are ignored, so an address can never inject a parameter.
import {
  CommonActions,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { log } from '../../core/utility/log';
import { APP_SCHEME_PREFIX, getPageOrigin, readSetting } from '../../platform/env';
import { linking } from '../../platform/linking';
import { ScreenName, type ScreenNameCode } from '../../resources/Constants';
import { navigationRef } from './navigationRef';
import { knownSignedInUser, refreshSignedInUser } from './session';
import type { DrawerParamList, DrawerUserData, RootRouteName, RootStackParamList } from './types';

/** The last segment of a vehicle-detail link that opens the page in your-wins mode. */
export const WINS_SEGMENT = 'wins';

const asText = (value: string) => value;

export function parseComingFrom(segment: string): ScreenNameCode {
  return segment === WINS_SEGMENT ? ScreenName.SCREEN_YOUR_WINS : ScreenName.SCREEN_LIVE_AUCTION;
}

export function stringifyComingFrom(code: unknown): string {
  return Number(code) === ScreenName.SCREEN_YOUR_WINS ? WINS_SEGMENT : 'live';
}

/** The five link patterns, each bound to its stack route; their parameters stay texts. */
export const LINK_SCREENS = {
  vehicleDetailContainer: {
    path: 'vdp/:itemId/:vid/:comingFrom',
    parse: { itemId: asText, vid: asText, comingFrom: parseComingFrom },
    stringify: { comingFrom: stringifyComingFrom },
  },
  vehicleListContainer: { path: 'vehicleListing/:auctionID', parse: { auctionID: asText } },
  watchListContainer: 'watchList',
  yourBidsContainer: 'yourBids',
  yourWinsContainer: 'yourWins',
} satisfies PathConfigMap<RootStackParamList>;

/** The path parameters each route may write into an address; every other parameter stays out. */
const PATH_PARAMS: Partial<Record<string, readonly string[]>> = {
  vehicleDetailContainer: ['itemId', 'vid', 'comingFrom'],
  vehicleListContainer: ['auctionID'],
};

const DRAWER_PATHS: PathConfigMap<DrawerParamList> = {
  dashboard: 'dashboard',
  auctions: 'auctions',
  yourBids: 'yourBids',
  watchlist: 'watchlist',
  yourWins: 'yourWins',
  accounts: 'accounts',
  activityLog: 'activityLog',
  notifications: 'notifications',
  tnc: 'tnc',
  help: 'help',
  feedback: 'feedback',
  makePayment: 'makePayment',
  offer: 'offer',
  profile: 'profile',
  changePassword: 'changePassword',
};

/** A short address for every route of the stack (and of the drawer and the tabs inside it). */
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = {
  splash: '',
  login: 'login',
  dashboard: 'home',
  ...LINK_SCREENS,
  auctionBase: { path: 'auctionBase', screens: { Live: 'live', Upcoming: 'upcoming' } },
  filterContainer: 'filter',
  sortContainer: 'sort',
  faqScreen: 'faq',
  aboutAppScreen: 'about',
  editVechiclePrefContainer: 'vehiclePreferences',
  forgotPasswordContainer: 'forgotPassword',
  webViewScreen: 'documentViewer',
  registerContainer: 'register',
  AutoCompleteSearchContainer: 'search',
  helpScreen: 'help',
  timePickerContainer: 'timePicker',
  otpInputContainer: 'otp',
  inventorySliderContainer: 'gallery',
  inspectionReportContainer: 'inspectionReport',
  // The drawer's parameters are its user fields, not a nested screen, so the typing is widened.
  drawerScreen: { path: 'drawer', screens: DRAWER_PATHS } as never,
  AddAccount: 'addAccount',
  DocumentView: 'document',
  offer: 'offer',
  ChangeServer: 'changeServer',
};

/** Routes that open without a session. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RootRouteName>([
  'splash',
  'login',
  'forgotPasswordContainer',
  'registerContainer',
  'otpInputContainer',
  'AutoCompleteSearchContainer',
  'helpScreen',
  'faqScreen',
  'aboutAppScreen',
  'offer',
  'ChangeServer',
]);

/**
 * Routes that an address may open by itself: those that need nothing from the screen that
 * opens them. The others (the OTP entry, sort and filter with their callbacks, the gallery, the
 * document views, ...) get their parameters only from their opener, so an address of theirs
 * starts the app normally instead.
 */
const ADDRESSABLE_ROUTES: ReadonlySet<string> = new Set<RootRouteName>([
  'splash',
  'login',
  'dashboard',
  'vehicleListContainer',
  'vehicleDetailContainer',
  'auctionBase',
  'watchListContainer',
  'yourBidsContainer',
  'yourWinsContainer',
  'aboutAppScreen',
  'forgotPasswordContainer',
  'registerContainer',
  'helpScreen',
  'timePickerContainer',
  'drawerScreen',
  'AddAccount',
  'offer',
  'ChangeServer',
]);

/** The server switch exists only in builds that are not live (build setting IS_LIVE). */
export function isServerSwitchOffered(): boolean {
  return readSetting('IS_LIVE') !== 'true';
}

type StateRoute = { name: string; params?: object; state?: ResultState };
type ResultState = { index?: number; routes: StateRoute[] };

/** The path without its query or fragment, and with a leading slash. */
function pathOnly(path: string): string {
  const bare = path.replace(/[?#].*$/, '');
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** The parameters a screen of the drawer receives from the drawer itself. */
export function drawerEntryParams(screen: string, userData: DrawerUserData) {
  return screen === 'dashboard' ? { userData } : { userData, isDrawable: true };
}

/** The drawer's own route, with the session's display fields, showing `screen`. */
function drawerRoute(user: DrawerUserData, nested?: ResultState): StateRoute {
  const current = nested?.routes[nested.index ?? nested.routes.length - 1];
  const screen = current?.name ?? 'dashboard';
  return {
    name: 'drawerScreen',
    params: { ...user },
    state: { routes: [{ name: screen, params: drawerEntryParams(screen, user) }] },
  };
}

/**
 * The navigation state of an address the app is started with (or that the browser's history
 * brings back): the routes of the path patterns above, with four rules.
 * - An address that matches nothing, or a route that only its opener can fill, gives no state:
 *   the app starts on its first screen.
 * - A signed-in screen while no session is stored opens "login" instead.
 * - A drawer address at the start of the app opens "splash": every start goes through its
 *   version check, and the splash then restores the session into the drawer. While the app
 *   runs (the browser's history brings the address back), the address opens its drawer screen.
 * - A signed-in screen other than the drawer opens above the drawer, which shows the stored
 *   user fields, so going back leads into the app.
 *
 * `starting` tells a cold start from a running app: the root has no state before its start.
 */
export function getStateFromAddress(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
  starting = !navigationRef.isReady(),
): ReturnType<typeof defaultGetStateFromPath> {
  const state = defaultGetStateFromPath(pathOnly(path), options) as ResultState | undefined;
  const route = state?.routes[state.routes.length - 1];
  if (!state || !route || state.routes.length !== 1) {
    log('No screen for the address', pathOnly(path));
    return undefined;
  }
  if (!ADDRESSABLE_ROUTES.has(route.name)) {
    log('The screen of the address cannot be opened from an address', route.name);
    return undefined;
  }
  if (route.name === 'ChangeServer' && !isServerSwitchOffered()) return undefined;
  if (SIGNED_OUT_ROUTES.has(route.name)) return state as never;

  const user = knownSignedInUser();
  if (!user) return { routes: [{ name: 'login' }] } as never;
  if (route.name === 'drawerScreen') {
    return (
      starting ? { routes: [{ name: 'splash' }] } : { routes: [drawerRoute(user, route.state)] }
    ) as never;
  }
  return { index: 1, routes: [drawerRoute(user), route] } as never;
}

/** A copy of the state holding only the parameters that belong in an address. */
function withPathParamsOnly(state: ResultState): ResultState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = PATH_PARAMS[route.name] ?? [];
      const params = (route.params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(
        allowed.filter((p) => p in params).map((p) => [p, params[p]]),
      );
      return {
        ...route,
        params: Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withPathParamsOnly(route.state) : undefined,
      };
    }),
  };
}

/** The address of a navigation state: the route's short path and its link parameters only. */
export function getReadablePath(
  state: Parameters<typeof defaultGetPathFromState>[0],
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  const path = defaultGetPathFromState(withPathParamsOnly(state as ResultState) as never, options);
  return path.replace(/\?.*$/, '');
}

/** The prefixes of incoming links: the app's scheme, and on the web the page's own origin. */
export function linkPrefixes(): string[] {
  const origin = getPageOrigin();
  return origin ? [APP_SCHEME_PREFIX, origin] : [APP_SCHEME_PREFIX];
}

export type LinkTarget = { name: RootRouteName; params?: Record<string, unknown> };

/**
 * Where a link that arrives while the app runs leads (a notification's link, a link opened by
 * a screen): one of the five link patterns after the prefix, "login" when nobody is signed in,
 * or null when the link is not the app's or matches no pattern.
 */
export function resolveAppLink(url: string, signedIn: boolean): LinkTarget | null {
  const prefix = linkPrefixes().find((p) => url.startsWith(p));
  if (!prefix) return null;
  const state = defaultGetStateFromPath(pathOnly(url.slice(prefix.length)), {
    screens: LINK_SCREENS,
  });
  const route = state?.routes[state.routes.length - 1];
  if (!route) return null;
  if (!signedIn) return { name: 'login' };
  return { name: route.name as RootRouteName, params: route.params as Record<string, unknown> };
}

/**
 * Opens a link in the app's scheme that arrived while the app runs: the stored session is read
 * first, so a link to a signed-in screen opens "login" when nobody is signed in. A link that
 * matches none of the patterns opens nothing.
 */
export async function openAppLink(url: string): Promise<void> {
  const user = await refreshSignedInUser();
  const target = resolveAppLink(url, user !== null);
  if (!target) {
    log('No screen for the link', url);
    return;
  }
  if (!navigationRef.isReady()) {
    log('The navigation is not ready for the link', url);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
}

/**
 * The navigation container's linking options. Incoming links at run time are opened by the
 * root itself (see `openAppLink`), so the container's own subscription stays empty.
 */
export const LinkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: { screens: SCREEN_PATHS },
  getStateFromPath: getStateFromAddress,
  getPathFromState: getReadablePath,
  getInitialURL: () => linking.getInitialURL(),
  subscribe: () => undefined,
};
