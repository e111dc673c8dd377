// The login controller on the memory platform: the backend's replies are scripted on the memory
// transport, the store, toasts and analytics are inspected in memory.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { APIConstants } from '../../core/config/APIConstants';
import {
  appAnalytics,
  http,
  network,
  overrideSettings,
  permissions,
  resetPlatform,
  storage,
  toast,
} from '../../platform/testing';
import { nextTurn } from '../../testing/idle';
import { SESSION_DATA_KEYS } from '../../testing/knownValues';
import { FadeInView } from '../login/FadeInView';
import { LoginContainer } from '../login/LoginContainer';
import { LOGIN_TEXTS } from '../loginRules';
import {
  acceptedLogin,
  fieldsOf,
  loginNavigation,
  pressLogIn,
  scriptReplies,
  type Reply,
} from '../testing/fixtures';

/**
 * Names in the order they were sent, so the tests can check the sequence too.
 */
const eventNames = () => appAnalytics.events.map((e) => e.name);
const stored = () => storage.snapshot();

/**
 * The reported screen view serves as the sign that the mount effects have run. A test that must
 * prepare the navigation mock first passes its own; otherwise the new one is returned for
 * inspection.
 */
async function mount(nav = loginNavigation()) {
  render(<LoginContainer navigation={nav} />);
  await waitFor(() => expect(appAnalytics.screenViews).toHaveLength(1));
  return nav;
}

/** Lets a request (if any) and the screen's answer to it run to their end. */
async function settled() {
  // Also works when no request was sent, which the validation tests rely on: there is then just no
  // loader to wait for.
  await act(() => nextTurn());
  // the store writes issued by then have landed too
  await act(() => storage.getItem('user_id'));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/** Types into the password panel and presses LOG IN, then waits for the loader to go. */
async function logIn(userId = 'dealer1', password = 'Dealer@123') {
  // The defaults are the input most tests use; "dealer1" is also the value looked for in the field
  // after a refused login.
  pressLogIn(userId, password);
  await settled();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Requests, toasts and events are counted from zero in each test, so what the memory platform
  // holds must not carry over.
  resetPlatform();
  jest.restoreAllMocks();
});

describe('mount', () => {
  it('removes the stored session, asks to read SMS, reports the screen and keeps the focus hook', async () => {
    // Each session key gets an old value, while `device_token` lies outside the session. The exact
    // comparison below therefore fails both when a key is left behind and when too much is
    // removed.
    for (const key of SESSION_DATA_KEYS) await storage.setItem(key, 'old');
    await storage.setItem('device_token', 'push-token');
    const nav = await mount();
    await settled();
    expect(stored()).toEqual({ device_token: 'push-token' });
    expect(permissions.requests).toEqual(['readSms']);
    expect(appAnalytics.screenViews).toEqual([{ screen_name: 'Login', screen_class: 'Login' }]);
    // Checks only that a focus listener is registered, not what it does.
    expect(nav.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])(
    'a stored disclaimer flag %p shows the disclaimer under both panels: %p',
    async (flag, shown) => {
      // For `null` the key stays absent, which must count as "not shown" just like "0".
      if (flag !== null) await storage.setItem('show_disclaimer_flag', flag);
      await storage.setItem('disclaimer_msg', 'Bids are binding.');
      await mount();
      // One more read of the same key gives the screen's own reads time to finish. Without it the
      // "not shown" rows could pass before the text had a chance to appear.
      await act(() => storage.getItem('disclaimer_msg'));
      expect(screen.queryByText('Bids are binding.') !== null).toBe(shown);
      // The same expectation is repeated on the OTP panel, since the disclaimer must not depend on
      // the chosen panel.
      fireEvent.press(screen.getByTestId('login-switch-otp'));
      expect(screen.queryByText('Bids are binding.') !== null).toBe(shown);
    },
  );

  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
  ])('with IS_LIVE %p the "Change server" link is offered: %p', async (isLive, offered) => {
    // Set before mounting, so that the first render already sees it. Of the three rows only the
    // text "true" hides the link; a missing setting shows it.
    overrideSettings({ IS_LIVE: isLive });
    const nav = await mount();
    expect(screen.queryByText('Change server') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Change server'));
      expect(nav.navigate).toHaveBeenCalledWith('ChangeServer');
    }
  });
});

