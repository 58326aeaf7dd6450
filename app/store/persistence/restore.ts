import type { PersistConfig, PersistedState } from 'redux-persist';

import { device } from '@/platform';

import type { RecordShape } from './records';
import { readRecord } from './recordStore';
import { OMIT, type Damage } from './repair';

export const KEY_PREFIX = 'persist:';

/** What each record's restoration gave, by storage key: saving it back unchanged is skipped. */
export const lastRestored = new Map<string, Record<string, unknown>>();

function report(record: string, damage: readonly Damage[]) {
  for (const { path, reason } of damage) {
    device().crashReporting.captureException(
      new Error(`Restoring "${record}": ${path} was damaged (${reason}); its default is used`),
      { record, field: path, reason },
    );
  }
}

/**
 * Restoration of one record that loses only what is damaged: each field is parsed and checked
 * on its own, a damaged one takes its default and is reported, the others are kept.
 */
export function restoreRecord(shape: RecordShape) {
  return async (config: Pick<PersistConfig<unknown>, 'key'>): Promise<PersistedState> => {
    const damage: Damage[] = [];
    let read;
    try {
      read = await readRecord(device().keyValue, KEY_PREFIX + config.key);
    } catch (error) {
      damage.push({ path: '*', reason: error instanceof Error ? error.message : String(error) });
    }
    const state: Record<string, unknown> = {};
    for (const { field, reason } of read?.damaged ?? []) damage.push({ path: field, reason });
    for (const [field, text] of Object.entries(read?.texts ?? {})) {
      const repair = shape[field];
      if (!repair) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        damage.push({ path: field, reason: 'not JSON' });
        continue;
      }
      const repaired = repair(parsed, field, damage);
      if (repaired !== OMIT) state[field] = repaired;
    }
    report(config.key, damage);
    if (read?.isCurrentForm && damage.length === 0)
      lastRestored.set(KEY_PREFIX + config.key, state);
    else lastRestored.delete(KEY_PREFIX + config.key);
    if (!read || Object.keys(state).length === 0) return undefined as unknown as PersistedState;
    return state as PersistedState;
  };
}
