// Push messaging, memory form: a test delivers messages as the push service would.
import { createListeners } from '../listeners';
import type { PermissionStatus, PushMessage, PushMessaging } from '../types';

export interface MemoryPush extends PushMessaging {
  /** Drive: the answer of the permission request (default 'granted'). */
  setPermission(status: PermissionStatus): void;
  setToken(token: string): void;
  /** Drive: a message arriving in the foreground (to the onMessage listeners). */
  deliverForeground(message: PushMessage): void;
  /** Drive: a message arriving in the background (to the background handler). */
  deliverBackground(message: PushMessage): Promise<void>;
  /** Drive: the dealer taps a system notification while the app is in the background. */
  openFromBackground(message: PushMessage): void;
  /** Drive: the notification whose tap started the app. */
  setInitialNotification(message: PushMessage | null): void;
  /** Inspection: how often permission was asked. */
  readonly permissionRequests: number;
  reset(): void;
}

const messageListeners = createListeners<PushMessage>();
const openedListeners = createListeners<PushMessage>();
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let permission: PermissionStatus = 'granted';
let permissionRequests = 0;
let token = 'memory-device-token';
let initial: PushMessage | null = null;

export const push: MemoryPush = {
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  hasPermission: () => Promise.resolve(permission === 'granted'),
  getToken: () => Promise.resolve(token),
  onMessage: (cb) => messageListeners.add(cb),
  setBackgroundHandler(cb) {
    backgroundHandler = cb;
  },
  async getInitialNotification() {
    const message = initial;
    initial = null;
    return message;
  },
  onNotificationOpenedApp: (cb) => openedListeners.add(cb),
  get permissionRequests() {
    return permissionRequests;
  },
  setPermission(status) {
    permission = status;
  },
  setToken(next) {
    token = next;
  },
  deliverForeground(message) {
    messageListeners.emit(message);
  },
  async deliverBackground(message) {
    await backgroundHandler?.(message);
  },
  openFromBackground(message) {
    openedListeners.emit(message);
  },
  setInitialNotification(message) {
    initial = message;
  },
  reset() {
    messageListeners.clear();
    openedListeners.clear();
    backgroundHandler = null;
    permission = 'granted';
    permissionRequests = 0;
    token = 'memory-device-token';
    initial = null;
  },
};
