import { device } from '@/platform';
import { cancelAllReminders } from '@/services/reminders';
import { endSession } from '@/services/session';
import { asyncStorageClear } from '@/services/utils';

import { signedOut } from './actions';
import { setAuthorized } from './auth/slice';
import { closeRecordWrites, reopenRecordWrites } from './persistence/storage';
import type { AppDispatch } from './types';

/**
 * Signs the user out: ends the session (work still running for the account writes nothing
 * after this), cancels the account's scheduled reminders, empties the key-value store
 * and the two tokens, then empties the store's
 * memory (every slice back to its initial value, the connection flag excepted) and shows the
 * sign-in screens. Every road out of an account goes through here, so that nothing of it is
 * shown to, written back for, or replayed under the next account. The sign-out happens even
 * when clearing the stores fails; that failure is reported.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  // First of all: every road still running for the account stops writing from here on, the
  // saves of the store's records included, and the crash reports no longer name the account.
  endSession();
  const writesClosed = closeRecordWrites();
  device().crashReporting.setUser(null);
  // The account's reminders go with it: once the key-value store is cleared, nothing could find
  // them again to cancel them, and they would fire for the next account.
  try {
    await cancelAllReminders();
  } catch (error) {
    device().crashReporting.captureException(error);
  }
  try {
    // A save in flight lands before the clear lists the keys, never after it.
    await writesClosed;
    await asyncStorageClear();
  } catch (error) {
    device().crashReporting.captureException(error);
  } finally {
    dispatch(signedOut());
    dispatch(setAuthorized(false));
    // The memory is empty now: its records are written again, holding nothing of the account.
    reopenRecordWrites();
  }
}