describe('password login', () => {
  // One login attempt and its outcome. `toasts` must match in full and in order; `shows` is the
  // test id of the overlay expected on top; `events` and `values` are checked only where a row
  // gives them.
  type Row = {
    /**
     * An `Error` makes the transport fail, while "offline" scripts no reply and cuts the
     * connection instead.
     */
    reply: Reply | Error | 'offline';
    toasts: string[];
    signedIn: boolean;
    shows?: string;
    events?: string[];
    values?: Record<string, string>;
  };
  // A code of 200 alone does not sign the dealer in: the reply also needs data with a logo and a
  // token, and no pending step. The row without data shows this, as its own message says "Login
  // successful" but the toast is `LOGIN_FAILED`. Pending steps keep the success toast and open an
  // overlay, with nothing stored yet.
  const rows: [string, Row][] = [
    [
      'code 200 (number) with accepted terms',
      {
        reply: acceptedLogin(),
        toasts: ['Login successful'],
        signedIn: true,
        events: ['Login_pressed', 'Login_success'],
        values: { parent_id: '1001', buyingLimit: '500000', associate_client: '0' },
      },
    ],
    [
      'code "200" (text)',
      { reply: { ...acceptedLogin(), code: '200' }, toasts: ['Login successful'], signedIn: true },
    ],
    [
      'a refusal with its message',
      {
        reply: { code: 500, message: 'Invalid username or password' },
        toasts: ['Invalid username or password'],
        signedIn: false,
        events: ['Login_pressed', 'Invalid_Password'],
      },
    ],
    [
      'a refusal with statusCode 400 (error callback)',
      {
        reply: { statusCode: 400, message: 'Account locked' },
        toasts: ['Account locked'],
        signedIn: false,
        events: ['Login_pressed', 'Invalid_Password'],
      },
    ],
    [
      'code 200 without a client logo',
      {
        reply: acceptedLogin({ clientLogo: undefined }),
        toasts: [LOGIN_TEXTS.LOGIN_FAILED],
        signedIn: false,
      },
    ],
    [
      'code 200 without an access token',
      {
        reply: acceptedLogin({ accessToken: null }),
        toasts: [LOGIN_TEXTS.LOGIN_FAILED],
        signedIn: false,
      },
    ],
    [
      'code 200 without data',
      {
        reply: { code: 200, message: 'Login successful' },
        toasts: [LOGIN_TEXTS.LOGIN_FAILED],
        signedIn: false,
      },
    ],
    [
      'offline ("No Internet" to the error callback)',
      { reply: 'offline', toasts: [], signedIn: false },
    ],
    ['a transport failure', { reply: new Error('socket hang up'), toasts: [], signedIn: false }],
    [
      'terms pending',
      {
        reply: acceptedLogin({ tnc: 'no' }),
        toasts: ['Login successful'],
        signedIn: false,
        shows: 'tnc-screen',
      },
    ],
    [
      'terms "Yes" in another case',
      {
        reply: acceptedLogin({ tnc: 'Yes' }),
        toasts: ['Login successful'],
        signedIn: false,
        shows: 'tnc-screen',
      },
    ],
    [
      'mobile verification',
      {
        reply: acceptedLogin({ OTP_verification: true }),
        toasts: ['Login successful'],
        signedIn: false,
        shows: 'verify-mobile-modal',
      },
    ],
    [
      'OTP_verification as the text "true"',
      {
        reply: acceptedLogin({ OTP_verification: 'true' }),
        toasts: ['Login successful'],
        signedIn: true,
      },
    ],
    [
      'first-login password change',
      {
        reply: acceptedLogin({ first_time_login: true }),
        toasts: ['Login successful'],
        signedIn: false,
        shows: 'first-login-password-modal',
      },
    ],
    [
      'a demo account',
      {
        reply: acceptedLogin({ userId: 'demo1', is_dummy: true }),
        toasts: ['Login successful'],
        signedIn: true,
        values: { user_id: 'demo1', is_dummy: 'true' },
      },
    ],
    [
      'an account without is_dummy',
      {
        reply: acceptedLogin(),
        toasts: ['Login successful'],
        signedIn: true,
        values: { is_dummy: 'false' },
      },
    ],
  ];

  it.each(rows)('%s', async (_, row) => {
    // Offline needs no scripted reply, since the attempt ends without an answer from the backend.
    if (row.reply === 'offline') network.setConnected(false);
    else scriptReplies({ '/api/login': [row.reply] });
    const nav = await mount();
    await logIn();

    expect(toast.shown).toEqual(row.toasts);
    // Also holds for the rows without toasts, because `every` is true for an empty list.
    expect(toast.records.every((t) => t.gravity === 'bottom')).toBe(true);
    const session = stored();
    if (row.signedIn) {
      // Only presence is checked here, because the demo row signs in under another user id; rows
      // that care about the value list it in `values`.
      expect(session.user_id).toBeTruthy();
      expect(session).toMatchObject(row.values ?? {});
      // A single route at index 0 replaces the whole stack, so going back cannot lead to the login
      // screen. `associateClient` is the number 0 here, while the store holds it as the text "0".
      expect(nav.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [
          {
            name: 'drawerScreen',
            params: {
              userName: 'arjun.motors',
              userEmail: 'arjun@example.com',
              navigationBarLogo: 'bar.png',
              associateClient: 0,
            },
          },
        ],
      });
    } else {
      // Looks for any session key, not just "user_id", so a partly written session fails as well.
      expect(SESSION_DATA_KEYS.filter((key) => key in session)).toEqual([]);
      expect(nav.reset).not.toHaveBeenCalled();
    }
    if (row.shows) expect(screen.getByTestId(row.shows)).toBeVisible();
    if (row.events) expect(eventNames()).toEqual(row.events);
    // the dealer's input stays where he typed it
    if (!row.signedIn) expect(screen.getByTestId('login-user-id').props.value).toBe('dealer1');
  });

  it('sends the typed user id and password untrimmed', async () => {
    // The refusal is enough here, as the test looks only at what was sent.
    scriptReplies({ '/api/login': [{ code: 500, message: 'no' }] });
    await mount();
    await logIn(' dealer1 ', ' pw ');
    expect(fieldsOf('/api/login')).toMatchObject({ username: ' dealer1 ', password: ' pw ' });
  });

  it('writes every session key before the reset, "user_id" last', async () => {
    scriptReplies({ '/api/login': [acceptedLogin({ profilePic: 'me.png' })] });
    const order: string[] = [];
    // The real method is taken and bound before the spy replaces it; calling `storage.setItem`
    // inside the mock would call the mock again.
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      order.push(key);
      return setItem(key, value);
    });
    const nav = loginNavigation();
    // The reset is noted in the same array as the writes, which makes their order comparable. The
    // mock has to be in place before the screen is mounted.
    nav.reset.mockImplementation(() => order.push('<reset>'));
    await mount(nav);
    await logIn();
    // The expected order is that of `SESSION_DATA_KEYS` with "user_id" moved to the end, so when
    // "user_id" is written the writes of the other keys have already been issued.
    expect(order).toEqual([
      ...SESSION_DATA_KEYS.filter((key) => key !== 'user_id'),
      'user_id',
      '<reset>',
    ]);
    // the drawer is given no credential
    expect(JSON.stringify(nav.reset.mock.calls)).not.toContain('token-abc');
  });

  it.each([
    ['', 'pw', LOGIN_TEXTS.ENTER_USER_ID],
    ['dealer1', '', LOGIN_TEXTS.ENTER_PASSWORD],
  ])('user id %p and password %p: the toast %p, no request', async (userId, password, text) => {
    // Filled with old values so that the check at the end proves they were cleared. Pressing LOG
    // IN clears them even when the input is then refused.
    Object.assign(APIConstants, {
      access_token: 'a',
      user_id: 'u',
      parent_id: 'p',
      socket_type: 's',
    });
    await mount();
    await logIn(userId, password);
    expect(toast.shown).toEqual([text]);
    expect(http.requests).toHaveLength(0);
    // The press is reported although validation stops the login, with the user id as typed, which
    // is empty in the first row.
    expect(appAnalytics.events).toEqual([{ name: 'Login_pressed', params: { username: userId } }]);
    expect(APIConstants).toMatchObject({
      access_token: '',
      user_id: '',
      parent_id: '',
      socket_type: '',
    });
  });
});

