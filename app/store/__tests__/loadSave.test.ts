/** @jest-environment node */
// A whole load stores page after page; the saved events are written once its pages are in,
// and nothing of it once the account has signed out.
import { device } from '@/platform';
import { setAuthorized } from '@/store/auth/slice';
import { getAllEvents } from '@/store/events/thunksLoad';
import { readRecord } from '@/store/persistence/recordStore';
import { signOut } from '@/store/signOut';
import { createAppStore, whenRestored } from '@/store/store';

import { ME, seedEvents, shortTimeoutInFile } from '../events/__tests__/eventsFixture';
import { localServiceFixture } from './localService';

const local = localServiceFixture();
shortTimeoutInFile();

async function restoredStore() {
  const app = createAppStore();
  await whenRestored(app.persistor);
  app.store.dispatch(setAuthorized(true));
  return app;
}

/** The writes that reach the saved events record (its index and its pieces). */
function eventWrites(): string[][] {
  const writes: string[][] = [];
  const kv = device().keyValue;
  const setItem = kv.setItem.bind(kv);
  const multiSet = kv.multiSet.bind(kv);
  const isEvents = (key: string) => key.startsWith('persist:events');
  jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
    if (isEvents(key)) writes.push([key]);
    return setItem(key, value);
  });
  jest.spyOn(kv, 'multiSet').mockImplementation(async (pairs) => {
    const keys = pairs.map(([key]) => key).filter(isEvents);
    if (keys.length > 0) writes.push(keys);
    return multiSet(pairs);
  });
  return writes;
}

async function storedIds(): Promise<string[] | undefined> {
  const text = (await readRecord(device().keyValue, 'persist:events'))?.texts.resources;
  return text === undefined ? undefined : (JSON.parse(text) as { id: string }[]).map((e) => e.id);
}

test('a full load of three pages writes the saved events once, with every page', async () => {
  const ids = await seedEvents(local, ME, 250);
  await local.signIn(ME);
  const { store, persistor } = await restoredStore();
  const writes = eventWrites();
  await store.dispatch(getAllEvents());
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(local.sent().filter((r) => r.path === '/user/events-own')).toHaveLength(3);
  // One save after the pages and at most one more for the load's own end (its flags): the
  // index only, its pieces unchanged.
  const indexWrites = writes.filter((keys) => keys.includes('persist:events'));
  expect(indexWrites.length).toBeLessThanOrEqual(2);
  expect(writes.filter((keys) => !keys.includes('persist:events')).length).toBeLessThanOrEqual(1);
  expect((await storedIds())?.sort()).toEqual([...ids].sort());
});

test('a sign-out while a full load walks its pages leaves nothing of it saved', async () => {
  await seedEvents(local, ME, 250);
  await local.signIn(ME);
  const { store } = await restoredStore();
  local.service.faults.delayNext(1, { ms: 150, pathPrefix: '/user/events-own' });
  const running = store.dispatch(getAllEvents());
  await new Promise((resolve) => setTimeout(resolve, 40));
  await signOut(store.dispatch);
  await running;
  await new Promise((resolve) => setTimeout(resolve, 80));

  expect(await readRecord(device().keyValue, 'persist:events')).toBeNull();
});
