/*
 * Exercises the date field through its button, the wheel, and the Select and Cancel buttons, with
 * the clock held at `NOW`. Before each test the device's date picker is replaced by a wrapper that
 * records the props of each render and then draws the simulated wheel. Tests read the opening date
 * and bounds from that record and can call the recorded `onDateChange` to act as a user's turn. A
 * test has to call `open` before `lastWheel`, which has nothing to return until a wheel has
 * rendered.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { DatePickerWheelProps } from '@/platform/datePicker/types';
import { simulatedDatePicker } from '@/platform/datePicker/simulated';
import { images } from '@/theme';

import { renderWithProviders } from '../../../../../test/render';
import { simulatedDevice } from '../../../../../test/device';
import { DatePickerField } from '../DatePickerField';

// 14:20:45.500 local time (the tests run in Europe/Amsterdam).
const NOW = new Date(2027, 2, 10, 14, 20, 45, 500);

/**
 * One entry per render of the wheel, oldest first. It is emptied before each test so that no test
 * reads the props of another.
 */
let wheelProps: DatePickerWheelProps[] = [];

beforeEach(() => {
  // With a fixed clock the next full hour is a constant, and the 45.5 seconds in `NOW` reveal a
  // date that was not cut to the minute.
  jest.useFakeTimers({ now: NOW });
  wheelProps = [];
  // The wheel itself stays the simulated one; only what it is given is recorded.
  const Wheel = simulatedDatePicker.Wheel;
  simulatedDevice().datePicker = {
    Wheel: (props: DatePickerWheelProps) => {
      wheelProps.push(props);
      return <Wheel {...props} />;
    },
  };
});
// Restores the real clock so that the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

const lastWheel = () => wheelProps[wheelProps.length - 1];

async function open(label = 'Starts') {
  // Fake timers do not move by themselves. User events wait on timers between steps, so they are
  // given the function that advances them; without it a press could hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: label }));
  return user;
}

