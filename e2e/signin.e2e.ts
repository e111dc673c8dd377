// Sign-in in Chromium against the local backend: the splash and its version states, password
// and OTP login, mobile verification, the first-login password change and the login terms.
// Each flow ends on what the dealer sees.
import type { Page } from 'playwright-core';

import { postForm } from '../backend/testing/helpers';
import { startApp, waitUntil, type AppRun } from './harness';
import { readStoredText } from './session';
import { openDrawer, passwordLogin, pathname, settled, visible } from './ui';

/** The Android store's details page, and the listing id of the development build (.env). */
const STORE_DETAILS = 'https://play.google.com/store/apps/details';
/**
 * The popup test compares the whole opened address with the details page plus "?id=" and this
 * value, so a build with another listing id fails there.
 */
const DEV_STORE_LISTING_ID = 'com.pelko.auctions';

/** Waits for a toast with this text. */
const toastShown = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).first().waitFor();

/** A fresh start on the login screen: the splash passes on by itself. */
async function openLogin(app: AppRun): Promise<Page> {
  // The storage must hold no session when this runs, which the suite's beforeEach sees to: with a
  // session stored, the splash leads to the drawer and the wait for the login button would time
  // out.
  const page = await app.open('/');
  await visible(page, 'login-submit').waitFor();
  return page;
}

/** The dashboard is shown; the drawer, opened, names the dealer. */
async function drawerShows(page: Page, name: string): Promise<void> {
  await visible(page, 'dashboard-container').waitFor();
  await openDrawer(page);
  await visible(page, 'drawer-content').getByText(name, { exact: true }).waitFor();
}

/** Empties the six OTP boxes, then types the digits one key at a time from box 1. */
async function typeOtp(page: Page, otp: string): Promise<void> {
  // After a refused OTP the boxes still hold their six digits, so a second attempt has to start by
  // emptying them. On boxes that are already empty this changes nothing.
  for (let n = 6; n >= 1; n--) await visible(page, `otp-box-${n}`).fill('');
  await visible(page, 'otp-box-1').click();
  // The keys go to whatever has the focus, and the test clicks box 1 alone. The digits reach boxes
  // 2 to 6 because the screen moves the focus on after a digit, so this exercises that behaviour
  // too; filling the boxes one by one would bypass it.
  for (const digit of otp) await page.keyboard.type(digit);
}

/**
 * Expects the login screen in its password form, since it starts with the switch to OTP. It
 * returns once the toast and the first box are there, so a caller can then read the sent code from
 * the backend with lastOtp.
 */
async function requestLoginOtp(page: Page, mobile: string): Promise<void> {
  await visible(page, 'login-switch-otp').click();
  await visible(page, 'login-mobile').fill(mobile);
  await visible(page, 'login-get-otp').click();
  await toastShown(page, 'OTP sent to your registered mobile number');
  await visible(page, 'otp-box-1').waitFor();
}

/**
 * Promise.all keeps the order of the box numbers, whichever value is read first, so joining the
 * result gives the code as the dealer sees it.
 */
const otpBoxes = async (page: Page) =>
  Promise.all([1, 2, 3, 4, 5, 6].map((n) => visible(page, `otp-box-${n}`).inputValue()));

