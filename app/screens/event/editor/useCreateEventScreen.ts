import { useCallback, useContext, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { LocalizationContext } from '@/localization';
import type { AuthorizedStackParamList } from '@/navigation/types';
import type { Event } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { useEventSave } from '../save';
import { DESCRIPTION_INITIAL_HEIGHT } from './formReducer';
import { initCreateEventForm } from './initCreateEventForm';
import { useRecurrenceOptions, useRemindersOptions } from './options';
import { chooseReminder } from './reminderChoice';
import type { EditorKind, EventData, Invitee, ReminderOption, SaveType } from './types';
import { useCreateEventReducer } from './useCreateEventReducer';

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

  const handleChangeEvent = useCallback(
    <K extends keyof EventData>(field: K) =>
      (value: unknown) =>
        dispatch({
          type: 'changeEvent',
          payload: { [field]: value instanceof Date ? value.toISOString() : value },
        }),
    [dispatch],
  );

  const handlers = useMemo(
    () => ({
      chooseReminder: (slot: 0 | 1, option: ReminderOption) => {
        const reminders = chooseReminder(state.eventData.reminders, slot, option);
        if (reminders) dispatch({ type: 'changeEvent', payload: { reminders } });
      },
      setEventType: (type: EditorKind) => dispatch({ type: 'setEventType', payload: type }),
      setUsers: (users: Invitee[]) => dispatch({ type: 'changeEvent', payload: { users } }),
      askUninvite: (invitee: Invitee) =>
        dispatch({ type: 'setNeedConfirmUninvite', payload: invitee }),
      confirmUninvite: () => {
        const number = state.needConfirmUninvite?.user.phoneNumber;
        const users = state.eventData.users.filter((u) => u.user.phoneNumber !== number);
        dispatch({ type: 'uninviteUser', payload: { users } });
      },
      cancelUninvite: () => dispatch({ type: 'setNeedConfirmUninvite', payload: null }),
      setDescriptionHeight: (height: number) =>
        dispatch({
          type: 'setDescriptionHeight',
          payload: Math.max(height, DESCRIPTION_INITIAL_HEIGHT),
        }),
      chooseScope: (scope: SaveType) => dispatch({ type: 'setUpdateType', payload: scope }),
    }),
    [state.eventData.reminders, state.eventData.users, state.needConfirmUninvite, dispatch],
  );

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
