// The vehicle list of an auction in Chromium against the local backend: a link that names no
// auction, paging while scrolling, the terms gate, a deallocation pushed by the backend, and the
// live updates of the cards: bids, extensions, an item's start and a dropped socket.
import type { Locator, Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { pathname, recordText, textSeen } from './ui';

/**
 * Covers what was recorded since the last clearing, which beforeEach does, so a test sees its own
 * listing requests.
 */
const listRequests = (app: AppRun) => app.backend.admin.listRequests('/api/auctionItemListing');

/**
 * Offsets stay strings, in the order the requests are listed, with repeats kept. That lets the
 * paging test compare the whole sequence.
 */
const offsetsAsked = (app: AppRun): string[] =>
  listRequests(app).map((request) => request.fields.find(([name]) => name === 'offset')?.[1] ?? '');

/**
 * The string is evaluated inside the page. innerText leaves out text hidden by styling, so a match
 * means the text is rendered, though perhaps outside the viewport.
 */
const pageText = (page: Page): Promise<string> => page.evaluate('document.body.innerText');

/** The vehicle card with this serial number on the list. */
const card = (page: Page, serial: number): Locator =>
  page
    .getByTestId('vehicle-row')
    .filter({ has: page.getByTestId('serial-badge').getByText(String(serial), { exact: true }) })
    .first();

/**
 * A missing element gives an empty text at once instead of waiting for it, so a card without a bid
 * line or countdown can still be read. Callers that expect a change poll through waitUntil.
 */
const textOf = async (scope: Locator, testId: string): Promise<string> => {
  const found = scope.getByTestId(testId);
  return (await found.count()) > 0 ? found.first().innerText() : '';
};

/** A card's highest-bid line, bid count and countdown. */
const cardFacts = async (page: Page, serial: number) => {
  // The three texts are read one after another, not as one snapshot, so a live update may fall
  // between them.
  const scope = card(page, serial);
  return {
    right: (await textOf(scope, 'header-right-text')).trim(),
    bids: await textOf(scope, 'total-bids-value'),
    countdown: await textOf(scope, 'countdown-timer'),
  };
};

/** Minutes of a countdown text ("2d 3h", "2h 59m", "1m 5s"), for comparing shifts. */
const minutesOf = (text: string): number => {
  // Each number is keyed by its unit: "2d 3h" becomes d 2 and h 3, which gives 2 * 1440 + 3 * 60 =
  // 3060 minutes.
  const parts = Object.fromEntries(
    [...text.matchAll(/(\d+)([dhms])/g)].map(([, value, unit]) => [unit, Number(value)]),
  );
  // Units that are absent count as zero, and seconds become a fraction: "1m 5s" is about 1.08. A
  // text without such parts, for example "Expired", gives 0.
  return (parts.d ?? 0) * 1440 + (parts.h ?? 0) * 60 + (parts.m ?? 0) + (parts.s ?? 0) / 60;
};

/**
 * The ids are indexed from zero while the cards' serial numbers start at one, so ids[1] belongs to
 * card 2. An auction the backend does not list makes this throw.
 */
const itemIdsOf = (app: AppRun, auctionId: number): string[] =>
  app.backend.admin
    .listAuctions()
    .find((auction) => Number(auction.auctionId) === auctionId)!
    .itemIds.map(String);

/** Opens the two-wheeler list (no broken photos) and waits for its cards and its room. */
async function openTwoWheelers(app: AppRun): Promise<Page> {
  await app.open('/vehicleListing/7003');
  // Room events sent before the page's socket has joined would not reach it, so the tests that
  // push bids or extensions depend on this wait.
  await waitUntil(
    () => app.backend.admin.listSockets(),
    (sockets) => sockets.some((socket) => socket.rooms.includes('auction:7003')),
  );
  // Cards 1 and 9 are the ones the tests read most often as unaffected neighbours, so both must be
  // mounted before any facts are taken.
  await card(app.page, 1).waitFor();
  await card(app.page, 9).waitFor();
  return app.page;
}

/** Opens the app signed in, then goes to an address inside it as a followed link does. */
async function openInApp(app: AppRun, path: string): Promise<void> {
  await app.open(path);
}

describe('the vehicle list of an auction', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  // The order matters: the session is stored after the reset, so it belongs to the state the test
  // runs on, and the requests are cleared last, so nothing sent during the preparation enters a
  // test's counts.
  beforeEach(async () => {
    app.backend.admin.reset();
    await storeSession(app, 'dealer1');
    app.backend.admin.clearRequests();
  });

  it('sends nothing for a link that names no auction', async () => {
    await app.open('/vehicleListing/abc');
    await waitUntil(
      () => pageText(app.page),
      (text) => text.includes('No Result Found'),
    );
    // The page has settled on its state view: the list's load would have gone out before it.
    expect(listRequests(app)).toEqual([]);
    // The socket side is checked as well: a socket may be connected, but none may have joined an
    // auction's room.
    const sockets = app.backend.admin.listSockets();
    expect(
      sockets.flatMap((socket) => socket.rooms).filter((r) => r.startsWith('auction:')),
    ).toEqual([]);
  });

  it('loads 120 items page by page while scrolling, to an empty page at offset 120', async () => {
    await openInApp(app, '/vehicleListing/7002');
    await waitUntil(
      () => offsetsAsked(app),
      (offsets) => offsets.includes('0'),
    );
    await waitUntil(
      () => pageText(app.page),
      (text) => text.includes('120'),
    );
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list; 206
    // is half of the 412 pixel viewport width.
    await app.page.mouse.move(206, 600);
    await waitUntil(
      async () => {
        // The scroll is part of the polled read: each round scrolls further and then looks at the
        // offsets, until the request for 120 appears or a minute has passed.
        await app.page.mouse.wheel(0, 4000);
        return offsetsAsked(app);
      },
      (offsets) => offsets.includes('120'),
      60_000,
    );
    // With ten items a page, offsets 0 to 110 cover the 120 items in twelve requests, and the
    // thirteenth, at 120, finds the end. Comparing the whole array also rules out skipped,
    // repeated or reordered pages.
    expect(offsetsAsked(app)).toEqual(Array.from({ length: 13 }, (_, i) => String(i * 10)));
  });

  it('runs the terms gate: CANCEL leaves, ACCEPT closes it and is recorded', async () => {
    await openInApp(app, '/vehicleListing/7006');
    const accept = app.page.getByText('ACCEPT', { exact: true }).first();
    await accept.waitFor();
    await app.page.getByText('CANCEL', { exact: true }).first().click();
    await waitUntil(
      () => pathname(app.page),
      (path) => path !== '/vehicleListing/7006',
    );
    // Leaving must not record an acceptance. The gate is therefore expected again when the same
    // auction is opened below.
    expect(app.backend.admin.listRequests('/api/updateAuctionTnc')).toEqual([]);

    await openInApp(app, '/vehicleListing/7006');
    await app.page.getByText('ACCEPT', { exact: true }).first().click();
    await waitUntil(
      () => app.backend.admin.listRequests('/api/updateAuctionTnc'),
      (requests) => requests.length === 1,
    );
    // The wait above ends on exactly one recorded request, so this one is the acceptance just
    // clicked.
    const [request] = app.backend.admin.listRequests('/api/updateAuctionTnc');
    expect(request.fields.find(([name]) => name === 'auction_id')?.[1]).toBe('7006');
    await waitUntil(
      () => app.page.getByText('ACCEPT', { exact: true }).count(),
      (count) => count === 0,
    );
    // The gate closing must not navigate: CANCEL leaves this address, ACCEPT stays on it.
    expect(pathname(app.page)).toBe('/vehicleListing/7006');
  });

  it('closes on a deallocation of its own auction, and stays on one of another', async () => {
    await openInApp(app, '/vehicleListing/7003');
    await waitUntil(
      () => app.backend.admin.listSockets(),
      (sockets) => sockets.some((socket) => socket.rooms.includes('auction:7003')),
    );
    await waitUntil(
      () => pageText(app.page),
      (text) => text.includes('Delhi Consumer Two-Wheelers'),
    );
    // Another auction's deallocation first; two banner events after it, in order on the same
    // socket, show that the list took it and stayed.
    app.backend.admin.allocate({ auctionId: 7001, userIds: ['dealer1'], allocated: false });
    for (const msg of ['First notice', 'Second notice']) {
      app.backend.admin.emitToAuction('7003', 'refresh_vehicle_detail_page', { msg });
      await waitUntil(
        () => pageText(app.page),
        (text) => text.includes(msg),
      );
    }
    expect(pathname(app.page)).toBe('/vehicleListing/7003');
    app.backend.admin.allocate({ auctionId: '7003', userIds: ['dealer1'], allocated: false });
    await waitUntil(
      () => pathname(app.page),
      (path) => path !== '/vehicleListing/7003',
    );
  });

  it("shows another dealer's bid on its card only, and the dealer's outbid as Losing", async () => {
    const ids = itemIdsOf(app, 7003);
    // dealer1 leads item 2 before the list opens; item 3 has no bid yet.
    app.backend.admin.bid({ itemId: ids[1], userId: 'dealer1' });
    // The scripted bid signs dealer1 in anew: the page takes that session.
    await storeSession(app, 'dealer1');
    const page = await openTwoWheelers(app);
    await waitUntil(
      () => cardFacts(page, 2),
      (facts) => facts.right.includes('Winning'),
    );
    // Cards 1 and 9 serve as controls: their bid line and bid count are joined into one text each,
    // so a change in either shows up in the comparison.
    const others = async () => ({
      one: (await cardFacts(page, 1)).right + (await cardFacts(page, 1)).bids,
      nine: (await cardFacts(page, 9)).right + (await cardFacts(page, 9)).bids,
    });
    const before = await others();
    // Taken before the bid, since the wait below recognises the update by the line differing from
    // this one.
    const third = await cardFacts(page, 3);

    const payload = app.backend.admin.bid({ itemId: ids[2], userId: 'dealer2' });
    const amount = (payload as { current_amount?: unknown }).current_amount;
    const after = await waitUntil(
      () => cardFacts(page, 3),
      (facts) => facts.right !== third.right,
    );
    expect(after.right).toContain(String(amount ?? ''));
    expect(await others()).toEqual(before);

    // dealer1 was leading item 2, so a bid by dealer2 there must turn his card from Winning to
    // Losing while the control cards keep their first values.
    app.backend.admin.bid({ itemId: ids[1], userId: 'dealer2' });
    await waitUntil(
      () => cardFacts(page, 2),
      (facts) => facts.right.includes('Losing'),
    );
    expect(await others()).toEqual(before);
    // The list holds errors since the app was started, so those of earlier tests in this suite
    // count here too.
    expect(app.errors).toEqual([]);
  });

  it('moves one countdown on an extension without block, and the later ones on a blocked one', async () => {
    const ids = itemIdsOf(app, 7003);
    const page = await openTwoWheelers(app);
    const minutes = async () => ({
      one: minutesOf((await cardFacts(page, 1)).countdown),
      two: minutesOf((await cardFacts(page, 2)).countdown),
      nine: minutesOf((await cardFacts(page, 9)).countdown),
    });
    const start = await minutes();
    app.backend.admin.extendEndTime({ auctionId: 7003, itemId: ids[0], extendMs: 60 * 60_000 });
    // The extension is 60 minutes, but the countdown keeps running while the test waits. A
    // threshold of 59 allows for that: 180 minutes would read just under 240, well past the 239
    // required.
    const extended = await waitUntil(minutes, (now) => now.one >= start.one + 59);
    // Items outside the extension may still lose a little to the passing clock, so up to a minute
    // of difference counts as unmoved.
    expect(Math.abs(extended.two - start.two)).toBeLessThanOrEqual(1);
    expect(Math.abs(extended.nine - start.nine)).toBeLessThanOrEqual(1);

    // Item 2 ends at 180 minutes: with the block every item ending then or later moves, item 9
    // (ending at 170) stays.
    app.backend.admin.extendEndTime({
      auctionId: 7003,
      itemId: ids[1],
      extendMs: 30 * 60_000,
      blocked: true,
    });
    const blocked = await waitUntil(minutes, (now) => now.two >= start.two + 29);
    // Item 1 must have moved a second time: 60 and 30 minutes make 90, and a minute of slack for
    // each step leaves 88.
    expect(blocked.one).toBeGreaterThanOrEqual(start.one + 59 + 29);
    expect(Math.abs(blocked.nine - start.nine)).toBeLessThanOrEqual(1);
  });

  it('turns an item live when it reaches its start', async () => {
    const ids = itemIdsOf(app, 7003);
    // The start is set on the backend's clock, and before the list opens. The five seconds have to
    // outlast the loading, or the "Starts in" state would be over before it could be seen.
    app.backend.admin.setItemTime({
      itemId: ids[1],
      startMs: app.backend.admin.clockNow().now + 5000,
    });
    const page = await openTwoWheelers(app);
    await card(page, 2).getByText('Starts in', { exact: false }).waitFor();
    // This count does not wait: while the item has not started, its card must have no bid price
    // slot.
    expect(await card(page, 2).getByTestId('vehicle-list-bid-price').count()).toBe(0);
    // Nothing is pushed in between; the slot has to appear through the passing of time alone.
    await card(page, 2).getByTestId('vehicle-list-bid-price').waitFor({ timeout: 15000 });
    expect((await cardFacts(page, 2)).countdown).not.toBe('Expired');
  });

  it('marks the items that share an end "Expired" when it passes, and takes their bid slots', async () => {
    const ids = itemIdsOf(app, 7003);
    const end = app.backend.admin.clockNow().now + 6000;
    // Indexes 8 and 9 are the cards with serials 9 and 10. Both get the same end, so the list must
    // expire two items at one moment and not just the first.
    for (const index of [8, 9]) app.backend.admin.setItemTime({ itemId: ids[index], endMs: end });
    const page = await openTwoWheelers(app);
    // The slots must be seen present first; otherwise their absence below could mean they were
    // never shown.
    for (const serial of [9, 10]) {
      await card(page, serial).getByTestId('vehicle-list-bid-price').waitFor();
    }
    for (const serial of [9, 10]) {
      await card(page, serial)
        .getByTestId('vehicle-list-bid-price')
        .waitFor({ state: 'detached', timeout: 20000 });
      expect((await cardFacts(page, serial)).right).toContain('Expired');
    }
    // An item with a later end keeps its slot.
    expect(await card(page, 1).getByTestId('vehicle-list-bid-price').count()).toBe(1);
  });

  it('keeps the heart both ways, and puts it back when the backend refuses the change', async () => {
    const page = await openTwoWheelers(app);
    const heart = card(page, 1).getByTestId('fav-icon');
    // The state of the heart is read from its image's address, since the filled icon has its own
    // file name. An image without an address counts as not filled.
    const filled = async () =>
      /ic_heart_fill/.test((await heart.locator('img').getAttribute('src')) ?? '');
    const watched = () => app.backend.admin.getWatchlist('dealer1').length;
    const start = await filled();
    const seeded = watched();

    await card(page, 1).getByTestId('fav-button').click();
    // The seed may have item 1 on the watchlist or not, so the expected change follows the
    // starting state: one less if the heart was filled, one more if it was empty.
    await waitUntil(watched, (count) => count === seeded + (start ? -1 : 1));
    await waitUntil(filled, (on) => on === !start);
    await card(page, 1).getByTestId('fav-button').click();
    await waitUntil(watched, (count) => count === seeded);
    await waitUntil(filled, (on) => on === start);

    app.backend.admin.injectFault('/api/manageWatchlist', {
      kind: 'reply',
      body: { code: 500, message: 'Not now' },
    });
    await card(page, 1).getByTestId('fav-button').click();
    // The third request is the refused one, after the two successful toggles. Waiting for it
    // matters because the heart already matches its starting state before the click takes effect,
    // so checking the icon alone could pass too early.
    await waitUntil(
      () => app.backend.admin.listRequests('/api/manageWatchlist').length,
      (count) => count === 3,
    );
    await waitUntil(filled, (on) => on === start);
    // The backend's own count must be unchanged as well, which ties the restored heart to the real
    // watchlist.
    expect(watched()).toBe(seeded);
  });

  it('shows the reconnecting bar on a dropped socket, and hears the room after it', async () => {
    const ids = itemIdsOf(app, 7003);
    const page = await openTwoWheelers(app);
    const text = 'Please wait while we are reconnecting...';
    const bar = page.getByText(text);
    // The bar must be absent beforehand, so that the text recorded later can only come from the
    // drop.
    expect(await bar.count()).toBe(0);
    // The connection may come back at once: the bar shows only for a moment then.
    await recordText(page, text);
    app.backend.admin.dropSockets('dealer1');
    await textSeen(page, text);
    await bar.first().waitFor({ state: 'hidden', timeout: 20000 });
    // The bar going away is not enough: the socket must be back in the auction's room, or the bid
    // below would be sent without this page hearing it.
    await waitUntil(
      () => app.backend.admin.listSockets(),
      (sockets) => sockets.some((socket) => socket.rooms.includes('auction:7003')),
      20000,
    );
    // Read after the room is joined again, so the difference awaited below comes from the new bid
    // and not from a refresh during reconnection.
    const before = await cardFacts(page, 3);
    app.backend.admin.bid({ itemId: ids[2], userId: 'dealer2' });
    await waitUntil(
      () => cardFacts(page, 3),
      (facts) => facts.right !== before.right,
    );
  });
});
