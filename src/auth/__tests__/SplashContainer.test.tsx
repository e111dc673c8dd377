// The splash on the memory platform: the version reply is scripted on the memory transport.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  device,
  http,
  network,
  orientation,
  push,
  resetPlatform,
  statusBar,
  storage,
  storeUpdates,
  toast,
} from '../../platform/testing';
import { Constants, setBusinessTypeObject } from '../../resources/Constants';
import { SPLASH_HOLD_MS, SplashContainer } from '../splash/SplashContainer';

/**
 * Kept loose so that tests can script malformed replies, such as a null text or a missing flag.
 */
type Reply = Record<string, unknown>;

/**
 * A reply that passes the version check. The extra fields are spread last and so win over the
 * defaults. An override of undefined removes the field from the sent body, because JSON.stringify
 * drops such keys, whereas null is sent as null.
 */
const upToDate = (extra: Reply = {}): Reply => ({
  code: 200,
  message: 'Success',
  transport: 'websocket',
  show_disclaimer: '1',
  disclaimer_msg: 'Bids are binding.',
  business: { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 },
  versionUpdate: null,
  ...extra,
});

/**
 * An Error is queued as it is and makes the transport fail. Anything else goes out with HTTP
 * status 200, so a refusal such as code 500 is visible only inside the body.
 */
function answer(reply: Reply | Error) {
  if (reply instanceof Error) http.enqueue(reply);
  else http.enqueue({ status: 200, bodyText: JSON.stringify(reply) });
}

/** Lets the requests, the store and the push answers run (real timers stand still). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * The async timer call also lets promise callbacks run between timers, which the chain of storage
 * and request steps needs; act applies the resulting state updates.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The reply has to be queued before rendering, because the splash sends its check on mount without
 * any user action. The returned navigation mock then shows whether and where the splash went on.
 */
async function start(reply: Reply | Error) {
  answer(reply);
  const navigation = { reset: jest.fn() };
  render(<SplashContainer navigation={navigation} />);
  await settle();
  return navigation;
}

// Fake timers must be in place before the splash mounts, so that its hold runs on the test clock.
// The business types live in a module-level constant and would otherwise carry over from one test
// to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBusinessTypeObject({});
});
// Restoring the mocks also gives back console.log and, where a test stubbed it,
// BackHandler.exitApp.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start', () => {
  it('records the addresses, locks portrait, hides the status bar and stores the start-up data', async () => {
    // Set before the start, since the splash reads the addresses and the push token while
    // starting.
    device.set({ ipAddress: '192.168.1.20', macAddress: 'aa:bb:cc:dd:ee:ff' });
    push.setToken('push-123');
    await start(upToDate({ show_disclaimer: 0, disclaimer_msg: 'Read the terms.' }));
    expect(orientation.portraitLocked).toBe(true);
    expect(statusBar.hidden).toBe(true);
    // The snapshot is compared whole, so an extra key would fail too. Values are stored as text:
    // the numeric flag 0 becomes '0' and the business object becomes its JSON.
    expect(storage.snapshot()).toEqual({
      IP_ADDRESS: '192.168.1.20',
      MAC_ADDRESS: 'aa:bb:cc:dd:ee:ff',
      socket_type: 'websocket',
      show_disclaimer_flag: '0',
      disclaimer_msg: 'Read the terms.',
      business_id: '{"Bank":2,"Consumer":3,"Scrap":4,"Insurance":1}',
      device_token: 'push-123',
    });
    expect(Constants.BUSINESS_TYPE_OBJECT).toEqual({
      Bank: 2,
      Consumer: 3,
      Scrap: 4,
      Insurance: 1,
    });
  });

  it('sends the version check as the envelope only', async () => {
    await start(upToDate());
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toMatch(/\/api\/versionUpdate$/);
    const names = http.requests[0].fields.map(([name]) => name);
    // The first five names are checked in order. The push token runs alongside the check and may
    // or may not be stored in time, so it is tolerated after them.
    expect(names.slice(0, 5)).toEqual(['api_key', 'version', 'app', 'device_info', 'business']);
    // at most the push token, when it was stored first; no session is stored
    expect(names.slice(5).filter((name) => name !== 'device_token')).toEqual([]);
  });

  it('an empty disclaimer text keeps the earlier one; without business nothing is kept for it', async () => {
    await storage.setItem('disclaimer_msg', 'Earlier text');
    // The two fields differ: the empty text is sent and must not overwrite the stored one, while
    // the undefined business is left out of the body altogether.
    await start(upToDate({ disclaimer_msg: '', business: undefined }));
    expect(storage.snapshot()).toMatchObject({ disclaimer_msg: 'Earlier text' });
    expect(storage.snapshot()).not.toHaveProperty('business_id');
    expect(Constants.BUSINESS_TYPE_OBJECT).toEqual({});
  });

  it('a refused push permission stores no device token and the start goes on', async () => {
    push.setPermission('denied');
    const navigation = await start(upToDate());
    // Permission is asked for once and not repeated after the refusal.
    expect(push.permissionRequests).toBe(1);
    expect(storage.snapshot()).not.toHaveProperty('device_token');
    await wait(SPLASH_HOLD_MS);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('session restore', () => {
  it('an up-to-date reply with a stored user id opens the drawer 500 ms later', async () => {
    for (const [key, value] of Object.entries({
      user_id: 'dealer1',
      username: 'arjun.motors',
      user_email: 'arjun@example.com',
      navigationBarLogo: 'bar.png',
      associatedFlag: '0',
      access_token: 'secret',
    })) {
      await storage.setItem(key, value);
    }
    // The code is a string here and a number in the default reply; both must count as success.
    const navigation = await start(upToDate({ code: '200' }));
    // Stops 10 ms short of the hold, so the pair of waits proves that the splash neither leaves
    // early nor stays longer.
    await wait(SPLASH_HOLD_MS - 10);
    expect(navigation.reset).not.toHaveBeenCalled();
    await wait(10);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'drawerScreen',
          params: {
            userName: 'arjun.motors',
            userEmail: 'arjun@example.com',
            navigationBarLogo: 'bar.png',
            associateClient: '0',
          },
        },
      ],
    });
  });

  // null stands for a key that was never stored, '' for one stored empty; both count as signed
  // out.
  it.each([[null], ['']])('a stored user id %p opens the login screen', async (userId) => {
    if (userId !== null) await storage.setItem('user_id', userId);
    // The text 'none' has to behave like the null of the default reply, that is, as no update.
    const navigation = await start(upToDate({ versionUpdate: 'none' }));
    await wait(SPLASH_HOLD_MS);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
  });
});