describe('terms after a login', () => {
  it('ACCEPT sends the login token with the dealer, then stores the session', async () => {
    // Both replies are scripted up front, because ACCEPT sends its own request after the login has
    // been answered.
    scriptReplies({
      '/api/login': [acceptedLogin({ tnc: 'no' })],
      '/api/updateTnc': [{ code: 200 }],
    });
    const nav = await mount();
    await logIn();
    fireEvent.press(screen.getByText('ACCEPT'));
    await settled();
    expect(nav.reset).toHaveBeenCalled();
    // While the terms are pending no session is stored, so the dealer's ids and the token must
    // come from the login reply that the screen still holds.
    expect(fieldsOf('/api/updateTnc')).toMatchObject({
      user_id: 'dealer1',
      parent_id: '1001',
      access_token: 'token-abc',
    });
    expect(appAnalytics.events).toContainEqual({
      name: 'TnC_Accept',
      params: { user_id: 'dealer1', parent_id: '1001' },
    });
    expect(screen.queryByTestId('tnc-screen')).toBeNull();
    expect(stored().user_id).toBe('dealer1');
  });

  // ACCEPT is stricter than the login: the text "200" signs a dealer in above, but here only the
  // number counts. A refusal and a transport failure are equally silent.
  it.each([[{ code: '200' }], [{ code: 500, message: 'Try later' }], [new Error('down')]])(
    'ACCEPT answered with %p: nothing happens and the overlay stays',
    async (reply) => {
      scriptReplies({ '/api/login': [acceptedLogin({ tnc: 'no' })], '/api/updateTnc': [reply] });
      const nav = await mount();
      await logIn();
      // Emptied in place to drop the login's own toast, so the check below sees only what ACCEPT
      // caused.
      toast.shown.length = 0;
      fireEvent.press(screen.getByText('ACCEPT'));
      await settled();
      // The login and the ACCEPT: the second request proves that the press was sent and that its
      // answer was what changed nothing.
      expect(http.requests).toHaveLength(2);
      expect(screen.getByTestId('tnc-screen')).toBeVisible();
      expect(nav.reset).not.toHaveBeenCalled();
      expect(toast.shown).toEqual([]);
    },
  );

  it('DECLINE hides the overlay and leaves the dealer signed out', async () => {
    scriptReplies({ '/api/login': [acceptedLogin({ tnc: 'no' })] });
    await mount();
    await logIn();
    fireEvent.press(screen.getByText('DECLINE'));
    // Checked without waiting, since DECLINE hides the overlay at once and sends no request; the
    // count of one below is the login itself.
    expect(screen.queryByTestId('tnc-screen')).toBeNull();
    expect(eventNames()).toContain('TnC_Declined');
    expect(SESSION_DATA_KEYS.filter((key) => key in stored())).toEqual([]);
    expect(http.requests).toHaveLength(1);
  });
});

