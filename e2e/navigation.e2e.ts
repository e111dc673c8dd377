// Navigation in Chromium against the local backend: the browser's history after a session end,
// a screen before sign-in opened by its address, and a drawer screen under a stack screen.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startApp, waitUntil, type AppRun } from './harness';
import { createStoredSession, readStoredText, writeSessionToPage } from './session';
import { onPath, openDrawer, passwordLogin, pathname, visible } from './ui';

/** The dealer's name and e-mail as the drawer shows them. */
const DEALER_TEXTS = ['arjun.motors', 'arjun.motors@example.com'];

/**
 * Presses the browser's Back and waits until the page shows the history entry before: an entry
 * of this page, or (once this page's entries are used up) the app's start page loaded before it.
 */
async function pressBrowserBack(page: Page): Promise<void> {
  const from = await page.evaluate('history.length + ":" + JSON.stringify(history.state)');
  await page.goBack();
  expect(await page.evaluate('history.length + ":" + JSON.stringify(history.state)')).not.toBe(
    from,
  );
}

const pageText = (page: Page): Promise<string> => page.evaluate('document.body.innerText');

describe('navigation in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await app.page.goto(app.backend.url + '/');
    await app.page.evaluate('localStorage.clear()');
    app.errors.length = 0;
  });

  it('after a logout the browser’s Back shows only the login screen, nothing of the dealer', async () => {
    // Two earlier loads of the app lie under this one in the browser's history.
    const page = await app.open('/login');
    await visible(page, 'login-submit').waitFor();
    await app.open('/');
    await visible(page, 'login-submit').waitFor();
    await passwordLogin(page, 'dealer1', 'Dealer@123');
    await visible(page, 'dashboard-container').waitFor();
    for (const entry of ['watchlist', 'yourBids']) {
      await openDrawer(page);
      await visible(page, `drawer-item-${entry}`).click();
      await onPath(page, `/drawer/${entry}`);
    }
    await openDrawer(page);
    await visible(page, 'drawer-content').getByText(DEALER_TEXTS[0], { exact: true }).waitFor();
    // Every row of the drawer shows on the phone screen, "Logout" last, without scrolling.
    const logoutRow = await visible(page, 'drawer-logout').boundingBox();
    expect(logoutRow!.y + logoutRow!.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await visible(page, 'drawer-logout').click();
    await visible(page, 'alert').getByText('YES', { exact: true }).click();
    await visible(page, 'login-submit').waitFor();
    await waitUntil(
      () => readStoredText(page, 'user_id'),
      (value) => value === null,
    );

    // The first Back brings back an entry of this page that held the drawer (the page stays
    // loaded); the others go on to the earlier loads.
    await page.evaluate('window.sameDocument = true');
    for (let press = 1; press <= 3; press++) {
      await pressBrowserBack(page);
      if (press === 1) expect(await page.evaluate('window.sameDocument === true')).toBe(true);
      await visible(page, 'login-submit').waitFor();
      await onPath(page, '/login');
      const text = await pageText(page);
      for (const dealerText of DEALER_TEXTS) expect(text).not.toContain(dealerText);
      expect(await page.getByTestId('drawer-content').count()).toBe(0);
    }
    await app.screenshot('navigation-back-after-logout');
    expect(app.errors).toEqual([]);
  });

  it('a reload of the registration screen, then its back arrow, leads to the login screen', async () => {
    const page = await app.open('/register');
    await visible(page, 'action-bar-left').waitFor();
    await page.reload();
    await visible(page, 'action-bar-left').click();
    await visible(page, 'login-submit').waitFor();
    expect(pathname(page)).toBe('/login');
    expect(app.errors).toEqual([]);
  });

  it('a drawer screen stays as it was under a stack screen opened over the drawer', async () => {
    const page = app.page;
    await writeSessionToPage(page, createStoredSession(app.backend, 'dealer1'));
    await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-changePassword').click();
    const current = visible(page, 'change-password-current');
    await current.fill('typed before');

    // A tapped notification's link opens the vehicle list over the drawer. The page's push
    // connection must be up before the backend sends.
    await waitUntil(
      () => app.backend.admin.push({ message: { notification: { title: 'probe' } } }),
      (reached) => reached > 0,
    );
    await visible(page, 'local-notification-dismiss').click();
    app.backend.admin.push({
      message: {
        notification: { title: 'Auction', body: 'Your auction has started' },
        data: { link: 'ririzezeroruviriv://vehicleListing/7001' },
      },
    });
    await visible(page, 'local-notification').click();
    await visible(page, 'vehicle-list-container').waitFor();
    await onPath(page, '/vehicleListing/7001');

    await visible(page, 'action-bar-left').click();
    await onPath(page, '/drawer/changePassword');
    expect(await visible(page, 'change-password-current').inputValue()).toBe('typed before');
    expect(app.errors).toEqual([]);
  });
});
