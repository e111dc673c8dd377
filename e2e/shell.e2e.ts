// The app shell in Chromium against the local backend: start-up, the session restored into the
// drawer, moving between drawer screens, a deep-link address, and a push notification whose tap
// opens its link.
import type { Page } from 'playwright-core';

import { LOGOUT_LABEL, MENU_ENTRIES } from '../src/shell/drawer/drawerMenu';
import { startApp, waitUntil, type AppRun } from './harness';
import { clearStoredSession, storeSession } from './session';
import { onPath, openDrawer, pathname, visible } from './ui';

/** The drawer's menu labels, from its own table (the drawer's unit test pins their texts). */
const DRAWER_LABELS = [...MENU_ENTRIES.map((entry) => entry.label), LOGOUT_LABEL];

/** Waits until the drawer has slid out of view. */
async function drawerClosed(page: Page): Promise<void> {
  await waitUntil(
    async () => {
      const box = await visible(page, 'drawer-header').boundingBox();
      return box ? box.x + box.width : 0;
    },
    (rightEdge) => rightEdge <= 0,
  );
}

describe('app shell in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('starts on the login screen when no session is stored', async () => {
    await clearStoredSession(app);
    const page = await app.open('/');
    await visible(page, 'login-container').waitFor();
    expect(pathname(page)).toBe('/login');
    await app.screenshot('shell-signed-out');
    expect(app.errors).toEqual([]);
  });

  it('restores a stored session into the drawer and moves between its screens', async () => {
    const page = app.page;
    await storeSession(app);
    await app.open('/');
    await visible(page, 'dashboard-container').waitFor();
    expect(pathname(page)).toBe('/drawer/dashboard');

    await openDrawer(page);
    const drawer = visible(page, 'drawer-content');
    for (const label of DRAWER_LABELS) {
      await drawer.getByText(label, { exact: true }).waitFor();
    }
    await drawer.getByText('arjun.motors', { exact: true }).waitFor();
    await drawer.getByText('arjun.motors@example.com', { exact: true }).waitFor();
    await app.screenshot('shell-drawer-open');

    await visible(page, 'drawer-item-watchlist').click();
    await visible(page, 'watch-list').waitFor();
    await onPath(page, '/drawer/watchlist');
    // The drawer's user fields and the entry's parameters stay out of the address.
    expect(new URL(page.url()).search).toBe('');
    await drawerClosed(page);
    await app.screenshot('shell-drawer-watchlist');

    await openDrawer(page);
    await visible(page, 'drawer-item-dashboard').click();
    await visible(page, 'dashboard-container').waitFor();
    await onPath(page, '/drawer/dashboard');
    expect(app.errors).toEqual([]);
  });

  it('opens the screen of a deep-link address above the drawer', async () => {
    await storeSession(app);
    const page = await app.open('/vehicleListing/7003');
    const screen = visible(page, 'vehicle-list-container');
    await screen.waitFor();
    // The address is written from the route's parameters: the link's auctionID reached it.
    await onPath(page, '/vehicleListing/7003');
    await app.screenshot('shell-deep-link-vehicle-list');

    // Back leads into the app: the drawer with the stored session lies underneath.
    await visible(page, 'action-bar-left').click();
    await visible(page, 'dashboard-container').waitFor();

    await app.open('/watchList');
    await visible(page, 'watch-list').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('shows a push message as a notification whose tap opens its link', async () => {
    await storeSession(app);
    const page = await app.open('/');
    await visible(page, 'dashboard-container').waitFor();

    // The page's push connection must be up before the backend sends.
    await waitUntil(
      () => app.backend.admin.push({ message: { notification: { title: 'probe' } } }),
      (reached) => reached > 0,
    );
    await visible(page, 'local-notification-dismiss').click();

    app.backend.admin.push({
      message: {
        notification: { title: 'Outbid', body: 'You have been outbid on a vehicle' },
        data: { link: 'ririzezeroruviriv://vdp/7009001/7909001/wins' },
      },
    });
    const note = visible(page, 'local-notification');
    await note.getByText('You have been outbid on a vehicle').waitFor();
    await app.screenshot('shell-push-notification');

    await note.click();
    const detail = visible(page, 'vehicle-detail-container');
    await detail.waitFor();
    // The address is written from the route's parameters: itemId, vid and your-wins mode.
    await onPath(page, '/vdp/7009001/7909001/wins');
    await app.screenshot('shell-push-opened-link');

    // The browser's back button goes back to the screen underneath.
    await page.evaluate('history.back()');
    await visible(page, 'dashboard-container').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a deep-link address while signed out opens the login screen and sends nothing', async () => {
    await app.page.evaluate('localStorage.clear()');
    // The previous flow's page may still be loading the dashboard: leave it before counting.
    await app.page.goto('about:blank');
    app.backend.admin.clearRequests();
    const page = await app.open('/vdp/1/2/wins');
    await visible(page, 'login-container').waitFor();
    expect(pathname(page)).toBe('/login');
    expect(app.backend.admin.listRequests()).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
