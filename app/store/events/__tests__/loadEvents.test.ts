/** @jest-environment node */
import { clearReminders } from '@/services/reminders';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { deleteEvent } from '../thunksDelete';
import { fetchAllResources, getAllEvents, getLatestEvents, getOwnEvents } from '../thunksLoad';
import { updateEvent } from '../thunksUpdate';
import type { Event } from '../types';
import {
  callAs,
  FRIEND,
  ME,
  seedEvents,
  signedInStore,
  stored,
  syncOn,
  eventsServiceInFile,
} from './eventsFixture';

const local = eventsServiceInFile();

/**
 * Compares the full path, so pages of `/user/events-own-invited` are not counted for
 * `/user/events-own`.
 */
const pageRequests = (path: string) =>
  local.service.requests.filter((r) => r.path === path).map((r) => r.query);
const alerts = () => simulatedDevice().alerts.shown.map((a) => a.message);
const ids = (store: AppStore) => store.getState().events.resources.map((event) => event.id);

/** An event of FRIEND's that ME accepted, as the invited list gives it. */
async function acceptedInvitation(): Promise<string> {
  const [id] = await seedEvents(local, FRIEND, 1, { users: [ME] });
  // Accepted directly at the service, so a store created later meets the answer only by loading
  // it.
  await callAs(local, ME, 'PUT', `/user/events/${id}/invitations/accept`);
  return id;
}

describe('the paged walk', () => {
  test('250 events come in three requests, each after the key of the page before', async () => {
    await seedEvents(local, ME, 250);
    const store = await signedInStore(local);
    // With 100 events to a page, 250 need pages of 100, 100 and 50.
    const { response } = await fetchAllResources(getOwnEvents, store.dispatch);

    expect(response).toHaveLength(250);
    const queries = pageRequests('/user/events-own');
    expect(queries).toEqual([
      { perPage: '100' },
      { perPage: '100', startKey: expect.any(String) },
      { perPage: '100', startKey: expect.any(String) },
    ]);
    // Equal keys would mean that the walk asked for the same page twice.
    expect(queries[1].startKey).not.toBe(queries[2].startKey);
  });

  test('a refused second page of the own list: one alert, the invited walk goes on', async () => {
    await seedEvents(local, ME, 150);
    const invitedId = await acceptedInvitation();
    const store = await signedInStore(local);
    // The first page of each list passes, then the own list's second page is refused.
    local.service.faults.delayNext(2, { ms: 0, pathPrefix: '/user/events-own' });
    // The prefix also fits the path of the invited list, so the two delays are spent on one
    // request of each list and the refusal falls on the third.
    local.service.faults.failNext(1, { status: 500, pathPrefix: '/user/events-own' });
    const outcome = await store.dispatch(getAllEvents());

    expect(outcome.type).toBe('events/getAllEvents/fulfilled');
    // 100 events from the own list's first page and one invitation. The 50 events of the refused
    // page are missing from this result.
    expect(outcome.payload).toHaveLength(101);
    expect(ids(store)).toContain(invitedId);
    expect(alerts()).toHaveLength(1);
    // Despite the missing page the load counts as done: the flag for a full load is cleared and
    // the time is recorded.
    expect(store.getState().events).toMatchObject({
      isLoadingEvents: false,
      isNeedLoadAllEvents: false,
      lastSyncAt: expect.any(String),
    });
  });

  test('the latest load sends no time of the last load: both whole lists every time', async () => {
    const store = await signedInStore(local);
    await store.dispatch(getLatestEvents());
    await store.dispatch(getLatestEvents());
    // The second pair of requests equals the first, although a load had already finished in
    // between.
    expect(local.service.requests.map((r) => [r.path, r.query])).toEqual([
      ['/user/events-own', { perPage: '100' }],
      ['/user/events-own-invited', { perPage: '100' }],
      ['/user/events-own', { perPage: '100' }],
      ['/user/events-own-invited', { perPage: '100' }],
    ]);
  });
});

