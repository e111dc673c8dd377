// The detail page of a vehicle in Chromium against the local backend: opened from the vehicle
// list with its photos, facts, sections, terms and images document; kept current by the socket
// (outbids, limits, a dropped connection, an item's start and end); a refused raise on a pending
// win; and its heart, told back to the list. Item 7001001 (auction 7001) has 12 photos, the
// sixth of which answers 404.
import type { Locator, Page } from 'playwright-core';

import { SEEDED_MISSING_PHOTO, startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { pathname, recordedToasts, recordText, recordToasts, textSeen, visible } from './ui';

const SHOTS = '/tmp/shots-e2ea';
const DEALER = 'dealer1';
const LIVE_ITEM = 7001001;
const LIVE_VID = 7901001;
/** Auction 7003's eighth item starts half an hour after the seed's epoch. */
const UPCOMING_ITEM = 7003008;
const UPCOMING_VID = 7903008;
/** The dealer's win of auction 7009 that waits for the seller's approval. */
const PENDING_WIN = 7009001;
const PENDING_WIN_VID = 7909001;
/** The one photo of the seed that answers 404, to show the app's stand-in picture. */
const MISSING_PHOTO = SEEDED_MISSING_PHOTO;
const BAR = 'Please wait while we are reconnecting...';

const textOf = async (scope: Locator): Promise<string> =>
  (await scope.count()) > 0 ? scope.first().innerText() : '';

/** The vehicle card with this serial number on the list. */
const listCard = (page: Page, serial: number): Locator =>
  page
    .getByTestId('vehicle-row')
    .filter({ has: page.getByTestId('serial-badge').getByText(String(serial), { exact: true }) })
    .first();

const detailRequests = (app: AppRun) => app.backend.admin.listRequests('/api/vehicleDetails');

/** The digits of the amount the detail page's bid box proposes. */
const boxAmount = async (page: Page): Promise<number> =>
  Number((await visible(page, 'bid-amount').inputValue()).replace(/\D/g, ''));

const headerLine = (page: Page) => textOf(visible(page, 'header-right-text'));

const opacityOf = (scope: Locator): Promise<number> =>
  scope.evaluate((node) => Number(getComputedStyle(node as Element).opacity));

/** Whether the detail page's heart shows the vehicle as watched. */
const detailHeartOn = async (page: Page): Promise<boolean> =>
  /ic_heart_fill/.test(
    (await visible(page, 'vehicle-detail-favourite').locator('img').getAttribute('src')) ?? '',
  );

/** Whether the list card's heart is the filled one. */
const listHeartOn = async (page: Page, serial: number): Promise<boolean> =>
  /ic_heart_fill/.test(
    (await listCard(page, serial).getByTestId('fav-icon').locator('img').getAttribute('src')) ?? '',
  );

const watches = (app: AppRun, itemId: number): boolean =>
  app.backend.admin.getWatchlist(DEALER).some((entry) => Number(entry.item_id) === itemId);

/** Waits until the dealer's socket is connected (the detail page joins no auction room). */
const socketUp = (app: AppRun) =>
  waitUntil(
    () => app.backend.admin.listSockets(),
    (sockets) => sockets.some((socket) => socket.userId === DEALER),
    20000,
  );

/** Starts noting in the page each change of the detail heart (true: filled), however brief. */
const recordHeart = (page: Page) =>
  page.evaluate(`(() => {
    const seen = (window.__hearts = []);
    const look = () => {
      const icon = document.querySelector('[data-testid="vehicle-detail-favourite"] img');
      const on = /ic_heart_fill/.test(icon ? icon.getAttribute('src') : '');
      if (seen[seen.length - 1] !== on) seen.push(on);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
    look();
  })()`);

/** Opens the auction's vehicle list and waits for its first card. */
async function openList(app: AppRun, auctionId: number): Promise<Page> {
  await app.open(`/vehicleListing/${auctionId}`);
  await listCard(app.page, 1).waitFor();
  return app.page;
}

/** Opens a detail page by its address and waits for its title and its socket. */
async function openDetail(app: AppRun, itemId: number, vid: number): Promise<Page> {
  await app.open(`/vdp/${itemId}/${vid}/live`);
  await visible(app.page, 'vehicle-detail-title').waitFor();
  await socketUp(app);
  return app.page;
}

describe('the vehicle detail page', () => {
  let app: AppRun;
  /** Console errors of the page but the browser's notes of the expected failed loads. */
  let errors: string[];
  /** The failed loads the browser may note: the seed's missing photo, and a test's own. */
  let expectedFailures: { path: string; status: number }[];

  beforeAll(async () => {
    app = await startApp();
    app.page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      const path = source.startsWith(app.backend.url) ? new URL(source).pathname : '';
      const noted = expectedFailures.some(
        (failure) =>
          failure.path === path && message.text().includes(`status of ${failure.status}`),
      );
      if (!noted) errors.push(message.text());
    });
    app.page.on('pageerror', (error) => errors.push(String(error)));
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    errors = [];
    expectedFailures = [{ path: MISSING_PHOTO, status: 404 }];
    app.backend.admin.reset();
    await storeSession(app, DEALER);
    app.backend.admin.clearRequests();
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });

  it('opens from the vehicle list with photos, facts, sections, terms and the images document', async () => {
    const page = await openList(app, 7001);
    app.backend.admin.clearRequests();
    await listCard(page, 1).getByTestId('serial-badge').click();
    await visible(page, 'vehicle-detail-title').waitFor();
    // Read at once: the strip moves on by itself every three seconds.
    expect(await textOf(visible(page, 'vehicle-detail-counter'))).toBe('1 / 12');
    expect(await textOf(visible(page, 'vehicle-detail-title'))).toBe('Maruti Swift VXI');
    await visible(page, 'detail-facts').waitFor();
    const facts = await textOf(visible(page, 'detail-facts'));
    for (const fact of ['MU11AB1001', 'Petrol', 'Manual', 'Ravi Kumar', 'Sunita Rao']) {
      expect(facts).toContain(fact);
    }
    expect(facts).toContain(`VID: ${LIVE_VID}`);
    // The first of the three sections is open, the others closed.
    const sections = visible(page, 'vehicle-detail-sections');
    expect(await sections.getByTestId('arrow-up').count()).toBe(1);
    expect(await sections.getByTestId('arrow-down').count()).toBe(2);
    const open = await textOf(sections);
    expect(open).toContain('Vehicle Information');
    expect(open).toContain('Maruti');
    expect(open).not.toContain('Registration No.');
    expect(await textOf(visible(page, 'vehicle-detail-summary'))).toContain(
      'Single owner car, serviced at the authorised workshop',
    );
    const breakup = await textOf(visible(page, 'vehicle-detail-breakup'));
    expect(breakup).toContain('Bid Amount Breakup');
    expect(breakup).toMatch(/Your Bid\s+₹ 125000/);

    // The sixth photo answers 404: its page shows the stand-in picture beneath it.
    await page.screenshot({ path: `${SHOTS}/detail-top.png` });
    const missing = await page.evaluate(`(() => {
      const page = document.querySelector('[data-testid="slideshow-page-5"]');
      const photo = page.querySelector('[data-testid="slideshow-photo-5"]');
      const shown = [...page.querySelectorAll('img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      );
      return {
        photoShows: photo.querySelectorAll('img').length > 0,
        shown: shown.map((image) => image.getAttribute('src').replace(/\\..*$/, '')),
      };
    })()`);
    expect(missing).toEqual({
      photoShows: false,
      shown: ['/assets/src/assets/drawable/car_default_image'],
    });
    await page.evaluate(`(() => {
      const strip = document.querySelector('[data-testid="slideshow-pages"]');
      strip.scrollLeft = strip.clientWidth * 5;
    })()`);
    await page.screenshot({ path: `${SHOTS}/detail-missing-photo.png` });

    // Scrolled, the header shrinks to the collapsed title.
    const collapsed = visible(page, 'vehicle-detail-collapsed-title');
    expect(await opacityOf(collapsed)).toBe(0);
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 700);
    await waitUntil(
      () => opacityOf(collapsed),
      (opacity) => opacity === 1,
    );
    expect(await textOf(collapsed)).toBe('Maruti Swift VXI');
    await page.screenshot({ path: `${SHOTS}/detail-scrolled.png` });
    await page.mouse.wheel(0, -2000);

    await visible(page, 'vehicle-detail-card').getByText('T&C', { exact: true }).click();
    await page.getByText('Terms and Conditions').first().waitFor();
    await page.getByText('OK', { exact: true }).last().click();
    await page.getByText('Terms and Conditions').first().waitFor({ state: 'detached' });

    const opened = app.context.waitForEvent('page');
    await visible(page, 'vehicle-detail-download-images').click();
    const pdf = await opened;
    await pdf.waitForLoadState('domcontentloaded');
    // The document's address is keyed to the dealer who may see its auction.
    expect(pdf.url()).toMatch(new RegExp(`^${app.backend.url}/.+\\.pdf\\?dealer=\\d+&key=\\w+$`));
    await pdf.close();
    expect(app.backend.admin.listRequests('/api/downloadVehicleImages')).toHaveLength(1);

    expect(detailRequests(app)).toHaveLength(1);
    await visible(page, 'vehicle-detail-back').click();
    await waitUntil(
      () => pathname(page),
      (path) => path === '/vehicleListing/7001',
    );
    await listCard(page, 1).waitFor();
    expect(detailRequests(app)).toHaveLength(1);
  });

  it('follows outbids, limits, a dropped socket, an item start and an end he leads', async () => {
    let page = await openDetail(app, LIVE_ITEM, LIVE_VID);
    await waitUntil(
      () => headerLine(page),
      (text) => text.includes('Winning'),
    );
    const proposed = await boxAmount(page);
    await visible(page, 'bid-plus').click();
    await waitUntil(
      () => boxAmount(page),
      (amount) => amount > proposed,
    );

    app.backend.admin.bid({ itemId: LIVE_ITEM, userId: 'dealer2', amount: 150000 });
    await waitUntil(
      () => headerLine(page),
      (text) => /Highest Bid ₹ 150000\s+Losing/.test(text),
      1000,
    );
    await waitUntil(
      () => boxAmount(page),
      (amount) => amount === 155000,
      1000,
    );

    app.backend.admin.setBuyingLimit({ userId: DEALER, remaining: 200000 });
    await waitUntil(
      () => textOf(visible(page, 'available-limit')),
      (text) => /Available Limit:\s*₹2,00,000/.test(text),
    );

    // The app asks for the connection again at once: the bar may show only for a moment.
    const bar = page.getByText(BAR);
    expect(await bar.count()).toBe(0);
    await recordText(page, BAR);
    app.backend.admin.dropSockets(DEALER);
    await textSeen(page, BAR);
    await bar.first().waitFor({ state: 'detached', timeout: 20000 });
    await socketUp(app);

    // The upcoming item's countdown to its start ends: the page stays and offers its bid box.
    const startMs = app.backend.admin.clockNow().now + 5000;
    app.backend.admin.setItemTime({ itemId: UPCOMING_ITEM, startMs });
    page = await openDetail(app, UPCOMING_ITEM, UPCOMING_VID);
    await visible(page, 'vehicle-detail-card').getByText('Starts in', { exact: false }).waitFor();
    expect(await page.getByTestId('bid-amount').count()).toBe(0);
    await visible(page, 'bid-amount').waitFor({ timeout: 20000 });
    expect(pathname(page)).toBe(`/vdp/${UPCOMING_ITEM}/${UPCOMING_VID}/live`);

    // The item he leads reaches its end: it stays, as his win.
    app.backend.admin.reset();
    await storeSession(app, DEALER);
    const endMs = app.backend.admin.clockNow().now + 6000;
    app.backend.admin.setItemTime({ itemId: LIVE_ITEM, endMs });
    page = await openDetail(app, LIVE_ITEM, LIVE_VID);
    await waitUntil(
      () => headerLine(page),
      (text) => text.includes('Winning'),
    );
    expect(await page.getByTestId('vehicle-detail-favourite').count()).toBe(1);
    await visible(page, 'vehicle-detail-card')
      .getByText('Won on', { exact: false })
      .waitFor({ timeout: 20000 });
    expect(pathname(page)).toBe(`/vdp/${LIVE_ITEM}/${LIVE_VID}/live`);
    expect(await page.getByTestId('vehicle-detail-favourite').count()).toBe(0);
    expect(await page.getByText(BAR).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/detail-your-wins.png` });
  });

  it('toasts the message of a raise on his pending win that the backend refuses with 400', async () => {
    await app.open(`/vdp/${PENDING_WIN}/${PENDING_WIN_VID}/wins`);
    const page = app.page;
    await visible(page, 'bid-amount').waitFor();
    await recordToasts(page);
    expectedFailures.push({ path: '/api/myWinsBid', status: 400 });
    app.backend.admin.injectFault('/api/myWinsBid', {
      kind: 'bad-request',
      message: 'Amount is above your buying limit',
    });
    await visible(page, 'bid-plus').click();
    await visible(page, 'bid-button').click();
    await visible(page, 'bid-confirmation-yes').click();
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Amount is above your buying limit'),
    );
    expect(app.backend.admin.listRequests('/api/myWinsBid')).toHaveLength(1);
  });

  it('toggles the heart: the toast, the watch list, the list card; a refusal puts it back', async () => {
    const page = await openList(app, 7001);
    const startOnList = await listHeartOn(page, 1);
    expect(startOnList).toBe(watches(app, LIVE_ITEM));
    await listCard(page, 1).getByTestId('serial-badge').click();
    await visible(page, 'vehicle-detail-favourite').waitFor();
    await recordToasts(page);
    const start = await detailHeartOn(page);

    await visible(page, 'vehicle-detail-favourite').click();
    await waitUntil(
      () => watches(app, LIVE_ITEM),
      (watched) => watched === !start,
    );
    await waitUntil(
      () => recordedToasts(page),
      (toasts) =>
        toasts.includes(start ? 'Vehicle removed from watchlist' : 'Vehicle added to watchlist'),
    );
    expect(await detailHeartOn(page)).toBe(!start);

    await visible(page, 'vehicle-detail-back').click();
    await waitUntil(
      () => pathname(page),
      (path) => path === '/vehicleListing/7001',
    );
    await waitUntil(
      () => listHeartOn(page, 1),
      (on) => on === !start,
    );

    await listCard(page, 1).getByTestId('serial-badge').click();
    await visible(page, 'vehicle-detail-favourite').waitFor();
    await waitUntil(
      () => detailRequests(app).length,
      (count) => count === 2,
    );
    app.backend.admin.injectFault('/api/manageWatchlist', {
      kind: 'reply',
      body: { code: 500, message: 'Not now' },
    });
    const before = await detailHeartOn(page);
    expect(before).toBe(!start);
    await recordHeart(page);
    await visible(page, 'vehicle-detail-favourite').click();
    await waitUntil(
      () => app.backend.admin.listRequests('/api/manageWatchlist').length,
      (count) => count === 2,
    );
    // Flipped at the press, back after the refusal.
    await waitUntil(
      () => page.evaluate('window.__hearts'),
      (hearts) => JSON.stringify(hearts) === JSON.stringify([before, !before, before]),
    );
    expect(watches(app, LIVE_ITEM)).toBe(!start);
  });
});
