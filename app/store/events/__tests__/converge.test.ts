/** @jest-environment node */
// What a whole load does with the changes whose outcome the app never heard, given what the
// service listed.
import { noteUnsettled, removeOfflineAction } from '@/store/offline/slice';
import { createAppStore, type AppStore } from '@/store/store';

import { makeEvent, makeInvitation } from '../../../../test/factories';
import { setEvent } from '../slice';
import { convergeUnsettled, LATE_APPLY_MS } from '../thunksConverge';
import type { Event } from '../types';

/**
 * The epoch as the time of a change puts its late-apply window far in the past, so a load may
 * forget the change as soon as it finds it settled.
 */
const LONG_AGO = 0;

/**
 * Without an event the note is still made: that is how a delete looks here, a change to an id the
 * store no longer holds.
 */
function storeWith(mine: Event | undefined, id: string): AppStore {
  const { store } = createAppStore({ persist: false });
  if (mine) store.dispatch(setEvent(mine));
  store.dispatch(noteUnsettled([{ kind: 'event', id, at: LONG_AGO }]));
  return store;
}

const queuedTypes = (store: AppStore) =>
  store.getState().offline.offlineActions.map((entry) => entry.type);

/**
 * The start has no milliseconds, so that a row below can write the same instant as 09:00:00.000Z
 * and must not count as a difference.
 */
const mine = makeEvent({ id: 'e-1', title: 'Mine', startDate: '2030-01-07T09:00:00Z' });

// Each row gives the event here, the event the service lists, the types queued by the load and
// whether the note is dropped. Where something is queued the note stays, because the outcome of
// the new request is unknown as well.
test.each([
  ['holds it as the user has it', mine, { ...mine }, [], true],
  [
    'writes the same instant another way',
    mine,
    { ...mine, startDate: '2030-01-07T09:00:00.000Z', description: '' },
    [],
    true,
  ],
  ['holds an older form', mine, { ...mine, title: 'Older' }, ['events/updateEvent'], false],
  ['holds an event deleted here', undefined, { ...mine }, ['events/deleteEvent'], false],
  ['lost the creation', mine, undefined, ['events/createEvent'], false],
  [
    'deleted it as the user did',
    undefined,
    { ...mine, deletedAt: '2030-01-01T00:00:00Z' },
    [],
    true,
  ],
] as const)('the service %s', (_case, here, there, queued, forgotten) => {
  const store = storeWith(here, mine.id);
  // An event the service lacks is passed as an empty list, so absence from a whole load is what
  // reveals a lost creation.
  convergeUnsettled(store, { own: there ? [there] : [], invited: [] }, Date.now());
  expect(queuedTypes(store)).toEqual(queued);
  expect(store.getState().offline.unsettled ?? []).toHaveLength(forgotten ? 0 : 1);
});

test('a change the service keeps answering in another form is sent again three times at most', () => {
  const store = storeWith(mine, mine.id);
  const older = { ...mine, title: 'Older' };
  const sent: string[][] = [];
  for (let load = 0; load < 5; load += 1) {
    convergeUnsettled(store, { own: [older], invited: [] }, Date.now());
    sent.push(queuedTypes(store));
    // The queue is emptied after every load, so each recorded list holds only what that load
    // added.
    for (const entry of store.getState().offline.offlineActions) {
      store.dispatch(removeOfflineAction(entry.payload.offlineActionId));
    }
  }
  // The first three loads each send the user's form again; the fourth and fifth still see the
  // older title but queue nothing.
  expect(sent).toEqual([
    ['events/updateEvent'],
    ['events/updateEvent'],
    ['events/updateEvent'],
    [],
    [],
  ]);
  // Giving up also drops the note, although the two forms never came to agree.
  expect(store.getState().offline.unsettled).toEqual([]);
});

test('a change noted lately is not forgotten by a load that started too soon after it', () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setEvent(mine));
  // The event matches the service's form just as in the first row of the table above; only the
  // time of the note differs, so it alone keeps the note.
  store.dispatch(noteUnsettled([{ kind: 'event', id: mine.id, at: Date.now() }]));
  convergeUnsettled(store, { own: [{ ...mine }], invited: [] }, Date.now());
  expect(store.getState().offline.unsettled).toHaveLength(1);
});

describe('an answer whose outcome was never heard', () => {
  const invitation = makeInvitation();
  const listedAs = (status: string) => ({
    ...invitation.event,
    invitation: { eventId: invitation.eventId, status, actionRequired: false },
  });

  // An answer is sent again only where the listing contradicts it: declined but listed as
  // accepted, or accepted but not listed. A declined invitation that is not listed agrees. The
  // owner's own refusal ends the matter, even though the user had accepted.
  test.each([
    ['decline', 'accepted', ['invitations/putInvitation']],
    ['accept', 'nothing', ['invitations/putInvitation']],
    ['accept', 'accepted', []],
    ['decline', 'nothing', []],
    ['accept', 'declinedByOwner', []],
  ] as const)('the user said %s, the service lists %s', (action, status, queued) => {
    const { store } = createAppStore({ persist: false });
    const answer = { data: invitation, action };
    store.dispatch(
      noteUnsettled([{ kind: 'answer', id: invitation.eventId, at: LONG_AGO, answer }]),
    );
    const invited = status === 'nothing' ? [] : [listedAs(status) as Event];
    convergeUnsettled(store, { own: [], invited }, Date.now());
    expect(queuedTypes(store)).toEqual(queued);
    const queuedAnswer = store.getState().offline.offlineActions[0]?.payload as
      { action?: string } | undefined;
    // The entry must repeat what the user said, not the status the service listed.
    if (queued.length > 0) expect(queuedAnswer?.action).toBe(action);
  });
});

describe('a change sent with an unknown outcome is kept for late applies', () => {
  const SECOND = 1000;
  // The load's time is passed in, so no clock has to be faked: a note at 1,000,000 and a load five
  // minutes on give 1,300,000, still inside the window. The last two rows fix the border: one
  // millisecond short keeps the note, exactly LATE_APPLY_MS drops it.
  test.each([
    ['two time-outs', 60 * SECOND, false],
    ['five minutes', 5 * 60 * SECOND, false],
    ['just under the late-apply window', LATE_APPLY_MS - 1, false],
    ['the late-apply window', LATE_APPLY_MS, true],
  ] as const)('a load %s after it found it settled: forgotten %s', (_case, after, forgotten) => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setEvent(mine));
    store.dispatch(noteUnsettled([{ kind: 'event', id: mine.id, at: 1_000_000 }]));
    convergeUnsettled(store, { own: [{ ...mine }], invited: [] }, 1_000_000 + after);
    expect(store.getState().offline.unsettled ?? []).toHaveLength(forgotten ? 0 : 1);
  });

  test('an older update the service carries out a minute late is still corrected', () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setEvent(mine));
    store.dispatch(noteUnsettled([{ kind: 'event', id: mine.id, at: 1_000_000 }]));
    // The first load, two time-outs on, finds the user's form; then the late one lands.
    convergeUnsettled(store, { own: [{ ...mine }], invited: [] }, 1_000_000 + 60 * SECOND);
    // Nothing is sent, yet the note survives this load. Had it been dropped, the next load could
    // not tell the late older title from a genuine change on the service.
    expect(queuedTypes(store)).toEqual([]);
    convergeUnsettled(
      store,
      { own: [{ ...mine, title: 'Older' }], invited: [] },
      1_000_000 + 90 * SECOND,
    );
    expect(queuedTypes(store)).toEqual(['events/updateEvent']);
  });
});
