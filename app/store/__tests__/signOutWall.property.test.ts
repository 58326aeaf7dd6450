/** @jest-environment node */
// For any mix of operations still running when the user signs out, and any moment of the
// sign-out among their answers, nothing of the account is left afterwards: not in memory,
// the saved records, the queue, the scheduled notifications or the secure store.
import * as fc from 'fast-check';

import { installDevice, device } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';
import { createReminders } from '@/services/reminders';
import { setAuthorized } from '@/store/auth/slice';
import { createEvent, deleteEvent, getAllEvents, updateEvent } from '@/store/events/thunks';
import { getInvitations } from '@/store/invitations/thunks';
import { putInvitation } from '@/store/invitations/putInvitation';
import { setConnectionState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';
import { getSettings } from '@/store/profile/thunks';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored, type AppStore } from '@/store/store';
import { getContactProfiles } from '@/store/users/thunks';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import {
  FRIEND,
  ME,
  seedEvents,
  shortTimeoutInFile,
  syncOn,
} from '../events/__tests__/eventsFixture';
import { localServiceFixture } from './localService';
import { plain } from './storeHelpers';

/**
 * Draws random mixes of one to six operations, starts them together on a filled account, signs out
 * 0 to 70 ms later and searches for leftovers. account builds a fresh device, service state and
 * store for each run, and start turns an operation name into a running promise. The checks come
 * only after the sign-out, the operations, a further pause and a flush, because a late write is
 * exactly what the test looks for. Storage is searched as raw text, so a trace is found under
 * whatever key it was written.
 */
const local = localServiceFixture();
shortTimeoutInFile();

/**
 * The generator, the Op type and the switch in start all depend on this list: a name added here is
 * drawn at once and needs its own case there.
 */
const OPS = [
  'create',
  'update',
  'delete',
  'accept',
  'decline',
  'load',
  'invitations',
  'profile',
  'contacts',
  'reminders',
] as const;
type Op = (typeof OPS)[number];

interface Run {
  online: boolean;
  sync: boolean;
  ops: { op: Op; delayMs: number }[];
  signOutAfterMs: number;
  expiredToken: boolean;
}

/**
 * The two ranges overlap so that the sign-out can fall before, among or after the answers. With
 * answers delayed by 10 and 50 ms, for example, signOutAfterMs of 30 lands between them.
 */
