// Notifications and the activity log in Chromium against the local backend: both notification
// tabs with their one open section, the auction and vehicle paths of a tap, the selection mode,
// the offline panel and a failed first load; the activity log's bars, its taps and an offline
// load.
import type { Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { startSignedIn } from './session';
import { onPath, openDrawer, pathname, recordedToasts, recordToasts, settled, visible } from './ui';

/**
 * Computed colours come back from the browser as "rgb(r, g, b)" text, so these constants must keep
 * that exact spelling and spacing to match what background() returns.
 */
const ROW_SELECTED = 'rgb(247, 224, 192)';
const ROW_PLAIN = 'rgb(249, 250, 252)';

const pageText = (page: Page): Promise<string> => page.evaluate('document.body.innerText');

/**
 * Compared as a whole string in whileOffline, so a console error with any other wording stays in
 * the record and fails the test.
 */
const OFFLINE_LOAD_ERROR = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
/** The live socket notices the lost network and tries again at once, which fails while offline. */
const OFFLINE_SOCKET_ERROR =
  /^WebSocket connection to '.*' failed: .*net::ERR_INTERNET_DISCONNECTED$/;

/**
 * Runs the steps with the browser offline. The page's own resources (images) fail to load
 * meanwhile; those console errors are expected and left out of the page's record.
 */
async function whileOffline(app: AppRun, steps: () => Promise<void>): Promise<void> {
  // Marks where the offline errors will begin. Entries already recorded sit below this index and
  // are never filtered, so an earlier error still fails the test.
  const before = app.errors.length;
  await app.context.setOffline(true);
  try {
    await steps();
  } finally {
    // Runs even when a step throws, since the tests share one app and a context left offline would
    // break the ones after. The network comes back before the record is cut, so errors logged up
    // to then are filtered too.
    await app.context.setOffline(false);
    // Takes out everything from index before onwards. With 1 error earlier and 4 now, it removes
    // the last 3, and the push below returns those that are not the expected offline ones, in
    // their order.
    const during = app.errors.splice(before);
    app.errors.push(
      ...during.filter(
        (error) => error !== OFFLINE_LOAD_ERROR && !OFFLINE_SOCKET_ERROR.test(error),
      ),
    );
  }
}

/** The shown notification rows' titles, in order. */
const rowTitles = async (scope: Locator): Promise<string[]> =>
  (await scope.getByTestId('notification-row').allInnerTexts()).map((text) => text.split('\n')[0]);

/**
 * hasText matches any part of the row's text, not just its title, so first() settles on the
 * topmost row when several contain it.
 */
const row = (scope: Locator, title: string): Locator =>
  scope.getByTestId('notification-row').filter({ hasText: title }).first();

/**
 * Reads the style as the browser has it at this moment, without waiting for a change; callers
 * expecting a new colour poll it through waitUntil.
 */
const background = (element: Locator): Promise<string> =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

/** Starts the app afresh on the dashboard (the drawer keeps its screens mounted otherwise). */
async function openDashboard(app: AppRun): Promise<Page> {
  const page = await app.open('/');
  await visible(page, 'dashboard-container').waitFor();
  return page;
}

async function openDrawerScreen(app: AppRun, entry: string, fresh = true): Promise<Page> {
  // With fresh false the page already open is used, so the caller must have loaded the dashboard
  // before. The offline tests need this, because loading the app itself takes the network.
  const page = fresh ? await openDashboard(app) : app.page;
  await openDrawer(page);
  await visible(page, `drawer-item-${entry}`).click();
  return page;
}

async function openNotifications(app: AppRun): Promise<Locator> {
  const page = await openDrawerScreen(app, 'notifications');
  // Waits for the tab alone, not for its rows, so it also returns when the first load fails.
  // Callers that need rows wait for one themselves.
  const tab = visible(page, 'notifications-by-date');
  await tab.waitFor();
  return tab;
}

describe('notifications and the activity log', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  // Every test gets the sign-in step anew because app is started once for the whole suite and is
  // shared by all of them.
  beforeEach(() => startSignedIn(app));
  afterEach(() => {
    expect(app.errors).toEqual([]);
  });

  describe('notifications', () => {
    it('shows both tabs, one open section at a time', async () => {
      const byDate = await openNotifications(app);
      const page = app.page;
      await page.getByText('Notification', { exact: true }).first().waitFor();
      // rowTitles and count() read the page at once without waiting, so a row has to be on screen
      // before they are used.
      await row(byDate, 'Auction is live now').waitFor();
      // The first date's rows only; the other two sections show their headers.
      expect(await byDate.getByTestId('notification-header').count()).toBe(3);
      expect(await rowTitles(byDate)).toEqual(['Auction is live now', 'You are leading']);
      await byDate.getByTestId('notification-arrow-2').click();
      await waitUntil(
        () => rowTitles(byDate),
        (titles) => titles.join() === 'Auction closed,Payment reminder',
      );
      // A second tap on the open section's arrow leaves it open: the same two titles are still
      // there.
      await byDate.getByTestId('notification-arrow-2').click();
      expect(await rowTitles(byDate)).toEqual(['Auction closed', 'Payment reminder']);

      await page.getByRole('tab', { name: 'By Auction' }).click();
      const byAuction = visible(page, 'notifications-by-auction');
      await row(byAuction, 'Auction is live now').waitFor();
      expect(await byAuction.getByTestId('notification-header').allInnerTexts()).toEqual([
        'Mumbai Bank Repossessed Cars',
        'Delhi Consumer Two-Wheelers',
        'Bengaluru Bank Cars',
      ]);
      // Fields are name and value pairs, and a request without group_by would give undefined here.
      // The exact list also shows that each tab loaded once, the second one on being opened: a
      // repeated load would add a third entry.
      const groups = app.backend.admin
        .listRequests('/api/notificationListing')
        .map((request) => request.fields.find(([name]) => name === 'group_by')?.[1]);
      expect(groups).toEqual(['date', 'auction']);
      // The screenshot waits for both the tab and the drawer to settle, so that neither is caught
      // in mid-movement.
      await settled(byAuction);
      await settled(page.getByTestId('drawer-content').first());
      await app.screenshot('notifications-by-auction');
    });

    it('opens the vehicle list of a running auction, and says so for an ended one', async () => {
      const byDate = await openNotifications(app);
      const page = app.page;
      // Recording starts before the tap so that the toast is captured even if it has gone by the
      // time it is looked for.
      await recordToasts(page);
      await byDate.getByTestId('notification-arrow-2').click();
      await row(byDate, 'Auction closed').click();
      await waitUntil(
        () => recordedToasts(page),
        (toasts) => toasts.includes('This Auction has expired'),
      );
      expect(pathname(page)).toBe('/drawer/notifications/ByDate');

      // Its category is written in capitals.
      await byDate.getByTestId('notification-arrow-1').click();
      await row(byDate, 'Two-wheelers added').click();
      await onPath(page, '/vehicleListing/7003');
      await visible(page, 'vehicle-list-container').waitFor();
      await page
        .getByText('Delhi Consumer Two-Wheelers', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // Keeps the first two requests and the first three fields of each. The ended auction 7009 is
      // asked for as well, so the expiry toast follows a request for its items, and the running
      // 7003 comes second.
      const asked = app.backend.admin
        .listRequests('/api/auctionItemListing')
        .slice(0, 2)
        .map((request) => request.fields.slice(0, 3));
      expect(asked).toEqual([
        [
          ['limit', '1000'],
          ['offset', '0'],
          ['auction_id', '7009'],
        ],
        [
          ['limit', '1000'],
          ['offset', '0'],
          ['auction_id', '7003'],
        ],
      ]);
    });

    // Each row gives the title, the index of the section holding it, the start of the expected
    // path and the vid sent to the backend.
    it.each([
      ['You are leading', 0, '/vdp/7001001/7901001/live', '7901001'],
      // An empty item id is written as "0", which asks for the vehicle's current item.
      ['Vehicle back in auction', 1, '/vdp/0/7903002/live', '7903002'],
    ])(
      'opens the detail page of the vehicle notification "%s"',
      async (title, section, path, vid) => {
        const byDate = await openNotifications(app);
        // For section 0, open from the start, this tap changes nothing, so both cases can share
        // the step.
        await byDate.getByTestId(`notification-arrow-${section}`).click();
        await row(byDate, title).click();
        // Only the start of the path is compared, so whatever may follow these segments does not
        // matter here.
        await waitUntil(
          () => pathname(app.page),
          (current) => current.startsWith(path),
        );
        await visible(app.page, 'vehicle-detail-container').waitFor();
        // The real detail page: the vehicle's current item, with its title.
        await visible(app.page, 'vehicle-detail-title').waitFor();
        // The title has been waited for, so the request is already recorded. Leaving out item_id
        // makes the vid alone decide which item is shown.
        const [detail] = app.backend.admin.listRequests('/api/vehicleDetails');
        expect(detail.fields[0]).toEqual(['vid', vid]);
        expect(detail.fields.map(([name]) => name)).not.toContain('item_id');
      },
    );

    it('selects rows by a long press, and opens again once the selection is empty', async () => {
      const byDate = await openNotifications(app);
      const first = row(byDate, 'Auction is live now');
      const second = row(byDate, 'You are leading');
      await first.waitFor();
      expect(await background(first)).toBe(ROW_PLAIN);
      // The delay holds the button down for 900 ms between press and release, which the row takes
      // as a long press.
      await first.click({ delay: 900 });
      await waitUntil(
        () => background(first),
        (colour) => colour === ROW_SELECTED,
      );
      // While a row is selected, an ordinary tap selects or deselects another row instead of
      // opening it.
      await second.click();
      await waitUntil(
        () => background(second),
        (colour) => colour === ROW_SELECTED,
      );
      await first.click();
      await second.click();
      // Both colours are read in each poll, so the wait ends only when neither row is selected.
      await waitUntil(
        () => Promise.all([background(first), background(second)]),
        (colours) => colours.every((colour) => colour === ROW_PLAIN),
      );
      // No request for a vehicle list or a detail page shows that none of the taps so far opened a
      // notification.
      expect(app.backend.admin.listRequests('/api/auctionItemListing')).toEqual([]);
      expect(app.backend.admin.listRequests('/api/vehicleDetails')).toEqual([]);
      await first.click();
      await onPath(app.page, '/vehicleListing/7001');
      // That auction's list holds a photo that answers 404 on purpose.
      app.errors.length = 0;
    });

    it('shows the no-internet panel offline, and Retry loads the list', async () => {
      // The dashboard is loaded while still online; only the change to the notifications screen
      // happens offline.
      const page = await openDashboard(app);
      await whileOffline(app, async () => {
        await openDrawerScreen(app, 'notifications', false);
        const panel = visible(page, 'network-error-connection');
        await panel.waitFor();
        expect(await panel.innerText()).toContain(
          'Please check internet connection and try again.',
        );
        // Checked before the network returns, so the panel is known to show without any request
        // having reached the backend.
        expect(app.backend.admin.listRequests('/api/notificationListing')).toEqual([]);
      });
      await visible(page, 'network-error-retry').click();
      await row(visible(page, 'notifications-by-date'), 'Auction is live now').waitFor();
      expect(await page.getByTestId('network-error-connection').count()).toBe(0);
    });

    it('shows the server-error view after a first load with code 500, and Retry loads', async () => {
      app.backend.admin.injectFault('/api/notificationListing', {
        kind: 'reply',
        body: { code: 500, message: 'Something went wrong' },
      });
      const byDate = await openNotifications(app);
      await visible(app.page, 'error-retry').waitFor();
      expect(await visible(app.page, 'error-message').innerText()).toContain('Server Error');
      await visible(app.page, 'error-retry').click();
      await row(byDate, 'Auction is live now').waitFor();
      // Two requests in all: the one answered with code 500 and the one sent by Retry, which
      // succeeds.
      expect(app.backend.admin.listRequests('/api/notificationListing')).toHaveLength(2);
    });
  });

  describe('the activity log', () => {
    const openLog = async (): Promise<Page> => {
      const page = await openDrawerScreen(app, 'activityLog');
      await visible(page, 'activity-card').waitFor();
      return page;
    };

    const amount = async (page: Page, testId: string) =>
      (await visible(page, testId).innerText()).trim();

    it('shows the bars of the limits, with the remaining limit of the bid engine', async () => {
      // Item 7001001, which the dealer leads, ends: it is his win, listed as closed.
      app.backend.admin.changeItem(7001001, { endMs: app.backend.admin.clockNow().now - 1000 });
      // Set before the log is opened, since its first load has to carry the changed limit.
      app.backend.admin.changeLimit('dealer1', { remaining: 350000 });
      const page = await openLog();
      expect(await amount(page, 'activity-deposit')).toBe('₹ 50,000.00');
      expect(await amount(page, 'activity-buying-limit')).toBe('₹ 5,00,000');
      expect(await amount(page, 'activity-available')).toBe('₹ 3,50,000');
      // The consumed amount is the buying limit less the remaining one: 5,00,000 - 3,50,000 =
      // 1,50,000, in Indian digit grouping.
      expect(await amount(page, 'activity-total-consumed')).toBe('₹ 1,50,000');
      const statuses = await page.getByTestId('activity-status').allInnerTexts();
      expect(statuses).toEqual(['Live', 'Closed']);
      const colours = await page
        .getByTestId('activity-status')
        .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
      expect(colours[0]).toBe('rgb(0, 128, 0)');
      expect(colours[1]).not.toBe('rgb(0, 128, 0)');
      await settled(page.getByTestId('drawer-content').first());
      await app.screenshot('activity-log');
    });

    it('opens the detail page from a card, with vid 0 when it has none, and nothing without itemId', async () => {
      // The log leaves the item id out of this item's row.
      app.backend.admin.bid({ itemId: '7003002', userId: 'dealer1', amount: 30000 });
      const page = await openLog();
      const cards = page.getByTestId('activity-card');
      // The bid above adds a third card. This one, without an item id, is tapped first and the log
      // must stay on screen for the next tap.
      await cards.nth(2).click();
      expect(pathname(page)).toBe('/drawer/activityLog');
      await cards.nth(0).click();
      await onPath(page, '/vdp/7001001/7901001/live');
      await visible(page, 'vehicle-detail-container').waitFor();
      await visible(page, 'vehicle-detail-back').click();
      await onPath(page, '/drawer/activityLog');
      // This card's item is 7002001; having no vehicle id, it puts 0 in that place of the path.
      await page.getByTestId('activity-card').nth(1).click();
      await onPath(page, '/vdp/7002001/0/live');
      // The log was loaded once: coming back does not load it again.
      expect(app.backend.admin.listRequests('/api/activityLog')).toHaveLength(1);
    });

    it('shows the no-internet view for a load offline, and Retry loads the log', async () => {
      const page = await openDashboard(app);
      await whileOffline(app, async () => {
        await openDrawerScreen(app, 'activityLog', false);
        await visible(page, 'error-retry').waitFor();
        expect(await visible(page, 'error-message').innerText()).toContain(
          'No Internet Connection',
        );
        // The error view takes the place of the whole log, limit bars included, so no amounts show
        // before a load succeeds.
        expect(await page.getByTestId('activity-header-bar').count()).toBe(0);
      });
      await visible(page, 'error-retry').click();
      await visible(page, 'activity-card').waitFor();
      expect(await pageText(page)).toContain('Total Consumed');
    });
  });
});
