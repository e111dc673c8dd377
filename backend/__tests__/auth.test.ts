/** @jest-environment node */
import { beforeEach, describe, expect, it } from '@jest/globals';

import { DEFAULT_LIMITS } from '../limits';
import { OTP_TTL_MS } from '../signIn';
import {
  adminRequest,
  envelope,
  postForm,
  rawRequest,
  startTestBackend,
  TEST_ADMIN_KEY,
  setUpTestBackend,
} from '../testing/helpers';

/**
 * Walks through the ways into an account: password login, OTP login, mobile verification, terms,
 * password changes and registration. A login can return a token for a session with a step still
 * open, and signedIn tells such a token from a full one by trying it on a protected endpoint. The
 * helpers gather reply texts and secrets as they go, and the leak test near the end compares the
 * two. OTPs and reset passwords are read through the admin handle, since the replies do not carry
 * them.
 */
type Reply = { code?: unknown; message?: string; data?: Record<string, unknown> };

/**
 * The seeded password of each account, used by login when none is given. After a test changes a
 * password, it has to pass the new one itself.
 */
const PASSWORDS: Record<string, string> = {
  dealer1: 'Dealer@123',
  firstlogin1: 'Welcome@123',
  verify1: 'Verify@123',
  terms1: 'Terms@123',
  demo1: 'Demo@123',
  client1: 'Client@123',
};
const MOBILES: Record<string, string> = {
  dealer1: '9876500001',
  firstlogin1: '9876500003',
  verify1: '7876500004',
  terms1: '8876500005',
};

/**
 * Some tests change passwords that later ones use in their seeded form, so each test relies on
 * finding this backend in its seeded state.
 */
const backend = setUpTestBackend({ adminKey: TEST_ADMIN_KEY });
/** The reply texts of the current test, and every OTP and password it used. */
let replyTexts: string[] = [];
let secrets = new Set<string>();
// Both collections start anew for each test, so the leak test judges only the replies and secrets
// of its own flows.
beforeEach(() => {
  replyTexts = [];
  secrets = new Set(Object.values(PASSWORDS));
});

/**
 * The envelope is sent without a session, and callers that need one add their own access_token
 * field. Requests made with postForm directly bypass this helper, so their texts are not
 * collected.
 */
async function post(path: string, fields: [string, string][]): Promise<Reply> {
  const reply = await postForm(backend.url, path, [...envelope(), ...fields]);
  replyTexts.push(reply.text);
  return reply.body as Reply;
}

const login = (username: string, password = PASSWORDS[username] ?? '') =>
  post('/api/login', [
    ['username', username],
    ['password', password],
  ]);

/**
 * For tests that need the login to work. The token in the returned data may still belong to a
 * session with a step open, as for verify1 or terms1.
 */
async function loginData(userId: string): Promise<Record<string, unknown>> {
  const reply = await login(userId);
  expect(reply.code).toBe(200);
  return reply.data!;
}

/** The last OTP sent to a mobile or dealer, noted as a secret. */
function lastOtp(mobileOrUserId: string): string {
  const otp = backend.admin.lastOtp(mobileOrUserId);
  // Also fails when no OTP was sent, so the non-null assertions below hold.
  expect(otp).toMatch(/^\d{6}$/);
  secrets.add(otp!);
  return otp!;
}

/** Whether a token serves an endpoint that needs a full session. */
async function signedIn(token: unknown): Promise<boolean> {
  // No operation or vehicle is given, so the request is incomplete even for a valid session. Only
  // the message is judged: any answer other than the invalid-token one counts as signed in.
  const reply = await post('/api/manageWatchlist', [['access_token', String(token)]]);
  return reply.message !== 'INVALID ACCESS TOKEN';
}

const sendLoginOtp = (mobile: string) =>
  post('/api/sendOtp', [
    ['contact_no', mobile],
    ['otp_type', 'otpLogin'],
  ]);

/**
 * Uses the same path as a password login; login_type selects the OTP route, and the mobile number
 * travels as the username.
 */
