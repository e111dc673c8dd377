/*
 * Follows a push message from its arrival to the screen or address it opens. Foreground messages
 * become local notifications, taps hand the link to the push code, and links that suit the app
 * reach StackNav, which picks the screen and falls back to login without a session. The push code
 * remembers within the process what it has registered and acted on, so the tests reset that memory
 * as well as the platform fakes. Opening a link is asynchronous, which is why most checks wait for
 * a turn of the timers first.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import {
  http,
  linking,
  localNotifications,
  push,
  resetPlatform,
  storage,
} from '../../platform/testing';
import type { PushMessage } from '../../platform/push';
import { navigationRef } from '../navigation/navigationRef';
import { StackNav } from '../navigation/StackNav';
import {
  deeplinkingRegister,
  performDeepLink,
  registerNotificationListener,
  resetNotificationHandling,
} from '../push';

/**
 * Without a link, data is left undefined rather than holding an undefined link. The extra fields
 * are spread last and replace whole fields: a notification given there is not merged with the
 * default title and body.
 */
const message = (link?: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'Outbid', body: 'You have been outbid' },
  data: link === undefined ? undefined : { link },
  ...extra,
});

/** The backend's answer to the splash's version check: up to date. */
const VERSION_REPLY = {
  code: 200,
  show_disclaimer: '0',
  disclaimer_msg: '',
  business: { Bank: 2, Consumer: 3, Scrap: 4, Insurance: 1 },
  versionUpdate: null,
};

