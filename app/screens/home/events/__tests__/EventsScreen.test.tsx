/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentSession } from '@/services/session';
import { authInitialState, setDevisesCompared } from '@/store/auth/slice';
import { mergeEvent } from '@/store/events/slice';
import { startAnswer } from '@/store/invitations/answersOnTheirWay';
import { offlineInitialState, setConnectionState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';
import { colors } from '@/theme';

import { simulatedDevice } from '../../../../../test/device';
import { localServiceFixture } from '../../../../store/__tests__/localService';
import { daySectionsOf } from '../homeSelectors';
import { openedRoute, quiet, renderHome, settle, until } from './homeHarness';
import { createEventAs } from './serviceSeed';

/**
 * ME is the user whose home is drawn; FRIEND makes the events that reach ME as invitations.
 */
const ME = '+31611110001';
const FRIEND = '+31611110002';
const local = localServiceFixture();
// Every test here talks to the service: what it started finishes before the screen unmounts.
afterEach(() => quiet());

/**
 * Counts from today in local time, so at(3, 18) is 18:00 in three days and at(-30, 10) lies in the
 * past. setDate rolls over the ends of months by itself.
 */
const at = (days: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};
/**
 * Hour 23 works too: setHours(24) rolls over, so hourLong(0, 23) ends at midnight. That keeps an
 * event of today from being over at whatever hour the tests run.
 */
const hourLong = (days: number, hour: number) => ({
  startDate: at(days, hour),
  endDate: at(days, hour + 1),
});

/**
 * Both flags default to true, so that loading starts at mount; a test passes false to hold it
 * back.
 */
const signedIn = (fields: { isConnected?: boolean; isDevisesCompared?: boolean } = {}) => ({
  auth: {
    ...authInitialState,
    isAuthorized: true,
    isDevisesCompared: fields.isDevisesCompared ?? true,
  },
  offline: { ...offlineInitialState, isConnected: fields.isConnected ?? true },
  profile: { ...profileInitialState, phoneNumber: ME, name: 'Me' },
});

/**
 * Gives ME two events of their own, today and in nine days, and one unanswered invitation in three
 * days. It has to run before renderHome, since the screen loads as it mounts. Only Dentist has a
 * place, which the search test relies on.
 */
async function seedHome() {
  const me = await local.signIn(ME, { name: 'Me' });
  const friend = local.service.signIn(FRIEND, { name: 'Friend' });
  const url = local.service.url;
  await createEventAs(url, me.accessToken, {
    id: 'own-today',
    title: 'Standup',
    ...hourLong(0, 23),
  });
  await createEventAs(url, me.accessToken, {
    id: 'own-later',
    title: 'Dentist',
    location: 'Main Street 1',
    ...hourLong(9, 10),
  });
  await createEventAs(url, friend.accessToken, {
    id: 'party',
    title: 'Garden party',
    users: [ME],
    ...hourLong(3, 18),
  });
  return { me, friend };
}

/**
 * Each reload asks for the invitations once, so this count stands for the number of reloads.
 */
const invitationLoads = () =>
  local.sent().filter((request) => request.method === 'GET' && request.path === '/user/invitations')
    .length;

describe('the home list', () => {
  test('invitations under "New", then the events under their days', async () => {
    await seedHome();
    await renderHome(signedIn());
    await until(() => screen.getByText('Garden party'));
    expect(screen.getByText('New')).toBeTruthy();
    // The events come from a request of their own, so seeing the invitation does not mean that
    // they have arrived.
    await until(() => screen.getByText('Standup'));
    expect(screen.getByText('Dentist')).toBeTruthy();
    expect(screen.getByText('Main Street 1')).toBeTruthy();
    await settle();
  });

  test('offline at mount nothing loads and "New" stays hidden; coming online loads it', async () => {
    await seedHome();
    const { store } = await renderHome(signedIn({ isConnected: false }));
    await settle();
    // The spinner shows although nothing was sent: a first load that is still owed counts as
    // loading, and that is also what hides "New".
    expect(screen.getByTestId('EventsScreen.loading')).toBeTruthy();
    expect(invitationLoads()).toBe(0);
    await act(() => store.dispatch(setConnectionState(true)));
    await until(() => screen.getByText('Garden party'));
    expect(screen.queryByTestId('EventsScreen.loading')).toBeNull();
  });

  test('changes during a reload make one more reload after it, never two at once', async () => {
    await seedHome();
    // Holds the first reload open for 300 ms, long enough for the four changes below to fall
    // within it.
    local.service.faults.delayNext(1, { ms: 300, pathPrefix: '/user/invitations' });
    const { store } = await renderHome(signedIn());
    await until(() => expect(invitationLoads()).toBe(1));
    // Each change is seen by a render of its own while the first reload waits.
    for (const change of [
      setDevisesCompared(false),
      setDevisesCompared(true),
      setConnectionState(false),
      setConnectionState(true),
    ]) {
      // One act for all four could batch them into a single render, where false followed by true
      // looks like no change at all.
      await act(async () => {
        store.dispatch(change);
      });
    }
    await until(() => screen.getByText('Garden party'));
    await until(() => expect(invitationLoads()).toBe(2));
    await settle();
    // The last invitations request belongs to the second reload and the first events request to
    // the first, so comparing their places shows that the two did not overlap.
    const paths = local.sent().map((request) => request.path);
    // The second reload began after the first had loaded the events.
    expect(paths.lastIndexOf('/user/invitations')).toBeGreaterThan(
      paths.indexOf('/user/events-own'),
    );
    // Counted again after settling, when a third reload would have shown itself: four changes
    // still make only one more.
    expect(invitationLoads()).toBe(2);
    expect(openedRoute()?.name).toBe('EventsScreen');
  });
});

describe('answers, search and the empty list', () => {
  test('Decline asks first and Continue sends it; Accept answers at once', async () => {
    const { friend } = await seedHome();
    // A second invitation, so that one can be declined and the other accepted on the same screen.
    await createEventAs(local.service.url, friend.accessToken, {
      id: 'picnic',
      title: 'Picnic',
      users: [ME],
      ...hourLong(4, 12),
    });
    await renderHome(signedIn());
    await until(() => screen.getByText('Picnic'));
    // Looks the card up at each call, because the list is drawn again between the presses and an
    // element kept from before could be out of date.
    const card = (title: string) =>
      screen.getAllByTestId('EventListItem').find((entry) => within(entry).queryByText(title))!;

    // The label belongs to an element around the button, hence the two steps to reach what can be
    // pressed.
    await fireEvent.press(
      within(within(card('Garden party')).getByLabelText('Decline')).getByRole('button'),
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // Cancel must leave the invitation unanswered: the same card is still there to be declined a
    // second time below.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    await fireEvent.press(
      within(within(card('Garden party')).getByLabelText('Decline')).getByRole('button'),
    );
    await fireEvent.press(screen.getByText('Continue'));
    // Reads the service's own record, which shows that the answer arrived and not merely that the
    // card left the screen.
    await until(() =>
      expect(
        local.service.state.invitationsFor(ME).find((i) => i.eventId === 'party')?.status,
      ).toBe('declined'),
    );
    expect(screen.queryByText('Garden party')).toBeNull();

    // No question is confirmed here: the single press has to be enough for the service to record
    // the answer.
    await fireEvent.press(
      within(within(card('Picnic')).getByLabelText('Accept')).getByRole('button'),
    );
    await until(() =>
      expect(
        local.service.state.invitationsFor(ME).find((i) => i.eventId === 'picnic')?.status,
      ).toBe('accepted'),
    );
    // Accepted, it joins its day and leaves "New" (only the tab's label is left).
    expect(screen.getAllByText('New')).toHaveLength(1);
    expect(screen.getByText('Picnic')).toBeTruthy();
  });

  test('the answer buttons wait while an answer to the card is on its way', async () => {
    await seedHome();
    await renderHome(signedIn());
    await until(() => screen.getByText('Garden party'));
    // Finds both buttons anew at each call, so that the checks before and after the end of the
    // answer read what is drawn at that time.
    const buttons = () =>
      ['Decline', 'Accept'].map((name) =>
        within(
          within(
            screen
              .getAllByTestId('EventListItem')
              .find((entry) => within(entry).queryByText('Garden party'))!,
          ).getByLabelText(name),
        ).getByRole('button'),
      );
    // An empty function to begin with, as the real one is assigned inside a callback, where
    // TypeScript does not follow the assignment.
    let end = () => {};
    await act(async () => {
      // The test holds the answer open by hand: startAnswer returns the function that ends it,
      // which leaves time to look at the buttons in between.
      end = startAnswer(currentSession(), 'party', 'accept')!;
    });
    for (const button of buttons()) expect(button).toBeDisabled();

    await act(async () => end());
    for (const button of buttons()) expect(button).toBeEnabled();
  });

  test('search narrows by title, place or description, past events too, without the invitations', async () => {
    const { me } = await seedHome();
    // Thirty days back, so the coming days do not show it and only a search can bring it up.
    await createEventAs(local.service.url, me.accessToken, {
      id: 'old',
      title: 'Old reunion',
      ...hourLong(-30, 10),
    });
    const { store } = await renderHome(signedIn());
    await until(() => screen.getByText('Dentist'));
    const search = screen.getByPlaceholderText('Search');
    let sectioned = daySectionsOf.recomputations();
    // Matches the place "Main Street 1" whatever the case of the letters; Standup has no such text
    // and drops out.
    await fireEvent.changeText(search, 'MAIN street');
    // The field shows the text at once; the list follows once the screen has drawn it.
    expect(search.props.value).toBe('MAIN street');
    await until(() => expect(screen.queryByText('Standup')).toBeNull());
    expect(screen.getByText('Dentist')).toBeTruthy();
    await fireEvent.changeText(search, 'reunion');
    await until(() => screen.getByText('Old reunion'));
    // The search keeps the events as they were when its text changed.
    await act(async () => {
      // Changes the stored title while a search is showing. The old title has to stay, since the
      // search reads the events it was given with its text.
      store.dispatch(mergeEvent({ id: 'old', title: 'Renamed' }));
    });
    expect(screen.getByText('Old reunion')).toBeTruthy();
    // Counted after the store change, which may rightly section the days again. From here on there
    // is only typing, so the number must not move.
    sectioned = daySectionsOf.recomputations();
    // Garden party is still an unanswered invitation and not one of the events searched, so this
    // text finds nothing.
    await fireEvent.changeText(search, 'garden');
    await until(() => expect(screen.queryByText('Old reunion')).toBeNull());
    expect(screen.queryByText('Garden party')).toBeNull();
    // No match: an empty list under the field, not the empty view.
    expect(screen.queryByText('create an event')).toBeNull();
    await fireEvent.changeText(search, '');
    await until(() => screen.getByText('Garden party'));
    // Typing never sections the coming events again.
    expect(daySectionsOf.recomputations()).toBe(sectioned);
  });

  test('while searching, the first day title lies on the blue band and is drawn white', async () => {
    await seedHome();
    await renderHome(signedIn());
    // Waits for the invitation and the events alike; otherwise Garden party could be missing below
    // because it had not loaded yet, not because of the search.
    await until(() => screen.getByText('Garden party') && screen.getByText('Dentist'));
    // Found in both "Standup" and "Dentist", which lie on different days, so the results have two
    // day titles to compare.
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ST');
    await until(() => expect(screen.queryByText('Garden party')).toBeNull());
    expect(screen.getByText('Standup')).toBeTruthy();
    expect(screen.getByText('Dentist')).toBeTruthy();
    // Looks inside the list only. With the fixed header gone during a search, the first title is
    // drawn here, white and on one line, while the second keeps the usual day style.
    const [onBand, below] = within(screen.getByTestId('EventsScreen.list')).getAllByRole('heading');
    expect(onBand).toHaveTextContent('Today');
    expect(StyleSheet.flatten(onBand.props.style).color).toBe(colors.snow);
    expect(onBand.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(below.props.style).color).toBe(colors.jet);
  });

  test('without events or invitations the empty view links to the editor', async () => {
    // Signs in without seeding anything, so the load ends with no sections and no days pending,
    // which is what brings up the empty view.
    await local.signIn(ME);
    await renderHome(signedIn());
    await until(() => expect(screen.queryByTestId('EventsScreen.loading')).toBeNull());
    expect(screen.getByText('Today')).toBeTruthy();
    await fireEvent.press(screen.getByText('create an event'));
    expect(openedRoute()).toMatchObject({ name: 'CreateEventScreen', params: undefined });
  });
});

describe('the duties beside the list', () => {
  test('a later reload syncs the device calendar when sync is on; the first full load does not', async () => {
    await seedHome();
    const device = simulatedDevice();
    // Sync needs all of this setup: the permission, a calendar, the stored switch and the list of
    // chosen calendar ids, kept as JSON.
    device.permissions.set('calendar', 'granted');
    device.calendar.seedCalendars([{ id: 'cal', title: 'Personal', allowsModifications: true }]);
    await device.keyValue.setItem('sync_local_calendar', 'true');
    await device.keyValue.setItem('selected_calendars', JSON.stringify(['cal']));
    // Exists on the phone alone, so it can reach the list only through an import.
    device.calendar.seedEvent('Made on the phone', {
      calendarId: 'cal',
      startDate: hourLong(2, 9).startDate,
      endDate: hourLong(2, 9).endDate,
    });
    const imports = () => local.sent().filter((request) => request.path === '/user/events/import');

    const { store } = await renderHome(signedIn());
    await until(() => expect(store.getState().events.isNeedLoadAllEvents).toBe(false));
    await settle();
    // Nothing was imported although sync is on: the load that has just ended was the first full
    // one.
    expect(imports()).toHaveLength(0);

    // Off and on in two separate acts, so that each value gets a render and the return to true
    // starts the later reload.
    await act(async () => {
      store.dispatch(setDevisesCompared(false));
    });
    await act(async () => {
      store.dispatch(setDevisesCompared(true));
    });
    await until(() => expect(imports()).toHaveLength(1));
    await until(() => screen.getByText('Made on the phone'));
    // The user's own events keep their copies' links: nothing of theirs comes back as new.
    expect(
      store
        .getState()
        .events.resources.map((event) => event.title)
        .sort(),
    ).toEqual(['Dentist', 'Made on the phone', 'Standup']);
  });

  test('contacts merge once, new numbers get their profiles, the crash reporter learns the user', async () => {
    await seedHome();
    const device = simulatedDevice();
    await device.keyValue.setItem('phone_number', ME);
    device.permissions.set('contacts', 'granted');
    // One number is already among the stored contacts and one is new, to tell merging from adding.
    device.contacts.seed([
      { id: '1', name: 'Friend', thumbnail: '', phoneNumbers: [{ number: FRIEND }] },
      { id: '2', name: 'New pal', thumbnail: '', phoneNumbers: [{ number: '+31611110009' }] },
    ]);
    const stored = [{ user: { phoneNumber: FRIEND, name: 'Friend' }, hasApp: true }];
    const state = { ...signedIn(), users: { contacts: stored, isNeedLoadAllProfiles: true } };
    const { store } = await renderHome(state as never);
    const lookups = () =>
      local
        .sent()
        .filter((request) => request.path === '/v2/list-contact-profiles')
        .map((request) => request.body);
    // Two requests are due: one for the new number alone and one for the contact already stored.
    // They may come in either order, so the check below does not fix it.
    await until(() => expect(lookups()).toHaveLength(2));
    expect(lookups()).toEqual(
      expect.arrayContaining([
        { phoneNumbers: ['+31611110009'] },
        { phoneNumbers: [FRIEND], onlyLatest: false },
      ]),
    );
    // The friend appears once although both the store and the phone hold the number; the new
    // contact follows.
    expect(store.getState().users.contacts.map((c) => c.user.phoneNumber)).toEqual([
      FRIEND,
      '+31611110009',
    ]);
    expect(device.crashReporting.user).toEqual({ id: ME });
    expect(device.crashReporting.contexts.user_auth_info).toEqual({ phone_number: ME });
  });

  // The rows fix the rule: a counter of 10 prompts, a rating mark of 1 holds the prompt back at
  // that same counter, and 9 does not prompt.
  test.each([
    ['10', undefined, true],
    ['10', '1', false],
    ['9', undefined, false],
  ])('review counter %s with rating mark %s: prompt %s', async (counter, mark, prompts) => {
    const device = simulatedDevice();
    await device.keyValue.setItem('counterOfAppReview', counter);
    if (mark) await device.keyValue.setItem('appReviewIsSet', mark);
    await renderHome(signedIn({ isConnected: false }));
    await settle();
    // A second round for the storage reads that follow one another; without it the rows that
    // expect no prompt could pass too early.
    await settle();
    expect(device.storeReview.requests.length > 0).toBe(prompts);
    // Prompting stores the mark itself, which by the second row above keeps a later start from
    // asking again.
    if (prompts) expect(await device.keyValue.getItem('appReviewIsSet')).toBe('1');
  });
});
