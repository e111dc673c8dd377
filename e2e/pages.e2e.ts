// The offers, payment and terms pages in Chromium against the local backend: each behind the
// loader until its web view has loaded, each from the web site its table row names (locally the
// backend's stand-in page under "/__web/", whose fragment picks the section shown).
import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { clearStoredSession, storeSession } from './session';
import { onPath, openDrawer, pathname, visible } from './ui';

/** The address the page's web view loads, once its frame is there. */
async function frameAddress(page: Page, testId: string): Promise<string> {
  const frame = visible(page, testId).locator('iframe');
  await frame.waitFor();
  return (await frame.getAttribute('src')) ?? '';
}

/** The text of the section the web view's page shows. */
async function frameText(page: Page, testId: string): Promise<string> {
  const frame = visible(page, testId).locator('iframe').contentFrame();
  return frame.locator('body').innerText();
}

describe('the web-page screens', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(() => {
    app.backend.admin.reset();
    app.errors.length = 0;
  });
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });

  it('offers from the login screen: the back button, "Offers", the site banners; back returns', async () => {
    await clearStoredSession(app);
    const page = await app.open('/login');
    await visible(page, 'login-slide-0').click();
    await visible(page, 'offer-screen').waitFor();
    expect(await visible(page, 'action-bar').innerText()).toContain('Offers');
    expect(await frameAddress(page, 'offer-screen')).toBe(
      `${app.backend.url}/__web/#/site_banners`,
    );
    await visible(page, 'offer-screen-loading').waitFor({ state: 'detached' });
    await waitUntil(
      () => frameText(page, 'offer-screen'),
      (text) => text.includes('Zero buyer fee') && !text.includes('Make Payment'),
    );
    await visible(page, 'action-bar-left').click();
    await onPath(page, '/login');
  });

  it('offers, payment and terms from the drawer, each loaded behind the loader', async () => {
    await storeSession(app, 'dealer1');
    const page = await app.open('/drawer/dashboard');
    await visible(page, 'dashboard-container').waitFor();
    const cases: [string, string, string, string, string][] = [
      ['offer', 'offer-screen', 'Offers', '/__web/#/site_banners', 'Zero buyer fee'],
      [
        'makePayment',
        'make-payment-screen',
        'Make Payment',
        '/__web/#/makePayment?mobile',
        'bank transfer',
      ],
      ['tnc', 'tnc-screen', 'Terms & Conditions', '/api/terms_conditions', 'binding'],
    ];
    for (const [item, screenId, title, address, text] of cases) {
      await openDrawer(page);
      await visible(page, `drawer-item-${item}`).click();
      await visible(page, screenId).waitFor();
      expect(pathname(page)).toBe(`/drawer/${item}`);
      expect(await visible(page, 'action-bar').innerText()).toContain(title);
      expect(await frameAddress(page, screenId)).toBe(app.backend.url + address);
      await visible(page, `${screenId}-loading`).waitFor({ state: 'detached' });
      await waitUntil(
        () => frameText(page, screenId),
        (shown) => shown.includes(text),
      );
    }
    // the drawer screens stay mounted: coming back shows the page without loading it again
    await openDrawer(page);
    await visible(page, 'drawer-item-offer').click();
    await visible(page, 'offer-screen').waitFor();
    expect(await page.getByTestId('offer-screen-loading').count()).toBe(0);
  });
});
