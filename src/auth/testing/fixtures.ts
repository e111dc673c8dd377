// Fixtures of the sign-in tests on the memory platform: the record of an accepted login, the
// backend's replies scripted on the memory transport and the stack navigation of the login
// controller.
import { fireEvent, screen } from '@testing-library/react-native';

import { http } from '../../platform/testing';
import type { MultipartRequest } from '../../platform/types';
import type { LoginNavigation } from '../login/LoginContainer';
import type { LoginData } from '../loginRules';

export type Reply = Record<string, unknown>;

/** The dealer's record in an accepted login reply of "dealer1". */
export const loginData = (extra: Partial<LoginData> = {}): LoginData => ({
  OTP_verification: false,
  first_time_login: false,
  tnc: 'yes',
  userId: 'dealer1',
  email: 'arjun@example.com',
  username: 'arjun.motors',
  parentId: 1001,
  userParentId: '1001',
  accessToken: 'token-abc',
  name: 'Arjun Motors',
  profilePic: '',
  gst_registered: 'yes',
  buyingLimit: 500000,
  clientId: 1,
  clientLogo: 'client.png',
  associateClient: 0,
  associatedFlag: 0,
  navigationBarLogo: 'bar.png',
  dashboardLogo: 'dash.png',
  ...extra,
});

/** An accepted login reply around `loginData(extra)`. */
export const acceptedLogin = (extra: Partial<LoginData> = {}): Reply => ({
  code: 200,
  message: 'Login successful',
  data: loginData(extra),
});

/** Answers each path from its queue of replies (the last one repeats). */
export function scriptReplies(replies: Record<string, (Reply | Error)[]>): void {
  http.respondWith((req: MultipartRequest) => {
    const path = Object.keys(replies).find((p) => req.url.endsWith(p));
    const queue = path ? replies[path] : undefined;
    if (!queue) throw new Error(`unexpected request ${req.url}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return { status: 200, bodyText: JSON.stringify(next) };
  });
}

export const requestsTo = (path: string) => http.requests.filter((r) => r.url.endsWith(path));

/** The fields of a request to `path` as a record (empty when there was no such request). */
export const fieldsOf = (path: string, index = 0) =>
  Object.fromEntries(requestsTo(path)[index]?.fields ?? []);

export function loginNavigation(): jest.Mocked<Required<LoginNavigation>> {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((_event: 'focus', _callback: () => void) => () => undefined),
    isFocused: jest.fn(() => true),
    popTo: jest.fn(),
  };
}

/** Types into the password panel of the rendered login screen and presses LOG IN. */
export function pressLogIn(userId: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-user-id'), userId);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}
