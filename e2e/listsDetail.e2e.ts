// The dealer's lists with the detail page in Chromium against the local backend: a card tap
// opens the item's detail page (in your-wins mode from your wins, ended and staying from the
// activity log), un-watching there removes the item from the watch list, a search with filter
// data sends both, a raise from your wins' box, and a look at each list at the phone size.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { card, reach, regNo } from './listCards';
import { startSignedIn } from './session';
import { onPath, openDrawer, pathname, recordedToasts, recordToasts, settled, visible } from './ui';

const SHOTS = '/tmp/shots-e2ec';

const requestsTo = (app: AppRun, path: string) =>
  app.backend.admin.listRequests(path).map((request) => Object.fromEntries(request.fields));

const digits = (text: string) => Number(text.replace(/\D/g, ''));

const detailHeartOn = async (page: Page): Promise<boolean> =>
  /ic_heart_fill/.test(
    (await visible(page, 'vehicle-detail-favourite').locator('img').getAttribute('src')) ?? '',
  );

describe('the lists with the detail page', () => {
  let app: AppRun;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(() => startSignedIn(app));
  afterEach(() => {
    // The seed's one missing photo answers 404 on purpose.
    expect(app.errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
  });

  /** Opens the app on the dashboard, then the drawer entry, and waits for its first card. */
  async function openList(entry: string, list: string): Promise<Page> {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, `drawer-item-${entry}`).click();
    await visible(page, list).getByTestId('vehicle-card').first().waitFor();
    return page;
  }

  /** Taps the card's registration number, which opens the item's detail page. */
  const tap = (page: Page, auctionId: number, serial: number) =>
    card(page, auctionId, serial).getByText(regNo(auctionId, serial)).first().click();

  it('a watch-list card opens its detail page; un-watching there removes it from the list', async () => {
    const page = await openList('watchlist', 'watch-list');
    await visible(page, 'search-header-count').getByText('22 Vehicles').waitFor();
    await tap(page, 7001, 2);
    await visible(page, 'vehicle-detail-title').waitFor();
    expect(pathname(page)).toMatch(/^\/vdp\/7001002\/7901002\//);
    expect(requestsTo(app, '/api/vehicleDetails').at(-1)).toMatchObject({
      vid: '7901002',
      item_id: '7001002',
    });
    expect(await detailHeartOn(page)).toBe(true);
    // The watch list stays mounted under the detail page, out of sight.
    const held = page
      .getByTestId('watch-list')
      .getByTestId('vehicle-card')
      .filter({ hasText: regNo(7001, 2) });
    expect(await held.count()).toBe(1);
    const loads = requestsTo(app, '/api/watchList').length;
    await recordToasts(page);
    await visible(page, 'vehicle-detail-favourite').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Vehicle removed from watchlist'),
    );
    // Told back by the detail page: gone from the list held, before any reload.
    await waitUntil(
      () => held.count(),
      (count) => count === 0,
    );
    expect(requestsTo(app, '/api/watchList')).toHaveLength(loads);
    await visible(page, 'vehicle-detail-back').click();
    await visible(page, 'watch-list').waitFor();
    await visible(page, 'watch-list').getByTestId('vehicle-card').first().waitFor();
    await waitUntil(
      () => card(page, 7001, 2).count(),
      (count) => count === 0,
    );
    expect(app.backend.admin.getWatchlist('dealer1').map((entry) => entry.item_id)).not.toContain(
      '7001002',
    );
    await visible(page, 'search-header-count').getByText('21 Vehicles').waitFor();
  });

  it('a search with filter data sends the filter fields and the text', async () => {
    const page = await openList('watchlist', 'watch-list');
    await visible(page, 'search-header-filter').click();
    await visible(page, 'filter-screen').waitFor();
    await visible(page, 'filter-category-makeName').click();
    await visible(page, 'filter-option-Honda').click();
    await visible(page, 'filter-apply').click();
    await waitUntil(
      () => requestsTo(app, '/api/watchList').at(-1)?.filter,
      (filter) => filter !== undefined && JSON.parse(filter).makeName === 'Honda',
    );
    await visible(page, 'watch-list').getByTestId('vehicle-card').first().waitFor();
    const before = requestsTo(app, '/api/watchList').length;
    await visible(page, 'search-header-search').click();
    await visible(page, 'search-header-input').fill('Honda');
    await waitUntil(
      () => requestsTo(app, '/api/watchList').slice(before),
      (sent) => sent.some((fields) => JSON.parse(fields.filter ?? '{}').search_text === 'Honda'),
    );
    const searched = requestsTo(app, '/api/watchList')
      .slice(before)
      .map((fields) => JSON.parse(fields.filter))
      .at(-1);
    expect(searched).toMatchObject({ makeName: 'Honda', search_text: 'Honda' });
  });

  it('a your-wins card opens its detail page in your-wins mode', async () => {
    const page = await openList('yourWins', 'your-wins');
    await tap(page, 7009, 1);
    await visible(page, 'vehicle-detail-title').waitFor();
    expect(pathname(page)).toBe('/vdp/7009001/7909001/wins');
    // A pending win: the detail page offers the raise with its own box.
    await visible(page, 'bid-amount').waitFor();
    await visible(page, 'vehicle-detail-back').click();
    await visible(page, 'your-wins').getByTestId('vehicle-card').first().waitFor();
  });

  it("an accepted raise from the list's box holds after a reload; a 400 toasts its message", async () => {
    const page = await openList('yourWins', 'your-wins');
    await recordToasts(page);
    const won = await reach(page, 7011, 2);
    const proposed = digits(await won.getByTestId('bid-amount').inputValue());
    await won.getByTestId('bid-button').click();
    await visible(page, 'bid-confirmation-yes').click();
    await waitUntil(
      async () => digits(await won.getByTestId('your-bid').innerText()),
      (shown) => shown === proposed,
    );
    // The next page the backend gives holds the raise.
    const loads = requestsTo(app, '/api/myWins').length;
    await visible(page, 'search-header-sort').click();
    await settled(visible(page, 'sort-screen'));
    await visible(page, 'sort-option-4').click();
    await waitUntil(
      () => requestsTo(app, '/api/myWins').length,
      (count) => count > loads,
    );
    const again = await reach(page, 7011, 2);
    await waitUntil(
      async () => digits(await again.getByTestId('your-bid').innerText()),
      (shown) => shown === proposed,
    );

    const before = await again.getByTestId('your-bid').innerText();
    app.backend.admin.injectFault('/api/myWinsBid', {
      kind: 'bad-request',
      message: 'Amount is above your buying limit',
    });
    await again.getByTestId('bid-button').click();
    await visible(page, 'bid-confirmation-yes').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Amount is above your buying limit'),
    );
    expect(await again.getByTestId('your-bid').innerText()).toBe(before);
    // The browser notes the refused request itself.
    const noted = app.errors.filter((error) => !error.includes('status of 400'));
    app.errors.splice(0, app.errors.length, ...noted);
  });

  it('an activity card opens an ended item that stays, without a bid area', async () => {
    // Item 7001001, which the dealer leads, ends: his win is the log's second card.
    app.backend.admin.changeItem(7001001, { endMs: app.backend.admin.clockNow().now - 1000 });
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-activityLog').click();
    await visible(page, 'activity-card').waitFor();
    const cards = page.getByTestId('activity-card');
    // The second card is "Closed": the detail page opens it as ended.
    await cards.nth(1).click();
    await visible(page, 'vehicle-detail-title').waitFor();
    expect(pathname(page)).toMatch(/^\/vdp\//);
    const opened = pathname(page);
    expect(await page.getByTestId('bid-button').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('bid-amount').filter({ visible: true }).count()).toBe(0);
    // Its countdown has nothing to end: the page stays where it is.
    await visible(page, 'vehicle-detail-title').waitFor();
    expect(pathname(page)).toBe(opened);
    await visible(page, 'vehicle-detail-back').click();
    await onPath(page, '/drawer/activityLog');
  });

  it('a live activity card opens its item, which stays on its page when it ends', async () => {
    // The dealer leads item 7001001: from another list its end would switch the page to a win.
    const end = app.backend.admin.clockNow().now + 6000;
    app.backend.admin.changeItem(7001001, { endMs: end });
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-activityLog').click();
    await visible(page, 'activity-card').waitFor();
    await page.getByTestId('activity-card').nth(0).click();
    await onPath(page, '/vdp/7001001/7901001/live');
    await visible(page, 'vehicle-detail-title').waitFor();
    await visible(page, 'bid-amount').waitFor();
    await waitUntil(
      () => visible(page, 'countdown-timer').innerText(),
      (text) => text.trim() === '0m 0s',
      20_000,
    );
    await waitUntil(
      () => app.backend.admin.clockNow().now,
      (now) => now > end + 2000,
    );
    expect(pathname(page)).toBe('/vdp/7001001/7901001/live');
    expect(await visible(page, 'vehicle-detail-title').count()).toBe(1);
    // Not loaded again as a win.
    expect(app.backend.admin.listRequests('/api/vehicleDetails')).toHaveLength(1);
  });

  it('the link /yourWins opens the stack copy with a back button', async () => {
    await app.open('/yourWins');
    await visible(app.page, 'your-wins').waitFor();
    await onPath(app.page, '/yourWins');
    expect(await visible(app.page, 'action-bar-title').innerText()).toBe('Your Wins');
    await visible(app.page, 'action-bar-left').click();
    await visible(app.page, 'dashboard-container').waitFor();
  });

  it.each([
    ['watchlist', 'vehicle-card'],
    ['yourBids', 'vehicle-card'],
    ['yourWins', 'vehicle-card'],
    ['notifications', 'notification-row'],
    ['activityLog', 'activity-card'],
  ])('shows %s within the phone width', async (entry, row) => {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, `drawer-item-${entry}`).click();
    await visible(page, row).waitFor();
    await settled(page.getByTestId('drawer-content').first());
    await settled(visible(page, row));
    expect(await page.evaluate('document.documentElement.scrollWidth')).toBeLessThanOrEqual(412);
    await page.screenshot({ path: `${SHOTS}/${entry}.png` });
  });
});
