/** @jest-environment node */
import { getInvitations } from '@/store/invitations/thunks';
import { putInvitation } from '@/store/invitations/putInvitation';
import { eventsInitialState } from '@/store/events/slice';
import { invitationsInitialState } from '@/store/invitations/slice';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { deleteEvent } from '../thunksDelete';
import {
  FRIEND,
  ME,
  replayQueue,
  seedEvents,
  signedInStore,
  stored,
  eventsServiceInFile,
} from './eventsFixture';

// Operations still running when the user signs out finish into the emptied store of the next
// session: they must write nothing of the old account there.
const local = eventsServiceInFile();

/**
 * These 10 ms must stay below the 50 ms delay used in the tests, or the answer would arrive before
 * the sign-out and the case would no longer be exercised.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Events and invitations are compared whole with their initial state, so any leftover field fails.
 * Of the offline slice only the queue is compared.
 */
const expectEmpty = (store: AppStore) => {
  expect(store.getState().events).toEqual(eventsInitialState);
  expect(store.getState().invitations).toEqual(invitationsInitialState);
  expect(store.getState().offline.offlineActions).toEqual([]);
};

/**
 * The operation has already started when it is passed in. The tick lets its request leave, the
 * sign-out empties the store, and the last await lets the late result arrive before anything is
 * asserted. A hung request must still settle by itself, or that await never ends.
 */
async function signOutWhile(store: AppStore, running: Promise<unknown>) {
  await tick();
  await signOut(store.dispatch);
  await running;
}

test.each([
  ['a replayed create answered', 'delay'],
  ['a replayed create without an answer', 'hang'],
] as const)('%s after a sign-out', async (_name, fault) => {
  // Starting offline puts the create in the queue; going online afterwards lets replayQueue send
  // it.
  const store = await signedInStore(local, { online: false });
  const { id: _id, ...data } = makeEvent();
  await store.dispatch(createEvent({ data: { ...data, id: '' } }));
  store.dispatch(setConnectionState(true));
  if (fault === 'delay') local.service.faults.delayNext(1, { ms: 50 });
  else local.service.faults.hangNext(1);
  await signOutWhile(store, replayQueue(store));
  expectEmpty(store);
});

test('a delete whose request got no answer after a sign-out queues nothing', async () => {
  const store = await signedInStore(local);
  const { id: _id, ...data } = makeEvent();
  const { payload } = await store.dispatch(createEvent({ data: { ...data, id: '' } }));
  // Set only after the create has finished, since the fault hits the next request: here, the
  // delete.
  local.service.faults.hangNext(1);
  await signOutWhile(
    store,
    store.dispatch(deleteEvent({ data: stored(store, (payload as { id: string }).id)! })),
  );
  expectEmpty(store);
});

test.each([
  ['answered', 'delay'],
  ['without an answer', 'hang'],
] as const)('an accept %s after a sign-out leaves nothing behind', async (_name, fault) => {
  // An event owned by FRIEND with ME as guest is what gives getInvitations something to load.
  await seedEvents(local, FRIEND, 1, { users: [ME] });
  const store = await signedInStore(local);
  await store.dispatch(getInvitations());
  const [invitation] = store.getState().invitations.resources;
  // The invitations are loaded by now, so the fault falls on the accept.
  if (fault === 'delay') local.service.faults.delayNext(1, { ms: 50 });
  else local.service.faults.hangNext(1);
  await signOutWhile(store, store.dispatch(putInvitation({ data: invitation, action: 'accept' })));
  expectEmpty(store);
});

test('an invitation load answered after a sign-out stores nothing', async () => {
  await seedEvents(local, FRIEND, 2, { users: [ME] });
  const store = await signedInStore(local);
  // Placed after the sign-in so that the load itself is the delayed request.
  local.service.faults.delayNext(1, { ms: 50 });
  await signOutWhile(store, store.dispatch(getInvitations()));
  expectEmpty(store);
});
