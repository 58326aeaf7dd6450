// The heavy user's saved records: the largest single stored value, the bytes one edit of an event
// writes, and the restoration of every record into a fresh store.
import { installDevice, type Device } from '@/platform';
import { createSimulatedCrashReporter } from '@/platform/crashReporting/simulated';
import { createSimulatedKeyValueStore } from '@/platform/keyValue/simulated';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { utf8Length } from '@/platform/keyValue/utf8';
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
  // Persistence needs only these two of the device's services.
  const phoneStore = createSimulatedKeyValueStore();
  const reporter = createSimulatedCrashReporter();
  const { store: kv, counter } = counting(phoneStore);
  installDevice({ keyValue: kv, crashReporting: reporter } as unknown as Device);
  const state = heavyStoredState();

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
