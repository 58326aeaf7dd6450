// The whole load road of a heavy user: the full load (getAllEvents) through the real client
// against the local service, the reminders it schedules and the records it saves, at the
// heavy user's size and at twice it; and what a later load (getLatestEvents) writes to the
// key-value store when nothing and when a few records changed.

import { config } from '@/config';
import { installDevice, type Device } from '@/platform';
import { createSimulatedKeyValueStore } from '@/platform/keyValue/simulated';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { utf8Length } from '@/platform/keyValue/utf8';
import { createSimulatedDevice } from '@/platform/simulated';
import { installLanguage } from '@/localization/translator';
import { clearReminders } from '@/services/reminders';
import { getAllEvents, getLatestEvents } from '@/store/events/thunks';
import type { Event } from '@/store/events/types';
import { createAppStore, whenRestored } from '@/store/store';
import type { RootState } from '@/store/types';

import { requestAs } from '../app/screens/home/events/__tests__/serviceSeed';
import { startLocalService, type LocalService } from '../dev/service';
import { heavyUser } from './support/heavyUser';
import { ms } from './support/measure';
import type { BenchFigure, BenchRun } from './support/report';

const GROWTH_TARGET = 2.2;
const MB = 1024 * 1024;
const FULL_LOAD_BYTES_TARGET = MB;
const ME = '+31610000000';
const FRIEND = '+31619999999';
const ROUNDS = 11;
const CHANGED = 10;

// The record as the app's own create sends it: guests as numbers.
const body = (event: Event, users: string[]) => ({
  id: event.id,
  title: event.title,
  description: event.description,
  location: event.location,
  startDate: event.startDate,
  endDate: event.endDate,
  timezone: event.timezone,
  reminders: event.reminders,
  ...(event.recurrence
    ? { recurrence: event.recurrence, recurrenceRule: event.recurrenceRule }
    : {}),
  externalIdentifier: event.externalIdentifier,
  users,
});

/** Imports the records as their owner, 20 a request (the service's limit). */
async function importAll(url: string, token: string, records: unknown[]) {
  for (let i = 0; i < records.length; i += 20) {
    await requestAs(url, token, 'POST', '/user/events/import', records.slice(i, i + 20));
  }
}

/**
 * A service holding `times` heavy users' own events for ME, and a tenth as many events of a
 * friend that ME accepted.
 */
async function seededService(times: number): Promise<{ service: LocalService; token: string }> {
  const service = await startLocalService();
  const me = service.signIn(ME, { name: 'Me' });
  const friend = service.signIn(FRIEND, { name: 'Friend' });
  const { resources } = heavyUser(undefined, { times }).state.events;
  const own = resources.map((event) =>
    body(event, (event.users ?? []).map((p) => p.user.phoneNumber).slice(0, 3)),
  );
  await importAll(service.url, me.accessToken, own);
  const invited = resources
    .filter((_, i) => i % 10 === 5)
    .map((event) => body({ ...event, id: `invited-${event.id}` }, [ME]));
  await importAll(service.url, friend.accessToken, invited);
  for (const event of invited) {
    await requestAs(
      service.url,
      me.accessToken,
      'PUT',
      `/user/events/${event.id}/invitations/accept`,
    );
  }
  return { service, token: me.accessToken };
}

/** A fresh phone: simulated device whose key-value store counts the bytes written. */
function freshPhone() {
  const counter = { bytes: 0, writes: 0 };
  const inner = createSimulatedKeyValueStore();
  const keyValue: KeyValueStore = {
    ...inner,
    setItem: (key, value) => {
      counter.bytes += utf8Length(key) + utf8Length(value);
      counter.writes += 1;
      return inner.setItem(key, value);
    },
    multiSet: (pairs) => {
      for (const [key, value] of pairs) counter.bytes += utf8Length(key) + utf8Length(value);
      counter.writes += 1;
      return inner.multiSet(pairs);
    },
  };
  const device = { ...createSimulatedDevice(), keyValue } as Device;
  installDevice(device);
  return { device, counter, inner };
}

