/** A push message as the app reads it. */
export interface PushMessage {
  /** The data part: `type` and `payload` (JSON text) as the service sends them. */
  data?: { type?: string; payload?: string; [key: string]: string | undefined };
  notification?: { title?: string; body?: string };
  messageId?: string;
}

/** "provisional": iOS quiet delivery without asking. */
export type PushPermission = 'granted' | 'provisional' | 'denied';

/** Push messaging: permission, the device's token, and the message and token listeners. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Calls back with each new token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls back with each message received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The one handler of messages received while the app is in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
