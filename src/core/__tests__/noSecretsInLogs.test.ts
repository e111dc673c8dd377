/** @jest-environment node */
// A whole dealer session through the real request client, upload client, store wrapper and
// socket, against the local backend, with the diagnostic output on: no password, OTP, access
// token or API key may reach the console at any step.
import { inspect } from 'node:util';

import { afterAll, beforeAll, expect, it, jest } from '@jest/globals';

import { waitFor, type TestBackend } from '../../../backend/testing/helpers';
import { OTP_TYPE_LOGIN, loginDataOf, writeSession } from '../../auth/loginRules';
import { overrideSettings, resetSettings, setPageOrigin, storage } from '../../platform/testing';
import { Constants } from '../../resources/Constants';
import { startRealBackend, stopRealBackend } from '../../testing/realBackend';
import {
  callOtpLoginApi,
  checkVersionUpdate,
  login,
  manageWatchlistRequest,
  postChangePwd,
  sendOtpLoginData,
  type EndpointFunction,
} from '../api/ApiCalls';
import { buildUploadForm, uploadPaymentProof } from '../api/MultipartApi';
import type { ApiReply } from '../api/apiRequest';
import { copyStoredCredentialsToMemory } from '../AuctionStore';
import { APIConstants } from '../config/APIConstants';
import type { ScreenProps } from '../session';
import { SocketClass } from '../socket/SocketClass';
import { clearAllSessionData, clearDataLogout } from '../utility/logout';

jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));

const API_KEY = 'nsl-api-key-5c1e9a7b';
const DEALER = { userId: 'dealer1', mobile: '9876500001', password: 'Dealer@123' };
const NEW_PASSWORD = 'Fresh#Pass742';
const WRONG_PASSWORD = 'NotMine@481';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Every line written to the console, with objects in full (no depth or length cut). */
const output: string[] = [];

let backend: TestBackend;

beforeAll(async () => {
  backend = await startRealBackend({ apiKey: API_KEY });
  overrideSettings({ API_KEY, PROD_HOST: undefined });
  setPageOrigin(backend.url);
  jest.replaceProperty(Constants, 'LOG_ENABLED', true);
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      output.push(values.map(lineText).join(' '));
    });
  }
});
afterAll(async () => {
  SocketClass.removeSocketConnection();
  jest.restoreAllMocks();
  storage.reset();
  resetSettings();
  setPageOrigin(undefined);
  await stopRealBackend(backend);
});

function lineText(value: unknown): string {
  if (typeof value === 'string') return value;
  return inspect(value, {
    depth: Infinity,
    maxArrayLength: Infinity,
    maxStringLength: Infinity,
    breakLength: Infinity,
  });
}

/** Sends one request and gives the callback it led to with the reply. */
function send(
  fn: EndpointFunction,
  fields: Record<string, unknown>,
  screenProps?: ScreenProps,
): Promise<{ outcome: 'success' | 'error'; reply?: ApiReply }> {
  return new Promise((resolve) => {
    fn(
      fields,
      (reply) => resolve({ outcome: 'success', reply }),
      (reply) => resolve({ outcome: 'error', reply }),
      screenProps,
    );
  });
}

/** An accepted login reply kept as the login screen keeps it: the session keys in the store. */
function keepSession(reply?: ApiReply): string {
  expect(reply).toMatchObject({ code: 200, data: { userId: DEALER.userId } });
  const data = loginDataOf(reply);
  if (!data || typeof data.accessToken !== 'string') throw new Error('no session in the reply');
  writeSession(data);
  return data.accessToken;
}

async function passwordLogin(password: string): Promise<string> {
  const { reply } = await send(login, { username: DEALER.userId, password });
  return keepSession(reply);
}

/** The login OTP requested for the dealer's mobile and submitted through the OTP login. */
async function otpLogin(): Promise<{ otp: string; token: string }> {
  const sent = await send(sendOtpLoginData, {
    [Constants.CONTACT_NUMBER]: DEALER.mobile,
    [Constants.OTP_TYPE]: OTP_TYPE_LOGIN,
  });
  expect(sent.reply).toMatchObject({ code: 200 });
  const otp = backend.admin.lastOtp(DEALER.mobile);
  if (!otp) throw new Error('no OTP issued');
  const { reply } = await send(callOtpLoginApi, {
    [Constants.OTP_CODE]: otp,
    [Constants.LOGIN_TYPE]: OTP_TYPE_LOGIN,
    [Constants.OTP_USER_NAME]: DEALER.mobile,
  });
  return { otp, token: keepSession(reply) };
}

