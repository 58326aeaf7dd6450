/** @jest-environment node */
import { clearReminders } from '@/services/reminders';
import { getEventID } from '@/services/settings';
import { setConnectionState } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent, makeParticipant } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import type { Event } from '../types';
import { updateEvent } from '../thunksUpdate';
import {
  FRIEND,
  queued,
  replayQueue,
  requestLines,
  serviceEvents,
  signedInStore,
  stored,
  syncOn,
  eventsServiceInFile,
} from './eventsFixture';

/**
 * Shared by the tests below, which take its request list to hold only their own traffic: the first
 * test reads its create as element 0 of sent().
 */
const local = eventsServiceInFile();

/** Every reminder step issued so far has run. */
const remindersSettled = () => clearReminders('settle');
const scheduledTitles = () =>
  simulatedDevice()
    .notifications.scheduled()
    .map((n) => n.title);
const alerts = () => simulatedDevice().alerts.shown.map((a) => [a.title, a.message]);

/**
 * The given fields are spread last, so they can replace the title, reminders or guests. An id,
 * kind or isOwner among them has no effect, because those three are taken off the built record
 * afterwards. Tests read the id of the stored record from the request, the payload or the queue
 * entry, not from the draft.
 */
const draft = (fields = {}) => {
  const {
    id: _id,
    kind: _kind,
    isOwner: _owner,
    ...rest
  } = makeEvent({
    title: 'Picnic',
    reminders: ['1 hour'],
    users: [makeParticipant({ user: { phoneNumber: FRIEND } })],
    ...fields,
  });
  return { id: '', ...rest };
};

/** Creates a draft as the store stands (online or offline); gives the new record's id. */
async function createdId(store: AppStore): Promise<string> {
  // Fits a create that is answered or queued offline. After a network error the payload is
  // undefined, and reading the id from it would throw.
  const { payload } = await store.dispatch(createEvent({ data: draft() }));
  return (payload as { id: string }).id;
}

/** A record created online whose offline edit "Offline" waits in the queue; online again. */
async function withOfflineEdit(): Promise<{ store: AppStore; id: string }> {
  const store = await signedInStore(local);
  const id = await createdId(store);
  // The flag drops only after the create was answered. The service then already holds the record,
  // so the edit queues as an update; were the create still waiting, the edit would be written into
  // that create instead.
  store.dispatch(setConnectionState(false));
  await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Offline' } }));
  store.dispatch(setConnectionState(true));
  return { store, id };
}

