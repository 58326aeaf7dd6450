import { apiClient } from '@/services/api';
import { syncLocalEventsIfEnable } from '@/services/calendar';
import { setIconBadge } from '@/services/utils';
import { removeEventsByIds } from '@/store/events/slice';
import { readInvitationList } from '@/store/events/thunksAnswers';
import { changeClock } from '@/store/events/thunksOrder';
import {
  assertSession,
  currentSession,
  isNewerHere,
  rejectionOf,
  storedEvent,
} from '@/store/events/thunksShared';
import { createAppAsyncThunk } from '@/store/thunk';
import type { RootState } from '@/store/types';

import { GET_ASSISTANT_INVITATIONS, GET_INVITATIONS } from './constants';
import type { Invitation } from './types';

/**
 * The received list without the invitations answered here whose answer waits in the queue, is
 * on its way, or was given since the load started: the service lists them until the answer
 * arrives, and they must not come back.
 */
const unanswered = (state: RootState, list: Invitation[], stamp: number) =>
  list.filter((invitation) => !isNewerHere(state, invitation.eventId, stamp));

/**
 * Loads the invitations to dated events. Sets the app-icon badge to their number plus the
 * stored assistant invitations, and takes their events out of the events list (removing the
 * device copies first). Fulfils with the list; the slice stores it. No alert: the caller
 * shows a rejection.
 */
export const getInvitations = createAppAsyncThunk(
  GET_INVITATIONS,
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    const stamp = changeClock();
    const session = currentSession();
    try {
      const { data } = await apiClient.getInvitations();
      const received = readInvitationList(data, '/user/invitations');
      assertSession(session);
      const list = unanswered(getState(), received, stamp);
      setIconBadge(list.length + getState().invitations.assistantResources.length, true);
      if (list.length > 0) {
        for (const invitation of list) {
          const localId = storedEvent(getState(), invitation.eventId)?.localId;
          if (localId) await syncLocalEventsIfEnable.remove(localId, undefined, session);
        }
        dispatch(removeEventsByIds(list.map((invitation) => invitation.eventId)));
      }
      assertSession(session);
      return list;
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    }
  },
);

/**
 * Loads the invitations to scheduling-assistant events: the badge likewise, their events out
 * of the events list (device copies untouched). Fulfils with the list; the slice stores it.
 */
export const getAssistantInvitations = createAppAsyncThunk(
  GET_ASSISTANT_INVITATIONS,
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    const stamp = changeClock();
    const session = currentSession();
    try {
      const { data } = await apiClient.getAssistantInvitations();
      const received = readInvitationList(data, '/user/assistant/invitations');
      assertSession(session);
      const list = unanswered(getState(), received, stamp);
      setIconBadge(list.length + getState().invitations.resources.length, true);
      if (list.length > 0) dispatch(removeEventsByIds(list.map((i) => i.eventId)));
      return list;
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    }
  },
);