const otpLogin = (mobile: string, otp: string) =>
  post('/api/login', [
    ['otp_code', otp],
    ['login_type', 'otpLogin'],
    ['username', mobile],
  ]);

describe('password login', () => {
  // The last column says whether the token is a full session straight away. It is false for the
  // three accounts with a step open: a first password to change, a mobile to verify or terms to
  // accept.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['dealer1', 'dealer1', { OTP_verification: false, first_time_login: false, tnc: 'yes' }, true],
    ['the mobile of dealer1', '9876500001', { userId: 'dealer1' }, true],
    ['firstlogin1', 'firstlogin1', { OTP_verification: false, first_time_login: true }, false],
    ['verify1', 'verify1', { OTP_verification: true, first_time_login: false }, false],
    ['terms1', 'terms1', { OTP_verification: false, tnc: 'no' }, false],
    ['demo1', 'demo1', { is_dummy: true, tnc: 'yes' }, true],
    [
      'client1',
      'client1',
      { associatedFlag: 1, clientLogo: expect.stringMatching(/^data:image\/png;base64,/) },
      true,
    ],
  ])('signs %s in', async (_case, username, expected, full) => {
    // The case that signs in by mobile has no entry of its own in PASSWORDS, so it falls back to
    // the password of dealer1, who owns that number.
    const password = PASSWORDS[username] ?? PASSWORDS.dealer1;
    const reply = await login(username, password);
    expect(reply).toMatchObject({ code: 200, message: 'Login successful' });
    const data = reply.data!;
    expect(data).toMatchObject(expected);
    for (const field of [
      'userId',
      'email',
      'username',
      'parentId',
      'userParentId',
      'accessToken',
      'name',
      'profilePic',
      'gst_registered',
      'buyingLimit',
      'clientId',
      'clientLogo',
      'associateClient',
      'associatedFlag',
      'navigationBarLogo',
      'dashboardLogo',
    ]) {
      // Rejects only undefined: a field may be null, but it has to be there.
      expect(data[field]).toBeDefined();
    }
    expect(typeof data.is_dummy).toBe('boolean');
    expect(String(data.navigationBarLogo)).toMatch(/^data:image\/png;base64,/);
    expect(await signedIn(data.accessToken)).toBe(full);
  });

  // The wrong password differs from the right one only in the case of its first letter. It gets
  // the same text as an unknown user id, so the reply does not reveal whether an account exists.
  it.each([
    ['a wrong password', 'dealer1', 'dealer@123', 'Invalid username or password'],
    ['an unknown user id', 'nobody', 'Dealer@123', 'Invalid username or password'],
    ['no password', 'dealer1', '', 'Please enter user id and password'],
  ])('refuses %s', async (_case, username, password, message) => {
    expect(await login(username, password)).toEqual({ code: 500, status: 500, message });
  });

  it('hands out a fresh token per login, each one its own session', async () => {
    const first = await loginData('dealer1');
    const second = await loginData('dealer1');
    // 48 hex digits, which is 24 bytes.
    expect(first.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(second.accessToken).not.toBe(first.accessToken);
    // The first token is tried after the second login, so a later sign-in does not end an earlier
    // session.
    expect(await signedIn(first.accessToken)).toBe(true);
    expect(await signedIn(second.accessToken)).toBe(true);
  });
});

