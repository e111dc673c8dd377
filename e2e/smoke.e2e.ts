import { startApp, waitUntil, type AppRun } from './harness';

describe('web build served by the local backend', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the start screen without console errors and its version check reaches the backend', async () => {
    const page = await app.open('/');
    await page.getByTestId('start-screen').waitFor();
    const requests = await waitUntil(
      () => app.backend.admin.listRequests(),
      (list) => list.some((r) => r.path === '/api/versionUpdate'),
    );
    const request = requests.find((r) => r.path === '/api/versionUpdate')!;
    expect(request.fields.map(([name]) => name)).toEqual(expect.arrayContaining(['api_key']));
    await page.getByText('Backend reachable').waitFor();
    await app.screenshot('smoke-start');
    expect(app.errors).toEqual([]);
  });
});
