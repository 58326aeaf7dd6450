/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import { getIsUpdate, setIsUpdate } from '@/services/settings';
import { setEvent } from '@/store/events/slice';
import { getAllEvents } from '@/store/events/thunksLoad';
import { updateEvent } from '@/store/events/thunksUpdate';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../../test/device';
import {
  callAs,
  eventsServiceInFile,
  FRIEND,
  ME,
  seedEvents,
  signedInStore,
  stored,
} from '../../../../store/events/__tests__/eventsFixture';
import { renderEventStack, settle } from '../../sharing/__tests__/eventScreensHarness';
import { REFETCH_DELAY_MS, refreshUpdatedEvent } from '../refreshUpdatedEvent';

const local = eventsServiceInFile(2000);
const GUEST = '+31633333333';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const fetches = (id: string) =>
  local.service.requests.filter((r) => r.method === 'GET' && r.path === `/user/events/${id}`);

/** Moves the fake clock on, letting requests and renders finish at each step. */
async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(6);
}

/**
 * My event with two guests, loaded; then the editor's update reaches the service (a new title,
 * one guest taken off) while the store still holds the old copy, and the view opens.
 */
async function openAfterEdit(flag = '1', arrange?: (store: AppStore, id: string) => Promise<void>) {
  const [id] = await seedEvents(local, ME, 1, { title: 'Before', users: [FRIEND, GUEST] });
  const store = await signedInStore(local);
  await store.dispatch(getAllEvents());
  await callAs(local, ME, 'PATCH', `/user/events/${id}`, {
    ...local.service.state.eventAs(id, ME),
    title: 'After',
    users: [FRIEND],
  });
  await arrange?.(store, id);
  await setIsUpdate(flag);
  local.service.clearRequests();
  await renderEventStack(
    [{ name: 'EventsScreen' }, { name: 'ViewEventScreen', params: { eventId: id } }],
    { store },
  );
  await settle(4);
  return { store, id };
}

const spinner = () => screen.queryByTestId('Spinner');
const people = () => screen.getAllByTestId('ParticipantRow').length;

