import type { RootState } from '@/store/types';

import type { Invitation } from './types';

// Plain reads: the same list comes back while the slice is unchanged.

/** The received invitations to dated events. */
export const invitationsSelector = (state: RootState): Invitation[] => state.invitations.resources;

/** The received invitations to scheduling-assistant events. */
export const assistantInvitationsSelector = (state: RootState): Invitation[] =>
  state.invitations.assistantResources;
