/*
 * Checks the simulated device's shape, its isolation between tests and its persistence. A
 * compile-time list of members is compared with the object at run time, a pair of tests leaves
 * state and then looks for it, and the last test builds two devices over one storage to act out a
 * reload.
 */
import { device } from '@/platform';

import { createSimulatedDevice } from '../simulated';
import type { Device } from '../types';

// Listing every member here makes the compiler fail this file when Device gains one.
const members = {
  alerts: true,
  appState: true,
  backgroundTasks: true,
  badge: true,
  calendar: true,
  connectivity: true,
  contacts: true,
  crashReporting: true,
  datePicker: true,
  deviceInfo: true,
  imagePicker: true,
  keyValue: true,
  launchScreen: true,
  linking: true,
  locale: true,
  notifications: true,
  permissions: true,
  push: true,
  random: true,
  restart: true,
  secureStore: true,
  share: true,
  sms: true,
  storeReview: true,
} satisfies Record<keyof Device, true>;

describe('the simulated device', () => {
  test('has every member of Device, each a service object', () => {
    const simulated = createSimulatedDevice();
    // The satisfies clause ties the list to the type and this line ties the object to the list, so
    // a missing or extra service fails here. Sorting takes the declaration order out of the
    // comparison.
    expect(Object.keys(simulated).sort()).toEqual(Object.keys(members).sort());
    for (const service of Object.values(simulated)) expect(service).toEqual(expect.any(Object));
  });

  // These two run in order: the second sees nothing of the first (test/setup.ts).
  test('a test leaves state on its device', async () => {
    await device().keyValue.setItem('left-over', 'x');
    await device().badge.setCount(3);
  });

  test('the next test starts from a fresh device', async () => {
    // Had the device outlived the previous test, these would read 'x' and 3.
    expect(await device().keyValue.getItem('left-over')).toBeNull();
    expect(await device().badge.getCount()).toBe(0);
  });

  test('with a storage, the stores, the calendar and the permissions survive a reload', async () => {
    const data = new Map<string, string>();
    const storage = {
      get length() {
        return data.size;
      },
      // Map keys keep their insertion order, which gives each index a stable key while nothing is
      // removed; past the end it gives null, as browser storage does.
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    } as Storage;
    const first = createSimulatedDevice({ storage });
    await first.keyValue.setItem('sync_local_calendar', 'true');
    await first.secureStore.setItem('access_token', 'token-1');
    first.calendar.seedCalendars([{ id: 'home', title: 'Home', allowsModifications: true }]);
    const eventId = await first.calendar.saveEvent('Dinner', {
      startDate: '2030-01-08T18:00:00.000Z',
      endDate: '2030-01-08T20:00:00.000Z',
    });
    await first.permissions.request('calendar');

    // Nothing passes from the first device to this one but the storage, so each value read below
    // must have been written there.
    const reloaded = createSimulatedDevice({ storage });
    expect(await reloaded.keyValue.getItem('sync_local_calendar')).toBe('true');
    expect(await reloaded.secureStore.getItem('access_token')).toBe('token-1');
    expect(await reloaded.calendar.findEventById(eventId)).toMatchObject({ title: 'Dinner' });
    expect(await reloaded.permissions.check('calendar')).toBe('granted');
    // The two stores keep apart under their own prefixes.
    expect(await reloaded.keyValue.getAllKeys()).toEqual(['sync_local_calendar']);
  });
});
