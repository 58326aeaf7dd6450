/** @jest-environment node */
// An event deleted elsewhere: a change, delete or answer that the service answers "Not Found".
import { putInvitation } from '@/store/invitations/putInvitation';
import { getInvitations } from '@/store/invitations/thunks';
import { setConnectionState } from '@/store/offline/slice';
import { signOut } from '@/store/signOut';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { deleteEvent } from '../thunksDelete';
import { getAllEvents } from '../thunksLoad';
import { updateEvent } from '../thunksUpdate';
import {
  callAs,
  eventsServiceInFile,
  FRIEND,
  ME,
  queued,
  replayQueue,
  seedEvents,
  signedInStore,
  stored,
  syncOn,
} from './eventsFixture';

const local = eventsServiceInFile();

const alerts = () => simulatedDevice().alerts.shown.map((a) => [a.title, a.message]);
/**
 * One pair means exactly one alert: a second alert, even with the same text, fails the comparison.
 */
const NOT_FOUND = [['Error', 'Not Found']];

/** An event of `owner` (with me invited when it is not mine), loaded, then deleted elsewhere. */
async function deletedElsewhere(owner: string) {
  // The owner is not listed as a guest of their own event. For an event of `FRIEND` the guest is
  // `ME`, who could otherwise neither load nor answer it.
  const users = owner === ME ? [] : [ME];
  const [id] = await seedEvents(local, owner, 1, { title: 'Gone', users, reminders: ['1 hour'] });
  const store = await signedInStore(local);
  await syncOn();
  // Both loads must come before the delete below, so that the store still holds a record, and for
  // a guest an invitation, which the service no longer has.
  await store.dispatch(getAllEvents());
  await store.dispatch(getInvitations());
  // Sent to the service in the owner's name and past the store, so the app learns of the delete
  // only through its own next request.
  const removed = await callAs(local, owner, 'DELETE', `/user/events/${id}`);
  // Were this delete refused, the event would still exist and no test here would meet a "Not
  // Found".
  expect(removed.status).toBeLessThan(300);
  return { store, id };
}

const invitationOf = (store: AppStore, id: string) =>
  store.getState().invitations.resources.find((invitation) => invitation.eventId === id);

type Road = (store: AppStore, id: string) => Promise<unknown>;

describe('the event leaves the app at once', () => {
  // The last column lists the alerts expected. The answers to an invitation need `FRIEND` as
  // owner, since `ME` has no invitation to an event of their own.
  test.each<[string, string, Road, string[][]]>([
    [
      'an update of my event',
      ME,
      (store, id) => store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'New' } })),
      NOT_FOUND,
    ],
    // What the delete wanted holds already: nothing to tell.
    [
      'a delete of my event',
      ME,
      (store, id) => store.dispatch(deleteEvent({ data: stored(store, id)! })),
      [],
    ],
    [
      'an accept of an invitation',
      FRIEND,
      (store, id) =>
        store.dispatch(putInvitation({ data: invitationOf(store, id)!, action: 'accept' })),
      NOT_FOUND,
    ],
    // Declined, the event was to leave anyway: it does not come back.
    [
      'a decline of an invitation',
      FRIEND,
      (store, id) =>
        store.dispatch(putInvitation({ data: invitationOf(store, id)!, action: 'decline' })),
      [],
    ],
  ])(
    '%s deleted elsewhere: no record, invitation or queued change is left',
    async (_, owner, road, shown) => {
      const { store, id } = await deletedElsewhere(owner);
      await road(store, id);
      expect(stored(store, id)).toBeUndefined();
      expect(invitationOf(store, id)).toBeUndefined();
      // A "Not Found" is a final answer: the change must not wait for another try.
      expect(queued(store)).toEqual([]);
      expect(store.getState().offline.unsettled ?? []).toEqual([]);
      expect(alerts()).toEqual(shown);
    },
  );

  test('a queued update replayed after the event was deleted elsewhere: gone, told once', async () => {
    const { store, id } = await deletedElsewhere(ME);
    // The connection is cut only now, because the loads and the delete in `deletedElsewhere` need
    // it.
    store.dispatch(setConnectionState(false));
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Offline 1' } }));
    // Built from the stored record, which by now holds the first offline edit.
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Offline 2' } }));
    store.dispatch(setConnectionState(true));
    await replayQueue(store);
    expect(stored(store, id)).toBeUndefined();
    expect(queued(store)).toEqual([]);
    // Two edits were made offline, yet the user sees a single alert.
    expect(alerts()).toEqual(NOT_FOUND);
  });

  test('an update answered after a sign-out changes nothing of the next session', async () => {
    const { store, id } = await deletedElsewhere(ME);
    // Holds the answer back for 50 ms, so that the sign-out starts while the update is still under
    // way.
    local.service.faults.delayNext(1, { pathPrefix: `/user/events/${id}`, ms: 50 });
    // Not awaited here: the update has to be running when `signOut` is called.
    const sending = store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Late' } }));
    await signOut(store.dispatch);
    // The late answer must have been handled before the alerts are read; otherwise an empty list
    // would prove nothing.
    await sending;
    expect(alerts()).toEqual([]);
  });
});
