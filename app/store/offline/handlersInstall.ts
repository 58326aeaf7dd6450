// Fills the table from a queued type to the operation that replays it. Whatever replays the
// queue imports this module (it is idempotent), so the table is full before the first replay.
import { createEvent } from '@/store/events/thunksCreate';
import { deleteEvent } from '@/store/events/thunksDelete';
import { importEvents } from '@/store/events/thunksImport';
import { updateEvent } from '@/store/events/thunksUpdate';
import { putInvitation } from '@/store/invitations/putInvitation';

import { registerOfflineActionHandler } from './handlers';
import { CREATE_EVENT, DELETE_EVENT, IMPORT_EVENTS, PUT_INVITATION, UPDATE_EVENT } from './types';

/** Registers the five replaying operations; calling it again changes nothing. */
export function installOfflineActionHandlers(): void {
  registerOfflineActionHandler(PUT_INVITATION, putInvitation);
  registerOfflineActionHandler(IMPORT_EVENTS, importEvents);
  registerOfflineActionHandler(DELETE_EVENT, deleteEvent);
  registerOfflineActionHandler(CREATE_EVENT, createEvent);
  registerOfflineActionHandler(UPDATE_EVENT, updateEvent);
}

installOfflineActionHandlers();