describe('bad answers', () => {
  // Serves as the stored event and as the base of the row without an end. There `endDate:
  // undefined` disappears when the body is turned into JSON, so the field is missing from the
  // answer.
  const seededRecord = makeEvent({ id: 'kept', title: 'Kept' });

  test.each([
    ['not JSON', 'plain text'],
    ['no data list', { meta: {} }],
    ['a record without an id', { data: [{ title: 'x' }] }],
    ['a start that is not a date', { data: [{ id: 'a', startDate: 12 }] }],
    ['guests of the wrong form', { data: [{ id: 'a', users: ['+31600000000'] }] }],
    ['an empty page with a next key', { data: [], meta: { nextKey: '7' } }],
    // It would replace the whole stored event.
    ['a record of the stored event holding only its id', { data: [{ id: 'kept' }] }],
    ['a record without an end', { data: [{ ...seededRecord, endDate: undefined }] }],
  ])('%s: a clear failure, the stored events as they were', async (_name, body) => {
    // Starts with one stored event, so that a bad answer has something it could overwrite or
    // remove.
    const store = await signedInStore(local, {
      preloadedState: {
        events: {
          isLoading: false,
          isLoadingEvents: false,
          isNeedLoadAllEvents: true,
          resources: [seededRecord],
        },
      },
    });
    local.service.faults.failNext(1, { status: 200, pathPrefix: '/user/events-own', body });
    // First the page request alone, to see how the failure is reported to a caller.
    const page = await store.dispatch(getOwnEvents({ params: { perPage: 100 } }));
    expect(page.type).toBe('events/getOwnEvents/rejected');
    expect(page.payload).toMatchObject({ message: expect.stringMatching(/^Malformed answer/) });

    // The fault above served one request and is used up, so the full load needs its own.
    local.service.faults.failNext(1, { status: 200, pathPrefix: '/user/events-own', body });
    await store.dispatch(getAllEvents());
    expect(store.getState().events.resources).toEqual([seededRecord]);
    // One alert in total over both calls, with a general text in place of the "Malformed answer"
    // message.
    expect(alerts()).toEqual(['Oops, something went wrong']);
  });
});

describe('linking loaded events with their device copies', () => {
  test('an own event without a copy gets one; a deleted one loses its copy; none is made for it', async () => {
    await syncOn();
    const [fresh, gone, neverLinked] = await seedEvents(local, ME, 3);
    const store = await signedInStore(local);
    await store.dispatch(getAllEvents());
    // Copy ids are noted before the deletes, so the removals further down can be compared with
    // them.
    const freshCopy = stored(store, fresh)?.localId;
    const goneCopy = stored(store, gone)?.localId;
    expect(freshCopy).toEqual(expect.any(String));

    await callAs(local, ME, 'DELETE', `/user/events/${gone}`);
    await callAs(local, ME, 'DELETE', `/user/events/${neverLinked}`);
    // The copy of this one never reached the store.
    store.dispatch({ type: 'events/removeEvent', payload: neverLinked });
    // Counted after the first load, so any copy made by the second one would raise the number.
    const saves = simulatedDevice().calendar.saves.length;
    await store.dispatch(getAllEvents());

    // Only the event whose copy id the store still knew loses its copy. For the one taken out of
    // the store there is no id to remove by.
    expect(simulatedDevice().calendar.removals.map((r) => r.id)).toEqual([goneCopy]);
    expect(simulatedDevice().calendar.saves).toHaveLength(saves);
    // A full load keeps the deleted records until a latest load folds them away.
    expect(ids(store)).toEqual(expect.arrayContaining([fresh, gone, neverLinked]));
    // Must follow the checks above, as this load takes the deleted records out of the list.
    await store.dispatch(getLatestEvents());
    expect(ids(store)).toEqual([fresh]);
  });

  test('an invitation the owner withdrew counts as deleted: its copy goes, the latest load drops it', async () => {
    await syncOn();
    const id = await acceptedInvitation();
    const store = await signedInStore(local);
    await store.dispatch(getAllEvents());
    const copy = stored(store, id)?.localId;
    // Without this check a missing copy would be `undefined`, and the comparison of removals below
    // would say little.
    expect(copy).toEqual(expect.any(String));

    // The owner empties the guest list; the event itself lives on, so for `ME` it has no date of
    // deletion to go by.
    await callAs(local, FRIEND, 'PATCH', `/user/events/${id}`, { users: [] });
    await store.dispatch(getLatestEvents());
    // The load's promise can resolve before the copy has been removed; one turn of the event loop
    // lets that work finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(simulatedDevice().calendar.removals.map((r) => r.id)).toEqual([copy]);
    expect(ids(store)).toEqual([]);
  });
});

