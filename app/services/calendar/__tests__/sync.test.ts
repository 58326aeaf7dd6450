/** @jest-environment node */
import type { DeviceEventDetails } from '@/platform/calendar/types';
import { setSelectedCalendars } from '@/services/settings';
import { getFutureEvents } from '@/store/events/predicates';
import { createEvent } from '@/store/events/thunksCreate';
import type { Event } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent, makeUser } from '../../../../test/factories';
import { localServiceFixture } from '../../../store/__tests__/localService';
import {
  requestLines as sentLines,
  serviceEvents,
  signedInStore,
  stored,
  syncOn,
} from '../../../store/events/__tests__/eventsFixture';
import { syncLocalEvents } from '../sync';

const local = localServiceFixture();

/** The API requests sent in this test (since `forget`, if called), as "METHOD path". */
const requestLines = () => sentLines(local);
/**
 * Called once the setup is done, so that the requests that created the events do not count in a
 * test's expectations.
 */
const forget = () => local.service.clearRequests();

const calendar = () => simulatedDevice().calendar;
const HOUR = 3600_000;
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();

/** What the home list passes: the store's future events. */
const futureOf = (store: AppStore) => getFutureEvents(store.getState().events.resources);
/**
 * The default list is read from the store at the moment of the call, so a second run sees what the
 * first one changed. The empty second pair of brackets leaves the time window at its defaults.
 */
const sync = (store: AppStore, events: readonly Event[] = futureOf(store)) =>
  syncLocalEvents(store.dispatch, events)();

/**
 * Puts a one-hour event, 30 hours ahead unless told otherwise, into the chosen calendar and
 * returns its device id. No app event is linked to it yet.
 */
const seedDeviceEvent = (title: string, hours = 30) =>
  calendar().seedEvent(title, {
    calendarId: 'cal-1',
    startDate: inHours(hours),
    endDate: inHours(hours + 1),
  });

/** Rewrites the device copy of an app event in place, as a change made on the device. */
const changeCopy = (event: Event, title: string, fields: Partial<DeviceEventDetails> = {}) =>
  calendar().seedEvent(title, {
    id: event.localId!,
    startDate: event.startDate!,
    endDate: event.endDate!,
    ...fields,
  });

/** A signed-in store with two own events created through the app, each with its device copy. */
async function withOwnEvents() {
  // Sync and the permission must be in place before the events are created, as that is when their
  // device copies are written.
  await syncOn();
  simulatedDevice().permissions.set('calendar', 'granted');
  const store = await signedInStore(local);
  for (const title of ['Dentist', 'Lunch']) {
    const outcome = await store.dispatch(createEvent({ data: makeEvent({ title }) }));
    expect(outcome.type).toBe('events/createEvent/fulfilled');
  }
  // Relies on the store holding the events in the order they were created, which is why the loop
  // waits for each one.
  const [dentist, lunch] = store.getState().events.resources;
  // Without a linked copy the later changes and removals on the device would have nothing to act
  // on, so the setup itself is checked.
  expect(dentist.localId && lunch.localId).toBeTruthy();
  forget();
  const savesBefore = calendar().saves.length;
  // `newSaves` is a function so that it looks at the calendar when called: it gives the writes
  // made after the setup, leaving out the two that created the copies.
  return { store, dentist, lunch, newSaves: () => calendar().saves.slice(savesBefore) };
}

