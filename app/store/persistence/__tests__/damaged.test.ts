/*
 * Puts saved records into the simulated key-value store, restarts the app's store and compares the
 * restored state as a whole. `fields` holds the saved texts and `intact` the state they restore
 * to, so the two have to change together. Each table row swaps one field's text for a damaged one
 * and builds its expectation from `intact`; the last test spoils a whole record instead. Both also
 * read the simulated crash reports, whose `extra` names the record and the field path.
 */
import { eventsInitialState } from '@/store/events/slice';
import { invitationsInitialState } from '@/store/invitations/slice';
import { offlineInitialState } from '@/store/offline/slice';
import { usersInitialState } from '@/store/users/slice';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../test/device';
import { makeContact, makeEvent, makeInvitation } from '../../../../test/factories';
import { restart } from './storeFixture';

// A damaged field takes its default and is reported; everything else of its record and the
// other records come back as stored.

const event = makeEvent({ id: 'kept-event' });
const invitation = makeInvitation();
const contact = makeContact();
const queued = {
  type: 'events/createEvent',
  payload: { data: makeEvent({ id: 'queued' }), offlineActionId: 'Q1' },
};
const queuedAnswer = {
  type: 'invitations/putInvitation',
  payload: { data: invitation, action: 'accept', offlineActionId: 'Q2' },
};

/**
 * Every field is a JSON text of its own, and the record around them is stringified again when
 * written. That lets a row break one field while the record itself still parses. `_persist`
 * carries the current root version, so migration 0 does not run and `assistantResources` has to be
 * in the text.
 */
const fields = {
  events: {
    isLoading: 'false',
    isNeedLoadAllEvents: 'false',
    resources: JSON.stringify([event]),
    lastSyncAt: JSON.stringify('2026-05-01T10:00:00.000Z'),
  },
  auth: { isAuthorized: 'true' },
  root: {
    users: JSON.stringify({ contacts: [contact], isNeedLoadAllProfiles: false }),
    invitations: JSON.stringify({ resources: [invitation], assistantResources: [] }),
    offline: JSON.stringify({ isConnected: false, offlineActions: [queued, queuedAnswer] }),
    profile: JSON.stringify({ name: 'Ann', phoneNumber: '+31611111111', avatar: '', settings: {} }),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  },
};

/**
 * The initial events state supplies `isLoadingEvents`, which is not persisted; `isDevisesCompared`
 * is written out as false for the same reason.
 */
const intact = {
  events: {
    ...eventsInitialState,
    isNeedLoadAllEvents: false,
    resources: [event],
    lastSyncAt: '2026-05-01T10:00:00.000Z',
  },
  auth: { isAuthorized: true, isDevisesCompared: false },
  users: { contacts: [contact], isNeedLoadAllProfiles: false },
  invitations: { resources: [invitation], assistantResources: [] },
  offline: { isConnected: false, offlineActions: [queued, queuedAnswer] },
  profile: { name: 'Ann', phoneNumber: '+31611111111', avatar: '', settings: {} },
} as unknown as RootState;

type Record = keyof typeof fields;

