import { dayjs } from '@/localization';

/**
 * The all-day test: the start is exactly the local start of a day (00:00:00.000) and the end
 * exactly the local end of a day (23:59:59.999), in the device's time zone; the days may differ.
 */
export function isAllDayEvent(startDate?: string | null, endDate?: string | null): boolean {
  if (!startDate || !endDate) return false;
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (!start.isValid() || !end.isValid() || end.isBefore(start)) return false;
  return start.isSame(start.startOf('day')) && end.isSame(end.endOf('day'));
}