/** A refused change (wrong current password), then the change itself, which ends the session. */
async function changePassword(): Promise<void> {
  const navigation = { reset: jest.fn() };
  const refused = await send(
    postChangePwd,
    { new_password: NEW_PASSWORD, old_password: WRONG_PASSWORD },
    { navigation },
  );
  expect(refused.reply).toMatchObject({ message: 'Current password is incorrect' });
  const changed = await send(
    postChangePwd,
    { new_password: NEW_PASSWORD, old_password: DEALER.password },
    { navigation },
  );
  expect(changed.reply).toMatchObject({ code: 200 });
  clearAllSessionData({ navigation }); // what the change password screen does on success
}

async function uploadProof(): Promise<void> {
  const form = await buildUploadForm(
    [
      ['vid', '7909002'],
      ['item_id', '7009002'],
    ],
    [
      {
        field: 'payment_proof',
        file: {
          uri: 'blob:proof',
          name: 'proof.jpg',
          type: 'image/jpeg',
          blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'a photo'], {
            type: 'image/jpeg',
          }),
        },
      },
    ],
  );
  const reply = await new Promise<unknown>((resolve) =>
    uploadPaymentProof(form, resolve, (failure) => resolve({ failure })),
  );
  expect(reply).toMatchObject({ code: 200 });
}

/** Connects with the stored credentials, receives one pushed event and places one bid. */
async function socketSession(): Promise<void> {
  await copyStoredCredentialsToMemory();
  const received: [unknown, string][] = [];
  const instance = SocketClass.getInstance();
  instance.registerListener({
    callBackFunction: (payload, event) => received.push([payload, event]),
  });
  const announced = () =>
    backend.admin
      .listSocketMessages()
      .some((m) => m.direction === 'client' && m.event === 'user_auction_notification');
  await waitFor(() => SocketClass.getConnectionState() === 'connected' && announced());

  backend.admin.emitToDealer(DEALER.userId, 'update_auction_list', { auction_id: '42' });
  await waitFor(() => received.some(([, event]) => event === 'update_auction_list'));

  await instance.applyBid({ auctionId: '42', itemId: 501, vehicleId: 'v9' }, 150000);
  await instance.socket.emitWithAck('sync'); // the bid has reached the backend
  const bids = backend.admin
    .listSocketMessages()
    .filter((m) => m.direction === 'client' && m.event === 'bid added');
  expect(bids).toHaveLength(1);
}

async function logout(): Promise<void> {
  const navigation = { reset: jest.fn() };
  clearDataLogout({ navigation });
  await waitFor(() => output.some((line) => line.startsWith('logout reply')));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
  expect(APIConstants.access_token).toBe('');
  expect(SocketClass.hasInstance()).toBe(false);
}

/** The secret as written and percent-encoded (as it would stand in a URL or a form body). */
const forms = (secret: string) => [...new Set([secret, encodeURIComponent(secret)])];

/** A number secret counts only on its own, not as a part of a longer number (a time stamp). */
const standsAlone = (digits: string) => new RegExp(`(?<![0-9])${digits}(?![0-9])`);

it('writes no password, OTP, access token or API key to the log during a whole session', async () => {
  const tokens: string[] = [];

  tokens.push(await passwordLogin(DEALER.password));
  expect((await send(checkVersionUpdate, {})).reply).toMatchObject({ code: 200 });
  const watch = { operation: '1', auction_id: '7001', vehicle_id: '7501005', item_id: '7001005' };
  expect((await send(manageWatchlistRequest, watch)).reply).toMatchObject({ code: 200 });
  await changePassword();

  tokens.push(await passwordLogin(NEW_PASSWORD));
  const { otp, token } = await otpLogin();
  tokens.push(token);
  await uploadProof();
  await socketSession();
  await logout();

  expect(output.length).toBeGreaterThan(0);
  expect(output.join('\n')).toContain('/api/login'); // the log did run
  const secrets = [DEALER.password, NEW_PASSWORD, WRONG_PASSWORD, API_KEY, ...tokens];
  for (const secret of secrets.flatMap(forms)) {
    expect(output.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(output.filter((line) => standsAlone(otp).test(line))).toEqual([]);
}, 30000);
