// Push notifications: messages that arrive while the app is in front are shown as local
// notifications, and a tap on any notification (one of the app's own, one that brought the app
// back from the background, or the one that started it) opens the link in its data.
import { log } from '../../core/utility/log';
import { APP_SCHEME_PREFIX } from '../../platform/env';
import { linking } from '../../platform/linking';
import { localNotifications, push, type PushMessage } from '../../platform/push';

/** What a tap hands over: the notification's data, whose `link` is the address to open. */
export type TappedNotification = { data?: Record<string, string> | null } | null | undefined;

/**
 * The kind of a notification's link. Links in the app's scheme open in the app and https
 * addresses in the system browser; anything else (plain http, script, file or intent
 * addresses) is refused, since a notification's data comes from outside the app.
 */
export function linkKind(link: string): 'app' | 'web' | 'refused' {
  if (link.startsWith(APP_SCHEME_PREFIX)) return 'app';
  if (/^https:\/\/[^\s/?#]+/i.test(link)) return 'web';
  return 'refused';
}

/** Opens the notification's link, when it has one the app accepts. */
export function performDeepLink(notification: TappedNotification): void {
  // Push data comes from outside the app: only a text link counts.
  const raw: unknown = notification?.data?.link;
  const link = typeof raw === 'string' ? raw.trim() : '';
  if (!link) return;
  if (linkKind(link) === 'refused') {
    log('A notification link of an unsupported kind was ignored', link.split(':')[0]);
    return;
  }
  linking
    .openURL(link)
    .then((opened) => {
      if (!opened) log('The notification link could not be opened');
    })
    .catch((error: unknown) => log('Opening the notification link failed', error));
}

/** A foreground message as a local notification; a message without a notification part shows nothing. */
function showInForeground(message: PushMessage): void {
  const note = message.notification;
  if (!note) return;
  localNotifications.show({
    title: note.title ?? '',
    body: note.body ?? '',
    imageUrl: note.imageUrl || undefined,
    data: { ...(message.data ?? {}) },
  });
}

let listenersInstalled = false;
let openedHandlerRegistered = false;
let handledInitialMessageId: string | null = null;

/**
 * Installs, once for the life of the process, the background handler (a log line: the system
 * shows such messages itself), the foreground handler (a local notification at once) and the
 * tap handler of local notifications (open the link). Asks for permission to notify.
 */
export function registerNotificationListener(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;

  push.setBackgroundHandler(async (message) => {
    log('Push message received in the background', message.messageId);
  });
  push.onMessage(showInForeground);
  localNotifications.onTap((data) => performDeepLink({ data }));
  push
    .requestPermission()
    .then((status) => log('Notification permission', status))
    .catch((error: unknown) => log('Asking for notification permission failed', error));
}

/**
 * The dashboard calls this each time it mounts. The first call registers the handler for a
 * notification tapped while the app was in the background; every call asks for the
 * notification that started the app and opens its link, once: the message handled is
 * remembered, so a later mount that is handed the same one again does nothing.
 */
export function deeplinkingRegister(): void {
  if (!openedHandlerRegistered) {
    openedHandlerRegistered = true;
    push.onNotificationOpenedApp((message) => performDeepLink(message));
  }
  push
    .getInitialNotification()
    .then((message) => {
      if (!message || message.messageId === handledInitialMessageId) return;
      handledInitialMessageId = message.messageId;
      performDeepLink(message);
    })
    .catch((error: unknown) => log('Reading the notification that started the app failed', error));
}

/** Tests: forget what was installed and handled, as at the start of a process. */
export function resetNotificationHandling(): void {
  listenersInstalled = false;
  openedHandlerRegistered = false;
  handledInitialMessageId = null;
}
