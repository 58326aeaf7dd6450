import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';

import { appendEntry, applyQueueChange, type QueueChange } from './rules';
import type { OfflineAction, OfflinePayloads, OfflineState } from './types';

export const offlineInitialState: OfflineState = {
  isConnected: true,
  offlineActions: [],
};

type AnyPayload = OfflinePayloads[keyof OfflinePayloads];

export const offlineSlice = createSlice({
  name: 'offline',
  initialState: offlineInitialState,
  reducers: {
    setConnectionState(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
    /** Appends an entry; a duplicate of a queued entry leaves the queue as it was. */
    setOfflineAction(state, action: PayloadAction<OfflineAction>) {
      state.offlineActions = appendEntry(state.offlineActions, action.payload);
    },
    /** Drops every entry with that id. */
    removeOfflineAction(state, action: PayloadAction<string>) {
      state.offlineActions = state.offlineActions.filter(
        (entry) => entry.payload.offlineActionId !== action.payload,
      );
    },
    removeOfflineActionByType(state, action: PayloadAction<string>) {
      state.offlineActions = state.offlineActions.filter((entry) => entry.type !== action.payload);
    },
    /** Lays the fields over the payload of the entry with that id; never creates an entry. */
    updateOfflineAction(
      state,
      action: PayloadAction<Partial<AnyPayload> & { offlineActionId: string }>,
    ) {
      state.offlineActions = state.offlineActions.map((entry) =>
        entry.payload.offlineActionId === action.payload.offlineActionId
          ? ({ ...entry, payload: { ...entry.payload, ...action.payload } } as OfflineAction)
          : entry,
      );
    },
    /** Applies one of the queue's rules (rules.ts). */
    queueChange(state, action: PayloadAction<QueueChange>) {
      state.offlineActions = applyQueueChange(state.offlineActions, action.payload);
    },
  },
  extraReducers: (builder) => {
    // The connection flag describes the device, not the account: it stays.
    builder.addCase(signedOut, (state) => ({
      ...offlineInitialState,
      isConnected: state.isConnected,
    }));
  },
});

export const {
  setConnectionState,
  setOfflineAction,
  removeOfflineAction,
  removeOfflineActionByType,
  updateOfflineAction,
  queueChange,
} = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
