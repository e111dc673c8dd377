// What a dealer sees of his own data in Chromium at 412x915 against the local backend: the
// dashboard's counts and the counts of the lists they open, before and after a heart removes a
// watched vehicle, the activity log once an auction has ended with one item won and one lost,
// the demo's artwork and a framed page of the app's own origin. Each flow keeps a screenshot in
// e2e/artifacts/.
import type { Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { card } from './listCards';
import { clearStoredSession, startSignedIn, storeSession } from './session';
import { onPath, openDrawer, settled, visible } from './ui';

/** The dashboard's section codes. */
const SECTIONS = { bids: 5, wins: 6, watch: 7 } as const;
const MINUTE = 60_000;

/** The count in a dashboard section's title: "Watchlist (22)" gives 22. */
async function dashboardCount(page: Page, code: number): Promise<number> {
  const title = visible(page, `dashboard-title-${code}`);
  await title.waitFor();
  return Number(/\((\d+)\)/.exec(await title.innerText())?.[1]);
}

/** The count in a list's search header: "22 Vehicles" gives 22. */
async function listCount(page: Page): Promise<number> {
  const count = visible(page, 'search-header-count').getByText(/^\d+ Vehicles?$/);
  await count.waitFor();
  return Number(/^\d+/.exec(await count.innerText())?.[0]);
}

const digits = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** The size of the picture an image element has loaded (0 x 0 while none has). */
const loadedSize = (image: Locator) =>
  image.evaluate((node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return img ? [img.naturalWidth, img.naturalHeight] : [0, 0];
  });

describe("the dealer's own data", () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(() => startSignedIn(app));
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });

  async function openDashboard(): Promise<Page> {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    return page;
  }

  /** From the dashboard, VIEW ALL of a section: its list and the count its header shows. */
  async function viewAll(page: Page, code: number, path: string, list: string) {
    await visible(page, `dashboard-view-all-${code}`).click();
    await onPath(page, path);
    await visible(page, list).waitFor();
    await page.getByTestId('vehicle-card').first().waitFor();
    return listCount(page);
  }

  it.each([
    ['your bids', SECTIONS.bids, '/drawer/yourBids', 'your-bids'],
    ['the watch list', SECTIONS.watch, '/drawer/watchlist', 'watch-list'],
    ['your wins', SECTIONS.wins, '/drawer/yourWins', 'your-wins'],
  ])('counts %s on the dashboard as its list does', async (name, code, path, list) => {
    const page = await openDashboard();
    const shown = await dashboardCount(page, code);
    expect(shown).toBeGreaterThan(0);
    expect(await viewAll(page, code, path, list)).toBe(shown);
    await settled(page.getByTestId('vehicle-card').first());
    await app.screenshot(`dealer-data-count-${list}`);
  });

  it('counts the watch list the same on both sides after a heart removes a vehicle', async () => {
    let page = await openDashboard();
    const before = await dashboardCount(page, SECTIONS.watch);
    expect(await viewAll(page, SECTIONS.watch, '/drawer/watchlist', 'watch-list')).toBe(before);

    // The first watched vehicle, Mumbai's second car, watched in no other auction.
    const first = card(page, 7001, 2);
    await first.getByTestId('fav-button').click();
    await waitUntil(
      () => app.backend.admin.getWatchlist('dealer1').map((entry) => entry.item_id),
      (ids) => !ids.includes('7001002'),
    );
    await waitUntil(
      () => first.count(),
      (count) => count === 0,
    );

    page = await openDashboard();
    const after = await dashboardCount(page, SECTIONS.watch);
    expect(after).toBe(before - 1);
    await settled(visible(page, `dashboard-title-${SECTIONS.watch}`));
    await app.screenshot('dealer-data-dashboard-after-removal');
    expect(await viewAll(page, SECTIONS.watch, '/drawer/watchlist', 'watch-list')).toBe(after);
    await settled(page.getByTestId('vehicle-card').first());
    await app.screenshot('dealer-data-watch-list-after-removal');
  });

  it('logs what holds the limit once the Mumbai auction has ended: the win, not the lost item', async () => {
    // dealer1 leads Mumbai's first car and is outbid on its fifth; Mumbai ends within 12 minutes.
    app.backend.admin.advanceClock(13 * MINUTE);
    const page = await openDashboard();
    const wins = await dashboardCount(page, SECTIONS.wins);
    await openDrawer(page);
    await visible(page, 'drawer-item-activityLog').click();
    await visible(page, 'activity-card').waitFor();

    const statuses = await page.getByTestId('activity-status').allInnerTexts();
    expect(statuses).toEqual(['Live', 'Closed']);
    const consumed = (await page.getByTestId('activity-consumed').allInnerTexts()).map(digits);
    expect(consumed).toEqual([110000, 125000]);
    const total = digits(await visible(page, 'activity-total-consumed').innerText());
    expect(consumed.reduce((sum, amount) => sum + amount, 0)).toBe(total);
    expect(digits(await visible(page, 'activity-available').innerText())).toBe(500000 - total);
    await settled(page.getByTestId('activity-card').last());
    await app.screenshot('dealer-data-activity-after-end');

    // The won item is counted on the dashboard too: one more than the seed's 13 wins.
    const log = app.backend.admin.listRequests('/api/activityLog');
    expect(log).toHaveLength(1);
    expect(wins).toBe(14);
  });

  it('shows the demo artwork: a banner with its headline, the poster, logos', async () => {
    await app.page.goto('about:blank');
    await storeSession(app, 'poster1');
    const page = await openDashboard();
    const poster = visible(page, 'poster');
    await poster.waitFor();
    await waitUntil(
      () => loadedSize(poster.locator('img').first()),
      ([width]) => width === 360,
    );
    await app.screenshot('dealer-data-poster');
    await visible(page, 'poster-ok').click();
    await visible(page, 'notice-ok').click();
    await page.getByTestId('notice').waitFor({ state: 'hidden' });
    const banner = visible(page, 'banner');
    await waitUntil(
      () => loadedSize(banner.locator('img').first()),
      ([width]) => width === 412,
    );
    await app.screenshot('dealer-data-banner');
    await openDrawer(page);
    const logo = visible(page, 'drawer-logo');
    await waitUntil(
      () => loadedSize(logo),
      ([width]) => width === 190,
    );
    await settled(visible(page, 'drawer-content'));
    await app.screenshot('dealer-data-drawer-logo');
  });

  it('frames a page of the app’s own origin without a sandbox, and Chromium warns of none', async () => {
    const warnings: string[] = [];
    const note = (msg: { text(): string }) => warnings.push(msg.text());
    app.page.on('console', note);
    try {
      await clearStoredSession(app);
      const page = await app.open('/login');
      await visible(page, 'login-slide-0').click();
      const frame = visible(page, 'offer-screen').locator('iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toBe(`${app.backend.url}/__web/#/site_banners`);
      expect(await frame.getAttribute('sandbox')).toBeNull();
      await visible(page, 'offer-screen-loading').waitFor({ state: 'detached' });
      await app.screenshot('dealer-data-own-page');
      const lifted = () => warnings.filter((text) => text.includes('allow-same-origin'));
      expect(lifted()).toEqual([]);
      // The warning this watch looks for: a frame given scripts and its own origin together.
      await page.evaluate(() => {
        const probe = document.createElement('iframe');
        probe.setAttribute('sandbox', 'allow-scripts allow-same-origin');
        probe.src = '/__web/';
        document.body.appendChild(probe);
      });
      await waitUntil(
        () => lifted().length,
        (count) => count === 1,
      );
    } finally {
      app.page.off('console', note);
    }
  });
});
