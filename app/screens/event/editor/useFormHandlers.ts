/*
 * Turns the editor's input into reducer actions, holding no state of its own. Date fields pass
 * through `handleChangeEvent`, while the other handlers read the current reminders, invitees and
 * pending removal from `state`. Removing an invitee takes two steps: `askUninvite` stores who is
 * meant, then `confirmUninvite` filters the list by that stored entry.
 */
import { useCallback, useMemo } from 'react';

import type { HandleChangeEvent } from '../fields/ExactDateFields';
import { DESCRIPTION_INITIAL_HEIGHT } from './formReducer';
import { chooseReminder } from './reminderChoice';
import type {
  EditorDispatch,
  EditorKind,
  EditorState,
  EventData,
  Invitee,
  ReminderOption,
  SaveType,
} from './types';

/** The invitees without every entry of `invitee`'s number. */
export function withoutInvitee(users: readonly Invitee[], invitee: Invitee | null): Invitee[] {
  const number = invitee?.user.phoneNumber;
  // Matches by phone number, not object identity, so duplicates sharing the number all go
  // together.
  return users.filter((u) => u.user.phoneNumber !== number);
}

/** The form's change handlers over the editor's reducer. */
export function useFormHandlers(state: EditorState, dispatch: EditorDispatch) {
  // Picked dates are stored as ISO texts; every other value as it comes.
  const handleChangeEvent = useCallback(
    <K extends keyof EventData>(field: K) =>
      (value: unknown) =>
        dispatch({
          type: 'changeEvent',
          payload: { [field]: value instanceof Date ? value.toISOString() : value },
        }),
    [dispatch],
  ) as HandleChangeEvent;

  const { reminders, users } = state.eventData;
  const { needConfirmUninvite } = state;
  // The handlers close over these three state values, so each must stay in the dependency list; a
  // stale `users` would make a confirmed removal write back an old list.
  const handlers = useMemo(
    () => ({
      chooseReminder: (slot: 0 | 1, option: ReminderOption) => {
        // Null means a slot already holds the value: with "10 minutes" in slot 0, choosing it for
        // slot 1 dispatches nothing.
        const next = chooseReminder(reminders, slot, option);
        if (next) dispatch({ type: 'changeEvent', payload: { reminders: next } });
      },
      setEventType: (type: EditorKind) => dispatch({ type: 'setEventType', payload: type }),
      setUsers: (next: Invitee[]) => dispatch({ type: 'changeEvent', payload: { users: next } }),
      askUninvite: (invitee: Invitee) =>
        dispatch({ type: 'setNeedConfirmUninvite', payload: invitee }),
      confirmUninvite: () =>
        dispatch({
          type: 'uninviteUser',
          payload: { users: withoutInvitee(users, needConfirmUninvite) },
        }),
      cancelUninvite: () => dispatch({ type: 'setNeedConfirmUninvite', payload: null }),
      // Measured heights below the initial one are raised to it, so the stored height never drops
      // under that floor.
      setDescriptionHeight: (height: number) =>
        dispatch({
          type: 'setDescriptionHeight',
          payload: Math.max(height, DESCRIPTION_INITIAL_HEIGHT),
        }),
      chooseScope: (scope: SaveType) => dispatch({ type: 'setUpdateType', payload: scope }),
    }),
    [reminders, users, needConfirmUninvite, dispatch],
  );
  return { handleChangeEvent, handlers };
}
