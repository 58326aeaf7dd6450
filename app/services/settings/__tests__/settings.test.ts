/*
 * Checks the getters and setters of the settings against the exact texts held in the key-value
 * store. Setters are verified by dumping the whole store, getters by planting raw texts, including
 * empty, damaged and oversized ones. The dumps and report counts are compared in full, so these
 * tests depend on starting with an empty store and no earlier crash reports.
 */
import { device } from '@/platform';
import { simulatedDevice } from '../../../../test/device';
import * as settings from '..';
import {
  getCreateEventPoints,
  getEventID,
  getFrequentlyContacted,
  getIsUpdate,
  getSelectedCalendar,
  getShowedPermissionsScreens,
  getSyncLocalCalendar,
  hasSelectedCalendar,
  setFrequentlyContacted,
  setSelectedCalendars,
  setShowedPermissionsScreens,
  setSyncLocalCalendar,
} from '..';

import { expectEveryDefault } from './defaults';

const kv = () => device().keyValue;

describe('getters with nothing stored', () => {
  test('give their defaults', () => expectEveryDefault());

  // The event id and update marker turn an empty text into null and then into "0"; the counter
  // takes its own path through `readCount` to the same answer. `setIsUpdate` is the stored key
  // itself, not a call to the setter.
  test.each([
    ['EventID', getEventID],
    ['CreateEventPoints', getCreateEventPoints],
    ['setIsUpdate', getIsUpdate],
  ])('an empty text under %s reads as "0"', async (key, get) => {
    await kv().setItem(key, '');
    await expect(get()).resolves.toBe('0');
  });
});

