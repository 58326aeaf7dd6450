import { Platform } from 'react-native';

import { device } from '@/platform';
import * as settings from '@/services/settings';

import { simulatedDevice } from '../../../../test/device';
import { asyncStorageClear } from '..';

async function fillEverything() {
  await device().secureStore.setItem('access_token', 'a');
  await device().secureStore.setItem('refresh_token', 'r');
  await device().keyValue.multiSet([
    ['start_verification_time', '1700000000000'],
    ['phone_number', '+31612345678'],
    ['persist:root', '{}'],
    ['counterOfAppReview', '4'],
  ]);
  await settings.setSyncLocalCalendar(true);
  await settings.setSelectedCalendars(['c']);
  await settings.setEventID('e1');
  await settings.setCreateEventPoints('3');
  await settings.setFrequentlyContacted(['+1']);
  await settings.setIsUpdate('1');
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe.each(['ios', 'android'] as const)('asyncStorageClear on %s', (os) => {
  test('empties the key-value store and both tokens; getters give their defaults', async () => {
    Platform.OS = os;
    await fillEverything();
    await asyncStorageClear();
    expect(simulatedDevice().keyValue.dump()).toEqual({});
    expect(simulatedDevice().secureStore.dump()).toEqual({});
    await expect(settings.getSyncLocalCalendar()).resolves.toBe(false);
    await expect(settings.hasSelectedCalendar()).resolves.toBe(false);
    await expect(settings.getEventID()).resolves.toBe('0');
    await expect(settings.getCreateEventPoints()).resolves.toBe('0');
    await expect(settings.getFrequentlyContacted()).resolves.toEqual([]);
  });

  test('with nothing stored it succeeds', async () => {
    Platform.OS = os;
    await expect(asyncStorageClear()).resolves.toBeUndefined();
  });
});

test('the tokens are removed even when the key-value store fails', async () => {
  await device().secureStore.setItem('access_token', 'a');
  const failing = new Error('disk full');
  device().keyValue.getAllKeys = async () => {
    throw failing;
  };
  device().keyValue.clear = async () => {
    throw failing;
  };
  await expect(asyncStorageClear()).rejects.toBe(failing);
  expect(simulatedDevice().secureStore.dump()).toEqual({});
});
