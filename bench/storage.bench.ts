// The heavy user's saved records: the largest single stored value (the reminders' ids map
// included), the bytes one edit of an event writes, the bytes the reminders of a whole load
// write, and the restoration of every record into a fresh store.
import { installDevice, type Device } from '@/platform';
import { createSimulatedCrashReporter } from '@/platform/crashReporting/simulated';
import { createSimulatedKeyValueStore } from '@/platform/keyValue/simulated';
import { createSimulatedLocalNotifications } from '@/platform/notifications/simulated';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { utf8Length } from '@/platform/keyValue/utf8';
import { installLanguage } from '@/localization/translator';
import { renewReminders } from '@/services/reminders';
import { isDeletedEvent } from '@/store/events/predicates';
import { mergeEvent } from '@/store/events/slice';
import { createAppStore, whenRestored } from '@/store/store';

import { heavyStoredState } from './support/heavyUser';
import { medians, ms } from './support/measure';
import type { BenchFigure, BenchRun } from './support/report';

const KB = 1024;
const VALUE_TARGET = 256 * KB;
const EDIT_TARGET = 64 * KB;
const RESTORE_TARGET_MS = 50;

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** The device's key-value store, counting the UTF-8 bytes of every value written. */
function counting(kv: KeyValueStore) {
  const counter = { bytes: 0 };
  const store: KeyValueStore = {
    ...kv,
    setItem: (key, value) => {
      counter.bytes += utf8Length(value);
      return kv.setItem(key, value);
    },
    multiSet: (pairs) => {
      for (const [, value] of pairs) counter.bytes += utf8Length(value);
      return kv.multiSet(pairs);
    },
  };
  return { store, counter };
}

export const run: BenchRun = async () => {
  // Persistence and reminders need only these three of the device's services.
  installLanguage('en');
  const phoneStore = createSimulatedKeyValueStore();
  const reporter = createSimulatedCrashReporter();
  const { store: kv, counter } = counting(phoneStore);
  const notifications = createSimulatedLocalNotifications();
  installDevice({ keyValue: kv, crashReporting: reporter, notifications } as unknown as Device);
  const state = heavyStoredState();

  // The reminders of a whole load, then of a second load of the same records.
  const loaded = [...state.events.resources, ...state.invitations.resources.map((i) => i.event)];
  const renewal = {
    schedule: loaded.filter((event) => !isDeletedEvent(event)),
    clear: loaded.filter(isDeletedEvent).map((event) => event.id),
  };
  counter.bytes = 0;
  await renewReminders(renewal);
  const remindersWritten = counter.bytes;
  counter.bytes = 0;
  await renewReminders(renewal);
  const remindersAgain = counter.bytes;
  const reminderCount = notifications.scheduled().length;

  const first = createAppStore({ preloadedState: state });
  await whenRestored(first.persistor);
  await first.persistor.flush();
  const largest = Math.max(...Object.values(phoneStore.dump()).map(utf8Length));
  const total = phoneStore.usedBytes();

  // Edits of events spread over the list, each saved on its own; the largest counts.
  const ids = state.events.resources.filter((_, i) => i % 97 === 0).map((event) => event.id);
  let edit = 0;
  for (const id of ids) {
    counter.bytes = 0;
    first.store.dispatch(mergeEvent({ id, title: `Edited ${id}` }));
    await first.persistor.flush();
    edit = Math.max(edit, counter.bytes);
  }

  const { restore } = await medians({
    restore: async () => {
      const { persistor } = createAppStore();
      await whenRestored(persistor);
    },
  });

  const figures: BenchFigure[] = [
    {
      name: `largest stored value (of ${kb(total)} in all)`,
      figure: kb(largest),
      target: VALUE_TARGET / KB,
      ok: largest < VALUE_TARGET,
    },
    {
      name: `bytes a whole load's reminders write (${reminderCount} scheduled); a second load of the same records`,
      figure: `${kb(remindersWritten)}; ${kb(remindersAgain)}`,
      target: EDIT_TARGET / KB,
      ok: remindersWritten < EDIT_TARGET && remindersAgain < KB,
    },
    {
      name: `bytes written for one edited event (largest of ${ids.length} edits)`,
      figure: kb(edit),
      target: EDIT_TARGET / KB,
      ok: edit < EDIT_TARGET,
    },
    {
      name: 'restore of every record into a fresh store',
      figure: ms(restore),
      target: RESTORE_TARGET_MS,
      ok: restore < RESTORE_TARGET_MS,
    },
  ];
  if (reporter.exceptions.length > 0) throw new Error('a save was refused or a record damaged');
  return figures;
};
