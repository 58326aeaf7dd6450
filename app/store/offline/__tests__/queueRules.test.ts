/*
 * Runs applyQueueChange over a table of rows, each with a queue, one change and the queue expected
 * afterwards. Small builders make the entries, so a row can be read at a glance, and each row
 * becomes its own test. The function is called without a store, so the rows cover the queue's
 * rules alone: which entry a change rewrites, drops or appends, and when the queue stays as it is.
 */
import { makeEvent, makeInvitation } from '../../../../test/factories';
import { applyQueueChange, type QueueChange } from '../rules';
import type { Event } from '@/store/events/types';
import type { OfflineAction } from '../types';

// Records in two versions (v1 queued earlier, v2 the newer edit), and entries that hold them.
const a1 = makeEvent({ id: 'a', title: 'a v1' });
/**
 * Shares its id with a1 and differs in the title, so the expected queue shows which version
 * survived. An update with a2 over create(a1, 'A') has to give create(a2, 'A'): the newer record
 * under the older entry id.
 */
const a2 = makeEvent({ id: 'a', title: 'a v2' });
const b1 = makeEvent({ id: 'b', title: 'b v1' });
/**
 * Needed by the rows that requeue an import: a change queued after the import shows whether the
 * requeued one moves behind it.
 */
const c1 = makeEvent({ id: 'c', title: 'c v1' });
/**
 * Waiting answers are found by event id. This one differs from a, b and c, so an answer cannot be
 * confused with an entry for one of the events.
 */
const invitation = makeInvitation({ eventId: 'i' });

/**
 * Works on a copy, so the shared records stay unmarked for the other rows. A mark names the entry
 * that waits for the record, but it may be stale: with an empty queue and the mark GONE, the edit
 * is still expected in the queue, under the id GONE.
 */
const mark = (record: Event, id?: string): Event => ({ ...record, offlineActionId: id });
/**
 * The queued record carries the id of its own entry. An expected create(a1, 'N') therefore also
 * checks that the mark N was written into the record, since the change itself passes a1 unmarked.
 */
const create = (record: Event, id: string): OfflineAction => ({
  type: 'events/createEvent',
  payload: { data: mark(record, id), offlineActionId: id },
});
/**
 * Has the same payload as a create and differs only in its type. When create(a2, 'A') is queued
 * and a1 was the version sent with success, the expected result is update(a2, 'A'): the service
 * has the record by then, and the newer title still has to follow.
 */
const update = (record: Event, id: string): OfflineAction => ({
  type: 'events/updateEvent',
  payload: { data: mark(record, id), offlineActionId: id },
});
/**
 * The record goes in as it was given, without the mark of this entry. Deleting mark(a1, 'A') under
 * the id N expects an entry N whose record still says A.
 */
const remove = (record: Event, id: string): OfflineAction => ({
  type: 'events/deleteEvent',
  payload: { data: record, offlineActionId: id },
});
const importOf = (records: Event[], id: string): OfflineAction => ({
  type: 'events/importEvents',
  payload: { data: records, offlineActionId: id },
});
/**
 * The row that rewrites a waiting answer passes data marked X, because the later answer brings
 * that mark into the queue. The entry keeps its id X and its place, and the N offered by the
 * change goes unused.
 */
const answer = (action: 'accept' | 'decline', id: string, data = invitation): OfflineAction => ({
  type: 'invitations/putInvitation',
  payload: { data, action, offlineActionId: id },
});

/**
 * A change without an offlineActionId was made online: it may rewrite or drop a waiting entry but
 * never appends one. With only update(b1, 'B') queued, an update with a2 and no id leaves the
 * queue alone, while the same update with the id N adds update(a2, 'N') at the end.
 */
type Row = [string, OfflineAction[], QueueChange, OfflineAction[]];

