/*
 * Loads handlersInstall for its side effect and checks that the handler table then maps each
 * queued type to the real operation.
 */
import '@/store/offline/handlersInstall';

import { createEvent } from '@/store/events/thunksCreate';
import { deleteEvent } from '@/store/events/thunksDelete';
import { importEvents } from '@/store/events/thunksImport';
import { updateEvent } from '@/store/events/thunksUpdate';
import { putInvitation } from '@/store/invitations/putInvitation';

import { offlineActionHandlers } from '../handlers';
import type { OfflineActionType } from '../types';

// The queued type texts are a stored format: each must keep replaying through its own operation.
test.each([
  ['invitations/putInvitation', putInvitation],
  ['events/importEvents', importEvents],
  ['events/deleteEvent', deleteEvent],
  ['events/createEvent', createEvent],
  ['events/updateEvent', updateEvent],
] as const)('an entry of type %s replays through its operation', (type, operation) => {
  // Compared by identity, so a wrapper or a copy of the operation would fail.
  expect(offlineActionHandlers[type as OfflineActionType]).toBe(operation);
  // The thunk builds its action types from this prefix, so a renamed thunk would no longer match
  // the entries already stored.
  expect(operation.typePrefix).toBe(type);
});

test('the table holds the five queued types and nothing else', () => {
  // Sorted because the key order follows the order of registration, which does not matter here.
  expect(Object.keys(offlineActionHandlers).sort()).toEqual([
    'events/createEvent',
    'events/deleteEvent',
    'events/importEvents',
    'events/updateEvent',
    'invitations/putInvitation',
  ]);
});
