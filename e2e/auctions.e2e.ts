// The live and upcoming auction lists of the drawer in Chromium against the local backend: the
// two tabs with their counts, a search, a filter applied and cleared, a sort, and a live auction
// leaving its list when its countdown ends.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { openDrawer, settled, visible } from './ui';

/**
 * The value is spliced into the list's test id, so both words must match the ids the app renders.
 */
type Tab = 'live' | 'upcoming';

/**
 * A locator looks the element up again on each use, so the polls below see the list as it is at
 * that moment. `first()` settles on one element where several carry the id.
 */
const list = (page: Page, tab: Tab): Locator => page.getByTestId(`auction-list-${tab}`).first();

/**
 * `innerText` waits for the element to appear; `allInnerTexts` in `titles` returns at once, with
 * an empty array if nothing is there. That is why titles are polled before they are compared.
 */
const countText = (page: Page, tab: Tab) =>
  list(page, tab).getByTestId('search-header-count').innerText();

/** The auction titles of a list, top to bottom (the lists hold at most ten, all mounted). */
const titles = (page: Page, tab: Tab) =>
  list(page, tab).getByTestId('auction-title').allInnerTexts();

/**
 * The recorded fields are text, so the flag is compared as 'true' or 'false'. The requests keep
 * the order in which the backend lists them, which `at(-1)` and `slice` in the tests rely on.
 */
const listingRequests = (app: AppRun, live: boolean) =>
  app.backend.admin
    .listRequests('/api/auctionListing')
    .map((request) => Object.fromEntries(request.fields))
    .filter((fields) => fields.is_live === String(live));

/**
 * The order the Live list shows when no sort is picked. Its length doubles as the sign that the
 * list has loaded, and its first entry is the auction that the countdown test lets run out.
 */
const LIVE_BY_END = [
  'Mumbai Bank Repossessed Cars',
  'Chennai Scrap Lot',
  'Delhi Consumer Two-Wheelers',
  'Kolkata Bank Trucks',
  'Pune Insurance Salvage',
];