describe('a create online', () => {
  test('stores the record, sends it with the guests as numbers and merges the answer', async () => {
    const store = await signedInStore(local);
    const pending = store.dispatch(createEvent({ data: draft() }));
    const outcome = await pending;

    expect(outcome.type).toBe('events/createEvent/fulfilled');
    const [request] = local.sent();
    const id = (request.body as { id: string }).id;
    // The id is already in the request, so it is made on this side before the service answers: 32
    // hex digits and 4 hyphens make the 36 characters.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(request.body).toEqual(expect.objectContaining({ title: 'Picnic', users: [FRIEND] }));
    expect(request.body).not.toHaveProperty('isOwner');
    expect(request.body).not.toHaveProperty('kind');
    // The store keeps isOwner and kind although the request leaves them out. The owner arrives
    // with the answer; the malformed-answer test below shows a record that has none.
    expect(stored(store, id)).toMatchObject({
      id,
      isOwner: true,
      kind: 'regular',
      owner: { phoneNumber: '+31611111111' },
    });
    expect(stored(store, id)).not.toHaveProperty('offlineActionId');
    expect(store.getState().events.isLoadingEvents).toBe(false);
    // The reminder steps of the create must have run before the saved event id and the scheduled
    // notifications are read, otherwise these checks would race with them.
    await remindersSettled();
    expect(await getEventID()).toBe(id);
    expect(scheduledTitles()).toEqual(['Picnic']);
  });

  test('with a network error fulfils with nothing and queues as offline', async () => {
    const store = await signedInStore(local);
    // The service stops while the connection flag still says online, so the create takes the
    // sending path, gets no answer and falls back to the queue.
    await local.service.stop();
    const outcome = await store.dispatch(createEvent({ data: draft() }));

    expect(outcome.type).toBe('events/createEvent/fulfilled');
    expect(outcome.payload).toBeUndefined();
    const [entry] = store.getState().offline.offlineActions;
    expect(entry.type).toBe('events/createEvent');
    // The payload is undefined here, so the id has to come from the queue entry. The entry and the
    // stored record must carry the same offlineActionId, since that mark ties them together.
    const { id } = entry.payload.data as Event;
    expect(stored(store, id)?.offlineActionId).toBe(entry.payload.offlineActionId);
  });

  test.each([
    ['5xx answer', 503],
    ['rate limit', 429],
  ])('with a %s queues the create: nothing is given up', async (_name, status) => {
    const store = await signedInStore(local);
    // 429 lies in the 4xx range but is handled like 503: the create stays queued and no alert
    // shows. Compare the 422 below, which gives the record up.
    local.service.faults.failNext(1, { status, pathPrefix: '/user/events' });
    await store.dispatch(createEvent({ data: draft() }));
    expect(queued(store).map(([type]) => type)).toEqual(['events/createEvent']);
    expect(alerts()).toEqual([]);
  });

  test('refused: the error shows and the record leaves the store with its reminders and copy', async () => {
    // With sync on, a create also makes a copy in the device calendar. Without this step the
    // calendar would be empty anyway, and the check below would not show that the copy is removed.
    await syncOn();
    const store = await signedInStore(local);
    local.service.faults.failNext(1, {
      status: 422,
      pathPrefix: '/user/events',
      body: { id: 'error:unprocessable', details: [{ message: 'bad' }] },
    });
    const outcome = await store.dispatch(createEvent({ data: draft() }));
    await remindersSettled();

    expect(outcome.type).toBe('events/createEvent/rejected');
    expect(outcome.payload).toMatchObject({ status: 422, message: expect.any(String) });
    expect(store.getState().events.resources).toEqual([]);
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(scheduledTitles()).toEqual([]);
    expect(simulatedDevice().calendar.dump().events).toEqual([]);
    expect(alerts()).toEqual([['Error', expect.any(String)]]);
  });

  test('a malformed answer is a clear failure and leaves the stored record as sent', async () => {
    const store = await signedInStore(local);
    // A success status with an array where an event object is expected. The create counts as
    // delivered, so nothing is queued for another try and the record stays, only without the owner
    // that a proper answer would have merged in.
    local.service.faults.failNext(1, { status: 201, pathPrefix: '/user/events', body: ['x'] });
    const outcome = await store.dispatch(createEvent({ data: draft() }));

    expect(outcome.payload).toMatchObject({ message: expect.stringMatching(/^Malformed answer/) });
    const [record] = store.getState().events.resources;
    expect(record).toMatchObject({ title: 'Picnic', isOwner: true });
    expect(record).not.toHaveProperty('owner');
    expect(store.getState().offline.offlineActions).toEqual([]);
  });
});

