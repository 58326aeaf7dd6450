import { translate } from '@/localization';
import { serializeBeforeSave } from '@/services/events/serializers';
import { createEvent } from '@/store/events/thunks';
import type { Event, RecurrenceRule } from '@/store/events/types';

import { hasErrors, saveErrors } from '../editor/rules';
import type { SaveType } from '../editor/types';
import { afterEventSave } from './afterEventSave';
import { saveAssistantEvent } from './assistantSave';
import { makeEventId, saveWithScope, updateSingleEvent } from './scopeSaves';
import type { SaveFlow } from './types';

const RULE_FIELDS: (keyof RecurrenceRule)[] = ['frequency', 'interval', 'endDate', 'occurrence'];

/**
 * The editor's Create / Update: validates the form, makes the record and saves it by type and
 * scope. A second press while a save runs does nothing. A repeating event first asks for the
 * scope (the modal calls `saveWithScope`).
 */
export async function submitEventForm(flow: SaveFlow): Promise<void> {
  const { state, dispatch, mark, event } = flow;
  if (mark.current) return;
  mark.current = true;
  const errors = saveErrors(state.eventType, state.eventData, translate);
  if (hasErrors(errors)) {
    dispatch({ type: 'setError', payload: errors });
    mark.current = false;
    return;
  }
  const record = serializeBeforeSave({
    eventData: state.eventData,
    prevEvent: event,
    kind: state.eventType,
  });
  if (state.eventType === 'schedulingAssistantEvent') {
    await saveAssistantEvent(flow, record);
  } else if (event?.recurrence) {
    dispatch({ type: 'setSerializedData', payload: record });
  } else if (event) {
    await updateSingleEvent(flow, record);
  } else {
    const id = makeEventId();
    flow.store.dispatch(createEvent({ data: { ...record, id } }));
    afterEventSave(flow, record, id);
  }
}

/** The scope modal's Select: closes it and saves the waiting record with the chosen scope. */
export function selectScope(flow: SaveFlow, scope: SaveType): void {
  const record = flow.state.serializedData;
  flow.mark.current = false;
  flow.dispatch({ type: 'hideTypeModal' });
  if (record) saveWithScope(flow, record, scope);
}

/** The scope modal's Cancel or back: nothing is saved and Update works again. */
export function closeScopeModal(flow: SaveFlow): void {
  flow.mark.current = false;
  flow.dispatch({ type: 'hideTypeModal' });
}

/**
 * The scopes the modal leaves out, decided when the editor opens: a series with guests can
 * only change whole; a stored rule that says nothing cannot give one occurrence.
 */
export function scopeOptionsToHide(event?: Event): SaveType[] {
  if (event?.recurrence && (event.users?.length ?? 0) > 0) {
    return ['saveFutureEvents', 'saveSingleEvent'];
  }
  const rule = event?.recurrenceRule;
  if (rule && !RULE_FIELDS.some((key) => rule[key])) {
    return ['saveSingleEvent'];
  }
  return [];
}