/** Lets pending promise callbacks run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The order counts: a repeated registration installs nothing, so the handling has to be reset
// before the listener is registered for the next test.
beforeEach(() => {
  resetPlatform();
  resetNotificationHandling();
  registerNotificationListener();
});

describe('foreground messages', () => {
  it('are shown as local notifications with title, body, picture and data', () => {
    push.deliverForeground(
      message('ririzezeroruviriv://watchList', {
        notification: { title: 'T', body: 'B', imageUrl: 'https://example.com/car.png' },
      }),
    );
    push.deliverForeground(
      message(undefined, { notification: { title: 'No picture', body: 'b' } }),
    );
    // A message with data but no notification part has nothing to display, so three deliveries
    // lead to two entries below.
    push.deliverForeground({ messageId: 'silent', data: { link: 'ririzezeroruviriv://yourBids' } });

    // A message without data is shown with an empty object. toEqual treats an undefined property
    // like a missing one, so imageUrl may be either for the second entry.
    expect(localNotifications.shown).toEqual([
      {
        title: 'T',
        body: 'B',
        imageUrl: 'https://example.com/car.png',
        data: { link: 'ririzezeroruviriv://watchList' },
      },
      { title: 'No picture', body: 'b', imageUrl: undefined, data: {} },
    ]);
  });

  it('registering again in the same process installs nothing twice', () => {
    registerNotificationListener();
    push.deliverForeground(message('ririzezeroruviriv://watchList'));
    expect(localNotifications.shown).toHaveLength(1);
  });
});

describe('performDeepLink', () => {
  // The app's own scheme and https are let through, and blanks around a link are cut off before it
  // is opened. The remaining schemes, plain http among them, are dropped without an error.
  it.each([
    ['an app link', 'ririzezeroruviriv://yourWins', ['ririzezeroruviriv://yourWins']],
    ['an https address', 'https://example.com/offers', ['https://example.com/offers']],
    ['a link with blanks around it', '  https://example.com/a  ', ['https://example.com/a']],
    ['an empty link', '', []],
    ['a blank link', '   ', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a plain http address', 'http://example.com/offers', []],
    ['a file address', 'file:///etc/passwd', []],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', []],
  ])('%s', async (_case, link, opened) => {
    performDeepLink({ data: { link } });
    // The wait matters most for the rows that expect nothing: without it, a link opened a moment
    // later would go unnoticed.
    await settle();
    expect(linking.opened).toEqual(opened);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. The
  // number 42 stands for a link that is present but is not text.
  it.each([
    [undefined],
    [null],
    [{}],
    [{ data: null }],
    [{ data: { other: 'x' } }],
    [{ data: { link: 42 } }],
  ])('a notification without a text link does nothing: %p', async (notification) => {
    performDeepLink(notification as never);
    await settle();
    expect(linking.opened).toEqual([]);
  });
});

describe('taps on notifications', () => {
  it('a tap on a notification opened from the background opens its link once, however often the dashboard mounts', async () => {
    // Three calls stand for three mounts of the dashboard. If each added a handler of its own, the
    // one tap below would open the link three times.
    deeplinkingRegister();
    deeplinkingRegister();
    deeplinkingRegister();
    push.openFromBackground(message('ririzezeroruviriv://yourBids'));
    await settle();
    expect(linking.opened).toEqual(['ririzezeroruviriv://yourBids']);
  });

  it('the notification that started the app is acted on once across dashboard mounts', async () => {
    // The same message object, with the same id, is handed out twice in this test, yet its link
    // may appear only once in the opened list.
    const started = message('ririzezeroruviriv://vdp/1/2/wins', { messageId: 'start-1' });
    push.setInitialNotification(started);
    deeplinkingRegister();
    await settle();
    // The push service may hand out the same message again at the next mount.
    push.setInitialNotification(started);
    deeplinkingRegister();
    await settle();
    deeplinkingRegister();
    await settle();
    expect(linking.opened).toEqual(['ririzezeroruviriv://vdp/1/2/wins']);
  });
});

describe('taps inside the running app', () => {
  /** The start goes through the splash, whose version check the backend finds up to date. */
  async function startSignedIn() {
    // The shared setup of this file gives the backend no answers, so a test that renders StackNav
    // has to supply the version reply before rendering.
    http.respondWith((req) => {
      if (!req.url.endsWith('/api/versionUpdate')) throw new Error(`No answer for ${req.url}`);
      return { status: 200, bodyText: JSON.stringify(VERSION_REPLY) };
    });
    await storage.setItem('user_id', 'dealer1');
    await storage.setItem('username', 'arjun.motors');
    await storage.setItem('associatedFlag', '0');
    render(<StackNav />);
    await screen.findByTestId('dashboard-container');
  }

  it('a tap on a foreground notification opens the linked screen with text parameters', async () => {
    await startSignedIn();
    push.deliverForeground(message('ririzezeroruviriv://vdp/123/456/wins'));
    // The index counts the local notifications shown so far; 0 is the one just delivered.
    act(() => localNotifications.tap(0));
    expect(await screen.findByTestId('vehicle-detail-container')).toBeTruthy();
    // For vdp/123/456/wins the two middle parts arrive as the strings '123' and '456', not as
    // numbers, while comingFrom is the number 6. A screen that compares ids has to keep to these
    // types.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      itemId: '123',
      vid: '456',
      comingFrom: 6,
    });
  });

  it('a link to a signed-in screen opens the login screen once the session is gone', async () => {
    await startSignedIn();
    // The id disappears while the dashboard is still mounted, so the session has to be checked
    // when the link is followed; a result kept from the start would let the screen open.
    await storage.multiRemove(['user_id']);
    push.deliverForeground(message('ririzezeroruviriv://watchList'));
    act(() => localNotifications.tap(0));
    expect(await screen.findByTestId('login-container')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-WatchListContainer')).toBeNull();
  });

  it.each([
    ['the forgot-password screen', 'forgotPasswordContainer', undefined],
    ['the help screen', 'helpScreen', { params: 'login' }],
  ])(
    'signed out on %s, a signed-in link goes back to the login screen under it',
    async (_name, route, params) => {
      http.respondWith((req) => {
        if (!req.url.endsWith('/api/versionUpdate')) throw new Error(`No answer for ${req.url}`);
        return { status: 200, bodyText: JSON.stringify(VERSION_REPLY) };
      });
      render(<StackNav />);
      await screen.findByTestId('login-container');
      // Opens the screen on top of login, which stays below it in the stack.
      act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
      await settle();
      // With the help screen open this is login, helpScreen. The expected result further down
      // drops the last name and leaves login.
      const under = navigationRef.getRootState()!.routes.map((r) => r.name);
      expect(under.at(-1)).toBe(route);
      act(() => {
        linking.receive('ririzezeroruviriv://watchList');
      });
      // More than one turn is allowed for the link to be taken in, the session to be read and the
      // stack to go back.
      await settle();
      await settle();
      // Comparing the whole list rules out a second login screen pushed above the first, which the
      // check of the current route alone would miss.
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(under.slice(0, -1));
      expect(navigationRef.getCurrentRoute()?.name).toBe('login');
    },
  );

  it('a link that matches no pattern opens nothing new', async () => {
    await startSignedIn();
    // The state includes the routes' keys, so the comparison also fails if the dashboard is
    // replaced by a new route of the same name.
    const before = navigationRef.getRootState();
    act(() => {
      linking.receive('ririzezeroruviriv://nowhere/1');
    });
    await settle();
    // the same routes, with the dashboard still the current one
    expect(navigationRef.getRootState()).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboard');
    expect(screen.queryByTestId('login-container')).toBeNull();
  });
});
