/*
 * Checks both directions between addresses and navigation state: what a link or web address opens,
 * and which address a state is given. App links go through `resolveAppLink`, which is told whether
 * someone is signed in, while web addresses go through `getStateFromAddress`, which depends on the
 * session last loaded by `refreshSignedInUser`. Tests that need a session therefore call `signIn`
 * first, and the cleanup after each test removes it again. Expected states include the screens
 * underneath, because these decide where going back leads.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { overrideSettings, resetPlatform, storage } from '../../platform/testing';
import { ScreenName } from '../../resources/Constants';
import {
  getReadablePath,
  getStateFromAddress,
  LinkingConfig,
  resolveAppLink,
} from '../navigation/LinkingConfig';
import { refreshSignedInUser } from '../navigation/session';

/**
 * The linking options type marks `config` as optional, hence the assertion; the parser and path
 * functions below all receive this same object.
 */
const config = LinkingConfig.config!;

/** The innermost route of a resolved state. */
function leaf(state: ReturnType<typeof getStateFromPath>) {
  // A state parsed from an address may lack an index, in which case its last route is the focused
  // one: routes [login, helpScreen] without an index yield helpScreen.
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

/**
 * Writes a session to storage and then loads it; the refresh has to come last, since it picks up
 * what was stored. Entries in `values` override the defaults. The token and parent id are included
 * so that tests can show they do not reach the navigation state.
 */
async function signIn(values: Record<string, string> = {}) {
  const session = {
    user_id: 'dealer1',
    username: 'arjun.motors',
    user_email: 'arjun@example.com',
    navigationBarLogo: 'https://example.com/logo.png',
    associatedFlag: '0',
    access_token: 'secret-token',
    parent_id: '1001',
    ...values,
  };
  for (const [key, value] of Object.entries(session)) await storage.setItem(key, value);
  await refreshSignedInUser();
}

// The order matters: storage is emptied first, then the refresh replaces the session held in
// memory. Without the second step, a later signed-out test would still find the dealer signed in.
afterEach(async () => {
  resetPlatform();
  await refreshSignedInUser();
});

describe('the link patterns', () => {
  // Parameters stay text, so `0012` keeps its zeros. The last segment is compared with its case:
  // `wins` maps to the wins screen, while `WINS` falls back to the live auction, as in the third
  // row.
  it.each([
    [
      'vdp/123/456/wins',
      'vehicleDetailContainer',
      { itemId: '123', vid: '456', comingFrom: ScreenName.SCREEN_YOUR_WINS },
    ],
    [
      'vdp/123/456/live',
      'vehicleDetailContainer',
      { itemId: '123', vid: '456', comingFrom: ScreenName.SCREEN_LIVE_AUCTION },
    ],
    [
      'vdp/0012/9/WINS',
      'vehicleDetailContainer',
      { itemId: '0012', vid: '9', comingFrom: ScreenName.SCREEN_LIVE_AUCTION },
    ],
    ['vehicleListing/77', 'vehicleListContainer', { auctionID: '77' }],
    ['watchList', 'watchListContainer', undefined],
    ['yourBids', 'yourBidsContainer', undefined],
    ['yourWins', 'yourWinsContainer', undefined],
  ])('%s opens %s with its parameters as text', (path, route, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({ name: route });
    expect(state?.routes[0].params).toEqual(params);

    // The same path is resolved a second time with the app's scheme in front and the signed-in
    // flag set, so both entry points must agree on route and parameters.
    expect(resolveAppLink(`ririzezeroruviriv://${path}`, true)).toEqual({ name: route, params });
  });

  it.each(['ririzezeroruviriv://vdp/1/2/wins', 'ririzezeroruviriv://watchList'])(
    'a link to a signed-in screen while signed out opens the login screen: %s',
    (url) => {
      // The target and its parameters are dropped altogether; the result does not remember where
      // the link pointed.
      expect(resolveAppLink(url, false)).toEqual({ name: 'login' });
    },
  );

  // Each row fails for a different reason: an unknown path, a missing last segment, a drawer
  // address that exists only for the web, a foreign scheme, and a web address in place of an app
  // link.
  it.each([
    'ririzezeroruviriv://unknown/path',
    'ririzezeroruviriv://vdp/1/2',
    'ririzezeroruviriv://drawer/profile',
    'otherapp://watchList',
    'https://example.com/watchList',
  ])('%s opens nothing', (url) => {
    expect(resolveAppLink(url, true)).toBeNull();
  });

  // The path holds 5 and the query 9. The path wins, and the query's `isDrawable` does not become
  // a parameter either.
  it('ignores query parameters of a link', () => {
    expect(
      resolveAppLink('ririzezeroruviriv://vehicleListing/5?auctionID=9&isDrawable=1', true),
    ).toEqual({ name: 'vehicleListContainer', params: { auctionID: '5' } });
  });
});

describe('web addresses', () => {
  it('an unknown address gives no state, so the app starts on the splash', () => {
    expect(getStateFromAddress('/no/such/screen', config)).toBeUndefined();
    expect(getStateFromAddress('/', config)?.routes).toMatchObject([{ name: 'splash' }]);
  });

  it('an address of a signed-in screen while signed out opens the login screen', () => {
    expect(getStateFromAddress('/vehicleListing/77', config)).toEqual({
      routes: [{ name: 'login' }],
    });
    expect(getStateFromAddress('/drawer/watchlist', config)).toEqual({
      routes: [{ name: 'login' }],
    });
  });

  it('with a session, a linked screen opens above the drawer with the display fields only', async () => {
    await signIn();
    const state = getStateFromAddress('/vehicleListing/77?access_token=x', config);
    const userData = {
      userName: 'arjun.motors',
      userEmail: 'arjun@example.com',
      navigationBarLogo: 'https://example.com/logo.png',
      associateClient: '0',
    };
    // Index 1 focuses the vehicle list, with the drawer and its dashboard below it as the place to
    // go back to. The user's fields appear twice, on the drawer route and on its nested screen.
    expect(state).toEqual({
      index: 1,
      routes: [
        {
          name: 'drawerScreen',
          params: userData,
          state: { routes: [{ name: 'dashboard', params: { userData } }] },
        },
        expect.objectContaining({ name: 'vehicleListContainer', params: { auctionID: '77' } }),
      ],
    });
    // Searching the serialised state also catches a token nested somewhere the comparison above
    // matches only loosely.
    expect(JSON.stringify(state)).not.toContain('secret-token');
  });

  it.each(['/drawer/watchlist', '/drawer/dashboard'])(
    'with a session, a start at %s opens the splash, which restores the drawer',
    async (address) => {
      await signIn();
      expect(getStateFromAddress(address, config)).toEqual({ routes: [{ name: 'splash' }] });
    },
  );

  it('with a session, a drawer address while the app runs opens that drawer screen with the drawer parameters', async () => {
    await signIn();
    // Passing `false` marks the app as already running. Without that argument, the same address
    // counts as a start and leads to the splash, as the test above shows.
    const route = getStateFromAddress('/drawer/watchlist', config, false)?.routes[0];
    expect(route?.name).toBe('drawerScreen');
    // `leaf` expects a whole state, so the single route is wrapped in one; lacking an index, it is
    // taken as the focused route.
    expect(leaf({ routes: [route!] } as never)).toEqual({
      name: 'watchlist',
      params: { userData: expect.objectContaining({ userName: 'arjun.motors' }), isDrawable: true },
    });
  });

  // These are refused even with a session, and the result is undefined, not a login or splash
  // route.
  it.each(['/otp', '/sort', '/filter', '/search', '/document'])(
    '%s needs its opener, so the app starts normally',
    async (address) => {
      await signIn();
      expect(getStateFromAddress(address, config)).toBeUndefined();
    },
  );

  it('the server switch has no address in a live build', () => {
    expect(leaf(getStateFromAddress('/changeServer', config))?.name).toBe('ChangeServer');
    // The setting is read when an address is resolved: the same `config` object accepts the
    // address before this line and refuses it after.
    overrideSettings({ IS_LIVE: 'true' });
    expect(getStateFromAddress('/changeServer', config)).toBeUndefined();
  });

  // The path is built from the focused route, here index 1, so the drawer below leaves no trace in
  // it. The numeric id 12 becomes text and the wins screen becomes `wins`; the function and the
  // record have no place in the pattern and are left out.
  it('an address carries the link parameters only, never records, callbacks or user fields', () => {
    const state = {
      index: 1,
      routes: [
        {
          name: 'drawerScreen',
          params: { userName: 'arjun', associateClient: '0' },
          state: {
            routes: [
              { name: 'watchlist', params: { userData: { userName: 'arjun' }, isDrawable: true } },
            ],
          },
        },
        {
          name: 'vehicleDetailContainer',
          params: {
            itemId: 12,
            vid: 'v9',
            comingFrom: ScreenName.SCREEN_YOUR_WINS,
            favUpdateFromVDP: () => undefined,
            record: { access_token: 'secret' },
          },
        },
      ],
    };
    expect(getReadablePath(state as never, config)).toBe('/vdp/12/v9/wins');
    expect(getReadablePath({ routes: [state.routes[0]] } as never, config)).toBe(
      '/drawer/watchlist',
    );
    expect(getPathFromState({ routes: [{ name: 'login' }] }, config)).toBe('/login');
  });

  // An empty or missing `itemId` is written as 0. Were it skipped, `/vdp/7903002/live` would have
  // one segment too few, and the vehicle id would sit in the item's position. A missing
  // `comingFrom` becomes `live`.
  it.each([
    [{ itemId: '', vid: '7903002' }, '/vdp/0/7903002/live'],
    [{ vid: 6 }, '/vdp/0/6/live'],
    [{ itemId: 5, vid: 6, comingFrom: undefined }, '/vdp/5/6/live'],
  ])('a detail page opened with %j keeps its vehicle in its place: %s', (params, path) => {
    const state = { routes: [{ name: 'vehicleDetailContainer', params }] };
    expect(getReadablePath(state as never, config)).toBe(path);
  });
});

describe('addresses of the screens before sign-in', () => {
  it.each([
    ['/register', 'registerContainer'],
    ['/forgotPassword', 'forgotPasswordContainer'],
    ['/changeServer', 'ChangeServer'],
    ['/help', 'helpScreen'],
  ])('%s opens above the login screen, so going back leads there', (address, route) => {
    expect(getStateFromAddress(address, config)).toMatchObject({
      index: 1,
      routes: [{ name: 'login' }, { name: route }],
    });
  });

  // With a session the base screen is the drawer instead of the login screen; `/help` appears in
  // both tables to show that the same address gets a different base.
  it.each([['/about'], ['/help']])(
    '%s with a session opens above the drawer, so going back stays in the app',
    async (address) => {
      await signIn();
      const state = getStateFromAddress(address, config);
      expect(state?.routes.map((route) => route.name)).toEqual([
        'drawerScreen',
        expect.any(String),
      ]);
    },
  );

  // The marker is a route parameter that is itself called `params`, hence the doubled nesting. It
  // becomes the second path segment, while `extra` is dropped; without a marker the segment
  // disappears.
  it("keeps the help screen's sign-in marker in its address, both ways", () => {
    expect(getStateFromAddress('/help/login', config)?.routes[1]).toMatchObject({
      name: 'helpScreen',
      params: { params: 'login' },
    });
    const state = { routes: [{ name: 'helpScreen', params: { params: 'login', extra: 'x' } }] };
    expect(getReadablePath(state as never, config)).toBe('/help/login');
    expect(getReadablePath({ routes: [{ name: 'helpScreen' }] } as never, config)).toBe('/help');
  });

  // Nothing lies beneath these two: the exact comparison of the route list fails if another route
  // is added.
  it.each([
    ['/', 'splash'],
    ['/login', 'login'],
  ])('%s opens %s alone', (address, route) => {
    expect(getStateFromAddress(address, config)?.routes).toEqual([
      expect.objectContaining({ name: route }),
    ]);
  });
});