describe('every key of the table', () => {
  // Each row holds a name, a setter call, the key, the stored text, the getter and the value read
  // back. The setters are wrapped in functions so that they run inside the test, not while the
  // table is built. Keys are spelled out instead of taken from `storageKeys`, so renaming one
  // fails here; values already stored under the old name would no longer be found.
  test.each<[string, () => Promise<void>, string, string, () => Promise<unknown>, unknown]>([
    [
      'sync on',
      () => settings.setSyncLocalCalendar(true),
      'sync_local_calendar',
      'true',
      settings.getSyncLocalCalendar,
      true,
    ],
    [
      'permission screens shown',
      () => settings.setShowedPermissionsScreens(true),
      'showed_permission_screens',
      'true',
      settings.getShowedPermissionsScreens,
      true,
    ],
    [
      'permission screens not shown',
      () => settings.setShowedPermissionsScreens(false),
      'showed_permission_screens',
      'false',
      settings.getShowedPermissionsScreens,
      false,
    ],
    [
      'calendars',
      () => settings.setSelectedCalendars(['a', 'b']),
      'selected_calendars',
      '["a","b"]',
      settings.getSelectedCalendar,
      ['a', 'b'],
    ],
    ['event id', () => settings.setEventID('e-9'), 'EventID', 'e-9', settings.getEventID, 'e-9'],
    [
      'created',
      () => settings.setCreateEventPoints('12'),
      'CreateEventPoints',
      '12',
      settings.getCreateEventPoints,
      '12',
    ],
    [
      'invited',
      () => settings.setInviteEventPoints('4'),
      'InviteEventPoints',
      '4',
      settings.getInviteEventPoints,
      '4',
    ],
    [
      'accepted',
      () => settings.setAcceptEventPoints('5'),
      'AcceptEventPoints',
      '5',
      settings.getAcceptEventPoints,
      '5',
    ],
    ['opened', () => settings.setOpenedApp('6'), 'openedApp', '6', settings.getOpenedApp, '6'],
    [
      'shared',
      () => settings.setEventsShared('7'),
      'eventsShared',
      '7',
      settings.getEventsShared,
      '7',
    ],
    [
      'frequent',
      () => settings.setFrequentlyContacted(['+1', '+1']),
      'frequently_contacted',
      '["+1","+1"]',
      settings.getFrequentlyContacted,
      ['+1', '+1'],
    ],
    ['updated', () => settings.setIsUpdate('1'), 'setIsUpdate', '1', settings.getIsUpdate, '1'],
  ])('%s: stored under %s as its text and read back', async (_, set, key, text, get, value) => {
    await set();
    // Comparing the whole dump also proves that the setter wrote no second key.
    expect(simulatedDevice().keyValue.dump()).toEqual({ [key]: text });
    await expect(get()).resolves.toEqual(value);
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

  // Only the exact text "true" counts: case, a leading space or another truthy word all give
  // false.
  test.each(['TRUE', 'True', '1', 'yes', ' true', ''])('%j reads as false', async (text) => {
    await kv().multiSet([
      ['sync_local_calendar', text],
      ['showed_permission_screens', text],
    ]);
    await expect(getSyncLocalCalendar()).resolves.toBe(false);
    await expect(getShowedPermissionsScreens()).resolves.toBe(false);
  });
});

describe('lists', () => {
  // `readText` turns an empty text into null, which is the same as never having chosen.
  test('an empty text is no calendar choice', async () => {
    await kv().setItem('selected_calendars', '');
    await expect(hasSelectedCalendar()).resolves.toBe(false);
  });

  // The stored text is "[]", which is not empty, so it counts as a choice. The list getter returns
  // an empty list in both situations; only `hasSelectedCalendar` can tell them apart.
  test('an empty calendar choice is still a choice', async () => {
    await setSelectedCalendars([]);
    await expect(getSelectedCalendar()).resolves.toEqual([]);
    await expect(hasSelectedCalendar()).resolves.toBe(true);
  });

  test('round-trip as JSON texts', async () => {
    await setSelectedCalendars(['cal-2', 'cal-1']);
    // The repeated number must survive, since the list is stored without removing duplicates.
    await setFrequentlyContacted(['+31611111111', '+31611111111']);
    expect(simulatedDevice().keyValue.dump()).toMatchObject({
      selected_calendars: '["cal-2","cal-1"]',
      frequently_contacted: '["+31611111111","+31611111111"]',
    });
    await expect(getSelectedCalendar()).resolves.toEqual(['cal-2', 'cal-1']);
  });

  // These texts leave `readTextList` at different points: the empty one before parsing, "not json"
  // and "[1," when parsing fails, and the object and the quoted text because they parse to
  // something other than a list.
  test.each(['', 'not json', '{"a":1}', '"x"', '[1,'])(
    'an empty or damaged value %j reads as the empty list',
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

describe('stored lists with entries of the wrong type', () => {
  // Entries are filtered by type and never converted or flattened: the first row loses 2 and null,
  // and the nested ["cal-2"] is dropped whole although it contains a text.
  test.each<[string, string, string[]]>([
    ['numbers and nulls among texts', '["cal-1",2,null,"cal-3"]', ['cal-1', 'cal-3']],
    ['objects and lists', '[{"id":"cal-1"},["cal-2"],"cal-3"]', ['cal-3']],
    ['nothing but wrong entries', '[true,1]', []],
  ])('%s: the wrong entries are left out, with a report', async (_name, text, kept) => {
    await kv().multiSet([
      ['selected_calendars', text],
      ['frequently_contacted', text],
    ]);
    await expect(getSelectedCalendar()).resolves.toEqual(kept);
    await expect(getFrequentlyContacted()).resolves.toEqual(kept);
    const keys = simulatedDevice().crashReporting.exceptions.map(({ extra }) => extra?.key);
    // Each read sends one report however many entries it drops, so two reads give two keys, in the
    // order of the calls above.
    expect(keys).toEqual(['selected_calendars', 'frequently_contacted']);
  });

  test('a list too large to be read gives the empty list, with a report', async () => {
    // The list is valid JSON with a single text of 3,000,000 characters (5 times 600,000). Parsing
    // would succeed, so an empty result can only come from the read itself failing.
    await kv().setItem('frequently_contacted', JSON.stringify(['+3161'.repeat(600_000)]));
    await expect(getFrequentlyContacted()).resolves.toEqual([]);
    expect(simulatedDevice().crashReporting.exceptions).toHaveLength(1);
  });
});
