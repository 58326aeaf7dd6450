/*
 * Follows an all-day event through a whole edit: the initial serializer turns the record into form
 * values, the reducer applies one change, and the save serializer builds the record again with the
 * original event as `prevEvent`. The two tests differ in whether that change touches a date.
 */
import { serializeBeforeSave, serializeInitialEventData } from '@/services/events/serializers';

import { makeEvent } from '../../../../../test/factories';
import { createEventReducer, initialEditorState } from '../formReducer';
import type { EditorAction, EditorState } from '../types';

// The form and the save's serializer together: what an edit of the dates leaves in the record.
const reduce = (state: EditorState, action: EditorAction) => createEventReducer(state, action);

describe('an all-day event edited in the form', () => {
  // 1 April, the whole local day (Amsterdam, summer time).
  const allDay = makeEvent({
    startDate: '2027-03-31T22:00:00.000Z',
    endDate: '2027-04-01T21:59:59.999Z',
  });
  // Built anew for each call, so the tests share no state.
  const loaded = () =>
    reduce(initialEditorState(), {
      type: 'setInitialValues',
      payload: serializeInitialEventData(allDay, [], [], []),
    });
  const save = (state: EditorState) =>
    serializeBeforeSave({ eventData: state.eventData, prevEvent: allDay, kind: 'exactDateEvent' });

  test('is saved as the whole day while its dates are untouched', () => {
    const state = reduce(loaded(), { type: 'changeEvent', payload: { title: 'Holiday' } });
    expect(state.eventData.isAllDay).toBe(true);
    expect(save(state)).toMatchObject({ startDate: allDay.startDate, endDate: allDay.endDate });
  });

  // The new start is 10:00 in Amsterdam. Changing a date ends the all-day state, so the save must
  // not stretch the start back to midnight.
  test('keeps the times the user chose once a date is changed', () => {
    const state = reduce(loaded(), {
      type: 'changeEvent',
      payload: { startDate: '2027-04-01T08:00:00.000Z' },
    });
    expect(save(state)).toMatchObject({
      startDate: '2027-04-01T08:00:00.000Z',
      endDate: allDay.endDate,
    });
  });
});
