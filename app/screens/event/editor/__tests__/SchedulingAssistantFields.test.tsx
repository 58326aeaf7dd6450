/*
 * Drives the scheduling assistant's fields through user gestures over the editor's real reducer,
 * so the assertions cover what ends up stored as well as what is drawn. `Host` owns the reducer
 * state, passes it down, and publishes state and dispatch in the module-level `host`, which the
 * tests read through `conditions()` or use to dispatch from outside the section. Time is faked
 * from the start of a test, because the search window is filled from the current time and moves
 * with it when the app becomes active again. The last table calls the window rule directly,
 * without rendering.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { simulatedDevice } from '../../../../../test/device';
import { renderWithMenus } from '../../fields/__tests__/menuHarness';
import { SchedulingAssistantFields } from '../assistant/SchedulingAssistantFields';
import { searchWindowUpdate } from '../assistant/searchWindow';
import { initialConditions } from '../formReducer';
import type { EditorDispatch, EditorState, EventData } from '../types';
import { useCreateEventReducer } from '../useCreateEventReducer';

/**
 * 13:00 in Amsterdam, on winter time. Three months on, 13:00 local is 11:00 UTC, so the expected
 * end differs by an hour in UTC; adding a fixed number of milliseconds would miss it.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');
// Three calendar months later at the same wall-clock time: summer time by then in Amsterdam.
const IN_THREE_MONTHS = '2027-06-10T11:00:00.000Z';

// What the section's host holds, updated after each render.
const host = {} as { state: EditorState; dispatch: EditorDispatch };

/** The section over the editor's real reducer, starting from `start`. */
function Host({ start }: { start?: Partial<EventData> }) {
  const [state, dispatch] = useCreateEventReducer();
  // The effect runs again if `start` changes identity. A test builds the object once, outside
  // `Host`, so re-renders caused by dispatches keep the same reference and don't load the start
  // values over the user's edits.
  useEffect(() => {
    if (start) dispatch({ type: 'setInitialValues', payload: start });
  }, [start, dispatch]);
  // Left without a dependency list on purpose: with one, `host.state` could lag behind the state
  // that was last rendered.
  useEffect(() => {
    host.state = state;
    host.dispatch = dispatch;
  });
  return (
    <SchedulingAssistantFields
      conditions={state.eventData.conditions}
      expiresIn={state.eventData.expiresIn}
      onChange={dispatch}
      validateErrors={state.validateErrors}
    />
  );
}

