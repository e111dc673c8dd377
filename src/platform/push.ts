// Push messaging and local notifications, memory form (Jest and non-web bundles): tests deliver
// messages as the push service would, through `./testing`.
import { localNotifications as memoryLocalNotifications } from './memory/localNotifications';
import { push as memoryPush } from './memory/push';
import type { LocalNotifications, PushMessaging } from './types';

export type { LocalNotification, LocalNotifications, PushMessage, PushMessaging } from './types';

export const push: PushMessaging = memoryPush;
export const localNotifications: LocalNotifications = memoryLocalNotifications;