describe('a create offline and its replay', () => {
  test('queues the record under its mark, then the replay sends the same id once', async () => {
    const store = await signedInStore(local, { online: false });
    const outcome = await store.dispatch(createEvent({ data: draft() }));
    const record = outcome.payload as { id: string; offlineActionId?: string };
    const [entry] = store.getState().offline.offlineActions;

    // The mark goes on the stored copy and not on the payload given back, so the tie between
    // record and queue entry has to be read from the store.
    expect(record.offlineActionId).toBeUndefined();
    expect(stored(store, record.id)?.offlineActionId).toBe(entry.payload.offlineActionId);
    expect(local.sent()).toEqual([]);

    // The connection flag still false: the replay keeps everything as it is.
    const before = store.getState().offline.offlineActions;
    // A replay without a connection still fulfils, so the outcome type alone does not tell that
    // something was sent. The toBe below compares identity: the queue must be the very same array,
    // not an equal one.
    expect(await replayQueue(store)).toEqual(['events/createEvent/fulfilled']);
    expect(store.getState().offline.offlineActions).toBe(before);

    store.dispatch(setConnectionState(true));
    await replayQueue(store);
    expect(requestLines(local)).toEqual(['POST /user/events']);
    expect(serviceEvents(local)).toEqual({ [record.id]: 'Picnic' });
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(stored(store, record.id)).not.toHaveProperty('offlineActionId');
    expect(stored(store, record.id)?.owner).toBeDefined();

    // Later offline edits queue an update of their own.
    store.dispatch(setConnectionState(false));
    await store.dispatch(updateEvent({ data: { ...stored(store, record.id)!, title: 'Later' } }));
    expect(queued(store)).toEqual([['events/updateEvent', record.id]]);
  });

  test('an edit of a queued create rewrites that create: the service gets one create', async () => {
    const store = await signedInStore(local, { online: false });
    const id = await createdId(store);
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Edited' } }));
    // An online edit while the create still waits sends no update either.
    store.dispatch(setConnectionState(true));
    // Which way an edit goes depends on the waiting create, not on the connection flag. The title
    // moves from Picnic to Edited to Edited twice inside the one entry, and the replay sends just
    // the last.
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Edited twice' } }));
    expect(local.sent()).toEqual([]);
    expect(queued(store)).toEqual([['events/createEvent', id]]);

    await replayQueue(store);
    expect(requestLines(local)).toEqual(['POST /user/events']);
    expect(serviceEvents(local)).toEqual({ [id]: 'Edited twice' });
  });

  test.each([
    ['a 5xx answer stays queued', 500, true],
    ['no answer stays queued', 'drop', true],
    ['a 4xx answer is given up', 409, false],
  ] as const)('a replayed create with %s', async (_name, fault, stays) => {
    const store = await signedInStore(local, { online: false });
    const id = await createdId(store);
    const before = store.getState().offline.offlineActions;
    store.dispatch(setConnectionState(true));
    // The word 'drop' in the table means that no answer comes at all; a number is the status the
    // service answers with.
    if (fault === 'drop') local.service.faults.dropNext(1);
    else local.service.faults.failNext(1, { status: fault });

    const [outcome] = await replayQueue(store);
    // A failure that may pass counts as fulfilled and leaves the entry and the mark unchanged, so
    // a later replay can send the create again. A 409 is final: entry and record both go, and one
    // alert tells the user.
    if (stays) {
      expect(outcome).toBe('events/createEvent/fulfilled');
      expect(store.getState().offline.offlineActions).toEqual(before);
      expect(stored(store, id)?.offlineActionId).toBe(before[0].payload.offlineActionId);
      expect(alerts()).toEqual([]);
    } else {
      expect(outcome).toBe('events/createEvent/rejected');
      expect(store.getState().offline.offlineActions).toEqual([]);
      expect(stored(store, id)).toBeUndefined();
      expect(alerts()).toHaveLength(1);
    }
  });
});

describe('the device link of a create', () => {
  const SERIES = 'series-1';
  const EXCEPTION = '2030-06-03T08:00:00.000Z';
  // Seconds, not milliseconds, from the start of 2001 in UTC to the occurrence: 10745 days and 8
  // hours give 928396800, so the expected link reads series-1/RID=928396800.
  const SECONDS = (Date.parse(EXCEPTION) - Date.parse('2001-01-01T00:00:00Z')) / 1000;

  test('a single occurrence without sync is linked to its occurrence directly', async () => {
    const store = await signedInStore(local, { online: false });
    const data = draft({ recurrenceRule: { frequency: 'weekly' }, recurrence: 'weekly' });
    const { payload } = await store.dispatch(
      createEvent({ data, saveType: 'saveSingleEvent', eventId: SERIES, exceptionDate: EXCEPTION }),
    );
    expect(payload).toMatchObject({
      originalId: SERIES,
      originalInstanceTime: EXCEPTION,
      externalIdentifier: `${SERIES}/RID=${SECONDS}`,
    });
    // The draft repeats weekly, but the record stands for one occurrence of the series. Keeping
    // the rule would turn it into a second series. With sync off there is no calendar copy either,
    // hence no localId.
    expect(payload).not.toHaveProperty('recurrenceRule');
    expect(payload).not.toHaveProperty('localId');
  });

  test('with sync on the copy is made and its id linked; a failed write links nothing', async () => {
    await syncOn();
    const store = await signedInStore(local, { online: false });
    const { payload: linked } = await store.dispatch(createEvent({ data: draft() }));
    expect(linked).toMatchObject({ localId: expect.any(String) });
    expect(simulatedDevice().calendar.dump().events).toHaveLength(1);

    // This draft brings link fields of its own, so the loop below shows that a failed calendar
    // write also strips links that were passed in, rather than merely adding none.
    simulatedDevice().calendar.failNext('saveEvent');
    const { payload: unlinked } = await store.dispatch(
      createEvent({ data: draft({ externalIdentifier: 'x', originalId: 'y' }) }),
    );
    for (const field of ['localId', 'externalIdentifier', 'originalId', 'originalInstanceTime']) {
      expect(unlinked).not.toHaveProperty(field);
    }
  });
});

