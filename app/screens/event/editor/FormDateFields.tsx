/*
 * Picks the date inputs that match the editor type and feeds them from the shared editor state.
 * The assistant's fields dispatch their changes directly, while the exact dates report through
 * handleChangeEvent.
 */
import type { HandleChangeEvent } from '../fields/ExactDateFields';
import { ExactDateFields } from '../fields/ExactDateFields';
import { SchedulingAssistantFields } from './assistant/SchedulingAssistantFields';
import type { EditorDispatch, EditorKind, EditorState } from './types';

export interface FormDateFieldsProps {
  /** Which fields: the exact dates or the assistant's conditions. */
  type: EditorKind;
  state: EditorState;
  dispatch: EditorDispatch;
  handleChangeEvent: HandleChangeEvent;
}

/** The date section's fields of one editor type, over the form and its errors. */
export function FormDateFields({ type, state, dispatch, handleChangeEvent }: FormDateFieldsProps) {
  // Both kinds of field read the same form data and errors.
  const { eventData, validateErrors: errors } = state;
  if (type === 'schedulingAssistantEvent') {
    return (
      <SchedulingAssistantFields
        conditions={eventData.conditions}
        expiresIn={eventData.expiresIn}
        onChange={dispatch}
        validateErrors={errors}
      />
    );
  }
  // An empty error becomes undefined, so the fields see either a message or no error at all.
  return (
    <ExactDateFields
      startDate={eventData.startDate}
      endDate={eventData.endDate}
      startDateError={errors.startDate || undefined}
      endDateError={errors.endDate || undefined}
      timezone={eventData.timezone}
      handleChangeEvent={handleChangeEvent}
    />
  );
}
