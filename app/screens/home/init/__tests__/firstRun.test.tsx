/*
 * Drives the first-run sequence through real navigation on a simulated device. A test sets the
 * permission states and calendars, starts at InitScreen, presses the buttons of whatever modal
 * opens, and then reads the outcome from the key-value store, the shown routes and the list of
 * permissions asked for. The step reached and the stored marker decide which modal comes next, so
 * the order of presses matters. Whatever the opening run reads, such as a stored marker or a
 * mocked check, has to be in place before startFirstRun renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { device } from '@/platform';
import type { PermissionResult } from '@/platform/permissions/types';

import { simulatedDevice } from '../../../../../test/device';
import {
  HOME_TEXT,
  navigationRef,
  renderSettings,
  settle,
  shownRoutes,
} from '../../settings/__tests__/settingsHarness';

const CALENDAR_TITLE = 'Calendar Synchronisation';
const CONTACTS_TITLE = 'Invitations & Avatars';
const POP_UP_TITLE = 'Select which calendar to synchronise';

/**
 * Calls device() at each use, so no store is captured while the module loads.
 */
const stored = (key: string) => device().keyValue.getItem(key);
const permissions = () => simulatedDevice().permissions;

/** A first run (or a later start) with the permissions in these states. */
async function startFirstRun(calendar: PermissionResult, contacts: PermissionResult) {
  // Set before rendering, because the first run checks the permissions as soon as its screen
  // starts.
  permissions().set('calendar', calendar);
  permissions().set('contacts', contacts);
  // Only cal-1 can be written to: it is the one calendar the choice offers, and removing it leaves
  // none to choose.
  simulatedDevice().calendar.seedCalendars([
    { id: 'cal-1', title: 'Personal', allowsModifications: true },
    { id: 'cal-2', title: 'Birthdays', allowsModifications: false },
  ]);
  await renderSettings({ initialRoute: 'InitScreen' });
}

const press = async (name: string) => {
  // findByRole waits for the button, so a press may directly follow the step that opens its modal.
  await fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
};

const reachHome = async () => {
  expect(await screen.findByText(HOME_TEXT)).toBeTruthy();
  // The exact list also proves that neither InitScreen nor a modal is left in the stack behind
  // home.
  expect(shownRoutes()).toEqual(['MainStack', 'EventsScreen']);
};

describe('the modals offered, each only while its permission can be asked for', () => {
  // Only "denied" opens a modal; "granted" and "blocked" both pass the step silently. With
  // calendar granted and contacts denied, the run moves to the "calendar" step without a modal,
  // goes straight on to the contacts check and opens that modal.
  test.each([
    ['both askable: calendar, then contacts', 'denied', 'denied', [CALENDAR_TITLE, CONTACTS_TITLE]],
    ['calendar granted: contacts only', 'granted', 'denied', [CONTACTS_TITLE]],
    ['contacts granted: calendar only', 'denied', 'granted', [CALENDAR_TITLE]],
    ['both granted: none', 'granted', 'granted', []],
    ['both refused for good: none', 'blocked', 'blocked', []],
  ] as [string, PermissionResult, PermissionResult, string[]][])(
    '%s',
    async (_case, calendar, contacts, modals) => {
      await startFirstRun(calendar, contacts);
      for (const title of modals) {
        expect(await screen.findByText(title)).toBeTruthy();
        // The run is marked done only once both steps are past.
        expect(await stored('showed_permission_screens')).toBeNull();
        await press('Later');
      }
      await reachHome();
      expect(await stored('showed_permission_screens')).toBe('true');
      // Later must not trigger the system's own question, so nothing was asked for in any of the
      // cases.
      expect(permissions().asked).toEqual([]);
    },
  );
});

test('a first run that allows both: sync on with the chosen calendar, then the contacts', async () => {
  await startFirstRun('denied', 'denied');
  await press('Enable');
  expect(await screen.findByText(POP_UP_TITLE)).toBeTruthy();
  // Birthdays does not allow modifications, so it is not offered as a target.
  expect(screen.queryByRole('checkbox', { name: 'Birthdays' })).toBeNull();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Personal' }));
  await press('Select');

  expect(await screen.findByText(CONTACTS_TITLE)).toBeTruthy();
  expect(await stored('sync_local_calendar')).toBe('true');
  // The selection is stored as a JSON array of calendar ids, not of titles.
  expect(await stored('selected_calendars')).toBe('["cal-1"]');
  await press('Allow');

  await reachHome();
  expect(permissions().asked).toEqual(['calendar', 'contacts']);
  expect(await permissions().check('contacts')).toBe('granted');
  // Nothing was synced: the home list does that after its next load.
  expect(simulatedDevice().calendar.saves).toEqual([]);
});

