/** @jest-environment node */
// One device copy for each event: an accepted invitation is never written twice, never left
// linked to nothing, and never comes back from the device calendar as the user's own event.
import { syncLocalEvents } from '@/services/calendar/sync';
import { setSyncLocalCalendar } from '@/services/settings';
import { setConnectionState } from '@/store/offline/slice';
import { putInvitation } from '@/store/invitations/putInvitation';
import { getInvitations } from '@/store/invitations/thunks';
import type { Invitation } from '@/store/invitations/types';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { getFutureEvents } from '../predicates';
import { getAllEvents, getLatestEvents } from '../thunksLoad';
import {
  callAs,
  FRIEND,
  ME,
  queued,
  replayQueue,
  seedEvents,
  serviceEvents,
  signedInStore,
  stored,
  syncOn,
  eventsServiceInFile,
} from './eventsFixture';

const local = eventsServiceInFile();
const OTHER = '+31633333333';

const calendar = () => simulatedDevice().calendar;
/**
 * Searches the whole simulated calendar by title instead of following `localId`, so a copy that no
 * stored event links to is counted too.
 */
const copiesTitled = (title: string) =>
  calendar()
    .dump()
    .events.filter((event) => event.title === title);
/**
 * Gives an empty title once the event is no longer stored, so the sign-out tests read their titles
 * while the first account is still signed in.
 */
const titleOf = (store: AppStore, id: string) => stored(store, id)?.title ?? '';

/** What the home list does when it becomes active: a latest load, then the sync of its list. */
async function refresh(store: AppStore): Promise<void> {
  const outcome = await store.dispatch(getLatestEvents());
  // A dispatched thunk resolves even when its load failed, so the outcome type is checked here;
  // otherwise the sync below would be handed a failed load's payload.
  if (outcome.type !== getLatestEvents.fulfilled.type) throw new Error('the load failed');
  // Runs whatever the sync setting is, so a refresh with sync off also tests that the sync itself
  // leaves links and copies alone.
  await syncLocalEvents(store.dispatch, getFutureEvents(outcome.payload as never))();
}

/** A store of ME holding FRIEND's invitations, as a load leaves them. */
async function invitedStore(count = 1) {
  const ids = await seedEvents(local, FRIEND, count, { users: [ME] });
  const store = await signedInStore(local);
  await store.dispatch(getInvitations());
  await store.dispatch(getAllEvents());
  // Looks in the store at the moment of the call. The cast hides a possible undefined, so take the
  // invitation before answering it.
  const invitation = (id: string) =>
    store.getState().invitations.resources.find((i) => i.eventId === id) as Invitation;
  return { store, ids, invitation };
}

/** ME has accepted FRIEND's event with sync on: it has one copy. */
async function acceptedWithCopy() {
  // Sync goes on before the answer, and no load runs between the accept and the reading of
  // `localId`, so the copy must come from `putInvitation` itself.
  await syncOn();
  const { store, ids, invitation } = await invitedStore();
  const [id] = ids;
  await store.dispatch(putInvitation({ data: invitation(id), action: 'accept' }));
  const copy = stored(store, id)?.localId;
  expect(copy).toEqual(expect.any(String));
  return { store, id, copy: copy as string };
}

describe('a load that cannot write or look at the copy keeps the link', () => {
  // Each row holds functions, so the setting or permission changes while the test runs, not when
  // the table is built.
  test.each([
    [
      'sync off, a refresh, sync on again',
      () => setSyncLocalCalendar(false),
      () => setSyncLocalCalendar(true),
    ],
    [
      'the permission taken in the settings, a refresh, given again',
      async () => simulatedDevice().permissions.set('calendar', 'blocked'),
      async () => simulatedDevice().permissions.set('calendar', 'granted'),
    ],
  ])('%s: one copy, shown once, nothing created on the service', async (_, off, on) => {
    const { store, id, copy } = await acceptedWithCopy();
    const title = titleOf(store, id);

    await off();
    await refresh(store);
    // Checked while the calendar is still out of reach: dropping the link here would leave the
    // copy in the calendar with no stored event pointing to it.
    expect(stored(store, id)?.localId).toBe(copy);
    await on();
    await refresh(store);
    // The second refresh starts from what the first one left, so a duplicate that only appears on
    // a later pass is caught as well.
    await refresh(store);

    expect(stored(store, id)?.localId).toBe(copy);
    // Comparing ids and not just the count also catches a copy that was deleted and written again
    // under a new id.
    expect(copiesTitled(title).map((event) => event.id)).toEqual([copy]);
    expect(store.getState().events.resources.filter((e) => e.title === title)).toHaveLength(1);
    // FRIEND owns the event, so any entry here would mean ME's app had sent the device copy to the
    // service as a new event of ME's.
    expect(serviceEvents(local)).toEqual({});
  });

  test('a copy deleted on the device while sync was off is written anew at the next load', async () => {
    const { store, id, copy } = await acceptedWithCopy();
    const title = titleOf(store, id);
    await setSyncLocalCalendar(false);
    await refresh(store);
    // Removed while sync is off, so the first sync able to notice the loss is the one in the
    // refresh after sync is back on.
    await calendar().removeEvent(copy);
    await setSyncLocalCalendar(true);
    await refresh(store);

    const again = stored(store, id)?.localId;
    expect(again).toEqual(expect.any(String));
    expect(again).not.toBe(copy);
    expect(copiesTitled(title).map((event) => event.id)).toEqual([again]);
    // Someone else's event: its lost copy never deletes it.
    expect(serviceEvents(local)).toEqual({});
  });
});

