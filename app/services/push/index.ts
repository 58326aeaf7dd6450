// Push messages: start-up set-up, the push token, the listeners and the dispatcher.
export {
  PushNotificationServiceInit,
  registerNotifications,
  requestMessagingPermission,
  NOTIFICATION_CHANNEL_NAME,
} from './setup';
export { registerBackgroundHandler, backgroundMessageHandler } from './background';
export { handleNotificationWithType, pushMessagesSettled, type PushNavigator } from './dispatcher';
export {
  useNotificationService,
  startNotificationService,
  sendRefreshedToken,
  rootNavigator,
} from './listener';
export { setPushTarget, pushTarget, type PushTarget } from './pushStore';