describe('OTP login', () => {
  it('signs in with the OTP sent to the registered mobile, once', async () => {
    const sent = await sendLoginOtp('9876500001');
    // The exact match leaves no field in which the reply could hand the code back to the caller.
    expect(sent).toEqual({ code: 200, status: 200, message: expect.any(String) });
    // Sent to a mobile number but looked up by user id; the admin handle finds the same code under
    // either.
    const otp = lastOtp('dealer1');

    const reply = await otpLogin('9876500001', otp);
    expect(reply).toMatchObject({ code: 200, data: { userId: 'dealer1', tnc: 'yes' } });
    expect(await signedIn(reply.data!.accessToken)).toBe(true);
    // A used code gets the same answer as a wrong one.
    expect(await otpLogin('9876500001', otp)).toMatchObject({ code: 500, message: 'Invalid OTP' });
  });

  // Each function receives the code really sent and returns the one to try, after doing whatever
  // should make it fail.
  it.each<[string, (otp: string) => Promise<string>, string]>([
    ['a wrong code', async (otp) => (otp === '000000' ? '111111' : '000000'), 'Invalid OTP'],
    [
      'an expired code',
      async (otp) => {
        // One millisecond past the lifetime. The code itself is right, so it gets the expiry
        // message and not 'Invalid OTP'.
        backend.admin.advanceClock(OTP_TTL_MS + 1);
        return otp;
      },
      'OTP has expired. Please request a new OTP',
    ],
    [
      'a code replaced by a resend',
      async (otp) => {
        // Moves past the minimum gap between two sends; without this the resend could be refused
        // and the first code would stay valid.
        backend.admin.advanceClock(DEFAULT_LIMITS.otpSendGap.windowMs);
        await sendLoginOtp('9876500001');
        // Two random codes can be equal, in which case the old one would still work, so it is not
        // tried then.
        return lastOtp('9876500001') === otp ? '' : otp;
      },
      'Invalid OTP',
    ],
  ])('refuses %s', async (_case, codeToTry, message) => {
    await sendLoginOtp('9876500001');
    const code = await codeToTry(lastOtp('9876500001'));
    expect(await otpLogin('9876500001', code)).toEqual({ code: 500, status: 500, message });
  });

  it('voids the OTP after five wrong codes', async () => {
    await sendLoginOtp('9876500001');
    const otp = lastOtp('9876500001');
    // Picks a code sure to be wrong: 000000 unless that is the real one, and 111111 in that case.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) await otpLogin('9876500001', wrong);
    // The sixth attempt uses the right code, so the refusal shows that the OTP was voided by the
    // five wrong tries.
    expect(await otpLogin('9876500001', otp)).toMatchObject({
      code: 500,
      message: 'Too many wrong attempts. Please request a new OTP',
    });
  });

  // The last row uses a registered number, so its refusal is due to the OTP type alone.
  it.each([
    ['an unregistered mobile', '9000000000', 'otpLogin', 'Mobile number is not registered with us'],
    ['a short number', '98765', 'otpLogin', 'Please enter a valid mobile number'],
    ['another OTP type', '9876500001', 'authenticationVW', 'Invalid OTP type'],
  ])('sends no OTP to %s', async (_case, mobile, type, message) => {
    const reply = await post('/api/sendOtp', [
      ['contact_no', mobile],
      ['otp_type', type],
    ]);
    expect(reply).toEqual({ code: 500, status: 500, message });
    // Besides the error reply, no code may have been created for the number.
    expect(backend.admin.lastOtp(mobile)).toBeUndefined();
  });

  it('counts as mobile verification and leaves only the terms open', async () => {
    await sendLoginOtp(MOBILES.verify1);
    // verify1 normally has to verify its mobile after a password login. Entering a code sent to
    // that number proves the same thing, so the token is full at once and the next password login
    // no longer asks.
    const reply = await otpLogin(MOBILES.verify1, lastOtp('verify1'));
    expect(reply.data).toMatchObject({ OTP_verification: false });
    expect(await signedIn(reply.data!.accessToken)).toBe(true);
    expect((await loginData('verify1')).OTP_verification).toBe(false);
  });
});