describe('the read-back after an edit', () => {
  test('shows the spinner for 2000 ms, resets the flag, then stores the service copy without the guests taken off', async () => {
    const { store, id } = await openAfterEdit();
    expect(await getIsUpdate()).toBe('0');
    expect(spinner()).toBeTruthy();
    await later(REFETCH_DELAY_MS - 1);
    expect(fetches(id)).toHaveLength(0);
    expect(spinner()).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Before' })).toBeTruthy();

    await later(1);
    expect(fetches(id)).toHaveLength(1);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('heading', { name: 'After' })).toBeTruthy();
    expect(stored(store, id)?.users?.map((u) => u.user.phoneNumber)).toEqual([FRIEND]);
    expect(stored(store, id)?.offlineActionId).toBeUndefined();
    expect(people()).toBe(1);
  });

  test.each([['0'], ['true'], ['']])('with the flag at "%s" nothing is fetched', async (flag) => {
    const { id } = await openAfterEdit(flag);
    expect(spinner()).toBeNull();
    await later(REFETCH_DELAY_MS * 2);
    expect(fetches(id)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Before' })).toBeTruthy();
  });

  test('a change still queued keeps its local copy', async () => {
    const { store, id } = await openAfterEdit('1', async (store, id) => {
      store.dispatch(setConnectionState(false));
      await store.dispatch(
        updateEvent({ data: { ...stored(store, id)!, title: 'Edited offline' } }),
      );
    });
    await later(REFETCH_DELAY_MS);
    expect(fetches(id)).toHaveLength(1);
    expect(stored(store, id)?.title).toBe('Edited offline');
    expect(spinner()).toBeNull();
  });

  test('a change made while the read-back waits keeps its local copy', async () => {
    const { store, id } = await openAfterEdit();
    local.service.faults.hangNext(1, { pathPrefix: `/user/events/${id}` });
    await act(async () => {
      void store.dispatch(
        updateEvent({ data: { ...stored(store, id)!, title: 'Edited meanwhile' } }),
      );
    });
    await later(REFETCH_DELAY_MS);
    expect(fetches(id)).toHaveLength(1);
    expect(stored(store, id)?.title).toBe('Edited meanwhile');
  });

  test('a refusal shows the error and leaves the stored copy', async () => {
    const { store, id } = await openAfterEdit();
    local.service.faults.failNext(1, { status: 403, pathPrefix: `/user/events/${id}` });
    await later(REFETCH_DELAY_MS);
    expect(stored(store, id)?.title).toBe('Before');
    expect(spinner()).toBeNull();
    expect(
      simulatedDevice()
        .alerts.open()
        .map((a) => a.title),
    ).toEqual(['Error']);
  });

  test('an event deleted elsewhere leaves the store, told once', async () => {
    const { store, id } = await openAfterEdit();
    await callAs(local, ME, 'DELETE', `/user/events/${id}`);
    await later(REFETCH_DELAY_MS);
    expect(stored(store, id)).toBeUndefined();
    expect(simulatedDevice().alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Not Found'],
    ]);
  });

  test('two focus steps at once read the event back once', async () => {
    const { store, id } = await openAfterEdit('0');
    await setIsUpdate('1');
    const setLoading = jest.fn();
    await act(async () => {
      const both = Promise.all([
        refreshUpdatedEvent({ eventId: id, store, setLoading }),
        refreshUpdatedEvent({ eventId: id, store, setLoading }),
      ]);
      await jest.advanceTimersByTimeAsync(REFETCH_DELAY_MS);
      await both;
    });
    expect(fetches(id)).toHaveLength(1);
    expect(stored(store, id)?.title).toBe('After');
  });

  test('no connection shows nothing and leaves the stored copy', async () => {
    const { store, id } = await openAfterEdit();
    await local.service.stop();
    await later(REFETCH_DELAY_MS);
    await later(0);
    expect(stored(store, id)?.title).toBe('Before');
    expect(spinner()).toBeNull();
    expect(simulatedDevice().alerts.open()).toEqual([]);
  });

  test('a sign-out while the read-back waits alerts nothing on the sign-in screens', async () => {
    const { store, id } = await openAfterEdit();
    local.service.faults.failNext(1, { status: 500, pathPrefix: `/user/events/${id}` });
    await act(() => signOut(store.dispatch));
    await later(REFETCH_DELAY_MS);
    await later(0);
    expect(simulatedDevice().alerts.open()).toEqual([]);
    expect(stored(store, id)).toBeUndefined();
  });
});

describe('the read-back keeps what the service does not hold', () => {
  const LINK = { localId: 'device-copy-1', externalIdentifier: 'device-copy-1' };

  test.each([
    ['my own event', ME],
    ['an accepted invitation', FRIEND],
  ])('%s keeps its link to the device copy', async (_, owner) => {
    const [id] = await seedEvents(local, owner, 1, { title: 'Before', users: [FRIEND, ME] });
    if (owner !== ME) await callAs(local, ME, 'PUT', `/user/events/${id}/invitations/accept`);
    const store = await signedInStore(local);
    await store.dispatch(getAllEvents());
    store.dispatch(setEvent({ ...stored(store, id)!, ...LINK }));
    const patched = await callAs(local, owner, 'PATCH', `/user/events/${id}`, {
      ...local.service.state.eventAs(id, owner),
      title: 'After',
      users: [FRIEND, ME].filter((number) => number !== owner),
    });
    expect(patched.status).toBe(200);
    await setIsUpdate('1');
    await renderEventStack(
      [{ name: 'EventsScreen' }, { name: 'ViewEventScreen', params: { eventId: id } }],
      { store },
    );
    await settle(4);
    await later(REFETCH_DELAY_MS);
    expect(fetches(id)).toHaveLength(1);
    expect(stored(store, id)).toMatchObject({ title: 'After', ...LINK });
  });
});