describe('the collapsing header and the modals', () => {
  // Reads the prop that drives the header instead of its animation. The query throws unless
  // exactly one `FadeInView` is rendered.
  const headerShown = () => screen.UNSAFE_getByType(FadeInView).props.isShow as boolean;

  // Each row overrides one field of an accepted login, so that exactly one of the three overlays
  // opens.
  it.each([
    ['the terms', { tnc: 'no' }, 'tnc-screen'],
    ['mobile verification', { OTP_verification: true }, 'verify-mobile-modal'],
    ['the first-login password', { first_time_login: true }, 'first-login-password-modal'],
  ])('typing folds the header; %s over the screen brings it back', async (_name, over, shows) => {
    scriptReplies({ '/api/login': [acceptedLogin(over)] });
    await mount();
    // Focusing a field is what folds the header. Checking it first matters, because the header
    // starts out shown and the last check would otherwise prove nothing.
    fireEvent(screen.getByTestId('login-user-id'), 'focus');
    expect(headerShown()).toBe(false);
    await logIn();
    expect(screen.getByTestId(shows)).toBeVisible();
    expect(headerShown()).toBe(true);
  });

  it('DECLINE leaves the header shown', async () => {
    scriptReplies({ '/api/login': [acceptedLogin({ tnc: 'no' })] });
    await mount();
    fireEvent(screen.getByTestId('login-password'), 'focus');
    await logIn();
    fireEvent.press(screen.getByText('DECLINE'));
    expect(screen.queryByTestId('tnc-screen')).toBeNull();
    expect(headerShown()).toBe(true);
    // A later focus must fold the header again: bringing it back for an overlay does not lock it
    // open.
    fireEvent(screen.getByTestId('login-user-id'), 'focus');
    expect(headerShown()).toBe(false);
  });
});

