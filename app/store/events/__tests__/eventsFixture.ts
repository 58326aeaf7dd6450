// Helpers for the event and invitation operations against the local service.
import { setupLocalization } from '@/localization';
import { setRequestTimeout, REQUEST_TIMEOUT_MS } from '@/services/api';
import { setSelectedCalendars, setSyncLocalCalendar } from '@/services/settings';
import '@/store/offline/handlersInstall';
import { offlineActionHandler } from '@/store/offline/handlers';
import { setConnectionState } from '@/store/offline/slice';
import type { OfflineAction } from '@/store/offline/types';
import { createAppStore, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { call } from '../../../../dev/service/__tests__/client';
import { simulatedDevice } from '../../../../test/device';
import { localServiceFixture, type ServiceHandle } from '../../__tests__/localService';

export const ME = '+31611111111';
export const FRIEND = '+31622222222';

/** A request's time-out short enough for hanging requests in tests. */
export const SHORT_TIMEOUT_MS = 150;

/** Shortens the client's time-out for the tests of a file. */
export function shortTimeoutInFile(ms = SHORT_TIMEOUT_MS): void {
  beforeAll(() => setRequestTimeout(ms));
  afterAll(() => setRequestTimeout(REQUEST_TIMEOUT_MS));
}

/** The local service for the file, with the short request time-out. */
export function eventsServiceInFile(ms = SHORT_TIMEOUT_MS): ServiceHandle {
  const local = localServiceFixture();
  shortTimeoutInFile(ms);
  return local;
}

/** A fresh store of a signed-in user; `online` false starts it offline. */
export async function signedInStore(
  local: ServiceHandle,
  { online = true, preloadedState }: { online?: boolean; preloadedState?: Partial<RootState> } = {},
): Promise<AppStore> {
  setupLocalization();
  await local.signIn(ME, { name: 'Ann' });
  const { store } = createAppStore({ persist: false, preloadedState });
  store.dispatch(setConnectionState(online));
  return store;
}

/** Device-calendar sync on, with one chosen writable calendar. */
export async function syncOn(): Promise<void> {
  simulatedDevice().calendar.seedCalendars([
    { id: 'cal-1', title: 'Personal', allowsModifications: true },
  ]);
  await setSelectedCalendars(['cal-1']);
  await setSyncLocalCalendar(true);
}

/**
 * One replay, as the app runs it: the queue as it stands now, each entry through the table,
 * each waited for before the next; a rejected outcome does not stop the walk.
 */
export async function replayQueue(store: AppStore, queue?: readonly OfflineAction[]) {
  const outcomes: string[] = [];
  for (const entry of queue ?? [...store.getState().offline.offlineActions]) {
    const handler = offlineActionHandler(entry.type);
    if (!handler) continue;
    const outcome = (await store.dispatch(handler(entry.payload as never))) as { type: string };
    outcomes.push(outcome.type);
  }
  return outcomes;
}

/** The queued entries as (type, id of their record) pairs. */
export const queued = (store: AppStore) =>
  store.getState().offline.offlineActions.map((entry) => {
    const data = entry.payload.data as { id?: string; eventId?: string } | { id: string }[];
    const id = Array.isArray(data) ? data.map((r) => r.id).join(',') : (data.id ?? data.eventId);
    return [entry.type, id];
  });

/** The stored event with that id. */
export const stored = (store: AppStore, id: string) =>
  store.getState().events.resources.find((event) => event.id === id);

/** The user's own events on the service that are not deleted, as id to title. */
export function serviceEvents(local: ServiceHandle, phoneNumber = ME): Record<string, unknown> {
  return Object.fromEntries(
    local.service.state
      .eventsOwnedBy(phoneNumber)
      .filter((record) => !record.deletedAt)
      .map((record) => [record.id, record.fields.title]),
  );
}

/** The API requests sent so far, as "METHOD path". */
export const requestLines = (local: ServiceHandle) =>
  local.sent().map((request) => `${request.method} ${request.path}`);

let seeded = 0;

/** Events stored on the service as their owner made them (not through the app under test). */
export async function seedEvents(
  local: ServiceHandle,
  owner: string,
  count: number,
  fields: Record<string, unknown> = {},
): Promise<string[]> {
  const { accessToken } = local.service.signIn(owner);
  const start = new Date(Date.now() + 24 * 3600 * 1000);
  const ids: string[] = [];
  for (let done = 0; done < count; done += 20) {
    const body = Array.from({ length: Math.min(20, count - done) }, () => {
      seeded += 1;
      const id = `seed-${seeded}`;
      ids.push(id);
      return {
        id,
        title: `Seeded ${seeded}`,
        startDate: new Date(start.getTime() + seeded * 60_000).toISOString(),
        endDate: new Date(start.getTime() + seeded * 60_000 + 3600_000).toISOString(),
        ...fields,
      };
    });
    const answer = await call(local.service, 'POST', '/user/events/import', {
      token: accessToken,
      body,
    });
    if (answer.status !== 200) throw new Error(`Seeding failed: ${answer.text}`);
  }
  return ids;
}

/** Sends one request to the service as that user. */
export async function callAs(
  local: ServiceHandle,
  phoneNumber: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const { accessToken } = local.service.signIn(phoneNumber);
  return call(local.service, method, path, { token: accessToken, body });
}
