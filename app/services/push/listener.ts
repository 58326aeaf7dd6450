import { useEffect, useRef } from 'react';

import { navigate } from '@/navigation/navigation';
import { device } from '@/platform';
import { apiClient } from '@/services/api';

import { handleNotificationWithType, type PushNavigator } from './dispatcher';
import { registerNotifications } from './setup';

/** Opens screens through the app's one navigation container. */
const rootNavigator: PushNavigator = { navigate: (name) => navigate(name) };

const ignore = () => undefined;

/** Sends a refreshed push token to the service at once; the reply and failures are ignored. */
function sendRefreshedToken(token: string): void {
  apiClient.updateSettings({ data: { firebaseAccessToken: token } }).catch(ignore);
}

/**
 * Listens while the user is signed in: each refreshed push token is sent to the service, and
 * each message received in the foreground goes to the dispatcher without being waited for.
 * The token subscription starts once the token has been obtained. Gives the stop function.
 */
export function startNotificationService(
  navigator: () => PushNavigator | undefined = () => rootNavigator,
): () => void {
  const { push } = device();
  let isActive = true;
  let stopRefresh = ignore as () => void;
  registerNotifications()
    .then(() => {
      if (isActive) stopRefresh = push.onTokenRefresh(sendRefreshedToken);
    })
    .catch(ignore);
  const stopMessages = push.onMessage((message) => {
    void handleNotificationWithType(message, navigator());
  });
  return () => {
    isActive = false;
    stopRefresh();
    stopMessages();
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
