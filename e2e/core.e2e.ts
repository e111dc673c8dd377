import type { Page } from 'playwright-core';

import { startApp, waitUntil, type AppRun } from './harness';

type CoreProbe = {
  storeSession(session: Record<string, string>): Promise<void>;
  connectSocket(): void;
  connectionState(): string;
  events(): { name: string; payload: unknown }[];
  versionCheck(): Promise<{ reply?: unknown; error?: unknown }>;
};

function probe<T>(page: Page, run: (p: CoreProbe) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(globalThis.coreProbe)`) as Promise<T>;
}

describe('core services in the browser', () => {
  let app: AppRun;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('connects the socket with auth, receives a pushed event and sends requests with the envelope', async () => {
    const page = await app.open('/probe/index.html');
    await page.waitForFunction(() => document.title === 'core probe ready');
    const session = app.backend.admin.createSession('dealer1');
    await page.evaluate(
      (s) =>
        (globalThis as unknown as { coreProbe: CoreProbe }).coreProbe.storeSession({
          user_id: s.user_id,
          parent_id: s.parent_id,
          access_token: s.access_token,
          username: s.username,
        }),
      session,
    );

    // The token is stored encrypted: the page's own storage never holds it in clear.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(session.access_token);

    await probe(page, (p) => p.connectSocket());
    await waitUntil(
      () => probe(page, (p) => p.connectionState()),
      (state) => state === 'connected',
    );
    const sockets = app.backend.admin.listSockets();
    expect(sockets.some((s) => s.handshake.authToken && s.userId === 'dealer1')).toBe(true);

    await waitUntil(
      () => app.backend.admin.listSocketMessages(),
      (messages) => messages.some((m) => m.event === 'user_auction_notification'),
    );
    app.backend.admin.emitToDealer('dealer1', 'buying_limit_update', {
      parent_id: session.parent_id,
      remaining_buying_limit: 450000,
    });
    const events = await waitUntil(
      () => probe(page, (p) => p.events()),
      (list) => list.some((e) => e.name === 'buying_limit_update'),
    );
    expect(events.find((e) => e.name === 'buying_limit_update')?.payload).toMatchObject({
      remaining_buying_limit: 450000,
    });

    app.backend.admin.clearRequests();
    const outcome = await probe(page, (p) => p.versionCheck());
    expect(outcome).toMatchObject({ reply: { code: 200 } });
    const [request] = app.backend.admin.listRequests('/api/versionUpdate');
    expect(request.fields.map(([name]) => name)).toEqual([
      'api_key',
      'version',
      'app',
      'device_info',
      'business',
      'user_id',
      'access_token',
      'parent_id',
    ]);
    const fields = Object.fromEntries(request.fields);
    expect(fields).toMatchObject({
      version: '2.2.25',
      app: 'android',
      business: 'b2b',
      user_id: 'dealer1',
      access_token: session.access_token,
    });
    expect(Object.keys(JSON.parse(fields.device_info))).toEqual([
      'Device_Manufacturer',
      'System_Name',
      'Device_Model',
      'Device_Version',
      'App_Version_Name',
      'IP_ADDRESS',
      'MAC_ADDRESS',
    ]);
    expect(app.errors).toEqual([]);
  });
});
