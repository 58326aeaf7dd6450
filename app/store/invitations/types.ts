import type { Event, ParticipantStatus } from '@/store/events/types';

export type InvitationAction = 'accept' | 'decline';

/** An invitation received, as the service sends it; unknown fields are kept as received. */
export interface Invitation {
  /** Id of the invited event; the key of an invitation in both lists. */
  eventId: string;
  event: Event;
  status: ParticipantStatus;
  /** The event changed since the user answered. */
  actionRequired?: boolean;
  id?: string;
  /** Only on the invitation kept inside an event accepted offline: its queued entry's id. */
  offlineActionId?: string;
  /** Only in a push message that changes an invitation: the fields to lay over it. */
  new?: Partial<Omit<Invitation, 'new'>>;
}

/** The `invitations` slice. */
export interface InvitationsState {
  /** Received invitations, in the service's order (added and restored ones first). */
  resources: Invitation[];
  /** Invitations to scheduling-assistant events. */
  assistantResources: Invitation[];
}
