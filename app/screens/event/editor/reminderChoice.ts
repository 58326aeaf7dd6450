import type { ReminderOption } from './types';

/**
 * The reminder slots after choosing `option` for `slot`: nothing when either slot already holds
 * that value (the two never repeat one), the slot emptied for "none", else the slot set.
 */
export function chooseReminder(
  reminders: readonly (ReminderOption | null | undefined)[],
  slot: 0 | 1,
  option: ReminderOption,
): (ReminderOption | undefined)[] | null {
  if (reminders.some((held) => held?.value === option.value)) return null;
  const next = [reminders[0] ?? undefined, reminders[1] ?? undefined];
  next[slot] = option.value === 'none' ? undefined : option;
  return next;
}