describe('sign-in in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // If startApp failed, app was never set; the optional call keeps the clean-up from adding a
    // second error to the real one.
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    // localStorage belongs to an origin, so the page has to be on the app's address before it can
    // be emptied. The tests then open the app again, so none goes on with a page that was loaded
    // over the previous test's session.
    await app.page.goto(app.backend.url + '/');
    await app.page.evaluate('localStorage.clear()');
    // Emptied last, so that errors raised while the old page was being left or the storage cleared
    // do not count against the test that follows.
    app.errors.length = 0;
  });

  it('password login opens the drawer with the dealer’s name; logout YES returns to login', async () => {
    const page = await openLogin(app);
    await app.screenshot('signin-login-screen');
    await passwordLogin(page, 'dealer1', 'Dealer@123');
    await toastShown(page, 'Login successful');
    await drawerShows(page, 'arjun.motors');
    expect(await readStoredText(page, 'user_id')).toBe('dealer1');
    await app.screenshot('signin-password-drawer');

    await visible(page, 'drawer-logout').click();
    await visible(page, 'alert').getByText('YES', { exact: true }).click();
    await visible(page, 'login-submit').waitFor();
    // Polled, because the login screen may be visible before the stored keys are gone.
    await waitUntil(
      () => readStoredText(page, 'user_id'),
      (value) => value === null,
    );
    expect(await visible(page, 'login-user-id').inputValue()).toBe('');
    // the logout reached the backend, which ended the session: its token is refused from now on
    const [logout] = await waitUntil(
      () => app.backend.admin.listRequests('/api/logout'),
      (list) => list.length === 1 && list[0].code !== undefined,
    );
    expect(logout.userId).toBe('dealer1');
    // The logout's own recorded fields are sent again to another endpoint, so the old token is
    // tried exactly as the app sent it. The refusal is read from the code in the reply's body.
    const replay = await postForm(app.backend.url, '/api/manageWatchlist', logout.fields);
    expect(replay.body).toEqual({ code: 401, message: 'INVALID ACCESS TOKEN' });
    await app.screenshot('signin-after-logout');
    expect(app.errors).toEqual([]);
  });

  it('a reload or a new start while signed in comes back to the drawer, the start through the splash', async () => {
    const page = await openLogin(app);
    await passwordLogin(page, 'dealer1', 'Dealer@123');
    await visible(page, 'dashboard-container').waitFor();
    await waitUntil(
      () => readStoredText(page, 'user_id'),
      (value) => value === 'dealer1',
    );

    // A reload of the drawer's address comes back to it through the splash's version check.
    app.backend.admin.clearRequests();
    await page.reload();
    await drawerShows(page, 'arjun.motors');
    expect(pathname(page)).toBe('/drawer/dashboard');
    // The records were emptied just before the reload, so the one entry belongs to the reload and
    // not to the first start.
    expect(app.backend.admin.listRequests('/api/versionUpdate')).toHaveLength(1);

    // A start at the app's address goes through the splash and its version check.
    app.backend.admin.clearRequests();
    await app.open('/');
    // The splash passes on by itself, so it has to be looked for before the dashboard.
    await visible(page, 'splash-screen').waitFor();
    await app.screenshot('signin-reload-splash');
    await drawerShows(page, 'arjun.motors');
    // the version check carried the stored session, which the backend still knows
    const check = app.backend.admin.listRequests('/api/versionUpdate')[0];
    // The fields are recorded as name and value pairs. The match accepts them in any order and
    // with others among them.
    expect(check.fields.map(([name]) => name)).toEqual(
      expect.arrayContaining(['user_id', 'access_token', 'parent_id']),
    );
    await app.screenshot('signin-reload-drawer');
    expect(app.errors).toEqual([]);
  });

  it('OTP login with the six boxes: a wrong OTP is refused, RESEND OTP sends a new one', async () => {
    const page = await openLogin(app);
    await requestLoginOtp(page, '9876500001');
    const first = app.backend.admin.lastOtp('9876500001')!;
    // The wrong code must differ from the sent one whatever that is: for a sent 123456 it is
    // 000000, and for a sent 000000 it is 111111.
    const wrong = first === '000000' ? '111111' : '000000';

    await typeOtp(page, wrong);
    // Shows that the typed digits landed one to a box and in order, before the refusal is tested;
    // otherwise a focus fault could pass for a wrong OTP.
    expect((await otpBoxes(page)).join('')).toBe(wrong);
    await app.screenshot('signin-otp-entry');
    await visible(page, 'otp-login').click();
    await toastShown(page, 'Invalid OTP');
    // the boxes keep their digits
    expect((await otpBoxes(page)).join('')).toBe(wrong);

    // The backend allows one OTP a number every 30 s.
    app.backend.admin.advanceClock(30_000);
    await visible(page, 'otp-resend').click();
    await toastShown(page, 'OTP sent to your registered mobile number');
    // The first OTP brought up a toast with the same text, so the toast alone does not prove a
    // second sending. Two recorded requests do, and lastOtp is read after that.
    await waitUntil(
      () => app.backend.admin.listRequests('/api/sendOtp').length,
      (count) => count === 2,
    );
    const second = app.backend.admin.lastOtp('9876500001')!;
    await typeOtp(page, second);
    await visible(page, 'otp-login').click();
    await drawerShows(page, 'arjun.motors');
    expect(await readStoredText(page, 'user_id')).toBe('dealer1');
    await app.screenshot('signin-otp-drawer');
    expect(app.errors).toEqual([]);
  });

  it('first login: the forced password change ends at the login screen; the new password signs in', async () => {
    const page = await openLogin(app);
    await passwordLogin(page, 'firstlogin1', 'Welcome@123');
    const modal = visible(page, 'first-login-password-modal');
    await modal.getByText('Update your current password').waitFor();
    await settled(modal);
    await app.screenshot('signin-first-login-modal');

    await visible(page, 'first-login-current').fill('Welcome@123');
    await visible(page, 'first-login-new').fill('Fresh@2024');
    // The two entries differ in the last digit, 2024 against 2025, so the change is refused and
    // the modal stays open. Correcting the confirmation alone is then enough to submit.
    await visible(page, 'first-login-confirm').fill('Fresh@2025');
    await visible(page, 'first-login-submit').click();
    await toastShown(page, 'New Password and Confirm New Password did not match. Please try again');
    await visible(page, 'first-login-confirm').fill('Fresh@2024');
    await visible(page, 'first-login-submit').click();
    await toastShown(page, 'Password changed successfully');
    await modal.waitFor({ state: 'hidden' });
    await visible(page, 'login-submit').waitFor();
    expect(await visible(page, 'login-user-id').inputValue()).toBe('');
    expect(await readStoredText(page, 'user_id')).toBeNull();
    await app.screenshot('signin-first-login-back-at-login');

    // The old password is tried first: its refusal proves that the change took effect on the
    // backend, and it leaves the login form up for the second attempt.
    await passwordLogin(page, 'firstlogin1', 'Welcome@123');
    await toastShown(page, 'Invalid username or password');
    await passwordLogin(page, 'firstlogin1', 'Fresh@2024');
    await drawerShows(page, 'bharat.autos');
    await app.screenshot('signin-first-login-drawer');
    expect(app.errors).toEqual([]);
  });

  it('mobile verification in the modal, then the drawer', async () => {
    const page = await openLogin(app);
    await passwordLogin(page, 'verify1', 'Verify@123');
    const modal = visible(page, 'verify-mobile-modal');
    await modal.getByText('Verify Mobile Number').waitFor();
    await settled(modal);

    // Nine digits, one short of the ten in the dealer's number, so the entry is refused before any
    // OTP is sent.
    await visible(page, 'verify-mobile-number').fill('787650000');
    await visible(page, 'verify-main-button').click();
    await toastShown(page, 'Enter Registered Valid Mobile Number');
    await visible(page, 'verify-mobile-number').fill('7876500004');
    await visible(page, 'verify-main-button').click();
    await toastShown(page, 'OTP sent to your mobile number');
    // One button serves both steps, sending the OTP and submitting it. Waiting for its new label
    // makes sure that the next click submits.
    await modal.getByText('SUBMIT', { exact: true }).waitFor();

    await visible(page, 'verify-otp').fill(app.backend.admin.lastOtp('7876500004')!);
    // the field's label floats up
    await settled(
      page
        .getByTestId('text-input-layout-row')
        .filter({ has: page.getByTestId('verify-otp') })
        .getByTestId('text-input-layout-label'),
    );
    await app.screenshot('signin-verify-otp');
    await visible(page, 'verify-main-button').click();
    await toastShown(page, 'Mobile number verified successfully');
    await drawerShows(page, 'chetan.cars');
    expect(app.backend.admin.getDealer('verify1')?.mobile_verified).toBe(true);
    await app.screenshot('signin-verify-drawer');
    expect(app.errors).toEqual([]);
  });

  it('terms pending: DECLINE stays signed out; ACCEPT after an OTP login opens the drawer', async () => {
    const page = await openLogin(app);
    await passwordLogin(page, 'terms1', 'Terms@123');
    await visible(page, 'tnc-screen').waitFor();
    // the overlay's frame shows the backend's terms page
    await page
      .frameLocator('[data-testid="tnc-screen"] iframe')
      .getByRole('heading', { name: 'Terms and Conditions' })
      .waitFor();
    await app.screenshot('signin-terms');
    await visible(page, 'tnc-negative').getByText('DECLINE', { exact: true }).click();
    await visible(page, 'tnc-screen').waitFor({ state: 'hidden' });
    await visible(page, 'login-submit').waitFor();
    // The password was right, yet declining must leave no session behind in the storage.
    expect(await readStoredText(page, 'user_id')).toBeNull();
    expect(app.backend.admin.getDealer('terms1')?.tnc_accepted).toBe(false);
    await app.screenshot('signin-terms-declined');

    // The OTP login's terms come before the dealer's eyes: the OTP entry closes first.
    await requestLoginOtp(page, '8876500005');
    // The number belongs to the same dealer, terms1. The decline left the terms unaccepted, so
    // this second login meets them again.
    await typeOtp(page, app.backend.admin.lastOtp('8876500005')!);
    await visible(page, 'otp-login').click();
    await visible(page, 'tnc-screen').waitFor();
    // Counts visible elements, so the check holds whether the OTP entry is removed or stays
    // mounted but hidden.
    expect(await page.getByTestId('otp-input-screen').filter({ visible: true }).count()).toBe(0);
    await app.screenshot('signin-terms-after-otp');
    await visible(page, 'tnc-positive').getByText('ACCEPT', { exact: true }).click();
    await drawerShows(page, 'deepak.wheels');
    expect(app.backend.admin.getDealer('terms1')?.tnc_accepted).toBe(true);
    const accept = app.backend.admin.listRequests('/api/updateTnc')[0];
    expect(Object.fromEntries(accept.fields)).toMatchObject({
      user_id: 'terms1',
      parent_id: '1005',
    });
    await app.screenshot('signin-terms-accepted');
    expect(app.errors).toEqual([]);
  });

  it('a "hard" version state shows the update popup for good; a "soft" one can be dismissed', async () => {
    // Set before the page is opened, because the splash asks for the version state as it starts.
    app.backend.admin.setVersionUpdate('hard');
    const page = await app.open('/');
    const popup = visible(page, 'version-popup');
    await popup.getByText('Your app version is outdated').waitFor();
    await popup.getByText('UPDATE', { exact: true }).waitFor();
    await popup.getByText('CANCEL & EXIT', { exact: true }).waitFor();
    // UPDATE opens the app's listing in the Android store in a new tab; the store's answer is
    // a stand-in page here, so nothing leaves the machine.
    const listingRequests: string[] = [];
    // The route is set on the browser context, not on the page: the listing opens in a new tab,
    // whose first request a route of this page would not catch.
    await app.context.route(`${STORE_DETAILS}**`, (route) => {
      listingRequests.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' });
    });
    try {
      // The wait for the new tab starts together with the click; begun after it, it could miss the
      // event and time out.
      const [listing] = await Promise.all([
        page.waitForEvent('popup'),
        popup.getByText('UPDATE', { exact: true }).click(),
      ]);
      await listing.waitForLoadState();
      expect(listing.url()).toBe(`${STORE_DETAILS}?id=${DEV_STORE_LISTING_ID}`);
      expect(listingRequests).toEqual([listing.url()]);
      // the listing has no hold on the app's page
      expect(await listing.evaluate('window.opener')).toBeNull();
      await listing.close();
    } finally {
      await app.context.unroute(`${STORE_DETAILS}**`);
    }
    // the popup and the splash stay as they are
    expect(await popup.isVisible()).toBe(true);
    expect(await visible(page, 'splash-screen').isVisible()).toBe(true);
    // Counts hidden elements too, so the login form is not merely covered by the popup: it is not
    // in the page at all.
    expect(await page.getByTestId('login-submit').count()).toBe(0);
    await app.screenshot('signin-version-hard');

    app.backend.admin.setVersionUpdate('soft');
    // The new state shows up with the next version check, which the reload brings about. The popup
    // locator is looked up afresh at each use, so it also finds the popup of the reloaded page.
    await page.reload();
    await popup.getByText('A newer version of the app is available.', { exact: false }).waitFor();
    await popup.getByText('YES', { exact: true }).waitFor();
    await app.screenshot('signin-version-soft');
    await popup.getByText('NOT NOW', { exact: true }).click();
    await visible(page, 'login-submit').waitFor();
    await app.screenshot('signin-version-soft-dismissed');
    expect(app.errors).toEqual([]);
  });
});
