/*
 * Checks the text-field picker at two levels: the pure functions that turn dates into text and
 * back, then the component drawn through the installed device. Typed text is parsed against the
 * current date, clamped to the bounds and handed to `onDateChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerWheel } from '../DatePickerWheel';
import { formatPickerText, parsePickerText } from '../simulated';

/**
 * Supplies the parts a mode leaves out: a typed date keeps 14:20, a typed time keeps 8 January.
 */
const base = new Date(2030, 0, 8, 14, 20);

describe('simulated date picker wheel', () => {
  // `Date` rolls impossible values over: 30 February becomes 2 March and 25:00 becomes 01:00 the
  // next day. The parser compares the parts afterwards and gives null.
  test.each([
    ['datetime', '2030-02-03 09:05', new Date(2030, 1, 3, 9, 5)],
    ['date', '2030-02-03', new Date(2030, 1, 3, 14, 20)],
    ['time', '9:05', new Date(2030, 0, 8, 9, 5)],
    ['date', '2030-02-30', null],
    ['time', '25:00', null],
    ['datetime', 'tomorrow', null],
  ] as const)('%s text "%s"', (mode, text, expected) => {
    expect(parsePickerText(text, mode, base)).toEqual(expected);
  });

  test('shows the date as text in local time', () => {
    expect(formatPickerText(base, 'datetime')).toBe('2030-01-08 14:20');
  });

  test('the installed device draws it; a typed date within the bounds reaches the caller, clamped', async () => {
    const onDateChange = jest.fn();
    const minimumDate = new Date(2030, 0, 8, 12, 0);
    await render(
      <DatePickerWheel
        date={base}
        mode="datetime"
        locale="en-GB"
        minimumDate={minimumDate}
        onDateChange={onDateChange}
      />,
    );
    const field = screen.getByTestId('date-picker-wheel');
    expect(field.props.value).toBe('2030-01-08 14:20');
    // Half-typed text matches no pattern, so the caller hears nothing.
    await fireEvent.changeText(field, '2030-01-09 08:');
    expect(onDateChange).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '2030-01-09 08:30');
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2030, 0, 9, 8, 30));
    await fireEvent.changeText(field, '2030-01-01 08:30');
    expect(onDateChange).toHaveBeenLastCalledWith(minimumDate);
  });
});
