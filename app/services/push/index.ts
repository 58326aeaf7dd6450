// Push messages: start-up set-up, the push token, the listeners and the dispatcher.
export {
  PushNotificationServiceInit,
  registerNotifications,
  tryPushToken,
  isNewPushToken,
  markPushTokenSent,
  requestMessagingPermission,
} from './setup';
export { registerBackgroundHandler } from './background';
export { handleNotificationWithType, pushMessagesSettled, type PushNavigator } from './dispatcher';
export { useNotificationService, startNotificationService } from './listener';
export { setPushTarget, pushTarget, type PushTarget } from './pushStore';