describe('changes made on the device', () => {
  test('an event changed on the device is updated in the app and on the server, not written back', async () => {
    const { store, dentist, newSaves } = await withOwnEvents();
    // The spaces around the address are deliberate: the app is expected to store it trimmed, as
    // `Main Street 4`.
    changeCopy(dentist, 'Dentist (moved)', { location: ' Main Street 4 ' });
    await sync(store);
    expect(stored(store, dentist.id)).toMatchObject({
      title: 'Dentist (moved)',
      location: 'Main Street 4',
    });
    expect(serviceEvents(local)[dentist.id]).toBe('Dentist (moved)');
    expect(requestLines()).toEqual([`PATCH /user/events/${dentist.id}`]);
    // The device already holds the new state; writing it back would be a needless change to the
    // copy the update came from.
    expect(newSaves()).toEqual([]);
  });

  test('an event created on the device is imported once, linked to its copy', async () => {
    const { store } = await withOwnEvents();
    const deviceId = seedDeviceEvent('Yoga');
    await sync(store);
    const imported = store.getState().events.resources.filter((e) => e.localId === deviceId);
    expect(imported).toEqual([expect.objectContaining({ title: 'Yoga', isOwner: true })]);
    expect(Object.values(serviceEvents(local))).toContain('Yoga');

    // The next run, given the store's events, finds it linked.
    forget();
    // The list is read from the store again and now contains the imported event with its
    // `localId`. Without that link the device event would look new and be imported a second time.
    await sync(store);
    expect(requestLines()).toEqual([]);
  });

  test("an event deleted on the device is deleted in the app and on the server; another person's stays", async () => {
    const { store, dentist } = await withOwnEvents();
    const theirsCopy = seedDeviceEvent('Their party');
    const theirs = makeEvent({ isOwner: false, owner: makeUser(), localId: theirsCopy });
    await calendar().removeEvent(dentist.localId!);
    await calendar().removeEvent(theirsCopy);
    // The other person's event is handed to the run without being in the store. Both copies are
    // gone from the device, but ownership decides: one DELETE is sent, for the user's own event.
    await sync(store, [...futureOf(store), theirs]);
    expect(stored(store, dentist.id)).toBeUndefined();
    expect(serviceEvents(local)).not.toHaveProperty(dentist.id);
    expect(requestLines()).toEqual([`DELETE /user/events/${dentist.id}`]);
  });

  test('with nothing changed and every copy linked, a run sends nothing', async () => {
    const { store } = await withOwnEvents();
    const before = store.getState();
    await sync(store);
    expect(requestLines()).toEqual([]);
    // `toBe` compares the state object itself, so even an update that wrote equal values would
    // fail here.
    expect(store.getState()).toBe(before);
  });

  test('updates go first, then the one import, then the deletions', async () => {
    const { store, dentist, lunch } = await withOwnEvents();
    changeCopy(dentist, 'Dentist (moved)');
    seedDeviceEvent('Yoga');
    // A second new event shows that imports are gathered: `Yoga` and `Piano` travel in a single
    // POST.
    seedDeviceEvent('Piano', 40);
    await calendar().removeEvent(lunch.localId!);
    await sync(store);
    expect(requestLines()).toEqual([
      `PATCH /user/events/${dentist.id}`,
      'POST /user/events/import',
      `DELETE /user/events/${lunch.id}`,
    ]);
  });

  test('an event that has ended is neither compared nor deleted', async () => {
    const { store } = await withOwnEvents();
    const pastCopy = calendar().seedEvent('Past', {
      calendarId: 'cal-1',
      startDate: inHours(-3),
      endDate: inHours(-2),
    });
    // Its title differs from that of its copy, so a comparison would send a PATCH. The event below
    // points to a copy that does not exist, so a search for deletions would send a DELETE. No
    // request at all means both were passed over because they have ended.
    const past = makeEvent({
      title: 'Past (renamed)',
      startDate: inHours(-3),
      endDate: inHours(-2),
      localId: pastCopy,
    });
    const gone = makeEvent({
      startDate: inHours(-3),
      endDate: inHours(-2),
      localId: 'no-such-copy',
    });
    await sync(store, [...futureOf(store), past, gone]);
    expect(requestLines()).toEqual([]);
  });
});

