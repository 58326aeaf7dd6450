// Records the local service keeps in memory. Users are keyed by their E.164 phone number.
import type { IncomingHttpHeaders } from 'node:http';

export type ParticipantStatus = 'pending' | 'accepted' | 'declined' | 'declinedByOwner';
export type EventKind = 'regular' | 'assistant';

export interface UserRecord {
  userId: string;
  phoneNumber: string;
  name: string;
  avatar?: string;
  settings: Record<string, unknown>;
  /** The device the account is bound to: the last one that verified a sign-in code. */
  deviceKey?: string;
  firebaseAccessToken?: string;
  system?: string;
  timeZone?: string;
  locale?: string;
  eventsCreated: number;
  eventsAccepted: number;
  eventsInvited: number;
  appOpened: number;
  eventsShared: number;
  attributes: Record<string, string>;
  /** Raised when the name or picture changes; contact-profile lookups with `onlyLatest` read it. */
  profileRevision: number;
  createdAt: string;
  updatedAt: string;
}

/** The fields of an event that its owner sends and the service keeps as given. */
export interface EventFields {
  title?: string;
  description?: string;
  location?: string;
  startDate?: string;
  endDate?: string;
  timezone?: string;
  reminders?: string[];
  recurrence?: string;
  recurrenceRule?: Record<string, unknown>;
  conditions?: Record<string, unknown>;
  expiresIn?: Record<string, unknown>;
  localId?: string;
  externalIdentifier?: string;
  originalId?: string;
  originalInstanceTime?: string | number;
  url?: string;
}

export interface ParticipantRecord {
  phoneNumber: string;
  status: ParticipantStatus;
  actionRequired: boolean;
  invitedAt: string;
  updatedAt: string;
}

export interface EventRecord {
  id: string;
  /** Insertion order; the paged lists walk by it, so their keys survive inserts and deletes. */
  seq: number;
  kind: EventKind;
  ownerPhone: string;
  fields: EventFields;
  /** The scheduling assistant's search state (assistant events only). */
  status?: 'pending' | 'processing' | 'done';
  participants: ParticipantRecord[];
  createdAt: string;
  updatedAt: string;
  deletedAt?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  at: string;
}

export interface ServiceOptions {
  port?: number;
  host?: string;
  apiKey?: string;
  devMode?: boolean;
  /** Six digits, or "random" for a fresh code per request. */
  verificationCode?: string;
  staticDir?: string;
  /** Lifetime of access tokens; without it they expire only through expireAccessToken. */
  accessTokenTtlMs?: number;
}
