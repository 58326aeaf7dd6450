// Simulated twin of native.ts: a test delivers messages and token refreshes.
import { createListeners } from '../listeners';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export interface SimulatedPushMessaging extends PushMessaging {
  /** The token that `getToken` gives. */
  token: string;
  /** What the permission request answers. */
  permissionAnswer: PushPermission;
  permissionRequests: number;
  /** Delivers a message to the foreground listeners; gives how many received it. */
  deliverForeground(message: PushMessage): number;
  /** Delivers a message to the background handler and waits for it; false without a handler. */
  deliverBackground(message: PushMessage): Promise<boolean>;
  /** The platform issues a new token. */
  refreshToken(token: string): void;
  hasBackgroundHandler(): boolean;
}

/** A fresh simulated push service with the given device token. */
export function createSimulatedPushMessaging(
  token = 'simulated-push-token',
): SimulatedPushMessaging {
  const messageListeners = createListeners<[message: PushMessage]>();
  const tokenListeners = createListeners<[token: string]>();
  let backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
  const push: SimulatedPushMessaging = {
    token,
    permissionAnswer: 'granted',
    permissionRequests: 0,
    requestPermission: async () => {
      push.permissionRequests += 1;
      return push.permissionAnswer;
    },
    getToken: async () => push.token,
    onTokenRefresh: tokenListeners.add,
    onMessage: messageListeners.add,
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    deliverForeground: (message) => messageListeners.emit(message),
    deliverBackground: async (message) => {
      if (!backgroundHandler) return false;
      await backgroundHandler(message);
      return true;
    },
    refreshToken: (next) => {
      push.token = next;
      tokenListeners.emit(next);
    },
    hasBackgroundHandler: () => backgroundHandler !== null,
  };
  return push;
}