describe('an update', () => {
  test('online sends the record without its client fields; no guests sends an empty list', async () => {
    const store = await signedInStore(local);
    const id = await createdId(store);
    // Forgets the create's request, so that the first entry of sent() below is the update.
    local.service.clearRequests();
    // The users field is missing altogether here, not empty. The request must still carry an empty
    // list.
    const { users: _users, ...withoutUsers } = stored(store, id)!;
    const outcome = await store.dispatch(updateEvent({ data: { ...withoutUsers, title: 'New' } }));

    expect(outcome.type).toBe('events/updateEvent/fulfilled');
    const [request] = local.sent();
    // The id travels in the path and is therefore left out of the body, as the loop below checks.
    expect(request.path).toBe(`/user/events/${id}`);
    expect(request.body).toMatchObject({ title: 'New', users: [] });
    for (const field of ['id', 'isOwner', 'kind', 'offlineActionId']) {
      expect(request.body).not.toHaveProperty(field);
    }
    expect(stored(store, id)?.title).toBe('New');
  });

  test('two offline edits leave one update entry holding the second', async () => {
    const store = await signedInStore(local);
    const id = await createdId(store);
    store.dispatch(setConnectionState(false));
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'One' } }));
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Two' } }));

    const [entry, ...rest] = store.getState().offline.offlineActions;
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      type: 'events/updateEvent',
      payload: { data: { title: 'Two' } },
    });
    // After the second edit the record's mark must name the one entry that is left. A mark
    // pointing at a replaced entry would cut the record off from its queued change.
    expect(stored(store, id)?.offlineActionId).toBe(entry.payload.offlineActionId);
  });

  test('a replayed update refused by the service is given up, with the error alert', async () => {
    const { store, id } = await withOfflineEdit();
    // A refusal of another kind than "Not Found" (that one means the event is gone).
    local.service.faults.failNext(1, { status: 403, body: { id: 'error:unprocessable' } });

    expect(await replayQueue(store)).toEqual(['events/updateEvent/rejected']);
    expect(store.getState().offline.offlineActions).toEqual([]);
    // The matcher also fails on an undefined value, so this line shows that the record is still in
    // the store. A refused update drops only the queued change, whereas a refused create takes its
    // record along.
    expect(stored(store, id)).not.toHaveProperty('offlineActionId');
    expect(alerts()).toHaveLength(1);
  });

  test('an online update refused keeps an older offline change of the record queued', async () => {
    const { store, id } = await withOfflineEdit();
    local.service.faults.failNext(1, { status: 422 });
    // With an update waiting rather than a create, an online edit is sent at once instead of being
    // written into the entry. The 422 therefore loses only the title 'x', and the queued 'Offline'
    // can still be replayed.
    const outcome = await store.dispatch(
      updateEvent({ data: { ...stored(store, id)!, title: 'x' } }),
    );

    expect(outcome.type).toBe('events/updateEvent/rejected');
    expect(store.getState().offline.offlineActions).toMatchObject([
      { type: 'events/updateEvent', payload: { data: { title: 'Offline' } } },
    ]);
    // Sent successfully, the newer record supersedes the older change.
    await store.dispatch(updateEvent({ data: { ...stored(store, id)!, title: 'Final' } }));
    // No replay runs here: the successful update itself clears the entry. If it stayed, a later
    // replay would put 'Offline' over 'Final' at the service.
    expect(store.getState().offline.offlineActions).toEqual([]);
    expect(serviceEvents(local)).toEqual({ [id]: 'Final' });
  });
});
