import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '@/store/actions';

import { appendEntry, applyQueueChange, type QueueChange } from './rules';
import type { OfflineAction, OfflinePayloads, OfflineState, Unsettled } from './types';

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
    /**
     * Notes changes sent without a clear answer, at `at`. An answer's entry takes the newest
     * answer; an entry that is noted again keeps the latest time.
     */
    noteUnsettled(state, action: PayloadAction<Unsettled[]>) {
      const list = state.unsettled ?? [];
      for (const entry of action.payload) {
        const index = list.findIndex((u) => u.kind === entry.kind && u.id === entry.id);
        if (index >= 0) list[index] = entry;
        else list.push(entry);
      }
      state.unsettled = list;
    },
    /** The newest answer to an invitation whose earlier answer is unsettled becomes the intent. */
    answerGiven(
      state,
      action: PayloadAction<Pick<Extract<Unsettled, { kind: 'answer' }>, 'id' | 'answer'>>,
    ) {
      const { id, answer } = action.payload;
      for (const entry of state.unsettled ?? []) {
        if (entry.kind === 'answer' && entry.id === id) entry.answer = answer;
      }
    },
    /** Counts one more sending again of these unsettled entries. */
    noteResent(state, action: PayloadAction<{ kind: Unsettled['kind']; id: string }[]>) {
      const again = new Set(action.payload.map(({ kind, id }) => `${kind}:${id}`));
      for (const entry of state.unsettled ?? []) {
        if (again.has(`${entry.kind}:${entry.id}`)) entry.resent = (entry.resent ?? 0) + 1;
      }
    },
    /** Forgets unsettled entries a load found settled. */
    forgetUnsettled(state, action: PayloadAction<{ kind: Unsettled['kind']; id: string }[]>) {
      const gone = new Set(action.payload.map(({ kind, id }) => `${kind}:${id}`));
      state.unsettled = (state.unsettled ?? []).filter((u) => !gone.has(`${u.kind}:${u.id}`));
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
  noteUnsettled,
  answerGiven,
  noteResent,
  forgetUnsettled,
} = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