describe('the auction lists in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    // One run serves all tests of this block. The init script is registered before a page opens
    // because it applies to documents loaded afterwards, where it runs ahead of the page's own
    // scripts; each load therefore starts with an empty `__listingSends`.
    app = await startApp();
    // Each listing request as the page sends it, with whether the sort screen was up then.
    await app.context.addInitScript(`(() => {
      const sent = (window.__listingSends = []);
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input.url;
        if (String(url).includes('/api/auctionListing')) {
          sent.push({ sortScreen: document.querySelector('[data-testid="sort-screen"]') !== null });
        }
        return original(input, init);
      };
    })()`);
  });
  afterAll(async () => {
    // If `startApp` failed, `app` is still undefined, and the optional call keeps that first error
    // from being joined by a second one.
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await storeSession(app, 'dealer1');
    // Cleared last, so that a request made while the session is stored does not count in a test.
    app.backend.admin.clearRequests();
  });

  async function openAuctions(): Promise<Page> {
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    await openDrawer(page);
    await visible(page, 'drawer-item-auctions').click();
    // Returning only once all five titles are up lets a test act on a loaded list and compare it
    // straight away.
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown.length === LIVE_BY_END.length,
    );
    return page;
  }

  it('shows both tabs with their counts', async () => {
    const page = await openAuctions();
    expect(await countText(page, 'live')).toBe('5 Auctions');
    expect(await titles(page, 'live')).toEqual(LIVE_BY_END);
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await waitUntil(
      () => titles(page, 'upcoming'),
      (shown) => shown.length === 3,
    );
    expect(await countText(page, 'upcoming')).toBe('3 Auctions');
    expect(await titles(page, 'upcoming')).toEqual([
      'Hyderabad Consumer Cars',
      'Ahmedabad Scrap Yard',
      'Jaipur Insurance Lot',
    ]);
    expect(app.errors).toEqual([]);
  });

  // Each row pairs the words for the test's name with a function that opens the list and returns
  // its page. The second goes straight to the address, passing neither dashboard nor drawer.
  it.each([
    ['the drawer', openAuctions],
    [
      'the address /auctionBase',
      async () => {
        const page = await app.open('/auctionBase');
        await waitUntil(
          () => titles(page, 'live'),
          (shown) => shown.length === LIVE_BY_END.length,
        );
        return page;
      },
    ],
  ])('opened from %s, the Live list asks for its first page once', async (_from, open) => {
    const page = await open();
    // The Upcoming list, asked for after the Live one has shown, marks the end of the opening.
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await waitUntil(
      () => titles(page, 'upcoming'),
      (shown) => shown.length === 3,
    );
    // Only requests with offset '0' count, so loading a further page does not disturb the check,
    // while a doubled opening load would give 2.
    const firstPages = listingRequests(app, true).filter((fields) => fields.offset === '0');
    expect(firstPages).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('searches the live list', async () => {
    const page = await openAuctions();
    await list(page, 'live').getByTestId('search-header-search').click();
    await list(page, 'live').getByTestId('search-header-input').fill('Delhi');
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown.length === 1,
    );
    expect(await titles(page, 'live')).toEqual(['Delhi Consumer Two-Wheelers']);
    // The opening load is in the record too, so the last request is the one that belongs to the
    // search. Its filter travels as JSON text; with no filter, '{}' makes the comparison fail with
    // a readable difference instead of a parse error.
    const last = listingRequests(app, true).at(-1);
    expect(JSON.parse(last?.filter ?? '{}')).toEqual({ search_text: 'Delhi' });
  });

  it('applies a filter, then clears it', async () => {
    const page = await openAuctions();
    await list(page, 'live').getByTestId('search-header-filter').click();
    await visible(page, 'filter-screen').waitFor();
    await visible(page, 'filter-category-business').click();
    await visible(page, 'filter-option-Bank Auctions').click();
    await visible(page, 'filter-apply').click();
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown.length === 2,
    );
    // The two matches keep their places relative to each other: entries 0 and 3 of `LIVE_BY_END`.
    expect(await titles(page, 'live')).toEqual([
      'Mumbai Bank Repossessed Cars',
      'Kolkata Bank Trucks',
    ]);
    expect(await countText(page, 'live')).toBe('2 Auctions');
    expect(JSON.parse(listingRequests(app, true).at(-1)?.filter ?? '{}')).toEqual({
      business: 'Bank Auctions',
    });

    // Clearing goes through the same presses: choosing the selected option a second time takes it
    // off, and applying then brings all five auctions back.
    await list(page, 'live').getByTestId('search-header-filter').click();
    await visible(page, 'filter-screen').waitFor();
    await visible(page, 'filter-category-business').click();
    await visible(page, 'filter-option-Bank Auctions').click();
    await visible(page, 'filter-apply').click();
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown.length === LIVE_BY_END.length,
    );
    expect(await countText(page, 'live')).toBe('5 Auctions');
  });

  it('sorts by the vehicle count, loading only after the sort screen closed', async () => {
    const page = await openAuctions();
    await list(page, 'live').getByTestId('search-header-sort').click();
    await settled(visible(page, 'sort-screen'));
    // Counted while the sort screen is open and before an option is pressed, so `slice(before)`
    // below holds just the loads that follow the choice.
    const before = listingRequests(app, true).length;
    await visible(page, 'sort-option-2').click();
    // The length stays five through a sort, so the wait looks at the first title instead: this one
    // was last in `LIVE_BY_END`.
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown[0] === 'Pune Insurance Salvage',
    );
    expect(await titles(page, 'live')).toEqual([
      'Pune Insurance Salvage',
      'Delhi Consumer Two-Wheelers',
      'Mumbai Bank Repossessed Cars',
      'Chennai Scrap Lot',
      'Kolkata Bank Trucks',
    ]);
    // The loads of the new order, each sent once the sort screen had gone.
    const sorted = listingRequests(app, true).slice(before);
    // Without this, an empty array would let the next check pass with nothing tested.
    expect(sorted.length).toBeGreaterThan(0);
    expect(sorted.filter((fields) => fields.sort !== '2')).toEqual([]);
    const sends = (await page.evaluate('window.__listingSends')) as { sortScreen: boolean }[];
    expect(sends.filter((send) => send.sortScreen)).toEqual([]);
  });

  it('drops a live auction when its countdown ends', async () => {
    const first = app.backend.admin.listAuctions().find((auction) => auction.auctionId === 7001);
    // Set before the page opens, so the list loads with 3000 ms left on this auction. The opening
    // waits for all five titles and so has to finish while the auction is still live.
    app.backend.admin.setClock(first!.endMs - 3000);
    const page = await openAuctions();
    expect((await titles(page, 'live'))[0]).toBe('Mumbai Bank Repossessed Cars');
    await waitUntil(
      () => titles(page, 'live'),
      (shown) => shown.length === LIVE_BY_END.length - 1,
      15000,
    );
    // The other four stay, in unchanged order.
    expect(await titles(page, 'live')).toEqual(LIVE_BY_END.slice(1));
  });
});
