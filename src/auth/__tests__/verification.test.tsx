// The two modals of a password login, driven through the login controller on the memory
// platform: mobile verification and the first-login password change.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appAnalytics, backHandler, resetPlatform, storage, toast } from '../../platform/testing';
import { nextTurn } from '../../testing/idle';
import { LoginContainer } from '../login/LoginContainer';
import { LOGIN_TEXTS } from '../loginRules';
import {
  acceptedLogin,
  fieldsOf,
  loginNavigation,
  pressLogIn,
  requestsTo,
  scriptReplies,
  type Reply,
} from '../testing/fixtures';

/** The dealer "verify1" of these tests, in place of the default one of the fixtures. */
const loginReply = (extra: Reply = {}): Reply =>
  acceptedLogin({
    userId: 'verify1',
    email: 'chetan@example.com',
    username: 'chetan.cars',
    parentId: 1004,
    userParentId: 1004,
    accessToken: 'token-v',
    name: 'Chetan Cars',
    ...extra,
  });

async function settled() {
  await act(() => nextTurn());
  await act(() => storage.getItem('user_id'));
}

/** Signs in with the password; the reply decides which modal opens. */
async function signIn(password = 'Verify@123') {
  const nav = loginNavigation();
  render(<LoginContainer navigation={nav} />);
  await waitFor(() => expect(appAnalytics.screenViews).toHaveLength(1));
  pressLogIn('verify1', password);
  await settled();
  toast.shown.length = 0;
  return nav;
}

const mainButton = () => screen.getByTestId('verify-main-button');
const mainButtonText = () =>
  screen.getByTestId('verify-main-button').findByType(Text).props.children;

async function getOtp(mobile: string) {
  fireEvent.changeText(screen.getByTestId('verify-mobile-number'), mobile);
  fireEvent.press(mainButton());
  await settled();
}