const run: fc.Arbitrary<Run> = fc.record({
  online: fc.boolean(),
  sync: fc.boolean(),
  ops: fc.array(
    fc.record({ op: fc.constantFrom(...OPS), delayMs: fc.integer({ min: 0, max: 60 }) }),
    { minLength: 1, maxLength: 6 },
  ),
  signOutAfterMs: fc.integer({ min: 0, max: 70 }),
  expiredToken: fc.boolean(),
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function account(online: boolean, sync: boolean) {
  // Each run gets its own device and a reset service; otherwise the leftovers of one run would be
  // blamed on the next.
  installDevice(createSimulatedDevice());
  local.service.reset();
  const user = await local.signIn(ME, { name: 'Ann' });
  local.service.signIn(FRIEND, { name: 'Bob' });
  // Two events that invite ME give the two invitations which accept and decline work on.
  await seedEvents(local, FRIEND, 2, { users: [ME] });
  if (sync) await syncOn();
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(setAuthorized(true));
  // The store is online while the invitations load and the first event is created, so the service
  // answers both. The drawn connection state applies only from the end of the setup.
  store.dispatch(setConnectionState(true));
  await store.dispatch(getInvitations());
  const { payload } = await store.dispatch(
    createEvent({ data: makeEvent({ id: '', reminders: ['1 hour'] }) }),
  );
  store.dispatch(setConnectionState(online));
  return { store, persistor, user, own: payload as ReturnType<typeof makeEvent> };
}

function start(store: AppStore, op: Op, own: ReturnType<typeof makeEvent>): Promise<unknown> {
  // Accept takes the first invitation and decline the second, so they do not compete for one. The
  // list is read at each start; if an entry is missing, pause(0) stands in for the operation.
  const [first, second] = store.getState().invitations.resources;
  switch (op) {
    case 'create':
      return store.dispatch(createEvent({ data: makeEvent({ id: '', reminders: ['1 hour'] }) }));
    case 'update':
      return store.dispatch(updateEvent({ data: { ...own, title: 'Changed' } }));
    case 'delete':
      return store.dispatch(deleteEvent({ data: own }));
    case 'accept':
      return first ? store.dispatch(putInvitation({ data: first, action: 'accept' })) : pause(0);
    case 'decline':
      return second ? store.dispatch(putInvitation({ data: second, action: 'decline' })) : pause(0);
    case 'load':
      return store.dispatch(getAllEvents());
    case 'invitations':
      return store.dispatch(getInvitations());
    case 'profile':
      return store.dispatch(getSettings());
    case 'contacts':
      return store.dispatch(getContactProfiles({ phoneNumbers: [FRIEND] }));
    case 'reminders':
      // Goes to the reminder service directly and not through the store, under an id of its own,
      // so it does not touch the reminders of the created event.
      return createReminders({ ...own, id: 'extra', reminders: ['30 minutes'] });
  }
}

async function everythingStored(): Promise<string> {
  const { keyValue } = device();
  const keys = await keyValue.getAllKeys();
  // The pairs include the keys, so a leftover key such as reminder_ids is found even if its value
  // tells nothing.
  const pairs = await keyValue.multiGet(keys);
  return JSON.stringify([pairs, simulatedDevice().secureStore.dump()]);
}

test('nothing of the account outlives a sign-out, whatever was running', async () => {
  await fc.assert(
    fc.asyncProperty(run, async ({ online, sync, ops, signOutAfterMs, expiredToken }) => {
      const { store, persistor, user, own } = await account(online, sync);
      if (expiredToken) local.service.expireAccessToken(user.accessToken);
      // The delays are not bound to a path, so they fall on the next requests, whichever operation
      // sends them. Adding the index spreads equal delays: three of 20 ms become 20, 21 and 22. A
      // delay of 0 registers nothing.
      for (const [index, { delayMs }] of ops.entries()) {
        if (delayMs > 0) local.service.faults.delayNext(1, { ms: delayMs + index });
      }
      // An operation may fail when the account goes away under it; only what it leaves behind
      // counts, so rejections are swallowed.
      const running = ops.map(({ op }) => start(store, op, own).catch(() => undefined));
      await pause(signOutAfterMs);
      const leaving = signOut(store.dispatch);
      // Counted once the sign-out has been called but not yet finished: earlier alerts are
      // allowed, later ones are not.
      const alertsBefore = simulatedDevice().alerts.shown.length;
      await leaving;
      await Promise.all(running);
      // Leaves time for work that no returned promise covers. It is longer than the longest delay
      // that can be drawn, 60 + 5 = 65 ms.
      await pause(80);
      // Writes out any save still waiting, so the storage search below sees the final records.
      await persistor.flush();

      const state = plain(store.getState());
      expect(state.events.resources).toEqual([]);
      expect(state.invitations.resources).toEqual([]);
      expect(state.offline.offlineActions).toEqual([]);
      expect(state.profile).toEqual(profileInitialState);
      expect(state.users.contacts).toEqual([]);
      expect(state.auth.isAuthorized).toBe(false);
      expect(await device().notifications.getScheduled()).toEqual([]);
      // Work of the old account tells the signed-out user nothing.
      expect(simulatedDevice().alerts.shown.slice(alertsBefore)).toEqual([]);
      expect(simulatedDevice().secureStore.dump()).toEqual({});
      const kept = await everythingStored();
      for (const trace of ['Ann', 'Bob', ME, FRIEND, own.id, 'reminder_ids', 'Seeded']) {
        expect(kept).not.toContain(trace);
      }
    }),
    { numRuns: 25 },
  );
}, 60_000);
