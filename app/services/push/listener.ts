import { useEffect, useRef } from 'react';

import { navigate } from '@/navigation/navigation';
import { device } from '@/platform';
import type { PushMessage } from '@/platform/push/types';
import { apiClient } from '@/services/api';

import { isFirstDelivery, setForegroundHandler } from './delivered';
import { handleNotificationWithType, type PushNavigator } from './dispatcher';
import { isNewPushToken, markPushTokenSent, tryPushToken } from './setup';

/** Opens screens through the app's one navigation container. */
const rootNavigator: PushNavigator = { navigate: (name) => navigate(name) };

const ignore = () => undefined;

/**
 * Sends a refreshed push token to the service at once; the reply and failures are ignored.
 * The library also reports the token on every read, so only a token not sent before goes.
 */
function sendRefreshedToken(token: string): void {
  if (!isNewPushToken(token)) return;
  markPushTokenSent(token);
  apiClient.updateSettings({ data: { firebaseAccessToken: token } }).catch(ignore);
}

/**
 * Listens while the user is signed in: each refreshed push token is sent to the service, and
 * each message received in the foreground goes to the dispatcher without being waited for.
 * The token subscription starts once the token has been asked for, whether or not the device
 * could give one: a token that comes later is sent then. Gives the stop function.
 */
export function startNotificationService(
  navigator: () => PushNavigator | undefined = () => rootNavigator,
): () => void {
  const { push } = device();
  let isActive = true;
  let stopRefresh = ignore as () => void;
  void tryPushToken().then(() => {
    if (isActive) stopRefresh = push.onTokenRefresh(sendRefreshedToken);
  });
  const onForegroundMessage = (message: PushMessage) => {
    if (isFirstDelivery(message)) void handleNotificationWithType(message, navigator());
  };
  const stopMessages = push.onMessage(onForegroundMessage);
  const stopOpenApp = setForegroundHandler(onForegroundMessage);
  return () => {
    isActive = false;
    stopRefresh();
    stopMessages();
    stopOpenApp();
  };
}

/**
 * The signed-in stack's push listeners, for as long as it is mounted. `navigator` opens
 * `SecurityAlert`; by default the app's navigation container does.
 */
export function useNotificationService(navigator: PushNavigator = rootNavigator): void {
  const current = useRef(navigator);
  useEffect(() => {
    current.current = navigator;
  }, [navigator]);
  useEffect(() => startNotificationService(() => current.current), []);
}
