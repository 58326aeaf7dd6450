import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';
import { byId, keepStored, storedList } from '@/store/keepStored';

import {
  CREATE_ASSISTANT_EVENT,
  CREATE_EVENT,
  GET_ALL_EVENTS,
  GET_LATEST_EVENTS,
  UPDATE_ASSISTANT_EVENT,
} from './constants';
import { isDeletedEvent } from './predicates';
import { withPage } from './pageMerge';
import { sortByStartDate } from './sort';
import type { Event, EventsState } from './types';

export const eventsInitialState: EventsState = {
  isLoading: false,
  isLoadingEvents: false,
  isNeedLoadAllEvents: true,
  resources: [],
};

// The operations live in other modules and are matched by their type texts, so that the
// slice does not depend on them.
const outcome =
  <P = unknown>(type: string, phase: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is PayloadAction<P> =>
    action.type === `${type}/${phase}`;

const nowIso = () => new Date().toISOString();

export const eventsSlice = createSlice({
  name: 'events',
  initialState: eventsInitialState,
  reducers: {
    // No other module can dispatch it: the flag stays false.
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    /** Stores the record in place of every record with its id, in its sorted place. */
    setEvent(state, action: PayloadAction<Event>) {
      const others = state.resources.filter((event) => event.id !== action.payload.id);
      state.resources = sortByStartDate([...others, action.payload]);
    },
    removeEvent(state, action: PayloadAction<string>) {
      state.resources = state.resources.filter((event) => event.id !== action.payload);
    },
    removeEventsByIds(state, action: PayloadAction<string[]>) {
      const ids = new Set(action.payload);
      state.resources = state.resources.filter((event) => !ids.has(event.id));
    },
    /** Replaces the stored records of the given ids by the given list; deleted ones stay. */
    mergeEvents(state, action: PayloadAction<Event[]>) {
      const stored = storedList(state.resources);
      const next = withPage(stored, action.payload);
      if (next !== stored) state.resources = next as Event[];
    },
    /** Lays the fields over the stored record of that id (never adds one), then drops deleted records. */
    mergeEvent(state, action: PayloadAction<Partial<Event> & Pick<Event, 'id'>>) {
      const merged = state.resources.map((event) =>
        event.id === action.payload.id ? { ...event, ...action.payload } : event,
      );
      state.resources = sortByStartDate(merged.filter((event) => !isDeletedEvent(event)));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => eventsInitialState)
      .addMatcher(outcome(CREATE_EVENT, 'pending'), (state) => {
        state.isLoadingEvents = true;
      })
      .addMatcher(outcome(CREATE_EVENT, 'fulfilled'), (state) => {
        state.isLoadingEvents = false;
      })
      .addMatcher(outcome(CREATE_EVENT, 'rejected'), (state) => {
        state.isLoadingEvents = false;
      })
      .addMatcher(outcome(GET_ALL_EVENTS, 'pending'), (state) => {
        state.isLoadingEvents = true;
      })
      .addMatcher(outcome(GET_ALL_EVENTS, 'fulfilled'), (state) => {
        state.isNeedLoadAllEvents = false;
        state.isLoadingEvents = false;
        state.lastSyncAt = nowIso();
      })
      // A failed full load must not leave the running flag set: the home list waits on it.
      .addMatcher(outcome(GET_ALL_EVENTS, 'rejected'), (state) => {
        state.isLoadingEvents = false;
      })
      .addMatcher(outcome<Event[]>(GET_LATEST_EVENTS, 'fulfilled'), (state, action) => {
        state.resources = keepStored(state.resources, action.payload, byId);
        state.lastSyncAt = nowIso();
      })
      // Appended without sorting: it stays last until the next action that sorts.
      .addMatcher(outcome<Event>(CREATE_ASSISTANT_EVENT, 'fulfilled'), (state, action) => {
        state.resources.push(action.payload);
      })
      .addMatcher(outcome<Event>(UPDATE_ASSISTANT_EVENT, 'fulfilled'), (state, action) => {
        state.resources = state.resources.map((event) =>
          event.id === action.payload.id ? action.payload : event,
        );
      });
  },
});

export const { setEvent, removeEvent, removeEventsByIds, mergeEvents, mergeEvent } =
  eventsSlice.actions;

export const eventsReducer = eventsSlice.reducer;
