import type { Storage } from 'redux-persist';

import { device } from '@/platform';

import { currentSession, isCurrentSession } from '@/services/session';

import { removeRecord, SaveCancelled, saveRecord } from './recordStore';
import { lastRestored } from './restore';

// The persistence layer hands over each record as values (serialize: false); the texts are
// made here, field by field and list element by list element, so an unchanged event is not
// written out again.

const latest = new Map<string, Record<string, unknown>>();
const chains = new Map<string, Promise<void>>();
// Records whose writes are held back, with the session of the latest state asked for.
const holds = new Map<string, { count: number; session?: number }>();

// While a sign-out runs, the store's memory still holds the account: nothing of it may be
// written until the memory is emptied. Counted, as sign-outs can overlap.
let closings = 0;

/**
 * Stops every record write (saves asked for from now on are dropped, a save under way stops
 * before its next write) and resolves once the write in flight, if any, has ended. The
 * sign-out calls it before it clears the key-value store, and `reopenRecordWrites` once the
 * memory is empty.
 */
export async function closeRecordWrites(): Promise<void> {
  closings += 1;
  latest.clear();
  await Promise.allSettled([...chains.values()]);
}

/** Lets saves go again (the memory holds nothing of the signed-out account any more). */
export function reopenRecordWrites(): void {
  closings = Math.max(0, closings - 1);
}

/**
 * Holds back the writes of the record under `key` (a whole load stores page after page, and
 * each write would rewrite the pieces that the page's records moved): its latest state is
 * written once, when the last hold ends. A sign-out meanwhile leaves nothing to write, and a
 * state of an ended session is not written. Gives the release (a second call does nothing).
 */
export function holdRecordWrites(key: string): () => void {
  const hold = holds.get(key) ?? { count: 0 };
  hold.count += 1;
  holds.set(key, hold);
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    hold.count -= 1;
    if (hold.count > 0) return;
    holds.delete(key);
    const record = latest.get(key);
    if (record && hold.session !== undefined) {
      const session = hold.session;
      void runInTurn(key, () => save(key, record, session));
    }
  };
}

function runInTurn(key: string, job: () => Promise<void>): Promise<void> {
  const next = (chains.get(key) ?? Promise.resolve()).then(job);
  chains.set(key, next);
  void next.finally(() => {
    if (chains.get(key) === next) chains.delete(key);
  });
  return next;
}

// The save that follows restoration writes back what was just read: nothing to do then.
function isAsRestored(key: string, record: Record<string, unknown>) {
  const restored = lastRestored.get(key);
  lastRestored.delete(key);
  if (!restored) return false;
  const names = Object.keys(record).filter((name) => name !== '_persist');
  return (
    names.length === Object.keys(restored).filter((name) => name !== '_persist').length &&
    names.every((name) => record[name] === restored[name])
  );
}

async function save(key: string, record: Record<string, unknown>, session: number) {
  // A newer state of the same record is queued behind this one: only that one is written.
  if (latest.get(key) !== record) return;
  latest.delete(key);
  if (isAsRestored(key, record)) return;
  const mayWrite = () => closings === 0 && isCurrentSession(session);
  if (!mayWrite()) return;
  try {
    await saveRecord(device().keyValue, key, record, mayWrite);
  } catch (error) {
    if (error instanceof SaveCancelled) return;
    device().crashReporting.captureException(error, { record: key });
  }
}

/**
 * The persistence layer's storage over the device's key-value store: saves of one record run one
 * after the other, a refused save is reported to crash reporting and leaves the record stored
 * before; a save of a session that has ended writes nothing. The device is read at call time, so the store can be made before the device is installed.
 */
export const recordStorage: Storage = {
  async getItem() {
    throw new Error('Records are read through restoreRecord');
  },
  setItem(key: string, value: Record<string, unknown>) {
    // The persistence layer keeps changing the object it passes: take the fields now.
    if (closings > 0) return Promise.resolve();
    const record = { ...value };
    const session = currentSession();
    latest.set(key, record);
    const hold = holds.get(key);
    if (hold) {
      hold.session = session;
      return Promise.resolve();
    }
    return runInTurn(key, () => save(key, record, session));
  },
  removeItem(key: string) {
    latest.delete(key);
    return runInTurn(key, () => removeRecord(device().keyValue, key));
  },
};
