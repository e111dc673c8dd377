// The dashboard in the browser against the local backend's seeded floor: sections and limits,
// taps, pushed events, the GST sheet, poster and notice, banners and the failure views.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import type { Fault } from '../backend/state';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { onPath, visible } from './ui';

const SECTIONS = { live: 1, upcoming: 2, bids: 5, wins: 6, watch: 7 } as const;

/** Opens the app with a stored session of the dealer and waits for the dashboard's sections. */
async function openDashboard(app: AppRun, userId = 'dealer1'): Promise<Page> {
  await storeSession(app, userId);
  const page = await app.open('/');
  await visible(page, 'dashboard-container').waitFor();
  return page;
}

const text = (page: Page, testId: string) => visible(page, testId).innerText();

const toast = (page: Page, message: string) =>
  page.getByTestId('toast').filter({ hasText: message }).first().waitFor();

describe('the dashboard in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  beforeEach(() => app.backend.admin.reset());
  afterAll(async () => {
    await app?.close();
  });

  it('shows the sections in order with the counts, two cards each, and the limit bar', async () => {
    const page = await openDashboard(app);
    await visible(page, `dashboard-title-${SECTIONS.live}`).waitFor();
    const titles = await page
      .locator('[data-testid^="dashboard-title-"]')
      .filter({ visible: true })
      .allInnerTexts();
    expect(titles).toEqual([
      'Live Auctions (5)',
      'Upcoming Auctions (3)',
      'Your Bids (3)',
      'Watchlist (3)',
      'Your Wins (3)',
    ]);
    for (const code of Object.values(SECTIONS)) {
      const cards = visible(page, `dashboard-section-${code}`).getByTestId(
        `dashboard-card-${code}`,
      );
      expect(await cards.count()).toBe(2);
    }
    expect(await text(page, 'limit-deposit')).toBe('50,000');
    expect(await text(page, 'limit-buying')).toBe('₹ 5,00,000');
    expect(await text(page, 'limit-available')).toBe('₹ 2,65,000');
    await app.screenshot('dashboard-sections');
    expect(app.errors).toEqual([]);
  });

  it("shows the locked auction's message on a tap and opens nothing", async () => {
    const page = await openDashboard(app);
    const locked = page.getByTestId(`dashboard-card-${SECTIONS.live}`).nth(1);
    await locked.getByTestId('auction-lock').waitFor();
    await locked.click();
    await visible(page, 'alert')
      .getByText(/not a participant/)
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/drawer/dashboard');
  });

  it('VIEW ALL of the watch list opens its route', async () => {
    const page = await openDashboard(app);
    await visible(page, `dashboard-view-all-${SECTIONS.watch}`).click();
    await onPath(page, '/drawer/watchlist');
  });

  it("follows pushed limits, the own outbid, and ignores another dealer's bid", async () => {
    const page = await openDashboard(app);
    await visible(page, 'limit-available').waitFor();
    await waitUntil(
      () =>
        app.backend.admin
          .listSockets()
          .some((s) => s.userId === 'dealer1' && s.rooms.includes('dealer:1001')),
      Boolean,
    );
    app.backend.admin.setBuyingLimit({
      userId: 'dealer1',
      deposit: 60000,
      initial: 600000,
      remaining: 300000,
    });
    await waitUntil(
      () => text(page, 'limit-deposit'),
      (t) => t === '60,000',
    );
    expect(await text(page, 'limit-buying')).toBe('₹ 6,00,000');
    expect(await text(page, 'limit-available')).toBe('₹ 3,00,000');

    // Another dealer's bid on an item dealer1 does not lead: the limit stays.
    app.backend.admin.bid({ itemId: 7001004, userId: 'dealer2' });
    // dealer1 is outbid on the item he leads at 1,25,000: his limit gets it back.
    app.backend.admin.bid({ itemId: 7001001, userId: 'dealer2' });
    await waitUntil(
      () => text(page, 'limit-available'),
      (t) => t === '₹ 4,25,000',
    );
  });

  it("locks the live auction on a deallocation and shows the event's message on a tap", async () => {
    const page = await openDashboard(app);
    const first = page.getByTestId(`dashboard-card-${SECTIONS.live}`).first();
    await first.getByTestId('auction-title').waitFor();
    expect(await first.getByTestId('auction-lock').count()).toBe(0);
    await waitUntil(
      () => app.backend.admin.listSockets().some((s) => s.rooms.includes('dealer:1001')),
      Boolean,
    );
    app.backend.admin.allocate({
      auctionId: 7001,
      userIds: ['dealer1'],
      allocated: false,
      message: 'Removed by the desk',
    });
    await first.getByTestId('auction-lock').waitFor();
    await first.click();
    await visible(page, 'alert').getByText('Removed by the desk').waitFor();
  });

  it('shows "Expired" when the live auction reaches its end on the server clock', async () => {
    const { endMs } = app.backend.admin.listAuctions()[0];
    app.backend.admin.setClock(endMs - 3000);
    const page = await openDashboard(app);
    const first = page.getByTestId(`dashboard-card-${SECTIONS.live}`).first();
    await first
      .getByTestId('countdown-timer')
      .filter({ hasText: 'Expired' })
      .waitFor({ timeout: 15000 });
  });

  it('toasts an "error" event for everyone while the dashboard is in front', async () => {
    const page = await openDashboard(app);
    await waitUntil(
      () => app.backend.admin.listSockets().some((s) => s.rooms.includes('dealer:1001')),
      Boolean,
    );
    app.backend.admin.emitToAll('error', { parent_id: null, msg: 'Bidding paused for a moment' });
    await toast(page, 'Bidding paused for a moment');
  });

  it('walks the GST sheet: validation toasts, the state picker, a "Yes" submission', async () => {
    const page = await openDashboard(app, 'gstnew1');
    await visible(page, 'gst-sheet').waitFor();
    await visible(page, 'gst-submit').click();
    await toast(page, 'Please enter registered name');
    await visible(page, 'gst-name').fill('Gopal Cars');
    await visible(page, 'gst-submit').click();
    await toast(page, 'Please select state');
    await visible(page, 'gst-state').click();
    await visible(page, 'search-input').fill('Maha');
    await visible(page, 'search-result-21').click();
    await waitUntil(
      () => text(page, 'gst-state-text'),
      (t) => t === 'Maharashtra',
    );
    await visible(page, 'gst-submit').click();
    await toast(page, 'Please enter GST number');
    await visible(page, 'gst-number').fill('27AAAAA0000A1Z5');
    await visible(page, 'gst-submit').click();
    await page.getByTestId('gst-sheet').waitFor({ state: 'hidden' });
    const [sent] = app.backend.admin.listRequests('/api/setUserGstResponse');
    expect(sent.fields.slice(0, 3)).toEqual([
      ['gst_name', 'Gopal Cars'],
      ['gst_state', '21'],
      ['gst_number', '27AAAAA0000A1Z5'],
    ]);
    expect(app.backend.admin.getDealer('gstnew1')?.gst_registered).toBe('yes');
  });

  it('reports "OK" of the poster, then of the notice, with their popup types', async () => {
    const page = await openDashboard(app, 'poster1');
    await visible(page, 'poster-ok').click();
    await visible(page, 'notice-ok').click();
    await page.getByTestId('notice').waitFor({ state: 'hidden' });
    const types = app.backend.admin
      .listRequests('/api/updateBuyerPopupStatus')
      .map((request) => Object.fromEntries(request.fields).popup_type);
    expect(types).toEqual(['dashboard', 'notice']);
    expect(app.backend.admin.duePopups('poster1')).toEqual([]);
  });

  it('hides the banner with its close button', async () => {
    const page = await openDashboard(app);
    await visible(page, 'banner').waitFor();
    await visible(page, 'banner-close').click();
    await page.getByTestId('banner').waitFor({ state: 'hidden' });
  });

  it.each([
    ['statusCode 400', { kind: 'bad-request' }],
    ['no reply', { kind: 'null' }],
    ['code 500', { kind: 'reply', body: { code: 500, message: 'Down' } }],
  ] as [string, Fault][])(
    'shows the state view after %s and Retry recovers',
    async (_case, fault) => {
      app.backend.admin.injectFault('/api/dashBoard', fault, 2);
      const page = await openDashboard(app);
      await visible(page, 'error-retry').waitFor();
      // The mount and its first focus may both have loaded; a second Retry ends any fault left.
      await waitUntil(
        async () => {
          if (await page.getByTestId('error-retry').filter({ visible: true }).count()) {
            await visible(page, 'error-retry').click();
          }
          return page
            .getByTestId(`dashboard-title-${SECTIONS.live}`)
            .filter({ visible: true })
            .count();
        },
        (count) => count > 0,
      );
    },
  );
});
