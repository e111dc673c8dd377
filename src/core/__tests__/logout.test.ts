/** @jest-environment node */
// Logout, account deletion and the watch-list helper against the local backend over the browser
// transport.
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  jest,
} from '@jest/globals';

import { waitFor, type TestBackend } from '../../../backend/testing/helpers';
import {
  alert,
  appAnalytics,
  network,
  resetSettings,
  resetUi,
  setPageOrigin,
  storage,
  toast,
} from '../../platform/testing';
import { Colors } from '../../resources/Colors';
import { watchRequests, type RequestWatch } from '../../testing/idle';
import { sendRequestsTo, startRealBackend, stopRealBackend } from '../../testing/realBackend';
import { eventBus } from '../../platform/eventBus';
import { APIConstants } from '../config/APIConstants';
import { INVALID_USER_BUS_KEY } from '../socket/SocketClass';
import type { ScreenProps } from '../session';
import { forceLogout, showDeleteUserDialog, showLogoutDialog } from '../utility/logout';
import { manageWatchlist } from '../utility/watchlist';

// Modules that import the platform's http module get the browser transport, so requests really
// travel to the local backend.
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));

let backend: TestBackend;
let requests: RequestWatch;

beforeAll(async () => {
  // One backend serves all tests here; `backend.admin.reset()` after each test clears what the
  // previous one left in it.
  backend = await startRealBackend();
});
beforeEach(() => {
  sendRequestsTo(backend);
  requests = watchRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Spies come off first, so the `isConnected` spy of the offline test is gone before
  // `network.reset()` runs. The resets matter because the store, the connection state and the
  // settings are shared by all tests: one offline test would otherwise leave the next one offline.
  jest.restoreAllMocks();
  storage.reset();
  network.reset();
  appAnalytics.reset();
  resetUi();
  resetSettings();
  setPageOrigin(undefined);
  backend.admin.reset();
});
afterAll(() => stopRealBackend(backend));

/**
 * Creates the session directly in the backend instead of going through a login request, so the
 * request list stays empty until the code under test sends something. The session is kept in two
 * places, the store and `APIConstants.access_token`, and a logout has to clear both.
 */
async function signIn(userId = 'dealer1') {
  const session = backend.admin.createSession(userId);
  // `as const` keeps the keys as literal types, so that `session[key]` type-checks.
  for (const key of ['user_id', 'access_token', 'parent_id'] as const) {
    await storage.setItem(key, session[key]);
  }
  APIConstants.access_token = session.access_token;
  return session;
}

/**
 * With `false` the navigation object has no `closeDrawer`, which leaves `dispatch` as the way to
 * close the drawer. The mocks are returned next to the props so that a test can inspect them.
 */
function screen(withCloseDrawer = true) {
  const reset = jest.fn();
  const closeDrawer = jest.fn();
  const dispatch = jest.fn();
  const props: ScreenProps = {
    navigation: withCloseDrawer ? { reset, closeDrawer, dispatch } : { reset, dispatch },
  };
  return { props, reset, closeDrawer, dispatch };
}

/** Waits until the backend has answered `count` requests of the path and the app has handled them. */
async function answered(path: string, count = 1): Promise<void> {
  // A request that has arrived but is still being processed has neither a code nor a fault and is
  // not counted. The count covers the whole test, not just the time since the last call: waiting
  // for a second logout takes `count` 2.
  await waitFor(
    () =>
      backend.admin.listRequests(path).filter((r) => r.code !== undefined || r.fault).length >=
      count,
  );
  // A reply sent by the backend may not have reached its callback yet; checks that something did
  // not happen would pass too early without this wait.
  await requests.idle();
}