describe('DatePickerField', () => {
  test('without a value it shows nothing, opens at the next full hour and submits it with zero seconds', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<DatePickerField label="Starts" onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: 'Starts' })).toBeOnTheScreen();
    // A digit in any input's value would mean that a date is already displayed.
    expect(screen.queryByDisplayValue(/\d/)).not.toBeOnTheScreen();
    const user = await open();
    // 14:20:45.500 moves up to 15:00:00.000, the start of the following hour.
    expect(lastWheel().date).toEqual(new Date(2027, 2, 10, 15, 0, 0, 0));
    await user.press(screen.getByRole('button', { name: 'Select' }));
    expect(onSubmit).toHaveBeenCalledWith(new Date(2027, 2, 10, 15, 0, 0, 0));
    // The picker has closed once its Select button is gone.
    expect(screen.queryByRole('button', { name: 'Select' })).not.toBeOnTheScreen();
  });

  // A wheel that jumps after it shows would replace a turn made at once with its own date.
  test.each([
    ['without a value', undefined, new Date(2027, 2, 10, 15, 0, 0, 0)],
    ['with a value', '2027-04-01T08:30:00.000Z', new Date('2027-04-01T08:30:00.000Z')],
  ])(
    '%s the wheel is drawn at its opening date from its first frame',
    async (_, value, opening) => {
      await renderWithProviders(
        <DatePickerField label="Starts" value={value} onSubmit={jest.fn()} />,
      );
      await open();
      // Compares every recorded render with the opening date. A wheel that first drew another date
      // and then corrected itself would pass a check of `lastWheel` but fails here.
      expect(wheelProps.map((props) => props.date)).toEqual(wheelProps.map(() => opening));
    },
  );

  test('a turn cancelled is forgotten: the wheel opens again at the value', async () => {
    const value = '2027-04-01T08:30:00.000Z';
    await renderWithProviders(
      <DatePickerField label="Starts" value={value} onSubmit={jest.fn()} />,
    );
    const user = await open();
    // Calling the recorded callback stands for a turn to 2 April 09:15. `act` lets the resulting
    // update render before Cancel is pressed.
    await act(() => lastWheel().onDateChange(new Date(2027, 3, 2, 9, 15)));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await open();
    // The last record now comes from the second opening, so the cancelled 2 April must not show up
    // in it.
    expect(lastWheel().date).toEqual(new Date(value));
  });

  test('with a value it opens there; Cancel calls nothing and keeps the value', async () => {
    const onSubmit = jest.fn();
    const value = '2027-04-01T08:30:00.000Z';
    await renderWithProviders(
      <DatePickerField
        label="Starts"
        value={value}
        format="YYYY-MM-DD HH:mm"
        onSubmit={onSubmit}
      />,
    );
    await open();
    expect(lastWheel().date).toEqual(new Date(value));
    // This turn goes through the simulated wheel's text input instead of a direct call to
    // `onDateChange`.
    await fireEvent.changeText(screen.getByTestId('date-picker-wheel'), '2027-04-02 09:15');
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // 08:30 UTC reads as 10:30 because Amsterdam is on summer time, UTC+2, on 1 April. The typed 2
    // April must not appear.
    expect(screen.getByDisplayValue('2027-04-01 10:30')).toBeOnTheScreen();
  });

  test('a picked date is submitted with zero seconds and milliseconds', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<DatePickerField label="Starts" onSubmit={onSubmit} />);
    const user = await open();
    // The date carries 33 seconds and 250 milliseconds on purpose: 09:05:33.250 has to be
    // submitted as 09:05:00.000.
    await act(() => lastWheel().onDateChange(new Date(2027, 2, 11, 9, 5, 33, 250)));
    await user.press(screen.getByRole('button', { name: 'Select' }));
    expect(onSubmit).toHaveBeenCalledWith(new Date(2027, 2, 11, 9, 5, 0, 0));
  });

  test('the bounds reach the wheel without seconds, with the locale of the device', async () => {
    await renderWithProviders(
      <DatePickerField
        label="Starts"
        onSubmit={jest.fn()}
        minimumDate={NOW}
        maximumDate={new Date(2027, 5, 1, 8, 0, 59)}
      />,
    );
    await open();
    // Only the listed props are compared. The bounds are cut, not rounded: 14:20:45.500 becomes
    // 14:20, and 08:00:59 becomes 08:00 rather than 08:01.
    expect(lastWheel()).toMatchObject({
      minimumDate: new Date(2027, 2, 10, 14, 20, 0, 0),
      maximumDate: new Date(2027, 5, 1, 8, 0, 0, 0),
      mode: 'datetime',
      locale: 'en-US',
    });
  });

  // Select without moving the wheel gives what the wheel shows, which never lies outside its
  // bounds: a repetition cannot end before an event that starts next month.
  test.each([
    [
      'no value, a later minimum',
      undefined,
      new Date(2027, 3, 1, 9, 30),
      undefined,
      new Date(2027, 3, 1, 9, 30),
    ],
    [
      'no value, an earlier maximum',
      undefined,
      undefined,
      new Date(2027, 2, 10, 14, 45),
      new Date(2027, 2, 10, 14, 45),
    ],
    [
      'a value before the minimum',
      '2027-03-01T08:00:00.000Z',
      NOW,
      undefined,
      new Date(2027, 2, 10, 14, 20),
    ],
    [
      'a value within the bounds',
      '2027-03-12T08:00:00.000Z',
      NOW,
      undefined,
      new Date('2027-03-12T08:00:00.000Z'),
    ],
  ])(
    '%s: the wheel opens and submits within the bounds',
    async (_case, value, min, max, expected) => {
      const onSubmit = jest.fn();
      await renderWithProviders(
        <DatePickerField
          label="Starts"
          value={value}
          minimumDate={min}
          maximumDate={max}
          onSubmit={onSubmit}
        />,
      );
      const user = await open();
      // The same date is expected in the wheel and in the submit, with no turn between them. In
      // the first case the default of 10 March 15:00 lies before the minimum and gives way to 1
      // April 09:30; in the second it lies after the maximum and becomes 14:45. In the third the
      // minimum itself loses its seconds, giving 14:20.
      expect(lastWheel().date).toEqual(expected);
      await user.press(screen.getByRole('button', { name: 'Select' }));
      expect(onSubmit).toHaveBeenCalledWith(expected);
    },
  );

  test.each([
    ['time', images.icTime],
    ['date', images.calendarIcon],
    ['datetime', images.calendarIcon],
  ] as const)('in %s mode the field shows its icon', async (mode, icon) => {
    await renderWithProviders(<DatePickerField label="Starts" mode={mode} onSubmit={jest.fn()} />);
    const sources: unknown[] = [];
    // Visits the rendered tree depth first and collects each `source` prop it meets. Children may
    // be arrays, text or null, so arrays are spread out and anything else that is not an object
    // ends the descent.
    const walk = (node: unknown) => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node !== 'object' || node === null) return;
      const { props, children } = node as { props?: { source?: unknown }; children?: unknown };
      if (props?.source !== undefined) sources.push(props.source);
      walk(children);
    };
    walk(screen.toJSON());
    // Comparing the whole list also rules out a second image beside the expected icon.
    expect(sources).toEqual([icon]);
  });
});
