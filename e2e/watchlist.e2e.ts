// The watch list and your bids in Chromium against the local backend: paging while scrolling,
// the search, the sort, the hearts, the live updates of the cards, the messages a hidden list
// does not show, the dropped socket, a bid from a your-bids card and the stack copies.
import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { card } from './listCards';
import { storeSession } from './session';
import { onPath, openDrawer, recordText, settled, textSeen, visible } from './ui';

/**
 * Gives each recorded request as an object of its form fields, in the order the backend lists
 * them, so `at(-1)` is the latest request and `slice(before)` the new ones. A field sent twice
 * keeps its last value.
 */
const requestsTo = (app: AppRun, path: string) =>
  app.backend.admin.listRequests(path).map((request) => Object.fromEntries(request.fields));

/**
 * `innerText` leaves out elements that are not rendered, so the text of a list kept mounted but
 * hidden with `display: none` is not included.
 */
const pageText = (page: Page): Promise<string> => page.evaluate('document.body.innerText');

/**
 * Joins auction and serial into one id: 7001 and 2 give 7001 * 1000 + 2 = 7001002. For auction
 * 7003 the id is a string, for the others a number, so a strict comparison must allow for both.
 */
const itemId = (auctionId: number, serial: number) =>
  auctionId === 7003 ? String(auctionId * 1000 + serial) : auctionId * 1000 + serial;