test('a full load schedules no reminders for deleted events', async () => {
  // Both events ask for a reminder, so only the delete can explain why one of them gets none.
  const [live, gone] = await seedEvents(local, ME, 2, { reminders: ['1 hour'] });
  await callAs(local, ME, 'DELETE', `/user/events/${gone}`);
  const store = await signedInStore(local);
  await store.dispatch(getAllEvents());
  // Reminder work can outlast the load, so the scheduled list is read only after this awaited
  // call. The live event's reminder is still there after it, as the check below shows.
  await clearReminders('settle');
  const titles = simulatedDevice()
    .notifications.scheduled()
    .map((n) => n.title);
  expect(titles).toEqual([stored(store, live)?.title]);
});

test('a later full load cancels the reminders of an event deleted elsewhere, and touches no other', async () => {
  const [live, gone] = await seedEvents(local, ME, 2, { reminders: ['1 hour', '1 day'] });
  const store = await signedInStore(local);
  await store.dispatch(getAllEvents());
  await clearReminders('settle');
  const notifications = simulatedDevice().notifications;
  const before = notifications.scheduled();
  // Two events with two reminders each.
  expect(before).toHaveLength(4);
  await store.dispatch(getAllEvents());
  await clearReminders('settle');
  // A second load without changes cancels nothing, so each cancellation counted at the end comes
  // from the delete.
  expect(notifications.cancelledIds).toEqual([]);

  await callAs(local, ME, 'DELETE', `/user/events/${gone}`);
  await store.dispatch(getAllEvents());
  await clearReminders('settle');
  const liveTitle = stored(store, live)?.title;
  // Compares whole notifications with those from before the delete, so the live event's reminders
  // must be unchanged, not merely present under the same title.
  expect(notifications.scheduled()).toEqual(before.filter((n) => n.title === liveTitle));
  // The two reminders of the deleted event and no more.
  expect(notifications.cancelledIds).toHaveLength(2);
});

describe('what waits to be sent survives a load', () => {
  test('a queued create, an offline edit and an offline delete keep their local form', async () => {
    const [edited, deleted] = await seedEvents(local, ME, 2);
    const store = await signedInStore(local);
    await store.dispatch(getAllEvents());
    store.dispatch(setConnectionState(false));
    const { id: _id, ...data } = makeEvent({ title: 'Queued' });
    // The payload is the event as stored while offline; its id is needed to find the record again
    // after the loads.
    const { payload } = await store.dispatch(createEvent({ data: { ...data, id: '' } }));
    await store.dispatch(
      updateEvent({ data: { ...stored(store, edited)!, title: 'Edited here' } }),
    );
    await store.dispatch(deleteEvent({ data: stored(store, deleted)! }));
    // Back online but without a replay, so the three changes still wait and the service knows none
    // of them.
    store.dispatch(setConnectionState(true));

    // Both kinds of load run one after the other on the same store, so the local forms have to
    // survive twice. The service still returns the old title and the deleted event each time.
    for (const load of [getLatestEvents, getAllEvents]) {
      await store.dispatch(load());
      expect(stored(store, (payload as Event).id)?.title).toBe('Queued');
      expect(stored(store, edited)?.title).toBe('Edited here');
      expect(stored(store, deleted)).toBeUndefined();
    }
  });
});

test('a load that ends after a sign-out writes nothing into the next session', async () => {
  await seedEvents(local, ME, 3);
  const store = await signedInStore(local);
  // Holds two requests for 60 ms, well beyond the 10 ms waited below, so the sign-out comes before
  // their answers.
  local.service.faults.delayNext(2, { ms: 60 });
  const loading = store.dispatch(getAllEvents());
  await new Promise((resolve) => setTimeout(resolve, 10));
  await signOut(store.dispatch);
  // Waits for the load to end; checked earlier, the state would be empty whatever the late answers
  // did.
  const outcome = await loading;

  expect(outcome.type).toBe('events/getAllEvents/rejected');
  // The full initial state, without a `lastSyncAt` and with a full load still due, so the next
  // session starts by loading everything.
  expect(store.getState().events).toEqual({
    isLoading: false,
    isLoadingEvents: false,
    isNeedLoadAllEvents: true,
    resources: [],
  });
  // The load was rejected, but a user who has signed out is not told.
  expect(alerts()).toEqual([]);
});
