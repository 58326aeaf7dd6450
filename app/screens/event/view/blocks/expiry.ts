// The answer window of a scheduling-assistant invitation, and how its rest is worded.
import { dayjs } from '@/localization';
import { humanizeIn } from '@/screens/home/events/card/humanize';
import type { ExpiresIn } from '@/store/events/types';

const UNITS = ['hour', 'day', 'week'] as const;
const isUnit = (unit: unknown): unit is ExpiresIn['unit'] =>
  (UNITS as readonly unknown[]).includes(unit);

/** The instant (ms) at which the window that opened at `startedAt` closes; null when unreadable. */
export function expiryEnd(
  expTime: { value?: string | number; unit?: string } | undefined,
  startedAt: string | undefined,
): number | null {
  const value = Number(expTime?.value);
  const start = startedAt ? dayjs(startedAt) : null;
  if (!start?.isValid() || !Number.isFinite(value) || !isUnit(expTime?.unit)) return null;
  return start.add(value, expTime.unit).valueOf();
}

/** Whole seconds from `now` to `end`, cut toward zero. */
export const secondsLeft = (end: number, now: number): number => Math.trunc((end - now) / 1000);

/** The rest of the window in days, hours and minutes, each rounded, in the UI language. */
export const expiryWording = (tag: string, seconds: number): string =>
  humanizeIn(tag, seconds * 1000, ['d', 'h', 'm'], true);

/** A duration of `value` units in its one unit, in the UI language ("1 hour", "30 minutes"). */
export function durationWording(
  tag: string,
  value: string | number | undefined,
  unit: 'minute' | 'hour' | 'day' | 'week' | undefined,
): string {
  const amount = Number(value);
  if (!unit || value === '' || !Number.isFinite(amount)) return '';
  const ms = dayjs.duration(amount, unit).asMilliseconds();
  return humanizeIn(tag, ms, [unit[0] as 'm' | 'h' | 'd' | 'w']);
}
