// The screens past the sign-in are fetched while the login screen is shown: the file comes after
// the screen has painted, the screen works while it is on its way, and the drawer and dashboard
// take it from there without asking again. A file that could not be fetched ahead is asked for
// once more when the drawer needs it.
import type { Page, Route } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';
import { clearStoredSession } from './session';
import { passwordLogin, visible } from './ui';

const ON_DEMAND_FILE = /\/_expo\/static\/js\/web\/onDemandScreens-[0-9a-f]+\.js$/;

type Held = { route: Route; loginShown: boolean };

/** Holds every request for the on-demand file until the test lets it go. */
async function holdOnDemandFile(page: Page): Promise<Held[]> {
  const held: Held[] = [];
  await page.route(ON_DEMAND_FILE, async (route) => {
    const loginShown =
      (await page.getByTestId('login-user-id').filter({ visible: true }).count()) > 0;
    held.push({ route, loginShown });
  });
  return held;
}

describe('the screens past the sign-in', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    app.backend.admin.reset();
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await clearStoredSession(app);
    // Nothing of the last page may reach the next test's routes.
    await app.page.goto('about:blank');
  });

  it('come while the login screen is shown, without holding it up', async () => {
    const page = app.page;
    const held = await holdOnDemandFile(page);
    await app.open('/');
    await waitUntil(
      () => held.length,
      (count) => count === 1,
    );
    expect(held[0].loginShown).toBe(true);

    // The file is still on its way: the screen takes what the dealer types.
    await visible(page, 'login-user-id').fill('dealer1');
    await visible(page, 'login-password').fill('Dealer@123');
    expect(await visible(page, 'login-user-id').inputValue()).toBe('dealer1');

    await held[0].route.continue();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /onDemandScreens-/.test(entry.name)),
    );
    await visible(page, 'login-submit').click();
    await visible(page, 'dashboard-container').waitFor();
    expect(held).toHaveLength(1);
  });

  it('are asked for again by the drawer when the early fetch failed', async () => {
    const page = app.page;
    const held = await holdOnDemandFile(page);
    await app.open('/');
    await waitUntil(
      () => held.length,
      (count) => count === 1,
    );
    await held[0].route.abort('connectionreset');

    await passwordLogin(page, 'dealer1', 'Dealer@123');
    await waitUntil(
      () => held.length,
      (count) => count === 2,
    );
    await held[1].route.continue();
    await visible(page, 'dashboard-container').waitFor();
  });
});
