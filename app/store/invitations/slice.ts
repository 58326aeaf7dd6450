import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { setIconBadge } from '@/services/utils';
import { signedOut } from '@/store/actions';
import { keepStored } from '@/store/keepStored';
import type { AppDispatch, RootState } from '@/store/types';

import { GET_ASSISTANT_INVITATIONS, GET_INVITATIONS } from './constants';
import type { Invitation, InvitationsState } from './types';

export const invitationsInitialState: InvitationsState = {
  resources: [],
  assistantResources: [],
};

/** A push message that changes an invitation: the fields of `new` are laid over it. */
export type InvitationChange = Partial<Omit<Invitation, 'new'>> & {
  eventId: string;
  new?: Partial<Omit<Invitation, 'new'>>;
};

// The loads live in thunks.ts and are matched by their type texts, so that the slice does
// not depend on them.
const fulfilled =
  (type: string) =>
  (action: UnknownAction): action is PayloadAction<Invitation[]> =>
    action.type === `${type}/fulfilled`;

const byEvent = (invitation: Invitation) => invitation.eventId;

export const invitationsSlice = createSlice({
  name: 'invitations',
  initialState: invitationsInitialState,
  reducers: {
    /** First in `resources`, in place of any with its event id; a withdrawn one changes nothing. */
    setInvitation(state, action: PayloadAction<Invitation>) {
      const invitation = action.payload;
      if (invitation.status === 'declinedByOwner') return;
      const others = state.resources.filter((entry) => entry.eventId !== invitation.eventId);
      state.resources = [invitation, ...others];
    },
    /** Out of both lists. */
    removeInvitation(state, action: PayloadAction<string>) {
      state.resources = state.resources.filter((entry) => entry.eventId !== action.payload);
      state.assistantResources = state.assistantResources.filter(
        (entry) => entry.eventId !== action.payload,
      );
    },
    /** Lays the message's `new` over the listed invitation, then drops withdrawn ones. */
    mergeInvitation(state, action: PayloadAction<InvitationChange>) {
      const { eventId, new: changes = {} } = action.payload;
      state.resources = state.resources
        .map((entry) => (entry.eventId === eventId ? { ...entry, ...changes } : entry))
        .filter((entry) => entry.status !== 'declinedByOwner');
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(signedOut, () => invitationsInitialState)
      .addMatcher(fulfilled(GET_INVITATIONS), (state, action) => {
        state.resources = keepStored(state.resources, action.payload, byEvent);
      })
      .addMatcher(fulfilled(GET_ASSISTANT_INVITATIONS), (state, action) => {
        state.assistantResources = keepStored(state.assistantResources, action.payload, byEvent);
      });
  },
});

export const invitationsReducer = invitationsSlice.reducer;

/** The list changes alone, without the badge (what the store does; tests of the reducer). */
export const {
  setInvitation: storeInvitation,
  removeInvitation: dropInvitation,
  mergeInvitation,
} = invitationsSlice.actions;

type SyncThunk = (dispatch: AppDispatch, getState: () => RootState) => void;

/**
 * Lists an invitation first (replacing any with its event id); the app-icon badge goes up by
 * one when it is new to `resources`. One of status "declinedByOwner" changes nothing.
 */
export const setInvitation =
  (invitation: Invitation): SyncThunk =>
  (dispatch, getState) => {
    if (invitation.status === 'declinedByOwner') return;
    const isNew = !getState().invitations.resources.some((e) => e.eventId === invitation.eventId);
    dispatch(storeInvitation(invitation));
    if (isNew) setIconBadge(1);
  };

/** Takes the invitation of that event out of both lists; the badge goes down by one if it was there. */
export const removeInvitation =
  (eventId: string): SyncThunk =>
  (dispatch, getState) => {
    const { resources, assistantResources } = getState().invitations;
    const wasListed = [...resources, ...assistantResources].some((e) => e.eventId === eventId);
    dispatch(dropInvitation(eventId));
    if (wasListed) setIconBadge(-1);
  };