describe('mobile verification', () => {
  const verification = (path: string, token: unknown, fields: [string, string][]) =>
    post(path, [
      ['contact_no', MOBILES.verify1],
      ['otp_type', 'authenticationVW'],
      ...fields,
      ['access_token', String(token)],
    ]);

  it("is bound to the login token's dealer and completes the session", async () => {
    const pending = await loginData('verify1');
    const other = await loginData('dealer1');
    // The parent id stays that of verify1 while the token varies. With the token of dealer1 the
    // two disagree, and the answer is 401.
    const sendWith = (token: unknown) =>
      verification('/api/verifyUserAndSendOtp', token, [['parent_id', String(pending.parentId)]]);

    expect(await sendWith('')).toMatchObject({ message: 'INVALID ACCESS TOKEN' });
    expect(await sendWith(other.accessToken)).toMatchObject({ code: 401 });
    expect(await sendWith(pending.accessToken)).toMatchObject({ code: 200 });
    const otp = lastOtp('verify1');

    // The code defaults to the right one, so the first refusal below is about whose token it is.
    // That attempt does not use the code up, as the next call succeeds with it.
    const verifyWith = (token: unknown, code = otp) =>
      verification('/api/verifyOtp', token, [['otp_code', code]]);
    expect(await verifyWith(other.accessToken)).toMatchObject({
      code: 500,
      message: 'This mobile number is not registered with your account',
    });
    expect(await verifyWith(pending.accessToken)).toEqual({
      code: 200,
      status: 200,
      message: 'Mobile number verified successfully',
    });
    // The token from the original login has become a full session, so the dealer need not sign in
    // again.
    expect(await signedIn(pending.accessToken)).toBe(true);
    expect(await verifyWith(pending.accessToken)).toMatchObject({ message: 'Invalid OTP' });
    expect((await loginData('verify1')).OTP_verification).toBe(false);
  });

  it('refuses a number other than the registered one', async () => {
    const pending = await loginData('verify1');
    // The token is valid and the number well formed, but the number is not the one registered for
    // verify1. The check after the refusal makes sure no code was created for it.
    const reply = await post('/api/verifyUserAndSendOtp', [
      ['contact_no', '9999999999'],
      ['otp_type', 'authenticationVW'],
      ['access_token', String(pending.accessToken)],
    ]);
    expect(reply).toMatchObject({ code: 500 });
    expect(backend.admin.lastOtp('9999999999')).toBeUndefined();
  });
});

describe('terms acceptance', () => {
  // The ids always come from the login data and only the token can be swapped, so the refusals
  // below depend on the token alone.
  const accept = (data: Record<string, unknown>, token = data.accessToken) =>
    post('/api/updateTnc', [
      ['user_id', String(data.userId)],
      ['parent_id', String(data.userParentId)],
      ['access_token', String(token)],
    ]);

  it("is bound to the login token's dealer and completes the session", async () => {
    const pending = await loginData('terms1');
    const other = await loginData('dealer1');
    expect(await signedIn(pending.accessToken)).toBe(false);

    expect(await accept(pending, '')).toMatchObject({ message: 'INVALID ACCESS TOKEN' });
    expect(await accept(pending, other.accessToken)).toMatchObject({ code: 401 });
    // A new login shows that the two refused attempts left the terms unaccepted.
    expect((await loginData('terms1')).tnc).toBe('no');

    expect(await accept(pending)).toMatchObject({ code: 200 });
    // As with mobile verification, the existing token is raised to a full session instead of being
    // replaced.
    expect(await signedIn(pending.accessToken)).toBe(true);
    expect((await loginData('terms1')).tnc).toBe('yes');
  });

  it('is not open to a login that must change its password first', async () => {
    // This token was really issued, but the account still has to change its password, so for this
    // step it is treated like an invalid one.
    const pending = await loginData('firstlogin1');
    expect(await accept(pending)).toMatchObject({ message: 'INVALID ACCESS TOKEN' });
  });
});