describe('showLogoutDialog', () => {
  it('sends the screen view, closes the drawer and asks; "No" changes nothing', async () => {
    await signIn();
    const { props, closeDrawer, reset } = screen();
    showLogoutDialog(props);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(appAnalytics.screenViews).toEqual([{ screen_name: 'Logout', screen_class: 'Logout' }]);
    expect(alert.current).toEqual({
      title: '',
      message: 'Are you sure you want to logout the App?',
      buttons: [
        expect.objectContaining({ text: 'No', color: Colors.hint_color }),
        expect.objectContaining({ text: 'YES', color: Colors.orange_color }),
      ],
      cancelable: false,
    });
    // `press` takes the index in the button list: 0 is "No", 1 is "YES".
    alert.press(0);
    // Gives a wrongly sent request time to show up before the list is checked to be empty.
    await requests.idle();
    expect(alert.current).toBeNull();
    expect(backend.admin.listRequests()).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('"YES" logs out: the backend session ends, then the app session', async () => {
    const session = await signIn();
    const { props, reset } = screen(false);
    showLogoutDialog(props);
    alert.press(1);
    // `reset` is the visible end of the logout, so the store and the token are checked only after
    // the move to the login screen.
    await waitFor(() => reset.mock.calls.length > 0);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(backend.admin.listRequests('/api/logout')[0].userId).toBe(session.user_id);
    expect(storage.snapshot()).toEqual({});
    expect(APIConstants.access_token).toBe('');
  });

  it('closes the drawer by a dispatched action when there is no closeDrawer', () => {
    const { props, dispatch } = screen(false);
    showLogoutDialog(props);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });

  it('offline: the alert closes and the dealer stays signed in', async () => {
    await signIn();
    network.setConnected(false);
    // The spy has no replacement and still calls the real method. It serves as a signal: offline
    // there is no request or navigation to wait for, and without it the checks below could pass
    // before the logout had even looked at the connection.
    const connectivity = jest.spyOn(network, 'isConnected');
    const { props, reset } = screen();
    showLogoutDialog(props);
    alert.press(1);
    await waitFor(() => connectivity.mock.calls.length > 0);
    await requests.idle();
    expect(alert.current).toBeNull();
    expect(reset).not.toHaveBeenCalled();
    expect(storage.snapshot()).toHaveProperty('user_id', 'dealer1');
    expect(backend.admin.listRequests()).toEqual([]);
  });
});

describe('forceLogout', () => {
  it('logs out without asking', async () => {
    await signIn();
    const { props, reset, closeDrawer } = screen();
    forceLogout(props);
    // Checked right after the call, before any waiting, so an alert that opened only briefly would
    // be seen as well.
    expect(alert.current).toBeNull();
    expect(closeDrawer).toHaveBeenCalled();
    await waitFor(() => reset.mock.calls.length > 0);
    expect(appAnalytics.screenViews).toEqual([{ screen_name: 'Logout', screen_class: 'Logout' }]);
  });

  it('one report heard by three screens sends one logout; a later report runs again', async () => {
    await signIn();
    const screens = [screen(), screen(), screen()];
    // Three listeners and two reports give six calls of `forceLogout`, out of which one logout
    // request and one screen view may come.
    const ids = screens.map(({ props }) =>
      eventBus.addListener(INVALID_USER_BUS_KEY, () => forceLogout(props)),
    );
    eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked');
    eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked');
    await answered('/api/logout');
    await waitFor(() => screens[0].reset.mock.calls.length > 0);
    expect(backend.admin.listRequests('/api/logout')).toHaveLength(1);
    expect(appAnalytics.screenViews).toHaveLength(1);
    // The first registered screen does the navigation; the calls from the other two are dropped
    // entirely, including their `reset`.
    expect(screens.map(({ reset }) => reset.mock.calls.length)).toEqual([1, 0, 0]);

    // A new session shows that the block on repeated logouts is lifted once a logout has finished.
    await signIn();
    eventBus.emit(INVALID_USER_BUS_KEY, 'Your account is blocked');
    await answered('/api/logout', 2);
    expect(backend.admin.listRequests('/api/logout')).toHaveLength(2);
    // The event bus is shared, so listeners left on it would still react to reports in later
    // tests.
    for (const id of ids) eventBus.removeListener(id);
  });

  it('a report while offline ends the session here, and a second report sends nothing', async () => {
    await signIn();
    // Unlike the logout by dialog, which keeps the dealer signed in while offline, a forced one
    // clears the session without reaching the backend.
    network.setConnected(false);
    const { props, reset } = screen();
    forceLogout(props);
    await waitFor(() => reset.mock.calls.length > 0);
    // The connection is back before the second report, so the missing request is due to the ended
    // session and not to the network.
    network.setConnected(true);
    forceLogout(screen().props);
    await requests.idle();
    expect(backend.admin.listRequests('/api/logout')).toHaveLength(0);
    expect(APIConstants.access_token).toBe('');
  });
});

describe('showDeleteUserDialog', () => {
  it('deletes a demo account: "Account deleted", then the session ends', async () => {
    await signIn('demo1');
    const { props, reset } = screen();
    showDeleteUserDialog(props);
    expect(alert.current?.message).toBe('Are you sure you want to delete your account ?');
    alert.press(1);
    await waitFor(() => reset.mock.calls.length > 0);
    expect(toast.shown).toEqual(['Account deleted']);
    // Deletion leaves the dealer's record in the backend and marks it inactive.
    expect(backend.admin.getDealer('demo1')?.active).toBe(false);
    expect(storage.snapshot()).toEqual({});
  });

  // With a `null` body the backend gives its own answer, a refusal for dealer1. The other row
  // replaces the reply for demo1, whose deletion would otherwise succeed, to show that the text
  // "200" does not count as the number 200.
  it.each([
    ['a refused deletion', 'dealer1', null],
    ['a reply whose code is the text "200"', 'demo1', { code: '200', message: 'done' }],
  ])('%s changes nothing and shows nothing', async (_case, userId, body) => {
    await signIn(userId);
    if (body) backend.admin.injectFault('/api/deactivateAccount', { kind: 'reply', body });
    const { props, reset } = screen();
    showDeleteUserDialog(props);
    alert.press(1);
    // Nothing is shown before the reply either, so the checks mean something only once it has been
    // handled.
    await answered('/api/deactivateAccount');
    expect(toast.shown).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
    expect(storage.snapshot()).toHaveProperty('user_id', userId);
  });

  // No sign-in is needed, since the screen view goes out when the dialog opens, before either
  // button is pressed.
  it('"No" sends nothing, but the screen view was sent', async () => {
    showDeleteUserDialog(screen().props);
    alert.press(0);
    await requests.idle();
    expect(backend.admin.listRequests()).toEqual([]);
    expect(appAnalytics.screenViews).toHaveLength(1);
  });
});

describe('manageWatchlist', () => {
  it('adds and removes a vehicle, handing over the reply message', async () => {
    await signIn();
    // The seeded entries are read first, so the test compares against them and does not depend on
    // what the list holds.
    const seeded = backend.admin.getWatchlist('dealer1');
    const messages: string[] = [];
    // The promise resolves only through the callback; if the reply were refused, the test would
    // end by timeout. The first argument selects the operation, 1 to add and 0 to remove, and the
    // numeric 7001 comes back from the backend as the text '7001'.
    await new Promise<void>((resolve) =>
      manageWatchlist(1, 7001, '7501005', 7001005, (message) => {
        messages.push(message);
        resolve();
      }),
    );
    expect(backend.admin.getWatchlist('dealer1')).toEqual([
      ...seeded,
      { auction_id: '7001', vehicle_id: '7501005', item_id: '7001005' },
    ]);
    await new Promise<void>((resolve) =>
      manageWatchlist(0, 7001, '7501005', 7001005, (message) => {
        messages.push(message);
        resolve();
      }),
    );
    expect(messages).toEqual(['Vehicle added to watchlist', 'Vehicle removed from watchlist']);
    expect(backend.admin.getWatchlist('dealer1')).toEqual(seeded);
  });

  it('ignores a refused reply and never ends the session', async () => {
    await signIn();
    // Even a reply about an invalid token must leave the stored session alone here; the callback
    // is simply not called.
    backend.admin.injectFault('/api/manageWatchlist', { kind: 'invalid-token' });
    const done = jest.fn();
    manageWatchlist(1, 11, 77, 501, done);
    await answered('/api/manageWatchlist');
    expect(done).not.toHaveBeenCalled();
    expect(storage.snapshot()).toHaveProperty('user_id', 'dealer1');
  });
});
