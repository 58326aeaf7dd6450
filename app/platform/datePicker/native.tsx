// Native twin of simulated.tsx: the picker wheel of react-native-date-picker.
import DatePicker from 'react-native-date-picker';

import type { DatePickerService, DatePickerWheelProps } from './types';

function NativeDatePickerWheel({
  date,
  mode,
  locale,
  minimumDate,
  maximumDate,
  onDateChange,
  style,
  testID,
}: DatePickerWheelProps) {
  // The 12- or 24-hour display follows the `locale` passed in, not the device's own clock setting.
  return (
    <DatePicker
      date={date}
      mode={mode}
      locale={locale}
      is24hourSource="locale"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateChange={onDateChange}
      style={style}
      testID={testID}
    />
  );
}

/**
 * `DatePickerWheel` reads `Wheel` from the installed device's service and draws it with the
 * caller's props.
 */
export const nativeDatePicker: DatePickerService = { Wheel: NativeDatePickerWheel };
