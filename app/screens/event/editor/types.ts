// The event editor's form model, shared by its fields, its reducer and its save flow.
import type { SaveType } from '@/services/calendar';
import type {
  EditorKind,
  EventData,
  ReminderOption,
  RepeatOption,
  RepeatValue,
  SelectOption,
  SerializedEvent,
  TimeZoneOption,
} from '@/services/events/serializers';
import type {
  ExpiresIn,
  Participant,
  ReminderValue,
  SchedulingConditions,
  WeekdayCode,
} from '@/store/events/types';

export type {
  EditorKind,
  EventData,
  ExpiresIn,
  ReminderOption,
  ReminderValue,
  RepeatOption,
  RepeatValue,
  SaveType,
  SchedulingConditions,
  SelectOption,
  SerializedEvent,
  TimeZoneOption,
  WeekdayCode,
};

/** An invitee of the form: a picked contact or a participant of the edited event. */
export type Invitee = Participant;

/** The assistant's validation errors; "" means no error. */
export interface ConditionsErrors {
  days: string;
  fromHour: string;
  toHour: string;
  duration: { value: string };
}

/** The form's validation errors; "" means no error. */
export interface FormErrors {
  title: string;
  startDate: string;
  endDate: string;
  users: string;
  conditions: ConditionsErrors;
}

/** A partial error tree, as `formErrors` returns it and `setError` takes it. */
export type FormErrorsPatch = Partial<Omit<FormErrors, 'conditions'>> & {
  conditions?: Partial<ConditionsErrors>;
};

/** The editor's state. */
export interface EditorState {
  eventData: EventData;
  descriptionHeight: number;
  /** The invitee whose removal waits for the user's confirmation. */
  needConfirmUninvite: Invitee | null;
  validateErrors: FormErrors;
  /** The record waiting for the scope of a change to a repeating event; the scope modal shows. */
  serializedData: SerializedEvent | null;
  updateType: SaveType | null;
  eventType: EditorKind;
  /** An assistant event is being saved. */
  isLoading: boolean;
}

/** A partial form with the loaded event's kind. */
export type InitialValues = Partial<EventData>;

/** The editor's actions. */
export type EditorAction =
  | { type: 'setInitialValues'; payload: InitialValues }
  | { type: 'changeEvent'; payload: Partial<EventData> }
  | { type: 'changeConditions'; payload: Partial<SchedulingConditions> }
  | { type: 'setEventType'; payload: EditorKind }
  | { type: 'setError'; payload: FormErrorsPatch }
  | { type: 'setDescriptionHeight'; payload: number }
  | { type: 'uninviteUser'; payload: { users: Invitee[] } }
  | { type: 'setNeedConfirmUninvite'; payload: Invitee | null }
  | { type: 'setSerializedData'; payload: SerializedEvent }
  | { type: 'setUpdateType'; payload: SaveType }
  | { type: 'hideTypeModal' }
  | { type: 'setLoading'; payload: boolean };

export type EditorDispatch = (action: EditorAction) => void;

/** The editor type's weekday choice. */
export type WeekdayOption = SelectOption<WeekdayCode>;
