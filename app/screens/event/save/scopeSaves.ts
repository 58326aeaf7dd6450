import { Platform } from 'react-native';

import { device } from '@/platform';
import { setIsUpdate } from '@/services/settings';
import { showErrorAlert } from '@/services/utils';
import { createEvent, updateEvent } from '@/store/events/thunks';
import type { Event } from '@/store/events/types';
import { currentSession, isCurrentSession } from '@/services/session';

import type { SaveType, SerializedEvent } from '../editor/types';
import { afterEventSave } from './afterEventSave';
import {
  continuedRule,
  isFirstOccurrence,
  newSeriesRecord,
  oldSeriesRecord,
  singleOccurrenceRecord,
  wholeSeriesDates,
  withStoredRepeat,
  type EditedOccurrence,
} from './seriesRecords';
import type { SaveFlow } from './types';

/** A fresh id for an event the editor creates. */
export const makeEventId = (): string => device().random.uuid();

function editedOccurrence(flow: SaveFlow, event: Event): EditedOccurrence {
  const stored = flow.store.getState().events.resources.find((e) => e.id === event.id);
  return {
    event,
    stored,
    originalStartDate: flow.originalStartDate,
    originalEndDate: flow.originalEndDate,
  };
}

/** The edited event's record: the form's record under the event's id and queue mark. */
function asEdited(flow: SaveFlow, event: Event, record: SerializedEvent): Event {
  const stored = flow.store.getState().events.resources.find((e) => e.id === event.id);
  return {
    ...record,
    id: event.id,
    offlineActionId: stored ? stored.offlineActionId : event.offlineActionId,
  };
}

function saveWholeSeries(flow: SaveFlow, event: Event, record: SerializedEvent): void {
  const edited = editedOccurrence(flow, event);
  const dates = wholeSeriesDates(record, edited);
  const kept = withStoredRepeat(record, edited.stored ?? event);
  flow.store.dispatch(
    updateEvent({
      data: { ...asEdited(flow, event, kept), ...dates },
      saveType: 'saveAllEvents',
    }),
  );
}

/** Ends the series before the edited occurrence and starts a new one from the edited data. */
function splitSeries(flow: SaveFlow, event: Event, record: SerializedEvent): void {
  const edited = editedOccurrence(flow, event);
  // From the first occurrence there is nothing to keep: the whole series changes.
  if (isFirstOccurrence(edited)) {
    saveWholeSeries(flow, event, record);
    return;
  }
  const series = edited.stored ?? event;
  const kept = withStoredRepeat(record, series);
  // The stored rule goes on in the new series; a count with what the old one left.
  const fresh =
    kept === record ? record : { ...kept, recurrenceRule: continuedRule(series, event.startDate) };
  flow.store.dispatch(createEvent({ data: { ...newSeriesRecord(fresh), id: makeEventId() } }));
  flow.store.dispatch(updateEvent({ data: oldSeriesRecord(edited) }));
}

function saveSingleOccurrence(flow: SaveFlow, event: Event, record: SerializedEvent): void {
  flow.store.dispatch(
    createEvent({
      saveType: 'saveSingleEvent',
      exceptionDate: event.startDate,
      eventId: event.id,
      data: { ...singleOccurrenceRecord(record, Platform.OS), id: makeEventId() },
    }),
  );
}

/**
 * Saves an edited event's record with a scope. The three scopes of a repeating event return to
 * the home tabs; the plain update of a non-repeating event goes on as any other save.
 */
export function saveWithScope(flow: SaveFlow, record: SerializedEvent, scope: SaveType): void {
  const { event, navigation } = flow;
  if (!event) return;
  switch (scope) {
    case 'saveFutureEvents':
      splitSeries(flow, event, record);
      break;
    case 'saveSingleEvent':
      saveSingleOccurrence(flow, event, record);
      break;
    case 'saveAllEvents':
      saveWholeSeries(flow, event, record);
      break;
    default:
      flow.store.dispatch(updateEvent({ data: asEdited(flow, event, record), saveType: scope }));
      afterEventSave(flow, record);
      return;
  }
  flow.mark.current = false;
  if (navigation.isShown()) navigation.navigate('EventsScreen');
}

/** Updates an event that does not repeat, after telling the event view to read it back. */
export async function updateSingleEvent(flow: SaveFlow, record: SerializedEvent): Promise<void> {
  const session = currentSession();
  try {
    await setIsUpdate('1');
  } catch (error) {
    // Nothing is sent: the form stays as it is and Update can be pressed again.
    device().crashReporting.captureException(error);
    flow.mark.current = false;
    if (isCurrentSession(session)) showErrorAlert(undefined);
    return;
  }
  // Signed out meanwhile: the change must not land in the next account's store.
  if (!isCurrentSession(session)) return;
  saveWithScope(flow, record, 'updateToRecurrence');
}