describe('the same answer pressed twice while the first is on its way', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('%s: one copy, one request or queue entry, the event stored once', async (_, online) => {
    await syncOn();
    const { store, ids, invitation } = await invitedStore();
    const [id] = ids;
    // Only the app's own connection state changes; the local service keeps running, so zero
    // requests in the offline row comes from the app holding the answer back.
    store.dispatch(setConnectionState(online));
    local.service.clearRequests();
    const data = invitation(id);

    // Both answers are dispatched before either is awaited and carry the same invitation object,
    // so the second starts while the first is unfinished.
    await Promise.all([
      store.dispatch(putInvitation({ data, action: 'accept' })),
      store.dispatch(putInvitation({ data, action: 'accept' })),
    ]);

    const title = titleOf(store, id);
    expect(copiesTitled(title).map((event) => event.id)).toEqual([stored(store, id)?.localId]);
    const accepts = local.service.requests.filter((r) => r.path.endsWith('/invitations/accept'));
    expect(accepts).toHaveLength(online ? 1 : 0);
    // Online, the two presses make one accept request and leave the queue empty; offline, they
    // make no request and leave one entry under the event's id.
    expect(queued(store)).toEqual(online ? [] : [['invitations/putInvitation', id]]);
    if (!online) {
      store.dispatch(setConnectionState(true));
      await replayQueue(store);
    }
    await refresh(store);
    expect(copiesTitled(title)).toHaveLength(1);
    expect(store.getState().events.resources.map((e) => e.id)).toEqual([id]);
    expect(serviceEvents(local)).toEqual({});
  });

  test('a decline after an accept still goes out: different answers are not merged', async () => {
    const { store, ids, invitation } = await invitedStore();
    const [id] = ids;
    local.service.clearRequests();
    const data = invitation(id);
    await Promise.all([
      store.dispatch(putInvitation({ data, action: 'accept' })),
      store.dispatch(putInvitation({ data, action: 'decline' })),
    ]);
    // The last path segment names the answer, so `/user/events/<id>/invitations/accept` gives
    // `accept`. The list is compared whole and in order: the decline must arrive second, and no
    // other request may be made.
    expect(local.service.requests.map((r) => r.path.split('/').pop())).toEqual([
      'accept',
      'decline',
    ]);
    expect(stored(store, id)).toBeUndefined();
  });
});

describe('the copies of an account that signed out', () => {
  test('are never imported by the next account that turns sync on with that calendar', async () => {
    const { store, id } = await acceptedWithCopy();
    // Adds an event ME owns beside the accepted one, so both kinds of copy are in the calendar at
    // sign-out.
    const [own] = await seedEvents(local, ME, 1);
    await store.dispatch(getAllEvents());
    const titles = [titleOf(store, id), titleOf(store, own)];
    // Makes sure both copies exist first; without them the checks after the account switch could
    // pass with nothing to import.
    expect(titles.map((title) => copiesTitled(title).length)).toEqual([1, 1]);

    await signOut(store.dispatch);
    await local.signIn(OTHER, { name: 'Cy' });
    await syncOn();
    await store.dispatch(getAllEvents());
    await refresh(store);

    expect(store.getState().events.resources).toEqual([]);
    expect(serviceEvents(local, OTHER)).toEqual({});
    // The copies stay in the calendar after the switch: they are neither imported, removed nor
    // doubled.
    expect(titles.map((title) => copiesTitled(title).length)).toEqual([1, 1]);
  });

  test('are linked again, not written twice, when an account loads the same events later', async () => {
    const { store, id, copy } = await acceptedWithCopy();
    const [own] = await seedEvents(local, ME, 1);
    await store.dispatch(getAllEvents());
    const ownCopy = stored(store, own)?.localId;
    const titles = [titleOf(store, id), titleOf(store, own)];

    await signOut(store.dispatch);
    await local.signIn(ME, { name: 'Ann' });
    await syncOn();
    await store.dispatch(getAllEvents());
    await refresh(store);

    // Both events must get back the device ids they had before the sign-out; a matching count
    // alone would not show that the links are the old ones.
    expect([stored(store, id)?.localId, stored(store, own)?.localId]).toEqual([copy, ownCopy]);
    expect(titles.map((title) => copiesTitled(title).length)).toEqual([1, 1]);
    // Only the event ME owns is listed; FRIEND's accepted event would appear here if its copy had
    // been imported.
    expect(Object.keys(serviceEvents(local))).toEqual([own]);
  });

  test('a later account invited to the same event shares its copy', async () => {
    const [id] = await seedEvents(local, FRIEND, 1, { users: [ME, OTHER] });
    // Both accounts accept directly at the service before the app's store exists, so the first
    // copy is written by ME's full load and not by an answer in the app.
    await callAs(local, ME, 'PUT', `/user/events/${id}/invitations/accept`);
    await callAs(local, OTHER, 'PUT', `/user/events/${id}/invitations/accept`);
    await syncOn();
    const store = await signedInStore(local);
    await store.dispatch(getAllEvents());
    const copy = stored(store, id)?.localId;
    const title = titleOf(store, id);

    await signOut(store.dispatch);
    await local.signIn(OTHER, { name: 'Cy' });
    await syncOn();
    await store.dispatch(getAllEvents());
    await refresh(store);

    // Both accounts see the event under the same id, so OTHER's stored event must link to the copy
    // written while ME was signed in.
    expect(stored(store, id)?.localId).toBe(copy);
    expect(copiesTitled(title)).toHaveLength(1);
    expect(serviceEvents(local, OTHER)).toEqual({});
  });
});
