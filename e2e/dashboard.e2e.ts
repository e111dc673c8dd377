// The dashboard in the browser against the local backend's seeded floor: sections and limits,
// taps, pushed events, the GST sheet, poster and notice, banners and the failure views.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Page } from 'playwright-core';

import { loadSeed, type Fault } from '../backend/state';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { onPath, pathname, recordedToasts, recordToasts, visible } from './ui';

/**
 * The codes end the dashboard's test ids, so `live` gives "dashboard-title-1" and
 * "dashboard-card-1". The order of the keys here is not the order on screen, where the watch list
 * comes before the wins.
 */
const SECTIONS = { live: 1, upcoming: 2, bids: 5, wins: 6, watch: 7 } as const;

/** Opens the app with a stored session of the dealer and waits for the dashboard's sections. */
async function openDashboard(app: AppRun, userId = 'dealer1'): Promise<Page> {
  // The session goes in before the page opens, so that the app finds the dealer signed in on its
  // first load.
  await storeSession(app, userId);
  const page = await app.open('/');
  await visible(page, 'dashboard-container').waitFor();
  return page;
}

/** The `data` of the first "/api/dashBoard" reply while the dashboard opens. */
async function openDashboardWithReply(
  app: AppRun,
  userId = 'dealer1',
): Promise<{ page: Page; data: Record<string, Record<string, unknown>[]> }> {
  await storeSession(app, userId);
  // The wait is set up before the navigation and left unawaited: a reply that came while `open`
  // was still running would be missed by a wait started after it.
  const reply = app.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/dashBoard',
  );
  const page = await app.open('/');
  // The inner await gives the response and the outer one its parsed body. The cast is not checked
  // at run time, so a changed reply shows up as undefined fields in the tests.
  const { data } = (await (await reply).json()) as {
    data: Record<string, Record<string, unknown>[]>;
  };
  await visible(page, 'dashboard-container').waitFor();
  return { page, data };
}

/**
 * Reads the text once, after waiting for the element to be there but not for a certain value.
 * Values that change later are polled by passing this to `waitUntil`.
 */
const text = (page: Page, testId: string) => visible(page, testId).innerText();

/** Waits until the dealer's socket has joined his own room (events to him then arrive). */
const dealerSocketJoined = (app: AppRun, room = 'dealer:1001') =>
  waitUntil(() => app.backend.admin.listSockets().some((s) => s.rooms.includes(room)), Boolean);

/** The seconds a countdown text stands for: "1d 2h", "1h 5m" or "4m 10s". */
function countdownSeconds(shown: string): number {
  const units: Record<string, number> = { d: 86400, h: 3600, m: 60, s: 1 };
  // Each number with its unit letter adds to the sum: "1h 5m" gives 1 * 3600 + 5 * 60 = 3900. A
  // text without such a pair, like "Expired", gives 0.
  return [...shown.matchAll(/(\d+)([dhms])/g)].reduce(
    (sum, [, value, unit]) => sum + Number(value) * units[unit],
    0,
  );
}

/**
 * Both flags must be the string '0'. A numeric 0 or a missing field would count as not locked.
 */
const isLocked = (auction: Record<string, unknown>) =>
  auction.is_assisgned === '0' && auction.show_inventory === '0';

/**
 * `first()` is needed because the same message may be on screen twice, and a Playwright wait on a
 * locator with several matches fails.
 */
const toast = (page: Page, message: string) =>
  page.getByTestId('toast').filter({ hasText: message }).first().waitFor();