describe('OTP login', () => {
  // Starts from the user id panel, so it can run only once after each mount. It waits for the
  // answer, if a request was sent at all.
  async function requestOtp(mobile: string) {
    fireEvent.press(screen.getByTestId('login-switch-otp'));
    fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
    fireEvent.press(screen.getByTestId('login-get-otp'));
    await settled();
  }

  type OtpParams = {
    navUserMobile: string;
    cbResendOTPtoUser: (mobile: string) => void;
    /**
     * Takes the six digits as separate texts, followed by the mobile number.
     */
    cbCallOTPLoginApi: (...parts: string[]) => void;
  };
  // Counts only the navigations to the OTP entry, so `call` 0 is its first opening and each resend
  // adds one. It throws when the entry was not opened that often.
  const otpParams = (nav: ReturnType<typeof loginNavigation>, call = 0) =>
    nav.navigate.mock.calls.filter(([name]) => name === 'otpInputContainer')[call][1] as OtpParams;

  // The second number has nine digits, which is one short, and gets a different text from the
  // empty field.
  it.each([
    ['', LOGIN_TEXTS.ENTER_MOBILE],
    ['987650000', LOGIN_TEXTS.ENTER_VALID_MOBILE],
  ])('GET OTP with %p: %p and no request', async (mobile, text) => {
    await mount();
    await requestOtp(mobile);
    expect(toast.shown).toEqual([text]);
    expect(http.requests).toHaveLength(0);
  });

  it('keeps only the digits typed into the mobile field', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('login-switch-otp'));
    // The plus sign, the blank and the letter go, but the digits of the country code stay: "+91
    // 98a76" becomes "919876".
    fireEvent.changeText(screen.getByTestId('login-mobile'), '+91 98a76');
    expect(screen.getByTestId('login-mobile').props.value).toBe('919876');
    expect(eventNames()).toEqual(['OTP_LOGIN']);
    fireEvent.press(screen.getByTestId('login-switch-user-id'));
    // Each switch sends its own event, and nothing typed into the mobile field turns up in the
    // user id.
    expect(eventNames()).toEqual(['OTP_LOGIN', 'User_Id_LOGIN']);
    expect(screen.getByTestId('login-user-id').props.value).toBe('');
  });

  it('a refused OTP request shows its message and opens nothing', async () => {
    scriptReplies({
      '/api/sendOtp': [{ code: 500, message: 'Mobile number is not registered with us' }],
    });
    const nav = await mount();
    await requestOtp('9000000000');
    expect(toast.shown).toEqual(['Mobile number is not registered with us']);
    // The entry opens only after the backend has accepted the request, so a refusal keeps the
    // dealer on this screen.
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends the OTP, opens the entry with the callbacks, and signs in with the six digits', async () => {
    scriptReplies({
      '/api/sendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/login': [acceptedLogin()],
    });
    const nav = await mount();
    await requestOtp('9876500001');
    expect(fieldsOf('/api/sendOtp')).toMatchObject({
      contact_no: '9876500001',
      otp_type: 'otpLogin',
    });
    expect(toast.shown).toEqual(['OTP sent']);
    const params = otpParams(nav);
    expect(params.navUserMobile).toBe('9876500001');
    // Pins the exact parameter names and their order, since the entry screen reaches back to the
    // login only through these two callbacks.
    expect(Object.keys(params)).toEqual([
      'navUserMobile',
      'cbResendOTPtoUser',
      'cbCallOTPLoginApi',
    ]);

    // The first six arguments are joined into "481516", and the seventh becomes the `username` of
    // the login request.
    act(() => params.cbCallOTPLoginApi('4', '8', '1', '5', '1', '6', '9876500001'));
    await settled();
    expect(nav.reset).toHaveBeenCalled();
    expect(fieldsOf('/api/login')).toMatchObject({
      otp_code: '481516',
      login_type: 'otpLogin',
      username: '9876500001',
    });
    // an accepted OTP login shows no toast and sends no success event
    expect(toast.shown).toEqual(['OTP sent']);
    expect(eventNames()).not.toContain('Login_success');
  });

  it('five boxes: "Please enter otp." and nothing is sent', async () => {
    scriptReplies({ '/api/sendOtp': [{ code: 200, message: 'OTP sent' }] });
    const nav = await mount();
    await requestOtp('9876500001');
    // The sixth box is empty, so the code is incomplete. The single request counted below is the
    // one that sent the OTP.
    act(() => otpParams(nav).cbCallOTPLoginApi('1', '2', '3', '4', '5', '', '9876500001'));
    expect(toast.shown).toEqual(['OTP sent', 'Please enter otp.']);
    expect(http.requests).toHaveLength(1);
  });

  it('a wrong OTP shows the message and reports Invalid_OTP; a resend renews the entry', async () => {
    // The one scripted reply for the OTP request answers all three of them in this test, the first
    // and both resends.
    scriptReplies({
      '/api/sendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/login': [{ code: 500, message: 'Invalid OTP' }],
    });
    const nav = await mount();
    await requestOtp('9876500001');
    // Taken from the first opening and used to the end: its callbacks must keep working after a
    // refused code and after a resend.
    const params = otpParams(nav);
    act(() => params.cbCallOTPLoginApi('0', '0', '0', '0', '0', '0', '9876500001'));
    await settled();
    expect(toast.shown).toContain('Invalid OTP');
    expect(appAnalytics.events).toContainEqual({
      name: 'Invalid_OTP',
      params: { userMobileNum: '9876500001' },
    });

    act(() => params.cbResendOTPtoUser('9876500001'));
    await settled();
    act(() => params.cbResendOTPtoUser('9876500001'));
    await settled();
    // Index 2 is the third opening, so both resends navigated to the entry again with the same
    // number.
    expect(otpParams(nav, 2).navUserMobile).toBe('9876500001');
    expect(http.requests.filter((r) => r.url.endsWith('/api/sendOtp'))).toHaveLength(3);
    expect(toast.shown).toEqual(['OTP sent', 'Invalid OTP', 'OTP sent', 'OTP sent']);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('an OTP login that needs the terms closes the entry first and shows them', async () => {
    // All three pending steps are set at once to show which one wins: the terms appear and the
    // mobile verification does not.
    scriptReplies({
      '/api/sendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/login': [acceptedLogin({ tnc: 'no', OTP_verification: true, first_time_login: true })],
      '/api/updateTnc': [{ code: 200 }],
    });
    const nav = await mount();
    await requestOtp('9876500001');
    // Acts as if the OTP entry lay on top of the login screen. The terms belong to the login
    // screen, so the entry must be closed by going back to it, or they would stay hidden beneath.
    nav.isFocused.mockReturnValue(false);
    act(() => otpParams(nav).cbCallOTPLoginApi('1', '2', '3', '4', '5', '6', '9876500001'));
    await settled();
    expect(screen.getByTestId('tnc-screen')).toBeVisible();
    expect(nav.popTo).toHaveBeenCalledWith('login');
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();

    // Accepting leads straight to the reset, although the reply also asked for mobile verification
    // and a password change.
    fireEvent.press(screen.getByText('ACCEPT'));
    await settled();
    expect(nav.reset).toHaveBeenCalled();
    // The ids are those of the login reply, not the mobile number used to sign in.
    expect(fieldsOf('/api/updateTnc')).toMatchObject({ user_id: 'dealer1', parent_id: '1001' });
  });
});

describe('links', () => {
  it('open their routes with their parameters and events', async () => {
    const nav = await mount();
    fireEvent.press(screen.getByTestId('login-register'));
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-help'));
    fireEvent.press(screen.getByTestId('login-slide-0'));
    // Compares the full list of calls in press order, so an extra navigation would fail too. The
    // help screen gets its origin in a field that is itself named `params`.
    expect(nav.navigate.mock.calls).toEqual([
      ['registerContainer'],
      ['forgotPasswordContainer'],
      ['helpScreen', { params: 'login' }],
      ['offer', { title: 'Offers', isDrawable: false }],
    ]);
    // Only two of the four links report an event; registration and the offer slide send none.
    expect(appAnalytics.events).toEqual([
      { name: 'Forgot_Password_Pressed', params: {} },
      { name: 'Help_clicked', params: {} },
    ]);
  });
});
