// The local stand-in for Kelmio's REST service, for tests and the web preview. In memory.
import { eventView } from './eventView';
import { Faults, type FaultSwitches } from './faults';
import type { ServiceEnv, ServiceSettings } from './router';
import { RequestLog } from './requestLog';
import { handleRequest, Listener, type Pipeline } from './server';
import { ServiceData } from './store';
import type { EventRecord, RecordedRequest, ServiceOptions, UserRecord } from './types';
import { PHONE_PATTERN, type Json } from './validate';

export type { FaultSwitches } from './faults';
export type { ServerErrorBody } from './errors';
export type {
  EventFields,
  EventRecord,
  ParticipantRecord,
  RecordedRequest,
  ServiceOptions,
  UserRecord,
} from './types';

export const DEFAULT_API_KEY = 'kelmio-dev-key';
export const DEFAULT_VERIFICATION_CODE = '123456';

/** An invitation as stored, for assertions. */
export interface InvitationState {
  eventId: string;
  kind: EventRecord['kind'];
  status: string;
  actionRequired: boolean;
  ownerPhone: string;
}

/** Read access to the stored data; every answer is a copy. */
export interface ServiceState {
  users(): UserRecord[];
  user(phoneNumber: string): UserRecord | undefined;
  /** The stored records of the events this number owns, deleted ones included, oldest first. */
  eventsOwnedBy(phoneNumber: string): EventRecord[];
  event(id: string): EventRecord | undefined;
  /** The event in the server form that `viewerPhone` would be sent. */
  eventAs(id: string, viewerPhone: string): Json | undefined;
  /** Every invitation of this number, whatever its status. */
  invitationsFor(phoneNumber: string): InvitationState[];
  /** The code waiting for verification for this number. */
  verificationCode(phoneNumber: string): string | undefined;
}

export interface SignedInUser {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

export interface LocalService {
  /** For example "http://127.0.0.1:54321"; the same across stop() and start(). */
  readonly url: string;
  readonly port: number;
  readonly isRunning: boolean;
  /** Listens again on the same port; the data is kept. */
  start(): Promise<void>;
  /** Stops listening and drops open connections; connections are refused until start(). */
  stop(): Promise<void>;
  /** Stops for good. */
  close(): Promise<void>;
  readonly faults: FaultSwitches;
  /** On: the sign-in answer carries the SMS code. */
  setDevMode(on: boolean): void;
  /** Seeds an account with a session, as a verified sign-in would. */
  signIn(phoneNumber: string, options?: { name?: string; deviceKey?: string }): SignedInUser;
  expireAccessToken(accessToken: string): void;
  /** Refuses every session renewal with this status until called with null. */
  failRefresh(status: number | null): void;
  readonly state: ServiceState;
  /**
   * What clients with the key sent (the latest 500 API requests, within 8 MiB), oldest
   * first; a body over 64 KiB is kept as its first 1,024 characters and its size.
   */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** Forgets all data, sessions, switches and the request log; keeps listening. */
  reset(): void;
}

/** Starts the service on 127.0.0.1 (port 0: a free port). */
export async function startLocalService(options: ServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? '127.0.0.1';
  const code = options.verificationCode ?? DEFAULT_VERIFICATION_CODE;
  if (code !== 'random' && !/^\d{6}$/.test(code)) {
    throw new Error('verificationCode must be six digits or "random".');
  }
  const settings: ServiceSettings = {
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    devMode: options.devMode ?? true,
    verificationCode: code,
    accessTokenTtlMs: options.accessTokenTtlMs,
    refreshFailure: null,
  };
  const env: ServiceEnv = { data: new ServiceData(), settings };
  const faults = new Faults();
  const pipeline: Pipeline = {
    env,
    faults,
    requests: new RequestLog(),
    staticDir: options.staticDir,
  };
  const listener = new Listener((req, res) => void handleRequest(pipeline, req, res));
  let port = await listener.listen(options.port ?? 0, host);
  let isClosed = false;

  return {
    get url() {
      return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    },
    get port() {
      return port;
    },
    get isRunning() {
      return listener.isListening;
    },
    async start() {
      if (isClosed) throw new Error('The local service was closed.');
      port = await listener.listen(port, host);
    },
    stop: () => listener.stop(),
    async close() {
      isClosed = true;
      await listener.stop();
    },
    faults,
    setDevMode(on) {
      settings.devMode = on;
    },
    signIn(phoneNumber, signInOptions = {}) {
      if (!PHONE_PATTERN.test(phoneNumber)) throw new Error(`${phoneNumber} is not E.164.`);
      const user = env.data.ensureUser(phoneNumber);
      if (signInOptions.name !== undefined) user.name = signInOptions.name;
      if (signInOptions.deviceKey !== undefined) user.deviceKey = signInOptions.deviceKey;
      const tokens = env.data.issueTokens(phoneNumber, settings.accessTokenTtlMs);
      return { ...tokens, userId: user.userId };
    },
    expireAccessToken(accessToken) {
      const record = env.data.accessTokens.get(accessToken);
      if (record) record.expiresAt = 0;
    },
    failRefresh(status) {
      settings.refreshFailure = status;
    },
    state: createState(env),
    get requests() {
      return pipeline.requests.entries;
    },
    clearRequests() {
      pipeline.requests.clear();
    },
    reset() {
      env.data.reset();
      faults.clear();
      settings.refreshFailure = null;
      pipeline.requests.clear();
    },
  };
}

function createState({ data }: ServiceEnv): ServiceState {
  return {
    users: () => structuredClone([...data.users.values()]),
    user: (phoneNumber) => structuredClone(data.users.get(phoneNumber)),
    eventsOwnedBy: (phoneNumber) =>
      structuredClone(data.eventsInOrder().filter((record) => record.ownerPhone === phoneNumber)),
    event: (id) => structuredClone(data.events.get(id)),
    eventAs(id, viewerPhone) {
      const record = data.events.get(id);
      return record ? eventView(record, viewerPhone, data) : undefined;
    },
    invitationsFor: (phoneNumber) =>
      data.eventsInOrder().flatMap((record) =>
        record.participants
          .filter((p) => p.phoneNumber === phoneNumber)
          .map((p) => ({
            eventId: record.id,
            kind: record.kind,
            status: p.status,
            actionRequired: p.actionRequired,
            ownerPhone: record.ownerPhone,
          })),
      ),
    verificationCode: (phoneNumber) => data.verifications.get(phoneNumber)?.code,
  };
}
