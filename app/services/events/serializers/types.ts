import type {
  Event,
  ExpiresIn,
  Participant,
  RecurrenceFrequency,
  ReminderValue,
  SchedulingConditions,
} from '@/store/events/types';

/** A choice-list entry: the label is a text or a pair shown as bold first part and the rest. */
export interface SelectOption<V = unknown> {
  label: string | readonly [string, string];
  value: V;
}

/** The value of a repeat choice; the "none" choice has the text "none" instead. */
export interface RepeatValue {
  frequency: RecurrenceFrequency;
  interval: number;
}

export type ReminderOption = SelectOption<ReminderValue | 'none'>;
export type RepeatOption = SelectOption<RepeatValue | 'none'>;
export type TimeZoneOption = SelectOption<string>;

/** The editor type. */
export type EditorKind = 'exactDateEvent' | 'schedulingAssistantEvent';

/** The event editor's form values, as far as the serializers read and fill them. */
export interface EventData {
  title: string;
  isAllDay: boolean;
  description: string;
  /** ISO texts in UTC once picked; the screen may set a date value as the default start. */
  startDate?: string | Date;
  endDate?: string | Date;
  timezone?: TimeZoneOption | null;
  /** Two slots; an empty slot holds nothing. */
  reminders: (ReminderOption | null | undefined)[];
  users: Participant[];
  location: string;
  repeat?: RepeatOption | null;
  recurrenceEnd?: string;
  conditions?: SchedulingConditions;
  expiresIn?: ExpiresIn;
  kind?: Event['kind'];
}

/** The record the editor hands to the save operations: no `id`, `kind` or `offlineActionId`. */
export type SerializedEvent = Omit<Event, 'id' | 'kind' | 'offlineActionId'>;

/** A device event as an import record: no `id`, `isOwner`, `users` or `reminders` yet. */
export type ImportRecord = Omit<Event, 'id' | 'isOwner' | 'users' | 'reminders' | 'kind'>;
