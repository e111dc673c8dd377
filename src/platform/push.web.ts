// Push messaging, browser stand-in. The page keeps an event stream (Server-Sent Events) open on
// "/__push" of the collector (the page's own origin unless set otherwise), announcing a device
// token (a random id kept in localStorage) in its query; the local backend sends "push" events
// whose data is a PushMessage as JSON. A dropped stream opens again: the browser does it by itself
// after a lost connection, and this module after a refused one, waiting longer each time. A
// message that arrives while the page is visible goes to the onMessage listeners; while the page
// is hidden it goes to the background handler and is shown the way the system would show it, as
// an in-page notification whose tap reaches the onNotificationOpenedApp listeners. Nothing here needs the browser's notification permission.
import { collectorBase } from './env';
import { createListeners } from './listeners';
import { showNotification } from './uiState';
import type { PushMessage, PushMessaging } from './types';

export type { LocalNotification, LocalNotifications, PushMessage, PushMessaging } from './types';
export { localNotifications } from './localNotifications';

const TOKEN_KEY = 'dealer-auctions:push-device-token';
const STREAM_PATH = '/__push';
/** The wait before a refused stream is opened again; it doubles up to the longest wait. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 5000;

const messageListeners = createListeners<PushMessage>();
const openedListeners = createListeners<PushMessage>();
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let source: EventSource | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryMs = FIRST_RETRY_MS;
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

function parsed(data: unknown): unknown {
  try {
    return typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return undefined;
  }
}

function open(): void {
  const query = `deviceToken=${encodeURIComponent(deviceToken())}`;
  const stream = new EventSource(`${collectorBase()}${STREAM_PATH}?${query}`);
  source = stream;
  stream.addEventListener('open', () => {
    retryMs = FIRST_RETRY_MS;
  });
  stream.addEventListener('push', (event) => receive(parsed((event as MessageEvent).data)));
  stream.addEventListener('error', () => {
    // Still connecting: the browser is opening a lost stream again by itself.
    if (stream.readyState !== EventSource.CLOSED) return;
    source = null;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      open();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, LONGEST_RETRY_MS);
  });
}

function connect(): void {
  if (!source && !retryTimer) open();
}

/** Tests: close the connection and forget every listener and handler. */
export function resetPushConnection(): void {
  source?.close();
  source = null;
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  retryMs = FIRST_RETRY_MS;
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