describe('change password', () => {
  // Sends the ids and token just as the login returned them, so a session that still has its first
  // password to change can be used.
  const firstLoginChange = (data: Record<string, unknown>, current: string, next: string) =>
    post('/api/changePassword', [
      ['new_password', next],
      ['old_password', current],
      ['client_id', String(data.clientId)],
      ['access_token', String(data.accessToken)],
      ['user_id', String(data.userId)],
      ['parent_id', String(data.parentId)],
      ['associate_client', String(data.associateClient)],
    ]);

  // Only the first row has a wrong current password, one character short. The others give the
  // right one, so their refusals concern the new password.
  it.each([
    ['a wrong current password', 'Welcome@12', 'Fresh@456', 'Current password is incorrect'],
    [
      'the same password',
      'Welcome@123',
      'Welcome@123',
      'New password must be different from the current password',
    ],
    ['a short password', 'Welcome@123', 'abc', 'New password must be at least 6 characters'],
    ['an empty password', 'Welcome@123', '', 'Please enter new password'],
  ])('refuses %s', async (_case, current, next, message) => {
    const pending = await loginData('firstlogin1');
    expect(await firstLoginChange(pending, current, next)).toEqual({
      code: 500,
      status: 500,
      message,
    });
  });

  it('replaces the first-login password, ends the session and refuses the old one', async () => {
    secrets.add('Fresh@456');
    const pending = await loginData('firstlogin1');
    expect(await firstLoginChange(pending, 'Welcome@123', 'Fresh@456')).toMatchObject({
      code: 200,
    });
    // Fresh@456 is the right current password by now, so this refusal can only mean that the first
    // change ended the session.
    expect(await firstLoginChange(pending, 'Fresh@456', 'Other@789')).toMatchObject({
      message: 'INVALID ACCESS TOKEN',
    });
    expect(await login('firstlogin1')).toMatchObject({ code: 500 });
    const fresh = await login('firstlogin1', 'Fresh@456');
    // The flag has been cleared along with the old password, so this login gives a full session at
    // once.
    expect(fresh).toMatchObject({ code: 200, data: { first_time_login: false } });
    expect(await signedIn(fresh.data!.accessToken)).toBe(true);
  });

  it("changes a signed-in dealer's password from the envelope's session", async () => {
    secrets.add('Newer@456');
    const session = backend.admin.createSession('dealer1');
    // Calls postForm directly, because post adds an envelope without a session. Unlike the
    // first-login case, this one relies on the session fields inside the envelope.
    const reply = await postForm(backend.url, '/api/changePassword', [
      ['new_password', 'Newer@456'],
      ['old_password', 'Dealer@123'],
      ...envelope(session),
    ]);
    expect(reply.body).toMatchObject({ code: 200 });
    expect(await login('dealer1')).toMatchObject({ code: 500 });
    expect(await login('dealer1', 'Newer@456')).toMatchObject({ code: 200 });
  });
});

describe('forgot password', () => {
  it.each([['dealer1'], ['9876500001']])(
    'sends a new password for %s and refuses the old one',
    async (id) => {
      const session = backend.admin.createSession('dealer1');
      // The account may be named by user id or mobile. The reply only confirms the request; the
      // new password is read through the admin handle.
      const reply = await post('/api/forgetPassword', [['username', id]]);
      expect(reply).toEqual({ code: 200, status: 200, message: expect.any(String) });
      const password = backend.admin.lastSentPassword('dealer1');
      expect(password).toEqual(expect.any(String));
      secrets.add(password!);

      // Anyone may ask: the running session goes on, only the old password is refused.
      expect(await signedIn(session.access_token)).toBe(true);
      expect(await login('dealer1')).toMatchObject({ code: 500 });
      // Signs in with the same identifier that asked for the reset, so the new password is proven
      // for the mobile number as well as the user id.
      expect(await login(id, password!)).toMatchObject({ code: 200 });
    },
  );

  it('refuses an unknown account', async () => {
    expect(await post('/api/forgetPassword', [['username', 'nobody']])).toMatchObject({
      code: 500,
      message: 'No account found with this User ID or Mobile Number',
    });
  });
});

