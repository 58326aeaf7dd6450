import { device } from '../index';
import type { DatePickerWheelProps } from './types';

export type { DatePickerMode, DatePickerWheelProps } from './types';

/** The installed device's date and time picker wheel. */
export function DatePickerWheel(props: DatePickerWheelProps) {
  const { Wheel } = device().datePicker;
  return <Wheel {...props} />;
}
