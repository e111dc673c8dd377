// Local notifications: one implementation for both forms. They are drawn in the page by
// `PlatformUiHost` (testID "local-notification"); a tap hands the notification's data to the
// tap listeners. Nothing is recorded here (the memory form's records are in memory/).
import { createListeners } from './listeners';
import { showNotification } from './uiState';
import type { LocalNotifications } from './types';

const tapListeners = createListeners<Record<string, string>>();

/** Hands a tap's data to the tap listeners. */
export function emitLocalNotificationTap(data: Record<string, string>): void {
  tapListeners.emit(data);
}

/** Tests: drop every tap listener. */
export function resetLocalNotificationTaps(): void {
  tapListeners.clear();
}

export const localNotifications: LocalNotifications = {
  show(n) {
    const data = { ...(n.data ?? {}) };
    showNotification({
      title: n.title,
      body: n.body,
      imageUrl: n.imageUrl,
      data,
      onTap: () => emitLocalNotificationTap(data),
    });
  },
  onTap: (cb) => tapListeners.add(cb),
};
