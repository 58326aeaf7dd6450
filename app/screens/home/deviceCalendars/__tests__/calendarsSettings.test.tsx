/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import { endSession } from '@/services/session';
import type { PermissionResult } from '@/platform/permissions/types';

import { getAllEvents, getLatestEvents } from '@/store/events/thunksLoad';

import { simulatedDevice } from '../../../../../test/device';
import { seedEvents } from '../../../../store/events/__tests__/eventsFixture';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { renderSettings } from '../../settings/__tests__/settingsHarness';

const local = localServiceFixture();

const PERSONAL = { id: 'cal-1', title: 'Personal', allowsModifications: true };
const WORK = { id: 'cal-2', title: 'Work', allowsModifications: true };
/**
 * Read-only, and first in the default list, so a missing filter would show in the rows offered.
 */
const HOLIDAYS = { id: 'cal-3', title: 'Holidays', allowsModifications: false };

const stored = (key: string) => device().keyValue.getItem(key);
const syncSwitch = () => screen.getByRole('switch', { name: 'Local Calendar' });
const popUpTitle = 'Select which calendar to synchronise';

/** The calendar settings with these device calendars, sync as stored, permission as given. */
async function openCalendars({
  calendars = [HOLIDAYS, PERSONAL, WORK],
  settings = [] as [string, string][],
  answer = 'granted' as PermissionResult,
} = {}) {
  // The order matters: the hook marks the session and reads the settings as soon as the screen
  // mounts, so the sign-in, the calendars and the stored values must be in place before rendering.
  await local.signIn('+31611111111');
  simulatedDevice().calendar.seedCalendars(calendars);
  simulatedDevice().permissions.answerRequests('calendar', answer);
  if (settings.length > 0) await device().keyValue.multiSet(settings);
  const opened = await renderSettings({ initialRoute: 'CalendarsSettingsScreen' });
  // Waits for the screen itself; the stored switch value may arrive later, so tests that need it
  // wait for it separately.
  await screen.findByText('Local Calendar');
  return opened;
}

const flip = async () => {
  // The new value is passed as a real switch would pass it, but the hook decides by its own flag.
  await fireEvent(syncSwitch(), 'valueChange', !syncSwitch().props.value);
};

test('switching off stores "false" at once and keeps the chosen calendars', async () => {
  await openCalendars({
    settings: [
      ['sync_local_calendar', 'true'],
      ['selected_calendars', '["cal-2"]'],
    ],
  });
  // The switch starts off until the stored value is read. Flipping before that would turn sync on
  // instead of off.
  await waitFor(() => expect(syncSwitch().props.value).toBe(true));
  await flip();
  await waitFor(() => expect(syncSwitch().props.value).toBe(false));
  expect(await stored('sync_local_calendar')).toBe('false');
  expect(await stored('selected_calendars')).toBe('["cal-2"]');
});

test('switching on with the permission refused leaves sync off', async () => {
  await openCalendars({ answer: 'blocked' });
  await flip();
  // Nothing was stored at the start, so "false" can only come from the refused branch and shows
  // that the request has been answered.
  await waitFor(async () => expect(await stored('sync_local_calendar')).toBe('false'));
  expect(syncSwitch().props.value).toBe(false);
  expect(screen.queryByText(popUpTitle)).toBeNull();
});

