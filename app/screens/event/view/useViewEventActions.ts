// What the event view's controls do: answer, edit, delete, leave.
import { useMemo, type Dispatch } from 'react';

import type { AppNavigation } from '@/navigation/navigation';
import type { Event } from '@/store/events/types';
import type { AppDispatch } from '@/store/types';
import { report } from '@/services/utils/report';

import { acceptInvitation, declineInvitation } from './answering';
import { confirmDelete, deleteQuestion } from './deleteFlow';
import type { ViewEventAction, ViewEventState } from './useViewEventReducer';

/** Every way out of the view leads back to the home tabs, three entries down at most. */
export const LEAVE_COUNT = 3;

export interface ViewEventActionsInput {
  event: Event | undefined;
  /** The ISO start and end of the occurrence on screen. */
  shownStart?: string;
  shownEnd?: string;
  state: ViewEventState;
  dispatchUi: Dispatch<ViewEventAction>;
  dispatch: AppDispatch;
  navigation: AppNavigation;
}

/**
 * The handlers keep their identity until a listed input changes. Of the UI state only the delete
 * scope is read, so collapsing the list or opening a panel rebuilds nothing.
 */
export function useViewEventActions(input: ViewEventActionsInput) {
  const { event, shownStart, shownEnd, state, dispatchUi, dispatch, navigation } = input;
  return useMemo(
    () => ({
      leave: () => navigation.pop(LEAVE_COUNT),
      accept: () => event && acceptInvitation(dispatch, event),
      askDecline: () => dispatchUi({ type: 'setNeedConfirm', payload: 'decline' }),
      // The panel closes first, so it goes even when there is no event to answer for.
      decline: () => {
        dispatchUi({ type: 'setNeedConfirm', payload: null });
        if (event) declineInvitation(dispatch, event, navigation).catch(report);
      },
      edit: () => {
        if (!event) return;
        // The occurrence's dates replace the series' own in the copy handed over, and the stored
        // pair travels beside them, so the editor receives both.
        navigation.navigate('CreateEventScreen', {
          event: { ...event, startDate: shownStart, endDate: shownEnd },
          originalStartDate: event.startDate,
          originalEndDate: event.endDate,
        });
      },
      // One occurrence left, or no event, gives the plain confirmation; two give the scope choice.
      askDelete: () => {
        if (deleteQuestion(event) === 'scope') {
          dispatchUi({ type: 'toggleSelectTypeModal', payload: true });
        } else dispatchUi({ type: 'setNeedConfirm', payload: 'delete' });
      },
      delete: () => {
        // The scope is still null after a plain confirmation, which deletes the whole series.
        confirmDelete({
          event,
          deleteType: state.deleteType,
          occurrenceStart: shownStart,
          dispatch,
        });
        // Clears the scope too; the call above has already taken it from the captured state.
        dispatchUi({ type: 'closeAllModal' });
        navigation.pop(LEAVE_COUNT);
      },
    }),
    [event, shownStart, shownEnd, state.deleteType, dispatchUi, dispatch, navigation],
  );
}
