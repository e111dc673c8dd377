// Push messaging, browser stand-in. The page keeps a Socket.IO connection to the namespace
// "/__push" of the collector (the page's own origin unless set otherwise), announcing a device
// token (a random id kept in localStorage) in its auth; the local backend sends "push" events
// with a PushMessage over it. A message that arrives while the page is visible goes to the
// onMessage listeners; while the page is hidden it goes to the background handler and is shown
// the way the system would show it, as an in-page notification whose tap reaches the
// onNotificationOpenedApp listeners. Nothing here needs the browser's notification permission.
import { io, type Socket } from 'socket.io-client';

import { collectorBase } from './env';
import { createListeners } from './listeners';
import { showNotification } from './uiState';
import type { PushMessage, PushMessaging } from './types';

export type { LocalNotification, LocalNotifications, PushMessage, PushMessaging } from './types';
export { localNotifications } from './localNotifications';

const TOKEN_KEY = 'dealer-auctions:push-device-token';

const messageListeners = createListeners<PushMessage>();
const openedListeners = createListeners<PushMessage>();
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let socket: Socket | null = null;
let memoryToken: string | null = null;

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deviceToken(): string {
  try {
    const saved = window.localStorage.getItem(TOKEN_KEY);
    if (saved) return saved;
    const fresh = randomId();
    window.localStorage.setItem(TOKEN_KEY, fresh);
    return fresh;
  } catch {
    // storage refused: a token for this page only
    memoryToken ??= randomId();
    return memoryToken;
  }
}

function isPushMessage(value: unknown): value is PushMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { messageId?: unknown }).messageId === 'string'
  );
}

function receive(message: unknown): void {
  if (!isPushMessage(message)) return;
  if (document.visibilityState !== 'hidden') {
    messageListeners.emit(message);
    return;
  }
  backgroundHandler?.(message).catch(() => undefined);
  const note = message.notification;
  if (!note) return;
  showNotification({
    title: note.title ?? '',
    body: note.body ?? '',
    imageUrl: note.imageUrl,
    data: { ...(message.data ?? {}) },
    onTap: () => openedListeners.emit(message),
  });
}

function connect(): void {
  if (socket) return;
  socket = io(`${collectorBase()}/__push`, { auth: { deviceToken: deviceToken() } });
  socket.on('push', receive);
}

/** Tests: close the connection and forget every listener and handler. */
export function resetPushConnection(): void {
  socket?.disconnect();
  socket = null;
  messageListeners.clear();
  openedListeners.clear();
  backgroundHandler = null;
}

export const push: PushMessaging = {
  requestPermission: () => Promise.resolve('granted'),
  hasPermission: () => Promise.resolve(true),
  async getToken() {
    connect();
    return deviceToken();
  },
  onMessage(cb) {
    connect();
    return messageListeners.add(cb);
  },
  setBackgroundHandler(cb) {
    connect();
    backgroundHandler = cb;
  },
  getInitialNotification: () => Promise.resolve(null),
  onNotificationOpenedApp(cb) {
    connect();
    return openedListeners.add(cb);
  },
};
