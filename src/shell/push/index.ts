export {
  deeplinkingRegister,
  linkKind,
  performDeepLink,
  registerNotificationListener,
  resetNotificationHandling,
  type TappedNotification,
} from './notifications';
