import { showConnectionAlert } from '@/services/utils';
import { createAssistantEvent, updateAssistantEvent } from '@/store/events/thunks';
import { isConnectedSelector } from '@/store/offline/selectors';

import type { SerializedEvent } from '../editor/types';
import { afterEventSave } from './afterEventSave';
import type { SaveFlow } from './types';

/**
 * Saves a scheduling-assistant event, online only: nothing is queued. The editor waits with
 * its loading overlay; a refusal has shown its alert and the form stays as it was.
 */
export async function saveAssistantEvent(flow: SaveFlow, record: SerializedEvent): Promise<void> {
  const { store, dispatch, mark, event } = flow;
  if (!isConnectedSelector(store.getState())) {
    mark.current = false;
    showConnectionAlert();
    return;
  }
  dispatch({ type: 'setLoading', payload: true });
  const data = {
    ...record,
    users: (record.users ?? []).map((invitee) => invitee.user.phoneNumber),
  };
  const outcome = event
    ? await store.dispatch(updateAssistantEvent({ data, id: event.id }))
    : await store.dispatch(createAssistantEvent({ data }));
  dispatch({ type: 'setLoading', payload: false });
  mark.current = false;
  // afterEventSave navigates only while the editor is still the screen shown.
  if (outcome.meta.requestStatus === 'fulfilled') afterEventSave(flow, record);
}
