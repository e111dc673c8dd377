// The vehicle list of an auction in Chromium against the local backend: a link that names no
// auction, paging while scrolling, the terms gate, and a deallocation pushed by the backend.
import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { storeSession } from './session';
import { pathname } from './ui';

const listRequests = (app: AppRun) => app.backend.admin.listRequests('/api/auctionItemListing');

const offsetsAsked = (app: AppRun): string[] =>
  listRequests(app).map((request) => request.fields.find(([name]) => name === 'offset')?.[1] ?? '');

const pageText = (page: Page): Promise<string> => page.evaluate('document.body.innerText');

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
    await app.page.mouse.move(206, 600);
    await waitUntil(
      async () => {
        await app.page.mouse.wheel(0, 4000);
        return offsetsAsked(app);
      },
      (offsets) => offsets.includes('120'),
      60_000,
    );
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
    expect(app.backend.admin.listRequests('/api/updateAuctionTnc')).toEqual([]);

    await openInApp(app, '/vehicleListing/7006');
    await app.page.getByText('ACCEPT', { exact: true }).first().click();
    await waitUntil(
      () => app.backend.admin.listRequests('/api/updateAuctionTnc'),
      (requests) => requests.length === 1,
    );
    const [request] = app.backend.admin.listRequests('/api/updateAuctionTnc');
    expect(request.fields.find(([name]) => name === 'auction_id')?.[1]).toBe('7006');
    await waitUntil(
      () => app.page.getByText('ACCEPT', { exact: true }).count(),
      (count) => count === 0,
    );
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
});
