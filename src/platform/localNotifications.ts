// Local notifications: one implementation for every form. They are drawn in the page by
// `PlatformUiHost` (testID "local-notification"); a tap hands the notification's data to the
// tap listeners.
import { createListeners } from './listeners';
import { showNotification } from './uiState';
import type { LocalNotification, LocalNotifications } from './types';

export interface MemoryLocalNotifications extends LocalNotifications {
  /** Inspection: every notification shown since the last reset, in order. */
  readonly shown: LocalNotification[];
  /** Drive: tap notification `index` of `shown`. */
  tap(index: number): void;
  reset(): void;
}

const tapListeners = createListeners<Record<string, string>>();
const shown: LocalNotification[] = [];

export const localNotifications: MemoryLocalNotifications = {
  shown,
  show(n) {
    const data = { ...(n.data ?? {}) };
    shown.push({ ...n, data });
    showNotification({
      title: n.title,
      body: n.body,
      imageUrl: n.imageUrl,
      data,
      onTap: () => tapListeners.emit(data),
    });
  },
  onTap: (cb) => tapListeners.add(cb),
  tap(index) {
    const n = shown[index];
    if (!n) throw new Error(`No local notification ${index}`);
    tapListeners.emit(n.data ?? {});
  },
  reset() {
    shown.length = 0;
    tapListeners.clear();
  },
};