describe('registration', () => {
  const details: [string, string][] = [
    ['name', 'Farhan Khan'],
    ['email', 'farhan@example.com'],
    ['contact_no', '9123456789'],
    ['city', '2'],
    ['user_type', 'Vehicle Dealer'],
  ];
  // Overrides replace fields by name, including those passed in fields. For example { city: '99' }
  // replaces '2' and leaves the other details valid, so each refusal has a single cause.
  const register = (fields: [string, string][], overrides: Record<string, string> = {}) =>
    post(
      '/api/registerRequest',
      [...details, ...fields, ['called_by', 'android'], ['comments', '']].map(([name, value]) => [
        name,
        overrides[name] ?? value,
      ]),
    );

  it('lists a dozen cities', async () => {
    const reply = await post('/api/getCity', []);
    expect(reply.code).toBe(200);
    expect(reply.data).toHaveLength(12);
    expect(reply.data).toContainEqual({ city_id: '1', city_name: 'Mumbai' });
  });

  it('files the request once the OTP sent to the number is entered', async () => {
    const sent = await post('/api/registerOtp', [
      ...details,
      ['interested_in', 'bank_auctions,insurance_auctionsa'],
      ['called_by', 'android'],
      ['comments', 'Call after 5'],
    ]);
    expect(sent).toEqual({ code: 200, status: 200, message: expect.any(String) });
    const otp = lastOtp('9123456789');
    const interests: [string, string] = ['interested_in', 'bank_auctions,insurance_auctions'];

    const wrong = otp === '000000' ? '111111' : '000000';
    // A wrong code does not use up the real one, which still works on the next call.
    expect(await register([['otp_code', wrong], interests])).toMatchObject({ code: 500 });
    expect(await register([['otp_code', otp], interests])).toMatchObject({ code: 200 });
    // Repeating the successful request is refused as its code is spent, so the list below holds
    // one registration and not two.
    expect(await register([['otp_code', otp], interests])).toMatchObject({
      message: 'Invalid OTP',
    });
    // The comma-separated interests are stored as an array, and matching against a one-element
    // array also checks that there is only one entry.
    expect(backend.admin.listRegistrations()).toMatchObject([
      {
        name: 'Farhan Khan',
        contact_no: '9123456789',
        city: '2',
        user_type: 'Vehicle Dealer',
        interested_in: ['bank_auctions', 'insurance_auctions'],
      },
    ]);
  });

  it.each([
    [
      'a mobile starting with 6',
      { contact_no: '6123456789' },
      'Please enter a valid mobile number',
    ],
    ['an unknown city', { city: '99' }, 'Please choose a city name'],
    [
      "a dealer's mobile",
      { contact_no: '9876500001' },
      'This mobile number is already registered. Please login',
    ],
    [
      'interests of another user type',
      { user_type: 'End User' },
      'Please select at least one option from Interested In',
    ],
  ])('refuses %s', async (_case, overrides, message) => {
    // No OTP was requested, so 123456 cannot be valid. Getting the message about the field, and
    // not 'Invalid OTP', shows that the details are checked before the code.
    const reply = await register(
      [
        ['otp_code', '123456'],
        ['interested_in', 'bank_auctions'],
      ],
      overrides,
    );
    expect(reply).toEqual({ code: 500, status: 500, message });
  });
});

describe('admin over HTTP', () => {
  const admin = (method: string, path: string, body?: unknown) =>
    adminRequest(backend, method, path, body);

  it('gives the last OTP and sent password, moves the OTP clock and masks codes', async () => {
    // Asked before any code was sent: the lookup answers 400 instead of an empty result.
    expect((await admin('GET', '/__admin/otp?for=dealer1')).status).toBe(400);
    await sendLoginOtp('9876500001');
    const { body } = await admin('GET', '/__admin/otp?for=9876500001');
    // Read over HTTP by mobile number and compared with the same code read directly by user id.
    expect(body).toEqual({ otp: lastOtp('dealer1') });

    // Moving the clock over HTTP has the same effect as advanceClock: the code just read is now
    // one millisecond past its lifetime.
    expect((await admin('POST', '/__admin/clock', { advanceMs: OTP_TTL_MS + 1 })).status).toBe(200);
    expect(await otpLogin('9876500001', String(body.otp))).toMatchObject({
      message: 'OTP has expired. Please request a new OTP',
    });
    const [request] = (await rawRequest(backend.port, '/__admin/requests?path=/api/login', {
      headers: { 'x-admin-key': TEST_ADMIN_KEY },
    }).then((reply) => JSON.parse(reply.body))) as { fields: [string, string][] }[];
    // The record keeps the field name and hides the value, so it still shows that a code was
    // submitted.
    expect(request.fields).toContainEqual(['otp_code', '***']);

    await post('/api/forgetPassword', [['username', 'dealer1']]);
    const sent = await admin('GET', '/__admin/sent-password?for=dealer1');
    expect(sent.body).toEqual({ password: backend.admin.lastSentPassword('dealer1') });
    secrets.add(String(sent.body.password));
  });
});