beforeEach(() => {
  // Has to come before the render, since the filled window is compared with NOW to the
  // millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Presses wait on timers between their steps; advancing the fake clock lets them finish. The clock
 * may therefore run past NOW during a press, which is why the exact-time tests below dispatch
 * instead of pressing.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Reads `host` at call time, so call it again after an action rather than keeping an earlier
 * result.
 */
const conditions = () => host.state.eventData.conditions!;

describe('the weekdays', () => {
  test('keep the order of ticking and show as short names', async () => {
    await renderWithMenus(<Host />);
    expect(screen.getByText('Select one or multiple days')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Day of Week' }));
    await user().press(screen.getByRole('checkbox', { name: 'Wednesday' }));
    await user().press(screen.getByRole('checkbox', { name: 'Monday' }));
    await user().press(screen.getByRole('button', { name: 'Select' }));
    // Sorted by week this would be mo, we; the stored order is the order of the presses.
    expect(conditions().days).toEqual(['we', 'mo']);
    expect(screen.getByText('Wed, Mon')).toBeOnTheScreen();
  });

  test('with every day unticked Select is off, and Cancel keeps the stored days', async () => {
    await renderWithMenus(<Host start={{ conditions: { ...initialConditions, days: ['fr'] } }} />);
    await user().press(screen.getByRole('button', { name: 'Day of Week' }));
    // Friday is the one stored day, so this press unticks it and leaves the dialog's selection
    // empty. The store still holds it, as Cancel shows.
    await user().press(screen.getByRole('checkbox', { name: 'Friday' }));
    expect(screen.getByRole('button', { name: 'Select' })).toBeDisabled();
    await user().press(screen.getByRole('button', { name: 'Cancel' }));
    expect(conditions().days).toEqual(['fr']);
    expect(screen.getByText('Fri')).toBeOnTheScreen();
  });
});

describe('the duration', () => {
  // The stored value and the shown text may differ: "0" stays visible while "1" is stored. Refused
  // input leaves both at the initial "1".
  test.each([
    ['0', '1', '0'],
    ['00', '00', '00'],
    ['05', '05', '05'],
    ['', '', ''],
    ['90', '90', '90'],
    // Refused: dropping the separator or the sign would store another number.
    ['1.5', '1', '1'],
    ['1,5', '1', '1'],
    ['-5', '1', '1'],
    ['1a5', '1', '1'],
  ])('typing %p stores %p and shows %p', async (typed, stored, shown) => {
    await renderWithMenus(<Host />);
    // Hands over the whole text in one change, as a paste would; the key-by-key tests below cover
    // the texts in between.
    await fireEvent.changeText(screen.getByLabelText('Duration'), typed);
    expect(conditions().duration).toEqual({ value: stored, unit: 'hour' });
    expect(screen.getByLabelText('Duration')).toHaveDisplayValue(shown);
  });

  test('typed key by key, "05" stays 05 although "0" alone stores 1', async () => {
    await renderWithMenus(<Host />);
    const field = screen.getByLabelText('Duration');
    // Clearing stores an empty value, then "0" stores "1" while the field still shows "0". Were
    // the field redrawn from the store at that point, the next key would make "15" instead of
    // "05".
    await user().clear(field);
    await user().type(field, '05');
    expect(conditions().duration.value).toBe('05');
    expect(field).toHaveDisplayValue('05');
  });

  test('a separator typed key by key is refused on its own key', async () => {
    await renderWithMenus(<Host />);
    const field = screen.getByLabelText('Duration');
    // The field already holds "1", so this key proposes "1.", which is refused before a following
    // digit could turn it into another number.
    await user().type(field, '.');
    expect(conditions().duration.value).toBe('1');
    expect(field).toHaveDisplayValue('1');
  });

  test('a value stored elsewhere shows as stored', async () => {
    await renderWithMenus(<Host />);
    // Brings the shown text ("0") and the stored value ("1") apart first, so that the dispatch has
    // to win over text the user typed.
    await fireEvent.changeText(screen.getByLabelText('Duration'), '0');
    await act(() =>
      host.dispatch({
        type: 'changeConditions',
        payload: { duration: { value: '3', unit: 'hour' } },
      }),
    );
    expect(screen.getByLabelText('Duration')).toHaveDisplayValue('3');
  });

  test('changing the unit keeps the typed value; the unit list is 100 high', async () => {
    await renderWithMenus(<Host />);
    await fireEvent.changeText(screen.getByLabelText('Duration'), '45');
    await user().press(screen.getByRole('button', { name: 'hour' }));
    expect(await screen.findByTestId('SelectMenu.list')).toHaveStyle({ height: 100 });
    const rows = screen.getAllByRole('menuitem');
    // The row reads "minutes" but the stored unit is the singular `minute`.
    await user().press(within(rows[1]).getByText('minutes'));
    expect(conditions().duration).toEqual({ value: '45', unit: 'minute' });
    // Runs the timers still waiting inside `act`, before `afterEach` puts the real clock back.
    await act(() => jest.runOnlyPendingTimers());
  });
});

describe('the expiry', () => {
  test('an unknown stored expiry shows "1 day", ticked; a choice is stored split', async () => {
    // "2 day" has no choice of its own in the list, so the field falls back to "1 day".
    await renderWithMenus(<Host start={{ expiresIn: { value: '2', unit: 'day' } }} />);
    expect(screen.getByText('1 day')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Invitation expires in' }));
    expect(screen.getByRole('radio', { name: '1 day' })).toBeChecked();
    await user().press(screen.getByRole('radio', { name: '1 week' }));
    await user().press(screen.getByRole('button', { name: 'Select' }));
    expect(host.state.eventData.expiresIn).toEqual({ value: '1', unit: 'week' });
    expect(screen.getByText('1 week')).toBeOnTheScreen();
  });
});

describe('the search window', () => {
  test('is filled when the section shows and then belongs to the user', async () => {
    await renderWithMenus(<Host />);
    expect(conditions()).toMatchObject({ startDate: NOW.toISOString(), endDate: IN_THREE_MONTHS });
    const chosen = { startDate: '2027-04-01T08:00:00.000Z', endDate: '2027-05-01T08:00:00.000Z' };
    await act(() => host.dispatch({ type: 'changeConditions', payload: chosen }));
    // The clock moves while the app is in the background, and the return to active is what
    // triggers the check. On 20 March the chosen start of 1 April is still ahead, so nothing has
    // to move.
    await act(() => simulatedDevice().appState.moveTo('background'));
    await act(() => jest.setSystemTime(new Date('2027-03-20T12:00:00.000Z')));
    await act(() => simulatedDevice().appState.moveTo('active'));
    expect(conditions()).toMatchObject(chosen);
  });

  test('coming back after its start has passed moves only the start', async () => {
    await renderWithMenus(<Host />);
    await act(() => simulatedDevice().appState.moveTo('background'));
    const later = new Date('2027-03-12T09:30:00.000Z');
    await act(() => jest.setSystemTime(later));
    await act(() => simulatedDevice().appState.moveTo('active'));
    expect(conditions()).toMatchObject({
      startDate: later.toISOString(),
      endDate: IN_THREE_MONTHS,
    });
  });

  // The update holds just the dates that must change, and null means none. In the last case the
  // start of 1 May is still to come, so it stays and the end becomes three months after it, 1
  // August.
  test.each([
    [
      'an empty window',
      { startDate: '', endDate: '' },
      { startDate: NOW.toISOString(), endDate: IN_THREE_MONTHS },
    ],
    [
      'a future window',
      { startDate: '2027-04-01T00:00:00.000Z', endDate: '2027-04-02T00:00:00.000Z' },
      null,
    ],
    [
      'a past start',
      { startDate: '2027-03-01T00:00:00.000Z', endDate: '2027-04-02T00:00:00.000Z' },
      { startDate: NOW.toISOString() },
    ],
    [
      'a window wholly past',
      { startDate: '2027-01-01T00:00:00.000Z', endDate: '2027-02-01T00:00:00.000Z' },
      { startDate: NOW.toISOString(), endDate: IN_THREE_MONTHS },
    ],
    [
      'an end before its start',
      { startDate: '2027-05-01T00:00:00.000Z', endDate: '2027-04-01T00:00:00.000Z' },
      { endDate: '2027-08-01T00:00:00.000Z' },
    ],
  ])('%s', (_case, window, update) => {
    expect(searchWindowUpdate(window, NOW)).toEqual(update);
  });
});
