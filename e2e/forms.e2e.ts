// The password and registration forms in Chromium against the local backend: forgot password
// from the login screen (the backend sends a new password, which then signs the dealer in),
// registration confirmed by the OTP sent to the given mobile number, and a password change from
// the side drawer, which ends the session; the new password then signs the dealer in.
import type { Page } from 'playwright-core';

import { envelope, postForm } from '../backend/testing/helpers';
import { startApp, waitUntil, type AppRun } from './harness';
import { createStoredSession, readStoredText, writeSessionToPage } from './session';
import { onPath, openDrawer, passwordLogin, pathname, settled, visible } from './ui';

/** A toast with exactly this text is on screen. */
async function toastShown(page: Page, text: string): Promise<void> {
  // An exact match needs the whole text, not a part of it. Hidden copies are filtered out and the
  // first visible one taken, because waiting on a locator that matches several elements throws in
  // Playwright's strict mode.
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Signs in on the login screen with a user id and password; ends on the drawer's dashboard. */
async function signIn(page: Page, userId: string, password: string): Promise<void> {
  await passwordLogin(page, userId, password);
  // Returning only once the dashboard's path is reached lets callers open the drawer straight
  // afterwards.
  await onPath(page, '/drawer/dashboard');
}

/** Whether the backend takes this user id and password (a password login sent straight to it). */
async function backendAcceptsLogin(app: AppRun, username: string, password: string) {
  // The api_key is borrowed from the first request the backend has on record, so the app must have
  // sent at least one before this is called; with an empty record, reading the fields throws.
  const [sent] = app.backend.admin.listRequests();
  const apiKey = new Map(sent.fields).get('api_key') ?? '';
  const reply = await postForm(app.backend.url, '/api/login', [
    ...envelope(undefined, apiKey),
    ['username', username],
    ['password', password],
  ]);
  // The verdict comes from the code inside the reply body, not from the HTTP status. A body
  // without a code counts as a refusal.
  return (reply.body as { code?: unknown }).code === 200;
}

describe('password and registration forms in the browser', () => {
  let app: AppRun;

  // One app run and one backend serve the whole suite, with no reset between tests, so a changed
  // password stays changed. The forgot-password test uses dealer1 and the change-password test
  // client1, which keeps them independent of each other.
  beforeAll(async () => {
    app = await startApp();
  });
  // The error list grows from the start of the run and is not emptied here, so an error raised in
  // one test also fails this check after the tests that follow it.
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });
  // The optional call covers a failed start, where app was never assigned; the start's own error
  // is then the one reported.
  afterAll(async () => {
    await app?.close();
  });

  it('forgot password: the new password reaches the backend record and signs the dealer in', async () => {
    const page = await app.open('/login');
    await visible(page, 'login-forgot-password').click();
    await onPath(page, '/forgotPassword');
    const input = visible(page, 'forgot-password-input');
    await input.waitFor();
    await page
      .getByText('You will receive new password on your registered mobile & email')
      .waitFor();

    // The first submit goes out with the field still unfilled and must produce the prompt for an
    // id or mobile number.
    await visible(page, 'forgot-password-submit').click();
    await toastShown(page, 'Enter User ID or Registered Mobile Number');

    await input.fill('nobody');
    await visible(page, 'forgot-password-submit').click();
    await toastShown(page, 'No account found with this User ID or Mobile Number');
    // An unknown account must leave the dealer on the form, so the same input can be refilled for
    // the next attempt.
    expect(pathname(page)).toBe('/forgotPassword');

    await input.fill('dealer1');
    await app.screenshot('forms-forgot-password-filled');
    await visible(page, 'forgot-password-submit').click();
    await toastShown(
      page,
      'A new password has been sent to your registered mobile number and email',
    );
    await onPath(page, '/login');
    await app.screenshot('forms-forgot-password-done');

    const password = app.backend.admin.lastSentPassword('dealer1');
    expect(password).toEqual(expect.any(String));
    // Both halves are needed: the old password must be refused and the sent one accepted. The
    // refusal is asked of the backend directly, which leaves the page on the login screen for the
    // sign-in that follows.
    expect(await backendAcceptsLogin(app, 'dealer1', 'Dealer@123')).toBe(false);
    await signIn(page, 'dealer1', password!);
    await openDrawer(page);
    await visible(page, 'drawer-content').getByText('arjun.motors', { exact: true }).waitFor();
    await app.screenshot('forms-forgot-password-signed-in');
  });

  it('registration: details, city picked, OTP confirmed, back on the login screen', async () => {
    const mobile = '9812345678';
    const page = await app.open('/login');
    await visible(page, 'login-register').click();
    await onPath(page, '/register');
    await visible(page, 'register-name').fill('Ravi Kumar');
    await visible(page, 'register-email').fill('ravi.kumar@example.com');
    // Typing key by key puts the field's own filtering to work: the letter and the space of "98a12
    // 345678" must drop out, leaving the ten digits 9812345678.
    await visible(page, 'register-mobile').pressSequentially('98a12 345678');
    expect(await visible(page, 'register-mobile').inputValue()).toBe(mobile);

    await visible(page, 'register-city').click();
    await visible(page, 'search-input').fill('Pun');
    // The number in the result's test id is the city's id. The form shows the name Pune, while the
    // registration checked at the end carries '7'.
    await visible(page, 'search-result-7').click();
    await visible(page, 'register-city').getByText('Pune', { exact: true }).waitFor();

    await visible(page, 'register-user-type').click();
    await visible(page, 'register-user-type-End User').waitFor();
    await app.screenshot('forms-register-i-am');
    await visible(page, 'register-user-type-Vehicle Dealer').click();
    // The other option has to leave the page before the test goes on, which shows that picking one
    // closes the list of choices.
    await visible(page, 'register-user-type-End User').waitFor({ state: 'detached' });
    await visible(page, 'register-interest-bank_auctions').click();
    await visible(page, 'register-interest-insurance_auctions').click();
    await page
      .getByText('Exchange, Leasing &amp; Individual’s Vehicles', { exact: true })
      .waitFor();
    await visible(page, 'register-remarks').fill('Looking for trucks');
    await settled(page.getByText('Remarks', { exact: true }));
    await app.screenshot('forms-register-details');

    await visible(page, 'register-next').click();
    await toastShown(page, 'OTP sent to your mobile number');
    await page.getByText(`An OTP sent to ${mobile}`, { exact: true }).waitFor();

    // A wrong OTP comes first: it must be refused with the form still open, so that the right one
    // can replace it in the same field.
    await visible(page, 'register-otp').fill('000000');
    await visible(page, 'register-submit').click();
    await toastShown(page, 'Invalid OTP');

    // The OTP is looked up by mobile number, so it has to be the filtered number and not the text
    // as typed.
    await visible(page, 'register-otp').fill(app.backend.admin.lastOtp(mobile)!);
    await app.screenshot('forms-register-otp');
    await visible(page, 'register-submit').click();
    await toastShown(page, 'Thank you for registering. Our team will contact you shortly');
    await onPath(page, '/login');
    await app.screenshot('forms-register-done');

    // The array must hold exactly one registration, so the refused OTP may not have left a record
    // of its own. Fields beyond the listed ones are allowed.
    expect(app.backend.admin.listRegistrations()).toEqual([
      expect.objectContaining({
        name: 'Ravi Kumar',
        email: 'ravi.kumar@example.com',
        contact_no: mobile,
        city: '7',
        user_type: 'Vehicle Dealer',
        interested_in: ['bank_auctions', 'insurance_auctions'],
        comments: 'Looking for trucks',
      }),
    ]);
  });

  it('change password from the drawer ends the session on the login screen', async () => {
    const page = app.page;
    // Any signed-out screen but the login screen, which removes a stored session when it opens.
    await app.open('/forgotPassword');
    // Storage belongs to an origin, so a page of the app must be open before the session can be
    // written. The app is then loaded again at the root to start with that session.
    await writeSessionToPage(page, createStoredSession(app.backend, 'client1'));
    await app.open('/');
    await onPath(page, '/drawer/dashboard');

    await openDrawer(page);
    await visible(page, 'drawer-item-changePassword').click();
    await onPath(page, '/drawer/changePassword');
    await page.getByText('Stay secure & keep your password protected').first().waitFor();

    await visible(page, 'change-password-current').fill('Client@123');
    await visible(page, 'change-password-new').fill('Client@456');
    // The confirmation differs from the new password in its last digit alone, 457 against 456, and
    // must be caught.
    await visible(page, 'change-password-confirm').fill('Client@457');
    await visible(page, 'change-password-submit').click();
    await toastShown(page, 'New Password and Conform Password did not matched');

    // Only the confirmation is filled again: the current and new passwords must have survived the
    // refused submit.
    await visible(page, 'change-password-confirm').fill('Client@456');
    await settled(page.getByText('Confirm New Password*', { exact: true }));
    await app.screenshot('forms-change-password-filled');
    await visible(page, 'change-password-submit').click();
    await toastShown(page, 'Password changed successfully. Please login with your new password');
    await onPath(page, '/login');
    await app.screenshot('forms-change-password-done');

    // Reaching the login path does not by itself show that the stored session is gone, so the
    // stored user_id is polled until it reads null.
    await waitUntil(
      () => readStoredText(page, 'user_id'),
      (userId) => userId === null,
    );
    // The backend must refuse the old password before the new one is tried on the login screen;
    // otherwise a change that merely added a password would pass.
    expect(await backendAcceptsLogin(app, 'client1', 'Client@123')).toBe(false);
    await signIn(page, 'client1', 'Client@456');
    await openDrawer(page);
    await visible(page, 'drawer-content').getByText('eshan.traders', { exact: true }).waitFor();
  });
});
