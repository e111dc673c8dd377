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
  StackActions,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { log } from '../../core/utility/log';
import { APP_SCHEME_PREFIX, getPageOrigin } from '../../platform/env';
import { linking } from '../../platform/linking';
import { navigationRef } from './navigationRef';
import { pathParamsOf, ROUTES, type RouteSpec } from './routes';
import { drawerEntryParams, isServerSwitchOffered } from './screenEntry';
import { knownSignedInUser, refreshSignedInUser } from './session';
import type { DrawerUserData, RootRouteName, RootStackParamList } from './types';

export { parseComingFrom, stringifyComingFrom, WINS_SEGMENT } from './routes';
export { drawerEntryParams, isServerSwitchOffered } from './screenEntry';

type AnyPathConfig = string | PathConfig<object>;

/** The path configuration of one route of the table. */
function pathConfigOf(route: RouteSpec): AnyPathConfig {
  if (!route.parse && !route.stringify && !route.screens) return route.path;
  return {
    path: route.path,
    ...(route.parse ? { parse: route.parse } : {}),
    ...(route.stringify ? { stringify: route.stringify } : {}),
    ...(route.screens ? { screens: route.screens } : {}),
  } as AnyPathConfig;
}

const pathConfigs = (routes: readonly RouteSpec[]) =>
  Object.fromEntries(routes.map((route) => [route.name, pathConfigOf(route)])) as never;

/** The five link patterns, each bound to its stack route; their parameters stay texts. */
export const LINK_SCREENS: PathConfigMap<RootStackParamList> = pathConfigs(
  ROUTES.filter((route) => route.link),
);

/** A short address for every route of the stack (and of the drawer and the tabs inside it). */
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = pathConfigs(ROUTES);

const routeSpec = new Map<string, RouteSpec>(ROUTES.map((route) => [route.name, route]));

/** The path parameters each route may write into an address; every other parameter stays out. */
const pathParams = (name: string): readonly string[] => {
  const route = routeSpec.get(name);
  return route ? pathParamsOf(route) : [];
};

type StateRoute = { name: string; params?: object; state?: ResultState };
type ResultState = { index?: number; routes: StateRoute[] };

/** The path without its query or fragment, and with a leading slash. */
function pathOnly(path: string): string {
  const bare = path.replace(/[?#].*$/, '');
  return bare.startsWith('/') ? bare : `/${bare}`;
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
 * brings back): the routes of the path patterns above, with five rules.
 * - An address that matches nothing, or a route that only its opener can fill, gives no state:
 *   the app starts on its first screen.
 * - A screen before sign-in other than the splash and the login opens above "login".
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
  const spec = routeSpec.get(route.name);
  if (!spec?.addressable) {
    log('The screen of the address cannot be opened from an address', route.name);
    return undefined;
  }
  if (route.name === 'ChangeServer' && !isServerSwitchOffered()) return undefined;
  const user = knownSignedInUser();
  if (!spec.signedIn) {
    // A screen open before sign-in (help, about, offers, ...) opened by its address has the
    // login screen under it, so going back from it leads there; while a session is stored it
    // has the app under it instead, as when it is opened from the drawer.
    const first = route.name === 'splash' || route.name === 'login';
    if (first) return state as never;
    const under = user ? drawerRoute(user) : { name: 'login' };
    return { index: 1, routes: [under, route] } as never;
  }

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
      const allowed = pathParams(route.name);
      const blank = routeSpec.get(route.name)?.blank ?? {};
      const params = (route.params ?? {}) as Record<string, unknown>;
      const given = (p: string) =>
        params[p] !== undefined && params[p] !== null && params[p] !== '';
      const kept = Object.fromEntries(
        allowed.flatMap((p) => {
          if (given(p)) return [[p, params[p]]];
          return p in blank ? [[p, blank[p]]] : p in params ? [[p, params[p]]] : [];
        }),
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
 * first, so a link to a signed-in screen opens "login" when nobody is signed in (going back to
 * the login screen when the stack holds one, rather than opening a second). A link that matches
 * none of the patterns opens nothing.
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
  const stack = navigationRef.getRootState()?.routes ?? [];
  if (target.name === 'login' && stack.some((route) => route.name === 'login')) {
    // Signed out on a screen before sign-in: back to the login screen already there.
    navigationRef.dispatch(StackActions.popTo('login'));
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