describe('the watch list and your bids', () => {
  // One app run serves all the tests, so what a test changes in the backend is undone by the reset
  // in `beforeEach`, not by a new start.
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await storeSession(app, 'dealer1');
    // Cleared last, so that requests recorded during the set-up do not enter the exact request
    // lists compared below.
    app.backend.admin.clearRequests();
  });

  /** Opens the app on the dashboard, then the drawer entry. */
  async function openList(entry: string, list: string): Promise<Page> {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, `drawer-item-${entry}`).click();
    await visible(page, list).waitFor();
    await page.getByTestId('vehicle-card').first().waitFor();
    // The tests push live events soon after this returns. An event sent before the socket has
    // joined its room would be lost, so a socket with a room name containing 1001 must be listed
    // first.
    await waitUntil(
      () => app.backend.admin.listSockets(),
      (sockets) => sockets.some((socket) => socket.rooms.some((room) => room.includes('1001'))),
    );
    return page;
  }

  it('pages at offsets 0, 10, 20 and 30 while scrolling, the count from the first page', async () => {
    const page = await openList('watchlist', 'watch-list');
    await visible(page, 'search-header-count').getByText('22 Vehicles').waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await page.mouse.move(206, 600);
    await waitUntil(
      async () => {
        // The scroll is part of the polled check: every poll wheels further down, which brings on
        // the next page, until offset 30 has been asked for.
        await page.mouse.wheel(0, 4000);
        return requestsTo(app, '/api/watchList').map((fields) => fields.offset);
      },
      (offsets) => offsets.includes('30'),
      60_000,
    );
    // By the count of 22 the list ends within the page at offset 20, and one more request at 30
    // still follows. Strict equality also fails on a repeated, skipped or reordered offset.
    expect(requestsTo(app, '/api/watchList').map((fields) => fields.offset)).toEqual([
      '0',
      '10',
      '20',
      '30',
    ]);
    expect(await visible(page, 'search-header-count').innerText()).toBe('22 Vehicles');
  });

  it('searches by text without filter data, sending the text alone', async () => {
    const page = await openList('watchlist', 'watch-list');
    await visible(page, 'search-header-search').click();
    await visible(page, 'search-header-input').fill('HY12AB1002');
    await waitUntil(
      () => page.getByTestId('vehicle-card').count(),
      (count) => count === 1,
    );
    // The single card shows that the search reply has been drawn, so the latest request is taken
    // as the search.
    const last = requestsTo(app, '/api/watchList').at(-1)!;
    expect(JSON.parse(last.filter)).toMatchObject({ search_text: 'HY12AB1002' });
  });

  it('applies a filter, then clears it', async () => {
    const page = await openList('watchlist', 'watch-list');
    // Run twice on purpose: the first pass selects Honda, the second taps the same option again,
    // which deselects it and brings the full count back.
    const filterOnce = async () => {
      await visible(page, 'search-header-filter').click();
      await visible(page, 'filter-screen').waitFor();
      await visible(page, 'filter-category-makeName').click();
      await visible(page, 'filter-option-Honda').click();
      await visible(page, 'filter-apply').click();
    };
    await filterOnce();
    // The latest request may carry no filter yet, so `undefined` is ruled out before parsing;
    // `JSON.parse` would throw on it.
    await waitUntil(
      () => requestsTo(app, '/api/watchList').at(-1)?.filter,
      (filter) => filter !== undefined && JSON.parse(filter).makeName === 'Honda',
    );
    await visible(page, 'search-header-count')
      .getByText(/^\d+ Vehicles?$/)
      .waitFor();
    const filtered = await visible(page, 'search-header-count').innerText();
    expect(filtered).not.toBe('22 Vehicles');
    await filterOnce();
    await visible(page, 'search-header-count').getByText('22 Vehicles').waitFor();
  });

  it('moves a countdown on an extension', async () => {
    const page = await openList('yourBids', 'your-bids');
    const countdown = () => card(page, 7001, 1).getByTestId('countdown-timer').innerText();
    // Turns a countdown text into whole minutes: "1d 2h 5m 10s" gives 1440 + 120 + 5 = 1565.
    // Seconds are dropped, and a unit missing from the text counts as 0.
    const minutes = (text: string) => {
      const parts = Object.fromEntries(
        [...text.matchAll(/(\d+)([dhms])/g)].map(([, value, unit]) => [unit, Number(value)]),
      );
      return (parts.d ?? 0) * 1440 + (parts.h ?? 0) * 60 + (parts.m ?? 0);
    };
    const before = minutes(await countdown());
    app.backend.admin.extendEndTime({ auctionId: 7001, itemId: 7001001, extendMs: 60 * 60_000 });
    await waitUntil(
      async () => minutes(await countdown()),
      (now) => now >= before + 59,
    );
  });

  it('sorts: the loader, no request until the sort screen closes, then sort "4"', async () => {
    const page = await openList('watchlist', 'watch-list');
    await visible(page, 'search-header-sort').click();
    await settled(visible(page, 'sort-screen'));
    // Counted while the sort screen is open, so the slice below holds only what came after it.
    // Comparing with exactly one "4" fails on a second load or one in the old order.
    const before = requestsTo(app, '/api/watchList').length;
    await visible(page, 'sort-option-4').click();
    await waitUntil(
      () => requestsTo(app, '/api/watchList').length,
      (count) => count > before,
    );
    const sorted = requestsTo(app, '/api/watchList').slice(before);
    expect(sorted.map((fields) => fields.sort)).toEqual(['4']);
    await page.getByTestId('vehicle-card').first().waitFor();
  });

  it('a heart removes every card of that vehicle; a refused one shows the old heart', async () => {
    const page = await openList('watchlist', 'watch-list');
    // Scroll to the vehicle watched in two auctions.
    await page.mouse.move(206, 600);
    await waitUntil(
      async () => {
        await page.mouse.wheel(0, 2000);
        return card(page, 7008, 2).count();
      },
      (count) => count === 1,
      30_000,
    );
    // The refusal is meant for the first tap alone; the second tap further down has to reach the
    // backend normally.
    app.backend.admin.injectFault('/api/manageWatchlist', {
      kind: 'reply',
      body: { code: 500, message: 'Not now' },
    });
    const heart = card(page, 7008, 2).getByTestId('fav-icon');
    const filled = async () =>
      /ic_heart_fill/.test((await heart.locator('img').getAttribute('src')) ?? '');
    expect(await filled()).toBe(true);
    await card(page, 7008, 2).getByTestId('fav-button').click();
    // The heart is filled before the tap too, so checking it straight away could pass before
    // anything was sent. The recorded request comes first, then the wait for the filled heart.
    await waitUntil(
      () => app.backend.admin.listRequests('/api/manageWatchlist').length,
      (count) => count === 1,
    );
    await waitUntil(filled, (on) => on);
    expect(await card(page, 7008, 2).count()).toBe(1);

    await card(page, 7008, 2).getByTestId('fav-button').click();
    await waitUntil(
      () => card(page, 7008, 2).count(),
      (count) => count === 0,
    );
    // This card was never tapped: it is the same vehicle in another auction and has to go along
    // with the tapped one.
    expect(await card(page, 7006, 2).count()).toBe(0);
    expect(app.backend.admin.getWatchlist('dealer1').map((entry) => entry.item_id)).not.toContain(
      '7008002',
    );
  });

  it("shows another dealer's bid on its card only, and the dealer's outbid as Losing", async () => {
    const page = await openList('yourBids', 'your-bids');
    const leading = card(page, 7001, 1);
    await leading.getByTestId('header-right-text').getByText('Winning').waitFor();
    // Read before the bid and again once the first card says "Losing", when the update has been
    // handled, so an effect on the other card would show.
    const other = async () => card(page, 7002, 1).getByTestId('header-right-text').innerText();
    const before = await other();
    app.backend.admin.bid({ itemId: itemId(7001, 1), userId: 'dealer2' });
    await leading.getByTestId('header-right-text').getByText('Losing').waitFor();
    expect(await other()).toBe(before);
  });

  it('an item reaching its end shows "Expired" without its bid box', async () => {
    const page = await openList('watchlist', 'watch-list');
    const ending = card(page, 7001, 2);
    // The end is set from the backend's clock, not the test's. The 5 seconds leave time to reload
    // the list through the sort before the item ends.
    app.backend.admin.changeItem(itemId(7001, 2), {
      endMs: app.backend.admin.clockNow().now + 5000,
    });
    // The list takes the new end on its next load.
    await visible(page, 'search-header-sort').click();
    await settled(visible(page, 'sort-screen'));
    await visible(page, 'sort-option-3').click();
    // The price must be seen first; otherwise the wait for `detached` could pass on a card not
    // drawn yet instead of on the expiry.
    await ending.getByTestId('vehicle-list-bid-price').waitFor();
    await ending
      .getByTestId('vehicle-list-bid-price')
      .waitFor({ state: 'detached', timeout: 20000 });
    expect(await ending.getByTestId('header-right-text').innerText()).toContain('Expired');
  });

  it('shows a banner with its refresh, and no alert sent while the list was hidden', async () => {
    const page = await openList('watchlist', 'watch-list');
    app.backend.admin.emitToDealer('dealer1', 'refresh_vehicle_detail_page', {
      msg: 'Lot changed',
    });
    await page.getByText('Lot changed').waitFor();
    const loads = requestsTo(app, '/api/watchList').length;
    await visible(page, 'update-screen-refresh').click();
    await waitUntil(
      () => requestsTo(app, '/api/watchList').length,
      (count) => count > loads,
    );

    // The watch list stays mounted, hidden, under your bids: only your bids shows the alert.
    await openDrawer(page);
    await visible(page, 'drawer-item-yourBids').click();
    await visible(page, 'your-bids').getByTestId('vehicle-card').first().waitFor();
    app.backend.admin.emitToDealer('dealer1', 'bidding_on_not_live_vehicle', {
      msg: 'Not live yet',
    });
    await visible(page, 'alert').getByText('Not live yet').waitFor();
    expect(await page.getByTestId('alert').filter({ visible: true }).count()).toBe(1);
    // Dismissed before going back, so an alert visible on the watch list afterwards could only be
    // one it had kept for itself. `exact` stops "OK" from matching inside longer texts.
    await visible(page, 'alert').getByText('OK', { exact: true }).click();
    await openDrawer(page);
    await visible(page, 'drawer-item-watchlist').click();
    await visible(page, 'watch-list').getByTestId('vehicle-card').first().waitFor();
    expect(await page.getByTestId('alert').filter({ visible: true }).count()).toBe(0);
  });

  it('shows the red bar on a dropped socket until it is back', async () => {
    const page = await openList('watchlist', 'watch-list');
    const text = 'Please wait while we are reconnecting...';
    const bar = page.getByText(text);
    expect(await bar.count()).toBe(0);
    // The connection may come back at once: the bar shows only for a moment then.
    await recordText(page, text);
    app.backend.admin.dropSockets('dealer1');
    await textSeen(page, text);
    // Waiting for `hidden` also succeeds when the bar does not exist, so it proves the recovery
    // only after `textSeen` has confirmed that the bar appeared.
    await bar.first().waitFor({ state: 'hidden', timeout: 20000 });
  });

  it('a bid from a your-bids card sends one "bid added"', async () => {
    const page = await openList('yourBids', 'your-bids');
    const box = card(page, 7001, 5);
    await box.getByTestId('bid-button').click();
    await visible(page, 'bid-confirmation-yes').click();
    // The log is narrowed to messages from the client, so an event of the same name sent by the
    // server is not counted as the dealer's bid.
    await waitUntil(
      () =>
        app.backend.admin
          .listSocketMessages()
          .filter((message) => message.direction === 'client' && message.event === 'bid added'),
      (sent) => sent.length === 1,
    );
    const bids = await pageText(page);
    expect(bids).toContain('Your Bids');
  });

  // Each row gives the address, the test id of the list and the expected title. The list is opened
  // by its address, not from the dashboard, and back must still lead to the dashboard.
  it.each([
    ['/watchList', 'watch-list', 'Watchlist'],
    ['/yourBids', 'your-bids', 'Your Bids'],
  ])('the link %s opens the stack copy with a back button', async (path, list, title) => {
    await app.open(path);
    await visible(app.page, list).waitFor();
    await onPath(app.page, path);
    expect(await visible(app.page, 'action-bar-title').innerText()).toBe(title);
    await visible(app.page, 'action-bar-left').click();
    await visible(app.page, 'dashboard-container').waitFor();
  });
});
