/*
 * Opens the app at its root in two tests that share one run: the first follows it to a drawn login
 * screen, the second inspects the version request this opening causes.
 */
import { startApp, waitUntil, type AppRun } from './harness';

describe('web build served by the local backend', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // If `startApp` rejects, `app` is still undefined here.
    await app?.close();
  });

  it('starts on the splash and, with nobody signed in, shows the login screen without console errors', async () => {
    const page = await app.open('/');
    await waitUntil(
      () => page.evaluate(() => window.location.pathname),
      (pathname) => pathname === '/login',
    );
    // The path can change before anything is drawn, so wait for text too.
    await waitUntil(
      () => page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? ''),
      (text) => text.length > 0,
    );
    await app.screenshot('smoke-start');
    expect(app.errors).toEqual([]);
  });

  it('sends the version check as a multipart POST with the envelope fields', async () => {
    // Drops requests left by the earlier test, which would satisfy the wait below.
    app.backend.admin.clearRequests();
    await app.open('/');
    // recorded by the backend only when it arrived as a multipart form
    const requests = await waitUntil(
      () => app.backend.admin.listRequests('/api/versionUpdate'),
      (list) => list.length > 0,
    );
    // Extra fields and any order pass; a missing name fails.
    expect(requests[0].fields.map(([name]) => name)).toEqual(
      expect.arrayContaining(['api_key', 'version', 'app', 'device_info', 'business']),
    );
  });
});
