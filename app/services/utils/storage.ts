import { Platform } from 'react-native';

import { device } from '@/platform';
import { removeSessionTokens } from '@/services/settings';
import { ownCalendarCopiesKey } from '@/services/settings/keys';

/**
 * Removes every stored setting: all keys of the key-value store (settings, counters,
 * sign-in state and the persisted store records) and both session tokens. The tokens go
 * even when the key-value store fails; the first failure is then passed on. The record of
 * the app's own device-calendar copies stays: the copies stay in the calendar too.
 */
export async function asyncStorageClear(): Promise<void> {
  const { keyValue } = device();
  const clearKeyValue = async () => {
    if (Platform.OS === 'android') {
      // Losing the record must not keep the account's settings from going.
      const kept = await keyValue.getItem(ownCalendarCopiesKey).catch(() => null);
      await keyValue.clear();
      if (kept !== null) await keyValue.setItem(ownCalendarCopiesKey, kept);
      return;
    }
    // On iOS the clear-all call fails when nothing was ever written: remove by name.
    const keys = (await keyValue.getAllKeys()).filter((key) => key !== ownCalendarCopiesKey);
    if (keys.length > 0) await keyValue.multiRemove(keys);
  };
  const outcomes = await Promise.allSettled([removeSessionTokens(), clearKeyValue()]);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
