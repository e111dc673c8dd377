// A session that the backend refuses, in the browser: the dashboard and the vehicle list opened
// over it both ask for the connection on every "disconnect"; the app comes back once, is refused,
// ends the session once and shows the login screen.
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { INVALID_USER_MESSAGE } from '../backend/realtime';

import { joinedAuction } from './dealers';
import { startApp, type AppRun } from './harness';
import { storeSession } from './session';
import { pathname, visible } from './ui';

/** How long the app is watched after the refusal. */
const WATCH_MS = 30_000;
/** At most this many handshakes in that time: the one that is refused, and some to spare. */
const HANDFUL = 3;

describe('a session that the backend refuses', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('makes a handful of handshakes, ends the session once and lands on the login screen', async () => {
    await storeSession(app, 'dealer1');
    const reply = app.page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/dashBoard',
    );
    const page = await app.open('/');
    const { data } = (await (await reply).json()) as {
      data: { auctionLiveListing: { auctionId: number; is_assisgned: string }[] };
    };
    await visible(page, 'dashboard-container').waitFor();
    const position = data.auctionLiveListing.findIndex((auction) => auction.is_assisgned !== '0');
    const { auctionId } = data.auctionLiveListing[position];
    await page.getByTestId('dashboard-card-1').nth(position).click();
    await visible(page, 'vehicle-list-container').waitFor();
    await joinedAuction(app, 'dealer1', auctionId);
    // The list's own load is done: a reply to it would otherwise be the first to find the
    // session gone.
    await visible(page, 'vehicle-card').waitFor();

    let handshakes = 0;
    page.on('websocket', () => (handshakes += 1));
    // A restart with fresh state: the session is gone, and the server closes its socket.
    app.backend.admin.reset();
    await page.waitForTimeout(WATCH_MS);

    const refusals = app.backend.admin
      .listSocketMessages()
      .filter((message) => message.direction === 'server' && message.event === 'invalid_user');
    expect(refusals.length).toBeGreaterThanOrEqual(1);
    expect(refusals.length).toBeLessThanOrEqual(HANDFUL);
    expect(handshakes).toBeLessThanOrEqual(HANDFUL);
    expect(app.backend.admin.listRequests('/api/logout')).toHaveLength(1);
    expect(app.backend.admin.listSockets()).toEqual([]);
    expect(pathname(page)).toBe('/login');
    await visible(page, 'login-user-id').waitFor();

    // One alert, telling why; it closes on OKAY and nothing more is sent.
    const alert = page.getByTestId('alert');
    expect(await alert.count()).toBe(1);
    await alert.getByText(INVALID_USER_MESSAGE).waitFor();
    await visible(page, 'alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
    expect(app.backend.admin.listRequests('/api/logout')).toHaveLength(1);
    expect(pathname(page)).toBe('/login');
    expect(app.errors).toEqual([]);
  });
});
