import { isPlainObject } from '@/services/utils/plainObject';

import type { Check } from './checks';

// Repairing a restored value against its shape: a value that fails takes its default, a list
// keeps every entry that passes. Each loss is written down (by path) for the crash report.

export interface Damage {
  path: string;
  reason: string;
}

/** A restored field's value, repaired, or OMIT when it takes the store's own initial value. */
export type Repair = (value: unknown, path: string, damage: Damage[]) => unknown;

export const OMIT = Symbol('omit');

/** A value that must pass `check`; otherwise `fallback` (OMIT: the initial value). */
export const value =
  (check: Check, fallback: unknown = OMIT): Repair =>
  (item, path, damage) => {
    if (check(item)) return item;
    damage.push({ path, reason: 'wrong shape' });
    return fallback;
  };

/** A list keeping each entry that passes `check`. */
export const list =
  (check: Check): Repair =>
  (item, path, damage) => {
    if (!Array.isArray(item)) {
      damage.push({ path, reason: 'not a list' });
      return [];
    }
    const kept = item.filter(check);
    if (kept.length < item.length) {
      damage.push({
        path,
        reason: `${item.length - kept.length} of ${item.length} entries left out`,
      });
    }
    return kept;
  };

/**
 * A slice restored whole: each member repaired (a damaged one at its initial value); a missing
 * member takes its initial value too, unless `keepAbsent` (the slice leaves such members out).
 */
export const slice =
  <S extends object>(
    members: { [K in keyof S]-?: Repair },
    initial: S,
    keepAbsent = false,
  ): Repair =>
  (item, path, damage) => {
    if (!isPlainObject(item)) {
      damage.push({ path, reason: 'wrong shape' });
      return initial;
    }
    const result: Record<string, unknown> = {};
    for (const [name, repair] of Object.entries(members) as [string, Repair][]) {
      const start = initial[name as keyof S];
      if (!(name in item) && keepAbsent) continue;
      const repaired = name in item ? repair(item[name], `${path}.${name}`, damage) : start;
      result[name] = repaired === OMIT ? start : repaired;
    }
    return result;
  };

/** The persistence layer's own bookkeeping. */
export const bookkeeping: Repair = value(
  (item) => isPlainObject(item) && typeof item.version === 'number',
);
