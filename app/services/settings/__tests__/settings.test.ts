import { device } from '@/platform';
import { simulatedDevice } from '../../../../test/device';
import {
  getAcceptEventPoints,
  getCreateEventPoints,
  getEventID,
  getEventsShared,
  getFrequentlyContacted,
  getInviteEventPoints,
  getIsUpdate,
  getOpenedApp,
  getSelectedCalendar,
  getShowedPermissionsScreens,
  getSyncLocalCalendar,
  hasSelectedCalendar,
  setFrequentlyContacted,
  setSelectedCalendars,
  setShowedPermissionsScreens,
  setSyncLocalCalendar,
} from '..';

const kv = () => device().keyValue;

describe('getters with nothing stored', () => {
  test('give their defaults', async () => {
    await expect(getSyncLocalCalendar()).resolves.toBe(false);
    await expect(getShowedPermissionsScreens()).resolves.toBe(false);
    await expect(getEventID()).resolves.toBe('0');
    await expect(getIsUpdate()).resolves.toBe('0');
    for (const get of [
      getCreateEventPoints,
      getInviteEventPoints,
      getAcceptEventPoints,
      getOpenedApp,
      getEventsShared,
    ]) {
      await expect(get()).resolves.toBe('0');
    }
    await expect(getSelectedCalendar()).resolves.toEqual([]);
    await expect(getFrequentlyContacted()).resolves.toEqual([]);
    await expect(hasSelectedCalendar()).resolves.toBe(false);
  });

  test.each([
    ['EventID', getEventID],
    ['CreateEventPoints', getCreateEventPoints],
    ['setIsUpdate', getIsUpdate],
  ])('an empty text under %s reads as "0"', async (key, get) => {
    await kv().setItem(key, '');
    await expect(get()).resolves.toBe('0');
  });
});

describe('flags', () => {
  test('false is stored as "false", not removed', async () => {
    await setSyncLocalCalendar(true);
    await setSyncLocalCalendar(false);
    expect(simulatedDevice().keyValue.dump()).toEqual({ sync_local_calendar: 'false' });
    await expect(getSyncLocalCalendar()).resolves.toBe(false);
    await setShowedPermissionsScreens(true);
    await expect(kv().getItem('showed_permission_screens')).resolves.toBe('true');
  });

  test.each(['TRUE', 'True', '1', 'yes', ' true'])('%j reads as false', async (text) => {
    await kv().setItem('sync_local_calendar', text);
    await expect(getSyncLocalCalendar()).resolves.toBe(false);
  });
});

describe('lists', () => {
  test('an empty calendar choice is still a choice', async () => {
    await setSelectedCalendars([]);
    await expect(getSelectedCalendar()).resolves.toEqual([]);
    await expect(hasSelectedCalendar()).resolves.toBe(true);
  });

  test('round-trip as JSON texts', async () => {
    await setSelectedCalendars(['cal-2', 'cal-1']);
    await setFrequentlyContacted(['+31611111111', '+31611111111']);
    expect(simulatedDevice().keyValue.dump()).toMatchObject({
      selected_calendars: '["cal-2","cal-1"]',
      frequently_contacted: '["+31611111111","+31611111111"]',
    });
    await expect(getSelectedCalendar()).resolves.toEqual(['cal-2', 'cal-1']);
  });

  test.each(['not json', '{"a":1}', '"x"', '[1,'])(
    'a damaged value %j reads as the empty list',
    async (text) => {
      await kv().multiSet([
        ['selected_calendars', text],
        ['frequently_contacted', text],
      ]);
      await expect(getSelectedCalendar()).resolves.toEqual([]);
      await expect(getFrequentlyContacted()).resolves.toEqual([]);
    },
  );
});
