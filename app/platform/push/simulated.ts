// Simulated twin of native.ts: a test delivers messages and token refreshes.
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
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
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
    onTokenRefresh: (listener) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onMessage: (listener) => {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    deliverForeground: (message) => {
      const listeners = [...messageListeners];
      listeners.forEach((l) => l(message));
      return listeners.length;
    },
    deliverBackground: async (message) => {
      if (!backgroundHandler) return false;
      await backgroundHandler(message);
      return true;
    },
    refreshToken: (next) => {
      push.token = next;
      [...tokenListeners].forEach((l) => l(next));
    },
    hasBackgroundHandler: () => backgroundHandler !== null,
  };
  return push;
}
