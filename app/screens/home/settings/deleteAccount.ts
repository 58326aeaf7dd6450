import { PURGE } from 'redux-persist';

import { translate } from '@/localization';
import { device } from '@/platform';
import { isNetworkError } from '@/services/api/errors';
import { asyncStorageClear, showErrorAlert } from '@/services/utils';
import { deleteProfile } from '@/store/profile';
import { signOut } from '@/store/signOut';
import type { AppDispatch } from '@/store/types';
import { report } from '@/services/utils/report';

/**
 * Removes every persisted record of the store from the key-value store. This is what the
 * persistor's purge does: the action reaches each persisted reducer, which removes its record.
 */
export async function purgePersistedState(dispatch: AppDispatch): Promise<void> {
  const removals: Promise<unknown>[] = [];
  dispatch({ type: PURGE, result: (removal: Promise<unknown>) => removals.push(removal) });
  await Promise.all(removals);
}

/** The alert of a refused deletion; without a connection the user is told that one is needed. */
export function showDeletionFailure(payload: unknown): void {
  if (!isNetworkError(payload)) {
    showErrorAlert(payload);
    return;
  }
  device().alerts.alert(translate('ConnectionAlert.title'), translate('ConnectionAlert.message'), [
    { text: translate('common.ok') },
  ]);
}

/**
 * Deletes the account on the service and, once that succeeded, leaves nothing of it behind:
 * the one sign-out road (reminders cancelled, tokens and settings removed, memory emptied,
 * sign-in screens shown), then the persisted records purged and the key-value store cleared
 * again, so that nothing written back in between survives. A refused deletion changes
 * nothing and shows why. Gives whether the account was deleted.
 */
export async function deleteAccount(dispatch: AppDispatch): Promise<boolean> {
  const outcome = await dispatch(deleteProfile());
  if (deleteProfile.rejected.match(outcome)) {
    showDeletionFailure(outcome.payload);
    return false;
  }
  await signOut(dispatch);
  try {
    await purgePersistedState(dispatch);
    await asyncStorageClear();
  } catch (error) {
    // The account is gone on the service and signed out here; what is left is reported.
    report(error);
  }
  return true;
}