async function submitOtp(otp: string) {
  fireEvent.changeText(screen.getByTestId('verify-otp'), otp);
  fireEvent.press(mainButton());
  await settled();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('mobile verification', () => {
  const verification = (replies: Record<string, (Reply | Error)[]> = {}) =>
    scriptReplies({ '/api/login': [loginReply({ OTP_verification: true })], ...replies });

  it.each([
    ['', LOGIN_TEXTS.ENTER_MOBILE],
    ['787650000', LOGIN_TEXTS.ENTER_VALID_MOBILE],
  ])('GET OTP with %p: %p and no request', async (mobile, text) => {
    verification();
    await signIn();
    await getOtp(mobile);
    expect(toast.shown).toEqual([text]);
    expect(requestsTo('/api/verifyUserAndSendOtp')).toHaveLength(0);
  });

  it('sends the OTP with the login token, then shows the OTP field and SUBMIT', async () => {
    verification({ '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }] });
    await signIn();
    expect(screen.getByText('Verify Mobile Number')).toBeVisible();
    expect(mainButtonText()).toBe('GET OTP');
    await getOtp('7876500004');
    expect(fieldsOf('/api/verifyUserAndSendOtp')).toMatchObject({
      contact_no: '7876500004',
      otp_type: 'authenticationVW',
      parent_id: '1004',
      access_token: 'token-v',
    });
    expect(toast.shown).toEqual(['OTP sent']);
    expect(mainButtonText()).toBe('SUBMIT');
    expect(screen.getByTestId('verify-mobile-number').props.editable).toBe(false);
    expect(screen.getByTestId('verify-otp')).toBeVisible();
  });

  it.each([
    [{ code: 500, message: 'This mobile number is not registered with your account' }],
    [{ statusCode: 400, message: 'This mobile number is not registered with your account' }],
  ])('a refused GET OTP (%p) shows its message and keeps the mobile field', async (reply) => {
    verification({ '/api/verifyUserAndSendOtp': [reply] });
    await signIn();
    await getOtp('7000000000');
    expect(toast.shown).toEqual(['This mobile number is not registered with your account']);
    expect(mainButtonText()).toBe('GET OTP');
    expect(screen.getByTestId('verify-mobile-number').props.value).toBe('7000000000');
  });

  it('SUBMIT without an OTP asks for one; a short OTP is sent as typed', async () => {
    verification({
      '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/verifyOtp': [{ code: 500, message: 'Invalid OTP' }],
    });
    await signIn();
    await getOtp('7876500004');
    await submitOtp('');
    expect(toast.shown).toEqual(['OTP sent', 'Enter valid OTP']);
    expect(requestsTo('/api/verifyOtp')).toHaveLength(0);
    await submitOtp('123');
    expect(fieldsOf('/api/verifyOtp')).toMatchObject({
      contact_no: '7876500004',
      otp_type: 'authenticationVW',
      otp_code: '123',
      access_token: 'token-v',
    });
    expect(toast.shown).toEqual(['OTP sent', 'Enter valid OTP', 'Invalid OTP']);
    expect(screen.getByTestId('verify-mobile-modal')).toBeVisible();
  });

  it('an accepted OTP (code "200") with accepted terms stores the session and opens the drawer', async () => {
    verification({
      '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/verifyOtp': [{ code: '200', message: 'Mobile number verified successfully' }],
    });
    const nav = await signIn();
    await getOtp('7876500004');
    await submitOtp('654321');
    expect(toast.shown).toEqual(['OTP sent', 'Mobile number verified successfully']);
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();
    expect(nav.reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'drawerScreen' })] }),
    );
    expect(storage.snapshot().user_id).toBe('verify1');
  });

  it.each([
    [{ first_time_login: 1 }, 'first-login-password-modal'],
    [{ tnc: 'no' }, 'tnc-screen'],
  ])('after an accepted OTP, %p opens %p', async (fields, shown) => {
    scriptReplies({
      '/api/login': [loginReply({ OTP_verification: true, ...fields })],
      '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }],
      '/api/verifyOtp': [{ code: 200, message: 'Verified' }],
    });
    const nav = await signIn();
    await getOtp('7876500004');
    await submitOtp('654321');
    expect(screen.queryByTestId('verify-mobile-modal')).toBeNull();
    expect(screen.getByTestId(shown)).toBeVisible();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(storage.snapshot().user_id).toBeUndefined();
  });

  it('Edit goes back to the mobile field and keeps the typed OTP', async () => {
    verification({ '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }] });
    await signIn();
    await getOtp('7876500004');
    fireEvent.changeText(screen.getByTestId('verify-otp'), '111');
    fireEvent.press(screen.getByText('Edit'));
    expect(mainButtonText()).toBe('GET OTP');
    expect(screen.getByTestId('verify-mobile-number').props.editable).toBe(true);
    await getOtp('7876500004');
    expect(screen.getByTestId('verify-otp').props.value).toBe('111');
  });

  it('a Resend that fails leaves the mobile field and GET OTP', async () => {
    verification({
      '/api/verifyUserAndSendOtp': [{ code: 200, message: 'OTP sent' }, new Error('timeout')],
    });
    await signIn();
    await getOtp('7876500004');
    fireEvent.press(screen.getByText('Resend'));
    await settled();
    expect(requestsTo('/api/verifyUserAndSendOtp')).toHaveLength(2);
    expect(mainButtonText()).toBe('GET OTP');
    expect(screen.queryByTestId('verify-otp')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('cannot be closed with back', async () => {
    verification();
    await signIn();
    expect(backHandler.dispatch()).toBe(true);
    expect(screen.getByTestId('verify-mobile-modal')).toBeVisible();
  });
});

describe('first-login password change', () => {
  const firstLogin = (changeReplies: (Reply | Error)[] = [{ code: 500, message: 'no' }]) =>
    scriptReplies({
      '/api/login': [loginReply({ first_time_login: true })],
      '/api/changePassword': changeReplies,
    });

  async function change(currentPwd: string, newPwd: string, cnfPwd: string) {
    fireEvent.changeText(screen.getByTestId('first-login-current'), currentPwd);
    fireEvent.changeText(screen.getByTestId('first-login-new'), newPwd);
    fireEvent.changeText(screen.getByTestId('first-login-confirm'), cnfPwd);
    fireEvent.press(screen.getByTestId('first-login-submit'));
    await settled();
  }

  it.each([
    ['', 'New@1234', 'New@1234', LOGIN_TEXTS.ENTER_CURRENT_PASSWORD],
    ['Verify@123', '', '', LOGIN_TEXTS.ENTER_NEW_PASSWORD],
    ['Verify@123', 'New@1234', '', LOGIN_TEXTS.ENTER_CONFIRM_PASSWORD],
    ['Other@123', 'New@1234', 'New@1234', "Old passwords didn't matched"],
    ['Verify@123', 'New@1234', 'New@12345', LOGIN_TEXTS.NEW_PASSWORD_MISMATCH],
    ['Verify@123', 'Verify@123', 'Verify@123', LOGIN_TEXTS.SAME_PASSWORD],
  ])('%p / %p / %p: %p, nothing sent', async (currentPwd, newPwd, cnfPwd, text) => {
    firstLogin();
    await signIn();
    await change(currentPwd, newPwd, cnfPwd);
    expect(toast.shown).toEqual([text]);
    expect(requestsTo('/api/changePassword')).toHaveLength(0);
    expect(appAnalytics.events.map((e) => e.name)).toContain('Change_Password_Button_Pressed');
  });

  it.each([[200], ['200']])(
    'a change answered with code %p ends the session at a fresh login',
    async (code) => {
      firstLogin([{ code, message: 'Password changed successfully' }]);
      const nav = await signIn();
      await change('Verify@123', 'New@1234', 'New@1234');
      expect(fieldsOf('/api/changePassword')).toMatchObject({
        new_password: 'New@1234',
        old_password: 'Verify@123',
        client_id: '1',
        access_token: 'token-v',
        user_id: 'verify1',
        parent_id: '1004',
        associate_client: '0',
      });
      expect(appAnalytics.events).toContainEqual({
        name: 'password_changed',
        params: { message: 'Password changed successfully' },
      });
      expect(toast.shown).toEqual(['Password changed successfully']);
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
      expect(screen.queryByTestId('first-login-password-modal')).toBeNull();
    },
  );

  it.each([
    [{ code: 500, message: 'Current password is incorrect' }],
    [{ statusCode: 400, message: 'Current password is incorrect' }],
  ])('a refused change (%p) shows its message and keeps the modal', async (reply) => {
    firstLogin([reply]);
    const nav = await signIn();
    await change('Verify@123', 'New@1234', 'New@1234');
    expect(toast.shown).toEqual(['Current password is incorrect']);
    expect(screen.getByTestId('first-login-password-modal')).toBeVisible();
    expect(screen.getByTestId('first-login-new').props.value).toBe('New@1234');
    expect(nav.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