describe('a calendar that cannot be read changes nothing', () => {
  // Each row makes the calendar unreadable in a different way after the two copies were linked.
  // Taken as an empty listing, any of them would delete both events in the app and on the server.
  test.each([
    ['the permission was revoked', () => simulatedDevice().permissions.set('calendar', 'blocked')],
    ['no calendar is chosen', () => setSelectedCalendars([])],
    ['the chosen calendar is gone', () => calendar().removeCalendar('cal-1')],
  ])('%s: no event is deleted, imported or updated', async (_case, makeUnreadable) => {
    const { store } = await withOwnEvents();
    seedDeviceEvent('Yoga');
    await makeUnreadable();
    // Taken after the calendar became unreadable, so the comparison covers the run alone.
    const before = store.getState();
    await sync(store);
    expect(requestLines()).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  // Absence from the listing does not prove a deletion. Both copies still exist on the device, one
  // in another calendar and one after the end of the window, so their events must stay.
  test('a copy that is only outside the window or the chosen calendars is not taken as deleted', async () => {
    const { store, dentist, lunch } = await withOwnEvents();
    calendar().seedCalendars([{ id: 'cal-2', title: 'Work', allowsModifications: true }]);
    // The dentist's copy moves to a calendar that is not chosen; the window ends before lunch.
    changeCopy(dentist, 'Dentist', { calendarId: 'cal-2' });
    await syncLocalEvents(store.dispatch, futureOf(store))(new Date().toISOString(), inHours(1));
    expect(stored(store, dentist.id)).toBeDefined();
    expect(stored(store, lunch.id)).toBeDefined();
    expect(requestLines()).toEqual([]);
  });

  // The error reaches the caller, and the new device event is not imported halfway.
  test('a failing listing rejects before any change', async () => {
    const { store } = await withOwnEvents();
    seedDeviceEvent('Yoga');
    calendar().failNext('fetchAllEvents', new Error('calendar busy'));
    await expect(sync(store)).rejects.toThrow('calendar busy');
    expect(requestLines()).toEqual([]);
  });
});

describe('overlapping runs', () => {
  test('two runs started together import a new device event once and delete a gone copy once', async () => {
    const { store, lunch } = await withOwnEvents();
    const deviceId = seedDeviceEvent('Yoga');
    await calendar().removeEvent(lunch.localId!);
    // Read once, before either run, so the second run works from a list that is out of date by its
    // turn: `Yoga` is not linked in it and lunch is still there. Acting on that list alone would
    // repeat both requests.
    const list = futureOf(store);
    await Promise.all([sync(store, list), sync(store, list)]);
    expect(store.getState().events.resources.filter((e) => e.localId === deviceId)).toHaveLength(1);
    expect(requestLines()).toEqual(['POST /user/events/import', `DELETE /user/events/${lunch.id}`]);
  });

  test('two runs given the same list send one device change once', async () => {
    const { store, dentist } = await withOwnEvents();
    changeCopy(dentist, 'Dentist (moved)');
    // In the shared list the event keeps its old title, so to the second run the device copy still
    // looks changed; the PATCH must nevertheless go out once.
    const list = futureOf(store);
    await Promise.all([sync(store, list), sync(store, list)]);
    expect(stored(store, dentist.id)).toMatchObject({ title: 'Dentist (moved)' });
    expect(requestLines()).toEqual([`PATCH /user/events/${dentist.id}`]);
  });

  test('a waiting run leaves alone an event deleted by the run before it', async () => {
    const { store, lunch } = await withOwnEvents();
    await calendar().removeEvent(lunch.localId!);
    const list = futureOf(store);
    // The third run waits behind two others and still holds the deleted event in its list; it must
    // neither send another DELETE nor bring the event back.
    await Promise.all([sync(store, list), sync(store, list), sync(store, list)]);
    expect(stored(store, lunch.id)).toBeUndefined();
    expect(requestLines()).toEqual([`DELETE /user/events/${lunch.id}`]);
  });

  test('a run that fails does not stop the next one', async () => {
    const { store } = await withOwnEvents();
    seedDeviceEvent('Yoga');
    // The prepared failure hits one listing call, that of the first run. Both runs start before
    // either is awaited, so the second is already waiting when the first one rejects, and it must
    // still import the event.
    calendar().failNext('fetchAllEvents');
    const first = sync(store);
    const second = sync(store);
    await expect(first).rejects.toThrow();
    await second;
    expect(requestLines()).toEqual(['POST /user/events/import']);
  });
});
