// Your wins in Chromium against the local backend: the bid box only on "Pending" wins, a raise
// accepted with and without the dealer's own bid, refused and offline raises, the sort by the
// winning date and the confirmation letter.
import type { Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { reach } from './listCards';
import { storeSession } from './session';
import { openDrawer, recordedToasts, recordToasts, settled, visible } from './ui';

/**
 * Drops every non-digit before converting, so "1,250" gives 1250. A decimal point would go too
 * ("12.50" gives 1250), and text without digits gives 0.
 */
const digits = (text: string) => Number(text.replace(/\D/g, ''));

const winsRequests = (app: AppRun) =>
  app.backend.admin
    .listRequests('/api/myWins')
    .map((request) => Object.fromEntries(request.fields));

describe('your wins', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // `app` is still undefined when startApp() failed; the optional call keeps a second error from
    // hiding that one.
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await storeSession(app, 'dealer1');
    // Cleared last, so the requests a test counts do not include any made while the session was
    // being stored.
    app.backend.admin.clearRequests();
  });

  // Toasts are recorded only once the first card shows, so a test sees none from the start-up
  // before that.
  async function openWins(): Promise<Page> {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-yourWins').click();
    await visible(page, 'your-wins').getByTestId('vehicle-card').first().waitFor();
    await recordToasts(page);
    return page;
  }

  // Reads the proposed amount before the click and returns it once the confirmation has closed. It
  // does not wait for the raise's outcome; callers poll for that themselves.
  async function raise(page: Page, won: Locator): Promise<number> {
    const proposed = digits(await won.getByTestId('bid-amount').inputValue());
    await won.getByTestId('bid-button').click();
    await visible(page, 'bid-confirmation-yes').click();
    await page.getByTestId('bid-confirmation').waitFor({ state: 'hidden' });
    return proposed;
  }

  it('shows the bid box on "Pending" wins only', async () => {
    const page = await openWins();
    await visible(page, 'search-header-count').getByText('13 Vehicles').waitFor();
    // Each row is auction, serial and the expected number of bid buttons: 7009/1 has one, 7009/2
    // none.
    for (const [auctionId, serial, box] of [
      [7009, 1, 1],
      [7009, 2, 0],
      [7011, 2, 1],
      [7011, 3, 0],
      [7011, 4, 0],
    ] as const) {
      const won = await reach(page, auctionId, serial);
      // The serial stands on both sides so that a failure shows which card was wrong.
      expect([serial, await won.getByTestId('bid-button').count()]).toEqual([serial, box]);
    }
  });

  it.each([
    ['without own bid', 7011, 2],
    ['with own bid', 7011, 1],
  ])('an accepted raise %s shows the new amount', async (_case, auctionId, serial) => {
    const page = await openWins();
    const won = await reach(page, auctionId, serial);
    const amount = await raise(page, won);
    await waitUntil(
      async () => digits(await won.getByTestId('your-bid').innerText()),
      (shown) => shown === amount,
    );
    expect(app.backend.admin.listRequests('/api/myWinsBid')).toHaveLength(1);
  });

  it('a refused raise toasts its message; an offline one the connection text', async () => {
    const page = await openWins();
    const won = await reach(page, 7011, 2);
    const before = await won.getByTestId('your-bid').innerText();
    app.backend.admin.injectFault('/api/myWinsBid', {
      kind: 'reply',
      body: { code: 500, message: 'Not now' },
    });
    await raise(page, won);
    await waitUntil(
      () => recordedToasts(page),
      (toasts) => toasts.includes('Not now'),
    );
    await app.context.setOffline(true);
    // The browser context is shared by the whole suite, so the connection is restored even when
    // the wait fails; otherwise later tests would run offline.
    try {
      await raise(page, won);
      await waitUntil(
        () => recordedToasts(page),
        (toasts) => toasts.includes('Internet connection not found. Please connect and try again.'),
      );
    } finally {
      await app.context.setOffline(false);
    }
    // Neither failed raise may change the dealer's shown bid.
    expect(await won.getByTestId('your-bid').innerText()).toBe(before);
  });

  it('sorts by the winning date, later first', async () => {
    const page = await openWins();
    await visible(page, 'search-header-sort').click();
    await settled(visible(page, 'sort-screen'));
    // Counted before the choice, so slice(before) leaves only the requests that followed it: with
    // 1 earlier request, the check starts at index 1. The expected ['4'] therefore also rules out
    // a second request by then.
    const before = winsRequests(app).length;
    await visible(page, 'sort-option-4').click();
    await waitUntil(
      () => winsRequests(app).length,
      (count) => count > before,
    );
    expect(
      winsRequests(app)
        .slice(before)
        .map((fields) => fields.sort),
    ).toEqual(['4']);
    await visible(page, 'your-wins').getByTestId('vehicle-card').first().waitFor();
  });

  it('opens the confirmation letter', async () => {
    const page = await openWins();
    const won = await reach(page, 7009, 2);
    // Listening starts before the click; a page opened before the listener existed would be
    // missed.
    const opened = app.context.waitForEvent('page');
    await won.getByTestId('confirmation-letter').click();
    const letter = await opened;
    // The file name joins the auction and the serial padded to three digits: 7009 and 2 give
    // 7009002.
    expect(letter.url()).toMatch(/\/media\/letters\/7009002\.png$/);
    await letter.close();
  });
});