/** Waits for every reminder step issued so far: a clear of an id that owns none. */
const remindersSettled = () => clearReminders('no-such-event');

async function signedInStore() {
  const auth = { isAuthorized: true, isDevisesCompared: true };
  const app = createAppStore({ preloadedState: { auth } as Partial<RootState> });
  await whenRestored(app.persistor);
  return app;
}

/** One full load on a fresh phone, to the last reminder and the last saved record. */
async function fullLoad(service: LocalService, token: string) {
  const phone = freshPhone();
  await phone.device.secureStore.setItem('access_token', token);
  await phone.device.secureStore.setItem('refresh_token', 'unused');
  config.API_URL = service.url;
  const app = await signedInStore();
  phone.counter.bytes = 0;
  phone.counter.writes = 0;
  const started = performance.now();
  await app.store.dispatch(getAllEvents());
  await remindersSettled();
  await app.persistor.flush();
  const time = performance.now() - started;
  return { time, bytes: phone.counter.bytes, saved: phone.inner.usedBytes(), phone, app };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export const run: BenchRun = async () => {
  installLanguage('en');
  const single = await seededService(1);
  const double = await seededService(2);
  const small: number[] = [];
  const large: number[] = [];
  const ratios: number[] = [];
  let firstBytes = 0;
  let savedBytes = 0;
  let scheduled = 0;
  for (let round = 0; round < ROUNDS + 1; round++) {
    // Which size goes first alternates, as in the other benchmarks' rounds.
    const first = await fullLoad(
      round % 2 ? double.service : single.service,
      round % 2 ? double.token : single.token,
    );
    const second = await fullLoad(
      round % 2 ? single.service : double.service,
      round % 2 ? single.token : double.token,
    );
    const [a, b] = round % 2 ? [second, first] : [first, second];
    if (round === 0) continue; // warm-up
    small.push(a.time);
    large.push(b.time);
    ratios.push(b.time / a.time);
    firstBytes = a.bytes;
    savedBytes = a.saved;
    scheduled = (a.phone.device.notifications as unknown as { scheduled(): unknown[] }).scheduled()
      .length;
  }

  // A later load on the same phone: nothing changed, then a few records edited elsewhere.
  const loaded = await fullLoad(single.service, single.token);
  const latest = async () => {
    loaded.phone.counter.bytes = 0;
    await loaded.app.store.dispatch(getLatestEvents());
    await remindersSettled();
    await loaded.app.persistor.flush();
    return loaded.phone.counter.bytes;
  };
  const unchanged = await latest();
  const stored = loaded.app.store.getState().events.resources;
  const edited = stored
    .filter((event) => event.isOwner)
    .filter((_, i) => i % 97 === 3)
    .slice(0, CHANGED);
  for (const event of edited) {
    await requestAs(single.service.url, single.token, 'PATCH', `/user/events/${event.id}`, {
      ...body(
        event,
        (event.users ?? []).map((p) => p.user.phoneNumber),
      ),
      title: `${event.title} (moved)`,
    });
  }
  const changed = await latest();
  await single.service.close();
  await double.service.close();

  const records = stored.length;
  const ratio = median(ratios);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const figures: BenchFigure[] = [
    {
      name: `full load of ${records} records through the local service, reminders (${scheduled} scheduled) and saved records`,
      figure: ms(median(small)),
      ok: true,
    },
    {
      name: 'the same with twice the records, against once',
      figure: `${ms(median(large))} against ${ms(median(small))}`,
      ratio,
      target: GROWTH_TARGET,
      ok: ratio <= GROWTH_TARGET,
    },
    {
      name: 'bytes one full load writes to the key-value store',
      figure: `${kb(firstBytes)} (the saved records take ${kb(savedBytes)})`,
      target: FULL_LOAD_BYTES_TARGET / 1024,
      ok: firstBytes < FULL_LOAD_BYTES_TARGET,
    },
    {
      name:
        'bytes a later load writes: nothing changed; then ' + `${edited.length} records changed`,
      figure: `${kb(unchanged)}; ${kb(changed)}`,
      ok: true,
    },
  ];
  return figures;
};