// (queue before, change, queue after). An entry of another record (b) rides along in most rows
// to show that a rule touches only its own record.
const rows: Row[] = [
  // Creating
  [
    'create offline',
    [update(b1, 'B')],
    { kind: 'create', record: a1, offlineActionId: 'N' },
    [update(b1, 'B'), create(a1, 'N')],
  ],
  [
    'create replayed (record carries its mark)',
    [create(a1, 'A')],
    { kind: 'create', record: mark(a1, 'A'), offlineActionId: 'N' },
    [create(a1, 'A')],
  ],

  // Updating offline
  [
    'update offline of a waiting create: the create sends the edit',
    [create(a1, 'A'), update(b1, 'B')],
    { kind: 'update', record: mark(a2, 'A'), offlineActionId: 'A' },
    [create(a2, 'A'), update(b1, 'B')],
  ],
  [
    'second offline update: one entry with the second edit',
    [update(a1, 'A'), update(b1, 'B')],
    { kind: 'update', record: mark(a2, 'A'), offlineActionId: 'A' },
    [update(a2, 'A'), update(b1, 'B')],
  ],
  [
    'update offline with nothing waiting: a new update',
    [update(b1, 'B')],
    { kind: 'update', record: a2, offlineActionId: 'N' },
    [update(b1, 'B'), update(a2, 'N')],
  ],
  [
    'update offline with a stale mark: queued, not lost',
    [],
    { kind: 'update', record: mark(a2, 'GONE'), offlineActionId: 'GONE' },
    [update(a2, 'GONE')],
  ],
  [
    'update offline of a record that lost its mark: its waiting create is found by id',
    [create(a1, 'A')],
    { kind: 'update', record: a2, offlineActionId: 'N' },
    [create(a2, 'A')],
  ],
  [
    'an older update after a waiting create is dropped',
    [create(a1, 'A'), update(b1, 'B'), update(a1, 'U')],
    { kind: 'update', record: mark(a2, 'A'), offlineActionId: 'A' },
    [create(a2, 'A'), update(b1, 'B')],
  ],

  // Updating online: a waiting change takes the newer record, nothing is added
  [
    'update online of a record with a waiting update',
    [update(a1, 'A'), update(b1, 'B')],
    { kind: 'update', record: a2 },
    [update(a2, 'A'), update(b1, 'B')],
  ],
  [
    'update online of a record with a waiting create',
    [create(a1, 'A')],
    { kind: 'update', record: a2 },
    [create(a2, 'A')],
  ],
  [
    'update online with nothing waiting',
    [update(b1, 'B')],
    { kind: 'update', record: a2 },
    [update(b1, 'B')],
  ],

  // Deleting
  [
    'delete of a record created offline: nothing left to send',
    [create(a1, 'A'), update(b1, 'B')],
    { kind: 'delete', record: mark(a1, 'A'), offlineActionId: 'N' },
    [update(b1, 'B')],
  ],
  [
    'delete of a record whose create is found by id only',
    [create(a1, 'A')],
    { kind: 'delete', record: a1, offlineActionId: 'N' },
    [],
  ],
  [
    'delete offline of an edited record: only the delete',
    [update(a1, 'A'), update(b1, 'B')],
    { kind: 'delete', record: mark(a1, 'A'), offlineActionId: 'N' },
    [update(b1, 'B'), remove(mark(a1, 'A'), 'N')],
  ],
  [
    'delete offline with nothing waiting',
    [],
    { kind: 'delete', record: a1, offlineActionId: 'N' },
    [remove(a1, 'N')],
  ],
  [
    'delete online drops a waiting update and queues nothing',
    [update(a1, 'A')],
    { kind: 'delete', record: mark(a1, 'A') },
    [],
  ],
  [
    'delete of an imported record still waiting: it leaves the import',
    [importOf([a1, b1], 'I')],
    { kind: 'delete', record: a1, offlineActionId: 'N' },
    [importOf([b1], 'I')],
  ],
  [
    'delete of the last record of a waiting import drops the import',
    [importOf([a1], 'I'), update(b1, 'B')],
    { kind: 'delete', record: a1, offlineActionId: 'N' },
    [update(b1, 'B')],
  ],

  // Importing
  [
    'a second offline import keeps the first',
    [importOf([a1], 'I1')],
    { kind: 'import', records: [b1], offlineActionId: 'I2' },
    [importOf([a1], 'I1'), importOf([b1], 'I2')],
  ],
  [
    'a requeued import keeps its id, holds what was not sent and moves behind later changes',
    [importOf([a1, b1], 'I'), update(c1, 'C')],
    { kind: 'import', records: [b1], offlineActionId: 'I' },
    [update(c1, 'C'), importOf([b1], 'I')],
  ],
  [
    'a requeued import with nothing left leaves the queue',
    [importOf([a1], 'I'), update(c1, 'C')],
    { kind: 'import', records: [], offlineActionId: 'I' },
    [update(c1, 'C')],
  ],

  // Answering invitations
  [
    'answer offline',
    [update(b1, 'B')],
    { kind: 'answer', answer: { data: invitation, action: 'accept' }, offlineActionId: 'N' },
    [update(b1, 'B'), answer('accept', 'N')],
  ],
  [
    'a later answer rewrites the waiting one in place',
    [answer('accept', 'X'), update(b1, 'B')],
    {
      kind: 'answer',
      answer: { data: { ...invitation, offlineActionId: 'X' }, action: 'decline' },
      offlineActionId: 'N',
    },
    [answer('decline', 'X', { ...invitation, offlineActionId: 'X' }), update(b1, 'B')],
  ],
  [
    'an answer made online rewrites the waiting one, found by event id',
    [answer('accept', 'X')],
    { kind: 'answer', answer: { data: invitation, action: 'decline' } },
    [answer('decline', 'X')],
  ],
  [
    'an answer made online with none waiting',
    [update(b1, 'B')],
    { kind: 'answer', answer: { data: invitation, action: 'decline' } },
    [update(b1, 'B')],
  ],

  // A replayed entry's request was answered
  [
    'settled as sent: removed',
    [update(a1, 'A'), update(b1, 'B')],
    { kind: 'settle', offlineActionId: 'A', sent: update(a1, 'A').payload, succeeded: true },
    [update(b1, 'B')],
  ],
  [
    'refused as sent: removed (given up)',
    [create(a1, 'A')],
    { kind: 'settle', offlineActionId: 'A', sent: create(a1, 'A').payload, succeeded: false },
    [],
  ],
  [
    'a create rewritten while it was sent goes on as an update',
    [create(a2, 'A')],
    { kind: 'settle', offlineActionId: 'A', sent: create(a1, 'A').payload, succeeded: true },
    [update(a2, 'A')],
  ],
  [
    'an update rewritten while it was sent stays',
    [update(a2, 'A')],
    { kind: 'settle', offlineActionId: 'A', sent: update(a1, 'A').payload, succeeded: true },
    [update(a2, 'A')],
  ],
  [
    'an answer rewritten while it was sent stays',
    [answer('decline', 'X')],
    { kind: 'settle', offlineActionId: 'X', sent: answer('accept', 'X').payload, succeeded: true },
    [answer('decline', 'X')],
  ],
  [
    'an import is removed once answered',
    [importOf([b1], 'I')],
    {
      kind: 'settle',
      offlineActionId: 'I',
      sent: importOf([a1, b1], 'I').payload,
      succeeded: true,
    },
    [],
  ],
  [
    'an entry already gone is not recreated',
    [update(b1, 'B')],
    { kind: 'settle', offlineActionId: 'A', sent: update(a1, 'A').payload, succeeded: true },
    [update(b1, 'B')],
  ],
];

// The settle rows compare what was sent with what is queued now. An entry equal to the sent
// payload is removed, even after a refusal; if v1 was sent with success and v2 is queued, the
// entry stays so that v2 still goes out. An import is removed once answered, even when it has
// shrunk from [a1, b1] to [b1] meanwhile.
test.each(rows)('%s', (_name, before, change, after) => {
  // Freezing the array makes a push or splice on it throw, so the result has to be built without
  // changing the input queue. The freeze is shallow and does not cover the entries themselves.
  expect(applyQueueChange(Object.freeze(before), change)).toEqual(after);
});
