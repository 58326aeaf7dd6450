import { dayjs, translate } from '@/localization';

type DateInput = string | number | Date;

/**
 * The day word of a reminder text: "Today" when the event starts on the fire time's day,
 * "Tomorrow" on the next day, "Next week" in the week after the fire time's week (weeks as
 * the current date locale begins them), else the start's weekday name.
 */
export function getReminderDayLabel(startDate: DateInput, fireDate: DateInput): string {
  const start = dayjs(startDate);
  const fire = dayjs(fireDate);
  if (start.isSame(fire, 'day')) return translate('common.today');
  if (start.isSame(fire.add(1, 'day'), 'day')) return translate('common.tomorrow');
  if (start.isSame(fire.add(1, 'week'), 'week')) return translate('common.nextWeek');
  return start.format('dddd');
}
