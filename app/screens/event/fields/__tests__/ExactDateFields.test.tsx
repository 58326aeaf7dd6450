/*
 * Checks the earliest dates offered by the Starts and Ends fields, and how a label shifts when its
 * field has an error. The clock is held at 14:20, and a wrapper around the simulated wheel records
 * its props in `wheels`. `minimumOf` opens a field, reads the bound from the latest record and
 * cancels, so fields can be opened one after another within a test.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { simulatedDatePicker } from '@/platform/datePicker/simulated';
import type { DatePickerWheelProps } from '@/platform/datePicker/types';

import { simulatedDevice } from '../../../../../test/device';
import { ExactDateFields } from '../ExactDateFields';
import { renderWithMenus, WithMenus } from './menuHarness';

/**
 * Already a whole minute, so it can be compared directly with a bound that has no seconds.
 */
const SHOWN_AT = new Date(2027, 2, 10, 14, 20, 0, 0);
let wheels: DatePickerWheelProps[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: SHOWN_AT });
  wheels = [];
  const Wheel = simulatedDatePicker.Wheel;
  simulatedDevice().datePicker = {
    Wheel: (props: DatePickerWheelProps) => {
      wheels.push(props);
      return <Wheel {...props} />;
    },
  };
});
afterEach(() => jest.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function minimumOf(field: 'Starts' | 'Ends') {
  await user().press(screen.getByRole('button', { name: field }));
  const minimum = wheels[wheels.length - 1].minimumDate;
  await user().press(screen.getByRole('button', { name: 'Cancel' }));
  return minimum;
}

describe('ExactDateFields', () => {
  test('without a start, Starts and Ends open no earlier than when the section showed (+5 min)', async () => {
    // `handleChangeEvent` is a function that returns the change handler, hence the two arrows.
    await renderWithMenus(<ExactDateFields handleChangeEvent={() => () => {}} />);
    // Later presses keep the minimum of the first render.
    jest.setSystemTime(new Date(2027, 2, 10, 16, 0));
    expect(await minimumOf('Starts')).toEqual(SHOWN_AT);
    expect(await minimumOf('Ends')).toEqual(new Date(2027, 2, 10, 14, 25));
  });

  test('the earliest end follows the start', async () => {
    const onChange = jest.fn();
    const start = new Date(2027, 3, 1, 10, 0).toISOString();
    await renderWithMenus(<ExactDateFields startDate={start} handleChangeEvent={() => onChange} />);
    expect(await minimumOf('Ends')).toEqual(new Date(2027, 3, 1, 10, 5));
    // Updates the mounted fields instead of starting afresh, so a bound kept from the first start
    // would fail: 08:00 on 2 April must give 08:05.
    await screen.rerender(
      <WithMenus>
        <ExactDateFields
          startDate={new Date(2027, 3, 2, 8, 0).toISOString()}
          handleChangeEvent={() => onChange}
        />
      </WithMenus>,
    );
    expect(await minimumOf('Ends')).toEqual(new Date(2027, 3, 2, 8, 5));
  });

  test('an error moves its label down with the field', async () => {
    await renderWithMenus(
      <ExactDateFields startDateError="required" handleChangeEvent={() => () => {}} />,
    );
    expect(screen.getByText('Starts')).toHaveStyle({ marginBottom: expect.any(Number) });
    // Only the start has an error. The size of the margin is left open; what counts is whether
    // there is one.
    expect(screen.getByText('Ends')).not.toHaveStyle({ marginBottom: expect.any(Number) });
  });
});
