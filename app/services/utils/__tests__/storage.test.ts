/*
 * Checks that clearing the storage empties the key-value store and the secure store on both
 * platforms, apart from the record of the app's own calendar copies. The tests fill the simulated
 * device through the settings' setters and direct writes, clear it, then look at the raw contents
 * and at what the getters return. The platform is switched by assigning Platform.OS, so it is put
 * back after each test.
 */
import { Platform } from 'react-native';

import { device } from '@/platform';
import * as settings from '@/services/settings';
import { ownCalendarCopiesKey } from '@/services/settings/keys';

import { simulatedDevice } from '../../../../test/device';
import { expectEveryDefault } from '../../settings/__tests__/defaults';
import { asyncStorageClear } from '..';

/**
 * The two tokens live in the secure store, so a dump of the key-value store would never show them.
 */
const keyValueKeys = Object.values(settings.storageKeys).filter(
  (key) => key !== 'access_token' && key !== 'refresh_token',
);

/** Every key of the table written with a value that is not its default. */
async function fillEverything() {
  await settings.setSessionTokens({ accessToken: 'a', refreshToken: 'r' });
  await device().keyValue.multiSet([
    ['start_verification_time', '1700000000000'],
    ['phone_number', '+31612345678'],
    ['counterOfAppReview', '4'],
    ['appReviewIsSet', '1'],
    ['persist:root', '{}'],
    ['persist:events', '{}'],
    ['persist:auth', '{}'],
  ]);
  await settings.setSyncLocalCalendar(true);
  await settings.setShowedPermissionsScreens(true);
  await settings.setSelectedCalendars(['c']);
  await settings.setEventID('e1');
  await settings.setCreateEventPoints('3');
  await settings.setInviteEventPoints('3');
  await settings.setAcceptEventPoints('3');
  await settings.setOpenedApp('3');
  await settings.setEventsShared('3');
  await settings.setFrequentlyContacted(['+1']);
  await settings.setIsUpdate('1');
  // Guards the helper itself: a key added to the table but not written above fails here, instead
  // of leaving the clearing tests to pass without covering it.
  expect(Object.keys(simulatedDevice().keyValue.dump())).toEqual(
    expect.arrayContaining(keyValueKeys),
  );
}

/** The names of the key-value store's operations called from now on, in order. */
function recordCalls(): string[] {
  // Replaces the operations on the device's own store object, so calls made by the code under test
  // are seen as well. Start recording after the fill, or its calls could be counted too.
  const keyValue = device().keyValue;
  const calls: string[] = [];
  for (const name of ['getAllKeys', 'multiRemove', 'clear'] as const) {
    const original = keyValue[name] as (...args: unknown[]) => Promise<unknown>;
    (keyValue as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    };
  }
  return calls;
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

// Android clears in one call whether or not anything is stored. iOS lists the keys and removes
// them by name, and with no keys left to remove it stops after the listing.
describe.each([
  ['ios', ['getAllKeys', 'multiRemove'], ['getAllKeys']],
  ['android', ['clear'], ['clear']],
] as const)('asyncStorageClear on %s', (os, callsWhenFilled, callsWhenEmpty) => {
  test('empties the key-value store and both tokens; every getter gives its default', async () => {
    Platform.OS = os;
    await fillEverything();
    const calls = recordCalls();
    await asyncStorageClear();
    expect(calls).toEqual(callsWhenFilled);
    expect(simulatedDevice().keyValue.dump()).toEqual({});
    expect(simulatedDevice().secureStore.dump()).toEqual({});
    await expect(settings.getAccessToken()).resolves.toBeNull();
    await expectEveryDefault();
  });

  test('keeps only the record of the device copies the app wrote: the copies stay too', async () => {
    Platform.OS = os;
    await fillEverything();
    // Android reads this record, clears everything and writes it back; iOS leaves its key out of
    // the removal. Both must end with the same text under the same key.
    await device().keyValue.setItem(ownCalendarCopiesKey, '{"101":"e1"}');
    await asyncStorageClear();
    expect(simulatedDevice().keyValue.dump()).toEqual({ [ownCalendarCopiesKey]: '{"101":"e1"}' });
    await expectEveryDefault();
  });

  test('with nothing stored it succeeds', async () => {
    Platform.OS = os;
    const calls = recordCalls();
    await expect(asyncStorageClear()).resolves.toBeUndefined();
    expect(calls).toEqual(callsWhenEmpty);
  });
});

test('the tokens are removed even when the key-value store fails', async () => {
  await device().secureStore.setItem('access_token', 'a');
  const failing = new Error('disk full');
  // Both routes are made to fail, getAllKeys for iOS and clear for Android, so the test does not
  // depend on the platform in force.
  device().keyValue.getAllKeys = async () => {
    throw failing;
  };
  device().keyValue.clear = async () => {
    throw failing;
  };
  // The very same error object must come through, and only after both removals have settled, so
  // the token check below sees the finished state.
  await expect(asyncStorageClear()).rejects.toBe(failing);
  expect(simulatedDevice().secureStore.dump()).toEqual({});
});
