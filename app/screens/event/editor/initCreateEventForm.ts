// What the editor does once when it opens: refresh the contacts' accounts and fill the form.
import { dayjs } from '@/localization';
import { device } from '@/platform';
import { findTimeZoneByZoneName, serializeInitialEventData } from '@/services/events/serializers';
import type { Event } from '@/store/events/types';
import { isConnectedSelector } from '@/store/offline/selectors';
import type { AppDispatch, RootState } from '@/store/types';
import { allContactsSelector } from '@/store/users/selectors';
import { getUsersKnown, PHONE_NUMBER_PATTERN } from '@/store/users/thunks';

import type { EditorDispatch, ReminderOption, RepeatOption, TimeZoneOption } from './types';

/** The time-zone option of the first list entry that covers the device's zone, if any. */
export function detectTimeZone(
  zoneName = device().locale.getTimeZone(),
): TimeZoneOption | undefined {
  const entry = findTimeZoneByZoneName(zoneName);
  return entry ? { label: entry.text, value: entry.value } : undefined;
}

/** The local start (00:00) of the chosen day when that day is after today, as ISO text. */
export function startOfChosenDay(
  selectedDay: string | undefined,
  now = new Date(),
): string | undefined {
  if (!selectedDay) return undefined;
  const day = dayjs(selectedDay).startOf('day');
  if (!day.isValid() || !day.isAfter(dayjs(now).startOf('day'))) return undefined;
  return day.toISOString();
}

export interface InitCreateEventFormInput {
  store: { dispatch: AppDispatch; getState: () => RootState };
  dispatch: EditorDispatch;
  event?: Event;
  selectedDay?: string;
  reminderOptions: readonly ReminderOption[];
  repeatOptions: readonly RepeatOption[];
  now?: Date;
}

const NEW_EVENT_REMINDERS = ['30 minutes', '1 day'];

/**
 * Opens the editor: when online, asks which stored contacts have an account (not awaited; a
 * failure keeps the stored flags), then fills the form from the edited event, or gives a new
 * event its default reminders, the device's time zone and the chosen day's start.
 */
export function initCreateEventForm({
  store,
  dispatch,
  event,
  selectedDay,
  reminderOptions,
  repeatOptions,
  now = new Date(),
}: InitCreateEventFormInput): void {
  const state = store.getState();
  if (isConnectedSelector(state)) {
    const phoneNumbers = allContactsSelector(state)
      .map((contact) => contact.user.phoneNumber)
      .filter((number) => PHONE_NUMBER_PATTERN.test(number));
    void store.dispatch(getUsersKnown({ phoneNumbers }));
  }
  const timezone = detectTimeZone();
  if (event) {
    const values = serializeInitialEventData(
      event,
      reminderOptions,
      allContactsSelector(state),
      repeatOptions,
      timezone,
    );
    dispatch({ type: 'setInitialValues', payload: values });
    return;
  }
  const reminders = NEW_EVENT_REMINDERS.map((value) =>
    reminderOptions.find((option) => option.value === value),
  );
  const startDate = startOfChosenDay(selectedDay, now);
  dispatch({
    type: 'changeEvent',
    payload: {
      reminders,
      ...(timezone ? { timezone } : {}),
      ...(startDate ? { startDate } : {}),
    },
  });
}
