import type { Event } from '@/store/events/types';
import type { Invitation, InvitationAction } from '@/store/invitations/types';

// The queued types are a stored format: the queue survives restarts and app updates.
export const CREATE_EVENT = 'events/createEvent';
export const UPDATE_EVENT = 'events/updateEvent';
export const IMPORT_EVENTS = 'events/importEvents';
export const DELETE_EVENT = 'events/deleteEvent';
export const PUT_INVITATION = 'invitations/putInvitation';

/** Each queued type with the argument its operation is replayed with. */
export interface OfflinePayloads {
  [CREATE_EVENT]: { data: Event; offlineActionId: string };
  [UPDATE_EVENT]: { data: Event; offlineActionId: string };
  [IMPORT_EVENTS]: { data: Event[]; offlineActionId: string };
  [DELETE_EVENT]: { data: Event; offlineActionId: string };
  [PUT_INVITATION]: { data: Invitation; action: InvitationAction; offlineActionId: string };
}

export type OfflineActionType = keyof OfflinePayloads;

/** A queued change: the replaying operation's type and its complete argument. */
export type OfflineAction = {
  [T in OfflineActionType]: { type: T; payload: OfflinePayloads[T] };
}[OfflineActionType];

/**
 * A change that went out without a clear answer: the service may have carried it out, or may
 * still carry it out late. Kept until a load shows the service holding what the user wants.
 */
export type Unsettled =
  /** A create, update, import or delete of the user's own event; the intent is its stored form, or gone. */
  | { kind: 'event'; id: string; at: number; resent?: number }
  /** An invitation answer; the intent is the latest answer given. */
  | {
      kind: 'answer';
      id: string;
      at: number;
      answer: { data: Invitation; action: InvitationAction };
      resent?: number;
    };

/** The `offline` slice. */
export interface OfflineState {
  /** The last connection state stored; offline-aware operations go offline when not true. */
  isConnected: boolean;
  /** The queue, oldest first. */
  offlineActions: OfflineAction[];
  /** Changes sent whose outcome is unknown (absent in records saved by earlier builds). */
  unsettled?: Unsettled[];
}
