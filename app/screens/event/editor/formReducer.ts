// The editor's form state and the pure reducer behind `useCreateEventReducer`.
import { metrics } from '@/theme';

import { emptyConditionsErrors, emptyErrors } from './rules';
import type {
  EditorAction,
  EditorState,
  EventData,
  ExpiresIn,
  SchedulingConditions,
} from './types';

/** The assistant's conditions of a new form. */
export const initialConditions: SchedulingConditions = Object.freeze({
  days: [],
  fromHour: '',
  toHour: '',
  duration: Object.freeze({ value: '1', unit: 'hour' }),
  startDate: '',
  endDate: '',
}) as SchedulingConditions;

/** The assistant invitation's validity in a new form. */
export const initialExpiresIn: ExpiresIn = Object.freeze({ value: '1', unit: 'day' }) as ExpiresIn;

/** The description input's height before it grows: the theme's base height. */
export const DESCRIPTION_INITIAL_HEIGHT = metrics.baseHeight;

const HOUR_MS = 3_600_000;

export function initialEventData(): EventData {
  return {
    title: '',
    isAllDay: false,
    description: '',
    reminders: [],
    users: [],
    location: '',
    conditions: initialConditions,
    expiresIn: initialExpiresIn,
  };
}

export function initialEditorState(): EditorState {
  return {
    eventData: initialEventData(),
    descriptionHeight: DESCRIPTION_INITIAL_HEIGHT,
    needConfirmUninvite: null,
    validateErrors: emptyErrors(),
    serializedData: null,
    updateType: null,
    eventType: 'exactDateEvent',
    isLoading: false,
  };
}

const timeOf = (date: string | Date | undefined): number =>
  date === undefined || date === '' ? NaN : new Date(date).getTime();

const plusHour = (time: number) => new Date(time + HOUR_MS).toISOString();

/**
 * The dates a change leaves: a start later than the end (no end counts as now) brings the end
 * to one hour after it, and an end before the start is moved the same way. A changed date also
 * ends the all-day state, so that saving keeps the times the user chose.
 */
function withDateRules(current: EventData, payload: Partial<EventData>): Partial<EventData> {
  const hasStart = payload.startDate !== undefined && payload.startDate !== '';
  const hasEnd = 'endDate' in payload && !hasStart;
  if (!hasStart && !hasEnd) return payload;
  const next: Partial<EventData> = { ...payload, isAllDay: false };
  if (hasStart) {
    const start = timeOf(payload.startDate);
    const end = current.endDate ? timeOf(current.endDate) : Date.now();
    if (start > end) next.endDate = plusHour(start);
    else if (current.endDate !== undefined) next.endDate = current.endDate;
    else delete next.endDate;
  } else {
    const start = timeOf(current.startDate);
    const end = timeOf(payload.endDate);
    if (end < start) next.endDate = plusHour(start);
  }
  return next;
}

// Only the first backquote becomes an apostrophe; later ones stay as typed.
function withDescriptionRule(payload: Partial<EventData>): Partial<EventData> {
  if (!payload.description) return payload;
  return { ...payload, description: payload.description.replace('`', "'") };
}

/** The editor's reducer; an unknown action leaves the state as it is. */
export function createEventReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'setInitialValues':
      return {
        ...state,
        eventData: { ...state.eventData, ...action.payload },
        eventType:
          action.payload.kind === 'assistant' ? 'schedulingAssistantEvent' : 'exactDateEvent',
      };
    case 'changeEvent': {
      const payload = withDescriptionRule(withDateRules(state.eventData, action.payload));
      return {
        ...state,
        eventData: { ...state.eventData, ...payload },
        validateErrors: emptyErrors(),
      };
    }
    case 'changeConditions': {
      const conditions = state.eventData.conditions ?? initialConditions;
      // Each hour is kept as picked: a "to" before the "from" is a range over midnight.
      return {
        ...state,
        eventData: { ...state.eventData, conditions: { ...conditions, ...action.payload } },
        validateErrors: emptyErrors(),
      };
    }
    case 'setEventType':
      return { ...state, eventType: action.payload, validateErrors: emptyErrors() };
    case 'setError': {
      const { conditions, ...top } = action.payload;
      return {
        ...state,
        validateErrors: {
          ...emptyErrors(),
          ...top,
          conditions: { ...emptyConditionsErrors(), ...conditions },
        },
      };
    }
    case 'setDescriptionHeight':
      return { ...state, descriptionHeight: action.payload };
    case 'uninviteUser':
      return {
        ...state,
        eventData: { ...state.eventData, users: action.payload.users },
        needConfirmUninvite: null,
      };
    case 'setNeedConfirmUninvite':
      return { ...state, needConfirmUninvite: action.payload };
    case 'setSerializedData':
      return { ...state, serializedData: action.payload };
    case 'setUpdateType':
      return { ...state, updateType: action.payload };
    case 'hideTypeModal':
      return { ...state, serializedData: null, updateType: null };
    case 'setLoading':
      return { ...state, isLoading: action.payload };
    default:
      return state;
  }
}
