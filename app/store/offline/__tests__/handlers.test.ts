/*
 * Checks that an operation registered for a queued type can be read from the handler table and
 * dispatched through a real store with an entry's payload. The table is module state, so the
 * lookup that expects no handler has to come before the registration.
 */
import { createAppStore } from '@/store/store';
import { createAppAsyncThunk } from '@/store/thunk';

import { makeEvent } from '../../../../test/factories';
import {
  offlineActionHandler,
  offlineActionHandlers,
  registerOfflineActionHandler,
} from '../handlers';
import type { OfflinePayloads } from '../types';

test('a registered operation replays an entry through the table', async () => {
  const replayed: string[] = [];
  const deleteEvent = createAppAsyncThunk(
    'events/deleteEvent',
    async (argument: OfflinePayloads['events/deleteEvent']) => {
      replayed.push(argument.data.id);
    },
  );
  expect(offlineActionHandler('events/deleteEvent')).toBeUndefined();
  registerOfflineActionHandler('events/deleteEvent', deleteEvent);

  const { store } = createAppStore({ persist: false });
  // The exported table is the same object that registration writes to, so the new handler is
  // visible here at once.
  const handler = offlineActionHandlers['events/deleteEvent']!;
  const outcome = await store.dispatch(
    handler({ data: makeEvent({ id: 'gone' }), offlineActionId: 'Q1' }),
  );
  expect(outcome).toMatchObject({ type: 'events/deleteEvent/fulfilled' });
  expect(replayed).toEqual(['gone']);
});
