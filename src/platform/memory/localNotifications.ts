// Local notifications, memory form: drawn as in the browser form, and recorded for tests.
import {
  emitLocalNotificationTap,
  localNotifications as drawnNotifications,
  resetLocalNotificationTaps,
} from '../localNotifications';
import type { LocalNotification, LocalNotifications } from '../types';

export interface MemoryLocalNotifications extends LocalNotifications {
  /** Inspection: every notification shown since the last reset, in order. */
  readonly shown: LocalNotification[];
  /** Drive: tap notification `index` of `shown`. */
  tap(index: number): void;
  reset(): void;
}

const shown: LocalNotification[] = [];

export const localNotifications: MemoryLocalNotifications = {
  shown,
  show(n) {
    shown.push({ ...n, data: { ...(n.data ?? {}) } });
    drawnNotifications.show(n);
  },
  onTap: (cb) => drawnNotifications.onTap(cb),
  tap(index) {
    const n = shown[index];
    if (!n) throw new Error(`No local notification ${index}`);
    emitLocalNotificationTap(n.data ?? {});
  },
  reset() {
    shown.length = 0;
    resetLocalNotificationTaps();
  },
};