it('puts no OTP or password in any reply or log line', async () => {
  // Emptied in place, since the property itself is not replaced, so only lines logged from here on
  // are judged.
  backend.logLines.length = 0;
  // Every flow that hands out or takes a secret: password and OTP login, mobile verification,
  // a changed password, forgot password and a registration OTP.
  await login('dealer1');
  await login('dealer1', 'Wrong@123');
  await sendLoginOtp(MOBILES.dealer1);
  await otpLogin(MOBILES.dealer1, lastOtp('dealer1'));
  const pending = await loginData('verify1');
  await post('/api/verifyUserAndSendOtp', [
    ['contact_no', MOBILES.verify1],
    ['otp_type', 'authenticationVW'],
    ['access_token', String(pending.accessToken)],
  ]);
  await post('/api/verifyOtp', [
    ['contact_no', MOBILES.verify1],
    ['otp_type', 'authenticationVW'],
    ['otp_code', lastOtp('verify1')],
    ['access_token', String(pending.accessToken)],
  ]);
  const first = await loginData('firstlogin1');
  // Registered as a secret before it is sent, because lastOtp notes only the OTPs and this
  // password comes from the test itself.
  secrets.add('Fresh@456');
  await post('/api/changePassword', [
    ['new_password', 'Fresh@456'],
    ['old_password', PASSWORDS.firstlogin1],
    ['access_token', String(first.accessToken)],
  ]);
  await post('/api/forgetPassword', [['username', 'demo1']]);
  secrets.add(backend.admin.lastSentPassword('demo1')!);
  await post('/api/registerOtp', [
    ['name', 'Farhan Khan'],
    ['email', 'farhan@example.com'],
    ['contact_no', '9123456789'],
    ['city', '2'],
    ['user_type', 'Vehicle Dealer'],
  ]);
  // Called only for its side effect of noting the registration code as a secret.
  lastOtp('9123456789');

  const texts = [...replyTexts, ...backend.logLines];
  // These two checks keep the loop from passing on nothing: there must be log lines to search and
  // more secrets than the six seeded passwords.
  expect(backend.logLines.length).toBeGreaterThan(10);
  expect(secrets.size).toBeGreaterThan(Object.keys(PASSWORDS).length);
  for (const secret of secrets) {
    // The secret is escaped so that its characters match literally, and no letter or digit may
    // stand next to it. An OTP of 500001 thus does not match inside the mobile number 9876500001,
    // nor six digits inside a long hex token.
    const whole = new RegExp(
      `(?<![A-Za-z0-9])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z0-9])`,
    );
    // Comparing the offending texts with an empty list makes a failure print the very reply or log
    // line that leaked.
    expect(texts.filter((text) => whole.test(text))).toEqual([]);
  }
});

describe('the developer console', () => {
  it('prints each OTP when PRINT_OTPS is on', async () => {
    // Printing is a setting of the backend, so this test starts its own; the shared one must keep
    // codes out of its log for the test above.
    const printing = await startTestBackend({ printOtps: true });
    try {
      await postForm(printing.url, '/api/sendOtp', [
        ...envelope(),
        ['contact_no', '9876500001'],
        ['otp_type', 'otpLogin'],
      ]);
      // Looked up by user id, while the printed line names the mobile number the code was sent to.
      const otp = printing.admin.lastOtp('dealer1');
      expect(printing.logLines).toContain(`OTP for 9876500001: ${otp}`);
    } finally {
      await printing.close();
    }
  });
});
