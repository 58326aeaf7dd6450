import type { Storage } from 'redux-persist';

import { device } from '@/platform';

import { removeRecord, saveRecord } from './recordStore';
import { lastRestored } from './restore';

// The persistence layer hands over each record as values (serialize: false); the texts are
// made here, field by field and list element by list element, so an unchanged event is not
// written out again.

const latest = new Map<string, Record<string, unknown>>();
const chains = new Map<string, Promise<void>>();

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

async function save(key: string, record: Record<string, unknown>) {
  // A newer state of the same record is queued behind this one: only that one is written.
  if (latest.get(key) !== record) return;
  latest.delete(key);
  if (isAsRestored(key, record)) return;
  try {
    await saveRecord(device().keyValue, key, record);
  } catch (error) {
    device().crashReporting.captureException(error, { record: key });
  }
}

/**
 * The persistence layer's storage over the device's key-value store: saves of one record run one
 * after the other, a refused save is reported to crash reporting and leaves the record stored
 * before. The device is read at call time, so the store can be made before the device is installed.
 */
export const recordStorage: Storage = {
  async getItem() {
    throw new Error('Records are read through restoreRecord');
  },
  setItem(key: string, value: Record<string, unknown>) {
    // The persistence layer keeps changing the object it passes: take the fields now.
    const record = { ...value };
    latest.set(key, record);
    return runInTurn(key, () => save(key, record));
  },
  removeItem(key: string) {
    latest.delete(key);
    return runInTurn(key, () => removeRecord(device().keyValue, key));
  },
};
