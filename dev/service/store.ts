// The service's data, in memory. It outlives stop() and start(); only reset() or the process ends it.
import { randomBytes, randomUUID } from 'node:crypto';

import type { EventRecord, UserRecord } from './types';

export interface AccessTokenRecord {
  phoneNumber: string;
  /** Milliseconds since the epoch; Infinity when the token has no time limit. */
  expiresAt: number;
}

export interface PendingVerification {
  code: string;
  deviceKey: string;
  /** Wrong codes given for this number since `countingSince`. */
  failedAttempts: number;
  /** When the count began: the first code request of the number's current code lifetime. */
  countingSince: number;
}

/** A map that counts its changes, so that what is worked out of it can tell it is still current. */
class CountedMap<K, V> extends Map<K, V> {
  changes = 0;

  set(key: K, value: V): this {
    this.changes += 1;
    return super.set(key, value);
  }

  delete(key: K): boolean {
    this.changes += 1;
    return super.delete(key);
  }

  clear(): void {
    this.changes += 1;
    super.clear();
  }
}

export class ServiceData {
  readonly users = new Map<string, UserRecord>();
  readonly events = new CountedMap<string, EventRecord>();
  readonly accessTokens = new Map<string, AccessTokenRecord>();
  readonly refreshTokens = new Map<string, string>();
  readonly verifications = new Map<string, PendingVerification>();
  /** Per viewer: the sequence mark at which each contact's profile was last handed out. */
  readonly profilesSeen = new Map<string, Map<string, number>>();
  private nextSeq = 1;
  // A paged list asks for the ordered events at every page: sorted once per change.
  private ordered: { changes: number; list: readonly EventRecord[] } | null = null;

  takeSeq(): number {
    return this.nextSeq++;
  }

  /** Every event, deleted ones included, oldest first. */
  eventsInOrder(): readonly EventRecord[] {
    if (this.ordered?.changes !== this.events.changes) {
      const list = [...this.events.values()].sort((a, b) => a.seq - b.seq);
      this.ordered = { changes: this.events.changes, list };
    }
    return this.ordered.list;
  }

  reset(): void {
    this.users.clear();
    this.events.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.verifications.clear();
    this.profilesSeen.clear();
    this.nextSeq = 1;
  }

  /** The account of this number, made on first sign-in. */
  ensureUser(phoneNumber: string): UserRecord {
    const existing = this.users.get(phoneNumber);
    if (existing) return existing;
    const now = nowIso();
    const user: UserRecord = {
      userId: randomUUID(),
      phoneNumber,
      name: '',
      settings: {},
      eventsCreated: 0,
      eventsAccepted: 0,
      eventsInvited: 0,
      appOpened: 0,
      eventsShared: 0,
      attributes: {},
      profileRevision: this.takeSeq(),
      createdAt: now,
      updatedAt: now,
    };
    this.users.set(phoneNumber, user);
    return user;
  }

  issueTokens(phoneNumber: string, ttlMs?: number): { accessToken: string; refreshToken: string } {
    const accessToken = this.issueAccessToken(phoneNumber, ttlMs);
    const refreshToken = token('r');
    this.refreshTokens.set(refreshToken, phoneNumber);
    return { accessToken, refreshToken };
  }

  issueAccessToken(phoneNumber: string, ttlMs?: number): string {
    const accessToken = token('a');
    const expiresAt = ttlMs === undefined ? Infinity : Date.now() + ttlMs;
    this.accessTokens.set(accessToken, { phoneNumber, expiresAt });
    return accessToken;
  }

  /** Ends every session of the number (account deletion). */
  revokeSessions(phoneNumber: string): void {
    for (const [key, record] of this.accessTokens) {
      if (record.phoneNumber === phoneNumber) this.accessTokens.delete(key);
    }
    for (const [key, owner] of this.refreshTokens) {
      if (owner === phoneNumber) this.refreshTokens.delete(key);
    }
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}

function token(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}
