import { apiClient } from '@/services/api';
import { createAppAsyncThunk } from '@/store/thunk';

import {
  CREATE_ASSISTANT_EVENT,
  GET_EVENT,
  GET_FUTURE_EVENTS_FROM_STORE,
  UPDATE_ASSISTANT_EVENT,
} from './constants';
import { readEvent } from './thunksAnswers';
import {
  alertFailure,
  assertSession,
  currentSession,
  finish,
  isSessionEnd,
  rejectionOf,
  type Outcome,
} from './thunksShared';
import type { Event } from './types';

/** The editor's scheduling-assistant record, sent as given (guests as phone numbers). */
export type AssistantEventBody = Record<string, unknown>;

/** One assistant request: the service's record, or a rejection after the error alert. */
async function sendAssistant(request: () => Promise<{ data: unknown }>): Promise<Outcome<Event>> {
  const session = currentSession();
  try {
    const response = await request();
    const record = readEvent(response.data, '/user/events/assistant');
    // Signed out meanwhile: the record must not land in the next account's list.
    assertSession(session);
    return { value: record };
  } catch (error) {
    if (!isSessionEnd(error)) alertFailure(error);
    return { rejection: rejectionOf(error, false) };
  }
}

/**
 * Asks the service to find a date for a scheduling-assistant event. Online only: any failure,
 * a network error included, shows the error alert (silent for a network error) and rejects;
 * nothing is queued. The slice appends the service's record.
 */
export const createAssistantEvent = createAppAsyncThunk(
  CREATE_ASSISTANT_EVENT,
  async ({ data }: { data: AssistantEventBody }, { rejectWithValue }) =>
    finish(await sendAssistant(() => apiClient.createAssistantEvent({ data })), rejectWithValue),
);

/** Changes a scheduling-assistant event; online only, like its create. The slice replaces it. */
export const updateAssistantEvent = createAppAsyncThunk(
  UPDATE_ASSISTANT_EVENT,
  async ({ data, id }: { data: AssistantEventBody; id: string }, { rejectWithValue }) =>
    finish(
      await sendAssistant(() => apiClient.updateAssistantEvent({ id, data })),
      rejectWithValue,
    ),
);

/** Fetches one event; nothing is stored and no alert shows. */
export const getEvent = createAppAsyncThunk(
  GET_EVENT,
  async ({ id }: { id: string }, { rejectWithValue }) => {
    try {
      const response = await apiClient.getEvent({ id });
      return readEvent(response.data, '/user/events/');
    } catch (error) {
      return rejectWithValue(rejectionOf(error));
    }
  },
);

/** The stored events that end after now. Declared with the slice; nothing dispatches it. */
export const getFutureEventsFromState = createAppAsyncThunk(
  GET_FUTURE_EVENTS_FROM_STORE,
  async (_: void, { getState }): Promise<Event[]> => {
    const now = Date.now();
    return getState().events.resources.filter(
      (event) => Boolean(event.endDate) && Date.parse(event.endDate as string) > now,
    );
  },
);