describe('switching on for the first time', () => {
  test('offers the writable calendars, the switch already on; Cancel turns it off again', async () => {
    await openCalendars();
    await flip();
    expect(await screen.findByText(popUpTitle)).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Personal',
      'Work',
      'All Calendars',
    ]);
    // The hook offers the calendars first and then stores and shows sync as on, without waiting
    // for a choice.
    expect(syncSwitch().props.value).toBe(true);
    expect(await stored('sync_local_calendar')).toBe('true');

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(popUpTitle)).toBeNull();
    expect(syncSwitch().props.value).toBe(false);
    // Cancel moves the switch at once but does not wait for the write, hence the wait here.
    await waitFor(async () => expect(await stored('sync_local_calendar')).toBe('false'));
    expect(await stored('selected_calendars')).toBeNull();
  });

  test('Select stores the choice and runs a sync that brings the device events in', async () => {
    const { store } = await openCalendars();
    // The sync covers the time from now on, so the event is put one day ahead (86400e3 ms) and
    // lasts one hour (3600e3 ms).
    const start = new Date(Date.now() + 86400e3);
    simulatedDevice().calendar.seedEvent('Dentist', {
      calendarId: 'cal-2',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 3600e3).toISOString(),
    });
    await flip();
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Work' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));

    await waitFor(() => expect(screen.queryByText(popUpTitle)).toBeNull());
    expect(await stored('selected_calendars')).toBe('["cal-2"]');
    // The sync runs on after the pop-up has closed, so the event appears in the store some time
    // later.
    await waitFor(() =>
      expect(store.getState().events.resources.map((event) => event.title)).toEqual(['Dentist']),
    );
    // The event must also be sent to the service, not just shown in the app.
    await waitFor(() =>
      expect(local.service.requests.some((r) => r.path === '/user/events/import')).toBe(true),
    );
  });

  test('a device without a writable calendar says so; sync is on without a choice', async () => {
    await openCalendars({ calendars: [HOLIDAYS] });
    await flip();
    await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
    expect(simulatedDevice().alerts.shown[0]).toMatchObject({
      title: 'Local Calendar',
      message: expect.stringMatching(/no calendar the app can write to/),
    });
    expect(screen.queryByText(popUpTitle)).toBeNull();
    // The alert comes before the flag is stored, so seeing the alert does not yet mean that the
    // switch has moved. The empty list of offers is what keeps the pop-up away.
    await waitFor(() => expect(syncSwitch().props.value).toBe(true));
    expect(await stored('sync_local_calendar')).toBe('true');
    expect(await stored('selected_calendars')).toBeNull();
  });
});

test('switching on with a stored choice offers nothing and runs no sync', async () => {
  // The stored id exists in the default calendars, so the hook finds neither a missing calendar
  // nor a missing choice. A sync starts only from applyChoice, which needs the pop-up.
  const { store } = await openCalendars({ settings: [['selected_calendars', '["cal-1"]']] });
  await flip();
  await waitFor(() => expect(syncSwitch().props.value).toBe(true));
  expect(await stored('sync_local_calendar')).toBe('true');
  expect(screen.queryByText(popUpTitle)).toBeNull();
  expect(store.getState().events.resources).toEqual([]);
  // Only requests for events are counted; others, such as those of the sign-in, do not matter
  // here.
  expect(local.service.requests.filter((r) => r.path.startsWith('/user/events'))).toEqual([]);
});

test('a sign-out while the permission is asked stores nothing for the next user', async () => {
  await openCalendars();
  // Replaced by the promise's own resolve once the request is made, which lets the test hold the
  // answer back until after the sign-out.
  let answer: (result: PermissionResult) => void = () => undefined;
  jest
    .spyOn(device().permissions, 'request')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await flip();
  // Signed out meanwhile: the sign-out ends the session before it clears anything.
  endSession();
  // Granted on purpose: without the session check this answer would lead on to storing "true".
  await act(async () => answer('granted'));

  // Null rather than "false": after the session has ended, neither branch may write the setting.
  expect(await stored('sync_local_calendar')).toBeNull();
  expect(screen.queryByText(popUpTitle)).toBeNull();
  expect(syncSwitch().props.value).toBe(false);
});

