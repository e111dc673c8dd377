/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

import { localNotifications } from '../localNotifications';
import { overrideSettings, resetSettings } from '../testing';
import { push, resetPushConnection } from '../push.web';
import type { PushMessage } from '../types';
import { resetUiState, tapNotification, uiStore } from '../uiState';
import { openNetworkHandles } from '../../../backend/testing/helpers';

// The page around the stand-in: visibility and localStorage.
const page = { visibilityState: 'visible' as DocumentVisibilityState };
const saved = new Map<string, string>();
const g = globalThis as unknown as { document?: unknown; window?: unknown };
const before = { document: g.document, window: g.window };

const httpServer = createServer();
const io = new Server(httpServer);
const joined: Socket[] = [];

beforeAll(async () => {
  g.document = page;
  g.window = {
    localStorage: {
      getItem: (k: string) => saved.get(k) ?? null,
      setItem: (k: string, v: string) => void saved.set(k, v),
    },
  };
  io.of('/__push').on('connection', (socket) => joined.push(socket));
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  overrideSettings({
    COLLECTOR_BASE: `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`,
  });
});

afterAll(async () => {
  resetPushConnection();
  await io.close();
  resetSettings();
  resetUiState();
  g.document = before.document;
  g.window = before.window;
  expect(await openNetworkHandles()).toEqual([]);
});

const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
};

it('connects with its kept device token and routes messages by page visibility', async () => {
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  const opened: PushMessage[] = [];
  push.onMessage((m) => foreground.push(m));
  push.setBackgroundHandler(async (m) => void background.push(m));
  push.onNotificationOpenedApp((m) => opened.push(m));

  const token = await push.getToken();
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  await expect(push.getToken()).resolves.toBe(token);
  await until(() => joined.length === 1);
  expect(joined[0].handshake.auth).toEqual({ deviceToken: token });

  const visible: PushMessage = { messageId: 'm1', notification: { title: 'T', body: 'B' } };
  joined[0].emit('push', visible);
  await until(() => foreground.length === 1);
  expect(foreground[0]).toEqual(visible);
  expect(uiStore.getSnapshot().notifications).toEqual([]);

  page.visibilityState = 'hidden';
  const hidden: PushMessage = {
    messageId: 'm2',
    notification: { title: 'Outbid', body: 'Bid again' },
    data: { link: 'ririzezeroruviriv://yourBids' },
  };
  joined[0].emit('push', hidden);
  await until(() => uiStore.getSnapshot().notifications.length === 1);
  expect(background).toEqual([hidden]);
  expect(foreground).toHaveLength(1);

  const [shown] = uiStore.getSnapshot().notifications;
  expect(shown).toMatchObject({ title: 'Outbid', body: 'Bid again' });
  const localTaps: Record<string, string>[] = [];
  const stopListening = localNotifications.onTap((data) => localTaps.push(data));
  tapNotification(shown.id);
  stopListening();
  expect(opened).toEqual([hidden]);
  expect(localTaps).toEqual([]); // a system notification, not the app's own
});