describe('version states', () => {
  it('"soft" shows the popup with YES and NOT NOW; NOT NOW goes on 500 ms later', async () => {
    // Mixed case on purpose: with 'soft', 'HARD' and 'hard' in the other tests it shows that the
    // state is matched without regard to case.
    const navigation = await start(upToDate({ versionUpdate: 'Soft' }));
    expect(screen.getByText('Your app version is outdated')).toBeVisible();
    expect(
      screen.getByText('A newer version of the app is available.\nDo you want to update?'),
    ).toBeVisible();
    expect(screen.getByText('YES')).toBeVisible();
    // Four full holds pass without navigation, so no timer may be running while the popup waits
    // for an answer.
    await wait(SPLASH_HOLD_MS * 4);
    expect(navigation.reset).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('NOT NOW'));
    await wait(SPLASH_HOLD_MS - 10);
    expect(navigation.reset).not.toHaveBeenCalled();
    // the popup stays until the splash is replaced
    expect(screen.getByTestId('version-popup')).toBeVisible();
    await wait(10);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
  });

  it('"soft" YES opens the store listing and stays', async () => {
    const navigation = await start(upToDate({ versionUpdate: 'soft' }));
    fireEvent.press(screen.getByText('YES'));
    await wait(SPLASH_HOLD_MS);
    expect(storeUpdates.listingOpens).toBe(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('version-popup')).toBeVisible();
  });

  it('"HARD" shows UPDATE and CANCEL & EXIT and never goes on', async () => {
    // Stubbed so that the press is only recorded and no exit is attempted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const navigation = await start(upToDate({ versionUpdate: 'HARD' }));
    expect(
      screen.getByText('A critical update is released for the app.\nUpgrade to newer version'),
    ).toBeVisible();
    expect(screen.queryByText('NOT NOW')).toBeNull();
    fireEvent.press(screen.getByText('UPDATE'));
    // Pressing this after UPDATE works because the popup stays open once the listing has been
    // requested.
    fireEvent.press(screen.getByText('CANCEL & EXIT'));
    await wait(SPLASH_HOLD_MS * 4);
    expect(storeUpdates.listingOpens).toBe(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('on iOS CANCEL & EXIT does nothing', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    device.set({ os: 'ios' });
    await start(upToDate({ versionUpdate: 'hard' }));
    fireEvent.press(screen.getByText('CANCEL & EXIT'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('version-popup')).toBeVisible();
  });
});

describe('failed checks', () => {
  // Each row breaks the check at a different point: a refusing code, a refusing statusCode, a
  // missing flag, a null text, and no reply at all. They must all end the same way.
  it.each([
    ['code 500', { code: 500, message: 'Maintenance' }],
    ['statusCode 400', { statusCode: 400, message: 'Bad request' }],
    ['no disclaimer flag', upToDate({ show_disclaimer: undefined })],
    ['a null disclaimer text', upToDate({ disclaimer_msg: null })],
    ['a transport failure', new Error('socket hang up')],
  ])('%s: "Please retry again." and the splash stays', async (_, reply) => {
    const navigation = await start(reply);
    await wait(SPLASH_HOLD_MS * 4);
    // Exact equality means one toast, not one per failed step.
    expect(toast.shown).toEqual(['Please retry again.']);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('version-popup')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeVisible();
  });

  it('offline: the same toast, nothing sent', async () => {
    // Must come before rendering, because the check starts on mount. No reply is queued, as no
    // request may leave.
    network.setConnected(false);
    const navigation = { reset: jest.fn() };
    render(<SplashContainer navigation={navigation} />);
    await wait(SPLASH_HOLD_MS * 2);
    expect(http.requests).toHaveLength(0);
    expect(toast.shown).toEqual(['Please retry again.']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('what comes before a missing disclaimer text stays written', async () => {
    // Shows the order of the writes. The socket type and the flag are stored before the text is
    // looked at; the missing text then ends the run, so the business ids, although present in this
    // reply, are never written.
    await start(upToDate({ disclaimer_msg: undefined }));
    expect(storage.snapshot()).toMatchObject({
      socket_type: 'websocket',
      show_disclaimer_flag: '1',
    });
    expect(storage.snapshot()).not.toHaveProperty('business_id');
  });
});