describe('a chosen calendar deleted on the device', () => {
  const GONE = 'The chosen calendar is no longer on this device. Choose a calendar again.';

  test('with sync on: the screen says so and offers the choice again; Select takes the new one', async () => {
    // Granted beforehand because the hook does not ask for the permission when the screen opens,
    // only when the switch is turned on.
    simulatedDevice().permissions.set('calendar', 'granted');
    const { store } = await openCalendars({
      settings: [
        ['sync_local_calendar', 'true'],
        ['selected_calendars', '["cal-9"]'],
      ],
    });
    // "cal-9" is not among the default calendars, so the stored choice points at nothing from the
    // start.
    expect(await screen.findByText(GONE)).toBeTruthy();
    // No press is needed: a missing calendar with sync on makes the hook offer the choice as the
    // screen opens.
    expect(await screen.findByText(popUpTitle)).toBeTruthy();
    const start = new Date(Date.now() + 86400e3);
    simulatedDevice().calendar.seedEvent('Dentist', {
      calendarId: 'cal-1',
      startDate: start.toISOString(),
      endDate: new Date(start.getTime() + 3600e3).toISOString(),
    });

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Personal' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(screen.queryByText(popUpTitle)).toBeNull());
    // Applying a choice clears the notice directly, without checking the device again.
    expect(screen.queryByText(GONE)).toBeNull();
    expect(await stored('selected_calendars')).toBe('["cal-1"]');
    await waitFor(() =>
      expect(store.getState().events.resources.map((event) => event.title)).toEqual(['Dentist']),
    );
  });

  test('with sync off: the screen says so, and switching on offers the choice again', async () => {
    simulatedDevice().permissions.set('calendar', 'granted');
    await openCalendars({
      settings: [
        ['sync_local_calendar', 'false'],
        ['selected_calendars', '["cal-9"]'],
      ],
    });
    expect(await screen.findByText(GONE)).toBeTruthy();
    // With sync off the missing calendar is only told; the choice waits until the user wants sync.
    expect(screen.queryByText(popUpTitle)).toBeNull();
    await flip();
    // An id is still stored, so the offer comes from the renewed check for a missing calendar, not
    // from an empty choice.
    expect(await screen.findByText(popUpTitle)).toBeTruthy();
    // Cancel leaves sync off; the calendar is still gone.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(async () => expect(await stored('sync_local_calendar')).toBe('false'));
    // Dropping the choice resets the switch and the list but leaves the notice in place.
    expect(screen.getByText(GONE)).toBeTruthy();
  });

  test('choosing again deletes no event whose copy went with the calendar; the next load copies it anew', async () => {
    simulatedDevice().permissions.set('calendar', 'granted');
    // Present at first, so that the event gets a real copy in it before the calendar is removed.
    const OLD = { id: 'cal-9', title: 'Old', allowsModifications: true };
    const { store } = await openCalendars({
      calendars: [HOLIDAYS, PERSONAL, WORK, OLD],
      settings: [
        ['sync_local_calendar', 'true'],
        ['selected_calendars', '["cal-9"]'],
      ],
    });
    const [own] = await seedEvents(local, '+31611111111', 1);
    // Loading the events with sync on writes the device copy and links it to the event by localId.
    await act(async () => {
      await store.dispatch(getAllEvents());
    });
    const copy = store.getState().events.resources[0].localId;
    expect(simulatedDevice().calendar.dump().events).toEqual([
      expect.objectContaining({ id: copy, calendarId: 'cal-9' }),
    ]);
    simulatedDevice().calendar.removeCalendar('cal-9');

    // The calendar vanished while the screen was open, and the hook looks for it only on opening
    // and on turning on. Switching off and on again brings the check about.
    await flip();
    await waitFor(() => expect(syncSwitch().props.value).toBe(false));
    await flip();
    expect(await screen.findByText(GONE)).toBeTruthy();
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Personal' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // The link is cleared before the sync gets the events. With the old localId still set, the
    // missing copy could pass for a deletion by the user.
    await waitFor(() => expect(store.getState().events.resources[0].localId).toBeUndefined());
    await act(async () => {
      await store.dispatch(getLatestEvents());
    });

    // The service must still hold the event under the same id and not marked as deleted.
    expect(local.service.state.eventsOwnedBy('+31611111111').map((e) => e.id)).toEqual([own]);
    expect(local.service.state.eventsOwnedBy('+31611111111')[0].deletedAt).toBeFalsy();
    // Read again because the new copy has its own link, and exactly one copy may exist, now in
    // "cal-1".
    const again = store.getState().events.resources[0].localId;
    expect(simulatedDevice().calendar.dump().events).toEqual([
      expect.objectContaining({ id: again, calendarId: 'cal-1' }),
    ]);
  });

  test('a calendar that is there shows nothing of it', async () => {
    simulatedDevice().permissions.set('calendar', 'granted');
    await openCalendars({
      settings: [
        ['sync_local_calendar', 'true'],
        ['selected_calendars', '["cal-2","cal-1"]'],
      ],
    });
    // Both stored ids exist on the device, in another order than the device lists them, so neither
    // the notice nor the pop-up has a reason to show.
    await waitFor(() => expect(syncSwitch().props.value).toBe(true));
    expect(screen.queryByText(GONE)).toBeNull();
    expect(screen.queryByText(popUpTitle)).toBeNull();
  });
});