describe('the dashboard in the browser', () => {
  // One app run serves all the tests of this suite, so whatever a test changes in the browser
  // itself must be put back by that test.
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  // The tests move the clock, the limits and the GST answers in the backend, while others expect
  // exact counts and amounts; the reset keeps them independent of their order.
  beforeEach(() => app.backend.admin.reset());
  afterAll(async () => {
    // `app` is still undefined here if `startApp` failed; the optional call keeps that first error
    // from being followed by a second one.
    await app?.close();
  });

  it('shows the sections in order with the counts, two cards each, and the limit bar', async () => {
    const page = await openDashboard(app);
    // `allInnerTexts` below reads what is there at once without waiting, so one title has to be on
    // screen first.
    await visible(page, `dashboard-title-${SECTIONS.live}`).waitFor();
    const titles = await page
      .locator('[data-testid^="dashboard-title-"]')
      .filter({ visible: true })
      .allInnerTexts();
    // Comparing the whole array checks the order as well as the counts. The number in brackets is
    // the section's total, not the number of cards drawn under it.
    expect(titles).toEqual([
      'Live Auctions (5)',
      'Upcoming Auctions (3)',
      'Your Bids (12)',
      'Watchlist (22)',
      'Your Wins (13)',
    ]);
    for (const code of Object.values(SECTIONS)) {
      const cards = visible(page, `dashboard-section-${code}`).getByTestId(
        `dashboard-card-${code}`,
      );
      // Two cards each, however long the list: "Your Bids (12)" also shows two.
      expect(await cards.count()).toBe(2);
    }
    // The amounts are grouped the Indian way, so 5,00,000 is 500000 and 2,65,000 is 265000.
    expect(await text(page, 'limit-deposit')).toBe('50,000');
    expect(await text(page, 'limit-buying')).toBe('₹ 5,00,000');
    expect(await text(page, 'limit-available')).toBe('₹ 2,65,000');
    await app.screenshot('dashboard-sections');
    expect(app.errors).toEqual([]);
  });

  it("shows the locked auction's message on a tap and opens nothing", async () => {
    const page = await openDashboard(app);
    // `nth` counts from zero, so this is the second live card. Waiting for its lock first makes
    // sure the tap lands on a locked auction.
    const locked = page.getByTestId(`dashboard-card-${SECTIONS.live}`).nth(1);
    await locked.getByTestId('auction-lock').waitFor();
    await locked.click();
    await visible(page, 'alert')
      .getByText(/not a participant/)
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/drawer/dashboard');
  });

  it.each([
    ['Live Auctions', SECTIONS.live, '/drawer/auctions/Live', 'Live'],
    ['Upcoming Auctions', SECTIONS.upcoming, '/drawer/auctions/Upcoming', 'Upcoming'],
    ['Your Bids', SECTIONS.bids, '/drawer/yourBids', null],
    ['Watchlist', SECTIONS.watch, '/drawer/watchlist', null],
    ['Your Wins', SECTIONS.wins, '/drawer/yourWins', null],
  ])('VIEW ALL of %s opens its route', async (_section, code, path, tab) => {
    const page = await openDashboard(app);
    await visible(page, `dashboard-view-all-${code}`).click();
    await onPath(page, path);
    // The routes with a null `tab` have no tab to check; for them the path alone decides.
    if (tab) {
      // The tab that the route's `routeName` chose is the one shown.
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    }
  });

  it.each([
    ['Live Auctions', SECTIONS.live, 'auctionLiveListing'],
    ['Upcoming Auctions', SECTIONS.upcoming, 'auctionUpcommingListing'],
  ])(
    'a card of %s opens the vehicle list of its auction with its title',
    async (_section, code, list) => {
      const { page, data } = await openDashboardWithReply(app);
      // The search stops at the first two records because the dashboard draws two cards a section,
      // and the index found is used for the card too. At least one of the two must be unlocked:
      // with none, the index is -1 and there is no record to compare with.
      const position = data[list].slice(0, 2).findIndex((auction) => !isLocked(auction));
      const auction = data[list][position];
      await page.getByTestId(`dashboard-card-${code}`).nth(position).click();
      await onPath(page, `/vehicleListing/${String(auction.auctionId)}`);
      // The path can change before the title is drawn, so the titles are polled. The match is on
      // the whole text of one of them.
      await waitUntil(
        () => page.getByTestId('action-bar-title').filter({ visible: true }).allInnerTexts(),
        (titles) => titles.includes(String(auction.title)),
      );
    },
  );

  it.each([
    ['Your Bids', SECTIONS.bids, 'yourBids', 'live'],
    ['Watchlist', SECTIONS.watch, 'watchList', 'live'],
    ['Your Wins', SECTIONS.wins, 'myWins', 'wins'],
  ])(
    'a card of %s opens the vehicle detail with its item, vehicle and section',
    async (_section, code, list, segment) => {
      const { page, data } = await openDashboardWithReply(app);
      // Index 1 in the reply and `nth(1)` on the page are the same vehicle as long as the
      // dashboard keeps the reply's order.
      const record = data[list][1];
      await page.getByTestId(`dashboard-card-${code}`).nth(1).click();
      await onPath(page, `/vdp/${String(record.itemId)}/${String(record.vid)}/${segment}`);
    },
  );

  it("follows pushed limits, the own outbid, and ignores another dealer's bid", async () => {
    const page = await openDashboard(app);
    await visible(page, 'limit-available').waitFor();
    // An event sent before the socket is in the dealer's room would not reach this page, so the
    // pushes below wait for the join.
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
    // One call sets all three amounts, so once the deposit has changed the other two are read a
    // single time.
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
    // 3,00,000 plus the 1,25,000 he led with gives 4,25,000. The sum also proves that the first
    // bid changed nothing: had it moved the limit, this exact text would not appear.
    await waitUntil(
      () => text(page, 'limit-available'),
      (t) => t === '₹ 4,25,000',
    );
  });

  it("locks the live auction on a deallocation and shows the event's message on a tap", async () => {
    const page = await openDashboard(app);
    const first = page.getByTestId(`dashboard-card-${SECTIONS.live}`).first();
    await first.getByTestId('auction-title').waitFor();
    // No lock before the event means that the one awaited below comes from the deallocation.
    // `count` does not wait, hence the wait for the title above.
    expect(await first.getByTestId('auction-lock').count()).toBe(0);
    await waitUntil(
      () => app.backend.admin.listSockets().some((s) => s.rooms.includes('dealer:1001')),
      Boolean,
    );
    // The message travels with the event and is looked for again in the alert after the tap.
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
    // The clock is set three seconds before the end and before the page opens, so the countdown
    // runs out on the open dashboard. The 15 seconds allowed below leave room for loading. The
    // first auction of the backend's list must be the first live card.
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
    // Submitting the empty form names the first missing field. Each step below fills one field and
    // submits again, so the toasts come in the order name, state, number.
    await visible(page, 'gst-submit').click();
    await toast(page, 'Please enter registered name');
    await visible(page, 'gst-name').fill('Gopal Cars');
    await visible(page, 'gst-submit').click();
    await toast(page, 'Please select state');
    await visible(page, 'gst-state').click();
    await visible(page, 'search-input').fill('Maha');
    // The 21 in the test id is the state's id: the sheet shows "Maharashtra" for it but sends
    // '21'.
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
    // This takes the first request recorded. Had one of the refused presses above reached the
    // backend, its incomplete fields would be found here and fail the check.
    const [sent] = app.backend.admin.listRequests('/api/setUserGstResponse');
    // The fields are compared as ordered pairs, and only the first three, so fields that follow
    // them are free to change.
    expect(sent.fields.slice(0, 3)).toEqual([
      ['gst_name', 'Gopal Cars'],
      ['gst_state', '21'],
      ['gst_number', '27AAAAA0000A1Z5'],
    ]);
    expect(app.backend.admin.getDealer('gstnew1')?.gst_registered).toBe('yes');
  });

  it('reports "OK" of the poster, then of the notice, with their popup types', async () => {
    const page = await openDashboard(app, 'poster1');
    // The notice is pressed after the poster, and the order of the two reports is checked below.
    await visible(page, 'poster-ok').click();
    await visible(page, 'notice-ok').click();
    await page.getByTestId('notice').waitFor({ state: 'hidden' });
    // Each request keeps its fields as name and value pairs; `fromEntries` turns them into an
    // object to pick the type by name.
    const types = app.backend.admin
      .listRequests('/api/updateBuyerPopupStatus')
      .map((request) => Object.fromEntries(request.fields).popup_type);
    expect(types).toEqual(['dashboard', 'notice']);
    // An empty list shows that the backend has recorded both answers and has no popup left to show
    // this dealer.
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
      // The fault has to be in place before the page opens, since it is the first load that must
      // fail. `openDashboard` still returns, because the container is drawn around the state view
      // as well.
      app.backend.admin.injectFault('/api/dashBoard', fault, 2);
      const page = await openDashboard(app);
      await visible(page, 'error-retry').waitFor();
      // The mount and its first focus may both have loaded; a second Retry ends any fault left.
      await waitUntil(
        async () => {
          // The button is looked for before each press: once a load has succeeded it is gone, and
          // a click on it would wait until it timed out.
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

  it("moves the live auction's countdown on an end-time extension", async () => {
    const { page, data } = await openDashboardWithReply(app);
    const [live] = data.auctionLiveListing;
    const countdown = page
      .getByTestId(`dashboard-card-${SECTIONS.live}`)
      .first()
      .getByTestId('countdown-timer');
    await countdown.waitFor();
    // The extension reaches the page as a pushed event, so the socket has to be in its room before
    // it is sent.
    await dealerSocketJoined(app);
    const before = countdownSeconds(await countdown.innerText());
    const extendMs = 3 * 3600_000;
    app.backend.admin.extendEndTime({ auctionId: String(live.auctionId), extendMs });
    // Left alone, the countdown only falls, so a reading more than an hour above `before` can come
    // only from the new end time.
    const after = countdownSeconds(
      await waitUntil(
        () => countdown.innerText(),
        (shown) => countdownSeconds(shown) > before + 3600,
      ),
    );
    // Three hours later, less the time the check took and the minutes the text leaves out.
    expect(after - before).toBeGreaterThan(extendMs / 1000 - 120);
    // Together the two bounds accept a gain of more than 10680 and at most 10860 seconds. For
    // example "50m 10s" is 3010; three hours later 13810 are left, shown as "3h 50m" or 13800, a
    // gain of 10790.
    expect(after - before).toBeLessThanOrEqual(extendMs / 1000 + 60);
  });

  it('toasts an "error" event only while the dashboard is in front, not from behind the detail page', async () => {
    const { page, data } = await openDashboardWithReply(app);
    // Recording starts before the first event, so that a toast which has already gone again is
    // still found in the list at the end.
    await recordToasts(page);
    await dealerSocketJoined(app);
    const [watched] = data.watchList;
    await page.getByTestId(`dashboard-card-${SECTIONS.watch}`).first().click();
    await onPath(page, `/vdp/${String(watched.itemId)}/${String(watched.vid)}/live`);
    app.backend.admin.emitToAll('error', { parent_id: null, msg: 'Paused behind the detail' });
    // A limit change sent after it reaches the dashboard behind the detail page: the error
    // event before it has been handled by then.
    app.backend.admin.setBuyingLimit({ userId: 'dealer1', remaining: 333000 });
    // The `text` helper looks for a visible element, which the dashboard behind the detail page is
    // not; `textContent` of the first match reads it there as well.
    await waitUntil(
      () => page.getByTestId('limit-available').first().textContent(),
      (shown) => shown === '₹ 3,33,000',
    );
    await visible(page, 'vehicle-detail-back').click();
    await onPath(page, '/drawer/dashboard');
    await visible(page, `dashboard-title-${SECTIONS.live}`).waitFor();
    // The counterpart of the case above: the same kind of event is toasted again once the
    // dashboard is back in front.
    app.backend.admin.emitToAll('error', { parent_id: null, msg: 'Paused in front' });
    await toast(page, 'Paused in front');
    // The detail page in front toasts it itself; the dashboard behind it does not.
    const shown = await recordedToasts(page);
    // Exactly one is expected: two would mean that the dashboard had toasted from behind, none
    // that the detail page had stayed silent.
    expect(shown.filter((text) => text === 'Paused behind the detail')).toHaveLength(1);
  });

  it('records a "No" answer of the GST sheet with the fields in order, empty', async () => {
    const page = await openDashboard(app, 'gstnew1');
    await visible(page, 'gst-sheet').waitFor();
    // Option 1 is the "No" answer, as the 'no' stored at the end shows.
    await visible(page, 'radio-option-1').click();
    await visible(page, 'gst-declaration').waitFor();
    await visible(page, 'gst-submit').click();
    await page.getByTestId('gst-sheet').waitFor({ state: 'hidden' });
    const [sent] = app.backend.admin.listRequests('/api/setUserGstResponse');
    // The three fields must be sent even though they are empty, and in the same order as with a
    // "Yes".
    expect(sent.fields.slice(0, 3)).toEqual([
      ['gst_name', ''],
      ['gst_state', ''],
      ['gst_number', ''],
    ]);
    expect(app.backend.admin.getDealer('gstnew1')?.gst_registered).toBe('no');
  });

  it('advances the banner to its next slide by its interval', async () => {
    const { interval } = loadSeed().floor.banners;
    const page = await openDashboard(app);
    await visible(page, 'banner').waitFor();
    const dot = (position: number) =>
      page.getByTestId(`banner-dot-${position}`).getAttribute('aria-selected');
    // The seed gives the interval in seconds, while the wait takes milliseconds; five seconds are
    // added for loading and for the slide itself.
    await waitUntil(
      () => dot(1),
      (selected) => selected === 'true',
      Number(interval) * 1000 + 5000,
    );
    expect(await dot(0)).toBe('false');
    // The carousel has scrolled the second slide into the banner's place.
    const banner = await visible(page, 'banner').boundingBox();
    // The slide counts as in place when its left edge is less than 2 pixels from the banner's.
    // While it has no box the value is undefined and the polling goes on.
    await waitUntil(
      async () => (await page.getByTestId('banner-slide-1').boundingBox())?.x,
      (x) => x !== undefined && Math.abs(x - (banner?.x ?? 0)) < 2,
    );
  });

  it("opens the app screen of a banner's app-scheme link", async () => {
    const page = await openDashboard(app);
    // The slide is found by its link in the seed, so its place in the list may change. A banner
    // without a link becomes an empty string and does not match.
    const slide = loadSeed().floor.banners.list.findIndex((banner) =>
      String(banner.deep_link ?? '').endsWith('://watchList'),
    );
    await visible(page, 'banner').waitFor();
    // The dot brings the wanted slide into view first, as the banner may be showing another one.
    await visible(page, `banner-dot-${slide}`).click();
    await visible(page, `banner-slide-${slide}`).click();
    await onPath(page, '/watchList');
    await page.getByTestId('banner').waitFor({ state: 'detached' });
  });

  it('shows the no-internet view for a load while the browser is offline, and Retry recovers', async () => {
    const { page, data } = await openDashboardWithReply(app);
    const [watched] = data.watchList;
    // Offline behind the detail page; coming back to the dashboard loads it again.
    await page.getByTestId(`dashboard-card-${SECTIONS.watch}`).first().click();
    await onPath(page, `/vdp/${String(watched.itemId)}/${String(watched.vid)}/live`);
    // The detail page has loaded (its back button shows) before the connection goes.
    await visible(page, 'vehicle-detail-back').waitFor();
    // The number of loads so far is the baseline: it must be unchanged after the return while
    // offline.
    const loads = app.backend.admin.listRequests('/api/dashBoard').length;
    await app.context.setOffline(true);
    // The browser context is shared with the other tests, so the connection is restored even when
    // a check in here fails; otherwise the tests after it would run offline.
    try {
      await visible(page, 'vehicle-detail-back').click();
      await visible(page, 'error-retry').waitFor();
      expect(await visible(page, 'error-message').innerText()).toContain('No Internet Connection');
      // Nothing reached the backend while offline.
      expect(app.backend.admin.listRequests('/api/dashBoard')).toHaveLength(loads);
    } finally {
      await app.context.setOffline(false);
    }
    // Retry is pressed only after the connection is back, so this load can reach the backend.
    await visible(page, 'error-retry').click();
    await visible(page, `dashboard-title-${SECTIONS.live}`).waitFor();
    expect(pathname(page)).toBe('/drawer/dashboard');
  });
});
