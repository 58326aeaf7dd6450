/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { authInitialState, setDevisesCompared } from '@/store/auth/slice';
import { offlineInitialState, setConnectionState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';

import { localServiceFixture } from '../../../../store/__tests__/localService';
import { openedRoute, renderHome, settle, until } from './homeHarness';
import { createEventAs } from './serviceSeed';

const ME = '+31611110001';
const FRIEND = '+31611110002';
const local = localServiceFixture();

const at = (days: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};
const hourLong = (days: number, hour: number) => ({
  startDate: at(days, hour),
  endDate: at(days, hour + 1),
});

const signedIn = (fields: { isConnected?: boolean; isDevisesCompared?: boolean } = {}) => ({
  auth: {
    ...authInitialState,
    isAuthorized: true,
    isDevisesCompared: fields.isDevisesCompared ?? true,
  },
  offline: { ...offlineInitialState, isConnected: fields.isConnected ?? true },
  profile: { ...profileInitialState, phoneNumber: ME, name: 'Me' },
});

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

const invitationLoads = () =>
  local.sent().filter((request) => request.method === 'GET' && request.path === '/user/invitations')
    .length;

describe('the home list', () => {
  test('invitations under "New", then the events under their days', async () => {
    await seedHome();
    await renderHome(signedIn());
    await until(() => screen.getByText('Garden party'));
    expect(screen.getByText('New')).toBeTruthy();
    await until(() => screen.getByText('Standup'));
    expect(screen.getByText('Dentist')).toBeTruthy();
    expect(screen.getByText('Main Street 1')).toBeTruthy();
    await settle();
  });

  test('offline at mount nothing loads and "New" stays hidden; coming online loads it', async () => {
    await seedHome();
    const { store } = await renderHome(signedIn({ isConnected: false }));
    await settle();
    expect(screen.getByTestId('EventsScreen.loading')).toBeTruthy();
    expect(invitationLoads()).toBe(0);
    await act(() => store.dispatch(setConnectionState(true)));
    await until(() => screen.getByText('Garden party'));
    expect(screen.queryByTestId('EventsScreen.loading')).toBeNull();
  });

  test('changes during a reload make one more reload after it, never two at once', async () => {
    await seedHome();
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
      await act(async () => {
        store.dispatch(change);
      });
    }
    await until(() => screen.getByText('Garden party'));
    await until(() => expect(invitationLoads()).toBe(2));
    await settle();
    const paths = local.sent().map((request) => request.path);
    // The second reload began after the first had loaded the events.
    expect(paths.lastIndexOf('/user/invitations')).toBeGreaterThan(
      paths.indexOf('/user/events-own'),
    );
    expect(invitationLoads()).toBe(2);
    expect(openedRoute()?.name).toBe('EventsScreen');
  });
});
