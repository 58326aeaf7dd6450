/** @jest-environment node */
// A sign-out at any moment of a save of many changed events, and a stop of the app at any moment
// after it: the app started then holds nothing of the account, in memory or in storage. The
// key-value store is slowed to a few milliseconds a call, as a loaded phone's storage is.
import * as fc from 'fast-check';

import { installDevice } from '@/platform';
import { createSimulatedDevice } from '@/platform/simulated';
import { createSimulatedKeyValueStore } from '@/platform/keyValue/simulated';
import { setAuthorized } from '@/store/auth/slice';
import { mergeEvents } from '@/store/events/slice';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored } from '@/store/store';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import { plain } from './storeHelpers';

const EVENTS = 400;
// Texts that only the signed-out account's data holds: the oracle is a search of raw storage.
const MARK = 'acct-7f3a';
const NAME = 'Annelies-7f3a';

const events = (title: string) =>
  Array.from({ length: EVENTS }, (_, i) =>
    makeEvent({
      id: `${MARK}-${i}`,
      title: `${title} ${i}`,
      startDate: new Date(Date.UTC(2027, 1, 1 + (i % 300), 9)).toISOString(),
    }),
  );

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signedInWithEvents() {
  installDevice(createSimulatedDevice());
  const { store, persistor } = createAppStore({
    preloadedState: {
      profile: { name: NAME, phoneNumber: '+31611111111', avatar: '', settings: {} },
    },
  });
  await whenRestored(persistor);
  store.dispatch(setAuthorized(true));
  store.dispatch(mergeEvents(events('Before')));
  await persistor.flush();
  return { store, persistor };
}

test('a sign-out during a save, then a stop: the started app holds nothing of the account', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 0, max: 5 }),
      fc.integer({ min: 0, max: 40 }),
      fc.integer({ min: 0, max: 40 }),
      fc.boolean(),
      async (latencyMs, signOutAfterMs, stopAfterMs, jitter) => {
        const { store } = await signedInWithEvents();
        const kv = simulatedDevice().keyValue;
        kv.setLatency(jitter ? () => Math.floor(Math.random() * (latencyMs + 1)) : latencyMs);
        // All 400 change: their save writes many new pieces and an index.
        store.dispatch(mergeEvents(events('After')));
        await pause(signOutAfterMs);
        await signOut(store.dispatch);
        expect(JSON.stringify(plain(store.getState()))).not.toContain(MARK);
        await pause(stopAfterMs);
        // The process stops here: what storage holds at this instant is all the next start has.
        const left = kv.dump();
        expect(JSON.stringify(left)).not.toContain(MARK);
        expect(JSON.stringify(left)).not.toContain(NAME);

        const next = createSimulatedDevice();
        const seeded = createSimulatedKeyValueStore();
        await seeded.multiSet(Object.entries(left));
        installDevice({ ...next, keyValue: seeded });
        const { store: started, persistor } = createAppStore();
        await whenRestored(persistor);
        const state = JSON.stringify(plain(started.getState()));
        expect(state).not.toContain(MARK);
        expect(state).not.toContain(NAME);
        await persistor.flush();
        await pause(latencyMs * 4 + 10);
      },
    ),
    { numRuns: 30 },
  );
}, 120_000);
