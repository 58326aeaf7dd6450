/** The device's secure credential store: short texts by name (the session tokens). */
export interface SecureStore {
  /** Rejects with `SecureStoreLockedError` while the device keeps the store closed. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Rewrites the items stored under `keys` so that work in the background can read them while
   * the phone is locked (once it has been unlocked after starting). Done once per install; an
   * item that cannot be read now leaves the move for the next call.
   */
  keepReadableWhileLocked(keys: readonly string[]): Promise<void>;
}

/**
 * The store cannot be read now (iOS before the first unlock after a restart, or an item that
 * is readable only while the phone is unlocked): the item is there, try again later.
 */
export class SecureStoreLockedError extends Error {
  constructor(message = 'The secure store cannot be read while the device is locked') {
    super(message);
    this.name = 'SecureStoreLockedError';
  }
}

/** True for a `SecureStoreLockedError`, also one that crossed a module copy. */
export const isSecureStoreLocked = (error: unknown): boolean =>
  error instanceof SecureStoreLockedError ||
  (error instanceof Error && error.name === 'SecureStoreLockedError');
