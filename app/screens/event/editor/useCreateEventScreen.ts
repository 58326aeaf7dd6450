import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import { LocalizationContext } from '@/localization';
import type { AuthorizedStackParamList } from '@/navigation/types';
import type { Event } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { useEventSave } from '../save';
import { initCreateEventForm } from './initCreateEventForm';
import { useRecurrenceOptions, useRemindersOptions } from './options';
import type { EditorKind } from './types';
import { useCreateEventReducer } from './useCreateEventReducer';
import { useFormHandlers } from './useFormHandlers';

type Params = AuthorizedStackParamList['CreateEventScreen'];

const useAppStore = useStore.withTypes<AppStore>();

/** The editor type of an edited event: anything but an assistant event is an exact-date one. */
export const editedType = (event: Event): EditorKind =>
  event.kind === 'assistant' ? 'schedulingAssistantEvent' : 'exactDateEvent';

/**
 * Whether the repeat fields show: exact-date editing of a new event, or of one that is not a
 * detached occurrence or device exception, and not a single event that already has guests.
 */
export function isRepeatShown(eventType: EditorKind, event?: Event): boolean {
  if (eventType !== 'exactDateEvent') return false;
  if (!event) return true;
  if (event.originalId || event.externalIdentifier) return false;
  const isSingleWithGuests = !event.recurrence && (event.users?.length ?? 0) > 0;
  return !isSingleWithGuests;
}

/** Everything the editor screen shows and does, for its route parameters. */
export function useCreateEventScreen(params: Params) {
  const { t } = useContext(LocalizationContext);
  const store = useAppStore();
  const [state, dispatch] = useCreateEventReducer();
  const reminderOptions = useRemindersOptions(t);
  const repeatOptions = useRecurrenceOptions(t);
  const event = params?.event;

  useEffect(() => {
    initCreateEventForm({
      store,
      dispatch,
      event,
      selectedDay: params?.selectedDay,
      reminderOptions,
      repeatOptions,
    });
    // Once, when the editor opens; coming back from the invite modal keeps the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ownType = event ? editedType(event) : undefined;
  const saveType = ownType ?? state.eventType;
  const save = useEventSave({
    state,
    dispatch,
    eventType: saveType,
    event,
    originalStartDate: params?.originalStartDate,
    originalEndDate: params?.originalEndDate,
  });

  const { handleChangeEvent, handlers } = useFormHandlers(state, dispatch);

  return {
    t,
    state,
    dispatch,
    event,
    isEditing: Boolean(event),
    isExactTabShown: !event || ownType === 'exactDateEvent',
    isAssistantTabShown: !event || ownType === 'schedulingAssistantEvent',
    isRepeatShown: isRepeatShown(state.eventType, event),
    reminderOptions,
    repeatOptions,
    handleChangeEvent,
    handlers,
    save,
  };
}