// Columns: record, field replaced, path that must be reported, damaged text, and the slices that
// then differ from `intact`. Lists lose only their bad elements: of `[contact, { user: null },
// 'x']` one contact stays, while the non-boolean flag 'no' beside it falls back to true.
test.each<[Record, string, string, string, (state: RootState) => Partial<RootState>]>([
  ['root', 'users', 'users', '{"contacts":[', () => ({ users: usersInitialState })],
  [
    'root',
    'users',
    'users.contacts',
    JSON.stringify({ contacts: [contact, { user: null }, 'x'], isNeedLoadAllProfiles: 'no' }),
    () => ({ users: { contacts: [contact], isNeedLoadAllProfiles: true } }),
  ],
  [
    'root',
    'offline',
    'offline.offlineActions',
    JSON.stringify({
      isConnected: false,
      offlineActions: [null, queued, { type: 'events/createEvent', payload: {} }, queuedAnswer],
    }),
    (s) => ({ offline: { ...s.offline, offlineActions: [queued, queuedAnswer] } as never }),
  ],
  [
    'root',
    'offline',
    'offline.offlineActions',
    JSON.stringify({ isConnected: false, offlineActions: 'x' }),
    () => ({ offline: { ...offlineInitialState, isConnected: false } }),
  ],
  [
    'root',
    'invitations',
    'invitations.assistantResources',
    JSON.stringify({
      resources: [{ ...invitation, event: 'x' }, invitation],
      assistantResources: 5,
    }),
    () => ({ invitations: { ...invitationsInitialState, resources: [invitation] } }),
  ],
  [
    'root',
    'profile',
    'profile.name',
    JSON.stringify({ name: 7, phoneNumber: '+31611111111', settings: [] }),
    () => ({ profile: { name: '', phoneNumber: '+31611111111', settings: {} } }),
  ],
  ['events', 'resources', 'resources', '"x"', (s) => ({ events: { ...s.events, resources: [] } })],
  [
    'events',
    'resources',
    'resources',
    JSON.stringify([null, event, { id: 3 }, { ...event, id: 'e2', users: 'x' }]),
    (s) => ({ events: { ...s.events, resources: [event] } }),
  ],
  [
    // Restoration asks only for what reading relies on: an odd date text stays, a person
    // without a phone number does not.
    'events',
    'resources',
    'resources',
    JSON.stringify([
      event,
      { ...event, id: 'e3', owner: { name: 'Ann' } },
      { ...event, id: 'e4', users: [{ user: { phoneNumber: '+31600000000', name: 5 } }] },
      { ...event, id: 'e5', startDate: 'soon' },
    ]),
    (s) => ({
      events: { ...s.events, resources: [event, { ...event, id: 'e5', startDate: 'soon' }] },
    }),
  ],
  [
    'events',
    'lastSyncAt',
    'lastSyncAt',
    '{',
    (s) => ({ events: { ...s.events, lastSyncAt: undefined } }),
  ],
  [
    'auth',
    'isAuthorized',
    'isAuthorized',
    '"yes"',
    () => ({ auth: { isAuthorized: false, isDevisesCompared: false } }),
  ],
])(
  '%s record, damaged %s: %s is reported, the rest kept',
  async (record, field, reported, text, expected) => {
    const kv = simulatedDevice().keyValue;
    for (const [name, stored] of Object.entries(fields) as [Record, object][]) {
      // Spreads into a new object because all rows share `fields`.
      const record_ = name === record ? { ...stored, [field]: text } : stored;
      await kv.setItem(`persist:${name}`, JSON.stringify(record_));
    }
    // The records must all be written before this, since restoration reads them from the key-value
    // store.
    const state = await restart();
    // The merge is shallow: a row has to return each changed slice complete, not just the changed
    // field.
    const want = { ...intact, ...expected(intact) };
    // Only the `lastSyncAt` row gets here, and its `events` is a fresh copy, so the delete leaves
    // the shared `intact` alone.
    if (want.events.lastSyncAt === undefined)
      delete (want.events as { lastSyncAt?: string }).lastSyncAt;
    expect(state).toEqual(want);
    const paths = simulatedDevice().crashReporting.exceptions.map(({ extra }) => extra?.field);
    // One damaged text may cause several reports, so the row's path only has to be among them.
    expect(paths).toContain(reported);
    // `every` also holds for an empty list; the check before it guarantees at least one report.
    expect(
      simulatedDevice().crashReporting.exceptions.every(({ extra }) => extra?.record === record),
    ).toBe(true);
  },
);

test('a record that is not JSON at all is reported and the other records are kept', async () => {
  const kv = simulatedDevice().keyValue;
  await kv.setItem('persist:root', '{not json');
  await kv.setItem('persist:events', JSON.stringify(fields.events));
  const state = await restart();
  expect(state.events).toEqual(intact.events);
  expect(state.users).toEqual(usersInitialState);
  // Exactly one report is expected, so the auth record, which this test never writes, must not be
  // reported as damaged. The field `*` stands for the record as a whole.
  expect(simulatedDevice().crashReporting.exceptions).toEqual([
    expect.objectContaining({ extra: expect.objectContaining({ record: 'root', field: '*' }) }),
  ]);
});