// Three ways to say no at different depths: before the system question, in it, and after it. All
// must store an explicit "false" and no selection.
test.each([
  ['Later', async () => press('Later')],
  [
    'a refused permission',
    async () => {
      // The answer is prepared before Enable, since that press is what sends the request.
      permissions().answerRequests('calendar', 'blocked');
      await press('Enable');
    },
  ],
  [
    'Cancel in the calendar choice',
    async () => {
      await press('Enable');
      await press('Cancel');
    },
  ],
])('%s stores sync off and moves on to the contacts', async (_case, decline) => {
  await startFirstRun('denied', 'denied');
  // Waits for the calendar modal by its title, because the contacts modal has a Later button too.
  await screen.findByText(CALENDAR_TITLE);
  await decline();
  expect(await screen.findByText(CONTACTS_TITLE)).toBeTruthy();
  expect(await stored('sync_local_calendar')).toBe('false');
  expect(await stored('selected_calendars')).toBeNull();
});

test('going back from a modal writes nothing, and the run still moves on', async () => {
  await startFirstRun('denied', 'denied');
  await screen.findByText(CALENDAR_TITLE);
  // The step was already moved to "calendar" when the modal opened, so the next run goes on to
  // contacts instead of offering the same modal again.
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText(CONTACTS_TITLE)).toBeTruthy();
  await act(async () => navigationRef.goBack());
  await reachHome();
  // Null, not "false": going back is no answer, unlike Later.
  expect(await stored('sync_local_calendar')).toBeNull();
  expect(permissions().asked).toEqual([]);
});

test('a run interrupted before its modal opens offers that modal when the screen is back', async () => {
  // Holds the first permission check open until the test calls `answer`. The spy goes in before
  // startFirstRun because that check begins with the render.
  let answer: (result: PermissionResult) => void = () => undefined;
  const check = jest.spyOn(device().permissions, 'check');
  check.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await startFirstRun('denied', 'denied');
  // Another screen comes over the first-run screen while the calendar is being tested.
  await act(async () => navigationRef.navigate('SettingsScreen'));
  // The check now resolves while the screen is out of focus: the run ends as "stale" and the step
  // stays "notStarted".
  await act(async () => answer('denied'));
  await settle();
  expect(screen.queryByText(CALENDAR_TITLE)).toBeNull();

  // Focus starts a new run. The one-time mock is used up, so this check gets the simulated
  // device's own "denied" and the modal opens.
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText(CALENDAR_TITLE)).toBeTruthy();
  expect(await stored('showed_permission_screens')).toBeNull();
});

test('granted without a writable calendar: it says so, sync is on, the modal stays', async () => {
  await startFirstRun('denied', 'granted');
  // Leaves only the read-only Birthdays before Enable lists the calendars.
  simulatedDevice().calendar.removeCalendar('cal-1');
  await press('Enable');
  await waitFor(() => expect(simulatedDevice().alerts.shown).toHaveLength(1));
  expect(screen.queryByText(POP_UP_TITLE)).toBeNull();
  expect(screen.getByText(CALENDAR_TITLE)).toBeTruthy();
  // Sync is on here without a selected calendar; the Later press below overwrites it with "false".
  expect(await stored('sync_local_calendar')).toBe('true');
  expect(await stored('selected_calendars')).toBeNull();

  await press('Later');
  await reachHome();
  expect(await stored('sync_local_calendar')).toBe('false');
});

test('a calendar listing that fails leaves the modal open with nothing stored', async () => {
  await startFirstRun('denied', 'granted');
  // Fails only the next listing, so it has to be armed before Enable.
  simulatedDevice().calendar.failNext('findCalendars');
  await press('Enable');
  await waitFor(() => expect(simulatedDevice().crashReporting.exceptions).toHaveLength(1));
  expect(screen.getByText(CALENDAR_TITLE)).toBeTruthy();
  expect(await stored('sync_local_calendar')).toBeNull();
});

test('a later start goes home at once', async () => {
  // Both permissions are still askable below, so the stored marker alone is what keeps the modals
  // away.
  await device().keyValue.setItem('showed_permission_screens', 'true');
  await startFirstRun('denied', 'denied');
  await reachHome();
  expect(screen.queryByText(CALENDAR_TITLE)).toBeNull();
});

test('a first run whose marker cannot be read still ends at home, and says so to the crash log', async () => {
  const failure = new Error('storage unreadable');
  // Rejects the next getItem whatever its key, so it only hits the marker if that is the first
  // value read after this line.
  jest.spyOn(device().keyValue, 'getItem').mockRejectedValueOnce(failure);
  await startFirstRun('denied', 'denied');
  await reachHome();
  // Matching against a one-element array also requires that exactly one exception was logged.
  expect(simulatedDevice().crashReporting.exceptions).toMatchObject([{ error: failure }]);
});
